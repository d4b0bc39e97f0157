/**
 * A bar that shows a share, 0 to 1: its bar sprite's node is `totalLength` × progress wide (HORIZONTAL) or
 * high (VERTICAL), or the sprite is filled to that share (FILLED, `totalLength` then being the full share).
 */
import { Component } from "../core/Component";
import { registerClass } from "../core/registry";
import { type Sprite, SpriteSizeMode } from "./Sprite";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

export class ProgressBar extends Component {
    static readonly Mode = ProgressBarMode;

    private _barSprite: Sprite | null = null;
    private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
    private _totalLength = 100;
    private _progress = 0.1;
    private _reverse = false;

    get barSprite(): Sprite | null {
        return this._barSprite;
    }
    set barSprite(value: Sprite | null) {
        this._barSprite = value;
        this.updateBar();
    }

    get mode(): ProgressBarMode {
        return this._mode;
    }
    set mode(value: ProgressBarMode) {
        this._mode = value;
        this.updateBar();
    }

    get totalLength(): number {
        return this._totalLength;
    }
    set totalLength(value: number) {
        this._totalLength = value;
        this.updateBar();
    }

    get progress(): number {
        return this._progress;
    }
    set progress(value: number) {
        // NaN would pass through the clamp below and end up as the bar's size. Infinite values are
        // refused as well, not clamped, and the previous progress stays.
        if (!Number.isFinite(value)) {
            console.warn(`[ProgressBar] ignored the progress ${value} on "${this.node?.name ?? "?"}"`);
            return;
        }
        this._progress = Math.min(1, Math.max(0, value));
        this.updateBar();
    }

    /** FILLED: fills the other way. */
    get reverse(): boolean {
        return this._reverse;
    }
    set reverse(value: boolean) {
        this._reverse = value;
        this.updateBar();
    }

    /**
     * Applies the stored values once more, as a setter that ran while the sprite had no node
     * changed nothing on screen.
     */
    override onLoad(): void {
        this.updateBar();
    }

    /**
     * Every setter ends here, and the bar is derived afresh from the fields, so the order in which
     * they are set does not matter within a mode.
     */
    private updateBar(): void {
        const sprite = this._barSprite;
        if (!sprite?.node) return;
        // With `totalLength` 300 and progress 0.25 the bar is 75 long. In FILLED mode a
        // `totalLength` of 1 gives a fill range of 0.25, or -0.25 when reversed.
        const length = this._totalLength * this._progress;
        if (this._mode === ProgressBarMode.FILLED) {
            sprite.fillRange = this._reverse ? -length : length;
            return;
        }
        sprite.sizeMode = SpriteSizeMode.CUSTOM;
        // Only the side along the bar is written; its thickness stays as set on the sprite's node.
        if (this._mode === ProgressBarMode.HORIZONTAL) sprite.node.width = length;
        else sprite.node.height = length;
    }
}
registerClass("ProgressBar", ProgressBar);
