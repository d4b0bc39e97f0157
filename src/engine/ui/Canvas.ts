/**
 * The root of everything drawn: puts the design resolution and fit policy on the view and keeps its node the
 * size of the visible area, centred on it, so that world space runs from (0, 0) at the bottom-left of the
 * screen to the visible size at the top-right.
 */
import { Component } from "../core/Component";
import { Size } from "../core/math";
import { registerClass } from "../core/registry";
import { DESIGN_HEIGHT, DESIGN_WIDTH, ViewEvent, view } from "./view";

export class Canvas extends Component {
    static override executionOrder = -100;
    /** The canvas of the running scene. */
    static instance: Canvas | null = null;

    private _designResolution = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    private _fitWidth = true;
    private _fitHeight = false;
    private loaded = false;

    get designResolution(): Size {
        return this._designResolution.clone();
    }
    set designResolution(value: Readonly<Size>) {
        this._designResolution = new Size(value.width, value.height);
        this.applyPolicy();
    }

    get fitWidth(): boolean {
        return this._fitWidth;
    }
    set fitWidth(value: boolean) {
        this._fitWidth = value;
        this.applyPolicy();
    }

    get fitHeight(): boolean {
        return this._fitHeight;
    }
    set fitHeight(value: boolean) {
        this._fitHeight = value;
        this.applyPolicy();
    }

    override onLoad(): void {
        Canvas.instance = this;
        this.loaded = true;
        view.on(ViewEvent.RESIZE, this.alignWithView, this);
        this.applyPolicy(true);
    }

    override onDestroy(): void {
        view.targetOff(this);
        if (Canvas.instance === this) Canvas.instance = null;
    }

    /** Sizes and centres the node on the visible area. */
    alignWithView(): void {
        const visible = view.getVisibleSize();
        this.node.setContentSize(visible.width, visible.height);
        this.node.setPosition(visible.width / 2, visible.height / 2);
    }

    private applyPolicy(force = false): void {
        if (!force && !this.loaded) return;
        const { width, height } = this._designResolution;
        view.setDesignResolutionSize(width, height, this._fitWidth, this._fitHeight);
        this.alignWithView();
    }
}
registerClass("Canvas", Canvas);
