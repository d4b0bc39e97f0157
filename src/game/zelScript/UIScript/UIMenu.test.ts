import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp, tap } from "../../../../test/harness";
import { find } from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { resetState } from "../../Common/Utils/resetRegistry";
import { installCommonHooks } from "../../Scene/commonHooks";
import { createMainScene } from "../../Scene/MainScene";
import { Scene } from "../../Scene/Scene";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIConfig } from "./UIConfig";

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

describe("the menu bar's stand-in", () => {
    it("shows with the chapter tab, and its equipment tab opens the inventory", async () => {
        vi.spyOn(console, "log").mockImplementation(() => {});
        installCommonHooks();
        const app = createTestApp({ scene: createMainScene() });
        await app.tick();
        await Scene.inst?.startUp;
        expect(find("Canvas/UIMenu")!.active).toBe(false);
        await SceneMgr.open(UIConfig.Battle.prefabUrl);
        await app.frames(2);
        expect(find("Canvas/UIMenu")!.active).toBe(true);

        const goto = vi.spyOn(EngineHelper, "goto");
        await tap(app, find("Canvas/UIMenu/btnEquip")!);
        expect(goto.mock.calls).toEqual([[23020101]]);
        for (let frame = 0; frame < 60 && SceneMgr.getCurrScene()?.fid !== UIConfig.Equip.prefabUrl; frame++) {
            await app.tick();
        }
        expect(SceneMgr.getCurrScene()?.fid).toBe(UIConfig.Equip.prefabUrl);
        expect(find("Canvas/UIMenu")!.active).toBe(true);
    });
});
