/**
 * The battle screen's handling of the battle's running news: the experience bar, waiting level-ups with their
 * heal and rage buff, the coin label, the boss bar, the bomb, the hero's maximum hit points, pickups created and
 * taken back, and the damage numbers. Damage numbers come from one pool and go back to it at the end of their
 * rise (a kept motion component, not a tween per number); a number that is not finite is dropped with a log.
 */
import {
    audioEngine,
    type Color,
    hexColor,
    instantiate,
    Label,
    type Node,
    randomValue,
    Tween,
    tween,
    Vec2,
} from "../../engine";
import { GameUtils } from "../Common/Utils/GameUtils";
import { SoundMgr } from "../UIFrame/SoundMgr";
import type { Point } from "./battleLinks";
import { fightLinks } from "./fightLinks";
import { GameCtrl } from "./GameCtrl";
import { AttributeType, FontColor, Music } from "./GameData";
import { GameEvent } from "./GameEvent";
import { HurtTipMotion } from "./hurtTipMotion";
import type { ItemBase2 } from "./item/ItemBase2";
import { playerCtrl } from "./player/playerCtrl";
import type { UIFight } from "./UIFight";

/** The full width of the experience bar's fill. */
const EXP_BAR_WIDTH = 790;

const Owned = {
    levelUpHeal: 22031010,
    rage: 22011033,
    longerRage: 22011034,
    softerRage: 22011035,
} as const;
const LEVEL_UP_HEAL = 0.2;
const RAGE = { damageUp: 0.6, softer: 0.3, seconds: 5, longerSeconds: 10 } as const;

const BOMB = { flash: 200, seconds: 0.3, factor: 66.6 } as const;

const TIP = { spread: 20, rise: 40, seconds: 0.5, grow: 0.2, endScale: 0.5 } as const;
/** Shares of the hero's attack from which a number turns red, orange, yellow. */
const TIP_BANDS: readonly { from: number; color: Readonly<Color> }[] = [
    { from: 10, color: hexColor(FontColor.red) },
    { from: 6, color: hexColor(FontColor.orange) },
    { from: 2, color: hexColor(FontColor.yellow) },
];
const TIP_WHITE = hexColor(FontColor.white);
const TIP_GREEN = hexColor(FontColor.green);

// ---- bars and labels ------------------------------------------------------------------------------------------

/** Rises over as many seconds as the share it gains; a fall (after a level-up) is shown at once. */
export function _updateExpUI(screen: UIFight, ratio: number): void {
    const bar = screen.expPro.getChildByName("bar");
    if (!bar) return;
    if (!Number.isFinite(ratio)) {
        console.warn(`[battle] experience ratio ${ratio} is no number; the bar stays`);
        return;
    }
    const target = Math.min(ratio, 1);
    const duration = Math.min(Math.max(target - bar.width / EXP_BAR_WIDTH, 0), 1);
    Tween.stopAllByTarget(bar);
    if (duration === 0) bar.width = EXP_BAR_WIDTH * target;
    else
        tween(bar)
            .to(duration, { width: EXP_BAR_WIDTH * target })
            .start();
}

export function _updateCoin(screen: UIFight): void {
    if (screen.goldLabel) screen.goldLabel.string = String(Math.round(GameCtrl.getInstance().getPlayerCoin()));
}

export function updateBossHp(screen: UIFight, ratio: number): void {
    if (!screen.bossPro) return;
    if (!Number.isFinite(ratio)) {
        console.warn(`[battle] boss hit point ratio ${ratio} is no number; the bar stays`);
        return;
    }
    screen.bossPro.progress = Math.min(ratio, 1);
}

export function _updatePlayerData(screen: UIFight): void {
    screen._player?.updataHPMax();
}

// ---- level-ups ------------------------------------------------------------------------------------------------

/** One more level-up waits for the panel; with its evolution node a heal, with its equipment the rage buff. */
export function _updatePlayerLevel(screen: UIFight): void {
    screen.levelUp++;
    const attributes = playerCtrl.getInstance();
    if (attributes.checkEvol(Owned.levelUpHeal) !== -1) screen._player?.addPercentHP(LEVEL_UP_HEAL);
    if (attributes.checkEquip(Owned.rage) !== -1) grantRage(screen);
}

/** The rage buff, or its time renewed; its countdown runs on the screen in whole tenths of unpaused time. */
function grantRage(screen: UIFight): void {
    const attributes = playerCtrl.getInstance();
    const time = attributes.checkEquip(Owned.longerRage) !== -1 ? RAGE.longerSeconds : RAGE.seconds;
    const damageUp = attributes.checkEquip(Owned.softerRage) !== -1 ? RAGE.softer : RAGE.damageUp;
    attributes.grantTimedBuff(screen, { id: Owned.rage, damageUp, time });
}

// ---- the bomb -------------------------------------------------------------------------------------------------

/** A white flash; at its height every registered enemy (bosses and chests too, never a wall) takes the blast. */
export function boomUse(screen: UIFight): void {
    const flash = screen.white;
    flash.active = true;
    flash.opacity = 0;
    audioEngine.stopAllEffects();
    void SoundMgr.inst.playEffect(Music.boom);
    tween(flash)
        .to(BOMB.seconds, { opacity: BOMB.flash })
        .call(() => fightLinks.enemies.killAll(bombDamage()))
        .to(BOMB.seconds, { opacity: 0 })
        .start();
}

