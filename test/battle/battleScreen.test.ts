/**
 * The battle screen in the whole game, headless: what a battle starts with (music, zoom, the developer options,
 * skills), the arena of a boss phase on each map type, how boss deaths, hero deaths and revivals end or continue
 * the battle, the pause button, a second battle after a first, and what an opening that cannot load does.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
    Camera,
    find,
    JsonAsset,
    KeyCode,
    KeyEventType,
    keyboard,
    type Node,
    Prefab,
    platform,
} from "../../src/engine";
import { MapType } from "../../src/game/fight/Config/mapConfigBasic";
import { requireSkillRow } from "../../src/game/fight/Config/SkillConfigBasic";
import { Enemy } from "../../src/game/fight/enemy/Enemy";
import { EnemyCtrl } from "../../src/game/fight/enemy/EnemyCtrl";
import { fightLinks, LEVEL_UP_PANEL, resetFightLinks } from "../../src/game/fight/fightLinks";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { GameData, Music } from "../../src/game/fight/GameData";
import { GameEvent } from "../../src/game/fight/GameEvent";
import { GameEventManager } from "../../src/game/fight/GameEventManager";
import { PlayerConfigBasic } from "../../src/game/fight/player/PlayerConfigBasic";
import { playerCtrl } from "../../src/game/fight/player/playerCtrl";
import { startBattle } from "../../src/game/fight/startBattle";
import type { UIFight } from "../../src/game/fight/UIFight";
import { EventCenter } from "../../src/game/UIFrame/EventCenter";
import { EventType } from "../../src/game/UIFrame/EventType";
import { ResMgr } from "../../src/game/UIFrame/ResMgr";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { SoundMgr } from "../../src/game/UIFrame/SoundMgr";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { AlertManager } from "../../src/game/zelScript/Manager/AlertManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import {
    type BattleRunOptions,
    currentScreen,
    type RunningBattle,
    startHeadlessBattle,
} from "../../src/host/node/battleRun";
import { installFakeBosses, recordGrantedSkills, recordPickups } from "../fightFakes";

const GAME_PLAY = UIConfig.GamePlay.prefabUrl;
const RESULT = UIConfig.Result.prefabUrl;
const REVIVAL = UIConfig.Resurrection.prefabUrl;
const PAUSE = UIConfig.Pause.prefabUrl;

// Silenced once and left that way, because no test reads log or info output. Warnings are handled
// per test instead, since the snapshot tests at the end read them.
beforeAll(() => {
    for (const level of ["log", "info"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

// A fresh spy for each test means that a test searching the warnings finds only its own.
beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));

// Tests swap entries of the shared fightLinks for fakes. Undoing that here rather than in the
// tests means a failed expectation cannot leak a fake into the next test.
afterEach(() => {
    resetFightLinks();
    vi.mocked(console.warn).mockRestore();
});

/**
 * Plays the given battle time in whole ticks of the battle's own step. Rounding keeps a
 * floating-point quotient just below a whole number from losing a tick. Each tick is awaited, so
 * work started in one frame settles before the next begins.
 */
async function run(battle: RunningBattle, seconds: number): Promise<void> {
    for (let i = Math.round(seconds / battle.dt); i > 0; i--) await battle.app.tick(battle.dt);
}

/** A battle whose phase `stage` (1 to 3) has brought its boss. */
async function inBossFight(options: BattleRunOptions, stage = 1): Promise<RunningBattle> {
    // The prepare hook comes after the spread, so it replaces any prepare passed in the options. A
    // test that needs its own preparation cannot go through this helper.
    const battle = await startHeadlessBattle({ ...options, prepare: () => installFakeBosses(1000) });
    // The stage field counts from the phase before the wanted one, and the clock is put half a
    // second past that phase's threshold. For stage 2 that is stage 1 and 355 + 0.5 = 355.5 s, so
    // the following ticks trigger the phase change themselves.
    battle.screen.stage = stage - 1;
    battle.screen._gameTime = [175, 355, 535][stage - 1]! + 0.5;
    // The clock runs on for about 5 s after the jump and then stops for the fight. The rest of the
    // 7.1 s leaves room for the boss to arrive.
    await run(battle, 7.1);
    return battle;
}

