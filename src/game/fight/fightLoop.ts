/**
 * The battle's frame, its clock and its boss phases. A stage lasts 540 s of battle clock; boss phases begin past
 * 175, 355 and 535 s. A phase stops the spawning, warns, and after 5, 6 and 7 s of unpaused time builds the
 * arena, clears the field and brings the boss in; the clock stands until that boss dies (fightOutcomes.ts).
 * The clock runs at the battle speed; spawn steps, heals, movement and the phase delays use unscaled time.
 */
import { Camera, type Node, PhysicsBoxCollider, RigidBody, Skeleton, tween, Vec2 } from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { ResMgr } from "../UIFrame/ResMgr";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { SpineMgr } from "../UIFrame/SpineMgr";
import { battleKillCount } from "./battleLinks";
import { MapType } from "./Config/mapConfigBasic";
import { fightLinks, LEVEL_UP_PANEL } from "./fightLinks";
import { cameraZoomFor } from "./fightView";
import { GameCtrl } from "./GameCtrl";
import { AttributeType, GameData, Music } from "./GameData";
import { playerCtrl } from "./player/playerCtrl";
import type { UIFight } from "./UIFight";

export const STAGE_SECONDS = 540;
/** The clock past which each boss phase begins, by phases already begun. */
export const PHASE_STARTS: readonly number[] = [175, 355, 535];
const SNAPSHOT_EVERY = 30;
const CLOCK_REFRESH_EVERY = 1;
const HEAL_EVERY = 5;
const WINDOW_SECONDS = 20;
const ZOOM_SECONDS = 3;
/** The boss phase's steps, in seconds of unpaused time after it began. */
export const PHASE_STEPS = { fight: 5, clear: 6, boss: 7 } as const;
/** Tags whose loads a boss phase gives back when it clears the field. */
const CLEARED_TAGS = ["spine", "enemy", "chest", "skill", "item"] as const;
/** Every tag the battle loads under; the battle screen's end gives them back (the skill icons of its windows too). */
const BATTLE_TAGS = [...CLEARED_TAGS, "fight", "boss", "wall", "icon"] as const;
/** The x of the level-up panel out of view. */
const PANEL_AWAY_X = 1100;
const ARENA_BOSS_POSITION = new Vec2(0, -100);
/** The screen node's event on which the arena walls light up. */
export const BOSS_ARRIVES = "boss";
const WARNING_ANIMATION = "animation1";

export function runFrame(screen: UIFight, dt: number): void {
    const hero = screen._player;
    // The hero moves by position alone, also while paused.
    const body = hero?.node.getComponent(RigidBody);
    if (body) body.linearVelocity = Vec2.ZERO;
    if (GameData.isPause) return;

    if (screen.levelUp > 0 && !GameData.chooseSkill) {
        openLevelUp(screen);
        return;
    }
    screen.itemUpdate++;
    screen.timeUpdate += dt;
    screen._createTime += dt;
    screen.healTime += dt;
    fightLinks.pickups.updateItem(dt);
    if (screen.killLabel) screen.killLabel.string = String(battleKillCount());
    screen.moveCtrl(dt);
    fightLinks.skills.skillCtrl(screen, dt);
    if (screen._isCreateBoss) return;

    const battleDt = dt * screen.battleSpeed;
    screen.saveTime += battleDt;
    // The clock stops at the battle's end: a fast clock or a long frame must not carry it past.
    screen._gameTime = Math.min(screen._gameTime + battleDt, STAGE_SECONDS);
    const ctrl = GameCtrl.getInstance();
    if (screen.saveTime > SNAPSHOT_EVERY) {
        screen.saveTime = 0;
        ctrl.saveData(screen._gameTime, screen.stage);
    }
    if (screen.timeUpdate > CLOCK_REFRESH_EVERY) {
        screen.timeUpdate = 0;
        ctrl.setTime(screen._gameTime);
        updataGameTime(screen);
    }
    if (screen.healTime > HEAL_EVERY) {
        screen.healTime = 0;
        hero?.addPercentHP(playerCtrl.getInstance().getAttribute(AttributeType.hpHeal), false);
    }
    if (screen._isCreateEnemy) screen.enemyCtrl();
}

/** Raises the level, shows the panel and waits for it to close with "levelup" (another form's close is not it). */
function openLevelUp(screen: UIFight): void {
    const ctrl = GameCtrl.getInstance();
    GameData.chooseSkill = true;
    screen.levelUp--;
    ctrl.addLevel();
    if (screen.playerLevelName) screen.playerLevelName.string = String(ctrl.getPlayerLevel());
    const effect = screen.expPro.getChildByName("effect");
    if (effect) effect.active = true;
    const panel = screen.levelupNode;
    panel.x = 0;
    const onClosed = (formId: string) => {
        if (formId !== LEVEL_UP_PANEL) return;
        EventCenter.off(EventType.FormClosed, onClosed, screen);
        if (effect) effect.active = false;
        panel.x = PANEL_AWAY_X;
        screen.block.active = false;
        screen._player?.setWudiTime(1);
    };
    EventCenter.on(EventType.FormClosed, onClosed, screen);
    fightLinks.levelUpPanel.onShow(panel);
}

