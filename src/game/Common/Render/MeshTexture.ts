/**
 * A texture drawn as a grid of square cells of `step` texels (see `MeshAssembler`), with two effects that move
 * every cell: a scatter away from the node's anchor (`doScaleEffect`) and a fly-away along an arc
 * (`doTextureMove`). The grid is rebuilt only when the vertices are marked dirty: a new texture, a new step, a
 * resized node; the effects write world positions in place.
 */
import { MeshRenderComponent, NodeEventType, registerClass, type Texture2D, Tween, tween, Vec2 } from "../../../engine";
import { MeshAssembler } from "../Assemblers/MeshAssembler";

type PointLike = Readonly<{ x: number; y: number }>;

/** The scatter: each cell's offset grows to its direction × this, added again at every step. */
const SCATTER_REACH = 1.5;
const SCATTER_SECONDS = 0.3;
const FLY_DISTANCE = 400;
const FLY_SECONDS = 1;
/** Cells fly in batches of this many, a tenth of a second apart. */
const FLY_BATCH = 40;
const FLY_BATCH_DELAY = 0.1;
/** The fly-away's arc rises this far above the straight path at both control points. */
const ARC_RISE = 100;

export class MeshTexture extends MeshRenderComponent {
    private _texture: Texture2D | null = null;
    private _step = 10;

    constructor() {
        super();
        // The effects take their directions from world positions, so the grid is laid out in world space.
        this.worldSpace = true;
    }

    get texture(): Texture2D | null {
        return this._texture;
    }
    set texture(value: Texture2D | null) {
        this._texture = value;
        if (value && this.node) this.node.setContentSize(value.width, value.height);
        this._updateMaterial();
    }

    get drawnTexture(): Texture2D | null {
        return this._texture;
    }

    /** Texels a cell ("步长"). */
    get step(): number {
        return this._step;
    }
    set step(value: number) {
        this._step = value;
        this._updateVerts();
    }

    get meshAssembler(): MeshAssembler | null {
        return this.assembler as MeshAssembler | null;
    }

    override onLoad(): void {
        this._resetAssembler();
        this.node.on(NodeEventType.SIZE_CHANGED, this._updateVerts, this);
        this.node.on(NodeEventType.ANCHOR_CHANGED, this._updateVerts, this);
        this.node.on(NodeEventType.COLOR_CHANGED, () => this.meshAssembler?.updateColor(this), this);
    }

    override onDestroy(): void {
        this.node.targetOff(this);
        Tween.stopAllByTag(this);
    }

    _resetAssembler(): void {
        const assembler = new MeshAssembler();
        assembler.init(this);
        this.assembler = assembler;
        assembler.updateColor(this);
        this._updateVerts();
    }

    getPolygonCenter(points: readonly PointLike[]): Vec2 {
        const centre = new Vec2();
        for (const point of points) {
            centre.x += point.x / points.length;
            centre.y += point.y / points.length;
        }
        return centre;
    }

    /** A held value tweened from `from` to `to`; every step hands it to `onUpdate`. Started at once. */
    tweenVec2(
        from: PointLike,
        to: PointLike,
        duration: number,
        onUpdate: (value: Vec2) => void,
        onComplete: () => void,
        delay = 0,
    ): Tween<Vec2> {
        const held = new Vec2(from.x, from.y);
        return this.delayed(tween(held), delay)
            .to(duration, { x: to.x, y: to.y }, { onUpdate: () => onUpdate(held) })
            .call(onComplete)
            .start();
    }

    /** The same along a cubic curve whose control points stand `ARC_RISE` above the two ends. */
    tweenVec2Bezier(
        from: PointLike,
        to: PointLike,
        duration: number,
        onUpdate: (value: Vec2) => void,
        onComplete: () => void,
        delay = 0,
    ): Tween<{ t: number }> {
        const held = new Vec2(from.x, from.y);
        const progress = { t: 0 };
        const step = (): void => {
            const t = progress.t;
            const u = 1 - t;
            const ends = u * u * u;
            const near = 3 * u * u * t;
            const far = 3 * u * t * t;
            const last = t * t * t;
            held.x = (ends + near) * from.x + (far + last) * to.x;
            held.y = ends * from.y + near * (from.y + ARC_RISE) + far * (to.y + ARC_RISE) + last * to.y;
            onUpdate(held);
        };
        return this.delayed(tween(progress), delay).to(duration, { t: 1 }, { onUpdate: step }).call(onComplete).start();
    }

    /** Tagged with this component, so its destruction stops the effects. */
    private delayed<T extends object>(steps: Tween<T>, delay: number): Tween<T> {
        steps.tag(this);
        return delay > 0 ? steps.delay(delay) : steps;
    }

    /** The scatter: every cell drifts away from the anchor, further with every step. Resolves true at its end. */
    doScaleEffect(): Promise<boolean> {
        this.updateRenderData();
        const assembler = this.meshAssembler;
        const count = assembler?.getRectCount() ?? 0;
        if (!assembler || count === 0) return Promise.resolve(true);
        const anchor = this.node.convertToWorldSpaceAR(Vec2.ZERO);
        return new Promise((resolve) => {
            for (let k = 0; k < count; k++) {
                const corners = assembler.getRect(k)!;
                const direction = this.getPolygonCenter(corners).sub(anchor).normalize();
                const onComplete = k === count - 1 ? () => resolve(true) : () => undefined;
                this.tweenVec2(
                    Vec2.ZERO,
                    direction.mul(SCATTER_REACH),
                    SCATTER_SECONDS,
                    (offset) => {
                        for (const corner of corners) {
                            corner.x += offset.x;
                            corner.y += offset.y;
                        }
                        assembler.setRect(k, corners);
                    },
                    onComplete,
                );
            }
        });
    }

    /** The fly-away: cells leave along an arc, top-right first, in batches; "right" flies right, else left. */
    doTextureMove(_ignored: unknown, direction: string): void {
        this.updateRenderData();
        const assembler = this.meshAssembler;
        if (!assembler) return;
        const count = assembler.getRectCount();
        const target = new Vec2(direction === "right" ? FLY_DISTANCE : -FLY_DISTANCE, 0);
        for (let t = 0; t < count; t++) {
            const cell = count - 1 - t;
            const start = assembler.getRect(cell)!;
            const moved = start.map((corner) => corner.clone());
            const place = (offset: PointLike): void => {
                for (let i = 0; i < moved.length; i++) moved[i]!.set(start[i]!.x + offset.x, start[i]!.y + offset.y);
                assembler.setRect(cell, moved);
            };
            this.tweenVec2Bezier(
                Vec2.ZERO,
                target,
                FLY_SECONDS,
                place,
                () => place(target),
                FLY_BATCH_DELAY * Math.floor(t / FLY_BATCH),
            );
        }
    }
}
registerClass("MeshTexture", MeshTexture);
