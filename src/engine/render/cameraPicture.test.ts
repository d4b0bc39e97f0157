/*
 * Checks that a camera's picture holds the groups the camera draws, placed by its position and
 * zoom. The scene gets two squares and a capturing camera, a fake factory hands out recording
 * canvases, and the maker returned by cameraPictures renders the running scene into one. The
 * assertions then read the recorded paints, so no real canvas is needed.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { type Paint, RecordingCanvas } from "../../../test/recordingCanvas";
import { Camera, Color, Graphics, Node } from "../index";
import { cameraPictures } from "./cameraPicture";
import { registerEngineDrawers } from "./draw";
import type { CanvasFactory } from "./images";

/** A 10 × 10 square filled in the colour, its corner at the world point, in the group. */
function square(parent: Node, x: number, y: number, colour: Color, group = "default"): void {
    const node = new Node(`square ${group}`);
    node.group = group;
    node.setPosition(x, y);
    const graphics = node.addComponent(Graphics)!;
    graphics.fillColor = colour;
    graphics.rect(0, 0, 10, 10);
    graphics.fill();
    parent.addChild(node);
}

describe("camera pictures", () => {
    it("draw the camera's groups around its position at its zoom into the canvas its new target shows", () => {
        const app = createTestApp();
        registerEngineDrawers();
        square(app.scene, 1010, 990, new Color(255, 0, 0, 255));
        // Same place as the red square, so its group alone keeps the blue one out of the picture.
        square(app.scene, 1010, 990, new Color(0, 0, 255, 255), "ui");
        const cameraNode = new Node("capture");
        cameraNode.setPosition(1000, 1000);
        app.scene.addChild(cameraNode);
        const camera = cameraNode.addComponent(Camera)!;
        camera.zoomRatio = 2;
        camera.cullingGroups = ["default"];

        const canvases: { width: number; height: number; drawn: RecordingCanvas }[] = [];
        // The maker asks the canvas for a context and gets the recorder's; keeping the recorder on
        // the canvas lets the test read the paints back.
        const createCanvas = ((width: number, height: number) => {
            const drawn = new RecordingCanvas();
            const canvas = { width, height, drawn, getContext: () => drawn.ctx };
            canvases.push(canvas);
            return canvas;
        }) as unknown as CanvasFactory;
        // The maker draws the director's running scene, so both squares have to be in it before
        // this call.
        const picture = cameraPictures({ pictureOf: () => null, tinted: (p) => p }, createCanvas)(camera, 200, 100)!;

        expect(canvases).toHaveLength(1);
        expect(picture).toBe(camera.targetTexture);
        expect([picture.source, picture.width, picture.height]).toEqual([canvases[0], 200, 100]);
        const fills = canvases[0]!.drawn.paints.filter(
            (paint): paint is Extract<Paint, { op: "fill" }> => paint.op === "fill",
        );
        expect(fills.map((paint) => paint.style)).toEqual(["rgba(255,0,0,1.000)"]);
        // Its corner 10 right of the camera and 10 below, at zoom 2: x 120 to 140, y 70 up to 50 from the top.
        const corners = fills[0]!.path.flat();
        const xs = corners.map(([x]) => x);
        const ys = corners.map(([, y]) => y);
        // The mapping is x × 2 − 1900 and y × 2 − 1950 from the bottom: y 990 gives 30, which is
        // 70 from the top of a picture 100 high.
        expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([120, 140, 50, 70]);
    });
});
