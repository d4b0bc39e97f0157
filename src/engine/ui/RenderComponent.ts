/**
 * The base of components that draw with a material: their materials (material 0 made on first use) and the
 * blend function that mixes what they draw into what lies below. Canvas2D has no free blend equation, so the
 * renderer turns the common factor pairs into its compositing modes (see the mesh drawer).
 */
import { Material } from "../assets/Material";
import { Component } from "../core/Component";

/** Blend factors, numbered as the graphics libraries number them. */
export const BlendFactor = {
    ZERO: 0,
    ONE: 1,
    SRC_COLOR: 0x300,
    ONE_MINUS_SRC_COLOR: 0x301,
    SRC_ALPHA: 0x302,
    ONE_MINUS_SRC_ALPHA: 0x303,
    DST_ALPHA: 0x304,
    ONE_MINUS_DST_ALPHA: 0x305,
    DST_COLOR: 0x306,
    ONE_MINUS_DST_COLOR: 0x307,
} as const;
export type BlendFactor = (typeof BlendFactor)[keyof typeof BlendFactor];

export abstract class RenderComponent extends Component {
    srcBlendFactor: BlendFactor = BlendFactor.SRC_ALPHA;
    dstBlendFactor: BlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
    private _materials: Material[] = [];

    /** The material at `index`; material 0 is made on first use, the others exist only when set. */
    getMaterial(index: number): Material | null {
        if (index === 0 && !this._materials[0]) this._materials[0] = Material.createDefault();
        return this._materials[index] ?? null;
    }

    setMaterial(index: number, material: Material): void {
        this._materials[index] = material;
    }
}
