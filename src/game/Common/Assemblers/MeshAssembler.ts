/**
 * The grid of `MeshTexture`: the texture cut into cells of `step` texels, four vertices a cell, so that cells
 * can be pulled apart. Every interior grid line is doubled in the vertex buffer (one copy for the cell on
 * each side); vertex (r, c) is r × `_realCol` + c, and cell k, counted row by row from the bottom-left, has
 * its bottom-left corner at o = 2n × `_realCol` + 2i (n its row, i its column), then o + 1, o + `_realCol` and
 * o + `_realCol` + 1.
 *
 * Positions are written as world positions when the grid is rebuilt (only while the component's vertices are
 * marked dirty); the effects move cells by writing positions in place, which no rebuild undoes until the next
 * dirty mark.
 */
import {
    type Color,
    MESH_COLOR_OFFSET,
    MESH_FLOATS_PER_VERTEX,
    MESH_UV_OFFSET,
    type MeshRenderData,
    packColor,
    type RenderAssembler,
    Vec2,
} from "../../../engine";
import type { MeshTexture } from "../Render/MeshTexture";

type PointLike = Readonly<{ x: number; y: number }>;

export class MeshAssembler implements RenderAssembler<MeshTexture> {
    readonly floatsPerVert = MESH_FLOATS_PER_VERTEX;
    readonly uvOffset = MESH_UV_OFFSET;
    readonly colorOffset = MESH_COLOR_OFFSET;
    /** Grid lines across the height and across the width. */
    row = 0;
    col = 0;
    /** Spacing of the grid lines, in texels. */
    stepRow = 0;
    StepCol = 0;
    /** Vertex rows and columns: interior lines doubled. */
    _realRow = 0;
    _realCol = 0;
    verticesCount = 4;
    indicesCount = 6;
    _renderData: MeshRenderData | null = null;
    /** The node rectangle's left, bottom, right and top edges in the node's space. */
    readonly _local = [0, 0, 0, 0];

    get verticesFloats(): number {
        return this.verticesCount * this.floatsPerVert;
    }

    init(component: MeshTexture): void {
        this._renderData = component.renderData;
    }

    /** Recomputes the grid from the texture and `step`, then rebuilds the buffers; nothing without a texture. */
    resetData(component: MeshTexture): void {
        const texture = component.texture;
        if (!texture) return;
        const step = component.step;
        const valid = typeof step === "number" && Number.isFinite(step) && step > 0;
        if (!valid) console.warn(`[MeshAssembler] "${component.node.name}" has step ${String(step)}: no cell is made`);
        this.row = valid ? Math.floor(texture.height / step) + 1 : 1;
        this.col = valid ? Math.floor(texture.width / step) + 1 : 1;
        this.stepRow = this.row > 1 ? texture.height / (this.row - 1) : 0;
        this.StepCol = this.col > 1 ? texture.width / (this.col - 1) : 0;
        this._realRow = this.row > 1 ? 2 + 2 * (this.row - 2) : 0;
        this._realCol = this.col > 1 ? 2 + 2 * (this.col - 2) : 0;
        this.verticesCount = this._realRow * this._realCol;
        this.indicesCount = (this.row - 1) * (this.col - 1) * 6;
        console.log(`[MeshAssembler] row ${this.row} col ${this.col}`);
        this.initData();
    }

    /** Sizes the buffers and writes the two triangles of every cell. */
    initData(): void {
        const data = this._renderData;
        if (!data) return;
        data.init(this.verticesCount, this.indicesCount);
        const indices = data.iData;
        const cells = this.getRectCount();
        for (let k = 0, at = 0; k < cells; k++, at += 6) {
            const o = this.cellBase(k);
            const up = o + this._realCol;
            indices[at] = o;
            indices[at + 1] = o + 1;
            indices[at + 2] = up;
            indices[at + 3] = o + 1;
            indices[at + 4] = up + 1;
            indices[at + 5] = up;
        }
    }

    /** u runs 0 to 1 left to right; v is 1 on the bottom row and 0 on the top one (pictures are stored top first). */
    updateUVs(): void {
        const data = this._renderData;
        if (!data) return;
        const vertices = data.vData;
        for (let r = 0; r < this._realRow; r++) {
            const v = 1 - gridLineOf(r) / (this.row - 1);
            for (let c = 0; c < this._realCol; c++) {
                const at = (r * this._realCol + c) * this.floatsPerVert + this.uvOffset;
                vertices[at] = gridLineOf(c) / (this.col - 1);
                vertices[at + 1] = v;
            }
        }
    }

    /** Every vertex takes `color`, or the node's colour; nothing before the buffers exist. */
    updateColor(component: MeshTexture, color?: Readonly<Color>): void {
        const data = this._renderData;
        if (!data || data.vertexCount === 0) return;
        const packed = packColor(color ?? component.node.color);
        const words = data.uintVData;
        for (let i = 0; i < data.vertexCount; i++) words[i * this.floatsPerVert + this.colorOffset] = packed;
    }

