/*
 * Drives the scroll view through a headless app: synthetic touches go in by the touch manager, one
 * frame is ticked after each, and then content positions, edges or logged pull reports are
 * compared. The pull tests wire both ends' handlers to a log component that turns reports into
 * short texts and is emptied between steps, so each check sees only what came since the last one.
 * The pager tests nest the list in a horizontal scroll view and compare how far each content
 * moved. The last tests call the scroll view and layout directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { canvasOf, dragList, makeList, type TestList } from "../../../../test/recycleList";
import { Component, EventHandler, Node, registerClass, ScrollView, touchManager } from "../../../engine";
import type { PullEvent } from "./RecycleScrollView";

/** Records the pull reports of both ends as "end stage progress" texts. */
class PullLog extends Component {
    readonly reports: string[] = [];
    header(_view: unknown, event: PullEvent): void {
        this.reports.push(this.text("header", event));
    }
    footer(_view: unknown, event: PullEvent): void {
        this.reports.push(this.text("footer", event));
    }
    private text(end: string, { action, progress, stage }: PullEvent): string {
        // Progress is rounded to two decimals, so a pull of 300 over an out offset of 200 reads
        // "header touch 1.5". The trailing " !" marks the event that carries the action flag.
        return `${end} ${stage} ${Math.round(progress * 100) / 100}${action ? " !" : ""}`;
    }
    take(): string[] {
        // Emptying in place keeps the same array, so later reports still land in it.
        return this.reports.splice(0);
    }
}
// The name must match the one given to the event handlers in pullList, which find the component by
// it.
registerClass("TestPullLog", PullLog);

function pullList(app: HeadlessApp, count = 100): { list: TestList; log: PullLog } {
    // Without inertia a release adds no coasting, so the only movement after it is the bounce.
    const list = makeList(app, { layout: { spacingY: 10 }, scroll: { pullRefresh: true, inertia: false } });
    const log = list.root.addComponent(PullLog)!;
    list.scroll.headerEvents = [new EventHandler(list.root, "TestPullLog", "header")];
    list.scroll.footerEvents = [new EventHandler(list.root, "TestPullLog", "footer")];
    list.layout.total(count);
    // Drops anything reported while the list was being filled, so that tests start from an empty
    // log.
    log.take();
    return { list, log };
}

/** A finger on the screen's centre, moved by the given offsets (from where it went down), a frame after each. */
async function finger(app: HeadlessApp, moves: readonly [number, number][], lift = true): Promise<void> {
    touchManager.touchStart(1, 540, 960);
    await app.tick();
    for (const [dx, dy] of moves) {
        // Offsets count from the touch-down point, not from the last move: [0, -300] then [0,
        // -500] is a further 200 down, not 500.
        touchManager.touchMove(1, 540 + dx, 960 + dy);
        await app.tick();
    }
    if (lift) {
        // The lift happens where the last move ended, or at the start point when there were no
        // moves, so it adds no movement itself.
        const [dx, dy] = moves.at(-1) ?? [0, 0];
        touchManager.touchEnd(1, 540 + dx, 960 + dy);
        await app.tick();
    }
}

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("recycle-scrollview: pull refresh", () => {
    it("arms at twice the out offset, locks 200 off the top on release, and springs back on total", async () => {
        const app = createTestApp();
        const { list, log } = pullList(app);
        // The first move goes all the way; past the edge a drag moves the content by half.
        await finger(app, [[0, -300]], false);
        expect(log.take()).toEqual(["header touch 1.5", "footer release 0"]);
        // Another 200 down moves the content by half, 100, so the pull is 400. Divided by the out
        // offset of 200 that is 2, which reaches the header multiple and turns "touch" into
        // "wait".
        touchManager.touchMove(1, 540, 460);
        await app.tick();
        expect(log.take()).toEqual(["header wait 2", "footer release 0"]);
        touchManager.touchEnd(1, 540, 460);
        await app.tick();
        // Only the first report is the moment of locking; steps of the bounce may log more in the
        // same frame, without the flag.
        expect(log.take()[0]).toBe("header lock 2 !");
        await app.advance(2);
        // The top edge rests at 500, and the lock holds it one out offset lower: 500 - 200 = 300.
        expect(list.layout.headerBoundary).toBeCloseTo(300, 6);
        expect(log.take().every((report) => report.startsWith("header lock"))).toBe(true);
        list.layout.total(100);
        // Both ends are cleared at once, before any frame runs; the spring back itself needs the
        // time advanced below.
        expect(log.take()).toEqual(["header release 0", "footer release 0"]);
        await app.advance(2);
        expect(list.layout.headerBoundary).toBeCloseTo(500, 6);
    });

    it("reports a falling progress when a pull below the multiple springs back, then 0 on an in-bounds drag", async () => {
        const app = createTestApp();
        const { log } = pullList(app);
        await finger(app, [[0, -300]]);
        log.take();
        await app.advance(2);
        // The third word of a report is its progress.
        const progress = log.take().map((report) => Number(report.split(" ")[2]));
        expect(progress.length).toBeGreaterThan(3);
        expect(progress.every((value, i) => i === 0 || value <= progress[i - 1]!)).toBe(true);
        await finger(app, [[0, 100]]);
        expect(log.take().slice(0, 2)).toEqual(["header release 0", "footer release 0"]);
    });

    it("reports nothing for either end while the header is locked, even past the bottom", async () => {
        const app = createTestApp();
        const { list, log } = pullList(app, 10);
        await finger(app, [
            [0, -300],
            [0, -500],
        ]);
        await app.advance(2);
        expect(list.scroll.isLockHeader).toBe(true);
        log.take();
        await finger(
            app,
            [
                [0, 1500],
                [0, 2500],
            ],
            false,
        );
        // The content's bottom edge is now above the view's bottom at -500, so a footer pull
        // exists and the empty log below is due to the header lock. The finger stays down because
        // a lift would start a bounce, whose steps do report.
        expect(list.layout.footerBoundary).toBeGreaterThan(-500);
        expect(log.take()).toEqual([]);
    });
});

