/**
 * The resume prompt for a battle saved before the game was left: "继续" closes every screen and resumes the
 * battle from the saved record as it is; "返回" throws the saved battle away.
 */
import { registerClass } from "../../../engine";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { battleServices } from "../../fight/battleServices";
import { SNAPSHOT_KEY } from "../../fight/battleSnapshot";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIWindow } from "../../UIFrame/UIForm";
import { UIConfig } from "./UIConfig";
import { hideMenuBar } from "./UIMenu";

export class UIReconnect extends UIWindow {
    override willAni = false;
    button1: ButtonPlus | null = null;
    button2: ButtonPlus | null = null;

    override onShow(savedBattle?: unknown): void {
        this.button1?.addClick(() => void this.resume(savedBattle));
        this.button2?.addClick(() => {
            battleServices.removeLocalData(SNAPSHOT_KEY);
            void this.closeSelf();
        });
    }

    private async resume(savedBattle: unknown): Promise<void> {
        void this.closeSelf();
        hideMenuBar();
        await SceneMgr.closeAll();
        await SceneMgr.open(UIConfig.GamePlay.prefabUrl, savedBattle);
    }
}
registerClass("UIReconnect", UIReconnect);
