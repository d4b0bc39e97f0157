/**
 * Viewport culling for an engine scroll view: the owner describes every element by a proxy with a rectangle in
 * the content's space; as the view scrolls or changes size each proxy is marked as needing an interface node or
 * not, and every `syncInterval` the owner is asked, through its hooks, to free the nodes of proxies that left the
 * view and to make nodes for those that came in, at most one built node per sync (nodes from a pool are free).
 * It can also make the content loop sideways without end: the content doubles, the second half copies the first,
 * and the view jumps by half the width when it passes either end.
 *
 * Offsets: ox is 0 at the start and negative when the content is scrolled to the right; oy is positive when it is
 * scrolled down.
 */
import {
    Color,
    Component,
    EventHandler,
    Graphics,
    Node,
    NodeEventType,
    Rect,
    registerClass,
    ScrollView,
} from "../../../engine";

export const ScrollViewElementProxyState = { NoUI: 0, HaveUI: 1 } as const;
export type ScrollViewElementProxyState =
    (typeof ScrollViewElementProxyState)[keyof typeof ScrollViewElementProxyState];

/** One element of the content. */
export class ScrollViewElementProxy {
    state: ScrollViewElementProxyState = ScrollViewElementProxyState.NoUI;
    /** Bottom-left corner and size, in the content's space; set by the owner. */
    region = new Rect();
    ui: Node | null = null;
    /** The proxy whose data this element shows: itself, or the original of a loop copy. */
    src: ScrollViewElementProxy = this;
    horizontalLoop = false;
    verticalLoop = false;
}

/** A sideways move of this much or less since the last loop check never jumps. */
const LOOP_DEAD_ZONE = 2;
const DEBUG_FILL = new Color(255, 0, 0, 255);

export class ScrollViewHelper extends Component {
    /** Seconds between two syncs. */
    syncInterval = 0.05;
    scrollView: ScrollView | null = null;
    datas: ScrollViewElementProxy[] = [];

    /** Makes or takes a node for the proxy and sets its `ui`. */
    onAllocUI?(proxy: ScrollViewElementProxy): void;
    /** Releases the proxy's node and clears its `ui`. */
    onFreeUI?(proxy: ScrollViewElementProxy): void;
    /** Whether the node for this proxy will come from a pool of ready nodes. */
    isUIPooled?(proxy: ScrollViewElementProxy): boolean;

    private syncTimer = 0;
    private lastLoopOffset = 0;
    private loopHorizontal = false;
    private syncing = false;
    private readonly viewport = new Rect();
    private debugDrawing: Graphics | null = null;
    private scrollHandler: EventHandler | null = null;

    override onLoad(): void {
        const scrollView = this.node.getComponent(ScrollView);
        this.scrollView = scrollView;
        if (!scrollView) return;
        this.scrollHandler = new EventHandler(this.node, "ScrollViewHelper", "_onScroll");
        scrollView.scrollEvents.push(this.scrollHandler);
        this.node.on(NodeEventType.SIZE_CHANGED, this._refreshViewportRect, this);
        scrollView.content?.on(NodeEventType.ANCHOR_CHANGED, this._refreshViewportRect, this);
        scrollView.content?.on(NodeEventType.SIZE_CHANGED, this._refreshViewportRect, this);
        this._refreshViewportRect();
    }

    /** The scroll view may outlive the helper: its scroll handler and the size listeners go with the helper. */
    override onDestroy(): void {
        const scrollView = this.scrollView;
        if (scrollView && this.scrollHandler) {
            const events = scrollView.scrollEvents;
            const at = events.indexOf(this.scrollHandler);
            if (at >= 0) events.splice(at, 1);
        }
        this.scrollHandler = null;
        this.node.targetOff(this);
        scrollView?.content?.targetOff(this);
    }

    override update(dt: number): void {
        if (!this.syncing) return;
        this.syncTimer += dt;
        if (this.syncTimer < this.syncInterval) return;
        this.syncTimer = 0;
        this._syncUIState(1);
    }

    addData(proxy: ScrollViewElementProxy): void {
        proxy.horizontalLoop = false;
        proxy.src = proxy;
        proxy.state = ScrollViewElementProxyState.NoUI;
        proxy.ui = null;
        proxy.verticalLoop = false;
        this.datas.push(proxy);
    }

    clearData(): void {
        for (const proxy of this.datas) if (proxy.ui) this.onFreeUI?.(proxy);
        this.datas.length = 0;
    }

    checkUI(): void {
        this._checkUIState();
        this.syncing = true;
    }

