/** Where things of the scene are on the page: node points and rectangles in client pixels. */
import { type Node, transformPoint, Vec2, worldToScreen } from "../../engine";
import { screenToDevice, viewFit } from "../../engine/render";

export interface ClientRect {
    left: number;
    top: number;
    width: number;
    height: number;
}

/** A point of the node's rectangle in client pixels; `u` and `v` from its left and bottom edges, 0 to 1. */
export function clientPointOf(canvas: HTMLCanvasElement, node: Node, u = 0.5, v = 0.5): { x: number; y: number } {
    const local = new Vec2((u - node.anchorX) * node.width, (v - node.anchorY) * node.height);
    const screen = worldToScreen(node, node.convertToWorldSpaceAR(local));
    const device = transformPoint(screenToDevice(viewFit()), screen.x, screen.y);
    const box = canvas.getBoundingClientRect();
    return {
        x: box.left + (device.x * box.width) / canvas.width,
        y: box.top + (device.y * box.height) / canvas.height,
    };
}

/** The box around the node's rectangle in client pixels. */
export function clientRectOf(canvas: HTMLCanvasElement, node: Node): ClientRect {
    const corners = [clientPointOf(canvas, node, 0, 0), clientPointOf(canvas, node, 1, 1)];
    const left = Math.min(corners[0]!.x, corners[1]!.x);
    const top = Math.min(corners[0]!.y, corners[1]!.y);
    return {
        left,
        top,
        width: Math.abs(corners[1]!.x - corners[0]!.x),
        height: Math.abs(corners[1]!.y - corners[0]!.y),
    };
}

/** Client pixels per design unit (the canvas's on-page scale times the view's). */
export function clientScale(canvas: HTMLCanvasElement): number {
    const box = canvas.getBoundingClientRect();
    return (viewFit().scale * box.width) / Math.max(1, canvas.width);
}
