/*
 * Checks the words a placeholder box writes: which text, where, how large, and on how many lines.
 * A recorder takes the place of the canvas and keeps every `fillText` call with the font size and
 * alignment in force. Its simple text metrics make the expected sizes computable by hand.
 */
import { describe, expect, it } from "vitest";
import type { DrawContext } from "./DrawContext";
import type { DrawState } from "./drawers";
import { drawPlaceholder } from "./placeholder";

/** Records the texts written and the font each was written in; a character is as wide as the font is high. */
class TextRecorder {
    readonly written: { text: string; x: number; y: number; fontSize: number; align: string }[] = [];
    font = "";
    fillStyle = "";
    strokeStyle = "";
    lineWidth = 1;
    textAlign = "start";
    textBaseline = "alphabetic";

    private get fontSize(): number {
        // The size is parsed back from the font text, so "33.6px" gives 33.6, and a font without a
        // px size counts as 0.
        return Number(/([\d.]+)px/.exec(this.font)?.[1] ?? 0);
    }
    measureText(text: string): { width: number } {
        return { width: [...text].length * this.fontSize };
    }
    fillText(text: string, x: number, y: number): void {
        this.written.push({ text, x, y, fontSize: this.fontSize, align: this.textAlign });
    }
    fillRect(): void {}
    strokeRect(): void {}
    beginPath(): void {}
    rect(): void {}
    clip(): void {}
}

/**
 * The box is centred on the origin, so its middle is (0, 0). The state carries just the fields
 * `drawPlaceholder` reads, hence the cast.
 */
function stateOf(width: number, height: number, pixelScale = 1) {
    const ctx = new TextRecorder();
    const state = {
        ctx: ctx as unknown as DrawContext,
        opacity: 1,
        rect: { left: -width / 2, top: -height / 2, width, height },
        pixelScale,
    } as unknown as DrawState;
    return { ctx, state };
}

const GREY = { r: 200, g: 200, b: 200, a: 255 };

describe("placeholder art", () => {
    it("writes the asset's name small in the corner when it has no words", () => {
        const { ctx, state } = stateOf(120, 120);
        drawPlaceholder(state, GREY, "items/20050103");
        expect(ctx.written).toHaveLength(1);
        expect(ctx.written[0]).toMatchObject({ text: "items/20050103", align: "left" });
        // The padding is 6% of 120, so the name starts at -60 + 7.2 = -52.8.
        expect(ctx.written[0]!.x).toBeLessThan(-50);
    });

    // The room is 100.8 wide and the largest size 40.8. Two characters reach 40.8 on one line, and
    // two lines gain nothing. Six would get 16.8 on one line but 33.6 on two. Nine split into five
    // and four, as the first line takes the odd one.
    it.each([
        { words: "金币", lines: ["金币"] },
        { words: "武器升级图纸", lines: ["武器升", "级图纸"] },
        { words: "S级远征套装自选箱", lines: ["S级远征套", "装自选箱"] },
    ])("writes $words in its middle on $lines.length line(s), inside the box", ({ words, lines }) => {
        const { ctx, state } = stateOf(120, 120);
        drawPlaceholder(state, GREY, "items/any", state.rect, words);
        expect(ctx.written.map((entry) => entry.text)).toEqual(lines);
        const middle = ctx.written.reduce((sum, entry) => sum + entry.y, 0) / ctx.written.length;
        expect(middle).toBeCloseTo(0, 5);
        for (const entry of ctx.written) {
            expect(entry).toMatchObject({ x: 0, align: "center" });
            expect([...entry.text].length * entry.fontSize).toBeLessThanOrEqual(120);
            // Text is drawn about its vertical middle, so half the size extends beyond `y`.
            expect(Math.abs(entry.y) + entry.fontSize / 2).toBeLessThanOrEqual(60);
        }
    });

    it("writes short words larger than long ones, and none where they would be unreadable", () => {
        const short = stateOf(120, 120);
        drawPlaceholder(short.state, GREY, "", short.state.rect, "钻石");
        const long = stateOf(120, 120);
        drawPlaceholder(long.state, GREY, "", long.state.rect, "杰出武器合成材料");
        expect(short.ctx.written[0]!.fontSize).toBeGreaterThan(long.ctx.written[0]!.fontSize);
        // At this scale 40.8 units are about 4 canvas pixels, under the limit of 7.
        const tiny = stateOf(120, 120, 0.1);
        drawPlaceholder(tiny.state, GREY, "", tiny.state.rect, "钻石");
        expect(tiny.ctx.written).toEqual([]);
    });
});
