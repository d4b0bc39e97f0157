/**
 * The main-menu bar on "Canvas/UIMenu": a scene node that screens show and hide, never a managed form. It draws
 * the player's top panel from every "updateRole", selects its five tabs, runs the stamina clock and turns the
 * server's level-up push into a chain of level-up popups. Its buttons do nothing while any window shows.
 */
import Long from "long";
import { find, Label, Layout, type Node, now, ProgressBar, registerClass, tween, Widget } from "../../../engine";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { GameData } from "../../fight/GameData";
import { DeveloperSettings } from "../../Logic/DeveloperSettings";
import type { Role } from "../../net/protocol/common";
import { AdapterType } from "../../UIFrame/AdapterMgr";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType, type MenuTab } from "../../UIFrame/EventType";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { EPriority } from "../../UIFrame/Struct";
import { UIScreen } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { RoleMgr } from "../Manager/RoleMgr";
import { ShopMgr } from "../Manager/ShopMgr";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { LongUtils } from "../Utils/LongUtils";
import { UIConfig } from "./UIConfig";
import type { LevelupParams } from "./UILevelup";

export const MENU_BAR_PATH = "Canvas/UIMenu";
export const STAMINA_CAP = 30;
export const STAMINA_PERIOD_SECONDS = 1200;
export const ROLE_UPGRADE_TABLE = "config/roleUpgradeMap";
const MENU_Z_INDEX = 99;
const LEVEL_POPUP_DELAY = 1;
const TAB_SECONDS = 0.3;
const CHOSEN_ICON_SCALE = 1.5;
const TAB_LEFT = -640;
const CHOSEN_TAB_WIDTH = 240;
const TAB_WIDTH = 200;

/** The tab index each `menuOpen` name selects. */
const TAB_OF: Readonly<Record<MenuTab, number>> = { shop: 0, equip: 1, battle: 2, evol: 4 };

type RoleView = Partial<Role>;

export class UIMenu extends UIScreen {
    shop: ButtonPlus | null = null;
    equip: ButtonPlus | null = null;
    battle: ButtonPlus | null = null;
    evol: ButtonPlus | null = null;
    challenge: ButtonPlus | null = null;
    head: ButtonPlus | null = null;
    energy: ButtonPlus | null = null;
    coin: ButtonPlus | null = null;
    diamond: ButtonPlus | null = null;
    up: Node | null = null;
    down: Node | null = null;
    /** The control that opens the developer console; shown only while the developer setting is on. */
    cheat: Node | null = null;

    private drawing = false;
    /** A level-up push is waiting for the role record that follows it. */
    private levelUpArmed = false;

    /** Redraws the top panel from the stored role now and at every "updateRole" from now on. */
    override onShow(_text?: unknown): void {
        if (!this.drawing) {
            this.drawing = true;
            EventCenter.on("updateRole", (role) => this.drawRole(role as RoleView), this);
        }
        if (this.cheat) this.cheat.active = DeveloperSettings.enabled;
        DataManager.getInstance().getDataWithCallback("roleInfo", (role) => EventCenter.emit("updateRole", role));
    }

    override start(): void {
        this.node.zIndex = MENU_Z_INDEX;
        const widget = this.node.getComponent(Widget);
        if (widget) widget.top = AdapterType.topWidget;
        for (const part of [this.node, this.up, this.down]) part?.getComponent(Widget)?.updateAlignment();
        EventCenter.on(EventType.menuOpen, (name) => this.onMenuOpen(name), this);
        this.wireButtons();
        this.schedule(() => this.setEnergyTime(), 1, undefined, 0.01);
        EventCenter.on(EventType.levelUp, () => this.onLevelUp(), this);
    }

    /** The bar lives as long as the scene; a new scene (a test app) brings a new bar. */
    override onDestroy(): void {
        EventCenter.targetOff(this);
    }

