/*
 * Exercises the chest from its arrival to the resumed battle: the slot machine deals and pays, its
 * reels stop on the prizes, and the reveal shows the granted skills before both windows close.
 * `chestBattle` supplies a stepped battle with lookups for the two windows; cases start chests
 * through `battlePause.chestArrived` and then tap or wait. The pause must hold from the first
 * window to the last, also when a second chest or a level-up is waiting. The reveal is also opened
 * alone with chosen skill rows, to check stars, frames and growth.
 */
import { describe, expect, it, vi } from "vitest";
import { quietBattleCases, type SteppedBattle, steppedBattle } from "../../../test/battleWindowFixture";
import { tap } from "../../../test/harness";
import type { Node } from "../../engine";
import { battlePause } from "../fight/battlePause";
import { requireSkillRow } from "../fight/Config/SkillConfigBasic";
import { FIRST_AID_CARD } from "../fight/Config/SkillId";
import { GameCtrl } from "../fight/GameCtrl";
import { GameData, Music } from "../fight/GameData";
import { RouguelikeCtrl } from "../fight/RouguelikeCtrl";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { UIManager } from "../UIFrame/UIManager";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { ALL_STOPPED, grantCount, PAYLINE, UIGameplay_jackpot } from "./UIGameplay_jackpot";
import { UIGameplay_jackpot_skill } from "./UIGameplay_jackpot_skill";

const JACKPOT = UIConfig.Jackpot.prefabUrl;
const REVEAL = UIConfig.Gameplay_jackpot_skill.prefabUrl;

quietBattleCases(() => {
    // The auto-mode case turns this shared flag on. Left on, it would make windows in other cases
    // start and close by themselves, ahead of their taps.
    GameData.autoMode = false;
});

interface ChestBattle extends SteppedBattle {
    slotMachine(): UIGameplay_jackpot | null;
    reveal(): UIGameplay_jackpot_skill | null;
    shows(formId: string): boolean;
}

async function chestBattle(options: { fps?: number; seed?: number } = {}): Promise<ChestBattle> {
    const stepped = await steppedBattle({ chapter: 1, ...options });
    // The lookup runs anew at each call, so a case sees the window as it is then, and a missing
    // form or one of another class comes back as null. `shows` asks a different question: whether
    // the window is in the open list.
    const form = <T>(id: string, type: new () => T) => {
        const found = UIManager.getInstance().getForm(id);
        return found instanceof type ? found : null;
    };
    return {
        ...stepped,
        slotMachine: () => form(JACKPOT, UIGameplay_jackpot),
        reveal: () => form(REVEAL, UIGameplay_jackpot_skill),
        shows: (id) => WindowMgr.getWindows().includes(id),
    };
}

function strips(machine: UIGameplay_jackpot): Node[] {
    return [1, 2, 3, 4, 5].map((reel) => machine.arrayList!.getChildByPath(`array${reel}/item`)!);
}

/** The names of the symbols resting on the payline's stop, reel by reel. */
function resting(machine: UIGameplay_jackpot): string[][] {
    // Positions come from repeated movement, so the comparison allows a tiny rounding difference.
    // An empty inner list means that reel has stopped off its mark.
    return strips(machine).map((strip) =>
        strip.children.filter((symbol) => Math.abs(symbol.y - PAYLINE.low) < 1e-6).map((symbol) => symbol.name),
    );
}

function recordClosed(): string[] {
    const closed: string[] = [];
    // The array serves as the listener's target as well as its store, so `targetOff(closed)`
    // removes exactly this subscription.
    EventCenter.on(EventType.FormClosed, (id) => closed.push(id), closed);
    return closed;
}

