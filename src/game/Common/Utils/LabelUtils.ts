/** Evens out the text effects of a prefab: every outline below the node 3 wide, every shadow straight under its text. */
import { Component, LabelOutline, LabelShadow, registerClass, Vec2 } from "../../../engine";

export const LABEL_OUTLINE_WIDTH = 3;

export class LabelUtils extends Component {
    // Before the other components of the node, so they see the evened effects from their own load on.
    static override executionOrder = -1;

    override onLoad(): void {
        this.node.walk((node) => {
            for (const outline of node.getComponents(LabelOutline)) outline.width = LABEL_OUTLINE_WIDTH;
            for (const shadow of node.getComponents(LabelShadow)) shadow.offset = new Vec2(0, 0);
        });
    }
}
registerClass("LabelUtils", LabelUtils);
