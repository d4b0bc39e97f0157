/*
 * Runs a headless battle and drives the level-up panel inside it, checking its cards, stars,
 * partner hints, timers and refresh. `panelBattle` starts the battle without waves and hands back
 * helpers that advance game time, raise a level-up and find a card. Tests of a whole choice go
 * through the battle loop; drawing tests put a fixed offer in place of `getThreeSkillList` and
 * call `updateSkill` directly. Configuration, storage and the battle's links outlive a single
 * battle, so what a test changes there has to be put back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { withoutWaves } from "../../../test/fightFakes";
import { tap } from "../../../test/harness";
import { Label, type Node, platform, Sprite } from "../../engine";
import { type RunningBattle, startHeadlessBattle } from "../../host/node/battleRun";
import { requireSkillRow } from "../fight/Config/SkillConfigBasic";
import { FIRST_AID_CARD } from "../fight/Config/SkillId";
import { resetFightLinks } from "../fight/fightLinks";
import { GameData } from "../fight/GameData";
import { PlayerConfigBasic } from "../fight/player/PlayerConfigBasic";
import { playerCtrl } from "../fight/player/playerCtrl";
import { RouguelikeCtrl } from "../fight/RouguelikeCtrl";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { AUTO_CHOOSE_KEY, SKILL_ICON_PREFIX, UIGameplay_Levelup } from "./UIGameplay_Levelup";

beforeAll(() => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
    resetFightLinks();
    // A switch left in storage would make the panel of a later test choose a skill by itself after
    // 3 s.
    platform.storage.removeItem(AUTO_CHOOSE_KEY);
    GameData.autoMode = false;
    PlayerConfigBasic.datas[1].spEvol = [];
});

interface PanelBattle {
    battle: RunningBattle;
    panel: UIGameplay_Levelup;
    run(seconds: number): Promise<void>;
    /** Opens the panel through the battle loop's waiting level-up. */
    levelUp(): Promise<void>;
    card(k: number): Node;
}

/**
 * `prepare` runs before the panel's `start`. That matters for the evolution list, which the panel
 * reads there to decide whether the refresh shows.
 */
async function panelBattle(prepare: () => void = () => {}): Promise<PanelBattle> {
    const battle = await startHeadlessBattle({
        chapter: 1,
        prepare: () => {
            withoutWaves();
            prepare();
        },
    });
    const panel = battle.screen.levelupNode.getComponent(UIGameplay_Levelup)!;
    const run = async (seconds: number) => {
        // Counting whole ticks up front keeps a summed-up time from drifting to one tick more or
        // less.
        for (let i = Math.round(seconds / battle.dt); i > 0; i--) await battle.app.tick(battle.dt);
    };
    await run(0.1);
    return {
        battle,
        panel,
        run,
        async levelUp() {
            // Raising the count is all that is done here; the battle loop notices it and opens the
            // panel.
            battle.screen.levelUp++;
            // Covers the 0.5-s pop-in, so the panel stands at full scale afterwards. A test that
            // measures from the show has to subtract these 0.6 s.
            await run(0.6);
        },
        card: (k) => battle.screen.levelupNode.getChildByPath(`Main/skill/skill${k}`)!,
    };
}

const shown = (card: Node, names: string[]) => names.filter((name) => card.getChildByName(name)?.active);
/**
 * One sign per star: "-" hidden, "F" final, "*" filled, "o" empty. An active at level 3 reads "*",
 * "*", "*", "o", "o".
 */
const stars = (card: Node) =>
    card.getChildByName("Star")!.children.map((star) => {
        if (!star.active) return "-";
        if (star.getChildByName("ui_star_3")?.active) return "F";
        return star.getChildByName("ui_star_2")?.active ? "*" : "o";
    });

