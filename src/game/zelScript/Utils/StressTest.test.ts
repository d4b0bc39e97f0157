import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { Component, comp, Node, node, Prefab, registerClass, resources } from "../../../engine";
import { ResMgr } from "../../UIFrame/ResMgr";
import { STRESS_ENEMY_PREFAB, StressTest } from "./StressTest";

/** Stands in for the battle's enemy: records how it was set up. */
class EnemyStandIn extends Component {
    setUps: unknown[][] = [];
    init(...args: unknown[]): void {
        this.setUps.push(args);
    }
}
registerClass("Enemy", EnemyStandIn);
resources.registerPrefab(STRESS_ENEMY_PREFAB, node("enemyNode", { components: [comp(EnemyStandIn, {})] }));

function stressScene(app: HeadlessApp): Node {
    const root = new Node("stress");
    root.addChild(new Node("enemyParent"));
    root.addComponent(StressTest);
    app.scene.addChild(root);
    return root.getChildByName("enemyParent")!;
}

async function runFor(app: HeadlessApp, seconds: number): Promise<void> {
    for (let frame = 0; frame < seconds * 10; frame++) await app.tick(0.1);
}

describe("StressTest", () => {
    let app: HeadlessApp;
    beforeEach(() => {
        app = createTestApp();
    });

    it("stands ten enemies named 1 a second, eleven times, at the centre of enemyParent, none set up", async () => {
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
            await runFor(app, at - elapsed);
            elapsed = at;
            expect(parent.children.length, `after ${at} s`).toBe(count);
        }
        const enemies = parent.children;
        expect(new Set(enemies.map((enemy) => enemy.name))).toEqual(new Set(["1"]));
        expect(enemies.every((enemy) => enemy.x === 0 && enemy.y === 0)).toBe(true);
        expect(enemies.flatMap((enemy) => enemy.getComponent(EnemyStandIn)!.setUps)).toEqual(
            Array.from({ length: 110 }, () => []),
        );
        const prefab = resources.get(STRESS_ENEMY_PREFAB, Prefab)!;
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
        expect(ResMgr.inst.destroyDynamicRes("enemy")).toBe(false);
    });
});
