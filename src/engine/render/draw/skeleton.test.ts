/*
 * Checks that the names drawSkeleton writes stay readable and centred when the node is mirrored.
 * Each case places a skeleton node, ticks the app once, renders to a recording canvas and inspects
 * the matrix and position of the recorded texts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { RecordingCanvas } from "../../../../test/recordingCanvas";
import { Node, SkeletonData, view } from "../../index";
import { Skeleton } from "../../skeleton/Skeleton";
import { CanvasRenderer } from "../CanvasRenderer";
import type { ImageStore } from "../images";
import { viewFit } from "../viewFit";
import { registerEngineDrawers } from "./index";

let app: HeadlessApp;

beforeEach(() => {
    app = createTestApp();
    view.setFrameSize(540, 960);
    registerEngineDrawers();
});

/**
 * With a 200 by 240 box the font size is min(26, 28) = 26, which is 13 pixels at half scale and
 * clear of the 7 below which names are skipped.
 */
function skeletonAt(x: number, scaleX: number): Node {
    const data = new SkeletonData();
    data.name = "boss3";
    data.animations = { idle: 0.5 };
    data.defaultAnimation = "idle";
    data.width = 200;
    data.height = 240;
    const node = new Node("boss3");
    node.setPosition(x, 600);
    node.scaleX = scaleX;
    node.addComponent(Skeleton)!.skeletonData = data;
    app.scene.addChild(node);
    return node;
}

describe("the skeleton stand-in", () => {
    // facing: the node's scale x
    it.each([1, -1])("with scale x %i writes its names unmirrored, centred on the node", async (scaleX) => {
        skeletonAt(400, scaleX);
        await app.tick();
        const canvas = new RecordingCanvas();
        const images: ImageStore = { pictureOf: () => null, tinted: (source) => source };
        new CanvasRenderer({ ctx: canvas.ctx, images, screen: viewFit }).render(app.scene);
        // Pinning both texts also keeps the loop below from passing on an empty list.
        expect(canvas.texts.map((text) => text.text)).toEqual(["boss3", "▶ idle"]);
        for (const { matrix, at } of canvas.texts) {
            expect(matrix.a).toBeGreaterThan(0);
            // A negative determinant means a mirrored matrix. For scale x −1 the drawer flips
            // again about the box's centre, which restores the sign and leaves the centre where it
            // was.
            expect(matrix.a * matrix.d - matrix.b * matrix.c).toBeGreaterThan(0);
            // Half-size frame: the node's x = 400 is canvas x 200.
            expect(at[0]).toBeCloseTo(200, 6);
        }
    });
});