describe("the level-up panel", () => {
    it("pops in on a level-up with its cards, takes the tapped one and leaves with the next offer ready", async () => {
        const { battle, panel, levelUp, card, run } = await panelBattle();
        const closed: string[] = [];
        const owner = {};
        await levelUp();
        expect([GameData.isPause, GameData.chooseSkill, battle.screen.levelupNode.x]).toEqual([true, true, 0]);
        expect(battle.screen.levelupNode.scale).toBeCloseTo(1, 2);
        expect(battle.screen.block.active).toBe(true);
        expect([1, 2, 3].map((k) => card(k).active)).toEqual([true, true, true]);
        const taken = panel.select[1]!;
        // `updateSkill` replaces the array instead of refilling it, so comparing references tells
        // whether a new offer was drawn.
        const offer = panel.select;
        // What the close finds: the choice is over when "levelup" is told, not after.
        let atClose: unknown[] = [];
        EventCenter.on(
            EventType.FormClosed,
            (id) => {
                closed.push(id);
                // Read inside the handler, because after the tap the flags would be down whichever
                // came first, the event or the release.
                atClose = [
                    GameData.isPause,
                    GameData.chooseSkill,
                    panel.select !== offer,
                    taken.id in RouguelikeCtrl.getInstance().getActiveSkillList(),
                ];
            },
            owner,
        );
        await tap(battle.app, card(2));
        await run(0.1);
        const owned = RouguelikeCtrl.getInstance().getActiveSkillList()[taken.id]!;
        expect(owned).toBeDefined();
        // `num` counts from 0 and the slot nodes from 1, so a skill with `num` 1 sits in "item2".
        const slot = panel.active!.getChildByPath(`item${owned.num + 1}/image`)!.getComponent(Sprite)!;
        expect(slot.spriteFrame?.path).toBe(SKILL_ICON_PREFIX + taken.skillIcon);
        expect(panel.select).not.toBe(offer);
        expect(closed).toEqual(["levelup"]);
        expect(atClose).toEqual([false, false, true, true]);
        expect([GameData.isPause, GameData.chooseSkill, battle.screen.levelupNode.x]).toEqual([false, false, 1100]);
        expect(battle.screen.block.active).toBe(false);
        EventCenter.targetOff(owner);
    });

    // Each offer has a single row, so cards 2 and 3 have to disappear as well. A final and an item
    // card light the middle star alone; the others fill one star per level.
    it.each([
        // case, offer, frame shown, stars
        ["a final", [21040106], ["evo3"], ["-", "-", "F", "-", "-"]],
        ["first aid", [FIRST_AID_CARD], ["evo2"], ["-", "-", "*", "-", "-"]],
        ["an active at level 3", [21010103], ["evo1"], ["*", "*", "*", "o", "o"]],
        ["a passive at level 1", [21020101], ["evo2"], ["*", "o", "o", "o", "o"]],
    ])("%s: its frame and stars", async (_case, ids, frames, expected) => {
        const { panel, card } = await panelBattle();
        // A spy on the prototype also reaches the instance that the panel gets from `getInstance`.
        vi.spyOn(RouguelikeCtrl.prototype, "getThreeSkillList").mockReturnValue(ids.map((id) => requireSkillRow(id)));
        panel.updateSkill();
        expect(shown(card(1), ["evo1", "evo2", "evo3"])).toEqual(frames);
        expect(stars(card(1))).toEqual(expected);
        expect([card(2).active, card(3).active]).toEqual([false, false]);
        vi.mocked(RouguelikeCtrl.prototype.getThreeSkillList).mockRestore();
    });

    it("the offered level's star blinks, and the next offer resets it", async () => {
        const { panel, card, run } = await panelBattle();
        const offer = vi.spyOn(RouguelikeCtrl.prototype, "getThreeSkillList");
        offer.mockReturnValue([requireSkillRow(21010102)]);
        panel.updateSkill();
        const second = card(1).getChildByName("Star")!.children[1]!.getChildByName("ui_star_2")!;
        await run(0.7);
        // The blink falls from 255 to 100 in 0.7 s, so by now it is close to its lowest point.
        expect(second.opacity).toBeLessThan(110);
        offer.mockReturnValue([requireSkillRow(21040106)]);
        panel.updateSkill();
        // A blink that was still running would have moved the opacity away from 255 in this time.
        await run(0.35);
        expect([second.active, second.opacity]).toEqual([false, 255]);
        offer.mockRestore();
    });

    it.each([
        // case, loadout weapon, passive offered, partner icons shown
        ["another weapon is skipped, the active shown", 21030101, 21020501, 1],
        ["the hero's own weapon is shown too", 21030301, 21020501, 2],
        ["a passive whose only partner is another weapon shows none", 21030101, 21020801, 0],
    ])("partner hints: %s", async (_case, weapon, passive, icons) => {
        const { panel, card } = await panelBattle(() => {
            PlayerConfigBasic.datas[1].skillID = weapon;
        });
        vi.spyOn(RouguelikeCtrl.prototype, "getThreeSkillList").mockReturnValue([requireSkillRow(passive)]);
        panel.updateSkill();
        const advice = card(1).getChildByName("advice")!;
        expect(advice.children.filter((slot) => slot.active)).toHaveLength(icons);
        const label = card(1).getChildByName("label")!;
        expect([label.active, label.getComponent(Label)!.string]).toEqual([icons > 0, "组合技能："]);
        vi.mocked(RouguelikeCtrl.prototype.getThreeSkillList).mockRestore();
        // `afterEach` does not cover the weapon, so it is set back here.
        PlayerConfigBasic.datas[1].skillID = 21030101;
    });

    it.each([
        // case, set-up, seconds after the show, chosen by then
        ["nothing chooses by itself", () => {}, 5, false],
        ["auto mode chooses after 1 s", () => (GameData.autoMode = true), 1.1, true],
        ["the stored switch chooses after 3 s", () => platform.storage.setItem(AUTO_CHOOSE_KEY, '"1"'), 3.1, true],
        ["... not before", () => platform.storage.setItem(AUTO_CHOOSE_KEY, '"1"'), 2.8, false],
    ])("timers: %s", async (_case, setUp, seconds, chosen) => {
        const { levelUp, run } = await panelBattle(setUp);
        await levelUp();
        // The timers run from the show, and `levelUp` has already used 0.6 s: the 1.1-s case has
        // 0.5 s left to run.
        await run(seconds - 0.6);
        expect(GameData.chooseSkill).toBe(!chosen);
    });

    it("the switch turned on chooses after 3 s and is stored; a tap first cancels it; off forgets it", async () => {
        const { battle, panel, levelUp, run, card } = await panelBattle();
        await levelUp();
        panel.autoChoose();
        expect(platform.storage.getItem(AUTO_CHOOSE_KEY)).toBe('"1"');
        expect(panel.view!.auto.node.getChildByName("open")!.active).toBe(true);
        await run(3.1);
        expect(GameData.chooseSkill).toBe(false);
        await levelUp();
        // The tap comes while the 3-s timer started by this show is still pending.
        await tap(battle.app, card(1));
        const owned = Object.keys(RouguelikeCtrl.getInstance().getActiveSkillList()).length;
        await levelUp();
        // About 1.6 s after this show it is too early for its own 3-s timer, so the number of
        // owned skills must not have changed.
        await run(1);
        expect(Object.keys(RouguelikeCtrl.getInstance().getActiveSkillList()).length).toBe(owned);
        panel.autoChoose();
        expect([panel.auto, platform.storage.getItem(AUTO_CHOOSE_KEY)]).toEqual([null, null]);
        // Longer than the 3 s, so a timer that survived switching off would have ended the choice
        // by now.
        await run(4);
        expect(GameData.chooseSkill).toBe(true);
    });

    it.each([
        ["without 22031002 there is no refresh", [], false],
        ["with 22031002 one refresh", [22031002], true],
    ])("%s", async (_case, spEvol, offered) => {
        const { panel, levelUp, run } = await panelBattle(() => {
            PlayerConfigBasic.datas[1].spEvol = spEvol;
        });
        // `checkEvol` gives -1 when the node is not among the hero's evolutions.
        expect(playerCtrl.getInstance().checkEvol(22031002) !== -1).toBe(offered);
        const refresh = panel.view!.refresh.node;
        expect(refresh.active).toBe(offered);
        if (!offered) return;
        await levelUp();
        // Kept for the comparison below: the refresh shows the panel again with this same array.
        const cards = panel.select;
        refresh.getComponent("ButtonPlus")!.node.emit("click");
        await run(0.6);
        expect([refresh.active, panel.use, panel.select, GameData.isPause]).toEqual([false, true, cards, true]);
    });
});
