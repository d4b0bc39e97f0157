/**
 * The tech accessories window: six slots with their cells, names and the summed attack and hit points. This build
 * has no server message for accessories: the window stores a fixed sample under "TechInfo" and shows it. A tap on
 * a cell opens its detail window.
 */
import { Color, Label, type Node, registerClass } from "../../../engine";
import type { UIEquip_Tech_Auto } from "../../AutoScripts/UIEquip_Tech_Auto";
import { UIWindow } from "../../UIFrame/UIForm";
import { DataManager } from "../Manager/DataManager";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { type TecRow, tecUtil } from "./tecUtil";

/**
 * Ids are numbers here, while the table is keyed by strings; `tecRow` converts them. By their
 * fourth digit, `tec1` to `tec3` hold launchers and `tec4` to `tec6` collectors.
 */
export const TEC_SAMPLE = {
    techInfo: { tec1: 12010115, tec2: 12010207, tec3: 12010309, tec4: 12020109, tec5: 12020212, tec6: 12020405 },
} as const;
export const EMPTY_SLOT_TEXT = "科技配件未装配";
export const TEC_TABLE_PATH = "config/tecMap";
const GREY = new Color(128, 128, 128, 255);
const SLOTS = [1, 2, 3, 4, 5, 6] as const;

/**
 * A slot may be absent from the record; its id then reads undefined, which `tecRow` turns into
 * null and the window draws as empty.
 */
export interface TechInfoRecord {
    techInfo: Partial<Record<`tec${number}`, number>>;
}

/**
 * Adds the key to the store's record types, so that "TechInfo" is checked at compile time. It has
 * no effect at runtime.
 */
declare module "../Manager/DataManager" {
    interface StoreRecords {
        TechInfo: TechInfoRecord;
    }
}

/**
 * Null covers three cases alike: no id, a table that is not loaded, and an id without a row.
 * Numbers and strings find the same row, as 12010115 is looked up as "12010115".
 */
export function tecRow(id: number | string | undefined): TecRow | null {
    if (id === undefined) return null;
    const table = LoadJsonData.getData(TEC_TABLE_PATH)?.json as Record<string, TecRow> | undefined;
    return table?.[String(id)] ?? null;
}

export class UITec extends UIWindow<UIEquip_Tech_Auto> {
    /** Six description rows, each with `title` (`image`, `label`) and `des` (`label`). */
    desContent: Node | null = null;
    /** The slots `tec1` to `tec6`. */
    imageContent: Node | null = null;
    attack: Label | null = null;
    hp: Label | null = null;

    override onInit(): void {
        super.onInit();
        this.view!.Back.addClick(() => void this.closeSelf());
    }

    /**
     * Runs the whole drawing in one pass over the slots. Each run first overwrites the stored
     * record with the sample, so an earlier "TechInfo" does not survive it.
     */
    override onAfterShow(): void {
        const store = DataManager.getInstance();
        // The store gets a copy, so changes to the stored record cannot reach the shared constant.
        store.setData("TechInfo", structuredClone(TEC_SAMPLE));
        const record = store.dataMap.get("TechInfo") as TechInfoRecord | undefined;
        const sums = { atk: 0, hp: 0 };
        for (const r of SLOTS) {
            const row = tecRow(record?.techInfo[`tec${r}`]);
            // Rows go by position from 0 and slots by name from 1: slot 6 uses `children[5]` and
            // `tec6`.
            const description = this.desContent?.children[r - 1];
            const slot = this.imageContent?.getChildByName(`tec${r}`);
            // Has to come before the `continue`, because an empty slot still needs its grey text.
            if (description) drawDescription(description, row);
            if (!row) continue;
            // Not awaited, so the sums appear without waiting for the art. `renderTec` logs its
            // own failures, so the dropped promise does not reject. The `true` makes the cell open
            // its detail on a tap.
            if (slot) void tecUtil.renderTec(row, slot, true);
            // An empty string means the accessory lacks this stat; adding it would turn the
            // numeric sum into text.
            if (row.atk !== "") sums.atk += row.atk;
            if (row.hp !== "") sums.hp += row.hp;
        }
        if (this.hp) this.hp.string = `+${sums.hp}`;
        if (this.attack) this.attack.string = `+${sums.atk}`;
    }
}
registerClass("UITec", UITec);

/**
 * Draws one row in either state. Missing child nodes are skipped, so a partial layout still shows
 * what it has.
 */
function drawDescription(description: Node, row: TecRow | null): void {
    const image = description.getChildByPath("title/image");
    const title = description.getChildByPath("title/label")?.getComponent(Label);
    const des = description.getChildByName("des");
    const tint = row ? Color.WHITE : GREY;
    if (image) image.color = tint;
    if (title) {
        title.node.color = tint;
        title.string = row ? row.name : EMPTY_SLOT_TEXT;
    }
    if (des) des.active = row !== null;
    const line = des?.getChildByName("label")?.getComponent(Label);
    // A row without a description clears the label, so text from an earlier accessory does not
    // remain.
    if (row && line) line.string = row.description ?? "";
}
