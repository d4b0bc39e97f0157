/*
 * Builds real engine nodes and checks where the list geometry puts them, with no scrolling
 * involved. A helper makes a view, its content and a run of items placed one after another; the
 * tests then read positions, sizes and bounds back. Item positions are in content space, while
 * bounds also add the content's position. Since the geometry stores nothing, a test may move the
 * content or renumber items and simply read again.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine";
import { type RecycleItem, RecycleLayoutGeometry, VerticalAxisDirection } from "./recycleLayoutGeometry";

/** A view with a content carrying the geometry, and `count` items of `item` size placed one after another. */
function placed(
    settings: Partial<RecycleLayoutGeometry>,
    count: number,
    options: { view?: [number, number]; item?: [number, number]; firstIndex?: number } = {},
) {
    const [viewWidth, viewHeight] = options.view ?? [600, 1000];
    const view = new Node("view");
    view.setContentSize(viewWidth, viewHeight);
    const content = new Node("content");
    view.addChild(content);
    const layout = content.addComponent(RecycleLayoutGeometry)!;
    Object.assign(layout, { view }, settings);
    const [width, height] = options.item ?? [100, 100];
    const items: RecycleItem[] = [];
    for (let i = 0; i < count; i++) {
        const item: RecycleItem = new Node(`item${i}`);
        item.setContentSize(width, height);
        // Sizing comes before placing because positions depend on the node's extent. In a vertical
        // layout the width becomes the cell's share, so a 100 wide item in the default view ends
        // up 600 wide; the height is kept.
        layout.setAndSaveSizeAndScale(item);
        item.__index = (options.firstIndex ?? 0) + i;
        content.addChild(item);
        layout.setItemPosition(item, items[i - 1] ?? null, false, i === 0);
        items.push(item);
    }
    return { layout, content, items };
}

/** How many cells each row holds, by the rows' y. */
function rowLengths(items: readonly RecycleItem[]): number[] {
    const rows: number[] = [];
    // NaN equals nothing, so the first item opens a row. Exact comparison works because a cell
    // placed beside its neighbour copies that neighbour's y.
    let y = Number.NaN;
    for (const item of items) {
        if (item.y === y) rows[rows.length - 1]!++;
        else rows.push(1);
        y = item.y;
    }
    return rows;
}

