/**
 * The merge screen: the player chooses one owned piece, picks its materials from the list of that slot (or, for
 * purple pieces, the slot's universal merge material) and sends the merge; or merges every spare triple of white,
 * green and blue pieces at once. The screen shows the expected result at once and opens the result screens
 * without waiting for the reply; the server's re-queried records replace what it showed.
 *
 * States: browsing (no piece chosen: the filter and the one-key merge work), picking (a piece chosen, the list
 * shows its slot's candidates) and ready (every material slot filled: the merge button shows, every unticked
 * cell is locked). Every show starts browsing; while browsing a new store of the equipment list redraws it, so a
 * return from a result screen before the re-queried list has come still ends on the server's record.
 */
import { Label, type Node, RichText, registerClass } from "../../../engine";
import type { UIEquip_Merge_Auto } from "../../AutoScripts/UIEquip_Merge_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import { colorDes } from "../../fight/GameData";
import type { EquipmentListResp, ItemsInfoList } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIScreen } from "../../UIFrame/UIForm";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { attributeRow, equipmentRow } from "../Utils/configRows";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { type EquipmentIdInfo, EquipmentType, EquipmentUtils } from "../Utils/EquipmentUtils";
import type { AttributeColumn, EquipmentRow } from "../Utils/equipmentTable";
import { ItemsRenderer } from "../Utils/ItemsRenderer";
import {
    isUsableMaterial,
    type MergeEntry,
    mergeCandidates,
    mergeEntries,
    mergeResultId,
    mergeRule,
    oneKeyMergePreview,
    universalMaterialId,
} from "../Utils/mergeRules";
import { UIConfig } from "./UIConfig";
import { hideMenuBar, showMenuBar } from "./UIMenu";

export const ALL_SLOTS = "All";
export const FILTER_OPTIONS = [ALL_SLOTS, ...[1, 2, 3, 4, 5, 6].map((slot) => EquipmentType[slot]!)] as const;

export const MERGE_TEXT = {
    nothingToMergeAll: "目前没有紫色以下的的装备可以合成!",
    topColor: "已是最高品质",
    attack: "攻击",
    hp: "血量",
} as const;

/** One unit of a universal merge material in the list. */
export interface UniversalEntry {
    itemId: number;
    quantity: 1;
    merge?: boolean;
}
export type MergeListEntry = MergeEntry | UniversalEntry;

const isItem = (entry: MergeListEntry): entry is UniversalEntry => "itemId" in entry;

/** The attribute columns in the order the info panel tries them; the last one that qualifies wins. */
const NEW_SKILL_ORDER: readonly AttributeColumn[] = [
    "redAttribute",
    "goldenAttribute",
    "greenAttribute",
    "blueAttribute",
    "pinkAttribute",
];
const RANK_SUFFIX: Readonly<Record<number, string>> = { 6: "<color=#ed5dff>+2</c>", 10: "<color=#FFEA3C>+3</c>" };
const WHITE_BOLD = "<outline color=#000000 width=3><b><color=#ffffff>";

export class UIEquipMerge extends UIScreen<UIEquip_Merge_Auto> {
    override willDestroy = false;
    /** The list layout; its item handler is `refresh`. */
    scroll: RecycleLayout | null = null;
    lowEquip: Node | null = null;
    highEquip: Node | null = null;
    mergeEquip1: Node | null = null;
    mergeEquip2: Node | null = null;
    mergeEquip3: Node | null = null;

    /** Every unit, in the order of the show; `sortList` is what the list shows now. */
    equipmentList: MergeEntry[] = [];
    sortList: MergeListEntry[] = [];
    /** The chosen piece's id, null while browsing. */
    choose: number | null = null;
    /** The picked materials' ids (equipment or universal item ids), in picking order. */
    mergeList: number[] = [];
    mergeMax = 0;
    mainEquipped = 0;
    subEquipped = 0;
    type: string = ALL_SLOTS;
    /** The one-key merge answers only while browsing. */
    private mergeAllResponds = true;

    override onInit(): void {
        super.onInit();
        const view = this.view!;
        view.Filter.addClick(() => {
            const panel = this.at("Fliter");
            if (panel) panel.active = !panel.active;
        });
        for (const option of FILTER_OPTIONS) {
            this.at(`Fliter/options/${option}`)
                ?.getComponent(ButtonPlus)
                ?.addClick(() => this.chooseFilter(option));
        }
        view.Back.addClick(() => this.leave());
        view.Merge.addClick(() => this.merge());
        view.MergeAll.addClick(() => this.mergeAll());
        EventCenter.on("EquipmentInfo", (list) => this.redrawWhileBrowsing(list), this);
    }

