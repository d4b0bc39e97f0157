/**
 * Which nodes a screen point touches. A node is a touch target when it is active in the hierarchy, listens to a
 * touch event, accepts touches now (see `TouchGate`) and contains the point: its content rectangle, or its
 * `hitTestOverride` when set. A clipping node (a mask) keeps points outside its clip area from its descendants.
 */
import type { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { screenToWorld } from "./cameras";

type PointLike = Readonly<{ x: number; y: number }>;

const TOUCH_EVENTS = [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_END,
    NodeEventType.TOUCH_CANCEL,
] as const;

/** A component that can turn its node's touches away for a while (a button that is not interactable). */
export interface TouchGate {
    acceptsTouches(): boolean;
}

function isTouchGate(component: Component): component is Component & TouchGate {
    return typeof (component as Partial<TouchGate>).acceptsTouches === "function";
}

/** Clip tests of nodes that clip their descendants, by world point. */
const clips = new WeakMap<Node, (worldPoint: Vec2) => boolean>();

/** Makes `node` clip the hit tests of its descendants to `contains`; null stops clipping. */
export function setHitClip(node: Node, contains: ((worldPoint: Vec2) => boolean) | null): void {
    if (contains) clips.set(node, contains);
    else clips.delete(node);
}

export function listensToTouches(node: Node): boolean {
    for (const type of TOUCH_EVENTS) if (node.hasEventListener(type)) return true;
    return false;
}

export function acceptsTouches(node: Node): boolean {
    for (const component of node.components) {
        if (component.enabledInHierarchy && isTouchGate(component) && !component.acceptsTouches()) return false;
    }
    return true;
}

const scratch = new Vec2();

/** Whether the world point lies on the node itself (its override, else its content rectangle). */
export function containsWorldPoint(node: Node, worldPoint: Vec2): boolean {
    if (node.hitTestOverride) return node.hitTestOverride(worldPoint);
    const width = node.width;
    const height = node.height;
    if (width <= 0 || height <= 0) return false;
    const local = node.convertToNodeSpaceAR(worldPoint, scratch);
    const left = -node.anchorX * width;
    const bottom = -node.anchorY * height;
    return local.x >= left && local.x <= left + width && local.y >= bottom && local.y <= bottom + height;
}

/** Whether no clipping ancestor keeps the world point from `node`. */
export function insideClipsOfAncestors(node: Node, worldPoint: Vec2): boolean {
    for (let ancestor = node.parent; ancestor; ancestor = ancestor.parent) {
        const clip = clips.get(ancestor);
        if (clip && !clip(worldPoint)) return false;
    }
    return true;
}

/** Whether the screen point touches the node, through its camera and within its ancestors' clips. */
export function hitTestNode(node: Node, screenPoint: PointLike): boolean {
    const world = screenToWorld(node, screenPoint, new Vec2());
    return containsWorldPoint(node, world) && insideClipsOfAncestors(node, world);
}

/** The touch targets under the screen point, the top-most (last drawn) first. */
export function collectTouchTargets(root: Node, screenPoint: PointLike): Node[] {
    const found: Node[] = [];
    const world = new Vec2();
    const visit = (node: Node) => {
        if (!node.activeInHierarchy) return;
        if (listensToTouches(node) && acceptsTouches(node)) {
            screenToWorld(node, screenPoint, world);
            if (containsWorldPoint(node, world)) found.push(node);
        }
        const clip = clips.get(node);
        if (clip && !clip(screenToWorld(node, screenPoint, world))) return;
        for (const child of node.children) visit(child);
    };
    visit(root);
    return found.reverse();
}
