/**
 * The services of other subsystems that the battle state and the hero attributes call: the role query of the
 * server link, local storage of the snapshot (written and removed) and tagged loading of tables. Tests replace
 * members; the role query waits for the server link and until then only logs that nothing is sent.
 */
import { JsonAsset, platform } from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { ResMgr } from "../UIFrame/ResMgr";

export interface BattleServices {
    /** Asks the server for the role record again (`getRoleInfo` of `RoleMgr`). */
    queryRole(): void;
    /** Stores the value as JSON text under the local key. */
    saveLocalData(key: string, value: unknown): void;
    /** Forgets the local key. */
    removeLocalData(key: string): void;
    /** The table at the bundle path, loaded under the release tag; null when it cannot be loaded. */
    loadJsonTable(path: string, tag: string): Promise<unknown>;
}

let warnedRoleQuery = false;

const wired: BattleServices = {
    queryRole() {
        if (warnedRoleQuery) return;
        warnedRoleQuery = true;
        console.warn("[battle] role query not sent: no server link yet");
    },
    saveLocalData(key, value) {
        EngineHelper.saveLocalData(key, value);
    },
    removeLocalData(key) {
        platform.storage.removeItem(key);
    },
    async loadJsonTable(path, tag) {
        const asset = await ResMgr.inst.loadDynamicRes(path, JsonAsset, tag);
        return asset?.json ?? null;
    },
};

/** The services in use. */
export const battleServices: BattleServices = { ...wired };

/** Back to the wired services (tests). */
export function resetBattleServices(): void {
    Object.assign(battleServices, wired);
}