/**
 * Drops a missing second argument, so a window opened without parameters compares as [id] and not
 * as [id, undefined].
 */
function openedWindows(open: { mock: { calls: unknown[][] } }): unknown[][] {
    return open.mock.calls.map(([formId, params]) => (params === undefined ? [formId] : [formId, params]));
}

describe("a battle's start", () => {
    it.each([
        [1, Music.battleBGM2],
        [2, Music.battleBGM1],
        [7, Music.battleBGM2],
        [10, Music.battleBGM1],
    ])("chapter %i plays %s", async (chapter, music) => {
        // The spy goes on the prototype before the battle starts, because the music is requested
        // during the opening. The last call is the one that counts, whatever was played before it.
        const play = vi.spyOn(SoundMgr.prototype, "playMusic");
        await startHeadlessBattle({ chapter });
        expect(play.mock.calls.at(-1)?.[0]).toBe(music);
        play.mockRestore();
    });

    // The notice belongs to a change of scale, not to a scale above 1. Chapter 1 steps from 1 to
    // 1.2 and then 1.3, and chapters 3 and 5 reach 1.2, each with the notice. Chapters 4 and 8
    // already stand at 1.2 from the start, so a refresh changes nothing and the notice stays
    // hidden.
    it.each([
        // chapter, clock, view scale after the refresh, zoom notice shown
        [1, 0, 1, false],
        [1, 121, 1.2, true],
        [1, 481, 1.3, true],
        [3, 481, 1.2, true],
        [5, 121, 1.2, true],
        [4, 0, 1.2, false],
        [4, 481, 1.2, false],
        [8, 300, 1.2, false],
    ])("chapter %i at %i s shows the world at view scale %f (notice %s)", async (chapter, clock, scale, notice) => {
        const { screen } = await startHeadlessBattle({ chapter });
        // Setting the clock and refreshing by hand tests an exact second without playing minutes
        // of battle, and no spawn or boss phase gets in the way.
        screen._gameTime = clock;
        screen.updataGameTime();
        expect(GameCtrl.getInstance().getZoomRatio()).toBe(scale);
        expect(screen.notice1.active).toBe(notice);
    });

    // The camera's zoom is the inverse of the view scale: a scale of 1.2 gives 1 / 1.2, about
    // 0.833, so more of the world fits on the screen.
    it("starts a closed arena with the camera zoomed out to 1/1.2 and others at 1", async () => {
        const zoom = (battle: RunningBattle) => battle.screen.camera?.getComponent(Camera)?.zoomRatio;
        expect(zoom(await startHeadlessBattle({ chapter: 4 }))).toBeCloseTo(1 / 1.2, 6);
        expect(zoom(await startHeadlessBattle({ chapter: 2 }))).toBe(1);
    });

    it("gives the hero the loadout's weapon, and the developer skills with the level they add up to", async () => {
        let granted: ReturnType<typeof recordGrantedSkills> = [];
        const skills = [21010101, 21010201, 21010102];
        await startHeadlessBattle({
            // The recorder has to be in place before the screen sets up, because the weapon and
            // the developer skills are granted during the opening.
            prepare() {
                granted = recordGrantedSkills();
                GameCtrl.getInstance().skillList = skills;
            },
        });
        // The order matters here: the weapon of the loadout comes first, then the developer skills
        // in the order of the list.
        expect(granted.map((row) => row.id)).toEqual([PlayerConfigBasic.datas[1].skillID, ...skills]);
        expect(skills.map((id) => requireSkillRow(id).skillLevel)).toEqual([1, 1, 2]);
        // The hero starts at level 1 and each developer skill adds its own level: 1 + 1 + 1 + 2 =
        // 5. The label on the screen has to agree with the controller.
        expect(GameCtrl.getInstance().getPlayerLevel()).toBe(5);
        expect(currentScreen()?.playerLevelName?.string).toBe("5");
    });

    it.each([
        // developer darkness, evolution bonuses → darkness shown and its scale, level after 1.1 s
        [false, [], false, 1, 1],
        [true, [], true, 1, 1],
        [true, [22031007], true, 1.3, 1],
        [false, [22031001], false, 1, 2],
    ] as const)(
        "with darkness %s and bonuses %j: darkness %s at scale %f, level %i a second in",
        async (dark, bonuses, shown, scale, level) => {
            const battle = await startHeadlessBattle({
                prepare() {
                    GameData.darkMode = dark;
                    // The rows are declared as constants, so their lists are read-only. The copy
                    // gives the shared config row a mutable list of its own and keeps the test
                    // table out of the battle's reach.
                    PlayerConfigBasic.datas[1].spEvol = [...bonuses];
                },
            });
            expect([battle.screen.black.active, battle.screen.black.scale]).toEqual([shown, scale]);
            // The darkness is already set when the opening ends, but the bonus level arrives
            // during play, so the level is read only after a little more than a second.
            await run(battle, 1.1);
            expect(GameCtrl.getInstance().getPlayerLevel()).toBe(level);
        },
    );

    it("starts a boss-only battle at 535 s with the record of row sizeType + 1, the chapter's tiles kept", async () => {
        const battle = await startHeadlessBattle({ chapter: 3, bossStage: true });
        const { screen } = battle;
        expect(screen._gameTime).toBe(535);
        // For a boss-only battle the arena record and the floor art come from different rows: the
        // record is named S2 while the tiles laid out are the chapter's S3. Replacing the tiles
        // along with the record would fail the check below.
        expect(screen.mapConfig).toEqual({ type: MapType.open, name: "S2" });
        const tiles = screen.mapParent.children.map((tile) => tile.name);
        expect(tiles.length).toBeGreaterThan(0);
        expect(new Set(tiles)).toEqual(new Set(["S3"]));
        // One tick is enough, because the clock already starts at the threshold of the third
        // phase.
        await battle.app.tick();
        expect(screen.stage).toBe(3);
        expect(screen.notice2.active).toBe(true);
        // The developer option outlives the battle: the next start is boss-only too.
        await SceneMgr.back();
        await startHeadlessBattleAgain(battle);
        expect(currentScreen()?._gameTime).toBe(535);
    });

    it("keeps the tables' rows and the art of hero and tiles after the set-up gives its loads back", async () => {
        const { screen } = await startHeadlessBattle({ chapter: 2 });
        // Loading again under a separate tag shows whether the set-up's release damaged the shared
        // asset: its rows must still equal the list that the screen kept.
        const released = await ResMgr.inst.loadDynamicRes("config/map2", JsonAsset, "probe");
        expect(screen.list).toHaveLength(27);
        expect(screen.monsterInfo).toHaveLength(20);
        expect(released?.json).toEqual(screen.list);
        for (const node of [screen._player!.node, ...screen.mapParent.children]) {
            expect(node.isValid).toBe(true);
        }
        const hero = await ResMgr.inst.loadDynamicRes("prefab/player/hero", Prefab, "probe");
        expect(hero?.isValid).toBe(true);
        // A count above 1 means that more than one hold is on the prefab, so giving a single one
        // back cannot free it while the hero is on the field.
        expect(hero?.refCount).toBeGreaterThan(1);
    });
});

