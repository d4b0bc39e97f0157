/*
 * Checks text measurement and line breaking on their own, then the layout a `Label` derives from
 * them. The label tests build a node in a test app through one helper and read `layout`, the
 * node's size and `actualFontSize` straight afterwards, without running a frame. Expected numbers
 * rest on the widths pinned first: a Latin letter, digit or space takes half the font size, a
 * Chinese character the whole of it.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../test/harness";
import {
    HorizontalTextAlignment,
    Label,
    LabelOutline,
    LabelOverflow,
    measureText,
    Node,
    VerticalTextAlignment,
} from "../index";
import { breakParagraph } from "./textMetrics";

/**
 * Sizes the node first, then assigns the properties, and only then adds the node to the scene. The
 * label is thus complete when it loads, and an overflow mode that depends on the node's size finds
 * that size in place.
 */
function label(props: Partial<Record<keyof Label, unknown>>, size?: [number, number]): Label {
    const app = createTestApp();
    const node = new Node("label");
    if (size) node.setContentSize(size[0], size[1]);
    const component = node.addComponent(Label)!;
    Object.assign(component, props);
    app.scene.addChild(node);
    return component;
}

describe("text measurement", () => {
    // At size 40, `x80 级` is four half-width characters and one full: 4 × 20 + 40 = 120. The emoji
    // counts as one full-width character although it is two UTF-16 units, so measuring by `length`
    // would fail here.
    it.each([
        { text: "", width: 0 },
        { text: "abc", width: 60 },
        { text: "你好", width: 80 },
        { text: "金币不足！", width: 200 },
        { text: "x80 级", width: 120 },
        { text: "🎉", width: 40 },
    ])("measures '$text' as $width at size 40", ({ text, width }) => {
        expect(measureText(text, 40)).toBe(width);
    });

    // At size 20 a line of 100 holds ten Latin characters or five Chinese ones. `hello world`
    // would need 110, so it breaks at the space; `得到100金` takes 90 and the next character would
    // make 110. Spaces at a break are dropped, and a word too long for a line is cut.
    it.each([
        { text: "hello world foo", lines: ["hello", "world foo"] },
        { text: "一二三四五六七", lines: ["一二三四五", "六七"] },
        { text: "abcdefghijklmno", lines: ["abcdefghij", "klmno"] },
        { text: "得到100金币", lines: ["得到100金", "币"] },
        { text: "fits", lines: ["fits"] },
        { text: "ab   cdefgh  ijk", lines: ["ab", "cdefgh", "ijk"] },
    ])("breaks '$text' at width 100", ({ text, lines }) => {
        expect(breakParagraph(text, 100, (part) => measureText(part, 20))).toEqual(lines);
    });
});

