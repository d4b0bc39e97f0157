/**
 * Hands the common floor what it asks of the game above it: the helper's jumps, reward bubble, store, clock
 * and phone, and the buttons' sound.
 */
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { AppActivity } from "../Logic/AppActivity";
import { GameConfig } from "../Logic/GameConfig";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { DataManager } from "../zelScript/Manager/DataManager";
import { jumpTo } from "./jumps";
import { showRewardBubble } from "./rewardBubble";

export function installCommonHooks(): void {
    EngineHelper.setHooks({
        goto: jumpTo,
        showDetailAtButton: showRewardBubble,
        storeValue: (key, callback) => DataManager.getInstance().getDataWithCallback(key, callback),
        usesServerClock: () => GameConfig.webConntect,
        vibrateAndroid: () => AppActivity.vibrate(),
    });
    ButtonPlus.playSound = (url) => void SoundMgr.inst.playEffect(url);
}