/** Starts the same chapter again, as the chapter tab would. */
async function startHeadlessBattleAgain(battle: RunningBattle): Promise<void> {
    // The promise is kept aside so that frames can run while the opening is under way. Awaiting it
    // after the loop passes on any error it ended with.
    const opening = startBattle();
    // Stops as soon as the new screen is active in the scene. The cap of 120 ticks ends the loop
    // even when no battle appears, and the caller's expectations then fail instead of hanging.
    for (let i = 0; i < 120 && !currentScreen()?.node.activeInHierarchy; i++) await battle.app.tick(battle.dt);
    await opening;
}

describe("the arena of a boss phase", () => {
    // Not every post lights up: in chapter 3, 42 of 74 do, and in chapter 5, 72 of 100. The closed
    // arena of chapter 4 builds no posts, and its boss stands at 500 above the hero instead of
    // 600.
    it.each([
        // chapter, wall posts, posts that light up when the boss comes, boss position (hero at the origin)
        [1, 174, 174, [0, 600]],
        [3, 74, 42, [0, 600]],
        [5, 100, 72, [0, 600]],
        [4, 0, 0, [0, 500]],
    ])("chapter %i builds %i posts, %i lit, and brings the boss to %j", async (chapter, posts, lit, at) => {
        const { screen } = await inBossFight({ chapter });
        const walls = screen.wallParent.children;
        expect(walls).toHaveLength(posts);
        // A lit post is one whose "ani" child is active. A post without that child counts as
        // unlit.
        expect(walls.filter((wall) => wall.getChildByName("ani")?.active).length).toBe(lit);
        expect(screen._isCreateBoss).toBe(true);
        const boss = screen.bossParent.children[0]!;
        expect([boss.x, boss.y]).toEqual(at);
        expect(screen.bossMark.active).toBe(false);
    });

    it("stops the clock and the spawning, swaps the bars and makes the hero solid for the fight", async () => {
        const { screen } = await inBossFight({ chapter: 1 });
        const clock = screen._gameTime;
        expect([screen.expPro.active, screen.bossPro?.node.active]).toEqual([false, true]);
        expect(screen._isCreateEnemy).toBe(false);
        // A sensor reports contacts without blocking movement. Turning it off for the fight is
        // what lets the posts hold the hero in, and the boss's death turns it on again.
        expect(screen._player!.node.getComponent("PhysicsBoxCollider")).toMatchObject({ sensor: false });
        // The clock was set to 175.5 and ran 5 s before stopping, which gives 180.5. Had it run
        // through the whole 7.1 s it would read 182.6.
        expect(clock).toBeCloseTo(180.5, 1);
    });
});

