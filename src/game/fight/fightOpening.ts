/**
 * Building a battle when the battle screen opens: the registries are made anew, the layers emptied, the hero,
 * the chapter's tables and its map loaded, the starting weapon and the developer options applied; or a saved
 * battle resumed from its snapshot. The battle stays paused until the last step. A hero, table or map that does
 * not load stops the opening: the screen says so and goes back.
 */
import { JsonAsset, KeyEventType, keyboard, NodeEventType, NodePool, Prefab, randomValue } from "../../engine";
import { ResMgr } from "../UIFrame/ResMgr";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { AlertManager } from "../zelScript/Manager/AlertManager";
import { battlePause } from "./battlePause";
import { type BattleSnapshot, readSnapshot } from "./battleSnapshot";
import { enemyTablePath, type StageEnemyRow, type WaveRow, waveTablePath } from "./Config/chapterTables";
import { copyMapRecord, MapType, mapPrefabPath } from "./Config/mapConfigBasic";
import { getSkillRow } from "./Config/SkillConfigBasic";
import type { SkillRow } from "./Config/SkillRow";
import { type FightHero, fightLinks } from "./fightLinks";
import { cameraZoomFor, setCameraZoom, takeBattleView } from "./fightView";
import { GameCtrl, type MapRecord } from "./GameCtrl";
import { GameData, Music } from "./GameData";
import { PlayerConfigBasic } from "./player/PlayerConfigBasic";
import { HERO_PREFAB, playerBase } from "./player/playerBase";
import { playerCtrl } from "./player/playerCtrl";
import { WITHERED_PREFAB } from "./skill/withered";
import type { UIFight } from "./UIFight";

/** The battle loads under this tag and releases it at the end of its set-up. */
export const FIGHT_TAG = "fight";
const CHEST_ENEMY_ID = 100;
export const LOAD_FAILED_TOAST = "战斗加载失败";

/** The three coins, by item id, and what each is worth. */
export const COIN_WORTH: Readonly<Record<number, number>> = Object.freeze({ 8: 10, 9: 30, 10: 100 });
const COIN_SPREAD = 500;

const Owned = {
    levelUpAtStart: 22031001,
    widerDarkness: 22031007,
    witheringAura: 22011038,
} as const;
const WITHERED_ORDER = -600;
const WIDER_DARKNESS_SCALE = 1.3;
const ARENA_VIEW_SCALE = 1.2;
const BOSS_ONLY_CLOCK = 535;
const BOSS_ONLY_PHASES = 2;

/** Why an opening stopped: the path that did not load. */
class OpeningStopped extends Error {
    constructor(readonly path: string) {
        super(`"${path}" did not load`);
    }
}

export async function openBattle(screen: UIFight, data?: unknown): Promise<void> {
    try {
        await buildBattle(screen, data);
    } catch (error) {
        if (!(error instanceof OpeningStopped)) throw error;
        console.error(`[battle] the battle cannot open: ${error.message}`);
        AlertManager.showAlert(LOAD_FAILED_TOAST);
        void SceneMgr.back();
    }
}

