/**
 * The scene's cameras as render views: each enabled camera that draws on the screen is one pass, lowest depth
 * first (ties in the order they were enabled), through its world-to-screen mapping and its culling groups.
 * Without a camera the world is drawn as it is. Only the first pass clears, with its camera's background, so
 * that a camera drawn on top (a UI camera) keeps what the ones below drew.
 */
import { identityMat, type Mat23 } from "../core/math";
import { Camera } from "../ui/Camera";
import { IDENTITY_VIEW, type RenderView } from "./CanvasRenderer";
import { cssColor } from "./colors";
import { matrixOfMapping } from "./projection";

interface CameraView extends RenderView {
    readonly worldToScreen: Mat23;
    background: string | null;
}

const viewsByCamera = new WeakMap<Camera, CameraView>();
const scratch = { x: 0, y: 0 };

function viewOf(camera: Camera): CameraView {
    let view = viewsByCamera.get(camera);
    if (!view) {
        view = { worldToScreen: identityMat(), includes: (node) => camera.draws(node), background: null };
        viewsByCamera.set(camera, view);
    }
    matrixOfMapping((x, y) => {
        scratch.x = x;
        scratch.y = y;
        return camera.worldToScreen(scratch);
    }, view.worldToScreen);
    return view;
}

export function cameraViews(): readonly RenderView[] {
    const cameras = Camera.cameras.filter((camera) => camera.enabledInHierarchy && !camera.targetTexture);
    if (cameras.length === 0) return [IDENTITY_VIEW];
    const ordered = cameras.map((camera, order) => ({ camera, order }));
    ordered.sort((a, b) => a.camera.depth - b.camera.depth || a.order - b.order);
    return ordered.map(({ camera }, index) => {
        const view = viewOf(camera);
        view.background = index === 0 && camera.clearColor ? cssColor(camera.backgroundColor) : null;
        return view;
    });
}
