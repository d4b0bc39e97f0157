/**
 * The engine's mask with one more shape: a free polygon in the node's space (the task centre's list is clipped
 * by one), and an ellipse whose centre, radii and segment count may each be given. The renderer clips by the
 * filled path and touches reach the children only inside it (the base's clip test).
 */
import { Mask, MaskType, registerClass, Vec2 } from "../../../engine";

export const MaskPlusType = { ...MaskType, Polygon: 3 } as const;
export type MaskPlusType = (typeof MaskPlusType)[keyof typeof MaskPlusType];

/** The ellipse shape; a missing member falls back to the node rectangle's centre, half its size, `segments`. */
export interface MaskPlusEllipse {
    center?: Readonly<{ x: number; y: number }>;
    r?: Readonly<{ x: number; y: number }>;
    segments?: number;
}

export class MaskPlus extends Mask {
    static override readonly Type = MaskPlusType;

    protected _polygon: Vec2[] = [];
    ellipse: MaskPlusEllipse = {};

    override get type(): number {
        return this._type;
    }
    override set type(value: number) {
        if (value === MaskPlusType.Polygon && this._polygon.length === 0 && this.node) {
            const { node } = this;
            const left = -node.anchorX * node.width;
            const bottom = -node.anchorY * node.height;
            this._polygon = [
                new Vec2(left, bottom),
                new Vec2(left + node.width, bottom),
                new Vec2(left + node.width, bottom + node.height),
                new Vec2(left, bottom + node.height),
            ];
        }
        super.type = value;
    }

    /** The polygon's points in the node's space; the last is joined back to the first. */
    get polygon(): Vec2[] {
        return this._polygon;
    }
    set polygon(points: Vec2[]) {
        this._polygon = points;
        this._updateGraphics();
    }

    protected override _traceShape(left: number, bottom: number, width: number, height: number): void {
        if (this._type === MaskPlusType.Polygon) {
            const points = this._polygon;
            if (points.length === 0) points.push(new Vec2(0, 0));
            const graphics = this._graphics;
            const first = points[0]!;
            graphics.moveTo(first.x, first.y);
            for (let i = 1; i < points.length; i++) graphics.lineTo(points[i]!.x, points[i]!.y);
            graphics.lineTo(first.x, first.y);
        } else if (this._type === MaskPlusType.ELLIPSE) {
            const { center, r, segments } = this.ellipse;
            this._traceEllipse(
                center?.x ?? left + width / 2,
                center?.y ?? bottom + height / 2,
                r?.x ?? width / 2,
                r?.y ?? height / 2,
                segments === undefined ? this._segments : Math.max(3, Math.floor(segments)),
            );
        } else {
            super._traceShape(left, bottom, width, height);
        }
    }
}
registerClass("MaskPlus", MaskPlus);