describe("the end of a boss fight", () => {
    // Sends the event directly, so no boss has to be fought down. The handlers run before the
    // dispatch returns, which is why tests can check the outcome on the next line without a tick.
    const bossDies = () => GameEventManager.getInstance().dispathcGameEvent(GameEvent.BossDead, null);

    it("after the first boss: the clock runs on, spawns resume at once, the walls go and 2 s later the boss", async () => {
        const battle = await inBossFight({ chapter: 1 });
        const { screen } = battle;
        bossDies();
        expect([screen._isCreateBoss, screen._isCreateEnemy, screen._createTime]).toEqual([false, true, 3]);
        expect([screen.expPro.active, screen.bossPro?.node.active]).toEqual([true, false]);
        expect(screen._player!.node.getComponent("PhysicsBoxCollider")).toMatchObject({ sensor: true });
        expect(GameCtrl.getInstance().getBossDead()).toBe(1);
        // Destroyed nodes leave their parent at the end of the frame, so the walls are counted
        // after a tick. The boss node has to survive that same tick, because it is removed only
        // after its 2 s delay.
        await battle.app.tick();
        expect(screen.wallParent.children).toHaveLength(0);
        expect(screen.bossParent.children).toHaveLength(1);
        await run(battle, 2.1);
        expect(screen.bossParent.children).toHaveLength(0);
        expect(screen.over).toBe(false);
    });

    it.each([
        ["the third boss", { chapter: 1 }, 3],
        ["a boss-only battle's boss", { chapter: 1, bossStage: true }, 3],
    ] as const)("after %s: the battle is won and the result opens with type 1", async (_name, options, stage) => {
        const battle = await inBossFight(options, stage);
        // A save is planted first, so that finding none afterwards proves the win removed it.
        platform.storage.setItem("gamedata", "{}");
        // Spying starts after the fight has been set up, so the list holds just what the boss's
        // death opened.
        const open = vi.spyOn(WindowMgr, "open");
        bossDies();
        expect(openedWindows(open)).toEqual([[RESULT, { type: 1, time: battle.screen._gameTime }]]);
        expect([battle.screen.over, GameData.isPause]).toEqual([true, true]);
        expect(platform.storage.getItem("gamedata")).toBeNull();
        open.mockRestore();
    });

    // With the clock running 20 times as fast, a single tick covers a long stretch and can carry
    // it past the end of the battle. The result has to report exactly 540 and not the overshot
    // value.
    it("after the third boss of a battle at 20 times the clock: the result's time stops at the battle's 540 s", async () => {
        await inBossFight({ chapter: 1, battleSpeed: 20 }, 3);
        const open = vi.spyOn(WindowMgr, "open");
        bossDies();
        expect(openedWindows(open)).toEqual([[RESULT, { type: 1, time: 540 }]]);
        open.mockRestore();
    });

    it("in auto mode a win goes back and a second later opens one new battle through the screen manager", async () => {
        const battle = await inBossFight({ chapter: 1, autoMode: true }, 3);
        const first = battle.screen;
        bossDies();
        // Half a second after the win the old battle is gone and the new one is not yet due. The
        // next second takes the total to 1.5 s, past the one-second delay.
        await run(battle, 0.5);
        expect(currentScreen()).toBeNull();
        await run(battle, 1);
        const second = currentScreen();
        expect(second).not.toBeNull();
        expect(second).not.toBe(first);
        // One entry means that the new battle did not stack on top of the finished one. Repeated
        // wins in auto mode would otherwise grow the list of scenes.
        expect(SceneMgr.scenes.filter((id) => id === GAME_PLAY)).toHaveLength(1);
        expect(GameData.interfaceList).toEqual([]);
        expect(WindowMgr.getWindows()).toEqual([]);
    });

    it("ignores every event once won", async () => {
        const battle = await inBossFight({ chapter: 1 }, 3);
        bossDies();
        // Installed after the win, so the result window is not counted. Without the guard, the
        // first event would bring up a revival or result window and the second would clear the
        // over flag.
        const open = vi.spyOn(WindowMgr, "open");
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.GameOver, false);
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.GameRevive);
        expect(open).not.toHaveBeenCalled();
        expect(battle.screen.over).toBe(true);
        open.mockRestore();
    });
});

