/**
 * The level-down and quality-reset window: it previews what taking back a piece returns (its upgrades' gold and
 * designs; for a reset also the universal material of its colour band), sends the request and shows the server's
 * refund in the reward popup titled "材料返还". Opened from the upgrade window with the equipment id; once the new
 * equipment list has come it closes itself and the upgrade window, and the screen beneath redraws.
 */

import { Label, type Node, registerClass } from "../../../engine";
import type { UIEquip_Upgrade_Down_Auto } from "../../AutoScripts/UIEquip_Upgrade_Down_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { EquipmentUpgrade } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { clearCell, EquipmentRenderer, iconSprite, showBand } from "../Utils/EquipmentRenderer";
import { type EquipmentIdInfo, EquipmentType, EquipmentUtils } from "../Utils/EquipmentUtils";
import type { RewardEntry } from "../Utils/ItemConverter";
import { ItemsRenderer } from "../Utils/ItemsRenderer";
import { LatestWaits } from "../Utils/LatestWaits";
import { designItemId, levelRefund, resetMaterial } from "../Utils/upgradeCosts";
import { UIConfig } from "./UIConfig";
import { GOLD_ITEM } from "./UIRewards";

/**
 * The two titles head the tabs. The two lowest texts take the place of the preview when a piece
 * has nothing left to give back, and refundTitle is passed to the reward popup.
 */
export const DOWN_TEXT = {
    levelTitle: "装备降级",
    gradeTitle: "装备降品",
    lowestLevel: "装备已在对应最低等级",
    lowestColor: "装备已在对应最低品质",
    refundTitle: "材料返还",
} as const;

/** Above the upgrade window among the forms. */
const DRAW_ORDER = 3;

/**
 * Every button handler holds the equipment info read when the window was shown. That info is not
 * re-read after a reply; the window closes instead once the refreshed list arrives. Replies are
 * awaited through the waits field, which is bound to this window.
 */
export class UIEquipUpgradeDown extends UIWindow<UIEquip_Upgrade_Down_Auto> {
    private readonly waits = new LatestWaits(this);

    override onInit(): void {
        super.onInit();
        this.node.setSiblingIndex(DRAW_ORDER);
        this.view!.close.addClick(() => void this.closeSelf());
    }

    /**
     * Accepts only a bare equipment id, as a number or a string. Any other parameter, or an id
     * that yields no info, is logged and ends the method before anything is drawn or any tab
     * handler is set.
     */
    override onShow(params?: unknown): void {
        const info =
            typeof params === "number" || typeof params === "string" ? EquipmentUtils.getEquipmentInfo(params) : null;
        if (!info) {
            console.warn(`[UIEquipUpgradeDown] no equipment id to show: ${String(params)}`);
            return;
        }
        const view = this.view!;
        tabLook(view.levelDown, true, false);
        tabLook(view.gradeDown, false, false);
        EquipmentRenderer.renderEquipment(this.at("bg/main/1/UIFrame")!, info);
        view.levelDown.addClick(() => this.showLevelView(info));
        view.gradeDown.addClick(() => this.showGradeView(info));
        // Starts on the tab that has something to offer: a level 5 piece opens on the level-down
        // tab, while a level 1 piece goes straight to the quality tab.
        if (info.level > 1) this.showLevelView(info);
        else this.showGradeView(info);
    }

    /**
     * Listeners registered with this window as their target are dropped before the base class
     * cleans up, so a late reply cannot reach the nodes of a destroyed window.
     */
    override onDestroy(): void {
        EventCenter.targetOff(this);
        super.onDestroy?.();
    }

    private showLevelView(info: EquipmentIdInfo): void {
        this.chooseView(true, DOWN_TEXT.levelTitle);
        const view = this.view!;
        if (info.level <= 1) {
            this.showMessage(DOWN_TEXT.lowestLevel);
            // At level 1 the visible button gets a handler that does nothing, so pressing it under
            // the message sends no request.
            view.level.addClick(() => {});
            return;
        }
        // Taking back levels returns no universal material, so null keeps the material cell
        // hidden.
        this.showPreview(info, null);
        view.level.addClick(() => this.levelDown(info));
    }