describe("the chest slot machine", () => {
    // The draws 0.25 and 0.5 sit on the edges of their bands: 0.25 already grants 3 and 0.5
    // already grants 1, so an edge belongs to the smaller grant.
    it.each([
        [0.1, 5],
        [0.25, 3],
        [0.49, 3],
        [0.5, 1],
        [0.99, 1],
    ])("a draw of %s grants %i skills", (fraction, count) => {
        expect(grantCount(fraction)).toBe(count);
    });

    it.each([
        // grants, coins paid, celebration shown
        [1, 200, false],
        [3, 100, false],
        [5, 0, true],
    ])("a full run of a %i-skill chest stops every reel on its prize and pays %i coins", async (grants, coins, ani) => {
        const chest = await chestBattle({ seed: 11 });
        const calls: string[] = [];
        // The originals are saved before the spies replace them, so the mocks can note the order
        // of calls and still do the real work. The mocks are plain functions because an arrow
        // function would not receive the controller as `this`.
        const realDecoys = RouguelikeCtrl.prototype.getJackpotSkill;
        const realGrant = RouguelikeCtrl.prototype.getRandomSkill;
        vi.spyOn(RouguelikeCtrl.prototype, "getJackpotSkill").mockImplementation(function (
            this: RouguelikeCtrl,
            count,
        ) {
            calls.push("decoys");
            return realDecoys.call(this, count);
        });
        vi.spyOn(RouguelikeCtrl.prototype, "getRandomSkill").mockImplementation(function (this: RouguelikeCtrl) {
            calls.push("grant");
            return realGrant.call(this);
        });
        // Patched on the prototype before the chest arrives, since the window draws its count
        // while it sets up, before the test has an instance to patch.
        vi.spyOn(UIGameplay_jackpot.prototype, "drawGrantCount").mockReturnValue(grants);
        const updates = vi.fn();
        EventCenter.on(EventType.SkillUpdate, updates, updates);
        const closed = recordClosed();
        // Read before the chest arrives, so that the difference below is this chest's payment
        // alone.
        const goldBefore = GameCtrl.getInstance().getPlayerCoin();

        battlePause.chestArrived();
        await chest.run(0.1);
        const machine = chest.slotMachine()!;
        // All five decoy draws must come before the first grant, so no decoy is picked with this
        // chest's grants already made. For 3 grants the record is five "decoys" followed by three
        // "grant".
        expect(calls).toEqual([...Array(5).fill("decoys"), ...Array(grants).fill("grant")]);
        // One update covers the whole chest, however many skills it grants.
        expect(updates).toHaveBeenCalledTimes(1);
        expect(machine.choose).toHaveLength(grants);
        // Before the spin only continue is offered; tapping it sets the reels going.
        expect([machine.view!.continue.node.active, machine.view!.skip.node.active]).toEqual([true, false]);
        await tap(chest.battle.app, machine.view!.continue.node);
        await chest.runUntil(() => chest.shows(REVEAL));

        expect(machine.stage).toBe(ALL_STOPPED);
        // The first five entries of `list` are the prizes. Symbols are named after their icons, so
        // names and icons can be compared directly, sorted because a prize may rest on any reel.
        const prizes = machine.list.slice(0, 5).map((row) => row.skillIcon);
        const stopped = resting(machine);
        expect(stopped.every((names) => names.length >= 1)).toBe(true);
        // Each reel rests on its place's prize; another level of a prize's skill shows the same icon.
        expect(stopped.map((names) => names[0]).sort()).toEqual([...prizes].sort());
        expect(machine.view!.num.string).toBe(String(coins));
        expect(GameCtrl.getInstance().getPlayerCoin() - goldBefore).toBe(coins);
        expect(machine.node.getChildByName("ani")!.active).toBe(ani);
        expect(chest.reveal()!.num).toBe(grants);
        // The battle stays paused although the reels are done, because the reveal is still open.
        expect(GameData.isPause).toBe(true);

        await tap(chest.battle.app, chest.reveal()!.view!.continue.node);
        await chest.run(0.2);
        // The slot machine must announce its closing once; a second announcement would show here
        // even though the window list looks right.
        expect(closed.filter((id) => id === JACKPOT)).toHaveLength(1);
        expect([chest.shows(JACKPOT), chest.shows(REVEAL), GameData.isPause]).toEqual([false, false, false]);
        // The event centre is shared, so these listeners would otherwise go on hearing events in
        // later cases.
        EventCenter.targetOff(updates);
        EventCenter.targetOff(closed);
    });

    it("a skip stops every reel on its prize's first pass, and before 2 s the slowing sound never plays", async () => {
        const chest = await chestBattle({ seed: 5 });
        vi.spyOn(UIGameplay_jackpot.prototype, "drawGrantCount").mockReturnValue(3);
        // Without a mock implementation the spy lets the real call through and only records the
        // paths.
        const played = vi.spyOn(SoundMgr.inst, "playEffect");
        battlePause.chestArrived();
        await chest.run(0.1);
        const machine = chest.slotMachine()!;
        await tap(chest.battle.app, machine.view!.continue.node);
        await chest.run(0.5);
        // Half a second into the spin, well short of the 2 s named in the title. The button must
        // hide on use, so a second tap cannot skip again.
        await tap(chest.battle.app, machine.view!.skip.node);
        expect(machine.view!.skip.node.active).toBe(false);
        // A full turn of a strip at 20 per tick is 6 × 130 / 20 = 39 ticks: every prize passes within 0.4 s.
        await chest.run(0.45);
        // A full run reaches the reveal with the stage exactly at `ALL_STOPPED`; a skipped one
        // must have gone beyond `ALL_STOPPED + 4` by now.
        expect(machine.stage).toBeGreaterThan(ALL_STOPPED + 4);
        expect(resting(machine).every((names) => names.length === 1)).toBe(true);
        await chest.runUntil(() => chest.shows(REVEAL), 3);
        expect(played.mock.calls.map(([path]) => path)).not.toContain(Music.slotsSlowing);
        // The spin sound must be among the recorded paths; it shows that the spy was listening, so
        // the missing slowing sound means something.
        expect(played.mock.calls.map(([path]) => path)).toContain(Music.slotsSpin);
    });

    it("in auto mode the reels start by themselves after 1 s and the reveal closes by itself", async () => {
        const chest = await chestBattle();
        // Set before the chest arrives. Nothing is tapped in this case, so both windows have to
        // move on by themselves.
        GameData.autoMode = true;
        battlePause.chestArrived();
        await chest.runUntil(() => chest.shows(REVEAL), 5);
        expect(chest.shows(REVEAL)).toBe(true);
        await chest.run(1.2);
        expect([chest.shows(JACKPOT), chest.shows(REVEAL), GameData.isPause]).toEqual([false, false, false]);
    });
});