    private wireButtons(): void {
        const guarded = (button: ButtonPlus | null, action: () => void) =>
            button?.addClick(() => {
                if (GameData.interfaceList.length === 0) action();
            });
        const openScreen = (tab: number, formId: string, params?: unknown) => () => {
            this.onClickButton(tab);
            void SceneMgr.open(formId, params);
        };
        guarded(this.shop, openScreen(0, UIConfig.Shop.prefabUrl));
        guarded(this.equip, openScreen(1, UIConfig.Equip.prefabUrl));
        guarded(this.battle, openScreen(2, UIConfig.Battle.prefabUrl));
        guarded(this.evol, openScreen(4, UIConfig.Evol.prefabUrl));
        guarded(this.coin, openScreen(0, UIConfig.Shop.prefabUrl, "gold"));
        guarded(this.energy, () => void WindowMgr.open(UIConfig.UIEnergy.prefabUrl));
        guarded(this.cheat?.getComponent(ButtonPlus) ?? null, () => this.openCheat());
    }

    private onMenuOpen(name: string): void {
        const tab = TAB_OF[name as MenuTab];
        if (tab !== undefined) this.onClickButton(tab);
    }

    /** Highlights tab `chosen` and slides the five tabs to their places. */
    onClickButton(chosen: number): void {
        const tabs = this.down?.getChildByName("layout")?.children ?? [];
        let right = 0;
        tabs.forEach((tab, index) => {
            const isChosen = index === chosen;
            right += isChosen || index === chosen + 1 ? CHOSEN_TAB_WIDTH : TAB_WIDTH;
            const content = tab.children[0];
            const light = tab.getChildByName("light");
            const label = content?.getChildByName("label");
            if (light) light.active = isChosen;
            if (label) label.active = isChosen;
            const icon = content?.getChildByName("ico_ui_5");
            const relayout = () => content?.getComponent(Layout)?.updateLayout();
            if (icon) {
                tween(icon)
                    .to(TAB_SECONDS, { scale: isChosen ? CHOSEN_ICON_SCALE : 1 })
                    .call(relayout)
                    .start();
            }
            tween(tab)
                .to(TAB_SECONDS, { x: TAB_LEFT + right })
                .start();
        });
    }

    /** The developer console opens only while the developer setting is on. */
    openCheat(): void {
        if (!DeveloperSettings.enabled) return;
        void WindowMgr.open(UIConfig.Cheat.prefabUrl);
    }

    /** One tick of the stamina clock, on the stored role. */
    setEnergyTime(): void {
        DataManager.getInstance().getDataWithCallback("roleInfo", (stored) =>
            this.drawEnergyTime((stored ?? {}) as RoleView, true),
        );
    }

    /**
     * The recovery countdown of one role record. Only the clock's tick asks for the role once the period is over;
     * a redraw must not, since the role that answers is redrawn in turn and would ask again.
     */
    private drawEnergyTime(role: RoleView, mayAsk: boolean): void {
        const left = this.up?.getChildByPath("energy/leftTime");
        const label = left?.getComponent(Label);
        if (left) left.active = Boolean(role.recoverTime);
        if (!label) return;
        const since = role.recoverTime ? new Date(role.recoverTime.replace(/-/g, "/")).getTime() : Number.NaN;
        if ((role.stamina ?? 0) >= STAMINA_CAP || Number.isNaN(since)) {
            label.string = "";
            return;
        }
        let elapsed = Math.max(0, ((EngineHelper.getTime() ?? now()) - since) / 1000);
        if (elapsed > STAMINA_PERIOD_SECONDS) {
            if (mayAsk) RoleMgr.getRoleInfo();
            elapsed = STAMINA_PERIOD_SECONDS;
        }
        label.string = EngineHelper.onChangeDateTime(STAMINA_PERIOD_SECONDS - elapsed, 1);
    }

    /** The top panel from one role record; fields it lacks draw as 0 or empty. */
    private drawRole(role: RoleView | null | undefined): void {
        const up = this.up;
        if (!up || !role) return;
        const level = role.level ?? 0;
        setText(up, "up_id/id", role.roleName ?? "");
        setText(up, "ui_evol_up_lvBox/lv", String(level));
        const bar = up.getChildByName("exp")?.getComponent(ProgressBar);
        if (bar) bar.progress = experienceShare(level, role.experience ?? 0);
        setText(up, "energy/num_energy", `${role.stamina ?? 0} / ${STAMINA_CAP}`);
        // The countdown follows the stamina it stands beside at once, not at the clock's next tick: a purchase
        // over the cap must not leave a running countdown beside "40 / 30".
        this.drawEnergyTime(role, false);
        setText(up, "diamond/num_diamond", String(role.diamond ?? 0));
        setText(up, "coin/num_coin", String(LongUtils.getLongValue(role.goldCoin) ?? 0));
    }

