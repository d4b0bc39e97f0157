/*
 * Checks a text component that lays tagged text out in rows and draws it onto page nodes, each
 * with a sprite over its own recording surface. A helper builds the node, sets the properties and
 * runs one frame, because the first drawing happens in `start`. Tests then go from the node to its
 * pages, from a page to its surface, and compare the recorded calls with positions worked out from
 * font size and row spacing. After that first frame a property, size or anchor change redraws at
 * once and replaces the pages, so pages and surfaces must be fetched again after a change.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../../test/harness";
import { Color, RichText as EngineRichText, getClassByName, Node, RecordingSurface, Sprite } from "../../../engine";
import { RichText } from "./RichText";

/**
 * Missing members fall back to a centred 300 × 120 node, which holds two rows of 60 at the font
 * size of 50 and row spacing of 10 that most expectations count on.
 */
interface Setup {
    width?: number;
    height?: number;
    anchor?: [number, number];
    props?: Partial<Pick<RichText, "string" | "strokeWidth" | "fontSize" | "rowDis">>;
}

/** A paged text on a node of its own, after the frame that runs its `start`. */
async function pagedText({ width = 300, height = 120, anchor = [0.5, 0.5], props = {} }: Setup = {}) {
    const app = createTestApp();
    const node = new Node("agreement");
    node.setContentSize(width, height);
    node.setAnchorPoint(anchor[0], anchor[1]);
    app.scene.addChild(node);
    const text = node.addComponent(RichText)!;
    // The properties go in before the tick, so the first drawing already sees all of them.
    Object.assign(text, props);
    await app.tick();
    return { app, node, text };
}

function pagesOf(node: Node): Node[] {
    // Only the name tells a page from the node's other children, which is why the caption in a
    // later test is left out.
    return node.children.filter((child) => child.name.startsWith("page"));
}

function surfaceOf(page: Node): RecordingSurface {
    const source = page.getComponent(Sprite)?.spriteFrame?.texture?.source;
    // Failing here with the page's name is clearer than an undefined surface later, and the check
    // narrows the type for the callers.
    if (!(source instanceof RecordingSurface)) throw new Error(`page "${page.name}" shows no recorded surface`);
    return source;
}

/** The texts filled on each page with their places. */
function filledTexts(node: Node): (string | number)[][][] {
    return pagesOf(node).map((page) =>
        surfaceOf(page)
            .callsNamed("fillText")
            .map((call) => [...call.args]),
    );
}

