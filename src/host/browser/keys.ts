/** Key presses of the page for the engine's keyboard; a key held down reports its press once. */
import { keyboard } from "../../engine";

export function forwardKeys(target: Window): void {
    target.addEventListener("keydown", (event) => {
        if (event.repeat) return;
        keyboard.keyDown(event.keyCode);
    });
    target.addEventListener("keyup", (event) => keyboard.keyUp(event.keyCode));
    // Keys held while the page loses focus would otherwise stay down for ever.
    target.addEventListener("blur", () => {
        for (let code = 0; code < 256; code++) if (keyboard.isDown(code)) keyboard.keyUp(code);
    });
}
