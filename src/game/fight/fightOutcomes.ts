/**
 * The battle screen's handling of the battle bus, and how battles end: a boss's death ends its fight or wins
 * the battle, the hero's death revives it, offers the revival window once or loses, and a bought revival goes on.
 * Once a battle is won every event is ignored. The later parts of the battle add their events to `fightEvents`.
 */
import { director } from "../../engine";
import { ResMgr } from "../UIFrame/ResMgr";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { battlePause, PauseHold } from "./battlePause";
import { battleServices } from "./battleServices";
import { SNAPSHOT_KEY } from "./battleSnapshot";
import type { Enemy } from "./enemy/Enemy";
import { battleEventHandlers } from "./fightEventsBattle";
import { setHeroSolid } from "./fightLoop";
import { skillEvents } from "./fightSkills";
import { GameCtrl } from "./GameCtrl";
import { AttributeType, GameData } from "./GameData";
import { GameEvent } from "./GameEvent";
import { playerCtrl } from "./player/playerCtrl";
import { startBattle } from "./startBattle";
import type { UIFight } from "./UIFight";

/** The result window's open data. */
export interface BattleResult {
    /** 1 won, 2 lost. */
    type: 1 | 2;
    /** The battle clock in seconds. */
    time: number;
}

export type FightEventHandler = (screen: UIFight, data: unknown) => void;

const Owned = {
    selfRevive: 22011042,
    strongerSelfRevive: 22011043,
} as const;
const SELF_REVIVE_BONUS = 0.1;
const LAST_PHASE = 3;
const BOSS_CLEANUP_SECONDS = 2;
const RESTART_MILLISECONDS = 1000;

/** Event name → what the screen does with it. */
export const fightEvents: Record<string, FightEventHandler> = {
    ...battleEventHandlers,
    [GameEvent.BossDead]: onBossDead,
    [GameEvent.GameOver]: onGameOver,
    [GameEvent.GameRevive]: onGameRevive,
    [GameEvent.PustEnemyNode]: (screen, enemy) => screen._putEnemyNode(enemy as Enemy),
    ...skillEvents,
};

/** Handles the event; false when the screen has no handling of its own for it. Nothing once the battle is won. */
export function handleFightEvent(screen: UIFight, eventName: string, data: unknown): boolean {
    if (screen.over) return true;
    const handler = fightEvents[eventName];
    if (!handler) return false;
    handler(screen, data);
    return true;
}

function leaveBattle(): void {
    battleServices.removeLocalData(SNAPSHOT_KEY);
}

function openResult(screen: UIFight, type: BattleResult["type"]): void {
    const result: BattleResult = { type, time: screen._gameTime };
    void WindowMgr.open(UIConfig.Result.prefabUrl, result);
}

function onBossDead(screen: UIFight): void {
    const ctrl = GameCtrl.getInstance();
    if (ctrl.bossStage || screen.stage >= LAST_PHASE) {
        leaveBattle();
        screen.over = true;
        GameData.isPause = true;
        if (!ctrl.bossStage && GameData.autoMode) restartAfterWin();
        else openResult(screen, 1);
        return;
    }
    screen.updataGameTime();
    screen._isCreateBoss = false;
    screen._isCreateEnemy = true;
    screen.expPro.active = true;
    if (screen.bossPro) screen.bossPro.node.active = false;
    setHeroSolid(screen, false);
    screen._createTime = 3;
    screen.wallParent.destroyAllChildren();
    screen.scheduleOnce(() => {
        ResMgr.inst.destroyDynamicRes("boss");
        screen.bossParent.destroyAllChildren();
    }, BOSS_CLEANUP_SECONDS);
    ctrl.bossDead();
}

/**
 * Auto mode plays on: back to the screen below, and a second later a new battle through the screen manager. The
 * timer is the director's own, since going back destroys the battle screen and its timers.
 */
function restartAfterWin(): void {
    void SceneMgr.back();
    director.setTimeout(() => void startBattle(), RESTART_MILLISECONDS);
}

function onGameOver(screen: UIFight): void {
    const hero = screen._player;
    const attributes = playerCtrl.getInstance();
    if (hero && attributes.checkEquip(Owned.selfRevive) !== -1 && !hero._isRevive) {
        if (attributes.checkEquip(Owned.strongerSelfRevive) !== -1) {
            attributes.setAttribute(AttributeType.attackUp, SELF_REVIVE_BONUS);
            attributes.setAttribute(AttributeType.speedUp, SELF_REVIVE_BONUS);
            hero.revive(1);
        } else {
            hero.revive(0.5);
        }
        return;
    }
    if (screen._isRevive) {
        leaveBattle();
        GameData.isPause = true;
        openResult(screen, 2);
        return;
    }
    screen._isRevive = true;
    GameData.isPause = true;
    void WindowMgr.open(UIConfig.Resurrection.prefabUrl);
    leaveBattle();
}

function onGameRevive(screen: UIFight): void {
    screen.over = false;
    GameData.isPause = false;
    screen._player?.setWudiTime(1);
    screen._player?.revive();
}

/** The pause button: only while the battle runs and no level-up choice is open. */
export function onClickSet(_screen: UIFight): void {
    if (GameData.isPause || GameData.chooseSkill) return;
    battlePause.hold(PauseHold.pauseWindow);
    void WindowMgr.open(UIConfig.Pause.prefabUrl);
}
