/**
 * Moments where two things of a battle meet: death reports around a boss phase's clearing of the field, a chest
 * and a level-up reaching the hero in one frame, and the third boss phase beginning with the clock at 535 s.
 */
import { describe, expect, it, vi } from "vitest";
import { UIGameplay_jackpot } from "../../src/game/battleWindows/UIGameplay_jackpot";
import { UIGameplay_jackpot_skill } from "../../src/game/battleWindows/UIGameplay_jackpot_skill";
import { battlePause } from "../../src/game/fight/battlePause";
import { CHEST_ID } from "../../src/game/fight/Config/EnemyConfigBasic";
import type { Enemy } from "../../src/game/fight/enemy/Enemy";
import { EnemyCtrl } from "../../src/game/fight/enemy/EnemyCtrl";
import { fightLinks, standInLinks } from "../../src/game/fight/fightLinks";
import { PHASE_STARTS, PHASE_STEPS, STAGE_SECONDS } from "../../src/game/fight/fightLoop";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { GameData } from "../../src/game/fight/GameData";
import { CHEST_ITEM } from "../../src/game/fight/item/ItemConfigBasic";
import { PlayerConfigBasic } from "../../src/game/fight/player/PlayerConfigBasic";
import { RouguelikeCtrl } from "../../src/game/fight/RouguelikeCtrl";
import { UIManager } from "../../src/game/UIFrame/UIManager";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { type RunningBattle, simulateBattle, startHeadlessBattle } from "../../src/host/node/battleRun";
import { quietBattleCases, steppedBattle } from "../battleWindowFixture";
import { installFakeBosses, withoutWaves } from "../fightFakes";
import { tap } from "../harness";

const RESULT = UIConfig.Result.prefabUrl;

quietBattleCases(() => {
    // The auto-mode cases below switch this static flag on, so it has to be put back for the
    // others.
    GameData.autoMode = false;
});

async function step(battle: RunningBattle, frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
        await battle.app.tick(battle.dt);
        // The battle's time is advanced here by hand, after the tick; runTo relies on it to know
        // when to stop.
        battle.time += battle.dt;
    }
}

