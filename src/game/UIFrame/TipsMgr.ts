/** Holds an optional loading form that screen changes show while they run (this game sets none). */
import { UIManager } from "./UIManager";

export class TipsMgr {
    private static instance: TipsMgr | null = null;

    /**
     * While this is unset, `showLoadingForm` and `hideLoadingForm` do nothing, so callers need no
     * check of their own.
     */
    loadingFormName: string | undefined = undefined;
    tipsFormName: string | undefined = undefined;

    static get inst(): TipsMgr {
        TipsMgr.instance ??= new TipsMgr();
        return TipsMgr.instance;
    }

    setLoadingForm(formId: string): void {
        this.loadingFormName = formId;
    }

    async showLoadingForm(params?: unknown): Promise<void> {
        if (this.loadingFormName) await UIManager.getInstance().openForm(this.loadingFormName, params);
    }

    async hideLoadingForm(): Promise<void> {
        // The name is read again here rather than remembered from the show, so it must stay the
        // same in between for the form that was shown to be the one closed.
        if (this.loadingFormName) await UIManager.getInstance().closeForm(this.loadingFormName);
    }

    setTipsForm(formId: string): void {
        this.tipsFormName = formId;
    }

    showToast(): void {}
}
