/** A row of menu buttons where the chosen one grows and the others slide aside; no prefab carries it yet. */
import { Component, type Node, registerClass, tween } from "../../../engine";

const GROW_TIME = 0.2;
const CHOSEN_SCALE = 1.5;
const SLIDE_BY = -50;

export class UIMenuButton extends Component {
    buttons: Node[] = [];

    /** Bound as a click handler with the button's index as its custom text. */
    onClickButton(_event: unknown, index: string): void {
        const chosen = Number.parseInt(index, 10);
        this.buttons.forEach((button, position) => {
            if (!button?.isValid) return;
            if (position === chosen) tween(button).to(GROW_TIME, { scale: CHOSEN_SCALE }).start();
            else tween(button).by(GROW_TIME, { x: SLIDE_BY }).start();
        });
    }
}
registerClass("UIMenuButton", UIMenuButton);
