/** The screen fit as the engine's view holds it: the host sets the frame size, the game the design policy. */
import { view } from "../ui/view";
import type { ScreenFit } from "./projection";

export function viewFit(): ScreenFit {
    const frame = view.getFrameSize();
    const visible = view.getVisibleSize();
    return {
        frameWidth: frame.width,
        frameHeight: frame.height,
        scale: view.getScale(),
        visibleWidth: visible.width,
        visibleHeight: visible.height,
    };
}
