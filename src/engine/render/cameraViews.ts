/**
 * The scene's cameras as render views: each enabled camera that draws on the screen is one pass, lowest depth
 * first (ties in the order they were enabled), through its world-to-screen mapping and its culling groups.
 * Without a camera the world is drawn as it is. Only the first pass clears, with its camera's background, so
 * that a camera drawn on top (a UI camera) keeps what the ones below drew.
 */
import { identityMat, type Mat23, Vec2 } from "../core/math";
import { Camera } from "../ui/Camera";
import { IDENTITY_VIEW, type RenderView } from "./CanvasRenderer";
import { cssColor } from "./colors";
import { matrixOfMapping } from "./projection";

interface CameraView extends RenderView {
    readonly worldToScreen: Mat23;
    background: string | null;
    /** The camera's mapping as `matrixOfMapping` samples it, made once. */
    readonly map: (x: number, y: number) => Vec2;
}

const viewsByCamera = new WeakMap<Camera, CameraView>();
const scratchIn = new Vec2();
const scratchOut = new Vec2();
const noCameraViews: readonly RenderView[] = [IDENTITY_VIEW];

/** The cameras that draw on the screen, as last seen (enabling order) with their depths, and their views in drawing order. */
const seenCameras: Camera[] = [];
const seenDepths: number[] = [];
const drawOrder: Camera[] = [];
const views: CameraView[] = [];

const drawsOnScreen = (camera: Camera) => camera.enabledInHierarchy && !camera.targetTexture;
// Array sorting is stable: cameras of equal depth keep the order they were enabled in.
const byDepth = (a: Camera, b: Camera) => a.depth - b.depth;

function viewOf(camera: Camera): CameraView {
    let view = viewsByCamera.get(camera);
    if (!view) {
        view = {
            worldToScreen: identityMat(),
            includes: (node) => camera.draws(node),
            background: null,
            map: (x, y) => camera.worldToScreen(scratchIn.set(x, y), scratchOut),
        };
        viewsByCamera.set(camera, view);
    }
    return view;
}

/** Whether the drawing cameras or their depths changed since the draw order was last worked out. */
function drawOrderIsStale(): boolean {
    let index = 0;
    for (const camera of Camera.cameras) {
        if (!drawsOnScreen(camera)) continue;
        if (seenCameras[index] !== camera || seenDepths[index] !== camera.depth) return true;
        index++;
    }
    return index !== seenCameras.length;
}

function sortDrawOrder(): void {
    seenCameras.length = 0;
    seenDepths.length = 0;
    for (const camera of Camera.cameras) {
        if (!drawsOnScreen(camera)) continue;
        seenCameras.push(camera);
        seenDepths.push(camera.depth);
    }
    drawOrder.length = 0;
    drawOrder.push(...seenCameras);
    drawOrder.sort(byDepth);
    views.length = 0;
    for (const camera of drawOrder) views.push(viewOf(camera));
}

/** The views of this frame; the array is reused, valid until the next call. */
export function cameraViews(): readonly RenderView[] {
    if (drawOrderIsStale()) sortDrawOrder();
    if (views.length === 0) return noCameraViews;
    for (let index = 0; index < views.length; index++) {
        const camera = drawOrder[index]!;
        const view = views[index]!;
        matrixOfMapping(view.map, view.worldToScreen);
        view.background = index === 0 && camera.clearColor ? cssColor(camera.backgroundColor) : null;
    }
    return views;
}
