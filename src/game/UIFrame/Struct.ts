/** Records shared by the form framework: the window mask record, window priorities and open options. */
import { ModalOpacity } from "./config/SysDefine";

/** The mask record of a window. */
export class ModalType {
    constructor(
        /** How dark the mask under the window is. */
        public opacity: ModalOpacity = ModalOpacity.OpacityHigh,
        /** A tap on the mask closes the window. */
        public clickMaskClose = false,
        /** The mask fades to its alpha instead of jumping. */
        public isEasing = true,
        /** Seconds of that fade. */
        public easingTime = 0.2,
    ) {}
}

/** A form that carries a mask record: the window kind. */
export interface MaskedForm {
    modalType: ModalType;
}

/** The mask record of a form, or undefined for a form that carries none (every kind but the window). */
export function modalTypeOf(form: object): ModalType | undefined {
    const record = (form as Partial<MaskedForm>).modalType;
    return record instanceof ModalType ? record : undefined;
}

/** Window priorities: a greater value is more urgent; an empty showing stack reports -1. */
export enum EPriority {
    ZERO = 0,
    ONE = 1,
    TWO = 2,
    THREE = 3,
    FOUR = 4,
    FIVE = 5,
    SIX = 6,
    SEVEN = 7,
    EIGHT = 8,
    NINE = 9,
}

/** The third argument of a window's open; the form keeps it as its `formData`. */
export interface WindowOptions {
    /** Open only when no window is showing. */
    showWait?: boolean;
    priority?: EPriority;
    /** Run by the form manager after the form has closed. */
    onClose?: () => void;
}

/** What a form keeps of its open: a window's options, or whatever record a screen was opened with. */
export type FormData = WindowOptions & Record<string, unknown>;
