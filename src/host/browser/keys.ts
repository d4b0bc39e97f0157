/**
 * Key presses of the page for the engine's keyboard; a key held down reports its press once. Keys typed into a
 * text field of the page (the typing overlay) belong to the field.
 */
import { keyboard } from "../../engine";

function typingIntoField(event: KeyboardEvent): boolean {
    return event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement;
}

export function forwardKeys(target: Window): void {
    target.addEventListener("keydown", (event) => {
        if (event.repeat || typingIntoField(event)) return;
        keyboard.keyDown(event.keyCode);
    });
    target.addEventListener("keyup", (event) => {
        if (!typingIntoField(event) || keyboard.isDown(event.keyCode)) keyboard.keyUp(event.keyCode);
    });
    // Keys held while the page loses focus would otherwise stay down for ever.
    target.addEventListener("blur", () => {
        for (let code = 0; code < 256; code++) if (keyboard.isDown(code)) keyboard.keyUp(code);
    });
}
