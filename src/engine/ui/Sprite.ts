/**
 * Draws a sprite frame over its node's rectangle, tinted by the node's colour. Holds one reference on the frame
 * from its load to its destruction, so a frame that a sprite shows outlives the release of the bundle entry
 * that loaded it. Without a frame nothing is drawn.
 *
 * `sizeMode`: `TRIMMED` (the default) and `RAW` size the node to the frame whenever the frame changes;
 * `CUSTOM` leaves the node's size alone (code-built prefabs that give a size say `CUSTOM`).
 */
import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../core/Component";
import { type Color, Vec2 } from "../core/math";
import { registerClass } from "../core/registry";

export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type SpriteFillType = (typeof SpriteFillType)[keyof typeof SpriteFillType];

export class Sprite extends Component {
    static readonly SizeMode = SpriteSizeMode;
    static readonly Type = SpriteType;
    static readonly FillType = SpriteFillType;

    private _spriteFrame: SpriteFrame | null = null;
    private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
    /** The frame this component holds a reference on (not copied by clones, which take their own). */
    #held: SpriteFrame | null = null;
    #loaded = false;

    type: SpriteType = SpriteType.SIMPLE;
    /** FILLED: the direction of the fill. */
    fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
    /** FILLED: where the fill starts, 0 to 1 (for RADIAL a share of the turn from the right, counter-clockwise). */
    fillStart = 0;
    /** FILLED: the filled share, 0 to 1 (negative fills the other way). */
    fillRange = 1;
    /** FILLED, RADIAL: the centre, in shares of the node's size from its bottom-left corner. */
    fillCenter = new Vec2(0.5, 0.5);
    /** Drawn in shades of grey (the greyed-out look of locked items and buttons). */
    grayscale = false;
    flipX = false;
    /** Drawn upside down (pictures read back from a render target come out that way). */
    flipY = false;

    get spriteFrame(): SpriteFrame | null {
        return this._spriteFrame;
    }
    set spriteFrame(frame: SpriteFrame | null) {
        if (frame && !frame.isValid) {
            console.warn(
                `[Sprite] "${this.node?.name ?? "?"}" was given the released frame "${frame.path || frame.name}"`,
            );
            frame = null;
        }
        if (frame === this._spriteFrame) return;
        this._spriteFrame = frame;
        this.holdFrame();
        this.applySizeMode();
    }

    get sizeMode(): SpriteSizeMode {
        return this._sizeMode;
    }
    set sizeMode(value: SpriteSizeMode) {
        this._sizeMode = value;
        this.applySizeMode();
    }

    /** The node's colour. */
    get color(): Color {
        return this.node.color;
    }
    set color(value: Readonly<Color>) {
        this.node.color = value;
    }

    override onLoad(): void {
        this.#loaded = true;
        this.holdFrame();
        this.applySizeMode();
    }

    override onDestroy(): void {
        this.#held?.decRef();
        this.#held = null;
    }

    /** Keeps exactly one reference, on the frame shown now, once loaded. */
    private holdFrame(): void {
        if (!this.#loaded || this.#held === this._spriteFrame) return;
        this._spriteFrame?.addRef();
        this.#held?.decRef();
        this.#held = this._spriteFrame;
    }

    private applySizeMode(): void {
        const frame = this._spriteFrame;
        if (!frame || !this.node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
        const size = this._sizeMode === SpriteSizeMode.RAW ? frame.originalSize : frame.rect;
        this.node.setContentSize(size.width, size.height);
    }
}
registerClass("Sprite", Sprite);