async function buildBattle(screen: UIFight, data: unknown): Promise<void> {
    const snapshot = data === undefined || data === null ? null : readSnapshot(data);
    const ctrl = GameCtrl.getInstance();

    // 1. camera and joystick
    takeBattleView(screen);
    const area = screen.moveArea;
    area.on(NodeEventType.TOUCH_START, screen.onAddStart, screen);
    area.on(NodeEventType.TOUCH_MOVE, screen.onClickMove, screen);
    area.on(NodeEventType.TOUCH_CANCEL, screen.onClickBuy, screen);
    area.on(NodeEventType.TOUCH_END, screen.onClickBuy, screen);
    screen.startPos = screen.panel.position.clone();

    // 2. per-battle registries
    fightLinks.enemies.reset();
    ctrl.clearData();
    screen._allEnemyNode = new NodePool();
    fightLinks.roguelike.reset();
    fightLinks.pickups.reset();
    playerCtrl.destroyInstance();

    // 3. layers
    for (const layer of [
        screen.enemyParent,
        screen.topParent,
        screen.botEnemyParent,
        screen.topEnemyParent,
        screen.itemParent,
        screen.botParent,
        screen.wallParent,
        screen.heroParent,
    ]) {
        layer.destroyAllChildren();
    }
    ctrl.setSkillParent(screen.botEnemyParent, screen.topEnemyParent);

    // 4. pools
    screen._allSoleSkill = {};
    screen._allItemNode = null;
    screen._allSkillNode = {};

    // 5. nothing of the battle runs while it is built; no window of an earlier battle holds it
    battlePause.clear();
    GameData.isPause = true;

    // 6. the hero
    const hero = await loadHero(screen);
    fightLinks.enemies.setPlayer(hero);
    playerCtrl.getInstance().setPlayer(hero);
    fightLinks.pickups.setPlayer(hero);

    // 7. music
    const chapter = ctrl.getStageLv();
    void SoundMgr.inst.playMusic(chapter % 2 === 0 ? Music.battleBGM1 : Music.battleBGM2);

    // 8. a fresh battle or a resumed one
    if (snapshot) {
        await screen.reconnect(snapshot);
    } else {
        screen._gameTime = 0;
        screen.stage = 0;
        ctrl.setZoomRatio(1);
        setCameraZoom(screen, 1);
        grantSkill(PlayerConfigBasic.datas[1].skillID);
        await layCoins(screen, chapter);
    }

    // 9.–11. tables and map
    screen.list = await loadRows<WaveRow>(waveTablePath(chapter));
    const record = mapRecordOf(chapter);
    screen.mapConfig = record;
    const mapPath = mapPrefabPath(record);
    if (!(await screen.setMap(mapPath))) throw new OpeningStopped(mapPath);
    screen.monsterInfo = await loadRows<StageEnemyRow>(enemyTablePath(chapter));

    // 12. bars
    if (!screen._isCreateBoss) {
        screen.expPro.active = true;
        if (screen.bossPro) screen.bossPro.node.active = false;
    }

    // 13. boss-only developer battle: the tiles stay those of the chapter
    if (ctrl.bossStage) {
        screen._gameTime = BOSS_ONLY_CLOCK;
        screen.stage = BOSS_ONLY_PHASES;
        screen.mapConfig = mapRecordOf(GameData.sizeType + 1);
    }

    // 14. a closed arena starts zoomed out
    if (screen.mapConfig.type === MapType.arena) {
        ctrl.setZoomRatio(ARENA_VIEW_SCALE);
        setCameraZoom(screen, cameraZoomFor(ARENA_VIEW_SCALE));
    }

    // 15. the loads are released; what the battle holds keeps its own references
    ctrl.setMapConfig(screen.mapConfig);
    ResMgr.inst.destroyDynamicRes(FIGHT_TAG);
    ctrl.setScreenSize({ width: screen.node.width, height: screen.node.height });

    // 16. labels and keys
    showLevel(screen);
    if (screen.goldLabel) screen.goldLabel.string = String(Math.round(ctrl.getPlayerCoin()));
    keyboard.on(KeyEventType.KEY_DOWN, (event) => screen.onkeydown(event), screen);
    keyboard.on(KeyEventType.KEY_UP, (event) => screen.onkeyup(event), screen);

    // 17.–18. developer switches
    screen.black.active = GameData.darkMode;
    screen.battleSpeed = ctrl.getBattleSpeed();

    // 19. developer skills
    if (ctrl.skillList.length > 0) {
        let levels = 0;
        for (const id of ctrl.skillList) levels += grantSkill(id)?.skillLevel ?? 0;
        ctrl.setLevel(1 + levels, 0);
        showLevel(screen);
    }

    // 20.–22. evolution and equipment at the start
    const attributes = playerCtrl.getInstance();
    if (attributes.checkEvol(Owned.levelUpAtStart) !== -1) {
        ctrl.scheduleOnce(screen, () => screen.levelUp++, 1);
    }
    if (attributes.checkEquip(Owned.witheringAura) !== -1) await addWitheringAura(screen);
    if (attributes.checkEvol(Owned.widerDarkness) !== -1) screen.black.scale = WIDER_DARKNESS_SCALE;

    // 23. the battle runs from the screen's first frame (unless the screen was switched away meanwhile)
    if (screen.isValid) GameData.isPause = false;
}

async function loadHero(screen: UIFight): Promise<FightHero> {
    const prefab = await ResMgr.inst.loadDynamicRes(HERO_PREFAB, Prefab, FIGHT_TAG);
    if (!prefab) throw new OpeningStopped(HERO_PREFAB);
    const node = prefab.instantiate();
    screen.heroParent.addChild(node);
    const hero = node.getComponent(playerBase);
    if (!hero) throw new OpeningStopped(`${HERO_PREFAB} (no hero component)`);
    screen._player = hero;
    return hero;
}

