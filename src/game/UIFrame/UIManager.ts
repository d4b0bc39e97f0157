/**
 * The single owner of all forms. It builds the UI root "Canvas/Scene/UIROOT" with its four layers, loads each
 * form once (concurrent loads share one), parks loaded forms inactive in their layer, runs the open and close
 * steps of each kind in their fixed hook order, emits the close events and destroys forms that do not keep
 * themselves. What to open and when is decided by `SceneMgr`, `WindowMgr`, `FixedMgr` and `TipsMgr`.
 *
 * Refusals are a console warning and a null, false or empty result; nothing is thrown to the caller. A close
 * of a form whose open still runs (loading, first setup, an awaited `onShow`, the show effect) wins: the open
 * stops at its next step and gives null, and the form ends closed (one closed while loading or in its first
 * setup never shows).
 *
 * The form base and the window kind import this manager, so it does not import them: `UIBase` hands in how a
 * loaded prefab's form is found, and the window kind how the modal mask follows the shown windows.
 */
import {
    Component,
    type ConcreteComponentType,
    DirectorEvent,
    director,
    find,
    Node,
    registerClass,
} from "../../engine";
import { AdapterMgr, AdapterType } from "./AdapterMgr";
import { FormType, LAYER_OF_FORM_TYPE, SysDefine } from "./config/SysDefine";
import { EventCenter } from "./EventCenter";
import { EventType } from "./EventType";
import { ResMgr } from "./ResMgr";
import type { FormData } from "./Struct";
import type { UIBase } from "./UIBase";

const STRETCH = AdapterType.StretchHeight | AdapterType.StretchWidth;

/** An open under way; a close of its form cancels it. */
interface RunningOpen {
    cancelled: boolean;
}

export class UIManager extends Component {
    private static instance: UIManager | null = null;
    /** The component a "Scene" node made here carries (the game's shell); the start-up wiring hands it in. */
    static sceneComponent: ConcreteComponentType | null = null;
    /** The form component on a loaded prefab's root node, or null when it carries none; `UIBase` hands it in. */
    static formOf: (node: Node) => UIBase | null = () => null;
    /** Told the shown windows (bottom first) when they change; the window kind hands in the modal mask's check. */
    static windowsChanged: (windows: readonly UIBase[]) => void = () => {};

    /** The layer node of each kind: "Screen", "FixedUI", "PopUp", "TopTips". */
    private readonly layers = new Map<FormType, Node>();
    /** Form id → loaded form, shown or parked. */
    private readonly _allForms = new Map<string, UIBase>();
    /** Form id → shown screen, fixed form or window. */
    private readonly _showingForms = new Map<string, UIBase>();
    /** Form id → shown tips form. */
    private readonly _tipsForms = new Map<string, UIBase>();
    /** Shown windows in the order they were opened, bottom first. */
    private _windows: UIBase[] = [];
    /** Form id → the load under way, shared by every caller. */
    private readonly _loadingForm = new Map<string, Promise<UIBase | null>>();
    /** Form id → the open under way: a second open is refused, a close cancels it. */
    private readonly _openingForms = new Map<string, RunningOpen>();
    /** Form id → the close under way: a second close joins it instead of running the hooks again. */
    private readonly _closingForms = new Map<string, Promise<boolean>>();

    /** The manager, with the UI root and its layers made on first use. */
    static getInstance(): UIManager {
        if (UIManager.instance?.isValid) return UIManager.instance;
        UIManager.instance = UIManager.createRoot();
        return UIManager.instance;
    }

    private static createRoot(): UIManager {
        const canvas = find(SysDefine.SYS_PATH_CANVAS);
        if (!canvas) throw new Error(`[UIManager] the running scene has no "${SysDefine.SYS_PATH_CANVAS}" node`);
        let sceneNode = canvas.getChildByName(SysDefine.SYS_SCENE_NODE);
        if (!sceneNode) {
            sceneNode = new Node(SysDefine.SYS_SCENE_NODE);
            if (UIManager.sceneComponent) sceneNode.addComponent(UIManager.sceneComponent);
            canvas.addChild(sceneNode);
        }
        const root = new Node(SysDefine.SYS_UIROOT_NODE);
        sceneNode.addChild(root);
        const manager = find(SysDefine.SYS_UIROOT_NAME)!.addComponent(UIManager)!;
        for (const type of [FormType.Screen, FormType.Fixed, FormType.Window, FormType.Tips]) {
            const layer = new Node(LAYER_OF_FORM_TYPE[type]);
            root.addChild(layer);
            manager.layers.set(type, layer);
        }
        return manager;
    }

    /** Forgets the root when a new scene launches, so that the new scene builds its own. */
    static forget(): void {
        UIManager.instance = null;
    }

