/**
 * The stand-in look of art that has no picture yet: a tinted box with a darker edge and the asset's name (or the
 * words the picture would show), so that a screen can be read and checked before its art exists.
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

/**
 * A tinted box with a darker edge. `caption`, the words the missing picture would show, stands large in its
 * middle; without it the asset's `name` is a quiet hint in the corner.
 */
export function drawPlaceholder(
    state: DrawState,
    fill: ColorLike,
    name: string,
    rect: Readonly<LocalRect> = state.rect,
    caption = "",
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
    if (caption !== "") drawWords(state, caption, rect, readableOn(fill));
    else drawCaption(state, name, rect, readableOn(fill));
}

/** The words' largest size, as a share of the box's shorter side. */
const LARGEST_WORDS_SHARE = 0.34;
/** The words keep this share of the box's width and height free around them. */
const WORDS_MARGIN_SHARE = 0.08;
const WORDS_LINE_HEIGHT = 1.15;

/** `text` cut into `count` lines of about equal length, by characters (the game's words have no spaces). */
function evenLines(text: string, count: number): string[] {
    const characters = [...text];
    const perLine = Math.ceil(characters.length / count);
    const lines: string[] = [];
    for (let at = 0; at < characters.length; at += perLine) lines.push(characters.slice(at, at + perLine).join(""));
    return lines;
}

/**
 * Words in the middle of a rectangle, on one line or two, at the largest size that fits; left out where they
 * would be unreadable.
 */
export function drawWords(state: DrawState, text: string, rect: Readonly<LocalRect>, color: ColorLike): void {
    const { ctx } = state;
    const roomWidth = rect.width * (1 - 2 * WORDS_MARGIN_SHARE);
    const roomHeight = rect.height * (1 - 2 * WORDS_MARGIN_SHARE);
    const largest = Math.min(rect.width, rect.height) * LARGEST_WORDS_SHARE;
    const unit = 100;
    ctx.font = fontText(unit);
    let best: { lines: string[]; fontSize: number } | null = null;
    for (const count of [1, 2]) {
        const lines = evenLines(text, count);
        const widest = Math.max(...lines.map((line) => ctx.measureText(line).width)) / unit;
        const fontSize = Math.min(
            largest,
            widest > 0 ? roomWidth / widest : largest,
            roomHeight / (lines.length * WORDS_LINE_HEIGHT),
        );
        if (!best || fontSize > best.fontSize) best = { lines, fontSize };
    }
    if (!best || best.fontSize * state.pixelScale < SMALLEST_READABLE_PX) return;
    const { lines, fontSize } = best;
    ctx.font = fontText(fontSize);
    ctx.beginPath();
    ctx.rect(rect.left, rect.top, rect.width, rect.height);
    ctx.clip();
    ctx.fillStyle = cssColor(color, state.opacity);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const step = fontSize * WORDS_LINE_HEIGHT;
    const first = rect.top + rect.height / 2 - (step * (lines.length - 1)) / 2;
    for (const [index, line] of lines.entries()) ctx.fillText(line, rect.left + rect.width / 2, first + index * step);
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
