/*
 * Checks the texture-cache label in a headless app: when its text is refreshed, and that dragging
 * moves its node. Time passes only through explicit ticks, so each expected text belongs to an
 * exact number of frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp, drag, type HeadlessApp } from "../../../../test/harness";
import { Label, Node, resources, SpriteFrame } from "../../../engine";
import { ResMgr } from "../../UIFrame/ResMgr";
import { CacheUtils } from "./CacheUtils";

/**
 * A 512 by 512 picture at four bytes a pixel takes 1,048,576 bytes, which gives the 1.00 MB each
 * one adds to the summary.
 */
const PICTURES = ["test/CacheUtils/a", "test/CacheUtils/b"];
resources.registerManifest(
    Object.fromEntries(PICTURES.map((path) => [path, { type: "image", width: 512, height: 512 }] as const)),
);

function cacheLabel(app: HeadlessApp): { node: Node; label: Label } {
    const node = new Node("cache");
    node.setContentSize(300, 60);
    node.setPosition(540, 960);
    const label = node.addComponent(Label)!;
    label.string = "…";
    // The label is added first because `onLoad` looks it up once and keeps the result.
    node.addComponent(CacheUtils);
    app.scene.addChild(node);
    return { node, label };
}

describe("CacheUtils", () => {
    let app: HeadlessApp;
    beforeEach(() => {
        app = createTestApp();
    });

    it("shows the texture cache once a second has passed, and holds it in between", async () => {
        const { label } = cacheLabel(app);
        // Each step holds a name, an action, a number of quarter-second frames and the text
        // expected after them. Four frames make exactly 1 second, which is not yet past the limit;
        // the fifth refreshes and sets the count back to zero, so every refresh takes five frames.
        const steps: [string, () => unknown, number, string][] = [
            ["a second exactly is not yet past", () => {}, 4, "…"],
            ["past a second", () => {}, 1, "纹理缓存：0 张，0.00 MB"],
            [
                "a picture loaded: shown only at the next refresh",
                () => ResMgr.inst.loadDynamicRes(PICTURES[0]!, SpriteFrame, "icon"),
                4,
                "纹理缓存：0 张，0.00 MB",
            ],
            ["the refresh after it", () => {}, 1, "纹理缓存：1 张，1.00 MB"],
            [
                "a second picture",
                () => ResMgr.inst.loadDynamicRes(PICTURES[1]!, SpriteFrame, "icon"),
                5,
                "纹理缓存：2 张，2.00 MB",
            ],
            ["the tag released", () => ResMgr.inst.destroyDynamicRes("icon"), 5, "纹理缓存：0 张，0.00 MB"],
        ];
        for (const [step, act, frames, expected] of steps) {
            await act();
            for (let frame = 0; frame < frames; frame++) await app.tick(0.25);
            expect(label.string, step).toBe(expected);
        }
    });

    it("follows the finger that drags it", async () => {
        const { node } = cacheLabel(app);
        // One frame lets `start` register the touch listener before the first drag.
        await app.tick();
        // The offsets add up, since the second drag begins where the first ended: 540 + 100 = 640,
        // then 640 - 300 = 340.
        const drags: [number, number, number, number][] = [
            [100, -50, 640, 910],
            [-300, 200, 340, 1110],
        ];
        for (const [dx, dy, x, y] of drags) {
            await drag(app, node, { x: node.x + dx, y: node.y + dy });
            expect([node.x, node.y], `${dx}, ${dy}`).toEqual([x, y]);
        }
    });
});