    override onDestroy(): void {
        EventCenter.targetOff(this);
    }

    override onShow(): void {
        this.choose = null;
        this.type = ALL_SLOTS;
        this.markFilter(ALL_SLOTS);
        this.weaponClear(false);
        hideMenuBar();
        for (const cell of [this.lowEquip, this.highEquip]) if (cell) EquipmentRenderer.renderEquipment(cell, null);
        DataManager.getInstance().getDataWithCallback("EquipmentInfo", (list) => {
            if (this.choose !== null) return;
            this.equipmentList = mergeEntries(list);
            this.showList([...this.equipmentList]);
        });
    }

    /** The list's item handler: draws the entry at `index` with its marks and wires its tap. */
    refresh(cell: Node, index: number): void {
        const entry = this.sortList[index];
        if (!entry) return;
        const button = cell.getComponent(ButtonPlus);
        const chosen = this.choose === null ? null : EquipmentUtils.getEquipmentInfo(this.choose);
        const checked = chosen !== null && (entry.merge === true || (!isItem(entry) && entry.self === true));
        const locked = chosen !== null && !checked && this.isLocked(chosen, entry);
        setActive(cell, "check", checked);
        setActive(cell, "lock", locked);
        setActive(cell, "mask", checked || locked);
        setActive(cell, "equiped", !isItem(entry) && entry.isEquipped === 1);
        if (isItem(entry)) ItemsRenderer.renderItems(cell, entry);
        else EquipmentRenderer.renderEquipment(cell, EquipmentUtils.getEquipmentInfo(entry.equipmentId ?? 0));
        button?.addClick(locked ? () => {} : () => this.tapEntry(entry));
    }

    private isLocked(chosen: EquipmentIdInfo, entry: MergeListEntry): boolean {
        if (this.mergeList.length >= this.mergeMax) return true;
        if (isItem(entry)) return false;
        const info = EquipmentUtils.getEquipmentInfo(entry.equipmentId ?? 0);
        return !info || !isUsableMaterial(chosen, info);
    }

    private tapEntry(entry: MergeListEntry): void {
        if (this.choose === null) {
            if (!isItem(entry)) this.choosePiece(entry);
        } else if (!isItem(entry) && entry.self) {
            this.choose = null;
            for (const cell of [this.lowEquip, this.highEquip]) if (cell) EquipmentRenderer.renderEquipment(cell, null);
            this.weaponClear(true);
        } else if (entry.merge) {
            this.release(entry);
        } else {
            this.pick(entry);
        }
    }

    private choosePiece(entry: MergeEntry): void {
        const id = entry.equipmentId ?? 0;
        const info = EquipmentUtils.getEquipmentInfo(id);
        const rule = info ? mergeRule(info.color) : null;
        if (!info || !rule) {
            AlertManager.showAlert(MERGE_TEXT.topColor);
            return;
        }
        this.mainEquipped = entry.isEquipped === 1 ? 1 : 0;
        this.choose = id;
        if (this.lowEquip) EquipmentRenderer.renderEquipment(this.lowEquip, info);
        if (this.highEquip) EquipmentRenderer.renderEquipment(this.highEquip, { ...info, color: info.color + 1 });
        this.setShown("ico_plus", true);
        this.setShown("Merge/ui_equip_merge_1/InfoLabel", false);
        this.setShown("Merge/ui_equip_merge_2", true);
        this.setShown("Merge/ui_equip_merge_1/Info", true);
        this.drawInfo(info);

        this.mergeMax = rule.count;
        this.setShown("Merge/Type/ui_equip_merge_4", rule.count === 2);
        this.setShown("Merge/Type/ui_equip_merge_3", rule.count === 1);
        this.drawSlots();
        this.drawRequired(info, rule.count);

        const candidates: MergeListEntry[] = mergeCandidates(this.equipmentList, id);
        this.showList(candidates);
        DataManager.getInstance().getDataWithCallback("BagInfo", (bag) => {
            if (this.choose !== id || !rule.universal) return;
            this.showList([...universalUnits(bag, universalMaterialId(info.type)), ...candidates]);
        });
        this.setShown("Fliter", false);
        this.view!.Filter.node.active = false;
        this.mergeAllResponds = false;
    }

