/**
 * Keeps the canvas the largest box of the design's shape that fits the window (bars on the other sides), with
 * a backing store of device pixels so that text stays sharp on dense screens, and tells the view its size.
 */
import { view } from "../../engine";

export class CanvasFit {
    constructor(
        private readonly canvas: HTMLCanvasElement,
        private readonly designWidth: number,
        private readonly designHeight: number,
    ) {
        window.addEventListener("resize", () => this.refresh());
        this.refresh();
    }

    refresh(): void {
        const availableWidth = Math.max(1, window.innerWidth);
        const availableHeight = Math.max(1, window.innerHeight);
        const cssScale = Math.min(availableWidth / this.designWidth, availableHeight / this.designHeight);
        const cssWidth = Math.max(1, Math.floor(this.designWidth * cssScale));
        const cssHeight = Math.max(1, Math.floor(this.designHeight * cssScale));
        const ratio = window.devicePixelRatio || 1;
        this.canvas.style.width = `${cssWidth}px`;
        this.canvas.style.height = `${cssHeight}px`;
        this.canvas.width = Math.max(1, Math.round(cssWidth * ratio));
        this.canvas.height = Math.max(1, Math.round(cssHeight * ratio));
        view.setFrameSize(this.canvas.width, this.canvas.height);
    }

    /** A point of the page (client pixels) in canvas pixels. */
    clientToFrame(clientX: number, clientY: number): { x: number; y: number } {
        const box = this.canvas.getBoundingClientRect();
        return {
            x: ((clientX - box.left) * this.canvas.width) / Math.max(1, box.width),
            y: ((clientY - box.top) * this.canvas.height) / Math.max(1, box.height),
        };
    }
}