describe("recycling list geometry", () => {
    it("lays a grid of 3 with spacing 10 in a view 340 wide: cells 106.67 wide, the fourth starts a row", () => {
        // Two gaps of 10 leave 320 for three cells. The first centre is -170 + 53.33 = -116.67,
        // and the third cell ends at 170, the view's edge, so the fourth finds no room.
        const { items } = placed({ groupItemTotal: 3, spacingX: 10 }, 4, { view: [340, 1000] });
        expect(items[0]!.width).toBeCloseTo(320 / 3, 6);
        expect(items.map((item) => Math.round(item.x * 100) / 100)).toEqual([-116.67, 0, 116.67, -116.67]);
        expect(rowLengths(items)).toEqual([3, 1]);
        expect(items[3]!.y).toBe(items[0]!.y - 100);
    });

    it.each([
        { spacingY: 0, second: 330 },
        { spacingY: 10, second: 320 },
    ])(
        "puts a plain list's first item at (0, 430) and, with spacing $spacingY, the second at y $second",
        ({ spacingY, second }) => {
            // The first centre is 500 - 20 - 50 = 430. Its bottom edge is 380, so the second
            // centre is 380 - spacing - 50.
            const { layout, items } = placed({ paddingTop: 20, paddingLeft: 10, paddingRight: 10, spacingY }, 2);
            expect(items[0]!.width).toBe(580);
            expect([items[0]!.x, items[0]!.y, layout.getItemYMax(items[0]!)]).toEqual([0, 430, 480]);
            expect([items[1]!.x, items[1]!.y]).toEqual([0, second]);
            expect(layout.headerBoundary).toBe(500);
            expect(layout.contentSize.height).toBe(1000);
        },
    );

    it("reports the view's size and holds the content at rest with no live node", () => {
        const { layout, content } = placed({}, 0);
        content.setPosition(0, 37);
        expect([layout.contentSize.width, layout.contentSize.height]).toEqual([600, 1000]);
        expect([layout.headerIndex, layout.footerIndex]).toEqual([-1, -1]);
        // With nothing live the bounds are the view's edges moved by the content's offset: 500 +
        // 37 and -500 + 37.
        expect([layout.isOfTopBoundary, layout.isOfButtomBoundary]).toEqual([537, -463]);
        expect([layout.isOfLeftBoundary, layout.isOfRightBoundary]).toEqual([0, 0]);
    });

    it("bounds an end only once the first or last index is live there", () => {
        // Thirteen items of 150 make 1950, more than the view's 1000, so the block does not count
        // as fitting, which would bound both ends. Indexes 20 to 32 of 100 touch neither end of
        // the data.
        const { layout, content, items } = placed({ _itemTotal: 100 }, 13, { item: [600, 150], firstIndex: 20 });
        content.setPosition(0, 700);
        expect([layout.isOfTopBoundary, layout.isOfButtomBoundary]).toEqual([0, 0]);
        // Renumbered 0 to 12, the header is the first entry and gives 700 + 500 = 1200, while the
        // footer's 12 is still short of 99.
        for (const [i, item] of items.entries()) item.__index = i;
        expect(layout.isOfTopBoundary).toBe(1200);
        expect(layout.isOfTopBoundary).toBe(layout.headerBoundary);
        expect(layout.isOfButtomBoundary).toBe(0);
        // The extent of the 13 live nodes, not of the 100 entries.
        expect(layout.contentSize.height).toBe(13 * 150);
    });

    it.each([
        { direction: VerticalAxisDirection.TOP_TO_BOTTOM, start: 450, step: -100 },
        { direction: VerticalAxisDirection.BOTTOM_TO_TOP, start: -450, step: 100 },
    ])("fills rows from the start corner in direction $direction", ({ direction, start, step }) => {
        const { layout, items } = placed({ verticalAxisDirection: direction, _itemTotal: 13 }, 13, {
            item: [600, 100],
            view: [600, 1000],
        });
        expect(items[0]!.y).toBe(start);
        expect(items[12]!.y).toBe(start + 12 * step);
        expect(layout.fixedItemHeight).toBe(1300);
        expect(layout.contentSize.height).toBe(1300);
    });

    // Widths 300 to 1080, 2 to 6 cells and spacings 0 to 20: rounding fills some rows exactly to the edge.
    const sweep = [300, 333, 360, 411, 500, 540, 720, 777, 1000, 1080].flatMap((width) =>
        [2, 3, 4, 5, 6].flatMap((groups) => [0, 3, 5, 7, 10, 13, 20].map((spacing) => ({ width, groups, spacing }))),
    );
    it("fills every row of a grid with exactly groupItemTotal cells across a sweep of widths and spacings", () => {
        // Asking for three full rows makes an extra cell and an early break both show up as a
        // wrong length; the failing combinations are kept so the assertion prints them.
        const wrong = sweep.filter(({ width, groups, spacing }) => {
            const { items } = placed({ groupItemTotal: groups, spacingX: spacing }, groups * 3, {
                view: [width, 1000],
            });
            return rowLengths(items).some((length) => length !== groups);
        });
        expect(wrong).toEqual([]);
    });

    it.each([
        { settings: { paddingLeft: 30, paddingRight: 10 }, rows: [4, 4] },
        { settings: { paddingLeft: 30, paddingRight: 10, horizontalAxisDirection: 1 as const }, rows: [4, 4] },
    ])("keeps grid rows full with paddings, placing forward and in reverse ($settings)", ({ settings, rows }) => {
        const { layout, items } = placed({ groupItemTotal: 4, spacingX: 8, ...settings }, 8, { view: [500, 1000] });
        expect(rowLengths(items)).toEqual(rows);
        // Placed in reverse before the first of row 2, the last cell of row 1 comes back where it was.
        const probe: RecycleItem = new Node("probe");
        probe.setContentSize(items[3]!.width, 100);
        // Going back from the start of row 2 there is no room towards the start side, so the probe
        // takes the end position of the row before.
        layout.setItemPosition(probe, items[4]!, true);
        expect([probe.x, probe.y]).toEqual([items[3]!.x, items[3]!.y]);
    });
});
