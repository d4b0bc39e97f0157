/**
 * The stand-in look of art that has no picture yet: a tinted box with a darker edge and the asset's name, so
 * that a screen can be read and checked before its art exists.
 */
import { type ColorLike, cssColor, readableOn, shade } from "./colors";
import type { DrawState, LocalRect } from "./drawers";
import { fontText } from "./fonts";

/** Below this many canvas pixels a name would be unreadable and is left out. */
const SMALLEST_READABLE_PX = 7;
/** Captions are a hint, quieter than the game's own text. */
const CAPTION_OPACITY = 0.7;
/** Edge thickness, as a share of the shorter side and at most this many units. */
const EDGE_SHARE = 0.03;
const THICKEST_EDGE = 6;

export function drawPlaceholder(
    state: DrawState,
    fill: ColorLike,
    name: string,
    rect: Readonly<LocalRect> = state.rect,
): void {
    const { ctx, opacity } = state;
    if (rect.width <= 0 || rect.height <= 0) return;
    ctx.fillStyle = cssColor(fill, opacity);
    ctx.fillRect(rect.left, rect.top, rect.width, rect.height);
    const edge = Math.max(
        1 / state.pixelScale,
        Math.min(THICKEST_EDGE, Math.min(rect.width, rect.height) * EDGE_SHARE),
    );
    ctx.lineWidth = edge;
    ctx.strokeStyle = cssColor(shade(fill, 0.6), opacity);
    ctx.strokeRect(rect.left + edge / 2, rect.top + edge / 2, rect.width - edge, rect.height - edge);
    drawCaption(state, name, rect, readableOn(fill));
}

/**
 * A name in the top-left corner of a rectangle, shrunk to its width and clipped to it. The corner keeps it clear
 * of the text a button or panel centres on itself.
 */
export function drawCaption(state: DrawState, text: string, rect: Readonly<LocalRect>, color: ColorLike): void {
    if (text === "") return;
    const { ctx } = state;
    const padding = Math.min(rect.width, rect.height) * 0.06;
    let fontSize = Math.min(24, Math.max(9, Math.min(rect.width, rect.height) * 0.16));
    ctx.font = fontText(fontSize);
    const measured = ctx.measureText(text).width;
    const room = rect.width - padding * 2;
    if (measured > room && measured > 0) {
        fontSize = Math.max(6, (fontSize * room) / measured);
        ctx.font = fontText(fontSize);
    }
    if (fontSize * state.pixelScale < SMALLEST_READABLE_PX) return;
    ctx.beginPath();
    ctx.rect(rect.left, rect.top, rect.width, rect.height);
    ctx.clip();
    ctx.fillStyle = cssColor(color, state.opacity * CAPTION_OPACITY);
    ctx.textAlign = "left";
    ctx.textBaseline = "top";
    ctx.fillText(text, rect.left + padding, rect.top + padding);
}
