/** An empty screen that would hold the demonstration tech tree; no form entry names it. */
import { type Graphics, type Node, registerClass } from "../../../engine";
import { UIScreen } from "../../UIFrame/UIForm";

export class UITechTree extends UIScreen {
    override willDestroy = false;
    scroll: Node | null = null;
    nodePrefab: Node | null = null;
    lineGraphics: Graphics | null = null;

    override start(): void {}

    override onShow(): void {}
}
registerClass("UITechTree", UITechTree);
