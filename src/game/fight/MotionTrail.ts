/**
 * A ribbon behind a moving node: `length` trail points follow the node, the newest at the head, and a strip of
 * two triangles a segment runs through them, textured with one sprite frame, its half-width (`dis`) and opacity
 * stepping evenly from the head's values to the tail's.
 *
 * Each frame, after the node's position is settled (`lateUpdate`), the points shift one slot toward the tail
 * and the head takes the node's position. Only the head's direction is computed; every older point keeps the
 * cross-section it had as head, so the ribbon keeps the shape it was laid down with. One vertex buffer of
 * 2 × `length` vertices (x, y, u, v, colour) is rewritten in place every frame.
 *
 * World mode: points and vertices are world positions, drawn through the view alone, so the ribbon stays where
 * it was laid. Local mode: points are in the parent's space and vertices relative to the node's position,
 * drawn through the node's transform, so moving the parent moves the whole ribbon (a local-mode trail suits a
 * node that does not turn or scale, since the node's own turn and scale apply to the ribbon too).
 */
import {
    MESH_FLOATS_PER_VERTEX,
    MESH_UV_OFFSET,
    MeshRenderComponent,
    NodeEventType,
    packColor,
    registerClass,
    type SpriteFrame,
    type Texture2D,
    Vec2,
} from "../../engine";

export interface TrailPoint {
    x: number;
    y: number;
    /** The trail's direction when this point was the head. */
    sin: number;
    cos: number;
    /** Half the ribbon's width at this slot. */
    dis: number;
}

export class MotionTrail extends MeshRenderComponent {
    /** Where the editor picks the frame from; no effect in the game. */
    atlas: unknown = null;
    /** Added to the node's position to give the head point. */
    offset = new Vec2();
    /** The trail points, the head first. */
    trailData: TrailPoint[] = [];
    /** Numbers a vertex: x, y, u, v, colour. */
    readonly $step = MESH_FLOATS_PER_VERTEX;

    private _spriteFrame: SpriteFrame | null = null;
    private _active = true;
    private _isWorldXY = true;
    private _length = 20;
    private _headWidth = 40;
    private _tailWidth = 0;
    private _headOpacity = 255;
    private _tailOpacity = 0;

    get drawnTexture(): Texture2D | null {
        return this._spriteFrame?.texture ?? null;
    }

    get $spriteFrame(): SpriteFrame | null {
        return this._spriteFrame;
    }
    set $spriteFrame(value: SpriteFrame | null) {
        this._spriteFrame = value;
        this.$updateSpriteFrame();
    }

    get active(): boolean {
        return this._active;
    }
    set active(value: boolean) {
        this._active = value;
        this.$updateActive();
    }

    get $isWorldXY(): boolean {
        return this._isWorldXY;
    }
    set $isWorldXY(value: boolean) {
        this._isWorldXY = value;
        this.worldSpace = value;
        // The points were in the other space.
        if (this.trailData.length > 0) this.resetPos();
    }

    get length(): number {
        return this._length;
    }
    set length(value: number) {
        this._length = Math.max(0, Math.floor(value) || 0);
        if (this.node) this.$rebuild();
    }

    get headWidth(): number {
        return this._headWidth;
    }
    set headWidth(value: number) {
        this._headWidth = value;
        this.$updateWidth();
    }

    get tailWidth(): number {
        return this._tailWidth;
    }
    set tailWidth(value: number) {
        this._tailWidth = value;
        this.$updateWidth();
    }

    get headOpacity(): number {
        return this._headOpacity;
    }
    set headOpacity(value: number) {
        this._headOpacity = value;
        this.$updateColor();
    }

    get tailOpacity(): number {
        return this._tailOpacity;
    }
    set tailOpacity(value: number) {
        this._tailOpacity = value;
        this.$updateColor();
    }

    get verticesCount(): number {
        return 2 * this._length;
    }

    get $vDataLength(): number {
        return this.verticesCount * this.$step;
    }

    $getVData(): Float32Array {
        return this.renderData.vData;
    }

    override onLoad(): void {
        this.worldSpace = this._isWorldXY;
        this.node.on(NodeEventType.COLOR_CHANGED, this.$updateColor, this);
        this.$rebuild();
    }

    override lateUpdate(): void {
        this.$onFlushed();
    }

    override onDestroy(): void {
        this.node.targetOff(this);
    }

    $updateActive(): void {
        if (this._active && this.trailData.length > 0) this.resetPos();
    }

    /** The per-frame step: shift the points toward the tail, put the head on the node, lay the vertices. */
    $onFlushed(): void {
        if (!this._active || !this._spriteFrame || this._length === 0) return;
        const points = this.trailData;
        for (let t = points.length - 1; t >= 1; t--) {
            const point = points[t]!;
            const ahead = points[t - 1]!;
            point.x = ahead.x;
            point.y = ahead.y;
            point.sin = ahead.sin;
            point.cos = ahead.cos;
        }
        this.headPosition(points[0]!);
        this.$updateXY();
    }

