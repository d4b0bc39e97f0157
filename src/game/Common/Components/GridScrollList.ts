/**
 * A grid of any number of cells in an engine scroll view, with interface nodes only for the cells in view: the
 * culling is `ScrollViewHelper`'s; this class lays the cells out (rows of `columns`, from the content's top-left)
 * and keeps the nodes of cells that left the view in a pool for the cells that come in.
 */
import { instantiate, type Node, type NodeFactory, NodePool, Rect, registerClass, Size } from "../../../engine";
import { ScrollViewElementProxy, ScrollViewHelper } from "./ScrollViewHelper";

export class GridScrollList extends ScrollViewHelper {
    itemPrefab: NodeFactory | null = null;
    columns = 1;
    cellSize = new Size(100, 100);
    spacing = 0;
    /** Fills a cell's node with the data of its index. */
    fillItem: ((node: Node, index: number) => void) | null = null;

    private readonly pool = new NodePool();
    private readonly indexOf = new Map<ScrollViewElementProxy, number>();

    /** Lays out `count` cells and sizes the content's height to hold them. */
    setCount(count: number): void {
        const content = this.scrollView?.content;
        if (!content) return;
        this.clearData();
        this.indexOf.clear();
        const columns = Math.max(1, Math.floor(this.columns));
        const { width, height } = this.cellSize;
        const rows = Math.ceil(count / columns);
        content.height = Math.max(0, rows * (height + this.spacing) - this.spacing);
        const left = -content.anchorX * content.width;
        const top = (1 - content.anchorY) * content.height;
        for (let index = 0; index < count; index++) {
            const column = index % columns;
            const row = Math.floor(index / columns);
            const proxy = new ScrollViewElementProxy();
            proxy.region = new Rect(
                left + column * (width + this.spacing),
                top - (row + 1) * height - row * this.spacing,
                width,
                height,
            );
            this.addData(proxy);
            this.indexOf.set(proxy, index);
        }
        this.checkUI();
    }

    override onAllocUI(proxy: ScrollViewElementProxy): void {
        const content = this.scrollView?.content;
        const prefab = this.itemPrefab;
        if (!content || !prefab) return;
        const node = this.pool.get() ?? instantiate(prefab);
        const { x, y, width, height } = proxy.region;
        node.setPosition(x + width * node.anchorX, y + height * node.anchorY);
        content.addChild(node);
        proxy.ui = node;
        this.fillItem?.(node, this.indexOf.get(proxy.src) ?? -1);
    }

    override onFreeUI(proxy: ScrollViewElementProxy): void {
        if (proxy.ui) this.pool.put(proxy.ui);
        proxy.ui = null;
    }

    override isUIPooled(): boolean {
        return this.pool.size() > 0;
    }

    override onDestroy(): void {
        super.onDestroy();
        this.pool.clear();
    }
}

registerClass("GridScrollList", GridScrollList);