    setLoopHorizontal(on: boolean): void {
        if (on === this.loopHorizontal) return;
        this.loopHorizontal = on;
        const content = this.scrollView?.content;
        if (!content) return;
        if (on) {
            const width = content.width;
            for (let i = this.datas.length - 1; i >= 0; i--) {
                const original = this.datas[i]!;
                if (original.horizontalLoop) continue;
                const copy = new ScrollViewElementProxy();
                copy.src = original.src;
                copy.region = new Rect(
                    original.region.x + width,
                    original.region.y,
                    original.region.width,
                    original.region.height,
                );
                copy.horizontalLoop = true;
                copy.verticalLoop = original.verticalLoop;
                this.datas.push(copy);
            }
            content.width = width * 2;
        } else {
            for (const proxy of this.datas) {
                if (!proxy.horizontalLoop || !proxy.ui) continue;
                this.onFreeUI?.(proxy);
                proxy.ui = null;
            }
            this.datas = this.datas.filter((proxy) => !proxy.horizontalLoop);
            content.width /= 2;
        }
        this.refreshDebug();
    }

    setDebug(on: boolean): void {
        const content = this.scrollView?.content;
        if (on && !this.debugDrawing && content) {
            const node = new Node("ScrollViewHelperDebug");
            content.addChild(node);
            this.debugDrawing = node.addComponent(Graphics);
        } else if (!on && this.debugDrawing) {
            const node = this.debugDrawing.node;
            node.removeFromParent();
            node.destroy();
            this.debugDrawing = null;
        }
        this.refreshDebug();
    }

    get debugNode(): Node | null {
        return this.debugDrawing?.node ?? null;
    }

    private refreshDebug(): void {
        const drawing = this.debugDrawing;
        if (!drawing) return;
        drawing.clear();
        drawing.fillColor = DEBUG_FILL;
        for (const { region } of this.datas) drawing.rect(region.x, region.y, region.width, region.height);
        drawing.fill();
    }

    /** The part of the content seen when it is scrolled to its top-left, in the content's space. */
    _refreshViewportRect(): void {
        const content = this.scrollView?.content;
        if (!content) return;
        const { width, height } = this.node;
        this.viewport.width = width;
        this.viewport.height = height;
        this.viewport.x = -content.anchorX * content.width;
        this.viewport.y = (1 - content.anchorY) * content.height - height;
        this.checkUI();
    }

    _checkUIState(): void {
        const scrollView = this.scrollView;
        if (!scrollView) return;
        const offset = scrollView.getScrollOffset();
        const left = offset.x + this.viewport.x;
        const bottom = -offset.y + this.viewport.y;
        const { width, height } = this.viewport;
        for (const proxy of this.datas) {
            const { x, y, width: w, height: h } = proxy.region;
            const inView = x > left - w && x < left + width && y > bottom - h && y < bottom + height;
            proxy.state = inView ? ScrollViewElementProxyState.HaveUI : ScrollViewElementProxyState.NoUI;
        }
    }

    /** Frees every node that left the view, then makes at most `budget` built (not pooled) nodes. */
    _syncUIState(budget: number): void {
        let changes = 0;
        const debugging = this.debugDrawing !== null;
        for (const proxy of this.datas) {
            if (proxy.state !== ScrollViewElementProxyState.NoUI || !proxy.ui) continue;
            this.onFreeUI?.(proxy);
            changes++;
            if (debugging) console.log("ScrollViewHelper._syncUIState ----> free ui");
        }
        for (const proxy of this.datas) {
            if (proxy.state === ScrollViewElementProxyState.HaveUI && !proxy.ui) {
                const pooled = this.isUIPooled?.(proxy) ?? false;
                this.onAllocUI?.(proxy);
                changes++;
                if (debugging) console.log("ScrollViewHelper._syncUIState ----> alloc ui");
                if (!pooled) budget--;
            }
            if (budget <= 0) break;
        }
        if (changes === 0) this.syncing = false;
    }

    _onScroll(): void {
        if (this.loopHorizontal) this._checkLoopHorizontal();
        this._checkUIState();
        this.syncing = true;
    }

    /** Jumps by half the content when the view passes either end of the doubled content. */
    _checkLoopHorizontal(): void {
        const scrollView = this.scrollView;
        const content = scrollView?.content;
        if (!scrollView || !content) return;
        const half = content.width / 2;
        const offset = scrollView.getScrollOffset();
        const ox = -offset.x;
        const moved = ox - this.lastLoopOffset;
        if (Math.abs(moved) <= LOOP_DEAD_ZONE) return;
        this.lastLoopOffset = ox;
        if (moved < 0 && ox < -half) {
            this.lastLoopOffset = ox + half;
            scrollView.scrollToOffset({ x: -ox - half, y: offset.y });
        } else if (moved > 0 && ox > 0) {
            this.lastLoopOffset = ox - half;
            scrollView.scrollToOffset({ x: -ox + half, y: offset.y });
        }
    }

    /** Whether syncs are running (for tests and diagnostics). */
    get isSyncing(): boolean {
        return this.syncing;
    }
}
registerClass("ScrollViewHelper", ScrollViewHelper);