describe("the hero's death", () => {
    // The rows follow the order in which a death is settled: self-revival from worn items first,
    // then one offer of the revival window, then the result. Full hit points are 150, so the plain
    // self-revive gives back half, 75, and the stronger one all of it.
    it.each([
        // worn, hero revived before, revival window offered before → hit points after, window opened
        ["self-revive", [22011042], false, false, 75, []],
        ["stronger self-revive", [22011042, 22011043], false, false, 150, []],
        ["self-revive used up", [22011042], true, false, 0, [REVIVAL]],
        ["a first death", [], false, false, 0, [REVIVAL]],
        ["a death after the offer", [], false, true, 0, [RESULT]],
    ] as const)("%s", async (_name, worn, heroRevived, offered, hp, windows) => {
        const battle = await startHeadlessBattle({
            prepare: () => {
                PlayerConfigBasic.datas[1].equip = [...worn];
            },
        });
        await run(battle, 0.1);
        const { screen } = battle;
        // The cast opens fields that the class keeps private. The two flags of the same name
        // differ: the hero's records that the self-revival is used up, the screen's that the
        // revival window has already been offered.
        const hero = screen._player as UIFight["_player"] & { _isRevive: boolean; _hp: number };
        hero._isRevive = heroRevived;
        hero._hp = 0;
        screen._isRevive = offered;
        // Tells the two outcomes apart: a self-revival lets the battle go on and keeps the save,
        // while opening either window removes it.
        platform.storage.setItem("gamedata", "{}");
        const open = vi.spyOn(WindowMgr, "open");
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.GameOver, false);
        expect(hero._hp).toBe(hp);
        expect(open.mock.calls.map(([formId]) => formId)).toEqual(windows);
        expect(GameData.isPause).toBe(windows.length > 0);
        expect(platform.storage.getItem("gamedata") === null).toBe(windows.length > 0);
        // Type 2 reports a lost battle, where the boss tests expect type 1 for a won one.
        if (windows[0] === RESULT) expect(open.mock.calls[0]?.[1]).toEqual({ type: 2, time: screen._gameTime });
        // Just the row with both items reaches this branch. Its revival also raises attack and
        // speed by 0.1 each, and other fields of the record are not compared.
        if (worn.length === 2) {
            expect(playerCtrl.getInstance().record).toMatchObject({ attackUp: 0.1, speedUp: 0.1 });
        }
        open.mockRestore();
    });

    it("a bought revival resumes the battle with full hit points and 1 s of invincibility", async () => {
        const battle = await startHeadlessBattle();
        await run(battle, 2.1);
        const hero = battle.screen._player as NonNullable<UIFight["_player"]> & { _hp: number; _wudiTime: number };
        hero._hp = 0;
        // Recreates the state behind an open revival window: the hero is at 0 and the battle
        // paused. The event has to undo both by itself.
        GameData.isPause = true;
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.GameRevive);
        expect([GameData.isPause, battle.screen.over, hero._hp, hero._wudiTime]).toEqual([false, false, 150, 1]);
    });
});

