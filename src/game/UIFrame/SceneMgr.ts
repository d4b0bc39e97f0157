/**
 * Full screens open only here. The manager keeps a back stack of screen form ids (each at most once) and the
 * current screen; opening a screen closes the previous one (and, through the form manager, every showing
 * window); going back closes the current screen and shows the one below it.
 */
import { DirectorEvent, director } from "../../engine";
import type { FormData } from "./Struct";
import { TipsMgr } from "./TipsMgr";
import type { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

const TAG = "SceneMgr";

export class SceneManager {
    private _scenes: string[] = [];
    private _currScene = "";

    /** The back stack, bottom first (diagnostics and tests). */
    get scenes(): readonly string[] {
        return this._scenes;
    }

    /**
     * Opens the screen: null when it is the current screen already. A screen whose open fails is forgotten as
     * the current screen, so that it can be opened again.
     */
    async open(formId: string, params?: unknown, formData?: FormData | null): Promise<UIBase | null> {
        if (formId === this._currScene) {
            console.warn(TAG, "当前场景和需要open的场景是同一个");
            return null;
        }
        const top = this._scenes[this._scenes.length - 1];
        if (top !== undefined) await UIManager.getInstance().closeForm(top);
        const index = this._scenes.indexOf(formId);
        if (index >= 0) this._scenes.length = index + 1;
        else this._scenes.push(formId);
        this._currScene = formId;
        const form = (await UIManager.getInstance().openForm(formId, params, formData)) ?? null;
        if (!form && this._currScene === formId) this._currScene = "";
        return form;
    }

    /** Closes the current screen and shows the one below it with the given params and formData. */
    async back(params?: unknown, formData?: FormData | null): Promise<void> {
        if (this._scenes.length <= 1) {
            console.warn(TAG, "已经是最后一个场景了, 无处可退");
            return;
        }
        await TipsMgr.inst.showLoadingForm();
        await UIManager.getInstance().closeForm(this._scenes.pop()!);
        this._currScene = this._scenes[this._scenes.length - 1]!;
        await UIManager.getInstance().openForm(this._currScene, params, formData);
        await TipsMgr.inst.hideLoadingForm();
    }

    /** Closes a loaded screen, keeping the back stack and the current screen as they are. */
    async close(formId: string): Promise<boolean | undefined> {
        if (!UIManager.getInstance().getForm(formId)) return undefined;
        return UIManager.getInstance().closeForm(formId);
    }

    /** Destroys every loaded screen of the back stack, kept ones included; nothing with one screen or none. */
    async closeAll(): Promise<void> {
        if (this._scenes.length <= 1) return;
        for (const formId of [...this._scenes]) {
            if (UIManager.getInstance().getForm(formId)) await UIManager.getInstance().closeForm(formId, true);
        }
    }

    /** The form of the screen last opened or returned to, even after it closed itself. */
    getCurrScene(): UIBase | undefined {
        return UIManager.getInstance().getForm(this._currScene);
    }

    /** Forgets the back stack (a new scene has a new UI root). */
    reset(): void {
        this._scenes = [];
        this._currScene = "";
    }
}

/** The one screen manager. */
export const SceneMgr = new SceneManager();

director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => SceneMgr.reset());
