/**
 * The battle screen: it owns the battle's node layers and state, builds a battle when it opens (fightOpening.ts),
 * runs the per-frame loop with the clock and the boss phases (fightLoop.ts, bossArena.ts), ends battles
 * (fightOutcomes.ts) and moves the hero and the camera (fightMovement.ts). This file holds the state and hands each
 * hook to the module of its concern; the later parts of the battle plug in through fightLinks.ts.
 */
import {
    type EventTouch,
    type KeyEvent,
    KeyEventType,
    keyboard,
    type Label,
    type Node,
    type NodePool,
    type Prefab,
    type ProgressBar,
    registerClass,
    Vec2,
} from "../../engine";
import { UIScreen } from "../UIFrame/UIForm";
import type { PickupView, Point } from "./battleLinks";
import type { BattleSnapshot } from "./battleSnapshot";
import { createBoss, createWall, createWallNode } from "./bossArena";
import type { StageEnemyRow, WaveRow } from "./Config/chapterTables";
import type { Enemy } from "./enemy/Enemy";
import * as battleEvents from "./fightEventsBattle";
import * as items from "./fightItems";
import type { FightHero } from "./fightLinks";
import { enemyCtrl, releaseBattleLoads, runFrame, updataGameTime } from "./fightLoop";
import * as movement from "./fightMovement";
import { openBattle, reconnect } from "./fightOpening";
import { handleFightEvent, onClickSet } from "./fightOutcomes";
import type { CastStart } from "./fightSkills";
import * as skills from "./fightSkills";
import { releaseBattleView } from "./fightView";
import * as waves from "./fightWaves";
import type { MapRecord } from "./GameCtrl";
import { GameEventManager } from "./GameEventManager";
import type { ItemBase2 } from "./item/ItemBase2";
import type { SkillBase, SkillRecord } from "./skill/SkillBase";

export class UIFight extends UIScreen {
    // ---- set in the prefab --------------------------------------------------------------------------------
    gameTimeLabel: Label | null = null;
    progressLabel: Label | null = null;
    goldLabel: Label | null = null;
    killLabel: Label | null = null;
    playerLevelName: Label | null = null;
    /** The joystick's touch area, its base and its knob. */
    moveArea!: Node;
    panel!: Node;
    panelPoint!: Node;
    /** The world's container: its origin sits on the camera's rest point, so world and camera coordinates agree. */
    world!: Node;
    mapParent!: Node;
    enemyParent!: Node;
    bossParent!: Node;
    wallParent!: Node;
    heroParent!: Node;
    hurtParent!: Node;
    botParent!: Node;
    topParent!: Node;
    botEnemyParent!: Node;
    topEnemyParent!: Node;
    itemParent!: Node;
    /** The experience bar: child "bar" (full width 790) and child "effect". */
    expPro!: Node;
    bossPro: ProgressBar | null = null;
    /** Template of a damage number. */
    hurtTip!: Node;
    /** The map's border walls ("wall", children "left", "right", "top", "bot"). */
    borderWalls!: Node;
    /** The named nodes the battle reaches: darkness, zoom and boss warnings, arena marker, bomb flash, panel. */
    black!: Node;
    notice1!: Node;
    notice2!: Node;
    bossMark!: Node;
    white!: Node;
    levelupNode!: Node;
    block!: Node;
    /** The screen's fixed camera: it draws the screen's own controls and every form above them. */
    hudCamera!: Node;

    // ---- battle state ---------------------------------------------------------------------------------------
    camera: Node | null = null;
    /** Rows of the chapter's wave table and enemy table, kept by the screen (the assets are released). */
    list: WaveRow[] | null = null;
    monsterInfo: StageEnemyRow[] | null = null;
    mapConfig: MapRecord | null = null;
    _player: FightHero | null = null;
    startPos: Vec2 | null = null;
    _allBGList: Node[][] = [];
    _gameTime = 0;
    stage = 0;
    battleSpeed = 1;
    over = false;
    _isRevive = false;
    levelUp = 0;
    _isCreateEnemy = true;
    _isCreateBoss = false;
    bossPos = new Vec2(0, 0);
    _createTime = 3;
    timeUpdate = 1;
    healTime = 1;
    saveTime = 0;
    /** Counted every frame; nothing reads it. */
    itemUpdate = 1;
    _timeIndex: number | null = null;
    monsterList: WaveRow | null = null;
    eliteTime = 0;
    _allEnemyNode: NodePool | null = null;
    _allSkillNode: Record<string, SkillBase[]> | null = null;
    _allSoleSkill: Record<string, SkillBase[]> = {};
    weaponUse = 0;
    _allItemNode: Record<string, ItemBase2[]> | null = null;
    _allHurtTip: Node[] = [];
    playerDirection = new Vec2(0, 1);
    _xRand = 0;
    _yRand = 0;
    _playerIsMove = false;
    keyA = false;
    keyS = false;
    keyW = false;
    keyD = false;
    targetItem: PickupView | null = null;
    /** Movement's sub-pixel remainder, carried to the next step. */
    _stepCarry = new Vec2(0, 0);

    // ---- hooks ------------------------------------------------------------------------------------------------
    override start(): void {}

    override onShow(snapshot?: unknown): Promise<void> {
        return openBattle(this, snapshot);
    }

