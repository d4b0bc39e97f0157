/*
 * Checks a list that shows many entries through a small, fixed set of nodes: how many it makes,
 * how they take new indexes as the content moves, and how item sizes, view size and bounds affect
 * their places. filled builds the list and calls total, after which tests drag, jump or change the
 * count and read indexes, positions and refresh calls. In the default view the top edge is 500 and
 * the bottom edge -500, and rows repeat every 160 units.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import {
    canvasOf,
    dragList,
    itemPrefab,
    type ListOptions,
    ListRows,
    makeList,
    type TestList,
} from "../../../../test/recycleList";
import { buildFromDef, comp, compRef, eventHandler, type Node, node, nodeRef, Size, Vec2 } from "../../../engine";
import { RecycleLayout } from "./RecycleLayout";
import { RecycleScrollView } from "./RecycleScrollView";
import type { RecycleItem } from "./recycleLayoutGeometry";

/** A 600×1000 view of items 150 high with spacing 10, filled with `count` entries once it is on the screen. */
function filled(app: HeadlessApp, count: number, layout: ListOptions["layout"] = {}) {
    // Options given by a test are spread last, so they can replace the spacing of 10 that the
    // expected positions below are worked out from.
    const list = makeList(app, { layout: { spacingY: 10, ...layout } });
    list.layout.total(count);
    return list;
}

/** The live block's ends in view space and whether the content rests within its bounds. */
function block(list: TestList) {
    // In the default view a list resting at its start has its top at 500, and one resting at its
    // end has its bottom at -500.
    return { top: list.layout.headerBoundary, bottom: list.layout.footerBoundary };
}

/**
 * Besides keeping the message off the console, the returned spy lets a test check what was logged.
 */
const logs = () => vi.spyOn(console, "log").mockImplementation(() => undefined);
const warnings = () => vi.spyOn(console, "warn").mockImplementation(() => undefined);

afterEach(() => vi.restoreAllMocks());