describe("the two cameras", () => {
    it("draw the world through the following camera, the controls and a window with its mask through the fixed one", async () => {
        const battle = await startHeadlessBattle({ chapter: 1 });
        const { screen } = battle;
        // Opens the pause window, so that the pop-up layer holds a window and its mask when the
        // cameras are compared.
        screen.onClickSet();
        await run(battle, 0.5);
        const following = screen.camera!.getComponent(Camera)!;
        const fixed = screen.hudCamera.getComponent(Camera)!;
        // The pair reads [following, fixed]. Exactly one may be true: with both, a node would be
        // drawn twice, and with neither it would be invisible.
        const drawnBy = (node: Node | null) => [following.draws(node!), fixed.draws(node!)];
        for (const worldNode of [
            screen._player!.node,
            screen._player!.node.children[0]!,
            screen.mapParent.children[0]!,
        ]) {
            expect(drawnBy(worldNode), worldNode.name).toEqual([true, false]);
        }
        const popUp = find("Canvas/Scene/UIROOT/PopUp")!;
        for (const screenNode of [screen.gameTimeLabel!.node, screen.panel, ...popUp.children]) {
            expect(drawnBy(screenNode), screenNode.name).toEqual([false, true]);
        }
        // Without this check the loop above would pass even if the mask had not been created.
        expect(popUp.children.map((child) => child.name)).toContain("UIModalNode");
    });
});

describe("the pause button and the level-up panel", () => {
    // The button works only while the battle runs and no choice is open. In the third row the
    // battle is not paused, yet the open choice alone keeps the window shut and the pause flag
    // false.
    it.each([
        [false, false, [PAUSE]],
        [true, false, []],
        [false, true, []],
    ] as const)("with the battle paused %s and a choice open %s opens %j", async (paused, choosing, windows) => {
        const { screen } = await startHeadlessBattle();
        GameData.isPause = paused;
        GameData.chooseSkill = choosing;
        const open = vi.spyOn(WindowMgr, "open");
        screen.onClickSet();
        expect(open.mock.calls.map(([formId]) => formId)).toEqual(windows);
        expect(GameData.isPause).toBe(paused || windows.length > 0);
        open.mockRestore();
    });

    it("takes a waiting level-up, and only the panel's own close moves it away and guards the hero", async () => {
        const battle = await startHeadlessBattle();
        const { screen } = battle;
        fightLinks.levelUpPanel = {
            onShow() {
                GameData.isPause = true;
            },
        };
        await run(battle, 2.1);
        // One level-up is waiting. The next tick takes it: the count falls to 0, the level rises
        // to 2 and the panel's node moves to x = 0, on the screen.
        screen.levelUp = 1;
        await battle.app.tick();
        expect([screen.levelUp, GameCtrl.getInstance().getPlayerLevel(), screen.levelupNode.x]).toEqual([0, 2, 0]);
        // Another form's close arrives through the same event and must leave the panel where it
        // is.
        EventCenter.emit(EventType.FormClosed, UIConfig.Gameplay_jackpot_skill.prefabUrl);
        expect(screen.levelupNode.x).toBe(0);
        GameData.chooseSkill = false;
        GameData.isPause = false;
        EventCenter.emit(EventType.FormClosed, LEVEL_UP_PANEL);
        expect(screen.levelupNode.x).toBe(1100);
        expect((screen._player as unknown as { _wudiTime: number })._wudiTime).toBe(1);
        // A repeated close finds the panel already away at 1100 and changes nothing.
        EventCenter.emit(EventType.FormClosed, LEVEL_UP_PANEL);
        expect(screen.levelupNode.x).toBe(1100);
    });
});

