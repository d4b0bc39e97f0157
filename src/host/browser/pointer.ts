/**
 * Pointer events of the canvas as touches: each pointer id is a finger. Mouse presses count only with the main
 * button; a pointer is captured at its press, so a finger dragged off the canvas still moves and lifts.
 */
import { type TouchPhase, touchManager, type Vec2, view } from "../../engine";

export type FrameMapper = (clientX: number, clientY: number) => { x: number; y: number };

export class PointerInput {
    private readonly down = new Set<number>();

    constructor(
        private readonly element: HTMLElement,
        private readonly toFrame: FrameMapper,
    ) {
        element.addEventListener("pointerdown", (event) => this.onDown(event));
        element.addEventListener("pointermove", (event) => this.onFollow(event, "move"));
        element.addEventListener("pointerup", (event) => this.onFollow(event, "end"));
        element.addEventListener("pointercancel", (event) => this.onFollow(event, "cancel"));
        element.addEventListener("lostpointercapture", (event) => this.onFollow(event, "cancel"));
        element.addEventListener("contextmenu", (event) => event.preventDefault());
    }

    /** Lifts every finger as cancelled (the page lost focus or went to the background). */
    cancelAll(): void {
        this.down.clear();
        touchManager.cancelAll();
    }

    private onDown(event: PointerEvent): void {
        if (event.pointerType === "mouse" && event.button !== 0) return;
        event.preventDefault();
        try {
            this.element.setPointerCapture(event.pointerId);
        } catch {
            // A pointer that is already gone cannot be captured; its press still counts.
        }
        this.down.add(event.pointerId);
        this.feed(event, "start");
    }

    private onFollow(event: PointerEvent, phase: Exclude<TouchPhase, "start">): void {
        if (!this.down.has(event.pointerId)) return;
        if (phase !== "move") this.down.delete(event.pointerId);
        event.preventDefault();
        this.feed(event, phase);
    }

    private feed(event: PointerEvent, phase: TouchPhase): void {
        const frame = this.toFrame(event.clientX, event.clientY);
        const screen: Vec2 = view.frameToScreen(frame.x, frame.y);
        touchManager.handle(event.pointerId, screen.x, screen.y, phase);
    }
}