describe("recycle-layout: making nodes", () => {
    it("freezes at 13 nodes in a view 1000 high, logs it, and hands indexes 0 to 12 to the screen", () => {
        const log = logs();
        const list = filled(createTestApp(), 100);
        expect(list.made()).toBe(13);
        // Twelve nodes span 1910 and thirteen span 2070, so 13 is the first count that covers
        // twice the view's 1000.
        expect(list.layout.maxPrefabTotal).toBe(13);
        expect(log).toHaveBeenCalledWith("已固定item数量", 13);
        expect(list.rows.indexes()).toEqual([...Array(13).keys()]);
        // The height is that of the live nodes, 13 × 150 + 12 × 10 = 2070, and not that of all 100
        // entries.
        expect(list.content.height).toBe(2070);
        expect(list.content.getContentSize().height).toBe(2070);
    });

    // A small multiple fixes the count at the first node although one row does not fill the view.
    it.each([1, 0.5])("freezes at the first node with multiple %s", (multiple) => {
        logs();
        const list = filled(createTestApp(), 100, { multiple });
        expect([list.made(), list.layout.maxPrefabTotal]).toEqual([1, 1]);
    });

    it("gives 3 entries in a view that holds 6 three nodes without freezing; drags spring back at both ends", async () => {
        const log = logs();
        const app = createTestApp();
        const list = filled(app, 3);
        // Three nodes stay below the freezing point, so maxPrefabTotal keeps its 0 and nothing is
        // logged.
        expect([list.made(), list.layout.maxPrefabTotal, log.mock.calls.length]).toEqual([3, 0, 0]);
        for (const dy of [-250, 250]) {
            await dragList(app, list, { dy });
            // Makes sure the drag really moved the content, so that the later return to 0 is a
            // spring back.
            expect(list.content.y).not.toBe(0);
            await app.advance(2);
            expect(list.content.y).toBeCloseTo(0, 6);
        }
    });

    it("destroys every node on total(0) without calling the screen, and reports the view's size", async () => {
        logs();
        const app = createTestApp();
        const list = filled(app, 100);
        const calls = list.rows.calls.length;
        list.layout.total(0);
        // Destroyed nodes leave the content by the next frame, so the children are counted after
        // it.
        await app.tick();
        expect(list.content.childrenCount).toBe(0);
        expect(list.rows.calls.length).toBe(calls);
        // An empty list takes the view's size, not zero.
        expect([list.content.width, list.content.height]).toEqual([600, 1000]);
        expect(list.layout.headerIndex).toBe(-1);
    });

    it("makes the nodes from the fields set at instantiation when total comes before the first showing", () => {
        logs();
        let before: number[] = [];
        const list = makeList(createTestApp(), {
            layout: { spacingY: 10 },
            beforeShow: (layout) => {
                layout.total(100);
                // Copies the positions inside the callback, before the first showing can change
                // them; the check below expects that showing to leave them alone.
                before = layout.node.children.map((item) => item.y);
            },
        });
        expect(list.content.children.map((item) => item.y)).toEqual(before);
        expect(list.indexes()).toEqual([...Array(13).keys()]);
        // The first item's centre lies half its height below the view's top: 500 - 75 = 425.
        expect(before[0]).toBe(425);
        expect(list.content.height).toBe(2070);
    });

    it("works from a prefab definition that names its parts and its refresh handler by path", () => {
        logs();
        const app = createTestApp();
        const layout = comp(RecycleLayout, {
            scrollView: compRef("", "recycle-scrollview"),
            view: nodeRef("view"),
            prefab: itemPrefab(600, 150),
            spacingY: 10,
            refreshItemEvents: [eventHandler(nodeRef(""), "TestListRows", "fill", "rows")],
        });
        // The references run both ways: the scroll view names the content node by path, and the
        // layout on that node names the scroll view on the root.
        const scroll = comp(RecycleScrollView, { content: nodeRef("view/content"), horizontal: false });
        // ListRows sits on the root because the refresh handler looks for its target there.
        const def = node("list", { size: [600, 1000], components: [comp(ListRows), scroll] }, [
            node("view", { size: [600, 1000] }, [node("content", { components: [layout] })]),
        ]);
        const built = buildFromDef(def, () => null, "test/list");
        canvasOf(app).addChild(built);
        // total is called after the list has joined the canvas, as in filled.
        built.getChildByPath("view/content")!.getComponent<RecycleLayout>("recycle-layout")!.total(100);
        expect(built.getComponent(ListRows)!.indexes()).toEqual([...Array(13).keys()]);
    });

    it.each([{ count: -1 }, { count: 2.5 }, { count: Number.NaN }])(
        "refuses total($count) with a warning and changes nothing",
        ({ count }) => {
            logs();
            const warn = warnings();
            // Starts from a working list of 20, so a refused count can be seen to leave the
            // entries, the nodes and the refresh calls as they were.
            const list = filled(createTestApp(), 20);
            const calls = list.rows.calls.length;
            list.layout.total(count);
            expect(warn).toHaveBeenCalledWith(expect.stringContaining("whole number"));
            expect([list.layout.itemTotal, list.content.childrenCount, list.rows.calls.length]).toEqual([
                20,
                13,
                calls,
            ]);
        },
    );

    it.each(["prefab", "view", "scrollView"] as const)(
        "makes no node without a %s and says which is missing",
        (field) => {
            const warn = warnings();
            // The missing field is there from the start, so total itself has to notice it, say so
            // and return without throwing.
            const list = filled(createTestApp(), 20, { [field]: null });
            expect(list.content.childrenCount).toBe(0);
            expect(warn).toHaveBeenCalledWith(expect.stringContaining(`has no ${field}`));
        },
    );

    it("lets go of the content's size when the layout is destroyed", async () => {
        logs();
        const app = createTestApp();
        const list = filled(app, 100);
        list.layout.destroy();
        await app.tick();
        // While the layout lives, the content reports 2070 for its nodes; once it is gone the
        // height falls back to 1000.
        expect(list.content.height).toBe(1000);
    });
});

