/**
 * The chest slot machine. At its set-up it decides how many skills the chest grants (5 or 3 with a quarter
 * each, else 1) and grants them at once; the five reels then only show what was granted, each stopping on one
 * place's prize (a granted skill or a bag of 50 coins). The reels turn in 0.01-s ticks on the window's own
 * scheduler, which runs every tick that a frame's time covers, so the per-tick rules hold at any frame rate.
 * `stage` hands the turn from reel to reel: 0 while all spin, n while reel n slows down and stops, 6 when all
 * stand, 7 or more after a skip (each reel then stops at full speed on its prize's next pass). When the reels
 * stand, the coins go to the battle and the reveal lists the skills; the slot machine closes with the reveal.
 */
import { type Node, REPEAT_FOREVER, randomValue, registerClass, Sprite } from "../../engine";
import type { UIGameplay_jackpot_Auto } from "../AutoScripts/UIGameplay_jackpot_Auto";
import { MathUtils } from "../Common/Utils/MathUtils";
import { battlePause } from "../fight/battlePause";
import { requireSkillRow } from "../fight/Config/SkillConfigBasic";
import { GOLD_CARD } from "../fight/Config/SkillId";
import type { SkillRow } from "../fight/Config/SkillRow";
import { GameCtrl } from "../fight/GameCtrl";
import { GameData, Music } from "../fight/GameData";
import { RouguelikeCtrl } from "../fight/RouguelikeCtrl";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { UIWindow } from "../UIFrame/UIForm";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { loadSkillIcon, setActive } from "./skillMarks";

type Row = Readonly<SkillRow>;

const REELS = 5;
const SYMBOLS = 6;
const DECOYS = 4;
export const TICK_SECONDS = 0.01;
export const PAYLINE = { low: 85, high: 105 } as const;
const FULL_SPEED = 20;
const SLOW_SPEED = 5;
const SLOWING_STEP = 0.05;
const SLOWING_AFTER = 2;
const ENDING_SECONDS = 1;
const AUTO_SECONDS = 1;
export const ALL_STOPPED = 6;
export const SKIPPED = 7;
export const GOLD_PER_REEL = 50;
export const GOLD_ICON = "gold";

/** Five and three skills with a quarter each, else one. */
export function grantCount(fraction: number): 1 | 3 | 5 {
    if (fraction < 0.25) return 5;
    return fraction < 0.5 ? 3 : 1;
}

export class UIGameplay_jackpot extends UIWindow<UIGameplay_jackpot_Auto> {
    /** The five reels "array1" to "array5". */
    arrayList: Node | null = null;
    max = 1;
    choose: Row[] = [];
    list: Row[] = [];
    skillpool: Record<string, Row[]> = {};
    stage = 0;
    _init = false;
    next = false;
    /** Coins won so far, as `num` shows them. */
    private coins = 0;
    private closing = false;

    override start(): void {
        GameData.isPause = true;
        const inventory = RouguelikeCtrl.getInstance();
        for (let reel = 1; reel <= REELS; reel++) {
            this.skillpool[`array${reel}`] = [...inventory.getJackpotSkill(DECOYS), requireSkillRow(GOLD_CARD)];
        }
        this.max = this.drawGrantCount();
        this.choose = [];
        for (let i = 0; i < this.max; i++) this.choose.push(inventory.getRandomSkill());
        this.list = [...this.choose];
        while (this.list.length < SYMBOLS) this.list.push(requireSkillRow(GOLD_CARD));

        const places = [1, 2, 3, 4, 5];
        for (let reel = 1; reel <= REELS; reel++) {
            const place = MathUtils.randomArray(places)!;
            places.splice(places.indexOf(place), 1);
            const strip = this.arrayList?.getChildByPath(`array${reel}/item`);
            if (strip) this.goMove(strip, place, reel);
        }

        const view = this.view;
        view?.continue.addClick(() => this.startSpin(), this);
        setActive(this.node.getChildByName("ani"), false);
        setActive(view?.skip.node, false);
        setActive(view?.continue.node, true);
        this.showCoins();
        if (GameData.autoMode) {
            this.scheduleOnce(() => {
                this._init = true;
                setActive(view?.skip.node, false);
                setActive(view?.continue.node, false);
                this.stage = SKIPPED;
            }, AUTO_SECONDS);
        }
        EventCenter.emit(EventType.SkillUpdate);
    }