/** The clock refresh: the 20-s window, the zoom by the clock, the labels. */
export function updataGameTime(screen: UIFight): void {
    const ctrl = GameCtrl.getInstance();
    const clock = screen._gameTime;
    const windowIndex = Math.ceil(clock / WINDOW_SECONDS);
    let viewScale = ctrl.getZoomRatio();
    if (screen.mapConfig?.type === MapType.open && clock > 480) viewScale = 1.3;
    else if (clock > 120) viewScale = 1.2;
    if (viewScale !== ctrl.getZoomRatio()) {
        playWarning(screen.notice1);
        ctrl.setZoomRatio(viewScale);
        const camera = screen.camera?.getComponent(Camera);
        if (camera)
            tween(camera)
                .to(ZOOM_SECONDS, { zoomRatio: cameraZoomFor(viewScale) })
                .start();
    }
    screen._timeIndex = windowIndex;
    screen._gameTime = Math.min(screen._gameTime, STAGE_SECONDS);
    const shown = screen._gameTime;
    if (screen.progressLabel) screen.progressLabel.string = `${Math.floor((shown / STAGE_SECONDS) * 100)}%`;
    if (screen.gameTimeLabel) screen.gameTimeLabel.string = EngineHelper.onChangeDateTime(shown);
}

/** Shows a warning node, plays its animation once (hiding it when done) and sounds the alarm. */
function playWarning(notice: Node): void {
    notice.active = true;
    SpineMgr.getInstance().playSpineAni(notice.getComponent(Skeleton), undefined, WARNING_ANIMATION, false, true);
    void SoundMgr.inst.playEffect(Music.warn);
}

/** The spawn control: a boss phase that is due begins first, and then nothing else runs this frame. */
export function enemyCtrl(screen: UIFight): void {
    if (beginBossPhaseIfDue(screen)) return;
    fightLinks.spawns.enemyCtrl(screen);
}

function beginBossPhaseIfDue(screen: UIFight): boolean {
    const due = PHASE_STARTS[screen.stage];
    if (due === undefined || !(screen._gameTime > due)) return false;
    screen.stage++;
    screen._isCreateEnemy = false;
    playWarning(screen.notice2);
    const ctrl = GameCtrl.getInstance();
    ctrl.scheduleOnce(screen, () => startBossFight(screen), PHASE_STEPS.fight);
    // A frame later: the kill-all's death reports, due at the same moment, are counted before the field goes.
    ctrl.scheduleOnce(screen, () => screen.scheduleOnce(() => clearField(screen), 0), PHASE_STEPS.clear);
    ctrl.scheduleOnce(screen, () => void bringBoss(screen), PHASE_STEPS.boss);
    return true;
}

/** 5 s: the clock stands, the bars swap, the arena is marked (and walled), the hero turns solid, enemies die. */
function startBossFight(screen: UIFight): void {
    screen._isCreateBoss = true;
    screen.expPro.active = false;
    if (screen.bossPro) {
        screen.bossPro.node.active = true;
        screen.bossPro.progress = 1;
    }
    const effect = screen.bossMark.getChildByName("effect");
    SpineMgr.getInstance().playSpineAni(effect?.getComponent(Skeleton), undefined, "animation", false);
    if (screen.mapConfig?.type === MapType.arena) {
        screen.bossPos = ARENA_BOSS_POSITION.clone();
    } else {
        const hero = screen._player?.node;
        screen.bossPos = new Vec2(hero?.x ?? 0, hero?.y ?? 0);
        void screen.createWall(screen.bossPos);
    }
    setHeroSolid(screen, true);
    fightLinks.enemies.killAll(-1);
}

/**
 * The battle screen's end: the spare enemy nodes (kept out of the tree, so the screen's destruction does not reach
 * them) are destroyed and every load of the battle given back, so that nothing a battle loaded stays referenced
 * into the next one.
 */
export function releaseBattleLoads(screen: UIFight): void {
    screen._allEnemyNode?.clear();
    for (const tag of BATTLE_TAGS) ResMgr.inst.destroyDynamicRes(tag);
}

/** 6 s: the field is emptied and the loads of the waves given back. */
function clearField(screen: UIFight): void {
    screen._allEnemyNode?.clear();
    fightLinks.enemies.clearData();
    for (const tag of CLEARED_TAGS) ResMgr.inst.destroyDynamicRes(tag);
    screen.enemyParent.destroyAllChildren();
    screen._allHurtTip = [];
    screen.hurtParent.destroyAllChildren();
}

/** 7 s: the boss comes, the walls light up, the marker goes. */
async function bringBoss(screen: UIFight): Promise<void> {
    const arrival = screen.createBoss(screen.bossPos);
    screen.node.emit(BOSS_ARRIVES);
    screen.node.off(BOSS_ARRIVES);
    screen.bossMark.active = false;
    await arrival;
}

/** A solid hero is stopped by the arena's walls; outside boss fights it is a sensor and the map bounds hold it. */
export function setHeroSolid(screen: UIFight, solid: boolean): void {
    const collider = screen._player?.node.getComponent(PhysicsBoxCollider);
    if (!collider) return;
    collider.sensor = !solid;
    collider.apply();
}