describe("recycle-layout: count changes", () => {
    it("moves the window to end at 94 when 100 shrinks to 95 at the end, and comes back within bounds", async () => {
        logs();
        const app = createTestApp();
        const list = filled(app, 100);
        list.layout.scrollToFooter();
        // Thirteen nodes ending at entry 99 begin at 100 - 13 = 87.
        expect(list.indexes()).toEqual([...Array(13).keys()].map((i) => 87 + i));
        expect(block(list).bottom).toBeCloseTo(-500, 6);
        list.layout.total(95);
        // Indexes 95 to 99 no longer exist, so the whole window moves back by five, to 82 through
        // 94, within the call.
        expect(list.indexes()).toEqual([...Array(13).keys()].map((i) => 82 + i));
        // The indexes are right at once, but the content may lie outside its new bounds and needs
        // time to come back.
        await app.advance(2);
        expect(block(list).bottom).toBeCloseTo(-500, 6);
        expect(list.visible().at(-1)).toBe(94);
    });

    it("moves the nodes waiting at the end on to the new indexes when 20 grows to 40", () => {
        logs();
        const list = filled(createTestApp(), 20);
        list.layout.scrollToFooter();
        // At the end of 20 entries the window is 7 to 19, so several nodes wait above the view,
        // free to be reused.
        expect(list.indexes()).toEqual([...Array(13).keys()].map((i) => 7 + i));
        // Forgets the refreshes made so far, so that the checks below see those caused by the
        // growth alone.
        list.rows.calls.length = 0;
        list.layout.total(40);
        // Nodes above the view moved on to 20 and up within total; updateItems then refilled all of them.
        const moved = list.rows.indexes().filter((index) => index >= 20);
        expect(moved.length).toBeGreaterThan(0);
        // The last 13 refreshes cover each live node once, in the order of the nodes.
        expect(list.rows.calls.slice(-13).map((call) => call.index)).toEqual(list.indexes());
        expect(list.indexes().every((index, i, all) => i === 0 || index === all[i - 1]! + 1)).toBe(true);
        // Growing must not move what is on the screen. Rows 14 to 19 take 950 of the view's 1000,
        // and after a gap of 10 the remaining 40 show part of row 13.
        expect(list.visible()[0]).toBe(13);
    });
});

describe("recycle-layout: recycling", () => {
    it("wraps to index 0 after 9 with footerLoop and never bounds the bottom", async () => {
        logs();
        const app = createTestApp();
        const list = filled(app, 10, { footerLoop: true });
        // The drags ask for 1800 units, more than the 1600 that ten rows of 160 take, so the list
        // has to go past its last entry.
        for (let i = 0; i < 3; i++) await dragList(app, list, { dy: 600 }, { rest: 0.2 });
        // A value of 0 stands for no bound at this end.
        expect(list.layout.isOfButtomBoundary).toBe(0);
        const indexes = list.indexes();
        const wrap = indexes.indexOf(9);
        expect(wrap).toBeGreaterThanOrEqual(0);
        expect(indexes[wrap + 1]).toBe(0);
        expect(list.visible().length).toBeGreaterThan(0);
    });

    it("does not recycle past the last index without loops: the list rests on its last entry", async () => {
        logs();
        const app = createTestApp();
        const list = filled(app, 20);
        // Four drags of 900 ask for 3600, more than the 3190 that 20 rows take, so the list is
        // pushed against its end.
        for (let i = 0; i < 4; i++) await dragList(app, list, { dy: 900 });
        await app.advance(3);
        expect(list.indexes().at(-1)).toBe(19);
        // The window stops at 20 - 13 = 7, and the nodes above the view stay where they are
        // instead of moving below entry 19.
        expect(list.indexes()[0]).toBe(7);
        expect(block(list).bottom).toBeCloseTo(-500, 6);
    });

    // At y 5000 the view's top edge is 500 - 5000 = -4500 in content space, inside row 31, which
    // spans -4460 to -4610. At 40000 the edge is -39500, exactly where row 250 begins. The last
    // case jumps back to -1500, inside row 12.
    it.each([
        { jumps: [5000], top: 31 },
        { jumps: [40000], top: 250 },
        { jumps: [40000, 2000], top: 12 },
    ])("shows rows at once after the content jumps to y $jumps", ({ jumps, top }) => {
        logs();
        const list = filled(createTestApp(), 1000);
        // No frame passes between the jump and the checks, so recycling has to happen within
        // setPosition, however many rows are skipped.
        for (const y of jumps) list.content.setPosition(0, y);
        // Row k spans 500 − 160k down to 350 − 160k in content space; the view's top edge lies in row `top`.
        expect(list.visible()[0]).toBe(top);
        expect(list.visible().length).toBeGreaterThanOrEqual(6);
        expect(list.content.childrenCount).toBe(13);
    });
});

