import { describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../test/harness";
import { Node, RichText } from "../index";
import { parseRichText, type RichTextRun } from "./richTextMarkup";

/** A run as a short text: its text, then its style marks. */
function describeRun(run: RichTextRun): string {
    const marks = [
        run.color ? run.color.toHEX() : "",
        run.bold ? "b" : "",
        run.italic ? "i" : "",
        run.underline ? "u" : "",
        run.size ? `size ${run.size}` : "",
        run.outline ? `outline ${run.outline.color.toHEX()}/${run.outline.width}` : "",
    ].filter(Boolean);
    return [JSON.stringify(run.text), ...marks].join(" ");
}

describe("rich text markup", () => {
    it.each([
        { markup: "<color=#BFBFBF>普通</c>", runs: ['"普通" #bfbfbf'], problems: 0 },
        { markup: "<outline color=#000000 width=3><b>x80", runs: ['"x80" b outline #000000/3'], problems: 0 },
        {
            markup: "<outline color=#000000 width=3><b><color=#ffffff>获得，赠送一件普通或</c><color=#8aff88>精良</c>装备",
            runs: [
                '"获得，赠送一件普通或" #ffffff b outline #000000/3',
                '"精良" #8aff88 b outline #000000/3',
                '"装备" b outline #000000/3',
            ],
            problems: 0,
        },
        {
            markup: "<outline color=#000000 width=3><b><color=#ffffff>3300</c>/小时</c>",
            runs: ['"3300" #ffffff b outline #000000/3', '"/小时" b outline #000000/3'],
            problems: 0,
        },
        { markup: "a<color=#ff0000>b</color>c", runs: ['"a"', '"b" #ff0000', '"c"'], problems: 0 },
        { markup: "<size=30>big</size>small", runs: ['"big" size 30', '"small"'], problems: 0 },
        { markup: "<u><i>both</i></u>", runs: ['"both" i u'], problems: 0 },
        { markup: "line1<br/>line2", runs: ['"line1\\nline2"'], problems: 0 },
        { markup: "a < b and <3", runs: ['"a < b and <3"'], problems: 0 },
        { markup: "<color=zzz>x</c>y", runs: ['"xy"'], problems: 1 },
        { markup: "</b>stray", runs: ['"stray"'], problems: 1 },
        { markup: "<img src=a>x", runs: ['"x"'], problems: 1 },
        { markup: "<size=big>x</size>", runs: ['"x"'], problems: 1 },
    ])("parses $markup", ({ markup, runs, problems }) => {
        const parsed = parseRichText(markup);
        expect(parsed.runs.map(describeRun)).toEqual(runs);
        expect(parsed.problems).toHaveLength(problems);
    });
});

describe("RichText", () => {
    it("wraps its runs at the maximum width and sizes its node to them", () => {
        const app = createTestApp();
        const node = new Node("price");
        const text = node.addComponent(RichText)!;
        Object.assign(text, { fontSize: 20, lineHeight: 30, maxWidth: 100 });
        text.string = "<color=#ff0000>一二三</c>四五六七";
        app.scene.addChild(node);
        const lines = text.layout.lines.map((line) => line.segments.map((segment) => segment.text));
        expect(lines).toEqual([["一二三", "四五"], ["六七"]]);
        expect([node.width, node.height]).toEqual([100, 60]);
        const [first] = text.layout.lines;
        expect(first!.segments.map((segment) => [segment.x, segment.width])).toEqual([
            [-50, 60],
            [10, 40],
        ]);
    });

    it("sizes lines that hold a bigger run to fit it, and logs markup problems", () => {
        const app = createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const node = new Node("title");
        const text = node.addComponent(RichText)!;
        Object.assign(text, { fontSize: 20, lineHeight: 24 });
        text.string = "small<br/><size=40>big</size><color=oops>!</c>";
        app.scene.addChild(node);
        expect(text.layout.lines.map((line) => line.height)).toEqual([24, 48]);
        expect(node.width).toBe(70);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("no readable colour"));
        warn.mockRestore();
    });
});
