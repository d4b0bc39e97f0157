/**
 * Drives the director from the page's animation frames. The director clamps a long gap (a tab that comes back
 * after minutes) to one short frame; a frame that throws is logged and the loop goes on.
 */
import { director } from "../../engine";

export function startFrameLoop(): void {
    let reported = false;
    const step = (now: number) => {
        try {
            director.mainLoop(now);
        } catch (error) {
            if (!reported) console.error("[host] a frame failed:", error);
            reported = true;
        }
        requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
}
