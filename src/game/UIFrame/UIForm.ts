/** The four kind bases of forms; each fixes its kind, whether it is destroyed on close and who closes it. */
import { type Component, tween } from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { FormType } from "./config/SysDefine";
import { FixedMgr } from "./FixedMgr";
import { ModalMgr } from "./ModalMgr";
import { SceneMgr } from "./SceneMgr";
import { type MaskedForm, ModalType } from "./Struct";
import { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";
import { WindowMgr } from "./WindowMgr";

const POP_IN_SECONDS = 0.5;

export abstract class UIScreen<View extends Component = Component> extends UIBase<View> {
    override formType = FormType.Screen;
    override willDestroy = true;

    override async closeSelf(): Promise<boolean | undefined> {
        return SceneMgr.close(this.fid ?? "");
    }
}

export abstract class UIWindow<View extends Component = Component> extends UIBase<View> implements MaskedForm {
    override formType = FormType.Window;
    override willDestroy = true;
    modalType = new ModalType();

    /** Pops in from scale 0; the open goes on at once and the window grows while already live. */
    override async showEffect(): Promise<void> {
        if (!this.willAni) return;
        this.node.scale = 0;
        void EngineHelper.runTweenSync(this.node, tween().to(POP_IN_SECONDS, { scale: 1 }, { easing: "backOut" }));
    }

    override async closeSelf(): Promise<boolean | undefined> {
        return WindowMgr.close(this.fid ?? "");
    }
}

export abstract class UIFixed<View extends Component = Component> extends UIBase<View> {
    override formType = FormType.Fixed;
    override willDestroy = true;

    override async closeSelf(): Promise<boolean | undefined> {
        return FixedMgr.close(this.fid ?? "");
    }
}

/** The tips kind of form; not the toast component `UITips`, which is no form. */
export abstract class UITips<View extends Component = Component> extends UIBase<View> {
    override formType = FormType.Tips;
}

// Windows bring the modal mask: the form manager tells it each change of the shown windows.
UIManager.windowsChanged = (windows) => ModalMgr.inst.checkModalWindow(windows);
