/**
 * Typing into the game's text fields: while a field is being edited, a page <input> lies over it with the
 * field's text. What is typed goes to the field, Enter confirms, and leaving the input (or pressing anywhere
 * else on the canvas) ends the editing.
 */
import {
    EditBox,
    type EditBoxHost,
    EditBoxInputFlag,
    EditBoxInputMode,
    HorizontalTextAlignment,
    Label,
} from "../../engine";
import { clientRectOf, clientScale } from "./pageGeometry";

const TEXT_ALIGN: Record<number, string> = {
    [HorizontalTextAlignment.LEFT]: "left",
    [HorizontalTextAlignment.CENTER]: "center",
    [HorizontalTextAlignment.RIGHT]: "right",
};

const INPUT_MODES: Record<number, string> = {
    [EditBoxInputMode.NUMERIC]: "numeric",
    [EditBoxInputMode.PHONE_NUMBER]: "tel",
};

export class EditBoxOverlay implements EditBoxHost {
    private readonly input: HTMLInputElement;
    private box: EditBox | null = null;

    constructor(
        private readonly canvas: HTMLCanvasElement,
        container: HTMLElement,
    ) {
        const input = document.createElement("input");
        input.id = "edit-box-overlay";
        input.autocomplete = "off";
        input.spellcheck = false;
        Object.assign(input.style, {
            position: "fixed",
            display: "none",
            boxSizing: "border-box",
            margin: "0",
            padding: "0 0.4em",
            border: "2px solid #5a8cff",
            borderRadius: "6px",
            // Opaque, so the field's own label does not show through while it is being edited.
            background: "#ffffff",
            color: "#111",
            outline: "none",
            zIndex: "10",
        });
        input.addEventListener("input", () => this.box?.typeText(input.value));
        input.addEventListener("keydown", (event) => {
            if (event.key === "Enter") this.box?.pressReturn();
            else if (event.key === "Escape") this.box?.blur();
        });
        input.addEventListener("blur", () => this.box?.blur());
        container.appendChild(input);
        this.input = input;
        // A press elsewhere on the canvas leaves the field (pointer presses do not move the page's focus).
        canvas.addEventListener("pointerdown", () => this.box?.blur(), true);
    }

    /** The field being edited now, if any. */
    get editing(): EditBox | null {
        return this.box;
    }

    beginEditing(box: EditBox): void {
        if (this.box && this.box !== box) this.box.blur();
        this.box = box;
        const input = this.input;
        const rect = clientRectOf(this.canvas, box.node);
        const label = box.textLabel ?? box.placeholderLabel ?? box.node.getComponentInChildren(Label);
        const fontSize = (label?.fontSize ?? 40) * clientScale(this.canvas);
        Object.assign(input.style, {
            display: "block",
            left: `${rect.left}px`,
            top: `${rect.top}px`,
            width: `${Math.max(40, rect.width)}px`,
            height: `${Math.max(fontSize * 1.4, rect.height)}px`,
            fontSize: `${fontSize}px`,
            textAlign: TEXT_ALIGN[label?.horizontalAlign ?? HorizontalTextAlignment.LEFT] ?? "left",
        });
        input.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : "text";
        input.inputMode = INPUT_MODES[box.inputMode] ?? "text";
        input.maxLength = box.maxLength >= 0 ? box.maxLength : 524288;
        input.placeholder = box.placeholder;
        input.value = box.string;
        input.focus();
        input.select();
    }

    endEditing(box: EditBox): void {
        if (this.box !== box) return;
        this.box = null;
        this.input.style.display = "none";
        this.input.blur();
    }
}

export function installEditBoxOverlay(canvas: HTMLCanvasElement): EditBoxOverlay {
    const overlay = new EditBoxOverlay(canvas, document.body);
    EditBox.host = overlay;
    return overlay;
}