function bombDamage(): number {
    const attributes = playerCtrl.getInstance();
    const attack =
        attributes.getAttribute(AttributeType.attack) * (1 + attributes.getAttribute(AttributeType.attackUp));
    return BOMB.factor * Math.floor(attack);
}

// ---- damage numbers -------------------------------------------------------------------------------------------

/** Where the number being placed starts, in the enemy layer; read at once. */
const tipPlace = new Vec2();

/** A damage number (or, negative, a heal) rising from the world position. */
export function _createHurtTip(screen: UIFight, position: Point, num: number): void {
    if (typeof num !== "number" || !Number.isFinite(num)) {
        console.warn(`[battle] damage number ${String(num)} is no number; not shown`);
        return;
    }
    const tip = _getHurtTip(screen);
    const reference = playerCtrl.getInstance().getAttribute(AttributeType.attack, true);
    const local = screen.enemyParent.convertToNodeSpaceAR(position, tipPlace);
    tip.setPosition(local.x + spread(), local.y + spread());
    tip.opacity = 255;
    tip.setScale(1, 1);
    tip.color = tipColor(num, reference);
    const label = tip.getComponent(Label);
    if (label) label.string = tipText(num);
    motionOf(tip).play(TIP, tipReturnerOf(screen));
}

const tipReturners = new WeakMap<UIFight, (tip: Node) => void>();

/** The end of every number's rise on the screen: one callback per screen, not one per number. */
function tipReturnerOf(screen: UIFight): (tip: Node) => void {
    let back = tipReturners.get(screen);
    if (!back) {
        back = (tip) => _pustHurtTip(screen, tip);
        tipReturners.set(screen, back);
    }
    return back;
}

/** The number's rise, added to it when it is first used. */
function motionOf(tip: Node): HurtTipMotion {
    return tip.getComponent(HurtTipMotion) ?? tip.addComponent(HurtTipMotion)!;
}

function spread(): number {
    return randomValue() * 2 * TIP.spread - TIP.spread;
}

/** Green for a heal; else by the share of the hero's attack: red from 10, orange from 6, yellow from 2. */
function tipColor(num: number, reference: number): Readonly<Color> {
    if (num < 0) return TIP_GREEN;
    const share = num / reference;
    for (const band of TIP_BANDS) if (share >= band.from) return band.color;
    return TIP_WHITE;
}

/** The number taken up to a whole one and abbreviated; a heal shows "+" and its size. */
function tipText(num: number): string {
    const whole = Math.ceil(num);
    const utils = GameUtils.getInstance();
    return whole < 0 ? `+${utils.numChange(-whole)}` : String(utils.numChange(whole));
}

/** The first idle number, or a new one from the template in the damage number layer. */
export function _getHurtTip(screen: UIFight): Node {
    const pool = screen._allHurtTip;
    while (pool.length > 0) {
        const idle = pool.shift()!;
        if (idle.isValid) return idle;
    }
    const tip = instantiate(screen.hurtTip);
    screen.hurtParent.addChild(tip);
    tip.active = true;
    return tip;
}

/** Back at the end of the pool; a number destroyed with its layer (a boss phase clears it) is not kept. */
export function _pustHurtTip(screen: UIFight, tip: Node): void {
    if (tip.isValid) screen._allHurtTip.push(tip);
}

// ---- the handler map ------------------------------------------------------------------------------------------

type FightEventHandler = (screen: UIFight, data: unknown) => void;

interface DropRecord {
    itemID?: number | string;
    pos?: Point;
    exe?: number;
}

interface HurtTipRecord {
    pos?: Point;
    num?: unknown;
}

/** The events of this module, for the screen's one handler map. */
export const battleEventHandlers: Readonly<Record<string, FightEventHandler>> = {
    [GameEvent.UpdateExpUI]: (screen, ratio) => screen._updateExpUI(ratio as number),
    [GameEvent.ShowSelectUI]: (screen) => screen._updatePlayerLevel(),
    [GameEvent.UpdateCoin]: (screen) => screen._updateCoin(),
    [GameEvent.UpdateBossHp]: (screen, ratio) => screen.updateBossHp(ratio as number),
    [GameEvent.UpdatePassiveSkill]: (screen) => screen._updatePlayerData(),
    [GameEvent.BoomUse]: (screen) => boomUse(screen),
    [GameEvent.PustItemNode]: (screen, item) => screen._putItemNode(item as ItemBase2),
    [GameEvent.CreateEnemyItem]: (screen, data) => {
        const drop = (data ?? {}) as DropRecord;
        if (!drop.pos) {
            console.warn("[battle] a drop without a position; no pickup");
            return;
        }
        void screen._createEnemyItem(drop.itemID ?? 0, drop.pos, drop.exe);
    },
    [GameEvent.CreateHurtTip]: (screen, data) => {
        const tip = (data ?? {}) as HurtTipRecord;
        if (!tip.pos) return;
        screen._createHurtTip(tip.pos, tip.num as number);
    },
};