    /** Vertex positions from the points: only the head's direction is worked out anew. */
    $updateXY(): void {
        const points = this.trailData;
        const count = points.length;
        if (count === 0) return;
        const baseX = this._isWorldXY ? 0 : this.node.x;
        const baseY = this._isWorldXY ? 0 : this.node.y;
        for (let p = 0; p < count - 1; p++) {
            const point = points[p]!;
            if (p === 0) {
                const next = points[1]!;
                const angle = Math.atan2(next.y - point.y, next.x - point.x);
                point.sin = Math.sin(angle);
                point.cos = Math.cos(angle);
            }
            this.writeSection(p, point, point.sin, point.cos, baseX, baseY);
        }
        const last = points[count - 1]!;
        const before = points[count - 2] ?? last;
        this.writeSection(count - 1, last, before.sin, before.cos, baseX, baseY);
    }

    /** Every point and every vertex onto the head: nothing shows until the trail grows again. */
    resetPos(): void {
        const head = this.headPosition({ x: 0, y: 0 });
        for (const point of this.trailData) {
            point.x = head.x;
            point.y = head.y;
        }
        const x = this._isWorldXY ? head.x : head.x - this.node.x;
        const y = this._isWorldXY ? head.y : head.y - this.node.y;
        const vertices = this.renderData.vData;
        for (let at = 0; at < this.$vDataLength; at += this.$step) {
            vertices[at] = x;
            vertices[at + 1] = y;
        }
    }

    /** The slots' half-widths, evenly from the head's to the tail's. */
    $updateWidth(): void {
        const points = this.trailData;
        points.forEach((point, t) => {
            point.dis = lerp(this._headWidth, this._tailWidth, share(t, points.length)) / 2;
        });
    }

    /** Vertex colours: the node's colour at opacities stepping evenly from the head's to the tail's. */
    $updateColor(): void {
        const words = this.renderData.uintVData;
        const colour = this.node?.color;
        if (!colour) return;
        for (let t = 0; t < this._length; t++) {
            colour.a = Math.round(lerp(this._headOpacity, this._tailOpacity, share(t, this._length)));
            const packed = packColor(colour);
            words[2 * t * this.$step + 4] = packed;
            words[(2 * t + 1) * this.$step + 4] = packed;
        }
    }

    /** Texture coordinates: u across the frame from head to tail, v across it from one edge to the other. */
    $updateSpriteFrame(): void {
        const frame = this._spriteFrame;
        const texture = frame?.texture;
        if (!frame || !texture || texture.width <= 0 || texture.height <= 0) return;
        const vertices = this.renderData.vData;
        const u0 = frame.rect.x / texture.width;
        const u1 = (frame.rect.x + frame.rect.width) / texture.width;
        const v0 = frame.rect.y / texture.height;
        const v1 = (frame.rect.y + frame.rect.height) / texture.height;
        for (let t = 0; t < this._length; t++) {
            const u = lerp(u0, u1, share(t, this._length));
            const at = 2 * t * this.$step + MESH_UV_OFFSET;
            vertices[at] = u;
            vertices[at + 1] = v0;
            vertices[at + this.$step] = u;
            vertices[at + this.$step + 1] = v1;
        }
    }

    /** New points and buffers for the current length, then a snap onto the node. */
    $rebuild(): void {
        const length = this._length;
        this.trailData = Array.from({ length }, () => ({ x: 0, y: 0, sin: 0, cos: 1, dis: 0 }));
        const segments = Math.max(0, length - 1);
        const data = this.renderData;
        data.init(2 * length, 6 * segments);
        const indices = data.iData;
        for (let p = 0; p < segments; p++) {
            const v = 2 * p;
            indices.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], 6 * p);
        }
        this.$updateWidth();
        this.$updateColor();
        this.$updateSpriteFrame();
        this.resetPos();
    }

    private headPosition<T extends { x: number; y: number }>(out: T): T {
        if (this._isWorldXY) {
            const world = this.node.getWorldMatrix();
            out.x = world.tx + this.offset.x;
            out.y = world.ty + this.offset.y;
        } else {
            out.x = this.node.x + this.offset.x;
            out.y = this.node.y + this.offset.y;
        }
        return out;
    }

    /** Point p's two vertices, `dis` to either side across the direction (cos, sin). */
    private writeSection(p: number, point: TrailPoint, sin: number, cos: number, baseX: number, baseY: number): void {
        const vertices = this.renderData.vData;
        const at = 2 * p * this.$step;
        const x = point.x - baseX;
        const y = point.y - baseY;
        vertices[at] = x + point.dis * sin;
        vertices[at + 1] = y - point.dis * cos;
        vertices[at + this.$step] = x - point.dis * sin;
        vertices[at + this.$step + 1] = y + point.dis * cos;
    }
}
registerClass("MotionTrail", MotionTrail);

/** Slot t's share of the way from head (0) to tail (1). */
function share(t: number, count: number): number {
    return count > 1 ? t / (count - 1) : 0;
}

function lerp(from: number, to: number, amount: number): number {
    return from + (to - from) * amount;
}