describe("Label", () => {
    it("sizes its node to the text without overflow handling, line feeds making lines", () => {
        // The widest line sets the width, 3 × 40 = 120, and two lines of 50 set the height.
        const text = label({ string: "ab\n你好啊", fontSize: 40, lineHeight: 50 });
        expect([text.node.width, text.node.height]).toEqual([120, 100]);
        expect(text.layout.lines.map((line) => line.text)).toEqual(["ab", "你好啊"]);
        // A number is stored as its text, and the setter lays out at once: four digits of 20 make
        // the 80 expected below.
        text.string = 1234;
        expect(text.string).toBe("1234");
        expect(text.node.width).toBe(80);
    });

    // All rows share a text 140 wide at size 20, with a line height of 24. On one line SHRINK
    // stops at 14, since 7 × 14 = 98 fits while 15 gives 105. Wrapped into a height of 40 it stops
    // at 16: two lines of 19.2 take 38.4, while size 17 needs 40.8.
    it.each([
        {
            name: "RESIZE_HEIGHT wraps and grows the height",
            props: { overflow: LabelOverflow.RESIZE_HEIGHT },
            size: [100, 10],
            expected: { lines: 2, fontSize: 20, node: [100, 48], clip: false },
        },
        {
            name: "CLAMP wraps within the node and asks for clipping",
            props: { overflow: LabelOverflow.CLAMP },
            size: [100, 24],
            expected: { lines: 2, fontSize: 20, node: [100, 24], clip: true },
        },
        {
            name: "CLAMP without wrapping keeps one line",
            props: { overflow: LabelOverflow.CLAMP, enableWrapText: false },
            size: [100, 24],
            expected: { lines: 1, fontSize: 20, node: [100, 24], clip: true },
        },
        {
            name: "SHRINK on one line lowers the font until it fits the width",
            props: { overflow: LabelOverflow.SHRINK, enableWrapText: false },
            size: [100, 24],
            expected: { lines: 1, fontSize: 14, node: [100, 24], clip: false },
        },
        {
            name: "SHRINK with wrapping lowers the font until the lines fit the height",
            props: { overflow: LabelOverflow.SHRINK },
            size: [100, 40],
            expected: { lines: 2, fontSize: 16, node: [100, 40], clip: false },
        },
        {
            name: "SHRINK keeps a text that fits",
            props: { overflow: LabelOverflow.SHRINK },
            size: [100, 50],
            expected: { lines: 2, fontSize: 20, node: [100, 50], clip: false },
        },
    ])("$name", ({ props, size, expected }) => {
        const text = label(
            { string: "一二三四五六七", fontSize: 20, lineHeight: 24, ...props },
            size as [number, number],
        );
        expect({
            lines: text.layout.lines.length,
            fontSize: text.actualFontSize,
            node: [text.node.width, text.node.height],
            clip: text.layout.clip,
        }).toEqual(expected);
    });

    // The first line is 100 wide in a 200 × 100 node whose origin is its centre, and the block is
    // 48 high. Top left gives x = -100 and y = 50 - 12 = 38; bottom right gives x = 0 and y = -50
    // + 48 - 12 = -14.
    it.each([
        { h: HorizontalTextAlignment.LEFT, v: VerticalTextAlignment.TOP, first: { x: -100, y: 38 } },
        { h: HorizontalTextAlignment.CENTER, v: VerticalTextAlignment.CENTER, first: { x: -50, y: 12 } },
        { h: HorizontalTextAlignment.RIGHT, v: VerticalTextAlignment.BOTTOM, first: { x: 0, y: -14 } },
    ])("places lines by alignment $h/$v", ({ h, v, first }) => {
        const text = label(
            {
                string: "一二三四五\n一二",
                fontSize: 20,
                lineHeight: 24,
                overflow: LabelOverflow.CLAMP,
                horizontalAlign: h,
                verticalAlign: v,
            },
            [200, 100],
        );
        const [line] = text.layout.lines;
        expect({ x: line!.x, y: line!.y }).toEqual(first);
    });

    it("re-wraps when its node is resized and exposes an outline on the node", () => {
        const text = label(
            { string: "一二三四五六七", fontSize: 20, lineHeight: 24, overflow: LabelOverflow.RESIZE_HEIGHT },
            [100, 0],
        );
        expect(text.node.height).toBe(48);
        // At 200 the 140 wide text fits on one line, so the height falls from 48 to 24 through the
        // node's size event, with no call on the label.
        text.node.width = 200;
        expect(text.node.height).toBe(24);
        expect(text.outline).toBeNull();
        const outline = text.node.addComponent(LabelOutline)!;
        outline.width = 3;
        // `outline` is looked up at each read, so a width set after the component was added is
        // seen.
        expect(text.outline?.width).toBe(3);
    });

    it("refuses a font size that is not a number and keeps the last one", () => {
        // The spy keeps the expected warning out of the test output and records it for the check
        // below.
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const text = label({ string: "ab", fontSize: 30 });
        text.fontSize = Number.NaN;
        expect(text.fontSize).toBe(30);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("ignored fontSize"));
        warn.mockRestore();
    });
});
