/**
 * A read-only window onto the running game for the browser tests, installed in development builds only: what
 * the renderer has drawn, what a node shows, and where on the page a node is (to press it like a person would).
 */
import { director, find, getClassName, Label, type Node, Sprite } from "../../engine";
import type { CanvasRenderer } from "../../engine/render";
import { clientPointOf } from "./pageGeometry";

export interface NodeSnapshot {
    readonly name: string;
    /** Tells siblings of one name apart, and a node from one moment to the next. */
    readonly uuid: string;
    readonly activeInHierarchy: boolean;
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
    readonly opacity: number;
    /** The text of the node's label, when it has one. */
    readonly text: string | null;
    /** The resource path of the frame the node's sprite shows; null without a sprite or a loaded frame. */
    readonly image: string | null;
}

/** A node and its subtree: names, activity and component class names. */
export interface NodeTree {
    readonly name: string;
    readonly active: boolean;
    readonly components: readonly string[];
    readonly children: readonly NodeTree[];
}

export interface GameTestHook {
    readonly framesDrawn: () => number;
    readonly sceneName: () => string | null;
    readonly node: (path: string) => NodeSnapshot | null;
    /** The children of the node at `path` (siblings may share a name), in order; empty when there is none. */
    readonly children: (path: string) => readonly NodeSnapshot[];
    /** The subtree at `path` (the scene when empty), `depth` levels deep. */
    readonly tree: (path?: string, depth?: number) => NodeTree | null;
    /** A point of the node's rectangle in page (client) pixels; `u` and `v` from its left and bottom, 0 to 1. */
    readonly clientPointOf: (path: string, u?: number, v?: number) => { x: number; y: number } | null;
}

declare global {
    interface Window {
        __gameTest?: GameTestHook;
    }
}

export function installTestHook(canvas: HTMLCanvasElement, renderer: CanvasRenderer): void {
    const locate = (path: string): Node | null => (path === "" ? director.getScene() : find(path));
    const treeOf = (node: Node, depth: number): NodeTree =>
        Object.freeze({
            name: node.name,
            active: node.active,
            components: Object.freeze(node.components.map((component) => getClassName(component))),
            children: Object.freeze(depth > 0 ? node.children.map((child) => treeOf(child, depth - 1)) : []),
        });
    const snapshotOf = (node: Node): NodeSnapshot =>
        Object.freeze({
            name: node.name,
            uuid: node.uuid,
            activeInHierarchy: node.activeInHierarchy,
            x: node.x,
            y: node.y,
            width: node.width,
            height: node.height,
            opacity: node.opacity,
            text: node.getComponent(Label)?.string ?? null,
            image: node.getComponent(Sprite)?.spriteFrame?.path || null,
        });
    const hook: GameTestHook = {
        framesDrawn: () => renderer.framesDrawn,
        sceneName: () => director.getScene()?.name ?? null,
        node: (path) => {
            const node = locate(path);
            return node ? snapshotOf(node) : null;
        },
        children: (path) => Object.freeze(locate(path)?.children.map(snapshotOf) ?? []),
        tree: (path = "", depth = 8) => {
            const node = locate(path);
            return node ? treeOf(node, depth) : null;
        },
        clientPointOf: (path, u = 0.5, v = 0.5) => {
            const node = locate(path);
            return node ? clientPointOf(canvas, node, u, v) : null;
        },
    };
    Object.defineProperty(window, "__gameTest", { value: Object.freeze(hook), writable: false });
}
