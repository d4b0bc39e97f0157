/** A press-scale helper that some prefabs carry; nothing wires its two handlers, so it has no effect. */
import { Button, Component, type EventTouch, Node, registerClass } from "../../../engine";

export const PRESSED_SCALE = 0.9;

/** The button node the touch went to: the touched node or the nearest parent with a button. */
function buttonNodeOf(event: EventTouch): Node | null {
    let node = event.target instanceof Node ? event.target : null;
    while (node && !node.getComponent(Button)) node = node.parent;
    return node;
}

export class ButtonScale extends Component {
    static override executionOrder = -1;

    override onLoad(): void {}

    onButtonTouch(event: EventTouch): void {
        const node = buttonNodeOf(event);
        if (node) node.scale = PRESSED_SCALE;
    }

    onButtonTouchEnd(event: EventTouch): void {
        const node = buttonNodeOf(event);
        if (node) node.scale = 1;
    }
}
registerClass("ButtonScale", ButtonScale);
