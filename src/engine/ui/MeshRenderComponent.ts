/**
 * A render component that draws triangles of its own: one vertex buffer (position, texture coordinates and a
 * packed colour per vertex), one index buffer (three indices a triangle) and a texture. A render assembler
 * fills the buffers; the renderer asks it to bring them up to date (`updateRenderData`) right before each draw,
 * and the assembler rebuilds only what the component's dirty mark asks for, so a mesh that does not change
 * costs nothing to keep.
 *
 * Positions are in the node's space (the renderer applies the node's transform) unless `worldSpace` is set:
 * then they are world positions and the renderer applies only the view's matrix. The buffers, the assembler and
 * the dirty mark live in `#` fields, which a clone does not copy: a cloned node gets buffers of its own, and an
 * assembler of its own (one writes into the buffers of the component it was made for).
 */
import type { Texture2D } from "../assets/Asset";
import type { Color } from "../core/math";
import { RenderComponent } from "./RenderComponent";

/** Vertex layout: x, y, u, v, colour. */
export const MESH_FLOATS_PER_VERTEX = 5;
export const MESH_UV_OFFSET = 2;
export const MESH_COLOR_OFFSET = 4;

/** Red in the low byte, alpha in the high byte: the bytes in memory read r, g, b, a. */
export function packColor(color: Readonly<Pick<Color, "r" | "g" | "b" | "a">>): number {
    return ((color.a & 255) * 0x1000000 + ((color.b & 255) << 16) + ((color.g & 255) << 8) + (color.r & 255)) >>> 0;
}

/** One vertex buffer and one index buffer, sized by the assembler. */
export class MeshRenderData {
    private _vData = new Float32Array(0);
    private _uintVData = new Uint32Array(0);
    private _iData = new Uint32Array(0);
    /** Vertices and indices in use (the buffers may hold more). */
    vertexCount = 0;
    indexCount = 0;

    /** Floats of the vertices, `MESH_FLOATS_PER_VERTEX` a vertex. */
    get vData(): Float32Array {
        return this._vData;
    }
    /** The same memory as `vData`, for the packed colours. */
    get uintVData(): Uint32Array {
        return this._uintVData;
    }
    get iData(): Uint32Array {
        return this._iData;
    }

    /** Makes room for the counts; buffers of the right size are kept, so a rebuild of the same mesh reuses them. */
    init(vertexCount: number, indexCount: number): void {
        const floats = vertexCount * MESH_FLOATS_PER_VERTEX;
        if (this._vData.length !== floats) {
            this._vData = new Float32Array(floats);
            this._uintVData = new Uint32Array(this._vData.buffer);
        }
        if (this._iData.length !== indexCount) this._iData = new Uint32Array(indexCount);
        this.vertexCount = vertexCount;
        this.indexCount = indexCount;
    }
}

/** What fills a mesh component's buffers. */
export interface RenderAssembler<T extends MeshRenderComponent = MeshRenderComponent> {
    /** Rebuilds what the component's dirty mark asks for; called before each draw. */
    updateRenderData(component: T): void;
}

export abstract class MeshRenderComponent extends RenderComponent {
    /** Vertex positions are world positions: the renderer applies the view's matrix and nothing else. */
    worldSpace = false;
    #renderData = new MeshRenderData();
    #assembler: RenderAssembler | null = null;
    #vertsDirty = true;

    /** The texture the triangles are mapped from; nothing is drawn without one. */
    abstract get drawnTexture(): Texture2D | null;

    get renderData(): MeshRenderData {
        return this.#renderData;
    }

    get assembler(): RenderAssembler | null {
        return this.#assembler;
    }
    set assembler(value: RenderAssembler | null) {
        this.#assembler = value;
    }

    /** Whether the assembler is to rebuild the vertices before the next draw. */
    get vertsDirty(): boolean {
        return this.#vertsDirty;
    }
    set vertsDirty(value: boolean) {
        this.#vertsDirty = value;
    }

    /** Puts the drawn texture on material 0 (its texture switch on, where the material has one); a rebuild follows. */
    _updateMaterial(): void {
        const material = this.getMaterial(0)!;
        if (material.hasDefine("USE_TEXTURE")) material.define("USE_TEXTURE", true);
        if (material.hasProperty("texture")) material.setProperty("texture", this.drawnTexture);
        this._updateVerts();
    }

    /** Marks the vertices dirty, so the assembler rebuilds them before the next draw. */
    _updateVerts(): void {
        this.#vertsDirty = true;
    }

    /** Brings the buffers up to date; the renderer calls it right before drawing. */
    updateRenderData(): void {
        this.#assembler?.updateRenderData(this);
    }
}
