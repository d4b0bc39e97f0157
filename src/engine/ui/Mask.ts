/**
 * Clips its node's descendants to a shape in the node's space: the node's rectangle, an ellipse inside it
 * (`segments` points), or a picture's stencil (`IMAGE_STENCIL`, the renderer keeps the pixels of
 * `spriteFrame` above `alphaThreshold`; touches use the rectangle). `inverted` keeps the outside instead.
 *
 * The shape is drawn into `_graphics` (a path recorder the renderer reads through `getClipPolygons`), and
 * touches on descendants outside it do not reach them. Subclasses with shapes of their own override
 * `_traceShape` and the `type` accessor.
 */
import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import { NodeEventType } from "../core/Node";
import { registerClass } from "../core/registry";
import { setHitClip } from "../input/hitTest";
import { Graphics, pointInPolygons } from "./Graphics";

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

export class Mask extends Component {
    static readonly Type = MaskType;

    protected _type: number = MaskType.RECT;
    protected _segments = 64;
    inverted = false;
    spriteFrame: SpriteFrame | null = null;
    /** IMAGE_STENCIL: pixels with an alpha (0 to 1) at or below this are cut away. */
    alphaThreshold = 0.1;
    /** The clip shape, drawn in the node's space. */
    readonly _graphics = new Graphics();
    /** Counts changes that the renderer must pick up (a new shape or material). */
    renderVersion = 0;

    get type(): number {
        return this._type;
    }
    set type(value: number) {
        if (value !== this._type) this._resetAssembler();
        this._type = value;
        if (value !== MaskType.IMAGE_STENCIL) {
            this.spriteFrame = null;
            this.alphaThreshold = 0;
            this._updateGraphics();
        }
        this._activateMaterial();
    }

    get segments(): number {
        return this._segments;
    }
    set segments(value: number) {
        this._segments = Math.max(3, Math.floor(value));
        this._updateGraphics();
    }

    override onEnable(): void {
        this.node.on(NodeEventType.SIZE_CHANGED, this._updateGraphics, this);
        this.node.on(NodeEventType.ANCHOR_CHANGED, this._updateGraphics, this);
        setHitClip(this.node, (worldPoint) => this.containsWorldPoint(worldPoint));
        this._updateGraphics();
    }

    override onDisable(): void {
        this.node.off(NodeEventType.SIZE_CHANGED, this._updateGraphics, this);
        this.node.off(NodeEventType.ANCHOR_CHANGED, this._updateGraphics, this);
        setHitClip(this.node, null);
    }

    /** The clip shape as polygons in the node's space. */
    getClipPolygons(): Vec2[][] {
        return this._graphics.toPolygons();
    }

    /** Whether a world point lies in the kept area. */
    containsWorldPoint(worldPoint: Readonly<Vec2>): boolean {
        const inside = pointInPolygons(this.node.convertToNodeSpaceAR(worldPoint), this.getClipPolygons());
        return this.inverted ? !inside : inside;
    }

    /** Redraws the clip shape from the node's rectangle. */
    protected _updateGraphics(): void {
        const graphics = this._graphics;
        graphics.clear();
        const node = this.node;
        if (!node) return;
        this._traceShape(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
        graphics.fill();
        this.renderVersion++;
    }

    /** Traces the shape's path into the stencil, given the node's rectangle. */
    protected _traceShape(left: number, bottom: number, width: number, height: number): void {
        if (this._type === MaskType.ELLIPSE) {
            this._traceEllipse(left + width / 2, bottom + height / 2, width / 2, height / 2, this._segments);
        } else {
            this._graphics.rect(left, bottom, width, height);
        }
    }

    /** An ellipse outline of `segments` points into the stencil, closed. */
    protected _traceEllipse(cx: number, cy: number, rx: number, ry: number, segments: number): void {
        const graphics = this._graphics;
        for (let step = 0; step < segments; step++) {
            const angle = (step / segments) * Math.PI * 2;
            const x = cx + rx * Math.cos(angle);
            const y = cy + ry * Math.sin(angle);
            if (step === 0) graphics.moveTo(x, y);
            else graphics.lineTo(x, y);
        }
        graphics.close();
    }

    /** The renderer's assembler of the mask must start afresh (the shape kind changed). */
    protected _resetAssembler(): void {
        this.renderVersion++;
    }

    /** The renderer's material of the mask must be set up again. */
    protected _activateMaterial(): void {
        this.renderVersion++;
    }
}
registerClass("Mask", Mask);
