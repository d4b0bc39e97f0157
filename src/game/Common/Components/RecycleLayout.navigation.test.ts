/*
 * Checks how a recycling list moves to a chosen place: by index or end, page by page, and by
 * centring the nearest item after a release. Each test builds a list through makeList, gives it a
 * count, moves it by a call or a drag, and lets the app's clock run until the scroll has settled.
 * Positions are read in view space, where 0 is the centre line, so a view 1000 high reaches from
 * 500 down to -500.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { dragList, type ListOptions, makeList, type TestList } from "../../../../test/recycleList";
import { Component, EventHandler, Node, PageViewIndicator, registerClass, Vec2 } from "../../../engine";

class PageLog extends Component {
    readonly turns: unknown[][] = [];
    /**
     * Keeps the whole argument list, so a test can check the order of the arguments and the
     * handler's custom data as well as the number of calls.
     */
    turned(...args: unknown[]): void {
        this.turns.push(args);
    }
}
registerClass("TestPageLog", PageLog);

function list(app: HeadlessApp, count: number, options: ListOptions = {}): TestList {
    // The caller's layout options are spread last and win over the spacing of 10; the page tests
    // pass 0 this way.
    const made = makeList(app, { ...options, layout: { spacingY: 10, ...options.layout } });
    made.layout.total(count);
    return made;
}

/** The distance of the nearest live item's `share` point (0 bottom, 1 top) from the view's centre line. */
function offCentre(made: TestList, share = 0.5): number {
    let best = Number.POSITIVE_INFINITY;
    for (const item of made.content.children) {
        // Shifts from the item's anchor to the wanted point: with height 150 and anchor 0.5, share
        // 1 adds 75. In an unscrolled list the item centres stand at 425, 265, 105 and -55, so the
        // result for share 0.5 is -55, sign included.
        const y = made.content.y + item.y + item.height * (share - item.anchorY);
        if (Math.abs(y) < Math.abs(best)) best = y;
    }
    return best;
}

beforeEach(() => {
    // The layout logs when it fixes its number of nodes, and no test here reads that message.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("recycle-layout: scrolling to an index or an end", () => {
    it("re-indexes the nodes in place and jumps when scrolled to item 60 and sent back to the header", () => {
        const made = list(createTestApp(), 100, { layout: { paddingTop: 20 } });
        made.layout.scrollToIndex(60);
        expect(made.indexes()).toContain(60);
        expect(made.indexes()).not.toContain(0);
        // Drops the refreshes made by the first jump, so the later check sees those of the return
        // alone.
        made.rows.calls.length = 0;
        made.layout.scrollToHeader();
        expect(made.indexes()).toEqual([...Array(13).keys()]);
        // slice(1) shifts the list by one, so index i names the node before item. Each step is one
        // height plus one gap, 150 + 10 = 160.
        const steps = made.content.children.slice(1).map((item, i) => made.content.children[i]!.y - item.y);
        expect(steps).toEqual(Array(12).fill(160));
        // The count of nodes ever made stays at 13, so both jumps reused the live nodes.
        expect(made.made()).toBe(13);
        expect(made.rows.indexes().slice(-13)).toEqual([...Array(13).keys()]);
        // The boundary takes in the padding and meets the view's top at 500, while the first
        // item's own top edge lies 20 lower, at 480.
        expect(made.layout.headerBoundary).toBeCloseTo(500, 6);
        expect(made.content.y + made.layout.getItemYMax(made.layout.header)).toBeCloseTo(480, 6);
    });

    it("does nothing on scrollToFooter when the live nodes fit the view", () => {
        // Three items take 3 × 150 + 2 × 10 = 470 of the view's 1000, so there is nothing to
        // scroll to even with a duration given.
        const made = list(createTestApp(), 3);
        made.rows.calls.length = 0;
        made.layout.scrollToFooter(0.5);
        expect([made.content.y, made.rows.calls.length, made.scroll.isAutoScrolling()]).toEqual([0, 0, false]);
    });

    // With 100 entries the last index is 99, so 100 is one too far; the others are negative and
    // fractional. The refusal has to come before the running scroll or its lock on item 50 is
    // touched.
    it.each([100, -1, 2.5])("ignores scrollToIndex(%s) without stopping a running scroll", (index) => {
        const made = list(createTestApp(), 100);
        made.layout.scrollToIndex(50, 1);
        made.layout.scrollToIndex(index);
        expect(made.scroll.isAutoScrolling()).toBe(true);
        expect(made.layout.stretchLock.index).toBe(50);
    });

    it("brings the last item's bottom edge to the view's bottom", async () => {
        const app = createTestApp();
        const made = list(app, 100);
        made.layout.scrollToFooter(0.5);
        // Runs a little longer than the 0.5 s scroll, so the position is read after it has ended.
        await app.advance(0.6);
        expect(made.indexes().at(-1)).toBe(99);
        expect(made.layout.footerBoundary).toBeCloseTo(-500, 6);
    });
});

