/*
 * Steps a damage number through its rise in a headless app and checks height, scale, opacity and
 * the reported end. Each case starts from a tip at y 100 and scale 1 whose motion is already
 * playing, with its ends gathered in one array. The cases follow the full course, a pause through
 * an inactive node, and a restart that is then stopped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import { Node } from "../../engine";
import { HurtTipMotion } from "./hurtTipMotion";

const MOTION = { seconds: 0.5, rise: 40, grow: 0.2, endScale: 0.5 } as const;

let app: HeadlessApp;

beforeEach(() => {
    app = createTestApp();
});

function risingTip() {
    const tip = new Node("tip");
    app.scene.addChild(tip);
    // Set before play, which takes the node's present y as the foot of the climb.
    tip.setPosition(10, 100);
    const ends: Node[] = [];
    const motion = tip.addComponent(HurtTipMotion)!;
    motion.play(MOTION, (ended) => ends.push(ended));
    return { tip, motion, ends };
}

/**
 * Frame times add up with float error, so values are rounded before the exact comparison; one
 * decimal keeps an opacity of 127.5.
 */
const looks = (tip: Node) => ({
    y: Math.round(tip.y * 1000) / 1000,
    scale: Math.round(tip.scaleX * 1000) / 1000,
    scaleY: Math.round(tip.scaleY * 1000) / 1000,
    opacity: Math.round(tip.opacity * 10) / 10,
});

describe("HurtTipMotion", () => {
    // At 45 frames, 0.75 s, the shrinking is half done: 1.2 + (0.5 - 1.2) × 0.5 = 0.85.
    it.each([
        { frames: 15, y: 120, scale: 1.1, opacity: 255, ended: 0 },
        { frames: 30, y: 140, scale: 1.2, opacity: 255, ended: 0 },
        { frames: 45, y: 140, scale: 0.85, opacity: 127.5, ended: 0 },
        { frames: 60, y: 140, scale: 0.5, opacity: 0, ended: 1 },
        { frames: 90, y: 140, scale: 0.5, opacity: 0, ended: 1 },
    ])("after $frames frames at 60 fps: y $y, scale $scale, opacity $opacity", async (row) => {
        const { tip, ends } = risingTip();
        await app.frames(row.frames);
        expect(looks(tip)).toEqual({ y: row.y, scale: row.scale, scaleY: row.scale, opacity: row.opacity });
        expect(ends).toEqual(Array(row.ended).fill(tip));
    });

    it("stands still while its node is inactive and goes on where it stood", async () => {
        const { tip, ends } = risingTip();
        await app.frames(15);
        tip.active = false;
        await app.frames(60);
        expect(ends).toEqual([]);
        tip.active = true;
        // Only active frames count: 15 + 15 make 0.5 s, the top of the climb.
        await app.frames(15);
        expect(looks(tip).y).toBe(140);
        expect(ends).toEqual([]);
        await app.frames(30);
        expect(ends).toEqual([tip]);
    });

    it("starts again from where the node stands, and a stopped rise never reports its end", async () => {
        const { tip, motion, ends } = risingTip();
        await app.frames(30);
        motion.play(MOTION, (ended) => ends.push(ended));
        await app.frames(15);
        // The second rise starts at y 140 and scale 1.2, and half its climb adds 20 and 0.1.
        expect(looks(tip)).toMatchObject({ y: 160, scale: 1.3 });
        motion.stop();
        await app.frames(60);
        expect(ends).toEqual([]);
        expect(motion.playing).toBe(false);
    });
});
