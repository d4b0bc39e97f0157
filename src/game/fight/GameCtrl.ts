/**
 * The state of the running battle that its components share: the hero's level and experience, coins, the clock
 * copy, the view, the map record, the chapter, the developer options, the projectile layers, the hero's facing,
 * the statistics. It turns experience into level-up requests, offers the pause-aware delay and the z-order
 * value, and writes the battle snapshot. One instance for the life of the program; `clearData` resets the
 * per-battle part at every battle start.
 */
import { type Component, clamp, type Node, Vec2 } from "../../engine";
import { registerReset } from "../Common/Utils/resetRegistry";
import { enemyRegistryLink, pickupRegistryLink, skillInventoryLink } from "./battleLinks";
import { battleServices } from "./battleServices";
import { type BattleSnapshot, type BattleStatistics, emptyStatistics, SNAPSHOT_KEY } from "./battleSnapshot";
import { toIdNumber } from "./Config/SkillId";
import { GameData } from "./GameData";
import { GameEvent } from "./GameEvent";
import { GameEventManager } from "./GameEventManager";
import { schedulePauseAware } from "./pauseAwareDelay";
import { playerCtrl } from "./player/playerCtrl";

/** The battle events sent from here, under the bus's names (the coin event is "UpdataCoin"). */
export const BattleStateEvent = {
    /** The experience ratio. */
    UpdateExpUI: GameEvent.UpdateExpUI,
    /** One level-up is requested. */
    ShowSelectUI: GameEvent.ShowSelectUI,
    /** The coins just added. */
    UpdateCoin: GameEvent.UpdateCoin,
} as const;

/** Experience needed to leave each level (index 0 is never used). */
export const EXPERIENCE_CURVE: readonly number[] = Object.freeze([
    0, 22, 45, 81, 129, 177, 225, 297, 393, 489, 585, 777, 969, 1161, 1353, 1545, 1785, 2025, 2265, 2505, 2745, 3033,
    3321, 3609, 3897, 4185, 4521, 4857, 5193, 5529, 5865, 6249, 6633, 7017, 7401, 7785, 8217, 8649, 9081, 9513, 9945,
    10425, 10905, 11385, 11865, 12345, 12873, 13401, 13929, 14457, 14985,
]);

/** From this level on no level-up is requested any more. */
const LAST_LEVEL_UP_FROM = 49;
const Z_ORDER_LIMIT = 99999;
const CHEST_ENEMY_ID = 100;

/**
 * A map record (`mapConfigBasic`): type 1 open, 2 vertical corridor, 3 closed arena, 4 horizontal corridor. The
 * bounds are given only where the type has them (a corridor's width or height, an arena's both), in pixels.
 */
export interface MapRecord {
    type: number;
    width?: number;
    height?: number;
    /** The map tile prefab is "prefab/map/" followed by it. */
    name?: string;
}

export class GameCtrl {
    private static instance: GameCtrl | null = null;

    _nowExp = 0;
    _nowCoin = 0;
    _playerLevel = 1;
    readonly _expMaxList = EXPERIENCE_CURVE;
    _playerLeftRight = false;
    _playerTopDown = false;
    screenSize = new Vec2(1080, 1920);
    zoomRatio = 0.8;
    stageLv = 1;
    _bossDead = 0;
    battleSpeed = 1;
    playerDirection = new Vec2(0, 1);
    /** Developer option: a boss-only battle. Outlives battles. */
    bossStage = false;
    botParent: Node | null = null;
    topParent: Node | null = null;
    mapConfig: MapRecord = { width: 1600, height: 2400, type: 1 };
    /** Developer option: skills granted at battle start (ids may be digit text). Outlives battles. */
    skillList: (number | string)[] = [];
    _gameTime = 0;
    /** Counted over the life of the program, across battles. */
    data: BattleStatistics = emptyStatistics();
    /**
     * Level-ups requested and not yet taken by the battle screen (`addLevel`). The next request is measured
     * from the level these make, so two gems in one frame cannot both level up cheaply from the old level.
     */
    private _pendingLevels = 0;

    static getInstance(): GameCtrl {
        GameCtrl.instance ??= new GameCtrl();
        return GameCtrl.instance;
    }