    /** Name, level caps, value and the quality skill the merge adds, from the result's and the piece's rows. */
    private drawInfo(info: EquipmentIdInfo): void {
        const id = Number(info.id);
        const result = equipmentRow(mergeResultId(id));
        const own = equipmentRow(id);
        const panel = "Merge/ui_equip_merge_1/Info";
        this.setText(`${panel}/label_name`, result?.name ?? "");
        this.setText(`${panel}/label_lv/label_num_a`, String(info.maxLv));
        this.setText(`${panel}/label_lv/label_num_b`, String(EquipmentUtils.maxLevel(info.color + 1)));
        const value = (column: "atk" | "hp", caption: string) => {
            if (!result || result[column] === "") return;
            this.setText(`${panel}/label_num`, caption);
            this.setText(`${panel}/label_num/label_num_a`, String(own?.[column] ?? ""));
            this.setText(`${panel}/label_num/label_num_b`, String(result[column]));
        };
        value("atk", MERGE_TEXT.attack);
        value("hp", MERGE_TEXT.hp);
        const skill = newSkill(own, result);
        this.setShown(`${panel}/label_att`, skill !== null);
        this.setText(`${panel}/label_att`, skill ?? "");
    }

    private drawRequired(info: EquipmentIdInfo, count: number): void {
        const band = EquipmentUtils.colorBand(info.color)!.name;
        const sameModel = mergeRule(info.color)?.sameModel === true;
        const model = sameModel ? (equipmentRow(mergeResultId(Number(info.id)))?.name ?? "") : "";
        const text =
            `${WHITE_BOLD} 需求材料：${count}x</c>${colorDes[band]}${RANK_SUFFIX[info.color] ?? ""}` +
            `${WHITE_BOLD}${model}</c>`;
        const line = this.at("Merge/ui_equip_merge_2/label_required/label")?.getComponent(RichText);
        if (line) line.string = text;
        const slotName = EquipmentType[info.type];
        for (const symbol of this.at("Merge/ui_equip_merge_2/Symbol")?.children ?? []) {
            symbol.active = symbol.name === slotName;
        }
    }

    /** The material slots from `mergeList`, in order; an empty slot shows the chosen piece's placeholder. */
    private drawSlots(): void {
        const chosen = this.choose === null ? null : EquipmentUtils.getEquipmentInfo(this.choose);
        const rule = chosen ? mergeRule(chosen.color) : null;
        if (!chosen || !rule) return;
        const placeholder: EquipmentIdInfo = { ...chosen, id: null, color: rule.targetColor };
        const slots = this.mergeMax === 2 ? [this.mergeEquip1, this.mergeEquip2] : [this.mergeEquip3];
        slots.forEach((cell, index) => {
            if (!cell) return;
            const id = this.mergeList[index];
            const piece = id === undefined ? null : EquipmentUtils.getEquipmentInfo(id);
            if (id === undefined) EquipmentRenderer.renderEquipment(cell, placeholder);
            else if (piece) EquipmentRenderer.renderEquipment(cell, piece);
            else ItemsRenderer.renderItems(cell, { itemId: id, quantity: 1 });
        });
    }

    private pick(entry: MergeListEntry): void {
        if (this.mergeList.length >= this.mergeMax) return;
        entry.merge = true;
        if (!isItem(entry) && entry.isEquipped === 1) this.subEquipped = 1;
        this.mergeList.push(entryId(entry));
        this.drawSlots();
        this.scroll?.updateItems();
        if (this.mergeList.length === this.mergeMax) this.view!.Merge.node.active = true;
    }

    private release(entry: MergeListEntry): void {
        entry.merge = false;
        if (!isItem(entry) && entry.isEquipped === 1) this.subEquipped = 0;
        const at = this.mergeList.indexOf(entryId(entry));
        if (at >= 0) this.mergeList.splice(at, 1);
        this.drawSlots();
        this.view!.Merge.node.active = false;
        this.scroll?.updateItems();
    }

    private merge(): void {
        const chosen = this.choose;
        if (chosen === null || this.mergeList.length < this.mergeMax) return;
        EquipmentMgr.normalSynthesis({
            name: "",
            equipmentId: chosen,
            mainEquipped: this.mainEquipped,
            subEquipped: this.subEquipped,
            mainEquipmentId: this.mergeList[0] ?? 0,
            // One material still sends the second field, naming no piece.
            subEquipmentId: this.mergeList[1] ?? 0,
        });
        void SceneMgr.open(UIConfig.UIEquipMergeInfo.prefabUrl, [mergeResultId(chosen), chosen]);
    }

