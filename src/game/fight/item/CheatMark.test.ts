/*
 * Checks where the chest marker stands, when it shows and how its arrow turns, on a 1080 by 1920
 * screen with the hero away from the origin at (100, -50). Each case builds a marker through one
 * helper, lets it run, and compares its place relative to the hero. The hero is registered before
 * any marker exists, because a marker looks it up once, in its start.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { Node } from "../../../engine";
import { GameCtrl } from "../GameCtrl";
import { playerCtrl } from "../player/playerCtrl";
import { CheatMark } from "./CheatMark";

let app: HeadlessApp;
let hero: Node;

beforeEach(() => {
    app = createTestApp();
    playerCtrl.destroyInstance();
    const ctrl = GameCtrl.getInstance();
    ctrl.setScreenSize({ width: 1080, height: 1920 });
    ctrl.setZoomRatio(1);
    hero = new Node("hero");
    hero.setPosition(100, -50);
    app.scene.addChild(hero);
    // The node must be a real Node, or the marker takes no hero and stays transparent.
    playerCtrl.getInstance().setPlayer({
        _hp: 1,
        _hpMax: 1,
        pos: { x: 100, y: -50 },
        node: hero,
        updatePlayerDirection() {},
    });
});

/** A started marker of a chest at the hero's position plus the offset, after one frame. */
async function markerFor(offset: { x: number; y: number } | null): Promise<Node> {
    const node = new Node("chestMark");
    node.addChild(new Node("direc"));
    const mark = node.addComponent(CheatMark)!;
    if (offset) mark.pos = { x: hero.x + offset.x, y: hero.y + offset.y };
    app.scene.addChild(node);
    // An update turns the arrow before it moves the marker, so the angle fits the place at the
    // edge only from the following update.
    await app.frames(2);
    return node;
}

describe("the chest marker", () => {
    // Half the screen is 540 by 960, and a chest exactly on that edge still counts as on screen.
    // One unit further, at (541, 960), both axes are clamped to the half size minus 100, giving
    // (440, 860).
    it.each([
        { offset: { x: 540, y: 960 }, opacity: 0 },
        { offset: { x: -540, y: -960 }, opacity: 0 },
        { offset: { x: 541, y: 960 }, opacity: 255, at: { x: 440, y: 860 } },
        { offset: { x: 540, y: -961 }, opacity: 255, at: { x: 440, y: -860 } },
        { offset: { x: 0, y: -3000 }, opacity: 255, at: { x: 0, y: -860 } },
        { offset: { x: -5000, y: 100 }, opacity: 255, at: { x: -440, y: 100 } },
    ])(
        "a chest at $offset from the hero: opacity $opacity, placed at $at from the hero",
        async ({ offset, opacity, at }) => {
            const node = await markerFor(offset);
            expect(node.opacity).toBe(opacity);
            if (at) expect([node.x - hero.x, node.y - hero.y]).toEqual([at.x, at.y]);
        },
    );

    it("without a chest position it stays transparent", async () => {
        expect((await markerFor(null)).opacity).toBe(0);
    });

    it.each([
        { offset: { x: 0, y: -3000 }, angle: 0 },
        { offset: { x: 0, y: 3000 }, angle: 180 },
        { offset: { x: 3000, y: 0 }, angle: 90 },
        { offset: { x: -3000, y: 0 }, angle: -90 },
    ])("a chest at $offset turns the arrow to $angle° (towards the hero)", async ({ offset, angle }) => {
        const node = await markerFor(offset);
        // Straight down may come out as 180 or -180, depending on the sign of a zero x, so the
        // sign is checked only for the other angles.
        expect(Math.abs(node.getChildByName("direc")!.angle)).toBeCloseTo(Math.abs(angle), 6);
        if (angle !== 180) expect(node.getChildByName("direc")!.angle).toBeCloseTo(angle, 6);
    });
});
