/** Takes every touch on its node's rectangle and keeps it from the nodes below and from its ancestors. */
import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";
import { registerClass } from "../core/registry";
import type { EventTouch } from "../input/Touch";

const TOUCH_TYPES = [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_END,
    NodeEventType.TOUCH_CANCEL,
] as const;

function stop(event: EventTouch): void {
    event.stopPropagation();
}

export class BlockInputEvents extends Component {
    override onEnable(): void {
        for (const type of TOUCH_TYPES) this.node.on(type, stop, this);
    }

    override onDisable(): void {
        for (const type of TOUCH_TYPES) this.node.off(type, stop, this);
    }
}
registerClass("BlockInputEvents", BlockInputEvents);
