/** Colour arithmetic of drawing: a tint multiplies a colour channel by channel, opacity multiplies alpha. */
import type { Color } from "../core/math";

export type ColorLike = Readonly<Pick<Color, "r" | "g" | "b" | "a">>;

/** The CSS text of `base` tinted by `tint` (when given) at `opacity` (0 to 1). */
export function cssColor(base: ColorLike, opacity = 1, tint?: ColorLike): string {
    const r = tint ? (base.r * tint.r) / 255 : base.r;
    const g = tint ? (base.g * tint.g) / 255 : base.g;
    const b = tint ? (base.b * tint.b) / 255 : base.b;
    const a = (base.a / 255) * (tint ? tint.a / 255 : 1) * opacity;
    return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${Math.max(0, Math.min(1, a)).toFixed(3)})`;
}

export function isWhite(color: ColorLike): boolean {
    return color.r === 255 && color.g === 255 && color.b === 255;
}

/** A darker shade, for the outlines of placeholder shapes. */
export function shade(color: ColorLike, factor: number): ColorLike {
    return { r: color.r * factor, g: color.g * factor, b: color.b * factor, a: color.a };
}

/** Black or white, whichever reads better on `background`. */
export function readableOn(background: ColorLike): ColorLike {
    const luminance = 0.299 * background.r + 0.587 * background.g + 0.114 * background.b;
    return luminance > 150 ? { r: 20, g: 20, b: 20, a: 255 } : { r: 255, g: 255, b: 255, a: 255 };
}
