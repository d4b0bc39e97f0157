/*
 * Builds a real scroll view in a headless app and checks how the culling helper marks proxies,
 * syncs their nodes, loops sideways, draws its debug shapes and cleans up. `scroller` fixes the
 * geometry that the numbers in the cases rest on, and `counting` records which proxies were given
 * a node or lost one. Marking happens at once on `checkUI` or a scroll, while nodes come and go in
 * `update`, so the cases about nodes must tick the app before they look. The last case runs the
 * same path through `GridScrollList`, with a prefab that counts what it makes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { canvasOf, itemPrefab } from "../../../../test/recycleList";
import { Graphics, Node, Rect, ScrollView, Size } from "../../../engine";
import { GridScrollList } from "./GridScrollList";
import { ScrollViewElementProxy, ScrollViewElementProxyState, ScrollViewHelper } from "./ScrollViewHelper";

/**
 * A 600×1000 scroll view over a 600×3000 content anchored at its top-left corner: at rest the view shows the
 * content's x 0 to 600 and y −1000 to 0.
 */
function scroller<T extends ScrollViewHelper>(app: HeadlessApp, type: new () => T, setup: (helper: T) => void) {
    const root = new Node("scroller");
    root.setContentSize(600, 1000);
    const view = new Node("view");
    view.setContentSize(600, 1000);
    root.addChild(view);
    const content = new Node("content");
    content.setContentSize(600, 3000);
    content.setAnchorPoint(0, 1);
    // Half the view's 600×1000 puts its top-left corner at (-300, 500), so the content's top-left
    // anchor lies exactly there and the scroll offset starts at zero.
    content.setPosition(-300, 500);
    view.addChild(content);
    const scroll = root.addComponent(ScrollView)!;
    Object.assign(scroll, { content, inertia: false, elastic: false });
    const helper = root.addComponent(type)!;
    // Setup runs before the root joins the canvas, so hooks and grid settings are in place before
    // the first tick.
    setup(helper);
    canvasOf(app).addChild(root);
    return { scroll, content, helper };
}

/** A helper whose hooks make plain nodes and count them. */
function counting(pooled = false) {
    const made: ScrollViewElementProxy[] = [];
    const freed: ScrollViewElementProxy[] = [];
    const setup = (helper: ScrollViewHelper) => {
        helper.onAllocUI = (proxy) => {
            made.push(proxy);
            // The hook must set `ui`: a marked proxy without a node is asked for again at the next
            // sync, and syncing would never turn off.
            proxy.ui = new Node("ui");
        };
        helper.onFreeUI = (proxy) => {
            freed.push(proxy);
            // Clearing `ui` keeps the next sync from freeing the same proxy again.
            proxy.ui = null;
        };
        if (pooled) helper.isUIPooled = () => true;
    };
    return { made, freed, setup };
}

function proxyAt(x: number, y: number, width = 100, height = 100): ScrollViewElementProxy {
    const proxy = new ScrollViewElementProxy();
    proxy.region = new Rect(x, y, width, height);
    return proxy;
}

afterEach(() => vi.restoreAllMocks());

