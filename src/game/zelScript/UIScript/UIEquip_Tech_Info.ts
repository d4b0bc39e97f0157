/**
 * The detail window of one tech accessory: its cell, its bonus (attack or hit points), and its colour band's
 * title art and rarity caption. Kept after closing; each opening overwrites what it shows. It closes from its
 * close button or a tap on its mask.
 */
import { hexColor, Label, type Node, NodeEventType, registerClass, Sprite } from "../../../engine";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { UIWindow } from "../../UIFrame/UIForm";
import { Color as BandColor, COLOR_BANDS, Quality } from "../Utils/EquipmentUtils";
import { loadTecFrame, TecArt, tecUtil } from "./tecUtil";
import { tecRow } from "./UITec";

export class UIEquip_Tech_Info extends UIWindow {
    override willDestroy = false;

    /**
     * Handlers are attached once here, not on each opening, because the window is kept after
     * closing.
     */
    override onInit(): void {
        super.onInit();
        this.node
            .getChildByName("btnClose")
            ?.getComponent(ButtonPlus)
            ?.addClick(() => void this.closeSelf());
        this.node.getChildByName("mask")?.on(NodeEventType.TOUCH_END, () => void this.closeSelf(), this);
    }

    /**
     * Expects an object with an id. When no row is found it warns and returns before drawing, so
     * the nodes keep their previous content.
     */
    override onAfterShow(params?: unknown): void {
        const id = (params as { id?: string | number } | undefined)?.id;
        const row = tecRow(id);
        if (!row) {
            console.warn(`[UIEquip_Tech_Info] no accessory row for ${String(id)}`);
            return;
        }
        const example = this.at("example");
        if (example) void tecUtil.renderTec(row, example, false);
        // A blank table value means the accessory lacks that bonus. An attack of 12 with blank hit
        // points shows "+12", the attack marks and the attack caption. Both passes write the same
        // labels, so if both values were filled the hit points would win.
        for (const [value, marks, type] of [
            [row.atk, ["ico_evol_atk", "symbol_atk"], "攻击"],
            [row.hp, ["ico_evol_hp", "symbol_hp"], "生命"],
        ] as const) {
            if (value === "") continue;
            this.setText("label/label_num", `+${value}`);
            // All four marks are set, not just the matching two, so those of a previously shown
            // accessory go out.
            for (const name of ["ico_evol_atk", "symbol_atk", "ico_evol_hp", "symbol_hp"]) {
                const mark = this.at(`main/${name}`);
                if (mark) mark.active = (marks as readonly string[]).includes(name);
            }
            this.setText("label/label_type", type);
        }
        const band = tecUtil.getColor(row.id);
        void loadTecFrame(TecArt.title(band), this.at("main/type")?.getComponent(Sprite));
        void loadTecFrame(TecArt.infoTitle(band), this.at("main/title")?.getComponent(Sprite));
        // Bands count from 1 but the array from 0, so band 1 reads entry 0. The resulting name is
        // the key to both the caption and the title colour.
        const name = COLOR_BANDS[band - 1]!;
        this.setText("label/label_title", Quality[name]);
        const title = this.at("label/label_title");
        if (title) title.color = hexColor(`#${BandColor[name]}`);
    }

    private at(path: string): Node | null {
        return this.node.getChildByPath(path);
    }

    private setText(path: string, text: string): void {
        const label = this.at(path)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UIEquip_Tech_Info", UIEquip_Tech_Info);
