/*
 * Taps the buttons of the settings window one after another and checks that the close button alone
 * ends it. Program state is reset after the test, so the kept window does not reach another one.
 */
import "../../../resources/Forms";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { resetState } from "../../Common/Utils/resetRegistry";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

const SETTING = UIConfig.UISetting.prefabUrl;
let app: HeadlessApp;

beforeEach(() => {
    app = createUiApp();
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

describe("the settings window", () => {
    it("stays open under every button but its close, which closes it; it opens again as it was", async () => {
        const form = (await WindowMgr.open(SETTING))!;
        await app.advance(0.6);
        for (const name of [
            "share",
            "code",
            "copy",
            "report",
            "logout",
            "repair",
            "quality",
            "sdk_1",
            "sdk_2",
            "sdk_3",
        ]) {
            await tap(app, form.node.getChildByName(`_ButtonPlus$${name}`)!);
        }
        // The list of windows must still hold just this one, which shows that none of the taps
        // opened another window on top.
        expect([UIManager.getInstance().checkFormShowing(SETTING), WindowMgr.getWindows()]).toEqual([true, [SETTING]]);
        await tap(app, form.node.getChildByName("_ButtonPlus$ui_close")!);
        await app.frames(2);
        expect(UIManager.getInstance().checkFormShowing(SETTING)).toBe(false);
        // Compares identity, not content: `willDestroy` is false, so closing keeps the instance
        // and opening returns the same form.
        expect(await WindowMgr.open(SETTING)).toBe(form);
    });
});