describe("recycle-scrollview: hand-off inside a horizontal pager", () => {
    /** A sideways pager filling the screen, with the vertical list at its view's centre. */
    function pagerWithList(app: HeadlessApp) {
        const pager = new Node("pager");
        pager.setContentSize(1080, 1920);
        const view = new Node("pagerView");
        view.setContentSize(1080, 1920);
        pager.addChild(view);
        const pages = new Node("pages");
        pages.setContentSize(3240, 1920);
        pages.setAnchorPoint(0, 0.5);
        // With the anchor on the left, x = -540 puts the left edge of the three-screen-wide
        // content on the view's left edge. The list at x = 540 then lies at the view's centre.
        pages.setPosition(-540, 0);
        view.addChild(pages);
        const scroll = pager.addComponent(ScrollView)!;
        Object.assign(scroll, { content: pages, vertical: false, inertia: false });
        canvasOf(app).addChild(pager);
        const list = makeList(app, {
            parent: pages,
            position: [540, 0],
            layout: { spacingY: 10 },
            scroll: { isTransmitEvent: true, inertia: false },
        });
        list.layout.total(100);
        return { pages, list };
    }

    it.each([
        {
            name: "a sideways drag goes to the pager for the whole touch",
            moves: [
                [-40, 5],
                [-300, 200],
            ],
            pages: -300,
        },
        {
            name: "a mostly vertical drag scrolls the list only",
            moves: [
                [5, 40],
                [20, 300],
            ],
            list: 300,
        },
        {
            name: "an exactly diagonal start is decided later",
            moves: [
                [30, 30],
                [40, 300],
            ],
            list: 300,
        },
        {
            name: "a diagonal start that turns sideways",
            moves: [
                [30, 30],
                [-300, 40],
            ],
            pages: -330,
            list: 30,
        },
    ] as { name: string; moves: [number, number][]; pages?: number; list?: number }[])(
        "$name",
        async ({ moves, pages: pagesMove = 0, list: listMove = 0 }) => {
            const app = createTestApp();
            const { pages, list } = pagerWithList(app);
            await finger(app, moves);
            // The pages start at x = -540, so adding 540 gives the distance moved. A side the case
            // leaves out defaults to 0 and must stay still. In the last case the list takes the
            // tied first move (30 up), then the pager moves from there: -300 - 30 = -330.
            expect(pages.x + 540).toBeCloseTo(pagesMove, 6);
            expect(list.content.y).toBeCloseTo(listMove, 6);
        },
    );
});

describe("recycle-scrollview: scripted moves and switches", () => {
    it("moves the content at once with scrollToAny without a time, starting no auto-scroll", () => {
        const list = makeList(createTestApp(), { layout: { spacingY: 10 } });
        list.layout.total(100);
        list.scroll.scrollToAny({ x: 50, y: 480 }, 0);
        // The x of 50 is dropped because the list scrolls only vertically.
        expect([list.content.x, list.content.y]).toEqual([0, 480]);
        expect(list.scroll.isAutoScrolling()).toBe(false);
        // Items 0 to 2 went over the top and were recycled at once.
        expect(list.indexes()[0]).toBe(3);
    });

    it("ignores touches while canTouchMove is false but still empties the layout's scroll-to lock", async () => {
        const app = createTestApp();
        const list = makeList(app, { layout: { spacingY: 10 } });
        list.layout.total(100);
        list.layout.scrollToIndex(5);
        // Read after the jump to item 5, so that the comparison below covers the drag alone.
        const y = list.content.y;
        expect(list.layout.stretchLock.index).toBe(5);
        list.scroll.canTouchMove = false;
        await dragList(app, list, { dy: 300 });
        expect(list.content.y).toBe(y);
        // A touch start clears the lock before canTouchMove is tested, so that order in the touch
        // handler matters.
        expect(list.layout.stretchLock).toEqual({});
    });
});
