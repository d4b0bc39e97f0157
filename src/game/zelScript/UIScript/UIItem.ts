/**
 * The item frame of an item prefab that no code loads: a touch places its popup as its own child 100 below it,
 * drawn over its siblings; a touch end cancels the long-press timer; its button's tap does nothing.
 */
import { Component, type Label, type Node, NodeEventType, type Prefab, registerClass } from "../../../engine";

const POPUP_BELOW = 100;
const POPUP_Z_INDEX = 999;
const LONG_PRESS_SECONDS = 1;

export class UIItem extends Component {
    itemLv: Label | null = null;
    itemRank: Label | null = null;
    equipPopupPrefab: Prefab | null = null;
    private readonly longPress = () => {};

    override onLoad(): void {
        this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
        this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    }

    private onTouchStart(): void {
        if (this.equipPopupPrefab) {
            const popup: Node = this.equipPopupPrefab.instantiate();
            popup.setPosition(this.node.x, this.node.y - POPUP_BELOW);
            this.node.addChild(popup, POPUP_Z_INDEX);
        }
        this.scheduleOnce(this.longPress, LONG_PRESS_SECONDS);
    }

    private onTouchEnd(): void {
        this.unschedule(this.longPress);
    }

    /** The button's tap. */
    onClick(): void {}

    /** The detail's placeholder texts. */
    showDetail(): void {
        if (this.itemLv) this.itemLv.string = "装备名称";
        if (this.itemRank) this.itemRank.string = "装备描述";
    }
}
registerClass("UIItem", UIItem);
