/**
 * Skeletons stand in as a labelled shape until real skeleton art exists: a rounded box tinted by the node's
 * colour, the skeleton's name, the animation playing on track 0 and a bar of how far it has got. Without a
 * size of its own the node gets the skeleton data's, standing on the node's origin as skeleton art does.
 */
import type { Skeleton } from "../../skeleton/Skeleton";
import { cssColor, readableOn, shade } from "../colors";
import type { DrawState, LocalRect } from "../drawers";
import { fontText } from "../fonts";

const BODY = { r: 150, g: 110, b: 220, a: 255 };
const SMALLEST_READABLE_PX = 7;

export function drawSkeleton(skeleton: Skeleton, state: DrawState): void {
    const data = skeleton.skeletonData;
    if (!data?.isValid) return;
    const rect = shapeRect(state, data.width, data.height);
    if (rect.width <= 0 || rect.height <= 0) return;
    const { ctx, opacity } = state;
    const tint = state.node.color;
    const fill = { r: (BODY.r * tint.r) / 255, g: (BODY.g * tint.g) / 255, b: (BODY.b * tint.b) / 255, a: 200 };
    const corner = Math.min(rect.width, rect.height) * 0.2;
    ctx.beginPath();
    ctx.roundRect(rect.left, rect.top, rect.width, rect.height, corner);
    ctx.lineWidth = Math.max(1 / state.pixelScale, Math.min(4, rect.width * 0.02));
    ctx.strokeStyle = cssColor(shade(fill, 0.55), opacity);
    ctx.stroke();
    ctx.fillStyle = cssColor(fill, opacity);
    ctx.fill();
    // The bar and the names stay inside the rounded shape.
    ctx.clip();

    const entry = skeleton.getCurrent(0);
    const progress = entry && entry.duration > 0 ? entry.animationTime / entry.duration : 0;
    const barHeight = Math.max(2 / state.pixelScale, rect.height * 0.05);
    ctx.fillStyle = cssColor({ r: 255, g: 255, b: 255, a: 160 }, opacity);
    ctx.fillRect(rect.left, rect.top + rect.height - barHeight, rect.width * Math.min(1, progress), barHeight);

    const fontSize = Math.min(26, Math.max(9, Math.min(rect.width, rect.height) * 0.14));
    if (fontSize * state.pixelScale < SMALLEST_READABLE_PX) return;
    ctx.font = fontText(fontSize);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = cssColor(readableOn(fill), opacity);
    const centreX = rect.left + rect.width / 2;
    const middle = rect.top + rect.height / 2;
    // A node mirrored to face the other way (scale x −1) mirrors real art, but its names stay readable.
    if (isMirrored(state)) ctx.transform(-1, 0, 0, 1, 2 * centreX, 0);
    ctx.fillText(skeleton.skeletonDataName, centreX, middle - fontSize * 0.7);
    ctx.fillText(`▶ ${skeleton.animation || "—"}`, centreX, middle + fontSize * 0.7);
}

function isMirrored(state: DrawState): boolean {
    const { a, b, c, d } = state.node.getWorldMatrix();
    return a * d - b * c < 0;
}

function shapeRect(state: DrawState, dataWidth: number, dataHeight: number): Readonly<LocalRect> {
    if (state.rect.width > 0 && state.rect.height > 0) return state.rect;
    return { left: -dataWidth / 2, top: -dataHeight, width: dataWidth, height: dataHeight };
}
