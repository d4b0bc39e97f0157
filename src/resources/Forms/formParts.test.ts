/*
 * Checks that text built by `textNode` starts, ends or centres where its box says, by laying it
 * out in a test scene and measuring the first line. `firstLine` does the building and returns the
 * line's two ends in the parent's space, which the cases compare with the edges or centre of one
 * fixed box.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { buildFromDef, HorizontalTextAlignment, Label } from "../../engine";
import { textNode } from "./formParts";

const { LEFT, CENTER, RIGHT } = HorizontalTextAlignment;

/** Where, in the parent's space, the label's first line runs from and to. */
function firstLine(align: HorizontalTextAlignment, string: string, wrap = false): [number, number] {
    const def = textNode("label", string, { position: [20, 30], size: [600, 60], fontSize: 40, align, wrap });
    const built = buildFromDef(def, () => null, "test");
    built.active = true;
    createTestApp().scene.addChild(built);
    const label = built.getComponent(Label)!;
    const line = label.layout.lines[0]!;
    // Holding an edge may move the node sideways only.
    expect(built.y).toBe(30);
    // The line's x counts from the node's own origin, which `edgeHeld` moves to -280 or 320 for
    // unwrapped side-aligned text but leaves at 20 for wrapped text. Adding the node's x makes
    // both kinds comparable.
    return [built.x + line.x, built.x + line.x + line.width];
}

describe("textNode", () => {
    // The box runs from x = -280 to 320 around its place at 20.
    it.each([
        ["left", "欢迎来到星际", false, "start", -280, LEFT],
        ["left", "一行远远超过它的方框宽度的很长很长的文字啊", false, "start", -280, LEFT],
        ["left", "欢迎来到星际", true, "start", -280, LEFT],
        ["right", "欢迎来到星际", false, "end", 320, RIGHT],
        ["right", "一行远远超过它的方框宽度的很长很长的文字啊", false, "end", 320, RIGHT],
        ["right", "欢迎来到星际", true, "end", 320, RIGHT],
    ] as const)("a %s-aligned %s (wrapping %s) keeps to its box's edge", (_name, string, wrap, edge, at, align) => {
        const [start, end] = firstLine(align, string, wrap);
        expect(edge === "start" ? start : end).toBeCloseTo(at);
        // Guards against measuring the box instead of the text: six characters at size 40 allow at
        // most 241, well under the box's 600.
        expect(end - start).toBeLessThan(string.length * 40 + 1);
        expect(end - start).toBeGreaterThan(0);
    });

    it("keeps a centred text centred on its place", () => {
        const [start, end] = firstLine(CENTER, "欢迎来到星际");
        expect((start + end) / 2).toBeCloseTo(20);
        expect(end - start).toBeLessThan(600);
    });
});