    /** The layer node that holds forms of the kind. */
    getLayer(type: FormType): Node {
        return this.layers.get(type)!;
    }

    // ---- queries -----------------------------------------------------------------------------------------

    getForm(formId: string): UIBase | undefined {
        return this._allForms.get(formId);
    }

    checkFormShowing(formId: string): boolean {
        return this._allForms.get(formId)?.node.active === true;
    }

    checkFormLoading(formId: string): boolean {
        return this._loadingForm.has(formId);
    }

    /** The shown windows, bottom first. */
    get windows(): readonly UIBase[] {
        return this._windows;
    }

    // ---- loading -----------------------------------------------------------------------------------------

    /** Loads the form without showing it (a preload); null, with a warning, when it cannot be loaded. */
    async loadUIForm(formId: string): Promise<UIBase | null> {
        const form = await this.loadForm(formId);
        if (!form) console.warn(`${formId}没有被成功加载`);
        return form;
    }

    /** The loaded form, loading it first when needed; concurrent callers share one load. */
    loadForm(formId: string): Promise<UIBase | null> {
        const loaded = this._allForms.get(formId);
        if (loaded) return Promise.resolve(loaded);
        const running = this._loadingForm.get(formId);
        if (running) return running;
        const loading = this.loadFresh(formId);
        this._loadingForm.set(formId, loading);
        return loading;
    }

    private async loadFresh(formId: string): Promise<UIBase | null> {
        try {
            const instance = await ResMgr.inst.loadForm(formId);
            if (!instance) return null;
            const form = UIManager.formOf(instance);
            if (!form) {
                console.warn(`${formId} 结点没有绑定UIBase`);
                ResMgr.inst.destroyForm({ fid: formId, node: instance });
                return null;
            }
            form.fid = formId;
            instance.active = false;
            this.getLayer(form.formType).addChild(instance);
            this._allForms.set(formId, form);
            return form;
        } finally {
            this._loadingForm.delete(formId);
        }
    }

    // ---- opening -----------------------------------------------------------------------------------------

    /**
     * Shows the form: null when it is showing or being opened already, or cannot be loaded; nothing for an
     * empty form id.
     */
    async openForm(formId: string, params?: unknown, formData?: FormData | null): Promise<UIBase | null | undefined> {
        if (!formId) {
            console.warn(`${formId}, 参数错误`);
            return undefined;
        }
        if (this.checkFormShowing(formId) || this._openingForms.has(formId)) {
            console.warn(`${formId}, 窗体正在显示中`);
            return null;
        }
        const run: RunningOpen = { cancelled: false };
        this._openingForms.set(formId, run);
        try {
            const form = await this.loadForm(formId);
            if (!form) {
                console.warn(`${formId} 加载失败了!`);
                return null;
            }
            if (run.cancelled) return null;
            form.setBlockInput(true);
            form.fid = formId;
            form.formData = formData ?? null;
            const entered = await this.enter(form, params, run);
            return entered ? form : null;
        } finally {
            if (this._openingForms.get(formId) === run) this._openingForms.delete(formId);
        }
    }

    private enter(form: UIBase, params: unknown, run: RunningOpen): Promise<boolean> {
        switch (form.formType) {
            case FormType.Screen:
                return this.enterScreen(form, params, run);
            case FormType.Window:
                return this.enterWindow(form, params, run);
            case FormType.Fixed:
                return this.enterFixedOrTips(form, params, run, this._showingForms, false);
            case FormType.Tips:
                return this.enterFixedOrTips(form, params, run, this._tipsForms, true);
        }
    }

    /** False once the open was cancelled by a close or its form is no longer the loaded one. */
    private stillOpening(form: UIBase, run: RunningOpen): boolean {
        return !run.cancelled && form.fid !== undefined && this._allForms.get(form.fid) === form;
    }

    private async enterScreen(form: UIBase, params: unknown, run: RunningOpen): Promise<boolean> {
        await Promise.all([...this._showingForms.values()].map((shown) => shown.closeSelf()));
        if (!this.stillOpening(form, run)) return false;
        this._showingForms.set(form.fid!, form);
        AdapterMgr.inst.adapterByType(STRETCH, form.node);
        await form._preInit();
        if (!this.stillOpening(form, run)) return false;
        await form.onShow(params);
        if (!this.stillOpening(form, run)) return false;
        form.node.active = true;
        return this.finishEnter(form, params, run);
    }

