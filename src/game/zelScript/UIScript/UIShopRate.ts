/**
 * The drop rates of the two equipment boxes and every piece each pool holds. The rates are fixed texts; the
 * pools are the shop's `EquipData`. A pool cell is the shared equipment cell, so a tap shows the piece.
 */
import { type Label, type Node, registerClass } from "../../../engine";
import type { UIShop_Rate_Auto } from "../../AutoScripts/UIShop_Rate_Auto";
import { UIWindow } from "../../UIFrame/UIForm";
import EquipData from "../data/EquipData";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { EquipmentUtils } from "../Utils/EquipmentUtils";

export interface ShopRateParams {
    /** 1 the fine box, 2 the excellent box. */
    type: number;
}

/**
 * Each entry's percentages add up to 100: 33 + 67 for the fine box, 0.70 + 10.80 + 28 + 60.50 for
 * the excellent one, so changing one figure means changing another. The green panel is in neither
 * `shown` nor `hidden`, because both boxes hold green pieces and its visibility is left alone.
 */
const RATES = {
    fine: {
        labelName: "精良装备箱",
        labelS: "",
        labelPurple: "",
        labelBlue: "",
        labelGreen: "含保底综合概率33.00%",
        labelWhite: "含保底综合概率67.00%",
        shown: ["white"],
        hidden: ["S", "purple", "blue"],
    },
    excellent: {
        labelName: "卓越装备箱",
        labelS: "含保底综合概率0.70%",
        labelPurple: "含保底综合概率10.80%",
        labelBlue: "含保底综合概率28.00%",
        labelGreen: "含保底综合概率60.50%",
        labelWhite: "",
        shown: ["S", "purple", "blue"],
        hidden: ["white"],
    },
} as const;
type RateLabel = "labelName" | "labelS" | "labelPurple" | "labelBlue" | "labelGreen" | "labelWhite";
/**
 * These names are both fields of the window and keys of each `RATES` entry, which lets one loop
 * fill the labels.
 */
const LABELS: readonly RateLabel[] = ["labelName", "labelS", "labelPurple", "labelBlue", "labelGreen", "labelWhite"];

export class UIShopRate extends UIWindow<UIShop_Rate_Auto> {
    override willDestroy = false;
    /**
     * Nothing in this class assigns the label and node fields, so each use below allows for null
     * and skips what is not bound.
     */
    labelName: Label | null = null;
    labelS: Label | null = null;
    labelPurple: Label | null = null;
    labelBlue: Label | null = null;
    labelGreen: Label | null = null;
    labelWhite: Label | null = null;
    S: Node | null = null;
    purple: Node | null = null;
    blue: Node | null = null;
    green: Node | null = null;
    white: Node | null = null;
    layout: Node | null = null;

    override onInit(): void {
        super.onInit();
        this.view?.Close.addClick(() => void this.closeSelf());
    }

    override onShow(params?: unknown): void {
        // Only type 1 picks the fine box; any other type, or no params, shows the excellent one.
        const rates = (params as ShopRateParams | undefined)?.type === 1 ? RATES.fine : RATES.excellent;
        for (const key of LABELS) {
            const label = this[key];
            if (label) label.string = rates[key];
        }
        // Both lists are applied on each show, since a panel keeps its active flag. Going from
        // type 1 to type 2 must bring S, purple and blue back as well as hide white.
        for (const name of rates.shown) this.setPanel(name, true);
        for (const name of rates.hidden) this.setPanel(name, false);
        // All five pools are drawn whichever box is shown, hidden panels included.
        this.dataRenderer(this.S?.children ?? [], EquipData.SEquip);
        this.dataRenderer(this.purple?.children ?? [], EquipData.purpleEquip);
        this.dataRenderer(this.blue?.children ?? [], EquipData.blueEquip);
        this.dataRenderer(this.green?.children ?? [], EquipData.greenEquip);
        this.dataRenderer(this.white?.children ?? [], EquipData.whiteEquip);
    }

    /** Draws id n of `ids` into cell n. */
    dataRenderer(cells: readonly Node[], ids: readonly number[]): void {
        // Cells and ids pair up by position. With 8 cells and 6 ids, cells 6 and 7 keep what they
        // had; ids beyond the last cell are not drawn.
        cells.forEach((cell, n) => {
            const id = ids[n];
            if (id !== undefined) EquipmentRenderer.renderEquipment(cell, EquipmentUtils.getEquipmentInfo(id));
        });
    }

    private setPanel(name: string, active: boolean): void {
        const panel = this.layout?.getChildByName(name);
        if (panel) panel.active = active;
    }
}
registerClass("UIShopRate", UIShopRate);