describe("recycle-layout: every direction", () => {
    it.each([
        { name: "upwards", layout: { verticalAxisDirection: 1 as const }, drag: { dy: -700 }, item: [600, 150] },
        { name: "rightwards", layout: { layoutType: 0 as const }, drag: { dx: -700 }, item: [150, 1000] },
        {
            name: "leftwards",
            layout: { layoutType: 0 as const, horizontalAxisDirection: 1 as const },
            drag: { dx: 700 },
            item: [150, 1000],
        },
    ] as const)(
        "recycles a list laid out $name and brings item 0 back to its start",
        async ({ layout, drag, item }) => {
            logs();
            const app = createTestApp();
            const list = makeList(app, {
                view: [1000, 1000],
                item: [item[0], item[1]],
                layout: { spacingX: 10, spacingY: 10, ...layout },
            });
            list.layout.total(100);
            // Which edge is the start, and its sign, depends on the direction, so it is measured
            // before the drags instead of being written down.
            const startEdge = list.layout.headerBoundary;
            // Four drags of 700 ask for 2800 units, about 17 rows of 160, enough to put more than
            // ten behind the view.
            for (let i = 0; i < 4; i++) await dragList(app, list, drag, { rest: 0.2 });
            const shown = list.visible();
            expect(shown[0]).toBeGreaterThan(10);
            // Neighbours in the visible list must differ by one, so recycling has neither skipped
            // nor repeated an entry.
            expect(shown.every((index, i) => i === 0 || index === shown[i - 1]! + 1)).toBe(true);
            expect(list.made()).toBe(13);
            list.layout.scrollToHeader();
            expect(list.layout.headerIndex).toBe(0);
            expect(list.layout.headerBoundary).toBeCloseTo(startEdge, 6);
            expect(list.visible()[0]).toBe(0);
        },
    );
});