describe("ScrollViewHelper", () => {
    // The bounds are strict, so a region that merely touches an edge is out. With a height of 100
    // and the view's bottom at -1000, y must be above -1100: -1100 fails and -1099 passes.
    it.each([
        { side: "inside", x: 100, y: -500, state: ScrollViewElementProxyState.HaveUI },
        { side: "right", x: 600, y: -500, state: ScrollViewElementProxyState.NoUI },
        { side: "left", x: -100, y: -500, state: ScrollViewElementProxyState.NoUI },
        { side: "top", x: 100, y: 0, state: ScrollViewElementProxyState.NoUI },
        { side: "bottom", x: 100, y: -1100, state: ScrollViewElementProxyState.NoUI },
        { side: "just over the bottom", x: 100, y: -1099, state: ScrollViewElementProxyState.HaveUI },
    ])("marks a region $side of the view $state", ({ x, y, state }) => {
        const { helper } = scroller(createTestApp(), ScrollViewHelper, () => undefined);
        helper.addData(proxyAt(x, y));
        helper.checkUI();
        expect(helper.datas[0]!.state).toBe(state);
    });

    // A built node uses up the sync's budget of 1, so the count grows by one per sync. Pooled
    // nodes leave the budget alone, and the first sync serves all ten.
    it.each([
        { pooled: false, afterSyncs: [1, 2, 5, 10] },
        { pooled: true, afterSyncs: [10, 10, 10, 10] },
    ])("gives ten proxies their nodes one per sync unless pooled ($pooled)", async ({ pooled, afterSyncs }) => {
        const app = createTestApp();
        const { made, setup } = counting(pooled);
        const { helper } = scroller(app, ScrollViewHelper, setup);
        for (let i = 0; i < 10; i++) helper.addData(proxyAt(10 + i * 50, -200));
        helper.checkUI();
        const counts: number[] = [];
        for (let sync = 1; sync <= 10; sync++) {
            // A tick as long as the default `syncInterval` gives one sync per tick.
            await app.tick(0.05);
            counts.push(made.length);
        }
        expect([counts[0], counts[1], counts[4], counts[9]]).toEqual(afterSyncs);
    });

    it("turns syncing off after a sync that neither frees nor makes a node, until the next scroll", async () => {
        const app = createTestApp();
        const { made, freed, setup } = counting();
        const { helper, scroll } = scroller(app, ScrollViewHelper, setup);
        helper.addData(proxyAt(10, -200));
        helper.addData(proxyAt(10, -2000));
        helper.checkUI();
        // Two syncs are needed: the first makes the node at -200, the second changes nothing and
        // so turns syncing off.
        await app.advance(0.1, 0.05);
        expect(helper.isSyncing).toBe(false);
        // The view now shows y -2500 to -1500, which takes in the proxy at -2000 and drops the one
        // at -200.
        scroll.scrollToOffset({ x: 0, y: 1500 });
        expect(helper.isSyncing).toBe(true);
        await app.advance(0.1, 0.05);
        expect(made.map((proxy) => proxy.region.y)).toEqual([-200, -2000]);
        expect(freed.map((proxy) => proxy.region.y)).toEqual([-200]);
    });

    it("doubles the content and the proxies when looping sideways, and undoes both when it stops", () => {
        const { freed, setup } = counting();
        const { helper, content } = scroller(createTestApp(), ScrollViewHelper, setup);
        const originals = [proxyAt(10, -200), proxyAt(300, -200)];
        for (const proxy of originals) helper.addData(proxy);
        helper.setLoopHorizontal(true);
        expect(content.width).toBe(1200);
        // Copies are appended while walking the originals from last to first, so the copy of 300
        // (300 + 600 = 900) comes before that of 10 (610).
        expect(helper.datas.map((proxy) => [proxy.region.x, proxy.horizontalLoop])).toEqual([
            [10, false],
            [300, false],
            [900, true],
            [610, true],
        ]);
        expect(helper.datas[2]!.src).toBe(originals[1]);
        // No tick runs here, so the copy gets its node by hand; turning the loop off must then
        // free exactly this one.
        helper.datas[2]!.ui = new Node("ui");
        helper.setLoopHorizontal(false);
        expect(content.width).toBe(600);
        expect(helper.datas).toEqual(originals);
        expect(freed).toHaveLength(1);
    });

    // With a move of 3 the offset goes from -3 to -3 + 600 = 597, half of the doubled 1200. A move
    // of 2 either way is within the dead zone and leaves the offset near zero.
    it.each([
        { move: 2, jumped: false },
        { move: -2, jumped: false },
        { move: 3, jumped: true },
    ])("jumps by half the looping content only after a move of more than 2 ($move)", ({ move, jumped }) => {
        const { helper, scroll, content } = scroller(createTestApp(), ScrollViewHelper, () => undefined);
        content.setContentSize(600, 3000);
        helper.setLoopHorizontal(true);
        // Dragged right past the start by `move`: a loop jump puts the view into the second half.
        scroll.setContentPosition({ x: -300 + move, y: 500 });
        helper._onScroll();
        expect(scroll.getScrollOffset().x > 100).toBe(jumped);
    });

    it("draws the regions on a new drawing node after debugging is turned off and on again", () => {
        const { helper, content } = scroller(createTestApp(), ScrollViewHelper, () => undefined);
        helper.addData(proxyAt(10, -200));
        helper.setDebug(true);
        const first = helper.debugNode!;
        expect(first.parent).toBe(content);
        helper.setDebug(false);
        expect(first.isValid).toBe(false);
        // Added while debugging is off, so the new drawing must pick it up from the proxy list:
        // two rectangles, not one.
        helper.addData(proxyAt(10, -400));
        helper.setDebug(true);
        const second = helper.debugNode!;
        expect(second).not.toBe(first);
        const commands = second.getComponent(Graphics)!.commands;
        expect(commands.filter((command) => command.op === "rect")).toHaveLength(2);
        expect(commands.at(-1)).toMatchObject({ op: "fill", color: { r: 255, g: 0, b: 0, a: 255 } });
    });

    it("leaves no scroll handler or size listener behind when removed from a scroll view that stays", async () => {
        const app = createTestApp();
        const { helper, scroll } = scroller(app, ScrollViewHelper, () => undefined);
        const below = proxyAt(10, -2000);
        helper.addData(below);
        helper.destroy();
        await app.tick(0.05);
        // Spying starts after the removal, so it covers just the scroll and the resize below.
        const warn = vi.spyOn(console, "warn");
        expect(scroll.scrollEvents).toEqual([]);
        // Scrolled down to the proxy, then resized: a live helper would mark it as needing a node.
        scroll.scrollToOffset({ x: 0, y: 1500 });
        scroll.node.setContentSize(600, 800);
        expect(below.state).toBe(ScrollViewElementProxyState.NoUI);
        expect(warn).not.toHaveBeenCalled();
    });
});

describe("GridScrollList", () => {
    it("keeps nodes only for the cells in view and reuses those that left it", async () => {
        const app = createTestApp();
        const prefab = itemPrefab(200, 200);
        const filled: number[] = [];
        const { helper, scroll, content } = scroller(app, GridScrollList, (grid) => {
            Object.assign(grid, {
                itemPrefab: prefab,
                columns: 3,
                cellSize: new Size(200, 200),
                fillItem: (_node: Node, index: number) => filled.push(index),
            });
        });
        helper.setCount(300);
        // 300 cells in 3 columns make 100 rows of 200.
        expect(content.height).toBe(100 * 200);
        // Twenty ticks leave room for fifteen nodes built one per sync.
        await app.advance(1, 0.05);
        // Five rows of three meet the view.
        expect(content.childrenCount).toBe(15);
        // All fifteen nodes are in use, so none is waiting for reuse.
        expect(helper.isUIPooled()).toBe(false);
        scroll.scrollToOffset({ x: 0, y: 2000 });
        // One sync frees the fifteen and gives them to the cells that came in: pooled nodes cost no budget.
        await app.tick(0.05);
        expect(prefab.made).toBe(15);
        expect(content.childrenCount).toBe(15);
        // An offset of 2000 skips ten rows of three, so the lowest index filled last is 30.
        expect(filled.slice(-15).sort((a, b) => a - b)[0]).toBe(30);
    });
});
