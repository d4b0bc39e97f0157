/**
 * A camera: it shows the world around its node's world position, `zoomRatio` times enlarged, on the screen;
 * the screen's centre is the camera's position. It draws the nodes of its `cullingGroups` (all when null).
 * Touches reach a node through the top-most camera that draws it (highest `depth`).
 */
import type { Texture2D } from "../assets/Asset";
import { Component } from "../core/Component";
import { Color, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerClass } from "../core/registry";
import { addScreenCamera, cameraFor, removeScreenCamera, type ScreenCamera } from "../input/cameras";
import { view } from "./view";

type PointLike = Readonly<{ x: number; y: number }>;

export class Camera extends Component implements ScreenCamera {
    /** The enabled cameras, oldest first. */
    static readonly cameras: Camera[] = [];

    zoomRatio = 1;
    depth = 0;
    /** The node groups drawn; null draws every group. */
    cullingGroups: string[] | null = null;
    backgroundColor = new Color(0, 0, 0, 255);
    /** Clear the target with `backgroundColor` before drawing. */
    clearColor = true;
    /** Draws into this texture instead of the screen (captures). */
    targetTexture: Texture2D | null = null;

    /** The first enabled camera. */
    static get main(): Camera | null {
        return Camera.cameras[0] ?? null;
    }

    /** The camera that draws `node`, as touches see it. */
    static findCamera(node: Node): Camera | null {
        const camera = cameraFor(node);
        return camera instanceof Camera ? camera : null;
    }

    override onEnable(): void {
        Camera.cameras.push(this);
        addScreenCamera(this);
    }

    override onDisable(): void {
        const index = Camera.cameras.indexOf(this);
        if (index >= 0) Camera.cameras.splice(index, 1);
        removeScreenCamera(this);
    }

    draws(node: Node): boolean {
        return this.cullingGroups === null || this.cullingGroups.includes(node.group);
    }

    screenToWorld(point: PointLike, out: Vec2 = new Vec2()): Vec2 {
        const centre = this.node.getWorldPosition();
        const visible = view.getVisibleSize();
        const zoom = this.zoomRatio || 1;
        return out.set(
            centre.x + (point.x - visible.width / 2) / zoom,
            centre.y + (point.y - visible.height / 2) / zoom,
        );
    }

    worldToScreen(point: PointLike, out: Vec2 = new Vec2()): Vec2 {
        const centre = this.node.getWorldPosition();
        const visible = view.getVisibleSize();
        return out.set(
            (point.x - centre.x) * this.zoomRatio + visible.width / 2,
            (point.y - centre.y) * this.zoomRatio + visible.height / 2,
        );
    }

    getScreenToWorldPoint(point: PointLike, out?: Vec2): Vec2 {
        return this.screenToWorld(point, out);
    }

    getWorldToScreenPoint(point: PointLike, out?: Vec2): Vec2 {
        return this.worldToScreen(point, out);
    }
}
registerClass("Camera", Camera);
