/**
 * The base of the developer tools' windows (the console, the quick settlement, the test battle chooser, the
 * battle controls and the affix picker). They grant currencies and rig battles, so they show only while the
 * developer setting is on: shown while it is off, such a window logs it, draws nothing and closes itself.
 */
import type { Component, EditBox } from "../../../engine";
import { DeveloperSettings } from "../../Logic/DeveloperSettings";
import { UIWindow } from "../../UIFrame/UIForm";
import { AlertManager } from "../Manager/AlertManager";

export abstract class DeveloperWindow<View extends Component = Component> extends UIWindow<View> {
    override onShow(params?: unknown): void | Promise<void> {
        if (!DeveloperSettings.enabled) {
            console.warn(
                `[developer] ${this.fid ?? this.node.name} is a developer tool and the setting is off: closed`,
            );
            this.node.opacity = 0;
            void this.closeSelf();
            return;
        }
        return this.onToolShow(params);
    }

    /** The window's own showing, with the developer setting on. */
    protected abstract onToolShow(params?: unknown): void | Promise<void>;
}

/** What a box takes: a whole number, within `min` to `max` where given. */
export interface BoxRule {
    box: EditBox | null;
    min?: number;
    max?: number;
}

/**
 * The boxes' whole numbers, null for an empty box. The first box holding anything else (not digits, or out of
 * its range) is refused with a toast of its own placeholder, which says what it takes, and the result is null.
 */
export function readBoxes<Key extends string>(
    rules: Readonly<Record<Key, BoxRule>>,
): Record<Key, number | null> | null {
    const values = {} as Record<Key, number | null>;
    for (const key of Object.keys(rules) as Key[]) {
        const { box, min = 0, max = Number.MAX_SAFE_INTEGER } = rules[key];
        const text = (box?.string ?? "").trim();
        if (text === "") {
            values[key] = null;
            continue;
        }
        const value = /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
        if (!(value >= min && value <= max)) {
            AlertManager.showAlert(box?.placeholder || `${key}: ${text}`);
            return null;
        }
        values[key] = value;
    }
    return values;
}
