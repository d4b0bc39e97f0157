/**
 * A recycling list on the screen for tests and the benchmark: a scroll node at the screen's centre (a view of
 * `view` size inside it, the content with `recycle-layout` inside that), an item prefab that counts the nodes it
 * makes, and a refresh handler that records every (node, index) it is handed.
 */
import { Canvas, Component, EventHandler, Node, type NodeFactory, registerClass, Vec2 } from "../src/engine";
import { RecycleLayout } from "../src/game/Common/Components/RecycleLayout";
import { RecycleScrollView } from "../src/game/Common/Components/RecycleScrollView";
import type { RecycleItem } from "../src/game/Common/Components/recycleLayoutGeometry";
import { drag, type HeadlessApp, press } from "./harness";

/** Records what the layout hands to the screen. */
export class ListRows extends Component {
    readonly calls: { node: Node; index: number }[] = [];

    fill(node: Node, index: number): void {
        this.calls.push({ node, index });
    }

    indexes(): number[] {
        return this.calls.map((call) => call.index);
    }
}
registerClass("TestListRows", ListRows);

export interface ListOptions {
    view?: [number, number];
    item?: [number, number];
    layout?: Partial<RecycleLayout>;
    scroll?: Partial<RecycleScrollView>;
    /** Called before the list joins the scene (a screen calling `total` in `onShow`). */
    beforeShow?: (layout: RecycleLayout) => void;
    /** The node the list goes in; the screen's canvas by default. */
    parent?: Node;
    position?: [number, number];
}

export interface TestList {
    root: Node;
    view: Node;
    content: Node;
    layout: RecycleLayout;
    scroll: RecycleScrollView;
    rows: ListRows;
    /** Item nodes the prefab has made. */
    made(): number;
    /** The data index of every live node, in child order. */
    indexes(): number[];
    /** The live nodes whose rectangles overlap the view, by data index. */
    visible(): number[];
}

/** The screen's canvas (made once per scene). */
export function canvasOf(app: HeadlessApp): Node {
    const existing = app.scene.getChildByName("Canvas");
    if (existing) return existing;
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    app.scene.addChild(canvas);
    return canvas;
}

export function itemPrefab(width: number, height: number): NodeFactory & { made: number } {
    return {
        made: 0,
        instantiate() {
            this.made++;
            const node = new Node("item");
            node.setContentSize(width, height);
            return node;
        },
    };
}

export function makeList(app: HeadlessApp, options: ListOptions = {}): TestList {
    const [viewWidth, viewHeight] = options.view ?? [600, 1000];
    const [itemWidth, itemHeight] = options.item ?? [600, 150];
    const root = new Node("list");
    root.setContentSize(viewWidth, viewHeight);
    root.setPosition(...(options.position ?? [0, 0]));
    const view = new Node("view");
    view.setContentSize(viewWidth, viewHeight);
    root.addChild(view);
    const content = new Node("content");
    view.addChild(content);
    const rows = root.addComponent(ListRows)!;
    const scroll = root.addComponent(RecycleScrollView)!;
    scroll.content = content;
    const layout = content.addComponent(RecycleLayout)!;
    const prefab = itemPrefab(itemWidth, itemHeight);
    Object.assign(layout, {
        scrollView: scroll,
        view,
        prefab,
        refreshItemEvents: [new EventHandler(root, "TestListRows", "fill")],
        ...options.layout,
    });
    const horizontal = layout.horizontal;
    Object.assign(scroll, { horizontal, vertical: !horizontal, ...options.scroll });
    options.beforeShow?.(layout);
    (options.parent ?? canvasOf(app)).addChild(root);
    const indexes = () => (content.children as RecycleItem[]).map((item) => item.__index ?? -1);
    return {
        root,
        view,
        content,
        layout,
        scroll,
        rows,
        made: () => prefab.made,
        indexes,
        visible: () =>
            (content.children as RecycleItem[])
                .filter((item) => {
                    const box = item.getBoundingBox();
                    const x = box.x + content.x;
                    const y = box.y + content.y;
                    return (
                        x < viewWidth / 2 &&
                        x + box.width > -viewWidth / 2 &&
                        y < viewHeight / 2 &&
                        y + box.height > -viewHeight / 2
                    );
                })
                .map((item) => item.__index ?? -1),
    };
}

/** The screen point of the list's centre (the lists sit on a canvas centred on the 1080×1920 screen). */
export function centreOf(list: TestList): Vec2 {
    return new Vec2(540 + list.root.x, 960 + list.root.y);
}

/** A finger dragging the list by (dx, dy) in `steps` frames and lifting; `rest` seconds still before the lift. */
export async function dragList(
    app: HeadlessApp,
    list: TestList,
    by: { dx?: number; dy?: number },
    options: { steps?: number; rest?: number } = {},
): Promise<void> {
    const from = centreOf(list);
    const to = new Vec2(from.x + (by.dx ?? 0), from.y + (by.dy ?? 0));
    if (!options.rest) {
        await drag(app, from, to, options.steps ?? 5);
        return;
    }
    const finger = await press(app, from);
    await finger.move(to, options.steps ?? 5);
    await app.advance(options.rest);
    await finger.end();
}
