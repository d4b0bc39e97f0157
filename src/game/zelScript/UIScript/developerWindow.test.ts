/** The developer tools' windows show only with the developer setting on. */
import "../../../resources/Forms";
import "../../../resources/Forms/developer";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { resetState } from "../../Common/Utils/resetRegistry";
import { DeveloperSettings } from "../../Logic/DeveloperSettings";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

// The setting is static and each case ends with it on; left so, the next case would not meet a
// refusal.
afterEach(() => {
    DeveloperSettings.enabled = false;
    vi.restoreAllMocks();
    resetState("program");
});

describe("the developer tools' windows", () => {
    it.each(["Cheat", "BattleSettlement", "Choose", "Control", "EquipControl"] as const)(
        "%s shows nothing and closes itself with a log line while the developer setting is off",
        async (key) => {
            const app = createUiApp();
            // Silences the expected warning and records it for the check below.
            const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
            const formId = UIConfig[key].prefabUrl;
            expect(await WindowMgr.open(formId)).toBeNull();
            // The window closes itself without awaiting the result, so a few frames pass before
            // its absence is checked.
            await app.frames(3);
            expect([UIManager.getInstance().checkFormShowing(formId), WindowMgr.getWindows()]).toEqual([false, []]);
            // Searches all recorded warnings, so unrelated ones do not matter.
            expect(warn.mock.calls.some(([line]) => String(line).includes("developer tool"))).toBe(true);

            // The same form now opens in the same app, which shows that the setting caused the
            // refusal and not a form that cannot load.
            DeveloperSettings.enabled = true;
            expect(await WindowMgr.open(formId)).not.toBeNull();
            expect(UIManager.getInstance().checkFormShowing(formId)).toBe(true);
        },
    );
});
