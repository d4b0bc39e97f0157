/**
 * Sprites: the frame's region of its texture's picture over the node's rectangle, tinted by the node's colour;
 * a tinted placeholder box with the frame's name, or the words the picture would show, while the texture has no
 * picture. FILLED sprites are clipped to their filled share; grey sprites go through a grayscale filter. Sliced
 * and tiled sprites are stretched until frames carry insets.
 */
import { Color } from "../../core/math";
import { type Sprite, SpriteFillType, SpriteType } from "../../ui/Sprite";
import { isWhite } from "../colors";
import type { DrawState, LocalRect } from "../drawers";
import { drawPlaceholder } from "../placeholder";

const FULL_TURN = Math.PI * 2;
const NO_TEXTURE_COLOR = new Color(200, 200, 200, 255);

export function drawSprite(sprite: Sprite, state: DrawState): void {
    const frame = sprite.spriteFrame;
    if (!frame?.isValid) return;
    const { ctx, rect } = state;
    if (rect.width <= 0 || rect.height <= 0) return;
    if (sprite.type === SpriteType.FILLED && !clipToFill(sprite, state)) return;
    if (sprite.grayscale) ctx.filter = "grayscale(1)";
    const tint = state.node.color;
    const texture = frame.texture;
    const picture = texture?.isValid ? state.images.pictureOf(texture) : null;
    if (!picture) {
        const base = texture?.placeholderColor ?? NO_TEXTURE_COLOR;
        const fill = { r: (base.r * tint.r) / 255, g: (base.g * tint.g) / 255, b: (base.b * tint.b) / 255, a: base.a };
        drawPlaceholder(state, fill, frame.name || frame.path, state.rect, texture?.placeholderCaption);
        return;
    }
    const region = frame.rect;
    if (region.width <= 0 || region.height <= 0) return;
    ctx.globalAlpha = state.opacity * (tint.a / 255);
    if (sprite.flipX || sprite.flipY) {
        // Mirror inside the node's rectangle, about its centre.
        const centreX = rect.left + rect.width / 2;
        const centreY = rect.top + rect.height / 2;
        const sx = sprite.flipX ? -1 : 1;
        const sy = sprite.flipY ? -1 : 1;
        ctx.transform(sx, 0, 0, sy, centreX * (1 - sx), centreY * (1 - sy));
    }
    if (isWhite(tint)) {
        ctx.drawImage(picture, region.x, region.y, region.width, region.height, ...placement(rect));
    } else {
        const tinted = state.images.tinted(picture, region, tint);
        ctx.drawImage(tinted, 0, 0, tinted.width, tinted.height, ...placement(rect));
    }
}

function placement(rect: Readonly<LocalRect>): [number, number, number, number] {
    return [rect.left, rect.top, rect.width, rect.height];
}

/** Clips to the filled share; false when nothing of the sprite shows. */
function clipToFill(sprite: Sprite, state: DrawState): boolean {
    const { ctx, rect } = state;
    const range = Math.max(-1, Math.min(1, sprite.fillRange));
    const start = Math.max(0, Math.min(1, sprite.fillStart));
    if (range === 0) return false;
    ctx.beginPath();
    if (sprite.fillType === SpriteFillType.RADIAL) {
        if (Math.abs(range) >= 1) return true;
        // Counter-clockwise from the right in the engine's y-up space is clockwise on the y-down canvas.
        const centreX = rect.left + sprite.fillCenter.x * rect.width;
        const centreY = rect.top + (1 - sprite.fillCenter.y) * rect.height;
        const radius = Math.hypot(rect.width, rect.height);
        const from = -start * FULL_TURN;
        const to = -(start + range) * FULL_TURN;
        ctx.moveTo(centreX, centreY);
        ctx.arc(centreX, centreY, radius, from, to, range > 0);
        ctx.closePath();
    } else if (sprite.fillType === SpriteFillType.VERTICAL) {
        // Upwards from the bottom edge in the engine's space.
        const bottom = rect.top + rect.height;
        const a = bottom - start * rect.height;
        const b = bottom - Math.max(0, Math.min(1, start + range)) * rect.height;
        ctx.rect(rect.left, Math.min(a, b), rect.width, Math.abs(a - b));
    } else {
        const a = rect.left + start * rect.width;
        const b = rect.left + Math.max(0, Math.min(1, start + range)) * rect.width;
        ctx.rect(Math.min(a, b), rect.top, Math.abs(a - b), rect.height);
    }
    ctx.clip();
    return true;
}
