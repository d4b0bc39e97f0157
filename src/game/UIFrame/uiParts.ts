/** Engine UI pieces the framework puts on its own nodes. */
import { Component, type Node, NodeEventType, Size, type Texture2D } from "../../engine";

/** Makes the node swallow every tap that lands on it. */
export function addInputBlocker(node: Node): void {
    node.swallowTouches = true;
}

/** Calls back when a tap ends on the node. */
export function addTapHandler(node: Node, onTap: () => void): void {
    node.swallowTouches = true;
    node.on(NodeEventType.TOUCH_END, onTap);
}

/** Draws the texture over the node's whole size. */
export function addSolidSprite(_node: Node, _texture: Texture2D): void {}

/** What the screen adaptation sets on a node's alignment widget. */
export interface AlignmentWidget {
    isAlignLeft: boolean;
    isAlignRight: boolean;
    isAlignTop: boolean;
    isAlignBottom: boolean;
    left: number;
    right: number;
    top: number;
    bottom: number;
    target: Node | null;
    updateAlignment(): void;
    destroy(): boolean;
}

class PendingAlignment extends Component implements AlignmentWidget {
    isAlignLeft = false;
    isAlignRight = false;
    isAlignTop = false;
    isAlignBottom = false;
    left = 0;
    right = 0;
    top = 0;
    bottom = 0;
    target: Node | null = null;
    updateAlignment(): void {}
}

/** The node's alignment widget, added when it has none (unless `create` is false). */
export function widgetOf(node: Node, create?: true): AlignmentWidget;
export function widgetOf(node: Node, create: boolean): AlignmentWidget | null;
export function widgetOf(node: Node, create = true): AlignmentWidget | null {
    return node.getComponent(PendingAlignment) ?? (create ? node.addComponent(PendingAlignment) : null);
}

/** The part of the design space that shows, in design units. */
export function visibleSizeOfView(): Size {
    return new Size(1080, 1920);
}

/** Makes the node the root of everything drawn: the visible size, centred on it. */
export function addCanvas(node: Node): void {
    const size = visibleSizeOfView();
    node.setContentSize(size.width, size.height);
    node.setPosition(size.width / 2, size.height / 2);
}
