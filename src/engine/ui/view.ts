/**
 * The screen as the game sees it: a design resolution fitted into the host's frame. With `fitWidth` the design
 * width always fills the frame and the visible height follows the frame's shape (taller phones see more); with
 * `fitHeight` the same for the height; with both the whole design area shows (bars where the shapes differ);
 * with neither the frame is covered and the visible area is cut from the design area.
 *
 * Screen units are design units with the origin at the bottom-left of the visible area and y up; touch
 * locations come in these units.
 */
import { EventTarget } from "../core/EventTarget";
import { Size, Vec2 } from "../core/math";

export const ViewEvent = {
    /** The visible size changed (frame resize or a new fit policy). */
    RESIZE: "view-resize",
} as const;

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

export class View extends EventTarget {
    private readonly design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    private readonly frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    private _fitWidth = true;
    private _fitHeight = false;
    private readonly visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    private _scale = 1;

    getDesignResolutionSize(): Size {
        return this.design.clone();
    }

    getFrameSize(): Size {
        return this.frame.clone();
    }

    /** The part of the design space that shows, in design units. */
    getVisibleSize(): Size {
        return this.visible.clone();
    }

    /** Frame pixels per design unit. */
    getScale(): number {
        return this._scale;
    }

    get fitWidth(): boolean {
        return this._fitWidth;
    }

    get fitHeight(): boolean {
        return this._fitHeight;
    }

    setDesignResolutionSize(
        width: number,
        height: number,
        fitWidth = this._fitWidth,
        fitHeight = this._fitHeight,
    ): void {
        if (!(width > 0 && height > 0))
            throw new Error(`View: a design resolution of ${width}×${height} is not usable`);
        this.design.width = width;
        this.design.height = height;
        this._fitWidth = fitWidth;
        this._fitHeight = fitHeight;
        this.update();
    }

    /** The host's drawing area in pixels (the browser canvas, the phone's screen). */
    setFrameSize(width: number, height: number): void {
        if (!(width > 0 && height > 0)) {
            console.warn(`[View] ignored a frame size of ${width}×${height}`);
            return;
        }
        this.frame.width = width;
        this.frame.height = height;
        this.update();
    }

    /** A point of the host's frame (pixels, origin top-left, y down) in screen units. */
    frameToScreen(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
        const offsetX = (this.frame.width - this.visible.width * this._scale) / 2;
        const offsetY = (this.frame.height - this.visible.height * this._scale) / 2;
        out.x = (x - offsetX) / this._scale;
        out.y = this.visible.height - (y - offsetY) / this._scale;
        return out;
    }

    /** Back to the design resolution 1080×1920 shown in a frame of the same size, fitted by width. */
    reset(): void {
        this.frame.width = DESIGN_WIDTH;
        this.frame.height = DESIGN_HEIGHT;
        this.setDesignResolutionSize(DESIGN_WIDTH, DESIGN_HEIGHT, true, false);
    }

    private update(): void {
        const scaleX = this.frame.width / this.design.width;
        const scaleY = this.frame.height / this.design.height;
        let scale: number;
        if (this._fitWidth && this._fitHeight) scale = Math.min(scaleX, scaleY);
        else if (this._fitWidth) scale = scaleX;
        else if (this._fitHeight) scale = scaleY;
        else scale = Math.max(scaleX, scaleY);
        const showsAll = this._fitWidth && this._fitHeight;
        const width = showsAll ? this.design.width : this.frame.width / scale;
        const height = showsAll ? this.design.height : this.frame.height / scale;
        const changed = width !== this.visible.width || height !== this.visible.height || scale !== this._scale;
        this._scale = scale;
        this.visible.width = width;
        this.visible.height = height;
        if (changed) this.emit(ViewEvent.RESIZE, this.getVisibleSize());
    }
}

export const view = new View();
