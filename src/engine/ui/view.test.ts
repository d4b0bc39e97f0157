/*
 * Checks how the shared view turns a frame size and a fit policy into a visible size, and how the
 * Canvas node and touch coordinates follow from it. Each test creates an app first, then changes
 * the view and reads the result back at once, since a resize is announced synchronously.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../test/harness";
import { Canvas, Node, Size, Vec2, view } from "../index";

describe("the view and the Canvas", () => {
    // The scale comes from the fitted axis, and visible size is frame divided by scale. Fitting by
    // height gives 2048 / 1920 ≈ 1.067, so 1536 / 1.067 = 1440 wide. Fitting neither takes the
    // larger ratio, 2340 / 1920 = 1.21875, leaving 1080 / 1.21875 ≈ 886.15.
    it.each([
        { name: "fit width on a tall phone", frame: [1080, 2340], fit: [true, false], visible: [1080, 2340] },
        { name: "fit width at half resolution", frame: [540, 1170], fit: [true, false], visible: [1080, 2340] },
        { name: "fit height on a wide tablet", frame: [1536, 2048], fit: [false, true], visible: [1440, 1920] },
        { name: "fit both shows the design area", frame: [1536, 2048], fit: [true, true], visible: [1080, 1920] },
        { name: "fit neither covers the frame", frame: [1080, 2340], fit: [false, false], visible: [886.15, 1920] },
    ])("visible size with $name", ({ frame, fit, visible }) => {
        createTestApp();
        view.setDesignResolutionSize(1080, 1920, fit[0], fit[1]);
        view.setFrameSize(frame[0]!, frame[1]!);
        const size = view.getVisibleSize();
        expect([Number(size.width.toFixed(2)), Number(size.height.toFixed(2))]).toEqual(visible);
    });

    it("sizes its node to the visible area, centred on it, and follows frame changes", () => {
        const app = createTestApp();
        const canvasNode = new Node("Canvas");
        const canvas = canvasNode.addComponent(Canvas)!;
        app.scene.addChild(canvasNode);
        expect(Canvas.instance).toBe(canvas);
        expect([canvasNode.width, canvasNode.height, canvasNode.x, canvasNode.y]).toEqual([1080, 1920, 540, 960]);
        // Half the design width gives scale 0.5, so 1170 pixels show 2340 units and the centre
        // moves up to y 1170.
        view.setFrameSize(540, 1170);
        expect(canvasNode.getContentSize()).toEqual(new Size(1080, 2340));
        expect(canvasNode.getWorldPosition()).toEqual(new Vec2(540, 1170));
    });

    it("turns frame pixels (y down) into screen units (y up) and refuses a frame without area", () => {
        createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        view.setFrameSize(540, 1170);
        // At scale 0.5 without bars, x is 270 / 0.5 = 540, and the frame's top edge becomes the
        // full visible height, 2340.
        expect(view.frameToScreen(270, 0)).toEqual(new Vec2(540, 2340));
        expect(view.frameToScreen(0, 1170)).toEqual(new Vec2(0, 0));
        view.setFrameSize(0, 100);
        // A refused frame leaves the previous size in place, while an unusable design resolution
        // throws.
        expect(view.getFrameSize()).toEqual(new Size(540, 1170));
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("ignored a frame size"));
        expect(() => view.setDesignResolutionSize(0, 1920)).toThrow(/not usable/);
        warn.mockRestore();
    });
});
