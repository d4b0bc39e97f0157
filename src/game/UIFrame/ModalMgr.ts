/** Places the single modal mask under the top-most window whose mask level is above 0. */
import { Node } from "../../engine";
import { FormType, SysDefine } from "./config/SysDefine";
import { type ModalType, modalTypeOf } from "./Struct";
import type { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";
import { UIModalScript } from "./UIModalScript";

const MASK_NODE = "UIModalNode";
const MASK_RENDER_GROUP = "ui";

export class ModalMgr {
    private static instance: ModalMgr | null = null;

    readonly popUpRoot = `${SysDefine.SYS_UIROOT_NAME}/${SysDefine.SYS_POPUP_NODE}`;
    readonly uiModal: UIModalScript;

    private constructor(private readonly popUp: Node) {
        const maskNode = new Node(MASK_NODE);
        popUp.addChild(maskNode);
        this.uiModal = maskNode.addComponent(UIModalScript)!;
        this.uiModal.init();
    }

    /** The mask manager of the current UI root, made with its mask node on first use. */
    static get inst(): ModalMgr {
        const popUp = UIManager.getInstance().getLayer(FormType.Window);
        if (ModalMgr.instance?.popUp !== popUp || !ModalMgr.instance.uiModal.isValid) {
            ModalMgr.instance = new ModalMgr(popUp);
        }
        return ModalMgr.instance;
    }

    /** Puts the mask just under the top-most masked window of the list (bottom first), or hides it. */
    checkModalWindow(windows: readonly UIBase[]): void {
        const mask = this.uiModal.node;
        if (windows.length === 0) {
            mask.active = false;
            return;
        }
        mask.active = true;
        mask.removeFromParent();
        for (let i = windows.length - 1; i >= 0; i--) {
            const window = windows[i];
            const modalType = modalTypeOf(window);
            if (!modalType || modalType.opacity <= 0) continue;
            this.popUp.addChild(mask, Math.max(window.node.zIndex - 1, 0));
            this.uiModal.fid = window.fid ?? "";
            mask.group = MASK_RENDER_GROUP;
            void this.showModal(modalType);
            return;
        }
    }

    showModal(modalType: ModalType): Promise<void> {
        return this.uiModal.showModal(modalType.opacity, modalType.easingTime, modalType.isEasing);
    }
}