    private showGradeView(info: EquipmentIdInfo): void {
        this.chooseView(false, DOWN_TEXT.gradeTitle);
        const view = this.view!;
        // The material decides whether a reset is possible at all: no material for this type and
        // colour means the piece is already at its lowest quality.
        const material = resetMaterial(info.type, info.color);
        if (!material) {
            this.showMessage(DOWN_TEXT.lowestColor);
            view.grade.addClick(() => {});
            return;
        }
        this.showPreview(info, material);
        view.grade.addClick(() => this.resetQuality(info));
    }

    /**
     * Switches the caption, the action button and the tab look together, so the one action button
     * on view matches the selected tab. It leaves the preview area alone; showMessage or
     * showPreview must follow to fill it.
     */
    private chooseView(level: boolean, title: string): void {
        const view = this.view!;
        this.setActive("bg/label_lvDown", level);
        this.setActive("bg/label_qualityDown", !level);
        view.level.node.active = level;
        view.grade.node.active = !level;
        tabLook(view.levelDown, level, level);
        tabLook(view.gradeDown, !level, !level);
        this.setText("bg/label_name", title);
    }

    /**
     * The message and the preview share one area. This method and showPreview each set both nodes,
     * because switching tabs can lead from either state to the other.
     */
    private showMessage(text: string): void {
        this.setActive("bg/main/2", false);
        this.setActive("bg/main/label_num", true);
        this.setText("bg/main/label_num", text);
    }

    /** The piece afterwards, the material (a reset) and, for a levelled piece, the gold and designs refunded. */
    private showPreview(info: EquipmentIdInfo, material: { itemId: number; quantity: number } | null): void {
        this.setActive("bg/main/label_num", false);
        this.setActive("bg/main/2", true);
        drawAfterwards(this.at("bg/main/2/UIFrame1")!, info);
        const materialCell = this.at("bg/main/2/UIFrame")!;
        // Set on both paths, since the cell may still be visible from the quality tab when the
        // level tab is drawn.
        materialCell.active = material !== null;
        if (material) ItemsRenderer.renderItems(materialCell, material);
        // Depends on the level, not on the tab: resetting a level 5 piece previews its gold and
        // designs as well as the material, while resetting a level 1 piece previews only the piece
        // and the material.
        const levelled = info.level > 1;
        const refund = levelRefund(info.color, info.level);
        const goldCell = this.at("bg/main/2/UIFrame2")!;
        const designCell = this.at("bg/main/2/UIFrame3")!;
        goldCell.active = levelled;
        designCell.active = levelled;
        // Both refund cells have been hidden by now, so a level 1 piece leaves no amounts from an
        // earlier preview on view.
        if (!levelled) return;
        ItemsRenderer.renderItems(goldCell, { itemId: GOLD_ITEM, quantity: refund.gold });
        ItemsRenderer.renderItems(designCell, { itemId: designItemId(info.type), quantity: refund.design });
    }

    /**
     * Sends the request and then waits for one reply. The popup takes its amounts from that reply,
     * not from the preview, and an amount missing from the reply is shown as 0.
     */
    private levelDown(info: EquipmentIdInfo): void {
        EquipmentMgr.equipmentDownGrade({ name: "", equipmentId: Number(info.id) });
        this.waits.next("EquipmentDowngrade", (reply: EquipmentUpgrade) => {
            this.showRefund([
                piece(reply),
                { itemId: GOLD_ITEM, quantity: reply.goldCoin ?? 0 },
                { itemId: designItemId(info.type), quantity: reply.design ?? 0 },
            ]);
        });
    }