describe("death reports around a boss phase's clearing", () => {
    /** Counts taken on every frame of the phase. */
    interface Counts {
        live: number;
        /**
         * Chests are counted apart from live enemies: four enemies and one chest read as live 4,
         * chests 1.
         */
        chests: number;
        kills: number;
    }

    it("count each enemy dead before the clearing once, nothing removed by it, and never below 0", async () => {
        // A boss-only battle: its phase begins on the first frame; no waves, a hero that fires nothing.
        const battle = await startHeadlessBattle({
            chapter: 1,
            bossStage: true,
            prepare: () => {
                installFakeBosses(10);
                withoutWaves();
                fightLinks.skills = standInLinks.skills;
                // Enough health for the hero to outlast the enemies and the boss, so that the
                // phase runs through to its result.
                PlayerConfigBasic.datas[1].hp = 100000000;
            },
        });
        const { screen } = battle;
        const registry = EnemyCtrl.getInstance();
        const seen: Counts[] = [];
        const count = (): Counts => ({
            live: registry.getEnemyLive(),
            chests: registry.getBoxLive(),
            kills: registry.getEnemyDead(),
        });
        const spawn = async (id = 1): Promise<Enemy> => {
            await screen.createEnemy(id, false, { x: 600, y: 600 });
            // The newest enemy is taken from the end of the registry's list, so spawns must be
            // awaited one at a time; parallel calls could return the same enemy twice.
            return registry.getEnemyList().at(-1)!;
        };
        /** Runs frames until that many seconds of the phase have passed, taking the counts on each. */
        const runTo = async (seconds: number) => {
            // Stops on the first frame at or past the given second. At 1/60 s a frame that is
            // about 0.017 s late at most, less than the smallest margin of 0.05 s used below.
            while (battle.time < seconds) {
                await step(battle);
                seen.push(count());
            }
        };

        await step(battle);
        expect(screen.stage).toBe(3);
        // The first frame has already begun the phase, so from here battle.time counts the phase's
        // own seconds, the scale of PHASE_STEPS.
        battle.time = 0;
        // Two that die before the kill-all (reported before it and after it); two and a chest that it kills.
        const [early, late, , , chest] = [
            await spawn(),
            await spawn(),
            await spawn(),
            await spawn(),
            await spawn(CHEST_ID),
        ];
        expect([registry.getEnemyLive(), registry.getBoxLive()]).toEqual([4, 1]);
        await runTo(PHASE_STEPS.fight - 1.5);
        // The death is reported some time after the hit. This one has 1.5 s before the kill-all,
        // and its report is in when the counts are next checked.
        early.hit({ damage: 1e9 }, 0);
        await runTo(PHASE_STEPS.fight - 0.3);
        // Only 0.3 s before the kill-all, so this report is still on its way when the kill-all
        // comes.
        late.hit({ damage: 1e9 }, 0);
        await runTo(PHASE_STEPS.fight + 0.2);
        expect(chest.getEnemyIsDie()).toBe(true);
        // Only the early death has been reported: 4 - 1 = 3 live and 1 kill. The chest is already
        // dead, yet it and the enemies felled by the kill-all still stand in the counts.
        expect(count()).toEqual({ live: 3, chests: 1, kills: 1 });
        // Come after the kill-all: one dies a little before the clearing, so its report is due after it; one lives.
        const afterKillAll = await spawn();
        const alive = await spawn();
        await runTo(PHASE_STEPS.clear - 0.3);
        afterKillAll.hit({ damage: 1e9 }, 0);
        await runTo(PHASE_STEPS.clear - 0.05);
        // The two newcomers raise live from 3 to 5 and the late death's report takes it to 4, with
        // 2 kills. The enemy hit 0.25 s ago is not reported yet.
        expect(count()).toEqual({ live: 4, chests: 1, kills: 2 });
        await runTo(PHASE_STEPS.clear + 0.1);
        // The clearing empties both live counts at once. Of the six enemies spawned besides the
        // chest, four end up as kills.
        expect(count()).toEqual({ live: 0, chests: 0, kills: 4 });
        // A missing node map would give undefined here and fail, so the 0 proves that the map
        // exists and is empty.
        expect([afterKillAll.isValid, alive.isValid, screen._allEnemyNode?.size()]).toEqual([false, false, 0]);
        // The (unlisted) stand-in boss comes and fights; the removed enemy's report never arrives.
        await runTo(PHASE_STEPS.boss + 2);
        expect(count()).toEqual({ live: 0, chests: 0, kills: 4 });
        // Looks at each recorded frame, so a count that dipped below 0 and recovered would still
        // be caught.
        expect(seen.every((counts) => counts.live >= 0 && counts.chests >= 0)).toBe(true);
        expect(Math.max(...seen.map((counts) => counts.kills))).toBe(4);
        // Waits for at most 900 frames, 15 s at 60 frames a second. Running out does not fail by
        // itself; the expectation after the loop does that.
        for (let i = 0; i < 60 * 15 && !WindowMgr.getWindows().includes(RESULT); i++) await step(battle);
        expect(WindowMgr.getWindows()).toContain(RESULT);
        expect(registry.getEnemyDead()).toBe(4);
    }, 30_000);
});

