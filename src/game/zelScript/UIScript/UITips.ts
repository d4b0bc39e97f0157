/**
 * The toast: a text that pops up over everything, stays a moment, fades and destroys itself. It is no form;
 * `AlertManager` puts each one straight under "Canvas", and each toast runs its own two seconds.
 */
import { Component, Label, registerClass, tween } from "../../../engine";

/** The toast's life, in seconds: growing, staying, fading. */
export const TOAST_GROW_TIME = 0.5;
export const TOAST_STAY_TIME = 1;
export const TOAST_FADE_TIME = 0.5;
export const TOAST_SCALE = 1.5;
export const TOAST_LABEL = "label_name";

export class UITips extends Component {
    /** Nothing reads it; toasts always destroy themselves. */
    willDestroy = true;

    onShow(text: string): void {
        const label = this.node.getChildByName(TOAST_LABEL)?.getComponent(Label);
        if (label) label.string = text;
        else console.warn(`[UITips] the toast has no "${TOAST_LABEL}" label`);
        console.info("[UITips]", text);
    }

    override start(): void {
        this.node.scale = 0;
        tween(this.node)
            .to(TOAST_GROW_TIME, { scale: TOAST_SCALE }, { easing: "backOut" })
            .delay(TOAST_STAY_TIME)
            .to(TOAST_FADE_TIME, { opacity: 0 })
            .removeSelf()
            .start();
    }
}
registerClass("UITips", UITips);
