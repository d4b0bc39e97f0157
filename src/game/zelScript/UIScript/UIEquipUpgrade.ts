/**
 * The upgrade window: one owned piece with its level, value and quality skills; it raises the piece one level
 * (or, in one request, as far as the server allows) for gold and designs, wears or takes it off, and opens the
 * level-down window. Opened with [equipment id, origin]: origin 0 a spare piece, 1 a worn slot. The window is
 * kept; after an upgrade it shows itself again with the upgraded id, so the player can go on upgrading.
 */
import Long from "long";
import { type Node, registerClass, Sprite } from "../../../engine";
import type { UIEquip_Upgrade_Auto } from "../../AutoScripts/UIEquip_Upgrade_Auto";
import { GameUtils } from "../../Common/Utils/GameUtils";
import type { Equipment, EquipmentListResp, ItemsInfoList, Role } from "../../net/protocol/common";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { equipmentRow } from "../Utils/configRows";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { type EquipmentIdInfo, EquipmentUtils } from "../Utils/EquipmentUtils";
import { LatestWaits } from "../Utils/LatestWaits";
import { LongUtils } from "../Utils/LongUtils";
import { designItemId, upgradeCost } from "../Utils/upgradeCosts";
import { drawPieceHeader, drawQualitySkills } from "./pieceSheet";
import { UIConfig } from "./UIConfig";

/** [equipment id (number or text), origin: 0 spare, 1 worn]. */
export type EquipUpgradeParams = [id: number | string, origin: number];

export const UPGRADE_TEXT = {
    noGold: "金币不足！",
    noDesigns: "图纸不足！",
    refused: "无法升级！",
    wear: "装备",
    takeOff: "卸下",
} as const;

export class UIEquipUpgrade extends UIWindow<UIEquip_Upgrade_Auto> {
    /**
     * Because the instance is kept, onShow runs repeatedly on the same view and has to set again
     * what an earlier piece left there.
     */
    override willDestroy = false;
    /** The role's gold, its cost, the designs held and their cost, as read at the last show. */
    readonly upgrade = { gold: 0, upGold: 0, design: 0, upDesign: 0 };
    params: EquipUpgradeParams | null = null;
    /**
     * One-time waits by event name; a newer wait for a name replaces the older one, so repeated
     * taps end in one run of the handler.
     */
    private readonly waits = new LatestWaits(this);

    override onInit(): void {
        super.onInit();
        this.view!.close.addClick(() => void WindowMgr.close(this.fid ?? ""));
    }

    /**
     * Pending waits are dropped first, since their handlers call onShow and would reach into a
     * destroyed window.
     */
    override onDestroy(): void {
        this.waits.cancelAll();
        super.onDestroy?.();
    }

    /**
     * Draws the window for one [id, origin] list and binds its buttons to that id. Anything other
     * than a non-empty array closes the window. raise and raiseAll call it again with the stored
     * params once their replies are in.
     */
    override onShow(params?: unknown): void {
        const list = Array.isArray(params) && params.length > 0 ? (params as EquipUpgradeParams) : null;
        if (!list) {
            void WindowMgr.close(this.fid ?? "");
            return;
        }
        this.params = list;
        // Cleared before the early returns, so that a piece without information or at its cap does
        // not keep the prices of the one shown before.
        Object.assign(this.upgrade, { gold: 0, upGold: 0, design: 0, upDesign: 0 });
        const [id, origin] = list;
        const view = this.view!;
        view.upgrade.addClick(() => this.raise(Number(id)));
        view.oneKeyUpgrade.addClick(() => this.raiseAll(Number(id)));

        const info = EquipmentUtils.getEquipmentInfo(id);
        if (!info) {
            console.warn(`[UIEquipUpgrade] no equipment id to show: ${id}`);
            return;
        }
        const main = this.node.getChildByName("main")!;
        for (const band of main.getChildByName("grade")?.children ?? []) {
            band.active = band.name === EquipmentUtils.colorBand(info.color)?.name;
        }
        // Colour 4 at level 1 hides the button; level 2, or colour 5 at level 1, brings it in.
        view.down.node.active = info.level > 1 || info.color > 4;
        view.down.addClick(() => void WindowMgr.open(UIConfig.EquipUpgradeDown.prefabUrl, id));
        const worn = origin === 1;
        view.equipLabel.string = worn ? UPGRADE_TEXT.takeOff : UPGRADE_TEXT.wear;
        view.unEquip.addClick(() => (worn ? this.takeOff(info) : this.wear(info)));

        const own = equipmentRow(id);
        if (!own) return;
        drawPieceHeader(main, info, own, "label_hp");
        drawQualitySkills(
            [view.green.node, view.blue.node, view.pink.node, view.golden.node, view.red.node],
            info,
            own,
        );
        this.showCost(main, info);
    }