    static destroyInstance(): void {
        GameCtrl.instance = null;
    }

    static setInstance(instance: GameCtrl): void {
        GameCtrl.instance = instance;
    }

    // ---- per battle ---------------------------------------------------------------------------------------

    clearData(): void {
        this._nowExp = 0;
        this._nowCoin = 0;
        this._playerLevel = 1;
        this._playerLeftRight = true;
        this._playerTopDown = true;
        this._bossDead = 0;
        this._pendingLevels = 0;
    }

    getPlayerLevel(): number {
        return this._playerLevel;
    }

    /** The battle screen takes one requested level-up (or a granted one). */
    addLevel(): void {
        this._playerLevel += 1;
        if (this._pendingLevels > 0) this._pendingLevels -= 1;
    }

    setLevel(level: number, experience = 0): void {
        this._playerLevel = level;
        this._nowExp = experience;
        this._pendingLevels = 0;
        this.sendEvent(BattleStateEvent.UpdateExpUI, this.getExpBili());
    }

    /** Experience towards the next level over the current level's curve entry (the last entry beyond the curve). */
    getExpBili(): number {
        return this._nowExp / this.curveEntry(this._playerLevel);
    }

    private curveEntry(level: number): number {
        return this._expMaxList[level] ?? this._expMaxList[this._expMaxList.length - 1];
    }

    addPlayerExp(amount: number): void {
        if (!Number.isFinite(amount)) {
            console.warn(`[battle] experience ${amount} is no number; dropped`);
            return;
        }
        this._nowExp += amount;
        if (this.getExpBili() >= 1) this.playerUpLevel();
        this.sendEvent(BattleStateEvent.UpdateExpUI, this.getExpBili());
    }

    /**
     * Requests a level-up for each curve entry that the experience strictly exceeds, from the level including
     * the requests not yet taken, up to level 49, each against the next entry.
     */
    playerUpLevel(): void {
        for (let level = this._playerLevel + this._pendingLevels; level <= LAST_LEVEL_UP_FROM; level++) {
            const entry = this.curveEntry(level);
            if (!(this._nowExp > entry)) break;
            this._nowExp -= entry;
            this._pendingLevels += 1;
            this.sendEvent(BattleStateEvent.ShowSelectUI);
        }
    }

    addPlayerCoin(amount: number): void {
        if (!Number.isFinite(amount)) {
            console.warn(`[battle] coins ${amount} are no number; dropped`);
            return;
        }
        this._nowCoin += amount;
        this.sendEvent(BattleStateEvent.UpdateCoin, amount);
    }

    getPlayerCoin(): number {
        return this._nowCoin;
    }

    bossDead(): void {
        this._bossDead += 1;
    }

    getBossDead(): number {
        return this._bossDead;
    }

    // ---- clock, view, map ---------------------------------------------------------------------------------

    setTime(seconds: number): void {
        this._gameTime = seconds;
    }

    getTime(): number {
        return this._gameTime;
    }

    setSkillParent(bottom: Node, top: Node): void {
        this.botParent = bottom;
        this.topParent = top;
    }

    getBotParent(): Node | null {
        return this.botParent;
    }

    getTopParent(): Node | null {
        return this.topParent;
    }

    setMapConfig(record: MapRecord): void {
        this.mapConfig = record;
    }

    getMapConfig(): MapRecord {
        return this.mapConfig;
    }

    setScreenSize(size: { width: number; height: number } | { x: number; y: number }): void {
        this.screenSize = "width" in size ? new Vec2(size.width, size.height) : new Vec2(size.x, size.y);
    }

    /** The part of the world the view shows: the screen size times the view scale. */
    getScreenSize(): Vec2 {
        return new Vec2(this.screenSize.x * this.zoomRatio, this.screenSize.y * this.zoomRatio);
    }

    /** `getScreenSize` written into the given vector, for per-frame readers that must not allocate. */
    readScreenSize(out: Vec2): Vec2 {
        return out.set(this.screenSize.x * this.zoomRatio, this.screenSize.y * this.zoomRatio);
    }

    setZoomRatio(ratio: number): void {
        this.zoomRatio = ratio;
    }