    private mergeAll(): void {
        if (!this.mergeAllResponds) return;
        DataManager.getInstance().getDataWithCallback("EquipmentInfo", (list) => {
            const preview = oneKeyMergePreview(list);
            if (preview.length === 0) {
                AlertManager.showAlert(MERGE_TEXT.nothingToMergeAll);
                return;
            }
            EquipmentMgr.quicklySynthesis();
            void SceneMgr.open(UIConfig.UIEquipMergeAll.prefabUrl, preview);
        });
    }

    private leave(): void {
        showMenuBar();
        void SceneMgr.back();
    }

    /** Back to browsing; with `redraw` the list shows the entries of the current filter again. */
    private weaponClear(redraw: boolean): void {
        this.setShown("Merge/ui_equip_merge_2", false);
        this.setShown("Merge/ui_equip_merge_1/Info", false);
        this.setShown("Merge/ui_equip_merge_1/InfoLabel", true);
        for (const cell of [this.mergeEquip1, this.mergeEquip2, this.mergeEquip3]) {
            if (cell) EquipmentRenderer.renderEquipment(cell, null);
        }
        this.mergeList = [];
        this.mergeMax = 0;
        this.mainEquipped = 0;
        this.subEquipped = 0;
        this.setShown("Merge/Type/ui_equip_merge_4", false);
        this.setShown("Merge/Type/ui_equip_merge_3", false);
        const view = this.view!;
        view.Merge.node.active = false;
        view.Filter.node.active = true;
        this.mergeAllResponds = true;
        this.setShown("ico_plus", false);
        if (redraw) this.showList(this.filtered(this.type));
    }

    private chooseFilter(option: string): void {
        this.type = option;
        this.setShown("Fliter", false);
        this.markFilter(option);
        this.showList(this.filtered(option));
    }

    /** Shows only the option's symbol on the filter button and its mark in the panel. */
    private markFilter(option: string): void {
        for (const symbol of this.view!.Filter.node.getChildByName("Symbol")?.children ?? []) {
            symbol.active = symbol.name === option;
        }
        for (const mark of this.at("Fliter/equip")?.children ?? []) mark.active = mark.name === option;
    }

    private filtered(option: string): MergeEntry[] {
        if (option === ALL_SLOTS) return [...this.equipmentList];
        return this.equipmentList.filter(
            (entry) => EquipmentType[EquipmentUtils.getEquipmentInfo(entry.equipmentId ?? 0)?.type ?? 0] === option,
        );
    }

    /** A store of the equipment list while browsing redraws the list under the current filter. */
    private redrawWhileBrowsing(list: EquipmentListResp | null | undefined): void {
        if (this.choose !== null || !this.node.activeInHierarchy) return;
        this.equipmentList = mergeEntries(list);
        this.showList(this.filtered(this.type));
    }

    private showList(entries: MergeListEntry[]): void {
        this.sortList = entries;
        this.scroll?.scrollToHeader();
        this.scroll?.total(entries.length);
    }

    private at(path: string): Node | null {
        return this.node.getChildByPath(path);
    }

    private setShown(path: string, active: boolean): void {
        const target = this.at(path);
        if (target) target.active = active;
    }

    private setText(path: string, text: string): void {
        const label = this.at(path)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UIEquipMerge", UIEquipMerge);

function entryId(entry: MergeListEntry): number {
    return isItem(entry) ? entry.itemId : (entry.equipmentId ?? 0);
}

function setActive(cell: Node, name: string, active: boolean): void {
    const child = cell.getChildByName(name);
    if (child) child.active = active;
}

/** One entry per unit of the universal material held in the bag. */
function universalUnits(bag: ItemsInfoList | null | undefined, itemId: number): UniversalEntry[] {
    const held = (bag?.itemsList ?? [])
        .filter((item) => item.itemId === itemId)
        .reduce((sum, item) => sum + Math.max(0, Math.trunc(item.quantity ?? 0)), 0);
    return Array.from({ length: held }, () => ({ itemId, quantity: 1 }));
}

/** The name of a quality skill the result has where the piece has none: the last of the tried columns. */
function newSkill(own: EquipmentRow | null, result: EquipmentRow | null): string | null {
    let found: string | null = null;
    for (const column of NEW_SKILL_ORDER) {
        const added = result?.[column] ?? "";
        if (added === "" || (own?.[column] ?? "") !== "") continue;
        const row = attributeRow(added);
        if (row) found = row.name;
    }
    return found;
}
