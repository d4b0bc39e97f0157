/**
 * A text field. Code sets `string` quietly; what the player types comes through `typeText` (from the host's
 * input overlay, or from tests), which reports "text-changed". A tap focuses the field: "editing-did-began",
 * then the host's overlay if one is installed (`EditBox.host`); `pressReturn` and `blur` end the editing
 * ("editing-return", "editing-did-ended"). Each event also runs its editor-style handler list.
 *
 * The field shows `string` in `textLabel` (masked for passwords) and `placeholder` in `placeholderLabel`
 * while it is empty. `maxLength` below 0 means no limit.
 */
import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";
import { registerClass } from "../core/registry";
import type { EventTouch } from "../input/Touch";
import { EventHandler } from "./EventHandler";
import type { Label } from "./Label";

export const EditBoxEvent = {
    EDITING_DID_BEGAN: "editing-did-began",
    TEXT_CHANGED: "text-changed",
    EDITING_DID_ENDED: "editing-did-ended",
    EDITING_RETURN: "editing-return",
} as const;

export const EditBoxInputFlag = { DEFAULT: 0, PASSWORD: 1, SENSITIVE: 2 } as const;
export type EditBoxInputFlag = (typeof EditBoxInputFlag)[keyof typeof EditBoxInputFlag];

export const EditBoxInputMode = { ANY: 0, NUMERIC: 1, PHONE_NUMBER: 2, SINGLE_LINE: 3 } as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];

/** What a host does to let the player type into a field (a DOM input over the canvas, say). */
export interface EditBoxHost {
    beginEditing(box: EditBox): void;
    endEditing(box: EditBox): void;
}

export class EditBox extends Component {
    /** The host's typing overlay; none headless. */
    static host: EditBoxHost | null = null;

    private _string = "";
    private _placeholder = "";
    private _maxLength = 20;
    private _inputFlag: EditBoxInputFlag = EditBoxInputFlag.DEFAULT;
    private _textLabel: Label | null = null;
    private _placeholderLabel: Label | null = null;
    private editing = false;
    inputMode: EditBoxInputMode = EditBoxInputMode.ANY;
    editingDidBegan: EventHandler[] = [];
    textChanged: EventHandler[] = [];
    editingDidEnded: EventHandler[] = [];
    editingReturn: EventHandler[] = [];

    get string(): string {
        return this._string;
    }
    set string(value: string | number) {
        this._string = this.limited(value === null || value === undefined ? "" : String(value));
        this.updateLabels();
    }

    get placeholder(): string {
        return this._placeholder;
    }
    set placeholder(value: string) {
        this._placeholder = value;
        this.updateLabels();
    }

    get maxLength(): number {
        return this._maxLength;
    }
    set maxLength(value: number) {
        this._maxLength = value;
        this.string = this._string;
    }

    get inputFlag(): EditBoxInputFlag {
        return this._inputFlag;
    }
    set inputFlag(value: EditBoxInputFlag) {
        this._inputFlag = value;
        this.updateLabels();
    }

    get textLabel(): Label | null {
        return this._textLabel;
    }
    set textLabel(value: Label | null) {
        this._textLabel = value;
        this.updateLabels();
    }

    get placeholderLabel(): Label | null {
        return this._placeholderLabel;
    }
    set placeholderLabel(value: Label | null) {
        this._placeholderLabel = value;
        this.updateLabels();
    }

    isFocused(): boolean {
        return this.editing;
    }

    focus(): void {
        if (this.editing || !this.enabledInHierarchy) return;
        this.editing = true;
        this.report(EditBoxEvent.EDITING_DID_BEGAN, this.editingDidBegan);
        EditBox.host?.beginEditing(this);
    }

    blur(): void {
        if (!this.editing) return;
        this.editing = false;
        EditBox.host?.endEditing(this);
        this.report(EditBoxEvent.EDITING_DID_ENDED, this.editingDidEnded);
    }

    /** The player's text replaces the field's (cut to `maxLength`), reported as a change when it differs. */
    typeText(text: string): void {
        const next = this.limited(text);
        if (next === this._string) return;
        this._string = next;
        this.updateLabels();
        this.report(EditBoxEvent.TEXT_CHANGED, this.textChanged);
    }

    /** The player confirmed the text. */
    pressReturn(): void {
        this.report(EditBoxEvent.EDITING_RETURN, this.editingReturn);
        this.blur();
    }

    override onEnable(): void {
        this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
        this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
        this.updateLabels();
    }

    override onDisable(): void {
        this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
        this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
        this.blur();
    }

    private onTouchStart(event: EventTouch): void {
        event.stopPropagation();
    }

    private onTouchEnd(event: EventTouch): void {
        event.stopPropagation();
        this.focus();
    }

    private limited(text: string): string {
        if (this._maxLength < 0) return text;
        return [...text].slice(0, this._maxLength).join("");
    }

    private report(type: string, handlers: readonly EventHandler[]): void {
        EventHandler.emitEvents(handlers, this);
        this.node?.emit(type, this);
    }

    private updateLabels(): void {
        const empty = this._string === "";
        if (this._textLabel?.node) {
            const shown =
                this._inputFlag === EditBoxInputFlag.PASSWORD ? "*".repeat([...this._string].length) : this._string;
            this._textLabel.string = shown;
            this._textLabel.node.active = !empty;
        }
        if (this._placeholderLabel?.node) {
            this._placeholderLabel.string = this._placeholder;
            this._placeholderLabel.node.active = empty;
        }
    }
}
registerClass("EditBox", EditBox);
