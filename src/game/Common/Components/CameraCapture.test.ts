/*
 * Checks that the last loaded capture component is the shared instance and that nodes are switched
 * on and off around a picture. captureRig puts a capture component and the node meant to show its
 * picture into a test scene, and a host function supplied by the test records the state at the
 * moment of drawing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { Camera, configurePlatform, Node, Texture2D } from "../../../engine";
import { CameraCapture } from "./CameraCapture";

function captureRig(app: HeadlessApp): { capture: CameraCapture; shown: Node } {
    const shown = new Node("shown");
    shown.setContentSize(320, 180);
    app.scene.addChild(shown);
    const node = new Node("capture");
    app.scene.addChild(node);
    // Loading happens here and puts the node to sleep before captureNode is set, which is early
    // enough because only captureTexture reads that field.
    const capture = node.addComponent(CameraCapture)!;
    capture.captureNode = shown;
    return { capture, shown };
}

describe("CameraCapture", () => {
    afterEach(() => vi.restoreAllMocks());

    it("becomes the instance with a camera of its own and sleeps until a picture is taken", async () => {
        const app = createTestApp();
        const first = captureRig(app).capture;
        const { capture } = captureRig(app);
        expect(CameraCapture.inst).toBe(capture);
        expect(capture.camera).toBe(capture.node.getComponent(Camera));
        expect([first.node.active, capture.node.active]).toEqual([false, false]);
        capture.node.destroy();
        // onDestroy clears inst because it still holds this component; the earlier one does not
        // take its place.
        await app.tick();
        expect(CameraCapture.inst).toBeNull();
    });

    it("takes the picture awake, its shown node hidden meanwhile, as large as that node", () => {
        const app = createTestApp();
        const { capture, shown } = captureRig(app);
        const seen: unknown[] = [];
        const picture = new Texture2D();
        configurePlatform({
            cameraPictures: (camera, width, height) => {
                // Recorded inside the draw, since both nodes are switched back by the time
                // captureTexture returns.
                seen.push(camera === capture.camera, camera.enabledInHierarchy, shown.active, width, height);
                return picture;
            },
        });
        expect(capture.captureTexture()).toBe(picture);
        expect(seen).toEqual([true, true, false, 320, 180]);
        expect([capture.node.active, shown.active]).toEqual([false, true]);
    });

    it("gives no picture, with a warning, where the host draws nothing, and wakes the shown node again", () => {
        const app = createTestApp();
        const { capture, shown } = captureRig(app);
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(capture.captureTexture()).toBeNull();
        expect(warn).toHaveBeenCalledOnce();
        // Switching back does not depend on getting a picture; otherwise the shown node would stay
        // hidden.
        expect([capture.node.active, shown.active]).toEqual([false, true]);
    });
});
