/**
 * A start-up variant of the login, carried by no prefab: a screen that fits itself to tall displays, plays the
 * loading music and then the main music, loads the build's asset bundles on the mini-game host and opens the
 * chapter tab a second later, without any login.
 *
 * Nothing is downloaded: a bundle that the build cannot give is logged and skipped.
 */
import { find, platform, registerClass } from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { Music } from "../../fight/GameData";
import { AdapterMgr } from "../../UIFrame/AdapterMgr";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIScreen } from "../../UIFrame/UIForm";
import { UIConfig } from "./UIConfig";

/** The bundles the mini-game build loads before the lobby, in this order. */
export const STARTUP_BUNDLES = ["Texture", "Effect", "Skill", "Fonts", "Monster", "Item", "Player"] as const;
/** The design's tallest shape: taller displays shrink the screen to fit. */
const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 2300;
const MAIN_MUSIC_DELAY = 1;
const LOBBY_DELAY = 1;

export class UILogin_test extends UIScreen {
    override start(): void {
        const { width, height } = AdapterMgr.inst.visibleSize;
        if (height / width > DESIGN_HEIGHT / DESIGN_WIDTH) {
            this.node.setScale((DESIGN_WIDTH / DESIGN_HEIGHT) * (height / width));
        }
        find("Canvas/Camera")?.setPosition(0, 0);
        void SoundMgr.inst.playMusic(Music.load, false);
        this.scheduleOnce(() => void SoundMgr.inst.playMusic(Music.mainBGM), MAIN_MUSIC_DELAY);
        void this.loadBundles().then(() =>
            this.scheduleOnce(() => void SceneMgr.open(UIConfig.Battle.prefabUrl), LOBBY_DELAY),
        );
    }

    private async loadBundles(): Promise<void> {
        if (!platform.flags.isMiniGame) return;
        for (const name of STARTUP_BUNDLES) {
            const bundle = await EngineHelper.loadBundleSync(name);
            if (!bundle) console.warn(`[UILogin_test] the bundle "${name}" is not in this build; skipped`);
        }
    }
}
registerClass("UILogin_test", UILogin_test);