/** The table's rows; the screen keeps the list itself, so releasing the asset later loses nothing. */
async function loadRows<Row>(path: string): Promise<Row[]> {
    const asset = await ResMgr.inst.loadDynamicRes(path, JsonAsset, FIGHT_TAG);
    const rows = asset?.json;
    if (!Array.isArray(rows)) throw new OpeningStopped(path);
    return [...rows] as Row[];
}

/** A copy of the chapter's map record. */
function mapRecordOf(chapter: number): MapRecord {
    const record = copyMapRecord(chapter);
    if (!record) throw new OpeningStopped(`map record of chapter ${chapter}`);
    return record;
}

/** Gives the hero the skill of that id; gives its row, or nothing for an id the table lacks (logged). */
function grantSkill(id: number | string): Readonly<SkillRow> | undefined {
    const row = getSkillRow(id);
    if (!row) {
        console.warn(`[battle] skill ${String(id)} is not in the skill table; not granted`);
        return undefined;
    }
    fightLinks.roguelike.addPlayerRoguelikeSkill(row);
    return row;
}

/** From chapter 2 on, coins at random whole points near the start until they are worth 300 × chapter + 2600. */
async function layCoins(screen: UIFight, chapter: number): Promise<void> {
    if (chapter < 2) return;
    const target = 300 * chapter + 2600;
    const ids = Object.keys(COIN_WORTH).map(Number);
    for (let worth = 0; worth < target; ) {
        const id = ids[Math.floor(randomValue() * ids.length)]!;
        const position = { x: wholeWithin(COIN_SPREAD), y: wholeWithin(COIN_SPREAD) };
        worth += COIN_WORTH[id]!;
        await fightLinks.pickups.createEnemyItem(screen, id, position, 0);
    }
}

/** A whole number from -limit to limit, both ends included. */
function wholeWithin(limit: number): number {
    return Math.floor(randomValue() * (2 * limit + 1)) - limit;
}

function showLevel(screen: UIFight): void {
    if (screen.playerLevelName) screen.playerLevelName.string = String(GameCtrl.getInstance().getPlayerLevel());
}

async function addWitheringAura(screen: UIFight): Promise<void> {
    const prefab = await ResMgr.inst.loadDynamicRes(WITHERED_PREFAB, Prefab, "skill");
    if (!prefab) return;
    const aura = prefab.instantiate();
    screen.botParent.addChild(aura);
    aura.zIndex = WITHERED_ORDER;
}

/** Resumes a saved battle: clock, skills, view, pickups, totals, hero, chests, level and hit points. */
export async function reconnect(screen: UIFight, snapshot: BattleSnapshot): Promise<void> {
    const ctrl = GameCtrl.getInstance();
    screen._gameTime = snapshot._gameTime;
    screen.stage = snapshot.stage;

    for (const owned of [snapshot._playerHaveActive, snapshot._playerHavePassive]) {
        for (const entry of Object.values(owned)) {
            entry.cdTime = 0;
            fightLinks.roguelike.addPlayerRoguelikeSkill(entry.skillBasic);
        }
    }
    fightLinks.roguelike.setActiveSkillList(snapshot._playerHaveActive);
    fightLinks.roguelike.setPassiveSkillList(snapshot._playerHavePassive);

    ctrl.setZoomRatio(snapshot.zoomRatio);
    setCameraZoom(screen, cameraZoomFor(snapshot.zoomRatio));
    ctrl.setScreenSize({ width: screen.node.width, height: screen.node.height });

    for (const item of snapshot.items) {
        await fightLinks.pickups.createEnemyItem(screen, item.id, item.position, item.exe);
    }

    ctrl.data = snapshot.statis;
    ctrl.addPlayerCoin(snapshot.coin);
    fightLinks.enemies.setEnemyDead(snapshot.enemyDead);
    const hero = screen._player;
    if (hero) {
        hero.node.setPosition(snapshot.position.x, snapshot.position.y);
        hero.pos.set(snapshot.position.x, snapshot.position.y);
    }

    for (const chest of snapshot.box) {
        await fightLinks.spawns.createEnemy(screen, CHEST_ENEMY_ID, false, chest.pos);
    }

    ctrl.setLevel(snapshot._playerLevel, snapshot._nowExp);
    hero?.restoreHp(snapshot._hp);
}
