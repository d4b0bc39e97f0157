/**
 * Popup windows open and close only here. By priority and the wait flag a window opens at once over the
 * showing ones or waits in a queue; each close promotes at most one waiting window. The showing windows are
 * mirrored in `interfaceList` of `GameData`, which the menu bar reads to ignore its buttons.
 *
 * Rules: at open, an equal priority is enough to open over the top window; at promotion a waiting window
 * needs a strictly greater priority, unless no window shows; a window with `showWait` opens only when no
 * window is showing.
 */
import { DirectorEvent, director } from "../../engine";
import { GameData } from "../fight/GameData";
import { PriorityQueue } from "./PriorityQueue";
import { PriorityStack } from "./PriorityStack";
import { EPriority, type FormData, type WindowOptions } from "./Struct";
import type { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

export interface WaitingWindow {
    prefabPath: string;
    params: unknown;
    formData: WindowOptions & { showWait: boolean; priority: EPriority };
}

function removeFirst(list: string[], value: string): void {
    const index = list.indexOf(value);
    if (index >= 0) list.splice(index, 1);
}

function removeLast(list: string[], value: string): void {
    const index = list.lastIndexOf(value);
    if (index >= 0) list.splice(index, 1);
}

/** An open under way; `closed` once a close (or `closeAll`) has taken its records off already. */
interface PendingOpen {
    closed: boolean;
}

export class WindowManager {
    private _showingList = new PriorityStack<string>();
    private _waitingList = new PriorityQueue<WaitingWindow>();
    private _currWindow = "";
    /** Form id → its open still waiting for the form manager. */
    private readonly _pendingOpens = new Map<string, PendingOpen>();

    /** The window most recently opened at once; closes do not change it. */
    get currWindow(): string {
        return this._currWindow;
    }

    /**
     * Opens the window now, or queues it (and preloads it) when it must wait. Gives the shown form, the
     * preloaded form of a waiting window, or null; a refused open leaves the records as they were.
     */
    async open(formId: string, params?: unknown, formData?: WindowOptions | null): Promise<UIBase | null> {
        const options = (formData ?? {}) as WaitingWindow["formData"];
        options.showWait ??= false;
        options.priority ??= EPriority.FIVE;
        const showing = this._showingList;
        if (showing.size === 0 || (!options.showWait && options.priority >= showing.getTopEPriority())) {
            const previousWindow = this._currWindow;
            showing.push(formId, options.priority);
            this._currWindow = showing.getTopElement() ?? "";
            GameData.interfaceList.push(formId);
            const pending: PendingOpen = { closed: false };
            this._pendingOpens.set(formId, pending);
            const form = await UIManager.getInstance().openForm(formId, params, options as FormData);
            if (this._pendingOpens.get(formId) === pending) this._pendingOpens.delete(formId);
            if (form) return form;
            // A close during the open has taken the records off and won: nothing is left to undo.
            if (pending.closed) return null;
            showing.remove(formId);
            removeLast(GameData.interfaceList, formId);
            if (this._currWindow === formId) this._currWindow = previousWindow;
            return null;
        }
        this._waitingList.enqueue({ prefabPath: formId, params, formData: options });
        return UIManager.getInstance().loadUIForm(formId);
    }

    /** Closes a window opened here: false when the showing stack does not hold it (then nothing is closed). */
    async close(formId: string): Promise<boolean> {
        const found = this._showingList.remove(formId);
        removeFirst(GameData.interfaceList, formId);
        if (!found) return false;
        this.markClosed(formId);
        await UIManager.getInstance().closeForm(formId);
        this.promoteOne();
        return true;
    }

    /** Drops the waiting windows and closes the showing ones, bottom first, one after another. */
    async closeAll(): Promise<boolean> {
        this._waitingList.clear();
        GameData.interfaceList = [];
        for (const formId of this._pendingOpens.keys()) this.markClosed(formId);
        for (const formId of this._showingList.getElements()) await UIManager.getInstance().closeForm(formId);
        this._showingList.clear();
        return true;
    }

    /** The form ids of the showing stack, bottom first. */
    getWindows(): string[] {
        return this._showingList.getElements();
    }

    /** The waiting windows, first to be examined first (diagnostics and tests). */
    get waitingCount(): number {
        return this._waitingList.size;
    }

    /** Examines one waiting window: it opens when no window shows or when it outranks the top one. */
    private promoteOne(): void {
        const entry = this._waitingList.dequeue();
        if (!entry) return;
        const showing = this._showingList;
        if (showing.size === 0 || entry.formData.priority > showing.getTopEPriority()) {
            // Nobody awaits a promotion: a failure of it is logged here.
            this.open(entry.prefabPath, entry.params, entry.formData).catch((error: unknown) =>
                console.error(`[WindowMgr] promotion of ${entry.prefabPath} failed:`, error),
            );
        } else {
            this._waitingList.enqueue(entry);
        }
    }

    private markClosed(formId: string): void {
        const pending = this._pendingOpens.get(formId);
        if (!pending) return;
        pending.closed = true;
        this._pendingOpens.delete(formId);
    }

    /** Forgets every window (a new scene has a new UI root). */
    reset(): void {
        this._showingList = new PriorityStack<string>();
        this._waitingList = new PriorityQueue<WaitingWindow>();
        this._currWindow = "";
        this._pendingOpens.clear();
    }
}

/** The one window manager. */
export const WindowMgr = new WindowManager();

director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => WindowMgr.reset());