    reconnect(snapshot: BattleSnapshot): Promise<void> {
        return reconnect(this, snapshot);
    }

    override update(dt: number): void {
        runFrame(this, dt);
    }

    override onDestroy(): void {
        keyboard.off(KeyEventType.KEY_DOWN, undefined, this);
        keyboard.off(KeyEventType.KEY_UP, undefined, this);
        releaseBattleView(this);
        releaseBattleLoads(this);
    }

    override onDispathcGameEvent(eventName: string, data?: unknown): void {
        if (!handleFightEvent(this, eventName, data)) super.onDispathcGameEvent(eventName, data);
    }

    // ---- loop and boss phases ---------------------------------------------------------------------------------
    updataGameTime(): void {
        updataGameTime(this);
    }

    enemyCtrl(): void {
        enemyCtrl(this);
    }

    // ---- waves ----------------------------------------------------------------------------------------------
    createEnemy(id: number, elite: boolean, position?: { x: number; y: number }, tag?: number): Promise<void> {
        return waves.createEnemy(this, id, elite, position, tag);
    }

    _getEnemyNode(model: string): Promise<Enemy | null> {
        return waves._getEnemyNode(this, model);
    }

    _createEnemyNode(model: string): Promise<Enemy | null> {
        return waves._createEnemyNode(this, model);
    }

    /** The handler of `PustEnemyNode`. */
    _putEnemyNode(enemy: Enemy): void {
        waves._putEnemyNode(this, enemy);
    }

    getBoxTotal(): number {
        return waves.getBoxTotal(this);
    }

    getRandPos(): Vec2 {
        return waves.getRandPos(this);
    }

    getBoxRandPos(): Vec2 | null {
        return waves.getBoxRandPos(this);
    }

    createBoss(position: Vec2): Promise<void> {
        return createBoss(this, position);
    }

    createWall(position: Vec2): Promise<void> {
        return createWall(this, position);
    }

    createWallNode(position: Vec2, wall: Prefab): void {
        createWallNode(this, position, wall);
    }

    /** The pause button. */
    onClickSet(): void {
        onClickSet(this);
    }

    weaponEffect(): void {}

    // ---- skill firing ---------------------------------------------------------------------------------------
    skillCtrl(dt: number): void {
        skills.skillCtrl(this, dt);
    }

    createSkillNode(record: SkillRecord, start?: CastStart): Promise<void> {
        return skills.createSkillNode(this, record, start);
    }

    _getSkillNode(id: number): Promise<SkillBase | null> {
        return skills._getSkillNode(this, id);
    }

    _createSkillNode(id: number): Promise<SkillBase | null> {
        return skills._createSkillNode(this, id);
    }

    /** The handler of `PustSkillNode`. */
    _putSkillNode(skill: SkillBase): void {
        skills._putSkillNode(this, skill);
    }

    /** The handler of `UpdateSkill`. */
    _updateSkill(id: number | string | null): void {
        skills._updateSkill(this, id);
    }

    // ---- movement -------------------------------------------------------------------------------------------
    onAddStart(event: EventTouch): void {
        movement.onAddStart(this, event);
    }

    onClickMove(event: EventTouch): void {
        movement.onClickMove(this, event);
    }

    onClickBuy(event: EventTouch): void {
        movement.onClickBuy(this, event);
    }

    onkeydown(event: KeyEvent): void {
        movement.onkeydown(this, event);
    }

    onkeyup(event: KeyEvent): void {
        movement.onkeyup(this, event);
    }

    updateDre(): void {
        movement.updateDre(this);
    }

    moveCtrl(dt: number): void {
        movement.moveCtrl(this, dt);
    }

    setMap(path: string): Promise<boolean> {
        return movement.setMap(this, path);
    }

    checkBGPos(): void {
        movement.checkBGPos(this);
    }

    // ---- battle events and pickups --------------------------------------------------------------------------
    sendEvent(eventName: string, data?: unknown): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }

    _updateExpUI(ratio: number): void {
        battleEvents._updateExpUI(this, ratio);
    }

    /** A waiting level-up (`ShowSelectUI`). */
    _updatePlayerLevel(): void {
        battleEvents._updatePlayerLevel(this);
    }

    _updateCoin(): void {
        battleEvents._updateCoin(this);
    }

    updateBossHp(ratio: number): void {
        battleEvents.updateBossHp(this, ratio);
    }

    _updatePlayerData(): void {
        battleEvents._updatePlayerData(this);
    }

    _createEnemyItem(itemId: number | string, position: Point, expBonus?: number): Promise<void> {
        return items._createEnemyItem(this, itemId, position, expBonus);
    }

    _getItemNode(itemId: number): Promise<ItemBase2 | null> {
        return items._getItemNode(this, itemId);
    }

    _createItemNode(itemId: number): Promise<ItemBase2 | null> {
        return items._createItemNode(this, itemId);
    }

    /** An arrived pickup (`PustItemNode`). */
    _putItemNode(item: ItemBase2): void {
        items._putItemNode(this, item);
    }

    _createHurtTip(position: Point, num: number): void {
        battleEvents._createHurtTip(this, position, num);
    }

    _getHurtTip(): Node {
        return battleEvents._getHurtTip(this);
    }

    _pustHurtTip(tip: Node): void {
        battleEvents._pustHurtTip(this, tip);
    }
}
registerClass("UIFight", UIFight);
