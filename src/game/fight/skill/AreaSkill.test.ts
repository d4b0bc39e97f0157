/*
 * Checks that three kinds of lasting area list an enemy by the beginning and end of its contact,
 * not by where it stands. Three makers each put one area into a fresh battle. One shared walk then
 * takes a single enemy in during a pause, out, in again and out, running a few frames after every
 * move so that the contacts are reported. The list itself is read through a widened type.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { Prefab, resources } from "../../../engine";
import { createSkillNode } from "../fightSkills";
import { GameData } from "../GameData";
import type { AreaSkill } from "./AreaSkill";
import { WITHERED_PREFAB, withered } from "./withered";

const DT = 1 / 100;

skillTestHooks();

type ListingArea = AreaSkill & { _enemyList: unknown[] };

/** A field on the hero, as the firing makes it. */
async function fieldArea(battle: SkillBattle): Promise<ListingArea> {
    battle.screen.firing = false;
    void createSkillNode(battle.screen, rowOf(21010201));
    await battle.run(DT, DT);
    return battle.resets[0]!.skill as ListingArea;
}

/** A fire pool straight above the hero, landed. */
async function firePool(battle: SkillBattle): Promise<ListingArea> {
    battle.screen.firing = false;
    // The duration of 100 keeps the pool burning: the walk runs another 0.25 s (five runs of 0.05
    // s) after the 1.1 s given to the landing.
    const record = rowOf(21010301, { attackMax: 1, bulletMax: 1, range: 1, duration: 100 });
    battle.own(record);
    void createSkillNode(battle.screen, record);
    await battle.run(1.1, DT);
    return battle.resets[0]!.skill as ListingArea;
}

/** The withering aura, made as the battle screen makes it. */
async function aura(battle: SkillBattle): Promise<ListingArea> {
    const node = (await resources.load(WITHERED_PREFAB, Prefab)).instantiate();
    battle.screen.botParent.addChild(node);
    return node.getComponent(withered)! as ListingArea;
}

describe("a lasting area's list of the enemies it touches", () => {
    // area, entries left after the enemy walks out, how the area is made, a point inside it
    it.each([
        ["the field", 0, fieldArea, [60, 0]],
        ["a fire pool", 1, firePool, [0, 300]],
        ["the withering aura", 0, aura, [100, 0]],
    ] as const)(
        "%s: an enemy that comes in during a pause is not listed, one that comes in later is; out again, %i left",
        async (_area, leftAfterLeaving, make, [x, y]) => {
            const battle = await skillBattle();
            const area = await make(battle);
            const enemy = battle.enemy(3000, 0);
            vi.spyOn(enemy, "hit").mockImplementation(() => false);
            GameData.isPause = true;
            enemy.node.setPosition(x, y);
            await battle.run(0.05, DT);
            GameData.isPause = false;
            await battle.run(0.05, DT);
            // The contact began in the pause, when `onBeginContact` returns early, and standing
            // inside brings no second begin. Only leaving and coming back gives the area another
            // chance.
            expect(area._enemyList).toEqual([]);
            enemy.node.setPosition(3000, 0);
            await battle.run(0.05, DT);
            enemy.node.setPosition(x, y);
            await battle.run(0.05, DT);
            expect(area._enemyList.length).toBe(1);
            enemy.node.setPosition(3000, 0);
            await battle.run(0.05, DT);
            // A fire pool keeps its entry because its end-of-contact handler stops at
            // `forgetsLeavers`; the other two splice the enemy out.
            expect(area._enemyList.length).toBe(leftAfterLeaving);
        },
    );
});
