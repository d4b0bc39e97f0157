/**
 * The generic confirmation window. Its record may replace the title and the message, give the confirm action,
 * and hide the close or the cancel button; a field that is absent, false or empty leaves the prefab as it is.
 * Confirm starts the window's close and runs the action at once, without waiting for the close; without an
 * action confirm does nothing. Close and cancel only close the window.
 */
import { Label, registerClass } from "../../../engine";
import type { UINotice_Auto } from "../../AutoScripts/UINotice_Auto";
import { GameUtils } from "../../Common/Utils/GameUtils";
import { UIWindow } from "../../UIFrame/UIForm";

export interface UINoticeParams {
    title?: string;
    /** The message; "\n" breaks the line. */
    des?: string;
    /** Run on confirm as the window starts closing. */
    func?: () => void;
    /** Hides the close button. */
    closeOff?: boolean;
    /** Hides the cancel button. */
    cancel?: boolean;
}

export const TITLE_LABEL = "bg/label_name";
export const MESSAGE_LABEL = "bg/label";

export class UINotice extends UIWindow<UINotice_Auto> {
    override onShow(params?: unknown): void {
        const view = this.view;
        if (!view) return;
        const record = (typeof params === "object" && params !== null ? params : {}) as UINoticeParams;
        if (record.closeOff) GameUtils.getInstance().setVisible(view.close, false);
        if (record.cancel) GameUtils.getInstance().setVisible(view.cancel, false);
        if (record.title) this.setText(TITLE_LABEL, record.title);
        if (record.des) this.setText(MESSAGE_LABEL, record.des);
        const func = record.func;
        if (typeof func === "function") {
            view.confirm.addClick(() => {
                void this.closeSelf();
                func();
            });
        }
        view.close.addClick(this.closeSelf, this);
        view.cancel.addClick(this.closeSelf, this);
    }

    private setText(path: string, text: string): void {
        const label = this.node.getChildByPath(path)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UINotice", UINotice);