    /** Fills `_local` from the node's size and anchor, then writes the positions. */
    updateVerts(component: MeshTexture): void {
        const node = component.node;
        const left = -node.anchorX * node.width;
        const bottom = -node.anchorY * node.height;
        this._local[0] = left;
        this._local[1] = bottom;
        this._local[2] = left + node.width;
        this._local[3] = bottom + node.height;
        this.updateWorldVertsWebGL(component);
    }

    /** World positions: grid lines at the texture's spacing from the left and bottom edges, the last on the far edges. */
    updateWorldVertsWebGL(component: MeshTexture): void {
        const data = this._renderData;
        if (!data) return;
        const { a, b, c, d, tx, ty } = component.node.getWorldMatrix();
        const plain = a === 1 && b === 0 && c === 0 && d === 1;
        const [left, bottom, right, top] = this._local as [number, number, number, number];
        const vertices = data.vData;
        for (let r = 0; r < this._realRow; r++) {
            const k = gridLineOf(r);
            const y = k === this.row - 1 ? top : bottom + k * this.stepRow;
            for (let column = 0; column < this._realCol; column++) {
                const j = gridLineOf(column);
                const x = j === this.col - 1 ? right : left + j * this.StepCol;
                const at = (r * this._realCol + column) * this.floatsPerVert;
                vertices[at] = plain ? x + tx : x * a + y * c + tx;
                vertices[at + 1] = plain ? y + ty : x * b + y * d + ty;
            }
        }
    }

    /** Rebuilds the whole grid from the texture, only while the vertices are marked dirty. */
    updateRenderData(component: MeshTexture): void {
        if (!component.vertsDirty) return;
        this.resetData(component);
        this.updateColor(component);
        this.updateUVs();
        this.updateVerts(component);
        component.vertsDirty = false;
    }

    getRectCount(): number {
        return Math.max(0, this.row - 1) * Math.max(0, this.col - 1);
    }

    getTriangleCount(): number {
        return 2 * this.getRectCount();
    }

    /** Cell k's corners: bottom-left, bottom-right, top-left, top-right; nothing out of range. */
    getRect(k: number): Vec2[] | undefined {
        if (!this.hasCell(k)) return undefined;
        const o = this.cellBase(k);
        return [o, o + 1, o + this._realCol, o + this._realCol + 1].map((vertex) => this.readVertex(vertex));
    }

    /** Writes cell k's corners in `getRect`'s order, without a dirty mark; out of range changes nothing. */
    setRect(k: number, points: readonly PointLike[]): void {
        if (!this.hasCell(k) || points.length < 4) return;
        const o = this.cellBase(k);
        this.writeVertex(o, points[0]!);
        this.writeVertex(o + 1, points[1]!);
        this.writeVertex(o + this._realCol, points[2]!);
        this.writeVertex(o + this._realCol + 1, points[3]!);
    }

    /** Triangle k, as the index buffer has it: 2i and 2i + 1 of a cell row are that row's cell i. */
    getTriangle(k: number): Vec2[] | undefined {
        const corners = this.triangleVertices(k);
        return corners?.map((vertex) => this.readVertex(vertex));
    }

    /** Writes triangle k's corners and marks the vertices dirty, so the next draw rebuilds the grid. */
    setTriangle(k: number, points: readonly PointLike[], component: MeshTexture): void {
        const corners = this.triangleVertices(k);
        if (!corners || points.length < 3) return;
        for (let i = 0; i < 3; i++) this.writeVertex(corners[i]!, points[i]!);
        component.vertsDirty = true;
    }

    private hasCell(k: number): boolean {
        return Number.isInteger(k) && k >= 0 && k < this.getRectCount() && this._renderData !== null;
    }

    private cellBase(k: number): number {
        const perRow = this.col - 1;
        return 2 * Math.floor(k / perRow) * this._realCol + 2 * (k % perRow);
    }

    private triangleVertices(k: number): [number, number, number] | undefined {
        if (!Number.isInteger(k) || k < 0 || k >= this.getTriangleCount() || !this._renderData) return undefined;
        const j = k % this._realCol;
        const base = 2 * Math.floor(k / this._realCol) * this._realCol + j;
        return j % 2 === 0
            ? [base, base + 1, base + this._realCol]
            : [base, base + this._realCol, base + this._realCol - 1];
    }

    private readVertex(vertex: number): Vec2 {
        const vertices = this._renderData!.vData;
        const at = vertex * this.floatsPerVert;
        return new Vec2(vertices[at]!, vertices[at + 1]!);
    }

    private writeVertex(vertex: number, point: PointLike): void {
        const vertices = this._renderData!.vData;
        const at = vertex * this.floatsPerVert;
        vertices[at] = point.x;
        vertices[at + 1] = point.y;
    }
}

/** The grid line of a vertex row or column: 0, then each interior line twice, then the last. */
function gridLineOf(vertexLine: number): number {
    return (vertexLine + 1) >> 1;
}
