/**
 * Masks clip their node's descendants to the mask's shape (its polygons, even-odd like its touch test), or to
 * everything outside it when inverted. A picture stencil clips to the node's rectangle, as its touches do:
 * canvas clip paths cannot follow a picture's alpha.
 */
import type { Vec2 } from "../../core/math";
import { type Mask, MaskType } from "../../ui/Mask";
import type { DrawState } from "../drawers";
import { tracePolygons } from "./paths";

/** Far enough out to stand for "everything" around an inverted mask. */
const OUTSIDE = 1e6;

const shapes = new WeakMap<Mask, { version: number; polygons: Vec2[][] }>();

function polygonsOf(mask: Mask): Vec2[][] {
    const known = shapes.get(mask);
    if (known && known.version === mask.renderVersion) return known.polygons;
    const polygons = mask.getClipPolygons();
    shapes.set(mask, { version: mask.renderVersion, polygons });
    return polygons;
}

export function clipToMask(mask: Mask, state: DrawState): void {
    const { ctx, rect } = state;
    ctx.beginPath();
    if (mask.inverted) ctx.rect(-OUTSIDE, -OUTSIDE, OUTSIDE * 2, OUTSIDE * 2);
    if (mask.type === MaskType.IMAGE_STENCIL) ctx.rect(rect.left, rect.top, rect.width, rect.height);
    else tracePolygons(ctx, polygonsOf(mask));
    ctx.clip("evenodd");
}
