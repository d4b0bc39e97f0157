/**
 * A texture clipped to a polygon in the node's space, answering touches only inside that polygon. Assigning a
 * texture sizes the node to it and resets the polygon to the texture's rectangle centred on the node; the
 * triangles come from `TextureAssembler`.
 */
import {
    identityMat,
    invertMat,
    MeshRenderComponent,
    NodeEventType,
    registerClass,
    type Texture2D,
    transformPoint,
    Vec2,
} from "../../../engine";
import { TextureAssembler } from "../Assemblers/TextureAssembler";
import { CommonUtils } from "../Utils/CommonUtils";

/** How the texture is laid on the polygon; the assembler applies `Cut`. */
export const TexturePlusType = { Cut: 0, Stretch: 1 } as const;
export type TexturePlusType = (typeof TexturePlusType)[keyof typeof TexturePlusType];

export class TexturePlus extends MeshRenderComponent {
    static readonly Type = TexturePlusType;

    private _texture: Texture2D | null = null;
    private _polygon: Vec2[] = [];
    /** For the editor; the game does not read it. */
    editing = false;
    readonly #hitTest = (worldPoint: Vec2): boolean => this._hitTest(worldPoint);

    constructor() {
        super();
        this.assembler = new TextureAssembler();
    }

    get texture(): Texture2D | null {
        return this._texture;
    }
    set texture(value: Texture2D | null) {
        this._texture = value;
        if (value) {
            const halfWidth = value.width / 2;
            const halfHeight = value.height / 2;
            this.polygon = [
                new Vec2(-halfWidth, -halfHeight),
                new Vec2(halfWidth, -halfHeight),
                new Vec2(halfWidth, halfHeight),
                new Vec2(-halfWidth, halfHeight),
            ];
            this.node?.setContentSize(value.width, value.height);
        }
        this._updateMaterial();
    }

    get drawnTexture(): Texture2D | null {
        return this._texture;
    }

    get polygon(): Vec2[] {
        return this._polygon;
    }
    set polygon(points: Vec2[]) {
        this._polygon = points;
        this._updateVerts();
    }

    override onLoad(): void {
        // The vertex colours follow the node's.
        this.node.on(NodeEventType.COLOR_CHANGED, this._updateVerts, this);
    }

    override onEnable(): void {
        this.node.hitTestOverride = this.#hitTest;
    }

    override onDisable(): void {
        if (this.node.hitTestOverride === this.#hitTest) this.node.hitTestOverride = null;
    }

    override onDestroy(): void {
        this.node.targetOff(this);
    }

    /** Whether a world point lies in the polygon; never for a node squashed flat (no inverse transform). */
    _hitTest(worldPoint: Readonly<{ x: number; y: number }>): boolean {
        const world = this.node.getWorldMatrix();
        const det = world.a * world.d - world.b * world.c;
        if (det === 0 || !Number.isFinite(det)) return false;
        const inverse = invertMat(identityMat(), world);
        const local = transformPoint(inverse, worldPoint.x, worldPoint.y, new Vec2());
        return CommonUtils.isInPolygon(local, this._polygon);
    }
}
registerClass("TexturePlus", TexturePlus);
