/**
 * A mail button component that opens the detail window without a mail (which then closes itself). No prefab
 * carries it.
 */
import { Component, registerClass } from "../../../engine";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

export class UIEmailPrefab extends Component {
    button: ButtonPlus | null = null;

    override start(): void {
        this.button?.addClick(() => void WindowMgr.open(UIConfig.UIEmailInfo.prefabUrl));
    }
}
registerClass("UIEmailPrefab", UIEmailPrefab);
