/*
 * Opens the resume prompt on a saved battle in a headless app, taps one of its two buttons and
 * checks the window, the menu bar and the stored record afterwards. Each test starts from a fresh
 * app with a menu node under the canvas and a battle in storage. Mocks and program state are reset
 * at the end, so no test sees what another left behind.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { find, Node, platform } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

const RECONNECT = UIConfig.Reconnect.prefabUrl;
const savedBattle = { stage: 3, time: 120 };
let app: HeadlessApp;
let menu: Node;

beforeEach(() => {
    app = createUiApp();
    menu = new Node("UIMenu");
    // A bare node is enough here: the tests read just its `active` flag.
    find("Canvas")!.addChild(menu);
    platform.storage.setItem("gamedata", JSON.stringify(savedBattle));
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

async function openPrompt(): Promise<Node> {
    const form = await WindowMgr.open(RECONNECT, savedBattle);
    await app.frames(2);
    return form!.node;
}

describe("the resume prompt", () => {
    it("继续 closes the screens, hides the menu bar and resumes the battle from the record as it is", async () => {
        const closeAll = vi.spyOn(SceneMgr, "closeAll");
        // Resolving to null keeps the battle screen from being built, while `closeAll` above is
        // merely watched and still runs.
        const open = vi.spyOn(SceneMgr, "open").mockResolvedValue(null);
        const prompt = await openPrompt();
        await tap(app, prompt.getChildByName("button1")!);
        await app.frames(2);
        expect(UIManager.getInstance().checkFormShowing(RECONNECT)).toBe(false);
        expect(menu.active).toBe(false);
        expect(closeAll).toHaveBeenCalledTimes(1);
        expect(open.mock.calls).toEqual([[UIConfig.GamePlay.prefabUrl, savedBattle]]);
        // Resuming leaves the record in storage; the other button is the one that removes it.
        expect(platform.storage.getItem("gamedata")).not.toBeNull();
    });

    it("返回 forgets the saved battle and only closes", async () => {
        const open = vi.spyOn(SceneMgr, "open");
        const prompt = await openPrompt();
        await tap(app, prompt.getChildByName("button2")!);
        await app.frames(2);
        expect(UIManager.getInstance().checkFormShowing(RECONNECT)).toBe(false);
        expect(platform.storage.getItem("gamedata")).toBeNull();
        expect([menu.active, open.mock.calls]).toEqual([true, []]);
    });
});
