/**
 * Toasts: `showAlert` puts a toast prefab straight under "Canvas", above the form root and every window and
 * mask, without the form managers. It returns at once; the toast shows when its prefab has loaded. A toast
 * that cannot be shown (no prefab, no canvas) is dropped with a warning naming its text.
 */
import { find, Prefab, resources } from "../../../engine";
import { UIConfig } from "../UIScript/UIConfig";
import { UITips } from "../UIScript/UITips";

const CANVAS = "Canvas";

export class AlertManager {
    static showAlert(text: string): void {
        void AlertManager.show(String(text ?? ""));
    }

    private static async show(text: string): Promise<void> {
        let prefab: Prefab;
        try {
            prefab = await resources.load(UIConfig.TipsInfo.prefabUrl, Prefab);
        } catch (error) {
            console.warn(`[AlertManager] toast "${text}" dropped:`, error instanceof Error ? error.message : error);
            return;
        }
        const canvas = find(CANVAS);
        if (!canvas?.isValid) {
            console.warn(`[AlertManager] toast "${text}" dropped: the scene has no "${CANVAS}"`);
            return;
        }
        const toast = prefab.instantiate();
        const tips = toast.getComponent(UITips);
        if (!tips) {
            console.warn(`[AlertManager] toast "${text}" dropped: its prefab has no UITips`);
            toast.destroy();
            return;
        }
        tips.onShow(text);
        canvas.addChild(toast);
    }
}
