/**
 * The base of every form: a prefab whose root node carries one component derived from this class through one
 * of the kind bases (`UIScreen`, `UIWindow`, `UIFixed`, `UITips`). The form managers drive the hooks:
 *
 * open:  loaded (blocker on, `fid` and `formData` set) → `_preInit` (first time: binder, `load`, `onInit`)
 *        → `onShow` → node active (the engine's onLoad the first time; start before the next frame) →
 *        `showEffect` → `onAfterShow` (blocker off)
 * close: `onHide` → `hideEffect` → node inactive → `onAfterHide` → close events → `onClose` of `formData`
 *        → destruction when `willDestroy` is set or the close is forced.
 */
import { type Asset, type AssetType, BlockInputEvents, Component, Node } from "../../engine";
import { GameEventManager } from "../fight/GameEventManager";
import { AdapterMgr } from "./AdapterMgr";
import { FormType } from "./config/SysDefine";
import { ResMgr } from "./ResMgr";
import type { FormData } from "./Struct";
import { UIManager } from "./UIManager";

/** Drawn above every other child of a form. */
const TOP_Z_INDEX = 32767;
const BLOCK_INPUT_NODE = "block_input_events";
const BINDER_SUFFIX = "_Auto";

export abstract class UIBase<View extends Component = Component> extends Component {
    /** The form id (its prefab path); set by the form manager. */
    fid: string | undefined = undefined;
    formType: FormType = FormType.Screen;
    /** The third argument of the open that showed the form (a window's open options). */
    formData: FormData | null = null;
    /** Destroy the form when it closes; a form that keeps itself is parked and shown again by the next open. */
    willDestroy = false;
    /** A window pops in when shown. */
    willAni = true;
    /** A window takes part in the modal mask placement when it opens. */
    willBlack = true;
    /** The binder: the component named after the root node + "_Auto", when the prefab has one. */
    view: View | undefined = undefined;
    model: unknown = null;

    /** The first setup, once started: every later open waits for the same one. */
    private _setUp: Promise<void> | null = null;
    private _blockInput: Node | null = null;

    /**
     * First setup, once per form instance: the binder, `load`, then `onInit`. An open that comes while it still
     * runs (after a close cut the first open short) waits for it instead of showing a form not set up yet.
     */
    _preInit(): Promise<void> {
        this._setUp ??= this.setUp();
        return this._setUp;
    }

    private async setUp(): Promise<void> {
        this.view = (this.node.getComponent(this.node.name + BINDER_SUFFIX) as View | null) ?? undefined;
        const error = await this.load();
        if (error !== undefined && error !== null) {
            console.error(`[UIBase] ${this.fid ?? this.node.name} failed to load:`, error);
            void this.closeSelf();
            return;
        }
        this.onInit();
    }

    /** A form's own loading before `onInit`; gives an error value when it failed. */
    async load(): Promise<unknown> {
        return undefined;
    }

    onInit(): void {
        GameEventManager.getInstance().pushNodeEvent(this);
    }

    onShow(_params?: unknown): void | Promise<void> {}

    async showEffect(): Promise<void> {}

    onAfterShow(_params?: unknown): void {}

    onHide(): void {}

    async hideEffect(): Promise<void> {}

    onAfterHide(): void {}

    onDispathcGameEvent(_eventName: string, _data?: unknown): void {}

    async closeSelf(): Promise<boolean | undefined> {
        GameEventManager.getInstance().removeNodeEvent(this);
        return UIManager.getInstance().closeForm(this.fid ?? "");
    }

    /** While on, a node over the visible area swallows every tap on the form. */
    setBlockInput(on: boolean): void {
        if (!this._blockInput) {
            const blocker = new Node(BLOCK_INPUT_NODE);
            const size = AdapterMgr.inst.visibleSize;
            blocker.setContentSize(size.width, size.height);
            blocker.addComponent(BlockInputEvents);
            this.node.addChild(blocker, TOP_Z_INDEX);
            this._blockInput = blocker;
        }
        this._blockInput.active = on;
    }

    /** Loads an asset under the form id, so that it is released when the form is destroyed. */
    loadRes<T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> {
        return ResMgr.inst.loadDynamicRes(path, type, this.fid ?? "");
    }
}

// The form manager finds the form of a loaded prefab through this; it cannot import the form base itself.
UIManager.formOf = (node) => node.getComponent(UIBase);
