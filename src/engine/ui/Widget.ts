/**
 * Aligns its node's edges to the edges of a target (the parent unless `target` is set) at absolute distances:
 * both edges of an axis stretch the node; one edge, or the centre, moves it. Distances are in the parent's
 * units and count the node's scale.
 *
 * Alignment runs when the widget is enabled, on `updateAlignment`, and further by `alignMode`: when the view's
 * visible size changes (`ON_WINDOW_RESIZE`, the default) or every frame (`ALWAYS`).
 */
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerClass } from "../core/registry";
import { ViewEvent, view } from "./view";

export const WidgetAlignMode = {
    ONCE: 0,
    ON_WINDOW_RESIZE: 1,
    ALWAYS: 2,
} as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

interface Edges {
    left: number;
    right: number;
    bottom: number;
    top: number;
}

export class Widget extends Component {
    static readonly AlignMode = WidgetAlignMode;

    isAlignLeft = false;
    isAlignRight = false;
    isAlignTop = false;
    isAlignBottom = false;
    isAlignHorizontalCenter = false;
    isAlignVerticalCenter = false;
    left = 0;
    right = 0;
    top = 0;
    bottom = 0;
    horizontalCenter = 0;
    verticalCenter = 0;
    /** The node aligned against; null means the parent. */
    target: Node | null = null;
    alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

    override onEnable(): void {
        view.on(ViewEvent.RESIZE, this.onViewResize, this);
        this.updateAlignment();
    }

    override onDisable(): void {
        view.targetOff(this);
    }

    override lateUpdate(): void {
        if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    }

    /** Aligns the node now. */
    updateAlignment(): void {
        const node = this.node;
        const parent = node.parent;
        const target = this.target ?? parent;
        if (!parent || !target) return;
        if (!target.isValid) {
            console.warn(`[Widget] "${node.name}" aligns against the destroyed node "${target.name}"`);
            return;
        }
        const edges = edgesInParentSpace(target, parent);
        const scaleX = Math.abs(node.scaleX);
        const scaleY = Math.abs(node.scaleY);
        let { x, y, width, height } = node;

        if (this.isAlignLeft && this.isAlignRight) {
            const span = edges.right - this.right - (edges.left + this.left);
            width = scaleX > 0 ? span / scaleX : width;
            x = edges.left + this.left + node.anchorX * span;
        } else if (this.isAlignLeft) {
            x = edges.left + this.left + node.anchorX * width * scaleX;
        } else if (this.isAlignRight) {
            x = edges.right - this.right - (1 - node.anchorX) * width * scaleX;
        } else if (this.isAlignHorizontalCenter) {
            x = (edges.left + edges.right) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * width * scaleX;
        }

        if (this.isAlignBottom && this.isAlignTop) {
            const span = edges.top - this.top - (edges.bottom + this.bottom);
            height = scaleY > 0 ? span / scaleY : height;
            y = edges.bottom + this.bottom + node.anchorY * span;
        } else if (this.isAlignBottom) {
            y = edges.bottom + this.bottom + node.anchorY * height * scaleY;
        } else if (this.isAlignTop) {
            y = edges.top - this.top - (1 - node.anchorY) * height * scaleY;
        } else if (this.isAlignVerticalCenter) {
            y = (edges.bottom + edges.top) / 2 + this.verticalCenter + (node.anchorY - 0.5) * height * scaleY;
        }

        node.setContentSize(Math.max(0, width), Math.max(0, height));
        node.setPosition(x, y);
    }

    private onViewResize(): void {
        if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
    }
}
registerClass("Widget", Widget);

/** The target's content rectangle in the parent's space (a box around it when rotated). */
function edgesInParentSpace(target: Node, parent: Node): Edges {
    const left = -target.anchorX * target.width;
    const bottom = -target.anchorY * target.height;
    const right = left + target.width;
    const top = bottom + target.height;
    if (target === parent) return { left, right, bottom, top };
    const edges: Edges = { left: Infinity, right: -Infinity, bottom: Infinity, top: -Infinity };
    const point = new Vec2();
    for (const [cx, cy] of [
        [left, bottom],
        [right, bottom],
        [right, top],
        [left, top],
    ] as const) {
        target.convertToWorldSpaceAR(point.set(cx, cy), point);
        parent.convertToNodeSpaceAR(point, point);
        edges.left = Math.min(edges.left, point.x);
        edges.right = Math.max(edges.right, point.x);
        edges.bottom = Math.min(edges.bottom, point.y);
        edges.top = Math.max(edges.top, point.y);
    }
    return edges;
}
