/**
 * A whole chapter-1 battle, headless, with the tech gun owned through the fake inventory and the hero walking to
 * its drops in self-play: within 10 s the gun fires, damage numbers rise, gems fly to the hero and the experience
 * bar fills.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetFightLinks } from "../../src/game/fight/fightLinks";
import { GameData } from "../../src/game/fight/GameData";
import { ItemType } from "../../src/game/fight/item/ItemConfigBasic";
import { ItemCtrl } from "../../src/game/fight/item/ItemCtrl";
import { startHeadlessBattle } from "../../src/host/node/battleRun";
import { type FakeInventory, ownGrantedSkills } from "../fightFakes";

/**
 * Filled in by prepare and kept out here so that afterEach can disconnect it even when an
 * expectation throws.
 */
let inventory: FakeInventory | null = null;

beforeAll(() => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
    inventory?.disconnect();
    resetFightLinks();
    // The flag is static and outlives the battle, so self-play would otherwise carry over into a
    // later test.
    GameData.autoMode = false;
});

describe("a chapter-1 battle with the tech gun", () => {
    it("fires, shows damage numbers, flies gems to the hero and fills the experience bar within 10 s", async () => {
        const battle = await startHeadlessBattle({
            chapter: 1,
            seed: 3,
            autoMode: true,
            prepare: () => {
                inventory = ownGrantedSkills();
            },
        });
        const { screen, app, dt } = battle;
        // Checks the premise of the test: one active skill and no other. The id is a string
        // because Object.keys yields strings.
        expect(Object.keys(inventory!.active)).toEqual(["21030101"]);
        let shots = 0;
        let numbers = 0;
        let gemsFlying = 0;
        let gemsArrived = 0;
        const bar = screen.expPro.getChildByName("bar")!;
        const barWidths: number[] = [];
        // At a dt of 1/60 s this makes 600 ticks; rounding absorbs the fraction that the division
        // can leave.
        for (let frame = 0; frame < Math.round(10 / dt); frame++) {
            await app.tick(dt);
            // Shots and numbers come and go, so the peak over the frames is kept; a single count
            // after the loop could miss them.
            shots = Math.max(shots, screen.topParent.children.filter((node) => node.active).length);
            // hurtTip shares this parent but is not counted, and neither is a number at opacity 0.
            numbers = Math.max(
                numbers,
                screen.hurtParent.children.filter((node) => node !== screen.hurtTip && node.opacity > 0).length,
            );
            const gems = ItemCtrl.getInstance()
                .getEnemyList()
                .filter((item) => item.itemInfo?.type === ItemType.exp);
            // In flight means picked up but not yet arrived.
            gemsFlying = Math.max(gemsFlying, gems.filter((gem) => gem._isGet && !gem._isReach).length);
            // Unlike the peaks, this is overwritten on each frame, so the last frame's count is
            // the one checked.
            gemsArrived = gems.filter((gem) => gem._isReach).length;
            barWidths.push(bar.width);
        }
        expect(shots).toBeGreaterThan(0);
        expect(numbers).toBeGreaterThan(0);
        expect(gemsFlying).toBeGreaterThan(0);
        expect(gemsArrived).toBeGreaterThan(0);
        expect(Math.max(...barWidths)).toBeGreaterThan(0);
        // The bar must also be filled on the last frame, not just at some moment before it.
        expect(barWidths.at(-1)).toBeGreaterThan(0);
    });
});
