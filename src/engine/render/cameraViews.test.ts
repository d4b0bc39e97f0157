/*
 * Checks how the scene's cameras become ordered render views. Each test starts from a new test app
 * and calls cameraViews, which sorts again when the drawing cameras or their depths have changed.
 * Mappings and backgrounds are compared as plain values, while culling is tried on nodes that are
 * not in the scene.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { Camera, Color, Node, Texture2D } from "../index";
import { IDENTITY_VIEW } from "./CanvasRenderer";
import { cameraViews } from "./cameraViews";

/**
 * The default position is the screen's centre, so a camera left there at zoom 1 maps the world
 * onto the screen unchanged.
 */
function addCamera(parent: Node, name: string, setup: Partial<Pick<Camera, "depth" | "zoomRatio">>, x = 540, y = 960) {
    const node = new Node(name);
    node.setPosition(x, y);
    const camera = node.addComponent(Camera)!;
    Object.assign(camera, setup);
    parent.addChild(node);
    return camera;
}

describe("camera views", () => {
    it("draws the world as it is without a camera", () => {
        createTestApp();
        expect(cameraViews()).toEqual([IDENTITY_VIEW]);
    });

    it("orders cameras by depth, maps through position and zoom, culls by group, clears once", () => {
        const app = createTestApp();
        const ui = addCamera(app.scene, "ui", { depth: 5 });
        ui.cullingGroups = ["ui"];
        ui.backgroundColor = new Color(255, 0, 0, 255);
        const world = addCamera(app.scene, "world", { depth: -1, zoomRatio: 2 }, 100, 100);
        world.backgroundColor = new Color(0, 0, 255, 255);
        // Depth 0 would sort this camera between the other two, but the target texture set next
        // takes it off the screen, leaving two views.
        const capture = addCamera(app.scene, "capture", { depth: 0 });
        capture.targetTexture = new Texture2D().initPlaceholder(64, 64);

        const views = cameraViews();
        expect(views).toHaveLength(2);
        const [first, second] = views;
        // Zoom 2 around world (100, 100), shown at the screen's centre (540, 960).
        expect(first!.worldToScreen).toEqual({ a: 2, b: 0, c: 0, d: 2, tx: 340, ty: 760 });
        expect(second!.worldToScreen).toEqual({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
        expect([first!.background, second!.background]).toEqual(["rgba(0,0,255,1.000)", null]);
        const hud = new Node("hud");
        hud.group = "ui";
        expect([first!.includes(hud), second!.includes(hud), second!.includes(new Node("ship"))]).toEqual([
            true,
            true,
            false,
        ]);

        // Without world, ui becomes the first pass, so its red background is now the one that
        // clears; before, it was null.
        world.enabled = false;
        expect(cameraViews().map((view) => view.background)).toEqual(["rgba(255,0,0,1.000)"]);
    });
});