    /** One armed wait per push: the next role record says how many levels were gained. */
    private onLevelUp(): void {
        if (this.levelUpArmed) return;
        const shownText = this.up?.getChildByPath("ui_evol_up_lvBox/lv")?.getComponent(Label)?.string ?? "";
        const stored = DataManager.getInstance().dataMap.get("roleInfo") as RoleView | undefined;
        const shown = /^\d+$/.test(shownText.trim()) ? Number(shownText) : (stored?.level ?? 0);
        this.levelUpArmed = true;
        EventCenter.once(
            "roleInfo",
            (role) => {
                this.levelUpArmed = false;
                const gained = ((role as RoleView | null)?.level ?? shown) - shown;
                if (gained <= 0) return;
                const params: LevelupParams = { nowlv: shown, lv: gained };
                this.scheduleOnce(() => {
                    void WindowMgr.open(UIConfig.levelUp.prefabUrl, params, {
                        showWait: false,
                        priority: EPriority.SIX,
                    });
                }, LEVEL_POPUP_DELAY);
            },
            this,
        );
        RoleMgr.getRoleInfo();
    }

    /** Applies an advertisement's reward by its purpose; nothing calls it. */
    test(purpose: string, amount: string): void {
        const role = DataManager.getInstance().dataMap.get("roleInfo") as RoleView | undefined;
        const send = () => {
            if (role) RoleMgr.updateRoleInfo(role);
            this.onShow();
        };
        switch (purpose) {
            case "每日商店--领取钻石":
                if (role) role.diamond = (role.diamond ?? 0) + (Number(amount) || 0);
                this.onShow();
                ShopMgr.buyItems({ type: 1, index: 1 });
                if (role) RoleMgr.updateRoleInfo(role);
                EventCenter.emitByName("dailyDiamond");
                break;
            case "精良宝箱--左边":
                ShopMgr.buyItems({ type: 2, index: 1 });
                EventCenter.emitByName("normalTank");
                break;
            case "卓越宝箱--右边":
                ShopMgr.buyItems({ type: 2, index: 2 });
                EventCenter.emitByName("RTank");
                break;
            case "快速巡逻":
                EventCenter.emitByName("quickPatrol");
                break;
            case "购买体力-购买5点体力":
                if (role) role.stamina = (role.stamina ?? 0) + 5;
                send();
                EventCenter.emitByName("buyEnergy");
                break;
            case "金币-2小时巡逻收益":
                if (role) role.goldCoin = Long.fromNumber((LongUtils.getLongValue(role.goldCoin) ?? 0) + 9000);
                send();
                EventCenter.emitByName("diamondGold");
                break;
        }
    }
}
registerClass("UIMenu", UIMenu);

/** The bar's share of the level's experience; a level without a table row shows a full bar. */
export function experienceShare(level: number, experience: number): number {
    const rows = LoadJsonData.getData(ROLE_UPGRADE_TABLE)?.json as
        | Record<string, { experience?: number } | undefined>
        | undefined;
    const needed = rows?.[String(level)]?.experience;
    if (!needed || needed <= 0) return 1;
    return Math.min(1, Math.max(0, experience / needed));
}

function setText(root: Node, path: string, text: string): void {
    const label = root.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
}

/** Shows the menu bar, as every lobby screen does when it shows. */
export function showMenuBar(): void {
    const menu = find(MENU_BAR_PATH);
    if (!menu) return;
    menu.getComponent(UIMenu)?.onShow();
    menu.active = true;
}

/** Hides the menu bar (a battle starts, the merge screen shows). */
export function hideMenuBar(): void {
    const menu = find(MENU_BAR_PATH);
    if (menu) menu.active = false;
}