describe("a chest and a level-up reaching the hero in one frame", { timeout: 30_000 }, () => {
    const GEM = 1;
    const JACKPOT = UIConfig.Jackpot.prefabUrl;
    const REVEAL = UIConfig.Gameplay_jackpot_skill.prefabUrl;

    /**
     * A quiet battle with a gem that makes one level and a chest laid side by side at the hero's feet, in that
     * order: both fly in together and arrive on one frame.
     */
    async function sameFrame(order: readonly number[], autoMode: boolean) {
        const stepped = await steppedBattle({ chapter: 1 });
        const { screen } = stepped.battle;
        GameData.autoMode = autoMode;
        const ctrl = GameCtrl.getInstance();
        // Puts the experience right at the current level's limit, so that a single gem is enough
        // to level up.
        ctrl._nowExp = ctrl._expMaxList[ctrl.getPlayerLevel()]!;
        const hero = screen._player!.node;
        // Both items lie on the same point 60 units from the hero, so they have the same way to
        // fly. Awaiting each in turn keeps the creation order under test.
        for (const id of order) await screen._createEnemyItem(id, { x: hero.x + 60, y: hero.y });
        // The spies still call the real methods. They are set only now, so that nothing from the
        // setup counts as an arrival.
        const chests = vi.spyOn(battlePause, "chestArrived");
        const levelUps = vi.spyOn(ctrl, "playerUpLevel");
        // The frame on which each arrived.
        let chestAt = -1;
        let gemAt = -1;
        // Ends as soon as both have arrived and gives up after 120 frames, leaving -1 for whatever
        // never came.
        for (let frame = 0; frame < 120 && (chestAt < 0 || gemAt < 0); frame++) {
            await stepped.run(stepped.battle.dt);
            if (chestAt < 0 && chests.mock.calls.length > 0) chestAt = frame;
            if (gemAt < 0 && levelUps.mock.calls.length > 0) gemAt = frame;
        }
        // Needed before the comparison: if neither arrived, -1 would equal -1 and the next check
        // would pass.
        expect(chestAt).toBeGreaterThanOrEqual(0);
        expect(gemAt).toBe(chestAt);
        return { stepped, screen };
    }

    const form = <T>(id: string, type: new () => T): T | null => {
        const found = UIManager.getInstance().getForm(id);
        // Gives null both for a form that is not open and for one of another class, so callers can
        // poll it while a window is still loading.
        return found instanceof type ? found : null;
    };
    const shows = (id: string) => WindowMgr.getWindows().includes(id);

    it.each([
        ["the chest first", [CHEST_ITEM, GEM]],
        ["the gem first", [GEM, CHEST_ITEM]],
    ])("%s: the player answers the chest, then the level-up, and the battle runs on", async (_name, order) => {
        // Spied on the prototype, so the call is seen whichever instance makes it.
        const granted = vi.spyOn(RouguelikeCtrl.prototype, "getRandomSkill");
        const { stepped, screen } = await sameFrame(order, false);
        const { app } = stepped.battle;
        const clock = screen._gameTime;
        // Read after playerUpLevel was called, yet still the old level; the last checks expect it
        // to be one higher.
        const level = GameCtrl.getInstance().getPlayerLevel();
        await stepped.runUntil(() => form(JACKPOT, UIGameplay_jackpot)?.view?.continue.node.active === true, 2);
        // Whichever item was created first, the chest is answered first: the battle is paused, the
        // level-up waits as levelUp 1, and no skill choice is open.
        expect([GameData.isPause, screen.levelUp, GameData.chooseSkill]).toEqual([true, 1, false]);
        // The window takes taps once it has popped in.
        await stepped.run(0.6);
        await tap(app, form(JACKPOT, UIGameplay_jackpot)!.view!.continue.node);
        await stepped.run(0.5);
        const machine = form(JACKPOT, UIGameplay_jackpot)!;
        // The first tap has started the machine: the continue button has given way to the skip
        // button, which is tapped next.
        expect([machine.view!.continue.node.active, machine.view!.skip.node.active]).toEqual([false, true]);
        await tap(app, machine.view!.skip.node);
        await stepped.runUntil(() => shows(REVEAL), 5);
        await tap(app, form(REVEAL, UIGameplay_jackpot_skill)!.view!.continue.node);
        await stepped.run(0.3);
        expect(granted).toHaveBeenCalled();
        // Closing the reveal closes the jackpot too and brings on the waiting level-up, whose
        // panel now stands at x 0.
        expect([shows(JACKPOT), shows(REVEAL), GameData.chooseSkill, screen.levelupNode.x]).toEqual([
            false,
            false,
            true,
            0,
        ]);
        // An exact match: the pause holds from the arrival through the chest to the skill choice,
        // without a single frame of battle time between the two.
        expect([GameData.isPause, screen._gameTime]).toEqual([true, clock]);
        await tap(app, screen.levelupNode.getChildByPath("Main/skill/skill1")!);
        await stepped.run(0.5);
        expect([GameData.chooseSkill, GameData.isPause, screen.block.active]).toEqual([false, false, false]);
        expect([screen.levelUp, GameCtrl.getInstance().getPlayerLevel()]).toEqual([0, level + 1]);
        // With both answered, the half second run after the choice must move the clock again.
        expect(screen._gameTime).toBeGreaterThan(clock);
    });

    it.each([
        ["the chest first", [CHEST_ITEM, GEM]],
        ["the gem first", [GEM, CHEST_ITEM]],
    ])("%s in auto mode: both are answered by themselves and the battle runs on", async (_name, order) => {
        const granted = vi.spyOn(RouguelikeCtrl.prototype, "getRandomSkill");
        const { stepped, screen } = await sameFrame(order, true);
        const level = GameCtrl.getInstance().getPlayerLevel();
        const clock = screen._gameTime;
        // levelUp is part of the condition because the gap between the chest's end and the skill
        // choice could otherwise look finished. Both have to be answered within 15 s.
        await stepped.runUntil(() => screen.levelUp === 0 && !GameData.chooseSkill && !GameData.isPause, 15);
        // Gives the clock time to move on and would let a window that opens late show up in the
        // checks below.
        await stepped.run(0.5);
        expect(granted).toHaveBeenCalled();
        expect([shows(JACKPOT), shows(REVEAL), GameData.chooseSkill, GameData.isPause]).toEqual([
            false,
            false,
            false,
            false,
        ]);
        expect(GameCtrl.getInstance().getPlayerLevel()).toBe(level + 1);
        expect(screen._gameTime).toBeGreaterThan(clock);
    });
});

