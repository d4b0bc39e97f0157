/**
 * Component drawers: how each drawable component turns into canvas calls. A drawer is registered for a
 * component class and serves its subclasses too (a button subclass still draws its sprite). The renderer
 * gives every drawer the same state record, its canvas already set to the node's y-down drawing space, and
 * wraps each call in save/restore, so a drawer may change any canvas setting it likes.
 */
import type { Component, ComponentType } from "../core/Component";
import type { Mat23 } from "../core/math";
import type { Node } from "../core/Node";
import type { DrawContext } from "./DrawContext";
import type { ImageStore } from "./images";

/** The node's content rectangle in its y-down drawing space (origin at the anchor). */
export interface LocalRect {
    left: number;
    top: number;
    width: number;
    height: number;
}

export interface DrawState {
    readonly ctx: DrawContext;
    readonly node: Node;
    /** The opacity the node is drawn with, 0 to 1, its ancestors' included. */
    readonly opacity: number;
    readonly rect: Readonly<LocalRect>;
    /** Canvas pixels per unit of the node's space (the larger axis); lets drawers skip what would be unreadable. */
    readonly pixelScale: number;
    readonly images: ImageStore;
    /** World space (y up) to canvas pixels through the view being drawn: for vertices given in world space. */
    readonly viewMatrix: Readonly<Mat23>;
    /** Screen units (y up, origin at the bottom-left of the visible area) to canvas pixels. */
    readonly screenMatrix: Readonly<Mat23>;
}

export interface ComponentDrawer<T extends Component = Component> {
    /** Draws the component over its node. */
    draw?(component: T, state: DrawState): void;
    /**
     * Sets a clip path that the node's children are drawn within (a mask). The renderer saves the canvas before
     * and restores it after the children.
     */
    clipChildren?(component: T, state: DrawState): void;
}

const drawers = new Map<ComponentType, ComponentDrawer>();
const resolved = new Map<unknown, ComponentDrawer | null>();

export function registerDrawer<T extends Component>(type: ComponentType<T>, drawer: ComponentDrawer<T>): void {
    drawers.set(type, drawer as ComponentDrawer);
    resolved.clear();
}

/** The drawer of the component's class or of its nearest registered base class; null when none draws it. */
export function drawerFor(component: Component): ComponentDrawer | null {
    const ctor = component.constructor;
    const cached = resolved.get(ctor);
    if (cached !== undefined) return cached;
    let found: ComponentDrawer | null = null;
    for (let proto: unknown = ctor; typeof proto === "function"; proto = Object.getPrototypeOf(proto)) {
        const drawer = drawers.get(proto as ComponentType);
        if (drawer) {
            found = drawer;
            break;
        }
    }
    resolved.set(ctor, found);
    return found;
}