describe("a second battle", () => {
    it("starts with empty layers, a fresh hero and one pair of key listeners", async () => {
        const battle = await inBossFight({ chapter: 1 });
        // The next battle opens before the frame's end destroys the first one.
        await SceneMgr.back();
        await startBattle();
        await battle.app.tick();
        const screen = currentScreen()!;
        expect(screen).not.toBe(battle.screen);
        expect([screen.wallParent, screen.bossParent].map((layer) => layer.childrenCount)).toEqual([0, 0]);
        // Only the new battle's first spawns stand in the enemy layer.
        const registered = EnemyCtrl.getInstance().getEnemyList();
        // Compares one flag per child with one true per registered enemy. A node left from the
        // first battle fails as a false or as an extra entry, and a registered enemy missing from
        // the layer fails by length.
        expect(screen.enemyParent.children.map((node) => registered.includes(node.getComponent(Enemy)!))).toEqual(
            registered.map(() => true),
        );
        expect(screen.heroParent.children).toEqual([screen._player!.node]);
        // A first battle that kept its listeners would make these counts 2, and one key press
        // would then be handled twice.
        expect([keyboard.listenerCount(KeyEventType.KEY_DOWN), keyboard.listenerCount(KeyEventType.KEY_UP)]).toEqual([
            1, 1,
        ]);
        const pressed = vi.spyOn(screen, "onkeydown");
        keyboard.keyDown(KeyCode.d);
        expect(pressed).toHaveBeenCalledTimes(1);
        expect(battle.screen.camera).toBeNull();
        // Both battles use the scene's camera, and a battle that goes away resets its culling
        // groups to null. That late reset must not wipe what the second battle has already set.
        const view = screen.camera!.getComponent(Camera)!;
        expect(view.cullingGroups).toContain("player");
        expect(view.cullingGroups).not.toContain("default");
    });

    it("leaves the scene camera at rest when the battle goes: at (0, 0), zoom 1, drawing everything", async () => {
        const battle = await startHeadlessBattle({ chapter: 4 });
        // Holding two keys moves the hero, and the camera with it, away from the origin. Otherwise
        // a position of (0, 0) at the end would prove nothing.
        keyboard.keyDown(KeyCode.d);
        keyboard.keyDown(KeyCode.w);
        await run(battle, 1);
        // Taken before going back, because the screen drops its own reference to the camera when
        // it is destroyed.
        const camera = battle.screen.camera!;
        expect([camera.x, camera.y]).not.toEqual([0, 0]);
        await SceneMgr.back();
        await battle.app.tick();
        const view = camera.getComponent(Camera)!;
        // Null groups mean no filter, so the camera draws everything again. Chapter 4 is used
        // because its zoom starts at 1 / 1.2, which makes the return to 1 a real change.
        expect([camera.x, camera.y, view.zoomRatio, view.cullingGroups]).toEqual([0, 0, 1, null]);
    });
});

describe("an opening that cannot go on", () => {
    it.each(["prefab/player/hero", "config/map1", "prefab/map/S1", "config/stage1"])(
        "without %s says so, toasts and goes back",
        async (missing) => {
            // The real loader is bound before the spy replaces it. Calling it through ResMgr.inst
            // inside the mock would call the mock again without end.
            const load = ResMgr.inst.loadDynamicRes.bind(ResMgr.inst);
            const spy = vi
                .spyOn(ResMgr.inst, "loadDynamicRes")
                .mockImplementation((path, type, tag) =>
                    path === missing ? Promise.resolve(null) : load(path, type, tag),
                );
            const error = vi.spyOn(console, "error").mockImplementation(() => {});
            const toast = vi.spyOn(AlertManager, "showAlert").mockImplementation(() => {});
            await expect(startHeadlessBattle()).rejects.toThrow("did not open");
            expect(error.mock.calls.some((call) => String(call[0]).includes(`"${missing}"`))).toBe(true);
            expect(toast).toHaveBeenCalledWith("战斗加载失败");
            expect(SceneMgr.getCurrScene()?.fid).toBe(UIConfig.Login.prefabUrl);
            spy.mockRestore();
            error.mockRestore();
            toast.mockRestore();
        },
    );
});