    private async enterWindow(form: UIBase, params: unknown, run: RunningOpen): Promise<boolean> {
        if (!this.stillOpening(form, run)) return false;
        await form._preInit();
        if (!this.stillOpening(form, run)) return false;
        AdapterMgr.inst.adapterByType(STRETCH, form.node);
        this._windows.push(form);
        this._windows.forEach((window, index) => {
            window.node.zIndex = index + 1;
        });
        runWithoutWaiting(form, form.onShow(params));
        this._showingForms.set(form.fid!, form);
        if (form.willBlack) UIManager.windowsChanged(this._windows);
        form.node.active = true;
        return this.finishEnter(form, params, run);
    }

    private async enterFixedOrTips(
        form: UIBase,
        params: unknown,
        run: RunningOpen,
        shown: Map<string, UIBase>,
        enterBeforeShow: boolean,
    ): Promise<boolean> {
        if (!this.stillOpening(form, run)) return false;
        await form._preInit();
        if (!this.stillOpening(form, run)) return false;
        if (enterBeforeShow) shown.set(form.fid!, form);
        runWithoutWaiting(form, form.onShow(params));
        if (!enterBeforeShow) shown.set(form.fid!, form);
        form.node.active = true;
        return this.finishEnter(form, params, run);
    }

    /** The last steps of every kind, once the node is active: the show effect, `onAfterShow`, blocker off. */
    private async finishEnter(form: UIBase, params: unknown, run: RunningOpen): Promise<boolean> {
        await form.showEffect();
        if (!this.stillOpening(form, run)) return false;
        form.onAfterShow(params);
        form.setBlockInput(false);
        return true;
    }

    // ---- closing -----------------------------------------------------------------------------------------

    /**
     * Closes the form: true when a loaded form was closed, false when it is not loaded, nothing for an empty
     * form id. A close asked for while one of the same form runs joins it.
     */
    async closeForm(formId: string, force = false): Promise<boolean | undefined> {
        if (!formId) {
            console.warn(`${formId}, 参数错误`);
            return undefined;
        }
        const opening = this._openingForms.get(formId);
        if (opening) {
            opening.cancelled = true;
            this._openingForms.delete(formId);
            // The open may still be loading the form: the close waits for the load and closes what it gives. A
            // load that throws is the open's failure, reported to the open's caller, not to this one.
            await this._loadingForm.get(formId)?.catch(() => null);
        }
        const form = this._allForms.get(formId);
        const running = this._closingForms.get(formId);
        if (running) {
            const result = await running;
            if (force && form) this.destroyForm(form);
            return result;
        }
        if (!form) return false;
        const closing = this.exit(form, force).finally(() => this._closingForms.delete(formId));
        this._closingForms.set(formId, closing);
        return closing;
    }

    private async exit(form: UIBase, force: boolean): Promise<boolean> {
        const formId = form.fid!;
        switch (form.formType) {
            case FormType.Screen:
                if (this._showingForms.get(formId) === form) await this.hide(form, this._showingForms);
                break;
            case FormType.Fixed:
                await this.hide(form, this._showingForms);
                break;
            case FormType.Tips:
                await this.hide(form, this._tipsForms);
                break;
            case FormType.Window:
                await this.exitWindow(form);
                break;
        }
        EventCenter.emit(EventType.FormClosed, formId);
        form.formData?.onClose?.();
        if (form.willDestroy || force) this.destroyForm(form);
        return true;
    }

    private async exitWindow(form: UIBase): Promise<void> {
        if (this._windows.includes(form)) {
            this._windows = this._windows.filter((window) => window !== form);
            form.onHide();
            UIManager.windowsChanged(this._windows);
            await form.hideEffect();
            form.node.active = false;
            form.onAfterHide();
            this._showingForms.delete(form.fid!);
        }
        EventCenter.emit(EventType.WindowClosed, form.fid!);
    }

    private async hide(form: UIBase, shown: Map<string, UIBase>): Promise<void> {
        form.onHide();
        await form.hideEffect();
        form.node.active = false;
        form.onAfterHide();
        shown.delete(form.fid!);
    }

    /** Releases the form's tagged resources, its listeners and prefab, and destroys its node. */
    destroyForm(form: UIBase): void {
        const formId = form.fid;
        if (formId === undefined || this._allForms.get(formId) !== form) return;
        ResMgr.inst.destroyDynamicRes(formId);
        ResMgr.inst.destroyForm(form);
        this._allForms.delete(formId);
    }
}
registerClass("UIManager", UIManager);

/** Starts a hook that may be awaitable without waiting for it; a failure is logged. */
function runWithoutWaiting(form: UIBase, result: void | Promise<void>): void {
    if (result instanceof Promise) {
        result.catch((error: unknown) => console.error(`[UIManager] onShow of ${form.fid} failed:`, error));
    }
}

director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => UIManager.forget());
