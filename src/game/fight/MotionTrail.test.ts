/*
 * Runs frames of a headless app over a node that carries a trail, then reads back the trail's
 * points, vertices and indices. The `trail` helper builds parent, node and component; a case moves
 * the node or the parent, lets frames pass and compares what was laid. Points shift once a frame,
 * so the number of ticks between two moves decides which slot holds which position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import { Node, Rect, SpriteFrame, Texture2D, tween } from "../../engine";
import { MotionTrail } from "./MotionTrail";

let app: HeadlessApp;

beforeEach(() => {
    app = createTestApp();
});

/**
 * The frame is narrower than its texture, so u has to come from the frame's rectangle and not
 * simply run from 0 to 1.
 */
const FRAME = new SpriteFrame(new Texture2D().initPlaceholder(64, 32), new Rect(16, 0, 32, 32));

function trail(options: { length?: number; world?: boolean; frame?: SpriteFrame | null } = {}) {
    const parent = new Node("parent");
    app.scene.addChild(parent);
    const node = new Node("shot");
    parent.addChild(node);
    const motion = node.addComponent(MotionTrail)!;
    if (options.world === false) motion.$isWorldXY = false;
    motion.$spriteFrame = options.frame === undefined ? FRAME : options.frame;
    // Set last because this setter rebuilds points and buffers, which then take in the space and
    // the frame chosen above.
    motion.length = options.length ?? 5;
    return { parent, node, motion };
}

/** Vertex positions, two a point. */
function positions(motion: MotionTrail): number[][] {
    const data = motion.$getVData();
    const result: number[][] = [];
    for (let at = 0; at < motion.$vDataLength; at += motion.$step) result.push([data[at]!, data[at + 1]!]);
    return result;
}

/**
 * Three decimals hide the rounding error of the sines and cosines, and adding 0 turns -0 into 0,
 * which `toEqual` tells apart.
 */
const round = (rows: number[][]) => rows.map((row) => row.map((value) => Math.round(value * 1000) / 1000 + 0));

