/**
 * The one way into a battle: set the chapter and open the battle screen through the screen manager without
 * data (the screen reads the chapter from `GameCtrl`). The restart in auto mode, the development page and the
 * headless runner start battles here.
 */
import { SceneMgr } from "../UIFrame/SceneMgr";
import type { UIBase } from "../UIFrame/UIBase";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { GameCtrl } from "./GameCtrl";

export interface BattleStart {
    /** 1 to 10; the chapter last set when not given. */
    chapter?: number;
}

export function startBattle({ chapter }: BattleStart = {}): Promise<UIBase | null> {
    if (chapter !== undefined) GameCtrl.getInstance().setStageLv(chapter);
    return SceneMgr.open(UIConfig.GamePlay.prefabUrl);
}