    getZoomRatio(): number {
        return this.zoomRatio;
    }

    /** The chapter, from a number or digit text; anything else is dropped with a warning. */
    setStageLv(stage: number | string): void {
        const value = typeof stage === "number" ? stage : toIdNumber(stage);
        if (value === null || !Number.isFinite(value)) {
            console.warn(`[battle] chapter ${String(stage)} is no number; kept ${this.stageLv}`);
            return;
        }
        this.stageLv = value;
    }

    getStageLv(): number {
        return this.stageLv;
    }

    setBattleSpeed(speed: number): void {
        this.battleSpeed = speed;
    }

    getBattleSpeed(): number {
        return this.battleSpeed;
    }

    // ---- hero facing --------------------------------------------------------------------------------------

    setPlayerDirection(direction: { x: number; y: number }): void {
        this.playerDirection = new Vec2(direction.x, direction.y);
    }

    getPlayerDirection(): Vec2 {
        return this.playerDirection.clone();
    }

    setPlayerLeftRight(left: boolean): void {
        if (this._playerLeftRight === left) return;
        this._playerLeftRight = left;
        playerCtrl.current()?.upDatePlayerDis();
    }

    getPlayerLeftRight(): boolean {
        return this._playerLeftRight;
    }

    setPlayerTopDown(up: boolean): void {
        if (this._playerTopDown === up) return;
        this._playerTopDown = up;
        playerCtrl.current()?.upDatePlayerDis();
    }

    getPlayerTopDown(): boolean {
        return this._playerTopDown;
    }

    // ---- shared helpers -----------------------------------------------------------------------------------

    /** Runs the callback after that many seconds of unpaused time, counted in 0.1-s ticks on the target. */
    scheduleOnce(target: Component, callback: () => void, seconds: number): void {
        schedulePauseAware(target, callback, seconds, () => GameData.isPause);
    }

    /** The order among siblings: the hero's y minus the position's y, within ±99999 (lower objects in front). */
    setIndex(position: { y: number }): number {
        const heroY = playerCtrl.current()?.getPLayer()?.node.y ?? 0;
        const order = heroY - position.y;
        return Number.isFinite(order) ? clamp(order, -Z_ORDER_LIMIT, Z_ORDER_LIMIT) : 0;
    }

    /** Writes the battle snapshot and asks the server for the role record again. */
    saveData(gameTime: number, stage: number): void {
        const snapshot = this.buildSnapshot(gameTime, stage);
        battleServices.queryRole();
        battleServices.saveLocalData(SNAPSHOT_KEY, snapshot);
    }

    buildSnapshot(gameTime: number, stage: number): BattleSnapshot {
        const skills = skillInventoryLink.get();
        const enemies = enemyRegistryLink.get();
        const pickups = pickupRegistryLink.get()?.getEnemyList() ?? [];
        const hero = playerCtrl.current();
        return {
            _gameTime: gameTime,
            stage,
            _playerHaveActive: skills?.getActiveSkillList() ?? {},
            _playerHavePassive: skills?.getPassiveSkillList() ?? {},
            items: pickups
                .filter((pickup) => !pickup._isGet)
                .map((pickup) => ({
                    id: pickup.getItemID(),
                    position: { x: pickup.position.x, y: pickup.position.y },
                    exe: pickup.expBonus,
                })),
            zoomRatio: this.zoomRatio,
            coin: this._nowCoin,
            statis: this.data,
            enemyDead: enemies?.getEnemyDead() ?? 0,
            position: hero?.getPosition() ?? { x: 0, y: 0 },
            box: (enemies?.getEnemyList() ?? [])
                .filter((enemy) => toIdNumber(enemy._enemyInfo?.id) === CHEST_ENEMY_ID)
                .map((enemy) => ({ pos: { x: enemy.node.x, y: enemy.node.y } })),
            _playerLevel: this._playerLevel,
            _nowExp: this._nowExp,
            _hp: hero?.getPLayer()?._hp ?? 0,
        };
    }

    sendEvent(eventName: string, data?: unknown): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }
}

registerReset("GameCtrl", "program", () => GameCtrl.destroyInstance());
