/** The page going to the background and back, as the application's hide and show notifications. */
import { application } from "../../engine";

export function forwardVisibility(onHide?: () => void): void {
    document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") {
            onHide?.();
            application.notifyHide();
        } else {
            application.notifyShow();
        }
    });
}