describe("pause holds", () => {
    it("a chest and a level-up in one frame: the panel waits for the reveal, and no battle frame runs meanwhile", async () => {
        const chest = await chestBattle();
        const screen = chest.battle.screen;
        // The level-up is queued first and the chest follows with no frame between, so both ask
        // for the pause at the same moment and the chest has to win.
        screen.levelUp++;
        battlePause.chestArrived();
        const clock = screen._gameTime;
        await chest.run(0.5);
        // The level-up panel is in place at x = 0; any other x means it is still waiting off to
        // the side.
        expect([GameData.chooseSkill, screen.levelupNode.x !== 0]).toEqual([false, true]);
        await tap(chest.battle.app, chest.slotMachine()!.view!.skip.node);
        chest.slotMachine()!.skip();
        await chest.runUntil(() => chest.shows(REVEAL), 5);
        expect(screen._gameTime).toBe(clock);
        await tap(chest.battle.app, chest.reveal()!.view!.continue.node);
        await chest.run(0.3);
        expect([GameData.chooseSkill, screen.levelupNode.x, GameData.isPause]).toEqual([true, 0, true]);
        // The pause passes from the chest to the panel without a gap. If it were released between
        // the two, at least one battle frame would run and the clock would move.
        expect(screen._gameTime).toBe(clock);
        await tap(chest.battle.app, screen.levelupNode.getChildByPath("Main/skill/skill1")!);
        await chest.run(0.2);
        expect([GameData.chooseSkill, GameData.isPause, screen.block.active]).toEqual([false, false, false]);
        // Checks that the clock does advance once nothing holds the pause, so the equal readings
        // above are not just a stopped clock.
        expect(screen._gameTime).toBeGreaterThan(clock);
    });

    it("two chests in one frame open in turn, both granting", async () => {
        const chest = await chestBattle();
        // One skill per chest makes the expected number of grants equal to the number of chests.
        vi.spyOn(UIGameplay_jackpot.prototype, "drawGrantCount").mockReturnValue(1);
        const granted = vi.spyOn(RouguelikeCtrl.prototype, "getRandomSkill");
        battlePause.chestArrived();
        battlePause.chestArrived();
        for (const _ of [1, 2]) {
            // Set up once its start has dealt the places.
            await chest.runUntil(() => (chest.slotMachine()?.list.length ?? 0) > 0, 2);
            await chest.run(0.6);
            chest.slotMachine()!.skip();
            await tap(chest.battle.app, chest.slotMachine()!.view!.continue.node);
            await chest.runUntil(() => chest.shows(REVEAL), 5);
            // Holds in both rounds: closing the first chest must not leave the second one open
            // over a running battle.
            expect(GameData.isPause).toBe(true);
            await tap(chest.battle.app, chest.reveal()!.view!.continue.node);
            await chest.run(0.2);
        }
        expect(granted).toHaveBeenCalledTimes(2);
        // The waiting count must be back at 0; a leftover would open a further chest or keep the
        // battle paused.
        expect([chest.shows(JACKPOT), GameData.isPause, battlePause.chestsWaiting]).toEqual([false, false, 0]);
    });

    it("the pause button does nothing while a chest is open", async () => {
        const chest = await chestBattle();
        battlePause.chestArrived();
        await chest.run(0.2);
        chest.battle.screen.onClickSet();
        await chest.run(0.2);
        expect(chest.shows(UIConfig.Pause.prefabUrl)).toBe(false);
    });
});