describe("paged rich text", () => {
    it("is its own component beside the engine's rich-text label", () => {
        expect(getClassByName("Comp/RichText")).toBe(RichText);
        expect(getClassByName("RichText")).toBe(EngineRichText);
    });

    it("draws nothing for an empty run, decoration included", async () => {
        // The page itself still exists; only its surface stays without a call.
        const { node, text } = await pagedText({ props: { string: "<u></u><d></d>" } });
        const surface = surfaceOf(pagesOf(node)[0]!);
        expect(surface.calls).toEqual([]);
        // The second half skips the parser and hands an empty run straight to the drawing step
        // with underlining on, where a line of zero length could otherwise be recorded.
        text.style = "u";
        text.drawToPage("");
        expect(surface.calls).toEqual([]);
    });

    it.each([
        { strokeWidth: 0, calls: ["fillText"] },
        { strokeWidth: 3, calls: ["strokeText", "fillText"] },
    ])(
        "outlines a run only with a stroke, before the fill (strokeWidth $strokeWidth)",
        async ({ strokeWidth, calls }) => {
            const { node, text } = await pagedText({ props: { string: "甲", strokeWidth } });
            text.strokeColor = new Color(0, 0, 255, 255);
            // The surface is looked up after the colour write, because that write has replaced the
            // page; an earlier reference would show the old drawing.
            const drawn = surfaceOf(pagesOf(node)[0]!).calls;
            // Order matters, since an outline drawn after the fill would cover the inner edge of
            // the glyphs.
            expect(drawn.map((call) => call.name)).toEqual(calls);
            // Outline and fill at the same place; the outline in the stroke colour and width.
            expect(new Set(drawn.map((call) => call.args.join()))).toEqual(new Set(["甲,0,47.5"]));
            if (strokeWidth > 0)
                expect(drawn[0]!.settings).toMatchObject({ lineWidth: 3, strokeStyle: "rgba(0,0,255,1.000)" });
        },
    );

    // Lines are 6 wide without a stroke and follow the stroke width when it is 9.
    it.each([
        { style: "d", strokeWidth: 0, width: 6 },
        { style: "u", strokeWidth: 0, width: 6 },
        { style: "d", strokeWidth: 9, width: 9 },
        { style: "u", strokeWidth: 9, width: 9 },
    ])("decorates <$style> with $width-pixel lines at strokeWidth $strokeWidth and restores the width", async (row) => {
        // The plain character behind the decorated one shows which line width is in force once the
        // line has been drawn.
        const { node } = await pagedText({
            props: { string: `<${row.style}>甲</${row.style}>乙`, strokeWidth: row.strokeWidth },
        });
        const surface = surfaceOf(pagesOf(node)[0]!);
        expect(surface.callsNamed("stroke").map((call) => call.settings.lineWidth)).toEqual([row.width]);
        const afterLine = surface.callsNamed("fillText").at(-1)!;
        expect(afterLine.args[0]).toBe("乙");
        // A line width left over from the decoration would thicken the outlines of the runs that
        // follow.
        expect(afterLine.settings.lineWidth).toBe(row.strokeWidth);
    });

    it("puts the underline one line width below the baseline and the strike-through half a font size above it, one down", async () => {
        // fontSize 50 and rowDis 10: the first row's baseline is 60 − 7.5 − 5 = 47.5; lines are 6 thick.
        const { node } = await pagedText({ props: { string: "<u>下划ab</u><d>删除</d>" } });
        const surface = surfaceOf(pagesOf(node)[0]!);
        // At size 50 wide characters measure 50 and narrow ones 25, so the underlined run is 2 ×
        // 50 + 2 × 25 = 150 long and the struck one 100. The underline lies at 47.5 + 6 = 53.5,
        // the strike-through at 47.5 − 25 + 6 = 28.5.
        const lines = surface.calls.filter((call) => call.name === "moveTo" || call.name === "lineTo");
        expect(lines.map((call) => [call.name, ...call.args])).toEqual([
            ["moveTo", 0, 53.5],
            ["lineTo", 150, 53.5],
            ["moveTo", 150, 28.5],
            ["lineTo", 250, 28.5],
        ]);
        expect(surface.callsNamed("stroke")[0]!.settings.strokeStyle).toBe("rgba(0,0,0,1.000)");
    });

    // At height 119 the second row would end at 120, one past the bottom, so every row moves to a
    // page of its own. The baseline starts again at 47.5 on each page.
    it.each([
        // Rows of 60: at a height of 120 the second row's bottom edge is the page's bottom and stays on it.
        { height: 120, pages: [[47.5, 107.5], [47.5]] },
        { height: 119, pages: [[47.5], [47.5], [47.5]] },
    ])("keeps a row ending on the page's bottom on the page (height $height)", async ({ height, pages }) => {
        const { node } = await pagedText({ height, props: { string: "一\n二\n三" } });
        expect(filledTexts(node).map((page) => page.map(([, , y]) => y))).toEqual(pages);
    });

    // The corner is −anchorX × 300 across and (1 − anchorY) × 120 up, so the centre anchor gives
    // (−150, 60). Five rows at two a page make three pages.
    it.each([
        { anchor: [0.5, 0.5] as [number, number], topLeft: [-150, 60] },
        { anchor: [0, 0] as [number, number], topLeft: [0, 120] },
        { anchor: [1, 1] as [number, number], topLeft: [-300, 0] },
    ])(
        "stacks page k at k page heights below the node's top-left corner (anchor $anchor)",
        async ({ anchor, topLeft }) => {
            const { node } = await pagedText({ anchor, props: { string: "一\n二\n三\n四\n五" } });
            const pages = pagesOf(node);
            expect(pages.map((page) => page.name)).toEqual(["page0", "page1", "page2"]);
            pages.forEach((page, k) => {
                // For the centre anchor the pages stand at y 60, −60 and −180. Their own anchor is
                // (0, 1), so a page's position is its top-left corner.
                expect([page.x, page.y]).toEqual([topLeft[0], topLeft[1]! - 120 * k]);
                expect([page.anchorX, page.anchorY, page.width, page.height]).toEqual([0, 1, 300, 120]);
                const frame = page.getComponent(Sprite)!.spriteFrame!;
                expect([frame.rect.x, frame.rect.y, frame.rect.width, frame.rect.height]).toEqual([0, 0, 300, 120]);
                // The surface has one pixel per unit of the page, and the sprite frame spans all
                // of it.
                expect([surfaceOf(page).width, surfaceOf(page).height]).toEqual([300, 120]);
            });
        },
    );

    // Height 60 has room for one row, hence three pages, and halving the new size gives the corner
    // (−100, 30). The anchor change keeps two rows a page and only moves the corner to the node's
    // origin.
    it.each([
        { change: (node: Node) => node.setContentSize(200, 60), pages: 3, topLeft: [-100, 30], size: [200, 60] },
        { change: (node: Node) => node.setAnchorPoint(0, 1), pages: 2, topLeft: [0, 0], size: [300, 120] },
    ])("draws anew into pages of the node's new size or anchor", async ({ change, pages, topLeft, size }) => {
        const { node } = await pagedText({ props: { string: "一\n二\n三" } });
        const before = pagesOf(node);
        change(node);
        // No tick runs between the change and this check: the old pages must be destroyed and
        // detached before the call returns, or old and new would overlap for a frame.
        expect(before.every((page) => !page.isValid && page.parent === null)).toBe(true);
        const after = pagesOf(node);
        expect(after.length).toBe(pages);
        expect([after[0]!.x, after[0]!.y, after[0]!.width, after[0]!.height]).toEqual([...topLeft, ...size]);
        expect(surfaceOf(after[0]!).width).toBe(size[0]);
    });

    it("draws each property write anew, after removing a page saved with the form", async () => {
        const app = createTestApp();
        const node = new Node("agreement");
        node.setContentSize(300, 120);
        // The name alone makes this node count as an earlier page, so the first drawing clears it,
        // while the caption must survive.
        const saved = new Node("page0");
        const caption = new Node("caption");
        node.addChild(saved);
        node.addChild(caption);
        app.scene.addChild(node);
        const text = node.addComponent(RichText)!;
        text.string = "甲";
        // Nothing is drawn until start's pass.
        expect(node.children).toEqual([saved, caption]);
        await app.tick();
        expect(saved.isValid).toBe(false);
        // With the caption kept as the one other child the page is called page1, where a node
        // without other children begins at page0. A redraw comes to the same name again.
        expect(node.children.map((child) => child.name)).toEqual(["caption", "page1"]);
        text.color = new Color(255, 0, 0, 255);
        expect(node.children.map((child) => child.name)).toEqual(["caption", "page1"]);
        expect(surfaceOf(node.children[1]!).callsNamed("fillText")[0]!.settings.fillStyle).toBe("rgba(255,0,0,1.000)");
    });

    // A row reads text, x, baseline and, where fonts matter, the font. "hello " is 60 wide and
    // "world" 50, together past 100, so the row breaks after the space, which stays with the first
    // word. Five wide characters fill 100 exactly and still fit. A blank line takes up its row,
    // which puts "b" at 17 + 40 = 57. A glyph wider than the row gets a row to itself, so breaking
    // always moves on.
    it.each([
        { name: "fonts", width: 100, text: "ab<b>cd</b>", rows: ["ab|0|17|20px Arial", "cd|20|17|bold 20px Arial"] },
        { name: "spaces", width: 100, text: "hello world", rows: ["hello |0|17", "world|0|37"] },
        { name: "wide characters", width: 100, text: "甲乙丙丁戊己", rows: ["甲乙丙丁戊|0|17", "己|0|37"] },
        { name: "a word wider than a row", width: 100, text: "abcdefghijkl", rows: ["abcdefghij|0|17", "kl|0|37"] },
        { name: "line feeds and a blank line", width: 100, text: "a\n\nb", rows: ["a|0|17", "b|0|57"] },
        { name: "a glyph wider than the row", width: 15, text: "星星", rows: ["星|0|17", "星|0|37"] },
        {
            name: "colour runs across a break",
            width: 50,
            text: "<color=#ff0000>甲乙丙</color>丁",
            rows: ["甲乙|0|17", "丙|0|37", "丁|20|37"],
        },
    ])("breaks rows: $name", async ({ width, text, rows }) => {
        // fontSize 20, rowDis 0: rows of 20, baseline 3 above a row's bottom; narrow characters 10 wide, wide 20.
        const { node } = await pagedText({ width, height: 400, props: { string: text, fontSize: 20, rowDis: 0 } });
        const calls = surfaceOf(pagesOf(node)[0]!).callsNamed("fillText");
        // A fourth field in any expected row adds the font to the comparison for the whole case.
        const withFont = rows.some((row) => row.split("|").length > 3);
        expect(calls.map((call) => [...call.args, ...(withFont ? [call.settings.font] : [])].join("|"))).toEqual(rows);
    });

    // One empty side is enough to leave nothing to draw on, and the check needs no tick because
    // the resize removes the old page directly.
    it.each([
        { width: 0, height: 120 },
        { width: 300, height: 0 },
    ])("draws no page on a node of $width × $height, and drops the earlier ones", async ({ width, height }) => {
        const { node } = await pagedText({ props: { string: "甲" } });
        expect(pagesOf(node).length).toBe(1);
        node.setContentSize(width, height);
        expect(node.children).toEqual([]);
    });

    it("takes its pages and its listeners with it when destroyed", async () => {
        const { app, node, text } = await pagedText({ props: { string: "一\n二\n三" } });
        text.destroy();
        await app.tick();
        expect(node.children).toEqual([]);
        // The node outlives the component, so a resize listener still attached would draw new
        // pages here.
        node.setContentSize(200, 200);
        expect(node.children).toEqual([]);
    });
});