describe("the third boss phase beginning with the clock at 535 s", () => {
    const THIRD = PHASE_STARTS[2]!;
    /** Seconds a clock text ("8:59") shows. */
    const seconds = (text: string) => {
        const [minutes, rest] = text.split(":");
        // "8:59" gives 8 × 60 + 59 = 539, and "9:00" gives 540. An empty text gives NaN, which
        // fails the comparison at the end.
        return Number(minutes) * 60 + Number(rest);
    };

    it.each([1, 2])(
        "at battle speed %i: it begins on the next frame, the clock is never shown past 9:00, and the battle is won",
        async (speed) => {
            let set = false;
            let begun: { clockBefore: number; clock: number } | null = null;
            let before = 0;
            const shown: string[] = [];
            const record = await simulateBattle({
                chapter: 1,
                seed: 1,
                prepare: () => GameCtrl.getInstance().setBattleSpeed(speed),
                onFrame: ({ screen }) => {
                    if (screen.over) return;
                    // The frame that would have carried the clock past 535 ends with it standing right on it.
                    const step = (1 / 60) * speed;
                    // Catches the one frame that ends less than a step short of 535: above about
                    // 534.983 at speed 1, above about 534.967 at speed 2. The set flag keeps the
                    // clock from being moved twice.
                    if (!set && screen.stage === 2 && screen._gameTime > THIRD - step && screen._gameTime < THIRD) {
                        screen._gameTime = THIRD;
                        set = true;
                    }
                    // Recorded once, on the first frame of stage 3. It must come before the next
                    // line, while before still holds the clock of the previous frame.
                    if (screen.stage === 3 && !begun) begun = { clockBefore: before, clock: screen._gameTime };
                    before = screen._gameTime;
                    const text = screen.gameTimeLabel?.string ?? "";
                    // Stores a text only when it differs from the last one, so the list holds the
                    // label's changes rather than one entry a frame.
                    if (shown.at(-1) !== text) shown.push(text);
                },
            });
            // Without this, a run that never stood exactly on 535 would not have tested the case
            // at all.
            expect(set).toBe(true);
            // The phase begins one frame after the clock stood on 535, at about 535.017 for speed
            // 1 and 535.033 for speed 2. The step is computed as in the frame hook.
            expect(begun).toEqual({ clockBefore: THIRD, clock: THIRD + (1 / 60) * speed });
            expect(record).toMatchObject({ outcome: "victory", bossesKilled: 3 });
            expect(record.clock).toBeLessThanOrEqual(STAGE_SECONDS);
            // The settlement must report the full stage time, while the clock itself only has to
            // stay at or below it.
            expect(record.settlement).toMatchObject({ passFlag: 1, killBossNum: 3, battleTime: STAGE_SECONDS });
            // The label shows the last once-a-second refresh before the clock stood: its last second or 9:00.
            expect(["8:59", "9:00"]).toContain(shown.at(-1));
            expect(Math.max(...shown.map(seconds))).toBeLessThanOrEqual(STAGE_SECONDS);
        },
        120_000,
    );
});