describe("the chest's reveal", () => {
    const rows = (ids: number[]) => ids.map((id) => requireSkillRow(id));
    // Writes a card's stars as text: "-" for a hidden star, "F" for the final mark, "*" for a
    // filled star and "o" for an empty one. The hidden state is tested first because the marks of
    // a hidden star are not seen.
    const stars = (card: Node) =>
        card.getChildByName("Star")!.children.map((star) => {
            if (!star.active) return "-";
            if (star.getChildByName("ui_star_3")!.active) return "F";
            return star.getChildByName("ui_star_2")!.active ? "*" : "o";
        });
    // Returns every visible frame by the last character of its name, so a frame left on from an
    // earlier show would appear as a second entry.
    const frame = (card: Node) =>
        card
            .getChildByName("bg")!
            .children.filter((child) => child.active)
            .map((child) => child.name.slice(-1));

    it("a five-skill chest with a final, then a one-skill chest: each show resets the cards", async () => {
        const chest = await chestBattle();
        // Opens the reveal directly with its rows, without a slot machine, so the cards are known
        // in advance.
        await WindowMgr.open(REVEAL, rows([21040106, 21010103, 21020101, FIRST_AID_CARD, 21030102]));
        const reveal = chest.reveal()!;
        const cards = reveal.node.getChildByName("skill")!.children;
        expect(cards.map((card) => card.active)).toEqual([true, true, true, true, true]);
        // The final shows its mark on the middle star alone, and the first-aid card shows the
        // middle star filled. The others fill one star per level: the second row, at level 3,
        // fills three of five.
        expect(cards.map(stars)).toEqual([
            ["-", "-", "F", "-", "-"],
            ["*", "*", "*", "o", "o"],
            ["*", "o", "o", "o", "o"],
            ["-", "-", "*", "-", "-"],
            ["*", "*", "o", "o", "o"],
        ]);
        expect(cards.map(frame)).toEqual([["3"], ["1"], ["2"], ["2"], ["1"]]);
        // Cards start 0.2 s apart, the first after 0.2 s. At 0.95 s the fourth, started at 0.8 s,
        // is already growing, while the fifth waits until 1 s.
        await chest.run(0.95);
        expect([cards[3]!.scale > 0, cards[4]!.scale]).toEqual([true, 0]);
        await chest.run(0.5);
        // By 1.45 s the fifth card has had 0.45 s at 3 per second, which would give 1.35; growth
        // must stop at 1.
        expect(cards[4]!.scale).toBe(1);
        await WindowMgr.close(REVEAL);
        await WindowMgr.open(REVEAL, rows([21010102]));
        // `cards` still holds the nodes from the first show, so the window is reused. The first
        // card was a final with its outer stars hidden; they must return with two filled, the
        // scale must go back to 0 and the four spare cards must hide.
        expect(cards.map((card) => card.active)).toEqual([true, false, false, false, false]);
        expect([stars(cards[0]!), frame(cards[0]!), cards[0]!.scale]).toEqual([["*", "*", "o", "o", "o"], ["1"], 0]);
    });

    it("continue during the growth closes at once and resumes the battle", async () => {
        const chest = await chestBattle();
        battlePause.chestArrived();
        await chest.run(0.2);
        const machine = chest.slotMachine()!;
        machine.skip();
        await tap(chest.battle.app, machine.view!.continue.node);
        await chest.runUntil(() => chest.shows(REVEAL), 5);
        await chest.run(0.3);
        const cards = chest.reveal()!.node.getChildByName("skill")!.children;
        // Confirms that the tap comes in the middle of the growth; with a finished card the case
        // would prove nothing.
        expect(cards[0]!.scale).toBeLessThan(1);
        await tap(chest.battle.app, chest.reveal()!.view!.continue.node);
        // Checked straight after the tap with no time run, so the reveal's closing and the end of
        // the pause must not wait for the growth. The slot machine gets another 0.1 s to go.
        expect([chest.shows(REVEAL), GameData.isPause]).toEqual([false, false]);
        await chest.run(0.1);
        expect(chest.shows(JACKPOT)).toBe(false);
    });

    it.each([30, 60])("the growth is the same at %i fps", async (fps) => {
        const chest = await chestBattle({ fps });
        await WindowMgr.open(REVEAL, rows([21010102, 21010103]));
        const cards = chest.reveal()!.node.getChildByName("skill")!.children;
        await chest.run(0.5);
        // Card 2 starts after 0.4 s and grows 3 of its size per second.
        expect(cards[1]!.scale).toBeCloseTo(0.3, 1);
        // The first card has grown for 0.3 s, giving 0.9. A precision of 1 allows a difference
        // below 0.05, half of what a card gains in one frame at 30 fps, so being a whole frame out
        // would fail.
        expect(cards[0]!.scale).toBeCloseTo(0.9, 1);
    });
});