    /**
     * Below the cap it shows the buttons and both cost rows, at the cap the notice instead. At the
     * cap it returns before reading the store, which leaves the prices at the zeros set by onShow.
     */
    private showCost(main: Node, info: EquipmentIdInfo): void {
        const view = this.view!;
        const capped = info.level >= info.maxLv;
        view.upgrade.node.active = !capped;
        view.oneKeyUpgrade.node.active = !capped;
        setActive(main, "label/notice", capped);
        setActive(main, "coin", !capped);
        setActive(main, "design", !capped);
        if (capped) {
            view.coin.string = "";
            view.design.string = "";
            return;
        }
        const store = DataManager.getInstance().dataMap;
        const role = store.get("roleInfo") as Role | undefined;
        const bag = store.get("BagInfo") as ItemsInfoList | undefined;
        const cost = upgradeCost(info.color, info.level);
        const designId = designItemId(info.type);
        // The first entry with the design's id counts; no bag, no list or no such entry gives 0.
        const held = bag?.itemsList?.find((item) => item.itemId === designId)?.quantity ?? 0;
        // Kept as plain numbers because affordable and raise calculate with them later, while the
        // labels hold shortened text such as 120k/15k. A cost that is not found becomes 0.
        Object.assign(this.upgrade, {
            gold: LongUtils.getLongValue(role?.goldCoin) ?? 0,
            upGold: cost?.gold ?? 0,
            design: held,
            upDesign: cost?.design ?? 0,
        });
        const { gold, upGold, upDesign } = this.upgrade;
        const short = GameUtils.getInstance();
        view.coin.string = `${short.numChange(gold)}/${short.numChange(upGold)}`;
        view.design.string = `${bag?.itemsList ? held : 0}/${upDesign}`;
        const icon = main.getChildByPath("design/ico")?.getComponent(Sprite);
        if (icon) void EquipmentRenderer.loadImage(`items/${designId}`, icon);
    }

    /** Whether gold and designs pay the next level; otherwise toasts what is short, gold judged first. */
    private affordable(): boolean {
        // Judged by the figures of the last show, not by the live store. With 500 of 15000 gold
        // and 0 of 5 designs only the gold is toasted; an amount equal to the cost is enough.
        const { gold, upGold, design, upDesign } = this.upgrade;
        const short = gold < upGold ? UPGRADE_TEXT.noGold : design < upDesign ? UPGRADE_TEXT.noDesigns : null;
        if (short) AlertManager.showAlert(short);
        return short === null;
    }

    /** The raised piece's id becomes the window's; a reply without one is refused with a toast. */
    private takeRaised(piece: Equipment): boolean {
        if (piece.equipmentId === undefined) {
            AlertManager.showAlert(UPGRADE_TEXT.refused);
            return false;
        }
        // Changes the array in place, so the origin in the second slot survives for the next show.
        // params is set by then, because onShow stores it before it binds the buttons that lead
        // here.
        this.params![0] = piece.equipmentId;
        return true;
    }

