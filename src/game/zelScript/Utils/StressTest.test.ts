/*
 * Runs the stress component in a headless app and checks how many enemies stand in the scene over
 * time and what they hold. Each test gets a new app, builds a small scene and moves its clock on
 * by ticks; the enemies are then read from the parent node. The last checks turn to the resource
 * manager, where the loads are counted under the tag "enemy".
 */
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { Node, Prefab, resources } from "../../../engine";
import { Enemy } from "../../fight/enemy/Enemy";
import { ENEMY_NODE_PREFAB } from "../../fight/fightWaves";
import { ResMgr } from "../../UIFrame/ResMgr";
import { StressTest } from "./StressTest";

/**
 * Returns the child the enemies are put in, not the root that carries the component.
 */
function stressScene(app: HeadlessApp): Node {
    const root = new Node("stress");
    root.addChild(new Node("enemyParent"));
    root.addComponent(StressTest);
    app.scene.addChild(root);
    return root.getChildByName("enemyParent")!;
}

/**
 * Ticks in steps of 0.1 s, awaiting each one. A fraction of a step rounds up: 2.05 s gives 21
 * ticks, so 2.1 s.
 */
async function runFor(app: HeadlessApp, seconds: number): Promise<void> {
    for (let frame = 0; frame < seconds * 10; frame++) await app.tick(0.1);
}

describe("StressTest", () => {
    let app: HeadlessApp;
    beforeEach(() => {
        app = createTestApp();
    });
    afterEach(() => vi.restoreAllMocks());

    it("stands ten enemies named 1 a second, eleven times, at the centre of enemyParent, none set up", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const parent = stressScene(app);
        const counts: [number, number][] = [
            [0.5, 0],
            [1, 10],
            [5, 50],
            [11, 110],
            [20, 110],
        ];
        let elapsed = 0;
        for (const [at, count] of counts) {
            // The counts are listed by total time, so only the difference is run: from 1 s to 5 s,
            // another 4 s.
            await runFor(app, at - elapsed);
            elapsed = at;
            expect(parent.children.length, `after ${at} s`).toBe(count);
        }
        const enemies = parent.children;
        expect(new Set(enemies.map((enemy) => enemy.name))).toEqual(new Set(["1"]));
        expect(enemies.every((enemy) => enemy.x === 0 && enemy.y === 0)).toBe(true);
        // Set up without a row, every enemy says so and stays uninitialised.
        expect(enemies.filter((enemy) => enemy.getComponent(Enemy)?._init === false)).toHaveLength(110);
        expect(warn.mock.calls.filter(([text]) => String(text).includes("without a row"))).toHaveLength(110);
        const prefab = resources.get(ENEMY_NODE_PREFAB, Prefab)!;
        // The prefab is loaded anew for each enemy, so it is held 110 times, not once per run.
        expect(ResMgr.inst.referenceCount(prefab)).toBe(110);
        expect(ResMgr.inst.destroyDynamicRes("enemy")).toBe(true);
    });

    it("warns at each run and makes nothing without its enemyParent", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const root = new Node("stress");
        root.addComponent(StressTest);
        app.scene.addChild(root);
        await runFor(app, 2.05);
        expect(warn).toHaveBeenCalledTimes(2);
        // The run returns before its first load when the parent is missing, so the tag has nothing
        // to release.
        expect(ResMgr.inst.destroyDynamicRes("enemy")).toBe(false);
    });
});
