/**
 * From the engine's spaces to the canvas's pixels. The engine has y up with the origin at the bottom-left of
 * the visible area; the canvas has y down with the origin at its top-left. Everything a drawer draws goes
 * through one matrix per node: device × camera × world × flip, where the final flip turns the node's y-up
 * space into a y-down one so that text and pictures come out upright.
 */
import { identityMat, type Mat23, multiplyMat } from "../core/math";

/** How the design area sits in the canvas (the host keeps it in step with the view). */
export interface ScreenFit {
    /** Canvas size in device pixels. */
    readonly frameWidth: number;
    readonly frameHeight: number;
    /** Device pixels per design unit. */
    readonly scale: number;
    /** The part of the design space that shows, in design units. */
    readonly visibleWidth: number;
    readonly visibleHeight: number;
}

/** The matrix from screen units (y up, origin bottom-left of the visible area) to canvas pixels. */
export function screenToDevice(fit: ScreenFit, out: Mat23 = identityMat()): Mat23 {
    const offsetX = (fit.frameWidth - fit.visibleWidth * fit.scale) / 2;
    const offsetY = (fit.frameHeight - fit.visibleHeight * fit.scale) / 2;
    out.a = fit.scale;
    out.b = 0;
    out.c = 0;
    out.d = -fit.scale;
    out.tx = offsetX;
    out.ty = offsetY + fit.visibleHeight * fit.scale;
    return out;
}

const FLIP_Y: Readonly<Mat23> = { a: 1, b: 0, c: 0, d: -1, tx: 0, ty: 0 };

/** out = toScreen × world × flip: the canvas matrix of a node's y-down drawing space. */
export function nodeDrawMatrix(out: Mat23, toDevice: Readonly<Mat23>, world: Readonly<Mat23>): Mat23 {
    multiplyMat(out, toDevice, world);
    return multiplyMat(out, out, FLIP_Y);
}

/**
 * The affine matrix of a point mapping, read from where it sends three points. Cameras expose their mapping as
 * a function; the renderer needs it as a matrix.
 */
export function matrixOfMapping(map: (x: number, y: number) => { x: number; y: number }, out: Mat23): Mat23 {
    const origin = map(0, 0);
    const ox = origin.x;
    const oy = origin.y;
    const unitX = map(1, 0);
    const ax = unitX.x;
    const ay = unitX.y;
    const unitY = map(0, 1);
    out.a = ax - ox;
    out.b = ay - oy;
    out.c = unitY.x - ox;
    out.d = unitY.y - oy;
    out.tx = ox;
    out.ty = oy;
    return out;
}

/** A canvas pixel (origin top-left, y down) in screen units: the inverse of `screenToDevice`. */
export function deviceToScreen(fit: ScreenFit, x: number, y: number): { x: number; y: number } {
    const offsetX = (fit.frameWidth - fit.visibleWidth * fit.scale) / 2;
    const offsetY = (fit.frameHeight - fit.visibleHeight * fit.scale) / 2;
    return { x: (x - offsetX) / fit.scale, y: fit.visibleHeight - (y - offsetY) / fit.scale };
}