    /** How many skills this chest grants. */
    drawGrantCount(): number {
        return grantCount(randomValue());
    }

    /** The skip button: every reel stops on its prize's next pass. */
    skip(): void {
        setActive(this.view?.skip.node, false);
        this.stage = SKIPPED;
    }

    /** Fills the reel with its place's prize among that place's decoys and starts its tick. */
    goMove(strip: Node, place: number, reel: number): void {
        const prize = this.list[place - 1]!;
        const rows = [...(this.skillpool[`array${place}`] ?? [])];
        rows.splice(MathUtils.limitInteger(0, DECOYS), 0, prize);
        const symbols = strip.children.slice(0, SYMBOLS);
        for (const symbol of symbols) {
            const [row] = rows.splice(MathUtils.limitInteger(0, rows.length - 1), 1);
            if (!row) continue;
            symbol.name = row.skillIcon;
            void loadSkillIcon(symbol.getComponent(Sprite), row.skillIcon);
        }
        const spacing = Math.abs((symbols[1]?.y ?? 0) - (symbols[0]?.y ?? 0));
        let speed = FULL_SPEED;
        const tick = () => {
            if (!this._init) return;
            for (const symbol of symbols) {
                const inPayline = symbol.y > PAYLINE.low && symbol.y <= PAYLINE.high;
                const mayStop = this.stage >= reel && (speed <= SLOW_SPEED || this.stage > ALL_STOPPED);
                if (symbol.name !== prize.skillIcon || !inPayline || !mayStop) continue;
                this.unschedule(tick);
                this.reelStopped(prize);
                speed = symbol.y - PAYLINE.low;
                break;
            }
            for (const symbol of symbols) {
                if (this.stage === reel && speed > SLOW_SPEED) speed -= SLOWING_STEP;
                symbol.y -= speed;
                if (symbol.y < -3 * spacing) symbol.y += 6 * spacing;
            }
        };
        this.schedule(tick, TICK_SECONDS, REPEAT_FOREVER, TICK_SECONDS);
    }

    private startSpin(): void {
        this._init = true;
        setActive(this.view?.skip.node, true);
        setActive(this.view?.continue.node, false);
        void SoundMgr.inst.playEffect(Music.slotsSpin, true);
        this.scheduleOnce(() => {
            if (this.stage !== 0) return;
            this.stage = 1;
            void SoundMgr.inst.stopEffect(Music.slotsSpin);
            void SoundMgr.inst.playEffect(Music.slotsSlowing);
        }, SLOWING_AFTER);
    }

    private reelStopped(prize: Row): void {
        this.stage++;
        if (prize.skillIcon === GOLD_ICON) {
            this.coins += GOLD_PER_REEL;
            this.showCoins();
        }
        if (this.stage >= ALL_STOPPED) {
            setActive(this.view?.skip.node, false);
            void SoundMgr.inst.stopEffect(Music.slotsSpin);
            void SoundMgr.inst.stopEffect(Music.slotsSlowing);
            if (!this.next) {
                this.next = true;
                if (this.max === 5) setActive(this.node.getChildByName("ani"), true);
                this.scheduleOnce(() => this.showReveal(), ENDING_SECONDS);
            }
        }
        void SoundMgr.inst.playEffect(Music.slotsStop);
    }

    private showReveal(): void {
        GameCtrl.getInstance().addPlayerCoin(this.coins);
        const reveal = UIConfig.Gameplay_jackpot_skill.prefabUrl;
        const onClosed = (formId: string) => {
            if (formId !== reveal) return;
            EventCenter.off(EventType.FormClosed, onClosed, this);
            void this.close();
        };
        EventCenter.on(EventType.FormClosed, onClosed, this);
        void WindowMgr.open(reveal, this.choose);
    }

    private async close(): Promise<void> {
        if (this.closing) return;
        this.closing = true;
        await this.closeSelf();
        battlePause.slotMachineClosed();
    }

    private showCoins(): void {
        if (this.view) this.view.num.string = String(Math.round(this.coins));
    }
}
registerClass("UIGameplay_jackpot", UIGameplay_jackpot);
