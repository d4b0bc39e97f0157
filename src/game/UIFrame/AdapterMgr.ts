/**
 * Fits nodes to the screen by alignment flags. A node aligned to the top stays below the top strip of the
 * screen: 180 design units, or on the mini-game host 0.8 of the host's menu-button top scaled to the canvas;
 * the bar "Canvas/black" of the main scene is given that height, so it fills the strip.
 */
import { find, type Node, platform, type Size, view, Widget } from "../../engine";
import { SysDefine } from "./config/SysDefine";

export enum AdapterType {
    Left = 2,
    Right = 4,
    Top = 8,
    Bottom = 16,
    StretchWidth = 6,
    StretchHeight = 24,
    /** Scale the node's size to the visible width, keeping its aspect. */
    FullWidth = 32,
    /** Scale the node's size to the visible height, keeping its aspect. */
    FullHeight = 64,
    /** Not a flag: the default top distance in design units. */
    topWidget = 180,
}

const BLACK_BAR = "Canvas/black";
/** Share of the menu button's top kept free on the mini-game host. */
const MENU_BUTTON_SHARE = 0.8;
const HIGHEST_FLAG = 128;

export class AdapterMgr {
    private static instance: AdapterMgr | null = null;

    /** The view's visible size when the manager was made. */
    readonly visibleSize: Size;

    private constructor() {
        this.visibleSize = view.getVisibleSize();
        console.log("visiable size: ", `${this.visibleSize.width}x${this.visibleSize.height}`);
    }

    static get inst(): AdapterMgr {
        AdapterMgr.instance ??= new AdapterMgr();
        return AdapterMgr.instance;
    }

    /** Applies every flag set, from the highest bit down, then aligns the node against "Canvas" at once. */
    adapterByType(flags: number, node: Node, margin = 0): void {
        if ((flags & (HIGHEST_FLAG * 2 - 1)) === 0) return;
        const widget = node.getComponent(Widget) ?? node.addComponent(Widget)!;
        for (let bit = HIGHEST_FLAG; bit >= 1; bit /= 2) {
            if (flags & bit) this.applyFlag(bit, node, widget, margin);
        }
        widget.target = find(SysDefine.SYS_PATH_CANVAS);
        widget.updateAlignment();
    }

    /** Removes the node's alignment widget when it has one. */
    removeAdaptater(node: Node): void {
        node.getComponent(Widget)?.destroy();
    }

    private applyFlag(bit: number, node: Node, widget: Widget, margin: number): void {
        switch (bit) {
            case AdapterType.Left:
                widget.isAlignLeft = true;
                widget.left = margin;
                break;
            case AdapterType.Right:
                widget.isAlignRight = true;
                widget.right = margin;
                break;
            case AdapterType.Top: {
                const distance = this.topDistance(margin);
                widget.isAlignTop = true;
                widget.top = distance;
                const bar = find(BLACK_BAR);
                if (bar) bar.height = distance;
                break;
            }
            case AdapterType.Bottom:
                widget.isAlignBottom = true;
                widget.bottom = margin;
                break;
            case AdapterType.FullWidth:
                node.setContentSize(this.visibleSize.width, node.height / (node.width / this.visibleSize.width));
                break;
            case AdapterType.FullHeight:
                node.setContentSize(node.width / (node.height / this.visibleSize.height), this.visibleSize.height);
                break;
        }
    }

    private topDistance(margin: number): number {
        const host = platform.flags.isMiniGame ? platform.miniGame : null;
        if (host) {
            const canvasHeight = find(SysDefine.SYS_PATH_CANVAS)?.height ?? this.visibleSize.height;
            const menuTop = host.getMenuButtonBoundingClientRect().top;
            const screenHeight = host.getSystemInfoSync().screenHeight;
            if (screenHeight > 0) margin += canvasHeight * (menuTop / screenHeight) * MENU_BUTTON_SHARE;
        }
        return margin === 0 ? AdapterType.topWidget : margin;
    }
}
