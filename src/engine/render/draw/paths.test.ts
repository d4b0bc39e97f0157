/*
 * Checks the exact order and arguments of the canvas calls that replayGraphics and tracePolygons
 * make. A proxy stands in for the context and turns each method call and property write into one
 * string, so a whole replay can be compared as a list.
 */
import { describe, expect, it } from "vitest";
import { Color, Graphics, Vec2 } from "../../index";
import type { DrawContext } from "../DrawContext";
import { replayGraphics, tracePolygons } from "./paths";

/** Logs every path and paint call with its arguments. */
function recordingContext(): { ctx: DrawContext; calls: string[] } {
    const calls: string[] = [];
    const target: Record<string, unknown> = {};
    const ctx = new Proxy(target, {
        get(object, key: string) {
            // A property that was written reads back as its value; other names become a logging
            // function, so new context methods need no stub.
            if (key in object) return object[key];
            // String(-0) is "0", so coordinates and angles negated from zero are logged as plain
            // 0.
            return (...args: unknown[]) => calls.push(`${key}(${args.map((arg) => String(arg)).join(",")})`);
        },
        set(object, key: string, value: unknown) {
            object[key] = value;
            calls.push(`${key}=${String(value)}`);
            // A proxy's set trap has to return true, or the assignment throws in strict mode.
            return true;
        },
    });
    return { ctx: ctx as unknown as DrawContext, calls };
}

describe("replaying graphics", () => {
    it("flips y, turns arcs to match, and starts a new path after painting", () => {
        const graphics = new Graphics();
        graphics.rect(0, 10, 30, 20);
        graphics.fillColor = new Color(255, 0, 0, 255);
        graphics.fill();
        graphics.lineWidth = 3;
        // No path command stands between fill and stroke, so both paint the same rectangle and the
        // log shows no second beginPath.
        graphics.stroke();
        graphics.moveTo(5, 5);
        // Only the angles and the centre's y change sign; the counterclockwise flag is passed on
        // as it is.
        graphics.arc(0, 0, 10, 0, Math.PI / 2, true);
        graphics.ellipse(50, 60, 8, 4);
        graphics.stroke();
        const { ctx, calls } = recordingContext();
        replayGraphics(ctx, graphics.commands, 0.5);
        expect(calls).toEqual([
            "beginPath()",
            // Bottom edge at y 10 in the engine: the top of a 20-high box is at -30 on the canvas.
            "rect(0,-30,30,20)",
            "fillStyle=rgba(255,0,0,0.500)",
            "fill()",
            "strokeStyle=rgba(0,0,0,0.500)",
            "lineWidth=3",
            "lineCap=butt",
            "lineJoin=miter",
            "miterLimit=10",
            "stroke()",
            "beginPath()",
            "moveTo(5,-5)",
            // A quarter turn up from the x axis counter-clockwise is a quarter turn up on the canvas too.
            `arc(0,0,10,0,${-Math.PI / 2},true)`,
            "moveTo(58,-60)",
            `ellipse(50,-60,8,4,0,0,${Math.PI * 2})`,
            "closePath()",
            "strokeStyle=rgba(0,0,0,0.500)",
            "lineWidth=3",
            "lineCap=butt",
            "lineJoin=miter",
            "miterLimit=10",
            "stroke()",
        ]);
    });

    it("traces polygons as closed shapes in the flipped space", () => {
        const { ctx, calls } = recordingContext();
        // The empty second polygon adds no calls. No beginPath is logged either: starting the path
        // is left to the caller, as clipToMask does.
        tracePolygons(ctx, [[new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 5)], []]);
        expect(calls).toEqual(["moveTo(0,0)", "lineTo(10,0)", "lineTo(10,-5)", "closePath()"]);
    });
});
