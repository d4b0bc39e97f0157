/** Opens and closes forms of the fixed kind (no form of this game is one). */
import type { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

export class FixedManager {
    open(formId: string): Promise<UIBase | null | undefined> {
        return UIManager.getInstance().openForm(formId);
    }

    close(formId: string): Promise<boolean | undefined> {
        return UIManager.getInstance().closeForm(formId);
    }
}

export const FixedMgr = new FixedManager();
