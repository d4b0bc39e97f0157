/**
 * The modal mask: one black node under the top-most masked window. It covers the whole canvas, the top margin
 * above the UI root included, swallows every tap outside its window and closes the window on a tap only when
 * the window asks for that.
 */
import {
    Button,
    ButtonEvent,
    Color,
    Component,
    find,
    registerClass,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
    Texture2D,
    tween,
    Widget,
} from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { AdapterMgr } from "./AdapterMgr";
import { MODAL_ALPHA, ModalOpacity, SysDefine } from "./config/SysDefine";
import { modalTypeOf } from "./Struct";
import { UIManager } from "./UIManager";
import { WindowMgr } from "./WindowMgr";

const DEFAULT_FADE_SECONDS = 0.6;

let singleColorTexture: Texture2D | null = null;

/** A 2 × 2 white texture, tinted black by the node's colour. */
function singleColor(): Texture2D {
    if (!singleColorTexture?.isValid) {
        singleColorTexture = new Texture2D().initWithData(new Uint8Array(2 * 2 * 4).fill(255), 2, 2);
        singleColorTexture.name = "single color";
        singleColorTexture.addRef();
    }
    return singleColorTexture;
}

export class UIModalScript extends Component {
    /** The form id of the window the mask serves. */
    fid = "";

    init(): void {
        const size = AdapterMgr.inst.visibleSize;
        this.node.setContentSize(size.width, size.height);
        // The UI root sits below the top margin, so the mask aligns to the canvas rather than to its layer.
        const canvas = find(SysDefine.SYS_PATH_CANVAS);
        if (canvas) {
            const widget = this.node.addComponent(Widget)!;
            widget.isAlignLeft = widget.isAlignRight = widget.isAlignTop = widget.isAlignBottom = true;
            widget.target = canvas;
        }
        this.node.addComponent(Button);
        this.node.on(ButtonEvent.CLICK, () => void this.clickMaskWindow(), this);
        const sprite = this.node.addComponent(Sprite)!;
        sprite.sizeMode = SpriteSizeMode.CUSTOM;
        sprite.spriteFrame = new SpriteFrame(singleColor());
        this.node.color = Color.BLACK;
        this.node.opacity = 0;
        this.node.active = false;
    }

    /** Fades the mask to the level's alpha (`None` hides it); does nothing while the mask is hidden. */
    async showModal(level: ModalOpacity, time = DEFAULT_FADE_SECONDS, isEasing = true): Promise<void> {
        if (level === ModalOpacity.None) {
            this.node.active = false;
            return;
        }
        if (!this.node.active) return;
        this.node.getComponent(Widget)?.updateAlignment();
        const alpha = MODAL_ALPHA[level];
        if (isEasing) await EngineHelper.runTweenSync(this.node, tween().to(time, { opacity: alpha }));
        else this.node.opacity = alpha;
    }

    async clickMaskWindow(): Promise<void> {
        const form = UIManager.getInstance().getForm(this.fid);
        if (form && modalTypeOf(form)?.clickMaskClose) await WindowMgr.close(this.fid);
    }
}
registerClass("UIModalScript", UIModalScript);