describe("recycle-layout: page mode", () => {
    /** Pages as tall as the view (800), `groupItemTotal` to a row. */
    function pages(app: HeadlessApp, layout: ListOptions["layout"] = {}) {
        // The width is split among the pages of a row, so a row fills the 600 wide view whatever
        // the group size.
        const groups = layout?.groupItemTotal ?? 1;
        const made = list(app, 10, {
            view: [600, 800],
            item: [600 / groups, 800],
            layout: { isPageView: true, spacingY: 0, ...layout },
        });
        const log = made.root.addComponent(PageLog)!;
        // The names must match the registered component and its method; the last argument comes
        // back as the handler's custom data.
        made.layout.pageEvents = [new EventHandler(made.root, "TestPageLog", "turned", "pages")];
        return { made, log };
    }

    // A page is 800 high, so a slow drag of 400 covers half of it and turns, while 300 falls
    // short. Speed can stand in for distance: a fast drag of 100 turns as well. Page 0 has nothing
    // before it, so the downward drag returns.
    it.each([
        { name: "a slow drag of 300 snaps back", dy: 300, rest: 0.2, steps: 5, page: 0 },
        { name: "a slow drag of 400 turns one page", dy: 400, rest: 0.2, steps: 5, page: 1 },
        { name: "a fast drag of 100 turns one page", dy: 100, rest: 0, steps: 2, page: 1 },
        { name: "a slow drag of 400 downwards before page 0 stays", dy: -400, rest: 0.2, steps: 5, page: 0 },
    ])("$name", async ({ dy, rest, steps, page }) => {
        const app = createTestApp();
        const { made } = pages(app);
        await dragList(app, made, { dy }, { rest, steps });
        await app.advance(1.5);
        expect(made.layout.currPageIndex).toBe(page);
        expect(made.content.y).toBeCloseTo(page * 800, 6);
    });

    it.each([
        { groups: 1, doneAt03: true },
        { groups: 2, doneAt03: false },
    ])("turns one row of $groups page(s) in 0.3 s per page", async ({ groups, doneAt03 }) => {
        const app = createTestApp();
        const { made } = pages(app, { groupItemTotal: groups });
        await dragList(app, made, { dy: 400 }, { rest: 0.2 });
        // The index already names the target while the scroll is under way, and it counts pages,
        // not rows: one row of two pages leads to index 2.
        expect(made.layout.currPageIndex).toBe(groups);
        await app.advance(0.3);
        // Two pages in the row take 2 × 0.3 = 0.6 s, so that scroll is still short of 800 here and
        // arrives after the next 0.3 s.
        expect(Math.abs(made.content.y - 800) < 1e-6).toBe(doneAt03);
        await app.advance(0.3);
        expect(made.content.y).toBeCloseTo(800, 6);
    });

    it("binds its indicator on total and marks the page it turns to", async () => {
        const app = createTestApp();
        const indicator = new Node("dots").addComponent(PageViewIndicator)!;
        const { made } = pages(app, { indicator });
        // The marked dot is recognised by its full opacity; findIndex would give -1 if no dot had
        // it.
        const current = () => indicator.indicators.findIndex((dot) => dot.opacity === 255);
        expect([indicator.indicators.length, current()]).toEqual([10, 0]);
        await dragList(app, made, { dy: 400 }, { rest: 0.2 });
        expect(current()).toBe(1);
    });

    it("goes from the last page to page 0 with footerLoop", async () => {
        const app = createTestApp();
        const { made } = pages(app, { footerLoop: true });
        // A duration of 0 lands on the last page within the call, so the drag starts from there.
        made.scroll.scrollToPage(9, 0);
        expect(made.layout.currPageIndex).toBe(9);
        await dragList(app, made, { dy: 400 }, { rest: 0.2 });
        await app.advance(1);
        expect(made.layout.currPageIndex).toBe(0);
        expect(made.visible()).toEqual([0]);
    });

    it("tells of a page change once, near the end of its scroll, and not for a snap back", async () => {
        const app = createTestApp();
        const { made, log } = pages(app);
        const heard: unknown[] = [];
        made.root.on("page-turning", (view: unknown) => heard.push(view));
        await dragList(app, made, { dy: 400 }, { rest: 0.2 });
        await app.advance(1);
        expect(log.turns).toEqual([[made.scroll, "page-turning", "pages"]]);
        expect(heard).toEqual([made.scroll]);
        // A quarter of a page is too little to turn, so the view scrolls back and neither listener
        // may hear of it.
        await dragList(app, made, { dy: 200 }, { rest: 0.2 });
        await app.advance(1);
        expect(log.turns).toHaveLength(1);
        expect(made.layout.lastPageIndex).toBe(1);
    });
});

