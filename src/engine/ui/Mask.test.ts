/*
 * Exercises the path recorder on its own, then the mask built on it. The recorder is checked
 * through its command list and the polygons it flattens to. The mask is checked from outside, by
 * tapping points in a test app and noting whether a child hears them, and through the polygons it
 * hands out after its node or settings change.
 */
import { describe, expect, it } from "vitest";
import { createTestApp, tap } from "../../../test/harness";
import { Canvas, Graphics, Mask, MaskType, Node, NodeEventType, pointInPolygons, Vec2 } from "../index";

describe("Graphics", () => {
    it("records paths with the paint in force and flattens them to polygons", () => {
        const graphics = new Graphics();
        graphics.fillColor.fromHEX("#ff0000");
        graphics.moveTo(0, 0);
        graphics.lineTo(100, 0);
        graphics.lineTo(0, 100);
        graphics.close();
        graphics.fill();
        // Changing the paint after `fill` must leave the recorded command red, so a command needs
        // its own copy of the colour.
        graphics.fillColor.fromHEX("#00ff00");
        graphics.rect(200, 0, 50, 50);
        // The point that is not a number must be dropped: the rectangle still counts 4 corners
        // below, though it was never filled.
        graphics.lineTo(Number.NaN, 0);
        const fills = graphics.commands.filter((command) => command.op === "fill");
        expect(fills.map((command) => command.color.toHEX())).toEqual(["#ff0000"]);
        const polygons = graphics.toPolygons();
        expect(polygons.map((polygon) => polygon.length)).toEqual([3, 4]);
        expect([pointInPolygons({ x: 10, y: 10 }, polygons), pointInPolygons({ x: 90, y: 90 }, polygons)]).toEqual([
            true,
            false,
        ]);
        graphics.clear();
        expect(graphics.commands).toEqual([]);
    });
});

describe("Mask", () => {
    it.each([
        { name: "a rectangle", type: MaskType.RECT, inverted: false, hits: [true, true, false] },
        { name: "an ellipse", type: MaskType.ELLIPSE, inverted: false, hits: [true, false, false] },
        { name: "an inverted rectangle", type: MaskType.RECT, inverted: true, hits: [false, false, true] },
    ])("keeps touches outside $name from the children", async ({ type, inverted, hits }) => {
        const app = createTestApp();
        const canvas = new Node("Canvas");
        canvas.addComponent(Canvas);
        app.scene.addChild(canvas);
        const masked = new Node("masked");
        masked.setContentSize(400, 400);
        const mask = masked.addComponent(Mask)!;
        mask.type = type;
        mask.inverted = inverted;
        canvas.addChild(masked);
        const child = new Node("child");
        // Far larger than the 400 by 400 mask, so all three points lie on the child and a miss can
        // only come from the mask.
        child.setContentSize(1080, 1920);
        masked.addChild(child);
        const touched: string[] = [];
        child.on(NodeEventType.TOUCH_START, () => touched.push("hit"));
        const results: boolean[] = [];
        // The centre, a corner of the rectangle (outside the ellipse), and a point outside the rectangle.
        for (const point of [new Vec2(540, 960), new Vec2(540 + 190, 960 + 190), new Vec2(540 + 300, 960)]) {
            touched.length = 0;
            await tap(app, point);
            results.push(touched.length > 0);
        }
        expect(results).toEqual(hits);
    });

    it("redraws its shape when its node changes size and offers it to the renderer", () => {
        const app = createTestApp();
        const node = new Node("masked");
        node.setContentSize(100, 50);
        const mask = node.addComponent(Mask)!;
        app.scene.addChild(node);
        // Resized after the mask was added, so the corners at ±100 prove a redraw.
        node.width = 200;
        expect(mask.getClipPolygons()).toEqual([
            [new Vec2(-100, -25), new Vec2(100, -25), new Vec2(100, 25), new Vec2(-100, 25)],
        ]);
        mask.segments = 8;
        mask.type = MaskType.ELLIPSE;
        expect(mask.getClipPolygons()[0]).toHaveLength(8);
    });
});
