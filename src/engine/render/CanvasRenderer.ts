/**
 * Draws the running scene on a 2-D canvas once per frame. It is the director's "render" frame system, added by
 * the browser host; the engine itself never refers to it.
 *
 * The scene is walked in draw order (children by zIndex, then arrival) once per view. A node that is inactive,
 * or whose inherited opacity is zero, is skipped with its subtree. Each enabled component that has a drawer is
 * drawn in the node's space; a drawer that clips children (a mask) narrows the drawing of the subtree.
 */
import type { Component } from "../core/Component";
import { director } from "../core/Director";
import { identityMat, type Mat23, multiplyMat } from "../core/math";
import type { Node } from "../core/Node";
import type { DrawContext } from "./DrawContext";
import { type ComponentDrawer, type DrawState, drawerFor, type LocalRect } from "./drawers";
import type { ImageStore } from "./images";
import { nodeDrawMatrix, type ScreenFit, screenToDevice } from "./projection";

/** One pass over the scene: a camera, or the whole world as it is when there is none. */
export interface RenderView {
    /** World space to screen units (y up, origin bottom-left of the visible area). */
    readonly worldToScreen: Readonly<Mat23>;
    /** Whether this view draws the node itself (its children are asked on their own). */
    includes(node: Node): boolean;
    /** The first view's background fills the canvas before the frame (the renderer's clear colour otherwise). */
    readonly background?: string | null;
}

/** The world drawn as it is: what shows when the scene has no camera. */
export const IDENTITY_VIEW: RenderView = { worldToScreen: identityMat(), includes: () => true };

export interface CanvasRendererOptions {
    ctx: DrawContext;
    images: ImageStore;
    /** Where the design area sits in the canvas, read every frame. */
    screen: () => ScreenFit;
    /** The views to draw, in order (the later on top); the identity view when not given (see `cameraViews`). */
    views?: () => readonly RenderView[];
    /** Fills the canvas before each frame; the letterbox bars show it too. */
    clearColor?: string;
}

class MutableDrawState implements DrawState {
    node!: Node;
    opacity = 1;
    pixelScale = 1;
    readonly rect: LocalRect = { left: 0, top: 0, width: 0, height: 0 };
    readonly viewMatrix: Mat23 = identityMat();
    readonly screenMatrix: Mat23 = identityMat();

    constructor(
        readonly ctx: DrawContext,
        readonly images: ImageStore,
    ) {}
}

export class CanvasRenderer {
    clearColor: string;
    /** Frames drawn so far. */
    framesDrawn = 0;
    private readonly ctx: DrawContext;
    private readonly screen: () => ScreenFit;
    private readonly views: () => readonly RenderView[];
    private readonly state: MutableDrawState;
    private readonly drawMatrix: Mat23 = identityMat();
    private readonly failedDrawers = new Set<ComponentDrawer>();

    constructor(options: CanvasRendererOptions) {
        this.ctx = options.ctx;
        this.screen = options.screen;
        this.views = options.views ?? (() => [IDENTITY_VIEW]);
        this.clearColor = options.clearColor ?? "#000000";
        this.state = new MutableDrawState(options.ctx, options.images);
    }

    /** The frame system's step: draws the director's running scene. */
    update(): void {
        this.render(director.getScene());
    }

    render(scene: Node | null): void {
        const ctx = this.ctx;
        const fit = this.screen();
        const views = scene?.active ? this.views() : [];
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = "source-over";
        ctx.fillStyle = views[0]?.background ?? this.clearColor;
        ctx.fillRect(0, 0, fit.frameWidth, fit.frameHeight);
        this.framesDrawn++;
        if (!scene) return;
        screenToDevice(fit, this.state.screenMatrix);
        for (const view of views) {
            multiplyMat(this.state.viewMatrix, this.state.screenMatrix, view.worldToScreen);
            this.visit(scene, 1, view);
        }
    }

    private visit(node: Node, parentOpacity: number, view: RenderView): void {
        if (!node.active) return;
        const opacity = (parentOpacity * node.opacity) / 255;
        if (opacity <= 0) return;
        const drawsSelf = view.includes(node);
        let clipped = false;
        let placed = false;
        for (const component of node.components) {
            if (!component.enabledInHierarchy) continue;
            const drawer = drawerFor(component);
            if (!drawer) continue;
            if (!placed) {
                this.place(node, opacity);
                placed = true;
            }
            if (drawsSelf && drawer.draw) this.runDrawer(drawer, component, "draw");
            if (drawer.clipChildren) {
                if (!clipped) this.ctx.save();
                clipped = true;
                this.applyTransform();
                this.runDrawer(drawer, component, "clipChildren");
            }
        }
        for (const child of node.children) this.visit(child, opacity, view);
        if (clipped) this.ctx.restore();
    }

    /** Fills the shared state for `node` and computes its canvas matrix. */
    private place(node: Node, opacity: number): void {
        const state = this.state;
        state.node = node;
        state.opacity = opacity;
        const width = node.width;
        const height = node.height;
        state.rect.left = 0 - node.anchorX * width;
        state.rect.top = 0 - (1 - node.anchorY) * height;
        state.rect.width = width;
        state.rect.height = height;
        const m = nodeDrawMatrix(this.drawMatrix, this.state.viewMatrix, node.getWorldMatrix());
        state.pixelScale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)) || 1;
    }

    private applyTransform(): void {
        const m = this.drawMatrix;
        this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        this.ctx.globalAlpha = 1;
    }

    private runDrawer(drawer: ComponentDrawer, component: Component, step: "draw" | "clipChildren"): void {
        const ctx = this.ctx;
        if (step === "draw") ctx.save();
        this.applyTransform();
        try {
            drawer[step]?.(component, this.state);
        } catch (error) {
            // Once per drawer: a broken drawer must not flood the console at sixty frames a second.
            if (!this.failedDrawers.has(drawer)) {
                this.failedDrawers.add(drawer);
                console.error(`[CanvasRenderer] drawing ${component.name} failed:`, error);
            }
        } finally {
            if (step === "draw") ctx.restore();
        }
    }
}