describe("recycle-layout: item size changes", () => {
    it("ignores updateItemSize on a grid", () => {
        logs();
        const list = filled(createTestApp(), 30, { groupItemTotal: 3 });
        const item = list.content.children[4] as RecycleItem;
        const before = list.content.children.map((node) => [node.x, node.y]);
        list.layout.updateItemSize(item, new Size(200, 400));
        // Nothing may be stored on the item either, or a later placement could still pick up the
        // refused size.
        expect(item.__runtime_size).toBeUndefined();
        expect(list.content.children.map((node) => [node.x, node.y])).toEqual(before);
    });

    it("re-places the nodes around a live locked item at once", () => {
        logs();
        const list = filled(createTestApp(), 100);
        // Item 5's top edge to the view's centre: items 1 to 13 stay live.
        list.layout.scrollToIndex(5, 0, new Vec2(0, 0));
        // Finds nodes by the index they carry, since their order among the children shifts as they
        // are recycled.
        const byIndex = (index: number) => list.content.children.find((item: RecycleItem) => item.__index === index)!;
        const locked = byIndex(5);
        const lockedY = locked.y;
        const third = byIndex(3) as RecycleItem;
        list.layout.updateItemSize(third, new Size(600, 300));
        // The new size is used for placing, while the node's own height stays as it was.
        expect(third.height).toBe(150);
        expect(locked.y).toBe(lockedY);
        // Counts up from the centre of item 5: half of it, a gap, item 4, a gap, then half of the
        // new 300, which makes 395 where it was 320 before.
        expect(third.y).toBe(lockedY + 75 + 10 + 150 + 10 + 150);
        // Growth above the locked item pushes upwards, so the node below keeps its distance of one
        // row.
        expect(byIndex(6).y).toBe(lockedY - 160);
    });

    it("re-places the nodes after the first at the next frame without a lock", async () => {
        logs();
        const app = createTestApp();
        const list = filled(app, 100);
        const third = list.content.children[3] as RecycleItem;
        const fourthY = list.content.children[4]!.y;
        list.layout.updateItemSize(third, new Size(600, 300));
        // Without a locked item the new size is noted now and the nodes move at the next frame.
        expect(list.content.children[4]!.y).toBe(fourthY);
        await app.tick();
        // The distance between the centres is half of 300, a gap of 10 and half of 150, 235 in
        // all.
        expect(list.content.children[4]!.y).toBe(third.y - 150 - 10 - 75);
        expect(list.content.children[0]!.y).toBe(425);
    });

    it.each([
        { change: (node: Node) => node.setContentSize(50, 50), word: "Size" },
        { change: (node: Node) => node.setScale(2, 2), word: "Scale" },
    ])("refuses a grid cell's $word change with a warning", ({ change, word }) => {
        logs();
        const warn = warnings();
        // affectedByScale is on so that a change of scale matters to the layout as a change of
        // size does.
        const list = filled(createTestApp(), 30, { groupItemTotal: 3, affectedByScale: true });
        const item = list.content.children[1]!;
        const before = [item.width, item.height, item.scaleX];
        change(item);
        // The old values are back as soon as the setter returns, without waiting for a frame.
        expect([item.width, item.height, item.scaleX]).toEqual(before);
        // Putting the old value back changes the node again, and that must not bring a second
        // warning.
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn).toHaveBeenCalledWith(`表格布局不支持动态修改 ${word},如果你非要修改，那你把我注释掉看效果`);
    });

    // With a height of 1600, 20 nodes span 3190 and 21 span 3350, so 21 is the first count to
    // reach twice the view. A change of width alone leaves the count at 13. The expected top is
    // half the view's height.
    it.each([
        { size: [600, 1600], nodes: 21, top: 800 },
        { size: [800, 1000], nodes: 13, top: 500 },
    ])("re-fits the list and jumps to its start when the view becomes $size", ({ size, nodes, top }) => {
        logs();
        const list = filled(createTestApp(), 100);
        // Moves away from the start first, so that ending on index 0 shows a real jump.
        list.layout.scrollToIndex(40);
        list.view.setContentSize(size[0]!, size[1]!);
        expect(list.content.childrenCount).toBe(nodes);
        expect(list.content.children.every((node) => node.width === size[0])).toBe(true);
        expect(list.indexes()).toEqual([...Array(nodes).keys()]);
        expect(block(list).top).toBeCloseTo(top, 6);
    });
});

describe("recycle-layout: the content's bounds", () => {
    it("leaves the top unbounded while 20 to 32 of 100 are live, and springs back once index 0 is live", async () => {
        logs();
        const app = createTestApp();
        const list = filled(app, 100);
        list.layout.scrollToIndex(20);
        expect(list.indexes()[0]).toBe(20);
        // Entries lie beyond both ends of the live window, so neither end may stop a scroll; both
        // report 0.
        expect([list.layout.isOfTopBoundary, list.layout.isOfButtomBoundary]).toEqual([0, 0]);
        list.layout.scrollToHeader();
        // With index 0 live, the end of the block is the end of the list, so the bound takes its
        // value.
        expect(list.layout.isOfTopBoundary).toBe(list.layout.headerBoundary);
        await dragList(app, list, { dy: -300 });
        // The drag pulls the top below the view's edge, which is allowed while the finger holds it
        // and is undone by the spring.
        expect(block(list).top).toBeLessThan(500);
        await app.advance(2);
        expect(block(list).top).toBeCloseTo(500, 6);
    });

    it("treats a bound that works out at exactly 0 as unbounded", () => {
        logs();
        const list = filled(createTestApp(), 100);
        // Moves the block's top from 500 down to exactly 0, the value that also means no bound.
        list.content.setPosition(0, -500);
        expect(list.layout.headerBoundary).toBe(0);
        // Were the 0 taken as a real bound, the offset would be 0 - 500 = -500.
        expect(list.scroll.getScrollOffset().y).toBe(0);
        list.content.setPosition(0, -499);
        // One unit higher, the top is at 1 and counts as a bound again: 1 - 500 = -499.
        expect(list.scroll.getScrollOffset().y).toBe(-499);
    });
});
