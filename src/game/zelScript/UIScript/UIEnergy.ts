/**
 * The stamina shop: 5 stamina for a rewarded advertisement, 15 for 100 diamonds, each a number of times a day.
 * The counts left are the labels' own ("今日剩余：3" until the server's record comes); a purchase edits the stored
 * role at once and the server's role replaces it after the buy reply.
 */
import { Label, registerClass } from "../../../engine";
import type { UIEnergy_Auto } from "../../AutoScripts/UIEnergy_Auto";
import { GameConfig } from "../../Logic/GameConfig";
import type { Role } from "../../net/protocol/common";
import { UIWindow } from "../../UIFrame/UIForm";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { ShopMgr } from "../Manager/ShopMgr";
import { ADUtils, isStoreBuildSwitchOn } from "../Utils/ADUtils";

export const COUNT_PREFIX = "今日剩余：";
export const NO_PURCHASES_TOAST = "次数已用尽！";
export const NO_DIAMONDS_TOAST = "钻石不足！";
export const AD_STAMINA = 5;
export const DIAMOND_STAMINA = 15;
export const STAMINA_DIAMONDS = 100;
const DIAMOND_COUNT = "bg/ui_diamond/label_name";
const AD_COUNT = "bg/ui_AD/label_name";

/** The number after the full-width colon of a count label; 0 when none reads (the label counts as used up). */
export function countOf(text: string): number {
    const after = text.split("：")[1]?.trim() ?? "";
    const count = /^-?\d+$/.test(after) ? Number(after) : Number.NaN;
    return Number.isFinite(count) ? count : 0;
}

export class UIEnergy extends UIWindow<UIEnergy_Auto> {
    override willDestroy = false;
    /** Nothing reads it. */
    alertPrefab: unknown = null;

    override start(): void {
        DataManager.getInstance().getDataWithCallback("corvane", (record) => {
            const mark = this.view?.ad.node.getChildByName("ico_ad");
            if (mark && isStoreBuildSwitchOn(record)) mark.active = false;
        });
        const view = this.view;
        if (!view) return;
        view.ui_close.addClick(() => void this.closeSelf());
        view.ad.addClick(() => this.buyWithAd());
        view.gem.addClick(() => this.buyWithDiamonds());
    }

    override onShow(): void {
        DataManager.getInstance().getDataWithCallback("EnergyShopInfo", (shop) => {
            if (!this.node.isValid) return;
            this.setCount(DIAMOND_COUNT, shop?.diamondTimes ?? 0);
            this.setCount(AD_COUNT, shop?.adTimes ?? 0);
        });
    }

    private buyWithAd(): void {
        const left = this.countAt(AD_COUNT);
        if (left <= 0) {
            AlertManager.showAlert(NO_PURCHASES_TOAST);
            return;
        }
        ADUtils.showRewardedAd(GameConfig.adSlots.stamina, this, (outcome) => {
            if (outcome !== "earned") return;
            const role = this.storedRole();
            if (!role) return;
            this.setCount(AD_COUNT, left - 1);
            role.stamina = (role.stamina ?? 0) + AD_STAMINA;
            this.storeRole(role);
            ShopMgr.buyEnergy({ isAd: 1 });
            ShopMgr.getEnergyShopInfo();
        });
    }

    private buyWithDiamonds(): void {
        const left = this.countAt(DIAMOND_COUNT);
        if (left <= 0) {
            AlertManager.showAlert(NO_PURCHASES_TOAST);
            return;
        }
        const role = this.storedRole();
        if (!role || (role.diamond ?? 0) < STAMINA_DIAMONDS) {
            AlertManager.showAlert(NO_DIAMONDS_TOAST);
            return;
        }
        this.setCount(DIAMOND_COUNT, left - 1);
        role.diamond = (role.diamond ?? 0) - STAMINA_DIAMONDS;
        role.stamina = (role.stamina ?? 0) + DIAMOND_STAMINA;
        this.storeRole(role);
        ShopMgr.buyEnergy({ isAd: 0 });
        ShopMgr.getEnergyShopInfo();
    }

    private storedRole(): Role | undefined {
        return DataManager.getInstance().dataMap.get("roleInfo") as Role | undefined;
    }

    /** The menu bar redraws on "updateRole"; "roleInfo" keeps the edited role for everyone else. */
    private storeRole(role: Role): void {
        const store = DataManager.getInstance();
        store.setData("updateRole", role);
        store.setData("roleInfo", role);
    }

    private label(path: string): Label | null {
        return this.node.getChildByPath(path)?.getComponent(Label) ?? null;
    }

    private countAt(path: string): number {
        return countOf(this.label(path)?.string ?? "");
    }

    private setCount(path: string, count: number): void {
        const label = this.label(path);
        if (label) label.string = `${COUNT_PREFIX}${count}`;
    }
}
registerClass("UIEnergy", UIEnergy);