describe("recycle-layout: auto-centre", () => {
    function centred(app: HeadlessApp, centerAnchor = new Vec2(0.5, 0.5)) {
        return list(app, 100, { layout: { autoCenter: true, centerAnchor } });
    }

    it("brakes its glides harder", () => {
        expect(centred(createTestApp()).scroll.brake).toBe(0.7);
    });

    it.each([
        { share: 0.5, anchor: new Vec2(0.5, 0.5) },
        { share: 1, anchor: new Vec2(0.5, 1) },
    ])("centres the nearest item's point at height share $share after a slow release", async ({ share, anchor }) => {
        const app = createTestApp();
        const made = centred(app, anchor);
        // 70 units over a second: a glide slower than the fling threshold.
        await dragList(app, made, { dy: 70 }, { steps: 60 });
        // Makes sure the release left the item off the line; otherwise the final check would pass
        // without any centring.
        expect(Math.abs(offCentre(made, share))).toBeGreaterThan(1);
        expect(made.scroll.isCustomScroll).toBe(true);
        await app.advance(1);
        expect(offCentre(made, share)).toBeCloseTo(0, 6);
    });

    it("lets a long fling glide until 0.8 of its way before centring", async () => {
        const app = createTestApp();
        const made = centred(app);
        await dragList(app, made, { dy: 300 }, { steps: 3 });
        // The glide is still under way after 0.3 s, and centring must not cut it short; by 1 s it
        // has passed the handover point.
        await app.advance(0.3);
        expect(made.scroll.isCustomScroll).toBe(false);
        await app.advance(0.7);
        expect(made.scroll.isCustomScroll).toBe(true);
        await app.advance(1.5);
        expect(offCentre(made)).toBeCloseTo(0, 6);
    });

    it("centres a short fling at its first step", async () => {
        const app = createTestApp();
        const made = centred(app);
        await dragList(app, made, { dy: 50 }, { steps: 3 });
        // Read straight after the drag: a short glide hands over at once instead of running most
        // of its way first.
        expect(made.scroll.isCustomScroll).toBe(true);
        await app.advance(1.2);
        expect(offCentre(made)).toBeCloseTo(0, 6);
    });
});
