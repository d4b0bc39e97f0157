/*
 * Checks where `Layout` puts its children and how it sizes either itself or them, for rows,
 * columns and grids. Each test builds a node with sized children through one helper, then compares
 * child positions and sizes with numbers that can be worked out by hand. Positions are child
 * centres measured from the centre of the parent, with y pointing up. Most cases read the result
 * right after the node joins the scene; the last one shows that later changes wait for the end of
 * the frame.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { Layout, LayoutConstraint, LayoutResizeMode, LayoutType, Node, Size } from "../index";

/**
 * Leaves out the method so that a case can set properties only.
 */
type LayoutProps = Partial<Omit<Layout, "updateLayout">>;

/**
 * Children are sized and added before the `Layout` exists, and its properties are set before the
 * node joins the scene, so the first layout sees the complete setup.
 */
function laidOut(props: LayoutProps, sizes: [number, number][], nodeSize: [number, number] = [300, 300]) {
    const app = createTestApp();
    const node = new Node("layout");
    node.setContentSize(nodeSize[0], nodeSize[1]);
    const children = sizes.map(([width, height], index) => {
        const child = new Node(`child${index}`);
        child.setContentSize(width, height);
        node.addChild(child);
        return child;
    });
    Object.assign(node.addComponent(Layout)!, props);
    app.scene.addChild(node);
    return {
        app,
        node,
        children,
        // Functions rather than stored arrays, so a test that lays out again reads the current
        // values.
        positions: () => children.map((child) => [child.x, child.y]),
        sizes: () => children.map((child) => [child.width, child.height]),
    };
}

/**
 * Three different sizes, 230 in total, so that a swapped order or a wrong offset shows up in the
 * positions.
 */
const row: [number, number][] = [
    [100, 100],
    [50, 50],
    [80, 80],
];

describe("Layout", () => {
    // The fitted row is 10 + 100 + 5 + 50 + 5 + 80 + 20 = 270 wide, so its left edge is at -135
    // and the first centre at -135 + 10 + 50 = -75. The fitted column works the same way from its
    // top edge at 140: 140 - 10 - 50 = 80. Only the size along the layout's direction changes; the
    // other stays 300.
    it.each([
        {
            name: "a row fitted around its children",
            props: {
                type: LayoutType.HORIZONTAL,
                resizeMode: LayoutResizeMode.CONTAINER,
                paddingLeft: 10,
                paddingRight: 20,
                spacingX: 5,
            },
            positions: [
                [-75, 0],
                [5, 0],
                [75, 0],
            ],
            node: [270, 300],
        },
        {
            name: "a row from the right",
            props: { type: LayoutType.HORIZONTAL, horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT },
            positions: [
                [100, 0],
                [25, 0],
                [-40, 0],
            ],
            node: [300, 300],
        },
        {
            name: "a column from the top fitted around its children",
            props: {
                type: LayoutType.VERTICAL,
                resizeMode: LayoutResizeMode.CONTAINER,
                paddingTop: 10,
                paddingBottom: 20,
                spacingY: 10,
            },
            positions: [
                [0, 80],
                [0, -5],
                [0, -80],
            ],
            node: [300, 280],
        },
        {
            name: "a column from the bottom",
            props: {
                type: LayoutType.VERTICAL,
                verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP,
                paddingBottom: 10,
            },
            positions: [
                [0, -90],
                [0, -15],
                [0, 50],
            ],
            node: [300, 300],
        },
    ])("lays out $name", ({ props, positions, node: size }) => {
        const layout = laidOut(props, row);
        expect(layout.positions()).toEqual(positions);
        expect([layout.node.width, layout.node.height]).toEqual(size);
    });

    it("shares a column among its children when it sizes them", () => {
        // Two gaps of 15 leave 270 of the 300, which is 90 for each child whatever its own height
        // was. The widths are left as they are.
        const layout = laidOut({ type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CHILDREN, spacingY: 15 }, row);
        expect(layout.sizes()).toEqual([
            [100, 90],
            [50, 90],
            [80, 90],
        ]);
        expect(layout.positions()).toEqual([
            [0, 105],
            [0, 0],
            [0, -105],
        ]);
    });

    // In the first case two cells and a gap take 210 and a third would need 320, so rows hold two;
    // three rows with two gaps make the height 320. In the last, the top padding of 10 leaves room
    // for two cells in a column of 300, so the third starts a second column and the width becomes
    // 200.
    it.each([
        {
            name: "wrapping rows at the node's width",
            props: { spacingX: 10, spacingY: 10 },
            count: 5,
            positions: [
                [-100, 110],
                [10, 110],
                [-100, 0],
                [10, 0],
                [-100, -110],
            ],
            node: [300, 320],
        },
        {
            name: "three fixed columns",
            props: { constraint: LayoutConstraint.FIXED_COL, constraintNum: 3 },
            count: 4,
            positions: [
                [-100, 50],
                [0, 50],
                [100, 50],
                [-100, -50],
            ],
            node: [300, 200],
        },
        {
            name: "columns first, wrapping at the node's height",
            props: { startAxis: Layout.AxisDirection.VERTICAL, paddingTop: 10 },
            count: 3,
            positions: [
                [-50, 90],
                [-50, -10],
                [50, 90],
            ],
            node: [200, 300],
        },
    ])("lays out a grid $name", ({ props, count, positions, node: size }) => {
        const cells = Array.from({ length: count }, (): [number, number] => [100, 100]);
        // `props` is spread last, so a case could also replace the type or resize mode given here.
        const layout = laidOut({ type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, ...props }, cells);
        expect(layout.positions()).toEqual(positions);
        expect([layout.node.width, layout.node.height]).toEqual(size);
    });

    it("gives grid children the cell size and counts scale when asked", () => {
        // The children start at other sizes than the cell, so the check fails if either keeps its
        // own.
        const grid = laidOut(
            { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CHILDREN, cellSize: new Size(60, 40) },
            [
                [10, 10],
                [20, 20],
            ],
        );
        expect(grid.sizes()).toEqual([
            [60, 40],
            [60, 40],
        ]);
        const scaled = laidOut(
            { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, affectedByScale: true },
            [
                [100, 10],
                [100, 10],
            ],
        );
        // Scale 2 makes the first child count as 200 wide: 200 + 100 = 300, with centres at -150 +
        // 100 = -50 and 50 + 50 = 100.
        scaled.children[0]!.setScale(2);
        // No frame is run in this test, so the layout is asked for directly.
        scaled.node.getComponent(Layout)!.updateLayout();
        expect(scaled.node.width).toBe(300);
        expect(scaled.positions()).toEqual([
            [-50, 0],
            [100, 0],
        ]);
    });

    it("follows children that are added, hidden and resized, at the end of the frame", async () => {
        const layout = laidOut({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER }, row);
        const extra = new Node("extra");
        extra.setContentSize(70, 10);
        layout.node.addChild(extra);
        layout.children[1]!.active = false;
        layout.children[2]!.width = 30;
        // Still the old 100 + 50 + 80: adding, hiding and resizing children does not lay out at
        // once, so several changes in one frame can share a single pass.
        expect(layout.node.width).toBe(230);
        await layout.app.tick();
        // The hidden child takes no space, which leaves 100 + 30 + 70 = 200. From the left edge at
        // -100 the centres are -50, 15 and 65.
        expect(layout.node.width).toBe(200);
        expect([layout.children[0]!.x, layout.children[2]!.x, extra.x]).toEqual([-50, 15, 65]);
    });
});
