/**
 * The cameras that draw the scene, as the input system sees them: a screen point reaches a node through the
 * camera that draws the node's group. Without any camera the screen and the world coincide.
 */
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

type PointLike = Readonly<{ x: number; y: number }>;

export interface ScreenCamera {
    /** Cameras with a higher depth draw later, on top. */
    readonly depth: number;
    /** Whether this camera draws `node`. */
    draws(node: Node): boolean;
    screenToWorld(point: PointLike, out: Vec2): Vec2;
    worldToScreen(point: PointLike, out: Vec2): Vec2;
}

const cameras: ScreenCamera[] = [];

export function addScreenCamera(camera: ScreenCamera): void {
    if (!cameras.includes(camera)) cameras.push(camera);
}

export function removeScreenCamera(camera: ScreenCamera): void {
    const index = cameras.indexOf(camera);
    if (index >= 0) cameras.splice(index, 1);
}

/** The top-most camera that draws `node`, or null. */
export function cameraFor(node: Node): ScreenCamera | null {
    let best: ScreenCamera | null = null;
    for (const camera of cameras) {
        if ((!best || camera.depth >= best.depth) && camera.draws(node)) best = camera;
    }
    return best;
}

export function screenToWorld(node: Node | null, point: PointLike, out: Vec2 = new Vec2()): Vec2 {
    const camera = node ? cameraFor(node) : null;
    if (camera) return camera.screenToWorld(point, out);
    return out.set(point.x, point.y);
}

export function worldToScreen(node: Node | null, point: PointLike, out: Vec2 = new Vec2()): Vec2 {
    const camera = node ? cameraFor(node) : null;
    if (camera) return camera.worldToScreen(point, out);
    return out.set(point.x, point.y);
}
