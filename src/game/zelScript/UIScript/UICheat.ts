/**
 * The developer console, titled "控制台": it grants gold, diamonds and stamina by editing the stored role and
 * sending the whole record with `updateRoleInfo`, grants ten of each equipment-box key as a negative item
 * consumption, plays the quick patrol's advertisement and opens the quick settlement. The client makes the
 * grants and does not wait for the server: a real server must ignore such edits (see the README).
 */
import Long from "long";
import { type Label, registerClass } from "../../../engine";
import { GameConfig } from "../../Logic/GameConfig";
import type { Role } from "../../net/protocol/common";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { RoleMgr } from "../Manager/RoleMgr";
import { ShopMgr } from "../Manager/ShopMgr";
import { ADUtils } from "../Utils/ADUtils";
import { LongUtils } from "../Utils/LongUtils";
import { DeveloperWindow } from "./developerWindow";
import { UIConfig } from "./UIConfig";

const GOLD_GRANT = 100000;
const DIAMOND_GRANT = 10000;
const STAMINA_GRANT = 20;
const KEY_GRANT = 10;
/** The shop's two equipment-box keys. */
const SILVER_KEY = 11150103;
const GOLD_KEY = 11150204;

/** The low 32-bit word of a 64-bit id (or of a plain number). */
function lowWord(value: unknown): number | null {
    if (typeof value === "number" && Number.isFinite(value)) return Long.fromNumber(value).low;
    return LongUtils.getLongValue(value) === undefined ? null : (value as { low: number }).low | 0;
}

export class UICheat extends DeveloperWindow {
    /** "id:" and the player's id once the login's role is stored. */
    id: Label | null = null;

    protected override onToolShow(): void {
        DataManager.getInstance().getDataWithCallback("userInfo", (user) => {
            const low = lowWord(user?.userId);
            if (this.id?.isValid && low !== null) this.id.string = `id:${low}`;
        });
    }

    addGold(): void {
        this.grant(`金币+${GOLD_GRANT}`, (role) => {
            role.goldCoin = Long.fromNumber((LongUtils.getLongValue(role.goldCoin) ?? 0) + GOLD_GRANT);
        });
    }

    addDiamond(): void {
        this.grant(`钻石+${DIAMOND_GRANT}`, (role) => {
            role.diamond = (role.diamond ?? 0) + DIAMOND_GRANT;
        });
    }

    addStamina(): void {
        this.grant(`体力+${STAMINA_GRANT}`, (role) => {
            role.stamina = (role.stamina ?? 0) + STAMINA_GRANT;
        });
    }

    addkey1(): void {
        this.grantKeys(SILVER_KEY);
    }

    addkey2(): void {
        this.grantKeys(GOLD_KEY);
    }

    showad(): void {
        ADUtils.showAD(GameConfig.adSlots.quickPatrol);
    }

    /** "跳过战斗": the quick settlement. */
    battle(): void {
        void WindowMgr.open(UIConfig.BattleSettlement.prefabUrl);
    }

    /** No button calls it: buys the first equipment box. */
    getEquip(): void {
        ShopMgr.buyItems({ type: 2, index: 1 });
    }

    /** Edits the stored role, stores it again, shows the toast and sends the whole record. */
    private grant(toast: string, edit: (role: Role) => void): void {
        const store = DataManager.getInstance();
        store.getDataWithCallback("roleInfo", (role) => {
            if (!role) return;
            edit(role);
            store.setData("roleInfo", role);
            AlertManager.showAlert(toast);
            RoleMgr.updateRoleInfo(role);
        });
    }

    private grantKeys(itemId: number): void {
        BagMgr.consumeItems({ itemId, quantity: -KEY_GRANT });
        AlertManager.showAlert(`钥匙+${KEY_GRANT}`);
    }
}
registerClass("UICheat", UICheat);
