/**
 * Dots for the pages of a paged view: one child node per page, in a row or a column centred on the node, the
 * current page's dot opaque and the others half transparent. The view tells the indicator when its page
 * changes (`refresh`).
 */
import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../core/Component";
import { Size } from "../core/math";
import { Node } from "../core/Node";
import { registerClass } from "../core/registry";
import { Sprite, SpriteSizeMode } from "./Sprite";

/** What an indicator needs of the view it follows. */
export interface PagedView {
    getPageCount(): number;
    getCurrentPageIndex(): number;
}

export const PageViewIndicatorDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewIndicatorDirection = (typeof PageViewIndicatorDirection)[keyof typeof PageViewIndicatorDirection];

const INACTIVE_OPACITY = 127;

export class PageViewIndicator extends Component {
    static readonly Direction = PageViewIndicatorDirection;

    spriteFrame: SpriteFrame | null = null;
    direction: PageViewIndicatorDirection = PageViewIndicatorDirection.HORIZONTAL;
    cellSize = new Size(20, 20);
    spacing = 0;
    private pagedView: PagedView | null = null;
    private readonly dots: Node[] = [];

    /** The dots, one per page. */
    get indicators(): readonly Node[] {
        return this.dots;
    }

    setPageView(target: PagedView | null): void {
        this.pagedView = target;
        this.refresh();
    }

    /** Makes one dot per page and marks the current one. */
    refresh(): void {
        const count = Math.max(0, Math.floor(this.pagedView?.getPageCount() ?? 0));
        while (this.dots.length > count) this.dots.pop()!.destroy();
        while (this.dots.length < count) this.dots.push(this.makeDot(this.dots.length));
        const current = this.pagedView?.getCurrentPageIndex() ?? -1;
        const horizontal = this.direction === PageViewIndicatorDirection.HORIZONTAL;
        const step = (horizontal ? this.cellSize.width : this.cellSize.height) + this.spacing;
        const start = (-(count - 1) * step) / 2;
        this.dots.forEach((dot, index) => {
            dot.setContentSize(this.cellSize);
            if (horizontal) dot.setPosition(start + index * step, 0);
            else dot.setPosition(0, -(start + index * step));
            dot.opacity = index === current ? 255 : INACTIVE_OPACITY;
        });
    }

    private makeDot(index: number): Node {
        const dot = new Node(`indicator_${index}`);
        const sprite = dot.addComponent(Sprite)!;
        sprite.sizeMode = SpriteSizeMode.CUSTOM;
        sprite.spriteFrame = this.spriteFrame;
        this.node.addChild(dot);
        return dot;
    }
}
registerClass("PageViewIndicator", PageViewIndicator);