/** Goes back from the battle and opens the battle screen again with the data. */
async function reopenWith(battle: RunningBattle, data: unknown): Promise<UIFight> {
    // Opens through the scene manager directly, since that is how the data reaches the battle
    // screen.
    await SceneMgr.back();
    const opening = SceneMgr.open(GAME_PLAY, data);
    for (let i = 0; i < 120 && !currentScreen()?.node.activeInHierarchy; i++) await battle.app.tick(battle.dt);
    await opening;
    return currentScreen()!;
}

describe("a battle resumed from a snapshot", () => {
    it("takes the clock, view, totals, hero, pickups, chests, level and hit points, and no weapon or coins", async () => {
        const battle = await startHeadlessBattle({ chapter: 2 });
        await run(battle, 3);
        const ctrl = GameCtrl.getInstance();
        // Done before the snapshot is built, so that level 4 with 10 experience is part of what it
        // saves.
        ctrl.setLevel(4, 10);
        // Later fields win over the spread, so the test values replace whatever the running battle
        // had. The clock of 123.5 and stage 0 come from the arguments.
        const saved = {
            ...ctrl.buildSnapshot(123.5, 0),
            coin: 250,
            zoomRatio: 1.2,
            position: { x: 40, y: -80 },
            items: [{ id: 9, position: { x: 5, y: 6 }, exe: 0.5 }],
            box: [{ pos: { x: 300, y: 200 } }],
            _hp: 42,
            // The battle's own weapon is left out: a resumed battle takes only what the snapshot owns.
            _playerHaveActive: {},
            _playerHavePassive: {},
        };
        // The recorders go in after the first battle's own start, so they hold only what the
        // resumed battle lays down and grants.
        const laid = recordPickups();
        const granted = recordGrantedSkills();
        const chests: unknown[][] = [];
        // Replaces just the enemy spawn and keeps the other links. The first argument is dropped
        // from the record, which leaves the values a chest is placed with.
        fightLinks.spawns = { ...fightLinks.spawns, createEnemy: async (...args) => void chests.push(args.slice(1)) };
        const screen = await reopenWith(battle, saved);
        await battle.app.tick();
        // A few ticks may have passed since the screen opened, so the clock is compared loosely.
        // The coins are compared exactly: 250 means nothing was added to the saved amount.
        expect(screen._gameTime).toBeCloseTo(123.5, 1);
        expect([screen.stage, ctrl.getZoomRatio(), ctrl.getPlayerCoin()]).toEqual([0, 1.2, 250]);
        expect([screen._player!.node.x, screen._player!.node.y, screen._player!._hp]).toEqual([40, -80, 42]);
        expect([ctrl.getPlayerLevel(), ctrl._nowExp]).toEqual([4, 10]);
        expect(laid).toEqual([{ id: 9, position: { x: 5, y: 6 }, expBonus: 0.5 }]);
        expect(chests).toEqual([[100, false, { x: 300, y: 200 }]]);
        expect(granted).toEqual([]);
    });

    // Each record row spoils one field of an otherwise valid snapshot, so a failure points at the
    // check for that field. The first row is not a record at all.
    it.each([
        ["no record", 7],
        ["a clock in text", { _gameTime: "12" }],
        ["no position", { position: null }],
        ["no pickup list", { items: "none" }],
        ["no statistics", { statis: { coinDrop: 1 } }],
    ])("with %s starts fresh and says why", async (_name, broken) => {
        const battle = await startHeadlessBattle({ chapter: 2 });
        const saved =
            typeof broken === "object" ? { ...GameCtrl.getInstance().buildSnapshot(99, 1), ...broken } : broken;
        const granted = recordGrantedSkills();
        const screen = await reopenWith(battle, saved);
        // The valid part of the snapshot says 99 s and stage 1, so zeros here show that nothing
        // was taken over before the record was rejected. The granted weapon below confirms an
        // ordinary fresh start.
        expect([screen._gameTime, screen.stage]).toEqual([0, 0]);
        expect(granted.map((row) => row.id)).toEqual([PlayerConfigBasic.datas[1].skillID]);
        expect(
            vi.mocked(console.warn).mock.calls.some((call) => String(call[0]).includes("snapshot is unusable")),
        ).toBe(true);
    });
});
