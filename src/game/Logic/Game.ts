/**
 * The game object of the start-up: `init` loads the start-up config tables; nothing else of the game runs
 * through it. `ConfigMgr` and `PlayerMgr` are seams that do nothing yet.
 */
import { LoadJsonData } from "../zelScript/Utils/LoadJsonData";
import { STARTUP_CONFIG_TABLES } from "./ConfigTables";

export class ConfigMgr {
    async loadConfigs(): Promise<void> {}
    onConfigChange(): void {}
}

export class PlayerMgr {
    onConfigChange(): void {}
}

export class GameMain {
    inited = false;
    configMgr: ConfigMgr | null = null;
    playerMgr: PlayerMgr | null = null;

    /** Fails, and leaves `inited` false, when any start-up table cannot be loaded. */
    async init(): Promise<void> {
        this.configMgr = new ConfigMgr();
        this.playerMgr = new PlayerMgr();
        await this.configMgr.loadConfigs();
        await LoadJsonData.preloadData(STARTUP_CONFIG_TABLES);
        this.inited = true;
    }

    update(_dt: number): void {}
    onGameShow(): void {}
    onGameHide(): void {}
}

/** The one game object. */
export const Game = new GameMain();