    /**
     * Works like levelDown, but the returned material arrives as text and has to be parsed first.
     */
    private resetQuality(info: EquipmentIdInfo): void {
        EquipmentMgr.resetQuality({ name: "", equipmentId: Number(info.id) });
        this.waits.next("ResetQuality", (reply: EquipmentUpgrade) => {
            const material = parseMaterial(reply.item);
            // An unreadable material does not stop the flow: the problem is logged, the popup
            // lists the piece alone, and the refresh and closing still follow.
            if (!material)
                console.warn(`[UIEquipUpgradeDown] reset reply without its material: ${JSON.stringify(reply)}`);
            this.showRefund(material ? [piece(reply), material] : [piece(reply)]);
        });
    }

    /** The popup lists the server's refund; both windows close once the new equipment list has come. */
    private showRefund(items: RewardEntry[]): void {
        // The popup opens at once, without waiting for the equipment list.
        void WindowMgr.open(UIConfig.Rewards.prefabUrl, { items, title: DOWN_TEXT.refundTitle });
        EquipmentMgr.getEquipmentInfo();
        // The scene is redrawn only here, because the stored equipment is out of date until this
        // reply. If the reply does not come, both windows stay open.
        this.waits.next("EquipmentInfo", () => {
            SceneMgr.getCurrScene()?.onShow();
            void this.closeSelf();
            void WindowMgr.close(UIConfig.EquipUpgrade.prefabUrl);
        });
    }

    private at(path: string): Node | null {
        return this.node.getChildByPath(path);
    }

    /**
     * A path missing from the prefab is skipped silently, here and in setText, whereas the cells
     * that showPreview draws into must exist.
     */
    private setActive(path: string, active: boolean): void {
        const target = this.at(path);
        if (target) target.active = active;
    }

    private setText(path: string, text: string): void {
        const label = this.at(path)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UIEquipUpgradeDown", UIEquipUpgradeDown);

/**
 * The id comes from the reply rather than the request, so the popup shows the piece the server
 * names.
 */
function piece(reply: EquipmentUpgrade): RewardEntry {
    return { equipmentId: reply.equipmentId, quantity: 1 };
}

/** "itemId*quantity" as a reward; null unless both numbers are there. */
export function parseMaterial(item: string | undefined): RewardEntry | null {
    // The pattern must match the whole trimmed text, so "1001*5" gives item 1001 with quantity 5,
    // while "1001*", a list of several pairs or a missing text gives null.
    const match = /^(\d+)\*(\d+)$/.exec(item?.trim() ?? "");
    return match ? { itemId: Number(match[1]), quantity: Number(match[2]) } : null;
}

/** A tab's look: `on` or `off`, and its chosen mark. */
function tabLook(tab: ButtonPlus, on: boolean, selected: boolean): void {
    // The "on" and "off" children are always opposites, while the chosen mark is set independently
    // of them.
    for (const [name, active] of [
        ["on", on],
        ["off", !on],
        ["selected", selected],
    ] as const) {
        const child = tab.node.getChildByName(name);
        if (child) child.active = active;
    }
}

/** The piece after the take-back: its band's frame and type colour, its slot symbol and picture; no level, rank or grade mark. */
function drawAfterwards(cell: Node, info: EquipmentIdInfo): void {
    // The cell is cleared first, because the steps below switch on only the parts this piece
    // needs.
    clearCell(cell);
    const band = showBand(cell, info.color, false);
    const type = cell.getChildByName("type");
    if (type) {
        type.active = true;
        // The type node holds one child per colour band, named after the band. Without a band none
        // is lit, but a band that has no such child would throw.
        if (band) type.getChildByName(band)!.active = true;
        const symbols = type.getChildByName("Symbol");
        if (symbols) {
            symbols.active = true;
            // The type's name in EquipmentType is also the name of its symbol node, so renaming
            // either one breaks the match.
            const slot = symbols.getChildByName(EquipmentType[info.type] ?? "");
            if (slot) slot.active = true;
        }
    }
    const level = cell.getChildByName("label_level");
    if (level) level.active = false;
    const icon = iconSprite(cell);
    // The picture loads in the background, so the rest of the cell appears without waiting for it.
    if (icon) void EquipmentRenderer.loadImage(`equip/${EquipmentUtils.iconId(info)}`, icon);
}