describe("MotionTrail", () => {
    it("starts with the trail's defaults", () => {
        const node = new Node("plain");
        app.scene.addChild(node);
        const motion = node.addComponent(MotionTrail)!;
        expect([motion.length, motion.headWidth, motion.tailWidth, motion.headOpacity, motion.tailOpacity]).toEqual([
            20, 40, 0, 255, 0,
        ]);
        expect([motion.$isWorldXY, motion.active, motion.worldSpace, motion.$step]).toEqual([true, true, true, 5]);
        // Two vertices for each of 20 points give 40, and six indices for each of the 19 segments
        // between them give 114.
        expect([motion.renderData.vertexCount, motion.renderData.indexCount]).toEqual([40, 114]);
    });

    it.each([
        { case: "length 0", prepare: (motion: MotionTrail) => (motion.length = 0) },
        { case: "no sprite frame", prepare: (motion: MotionTrail) => (motion.$spriteFrame = null) },
        { case: "switched off", prepare: (motion: MotionTrail) => (motion.active = false) },
    ])("changes nothing in a frame with $case", async ({ prepare }) => {
        const { node, motion } = trail();
        node.setPosition(30, 0);
        await app.tick();
        prepare(motion);
        // The snapshot comes after `prepare`, since setting the length to 0 itself rebuilds the
        // points and buffers.
        const points = JSON.stringify(motion.trailData);
        const vertices = Array.from(motion.$getVData());
        node.setPosition(60, 40);
        await app.frames(3);
        expect(JSON.stringify(motion.trailData)).toBe(points);
        expect(Array.from(motion.$getVData())).toEqual(vertices);
    });

    it("snaps every point and vertex onto the head when switched on, and grows out from there", async () => {
        const { node, motion } = trail();
        motion.offset.set(0, 5);
        motion.active = false;
        // Moved while the trail is off and with no frame in between, so the snap can only come
        // from the `active` setter.
        node.setPosition(100, 0);
        motion.active = true;
        expect(motion.trailData.map((point) => [point.x, point.y])).toEqual(Array(5).fill([100, 5]));
        expect(positions(motion)).toEqual(Array(10).fill([100, 5]));
        node.setPosition(110, 0);
        await app.tick();
        expect(motion.trailData.map((point) => point.x)).toEqual([110, 100, 100, 100, 100]);
    });

    it("steps half-widths and opacities evenly from head to tail, u across the frame", () => {
        const { motion } = trail();
        expect(motion.trailData.map((point) => point.dis)).toEqual([20, 15, 10, 5, 0]);
        const words = motion.renderData.uintVData;
        const data = motion.$getVData();
        // Vertices 2t and 2t + 1 belong to point t; the colour is the fifth number of each and the
        // opacity its top byte. Opacity falls by 63.75 a slot, so 191.25, 127.5 and 63.75 round to
        // 191, 128 and 64.
        const alphas = [0, 1, 2, 3, 4].map((t) => [words[2 * t * 5 + 4]! >>> 24, words[(2 * t + 1) * 5 + 4]! >>> 24]);
        expect(alphas).toEqual([
            [255, 255],
            [191, 191],
            [128, 128],
            [64, 64],
            [0, 0],
        ]);
        // The frame is the middle half of its texture: u from 0.25 at the head to 0.75 at the tail.
        expect([0, 1, 2, 3, 4].map((t) => data[2 * t * 5 + 2])).toEqual([0.25, 0.375, 0.5, 0.625, 0.75]);
        // The frame is as tall as its texture, so the two vertices of a point take v 0 and 1.
        expect([data[3], data[5 + 3]]).toEqual([0, 1]);
        motion.headOpacity = 100;
        expect(words[4]! >>> 24).toBe(100);
    });

    it("lays the head across its way and keeps each older cross-section as it was laid", async () => {
        const { node, motion } = trail({ length: 3 });
        // With equal widths at both ends `dis` is 10 in every slot, so only the directions shape
        // the corners.
        motion.headWidth = 20;
        motion.tailWidth = 20;
        node.setPosition(10, 10);
        await app.tick();
        node.setPosition(20, 20);
        await app.tick();
        // Moving up and right: the head's section runs across that way, 10 to either side.
        const side = 10 * Math.SQRT1_2;
        // The direction points from the head back to the point behind it, here (-1, -1) / √2. The
        // first vertex is therefore at x + 10 · sin = 20 - side and y - 10 · cos = 20 + side.
        expect(round(positions(motion).slice(0, 2))).toEqual(
            round([
                [20 - side, 20 + side],
                [20 + side, 20 - side],
            ]),
        );
        // The points are now (20, 30), (20, 20) and (10, 10). The slanted direction has moved to
        // slot 1 along with its point, and only slot 0 gets a new one.
        node.setPosition(20, 30);
        await app.tick();
        expect(round(positions(motion))).toEqual(
            round([
                // Moving straight up: the new head's section lies flat.
                [10, 30],
                [30, 30],
                // The previous head keeps its slanted section.
                [20 - side, 20 + side],
                [20 + side, 20 - side],
                // The tail takes the direction of the point before it.
                [10 - side, 10 + side],
                [10 + side, 10 - side],
            ]),
        );
    });

    it("collapses onto the head when the node stands still for a whole trail", async () => {
        const { node, motion } = trail();
        for (let x = 10; x <= 50; x += 10) {
            node.setPosition(x, x / 2);
            await app.tick();
        }
        // After the loop the points hold x 50, 40, 30, 20 and 10. Each idle frame copies the head
        // one slot further, so four frames fill the other four slots.
        await app.frames(4);
        expect(motion.trailData.map((point) => [point.x, point.y])).toEqual(Array(5).fill([50, 25]));
    });

    it.each([
        // World mode: the points stay where they were laid; the parent's move shows only at the head.
        { mode: "world", world: true, head: [110, 0], older: [0, 0] },
        // Local mode: the points are in the parent's space, so the whole ribbon goes with the parent.
        { mode: "local", world: false, head: [0, 0], older: [0, 0] },
    ])("follows a moving parent in $mode mode", async ({ world, head, older }) => {
        const { parent, motion } = trail({ world });
        await app.frames(5);
        // Only the parent moves. The node's own position stays (0, 0), which is what the local
        // head reads, while the world matrix carries the 110.
        parent.setPosition(110, 0);
        await app.tick();
        expect(motion.trailData.map((point) => [point.x, point.y])).toEqual([head, older, older, older, older]);
        expect(motion.worldSpace).toBe(world);
    });

    it("takes the head from where the frame's motion left the node, before drawing", async () => {
        const { node, motion } = trail();
        tween(node).to(0.1, { x: 60 }).start();
        await app.advance(0.05);
        expect(motion.trailData[0]!.x).toBe(node.x);
        // Without this the line above would also hold for a tween that never moved the node.
        expect(node.x).toBeGreaterThan(0);
    });

    it("rewrites one buffer in place across frames and switches, and rebuilds for a new length", async () => {
        const { node, motion } = trail();
        const buffer = motion.$getVData();
        for (let frame = 0; frame < 8; frame++) {
            node.setPosition(frame * 7, frame * 3);
            // Off in frames 0, 3 and 6. Each assignment of true snaps the ribbon again, even when
            // it was already on, and that must also write into the same buffer.
            motion.active = frame % 3 !== 0;
            await app.tick();
        }
        expect(motion.$getVData()).toBe(buffer);
        node.setPosition(5, 6);
        motion.length = 3;
        expect([motion.renderData.vertexCount, motion.renderData.indexCount, motion.$vDataLength]).toEqual([6, 12, 30]);
        // No frame has run since the move, so these positions come from the snap at the end of the
        // rebuild.
        expect(positions(motion)).toEqual(Array(6).fill([5, 6]));
        expect(Array.from(motion.renderData.iData)).toEqual([0, 1, 2, 1, 3, 2, 2, 3, 4, 3, 5, 4]);
        // A single point has no segment and no neighbour to take a direction from; the tick shows
        // that a frame still runs through.
        motion.length = 1;
        await app.tick();
        expect([motion.renderData.vertexCount, motion.renderData.indexCount]).toEqual([2, 0]);
    });
});
