/** Press feedback for a group of buttons: each button under the node shrinks to 0.7 while pressed, 0.8 after. */
import { Button, Component, NodeEventType, registerClass } from "../../../engine";

const PRESSED = 0.7;
const RELEASED = 0.8;

export class EquipmentButtonScale extends Component {
    /** Ahead of the other components, so the buttons are wired before anything else loads. */
    static override executionOrder = -1;

    override onLoad(): void {
        for (const button of this.node.getComponentsInChildren(Button)) {
            const target = button.node;
            const scaleTo = (scale: number) => () => target.setScale(scale, scale);
            target.on(NodeEventType.TOUCH_START, scaleTo(PRESSED), this);
            target.on(NodeEventType.TOUCH_END, scaleTo(RELEASED), this);
            target.on(NodeEventType.TOUCH_CANCEL, scaleTo(RELEASED), this);
        }
    }
}
registerClass("EquipmentButtonScale", EquipmentButtonScale);