    /**
     * Sends a single request and then waits in two stages: the raised piece first, then the bag
     * and the equipment list, which it does not ask for itself. The role is not requested either,
     * so the new gold is worked out here.
     */
    private raise(equipmentId: number): void {
        if (!this.affordable()) return;
        EquipmentMgr.equipmentUpgrade({ name: "", equipmentId });
        // Taken at the tap, so that a show in between cannot change the sum: 120000 - 15000 stores
        // 105000.
        const { gold, upGold } = this.upgrade;
        this.waits.next("EquipmentUpgrade", (piece: Equipment) => {
            if (!this.takeRaised(piece)) return;
            this.waits.next("BagInfo", () => {
                const store = DataManager.getInstance();
                const role = store.dataMap.get("roleInfo") as Role | undefined;
                if (role) {
                    role.goldCoin = Long.fromNumber(gold - upGold);
                    // Has to precede onShow, which reads the gold from the store.
                    store.setData("roleInfo", role);
                }
                this.onShow(this.params);
            });
            this.waits.next("EquipmentInfo", () => SceneMgr.getCurrScene()?.onShow());
        });
    }

    /**
     * Works like raise, but the number of levels gained, and so the price, is not known here. Bag,
     * role and equipment are therefore fetched anew and no gold is calculated.
     */
    private raiseAll(equipmentId: number): void {
        if (!this.affordable()) return;
        EquipmentMgr.oneKeyUpgrade({ name: "", equipmentId });
        this.waits.next("OneKeyUpgrade", (piece: Equipment) => {
            if (!this.takeRaised(piece)) return;
            BagMgr.getItemsInfo();
            this.waits.next("BagInfo", () => {
                // Requested only when the bag is in, so that the show after the role's arrival
                // finds both updated.
                RoleMgr.getRoleInfo();
                this.waits.next("roleInfo", () => this.onShow(this.params));
            });
            EquipmentMgr.getEquipmentInfo();
            this.waits.next("EquipmentInfo", () => SceneMgr.getCurrScene()?.onShow());
        });
    }

    /**
     * Marks the stored list at once instead of waiting for the server's answer. Without a stored
     * list the request, the closing and the redraw still happen.
     */
    private wear(info: EquipmentIdInfo): void {
        const store = DataManager.getInstance();
        const list = store.dataMap.get("EquipmentInfo") as EquipmentListResp | undefined;
        const id = Number(info.id);
        for (const entry of list?.equipmentList ?? []) {
            const other = EquipmentUtils.getEquipmentInfo(entry.equipmentId ?? 0);
            // Clearing comes before marking: the chosen piece is of the same type as itself, so in
            // the other order the mark just set would be cleared again.
            if (entry.isEquipped === 1 && other?.type === info.type) entry.isEquipped = 0;
            if (entry.equipmentId === id) entry.isEquipped = 1;
        }
        EquipmentMgr.wearEquipment({ name: "", equipmentId: id });
        void WindowMgr.close(this.fid ?? "");
        if (list) store.setData("EquipmentInfo", list);
        SceneMgr.getCurrScene()?.onShow();
    }

    /**
     * Unlike wear, it compares ids only, so the other pieces of the type keep their marks.
     */
    private takeOff(info: EquipmentIdInfo): void {
        const id = Number(info.id);
        EquipmentMgr.removeEquipment({ name: "", equipmentId: id });
        const store = DataManager.getInstance();
        const list = store.dataMap.get("EquipmentInfo") as EquipmentListResp | undefined;
        for (const entry of list?.equipmentList ?? []) if (entry.equipmentId === id) entry.isEquipped = 0;
        if (list) store.setData("EquipmentInfo", list);
        void WindowMgr.close(this.fid ?? "");
        SceneMgr.getCurrScene()?.onShow();
    }
}
registerClass("UIEquipUpgrade", UIEquipUpgrade);

function setActive(parent: Node, path: string, active: boolean): void {
    const target = parent.getChildByPath(path);
    if (target) target.active = active;
}
