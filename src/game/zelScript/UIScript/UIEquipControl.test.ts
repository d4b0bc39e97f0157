/** The developer's affix picker on the headless UI, editing the loadout's affix list. */
import "../../../resources/Forms";
import "../../../resources/Forms/developer";
import { describe, expect, it } from "vitest";
import { developerWindowCases } from "../../../../test/fixtures/developerWindows";
import { tap } from "../../../../test/harness";
import { Label, type Node, NodeEventType } from "../../../engine";
import { type LoadoutId, PlayerConfigBasic } from "../../fight/player/PlayerConfigBasic";
import type { UIBase } from "../../UIFrame/UIBase";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";
import { equipConfig } from "./UIEquipControl";

const PICKER = UIConfig.EquipControl.prefabUrl;
const CONTENT = (column: string) => `bg/${column}View/view/content`;
const ui = developerWindowCases({ recordToasts: false });

async function openPicker(list: LoadoutId[]): Promise<UIBase> {
    // The array is stored by reference before the window opens: onToolShow divides the rows
    // between the columns from it, and later taps edit the same array in place.
    PlayerConfigBasic.datas[1].equip = list;
    const form = (await WindowMgr.open(PICKER))!;
    await ui.app.frames(3);
    return form;
}

const column = (form: UIBase, name: "passive" | "active"): Node[] =>
    form.node.getChildByPath(CONTENT(name))!.children.filter((row) => row.active);
/**
 * onToolShow names each row after its affix id, so the node name is enough to identify a row.
 */
const ids = (rows: Node[]) => rows.map((row) => Number(row.name));
const row = (form: UIBase, name: "passive" | "active", id: number) =>
    column(form, name).find((entry) => entry.name === String(id))!;

describe("the affix table", () => {
    it("lists 43 affixes, ids of config/attributeMap rising, each with its text", () => {
        expect(equipConfig.datas).toHaveLength(43);
        const listed = equipConfig.datas.map((affix) => affix.id);
        // The spread copies the list before sorting; sorting in place would put the same array on
        // both sides and the check could not fail.
        expect(listed).toEqual([...listed].sort((a, b) => a - b));
        expect(equipConfig.datas[0]).toEqual({ id: 22011008, des: "苦无伤害+30%", pre: "" });
        expect(equipConfig.datas.at(-1)).toEqual({ id: 22011058, des: "对精英/首领伤害提高25%", pre: "" });
    });
});

describe("the affix picker", () => {
    it("lists every affix as available for an empty list; a tap moves 苦无伤害+30% across and into the list", async () => {
        const form = await openPicker([]);
        expect(ids(column(form, "passive"))).toEqual(equipConfig.datas.map((affix) => affix.id));
        expect(column(form, "active")).toEqual([]);
        const first = row(form, "passive", 22011008);
        expect(first.getChildByName("label")!.getComponent(Label)!.string).toBe("苦无伤害+30%");
        await tap(ui.app, first);
        // insert pushes the table's number and moves the same row node, so the row leaves one
        // column as it enters the other.
        expect(PlayerConfigBasic.datas[1].equip).toEqual([22011008]);
        expect(ids(column(form, "active"))).toEqual([22011008]);
        expect(ids(column(form, "passive"))).not.toContain(22011008);
    });

    it("leaves ids the table lacks in the list and in neither column", async () => {
        const form = await openPicker([22011001, 22011015]);
        // The columns are built by walking the table, so 22011001, which has no row there, stays
        // in the list without appearing; the tap below splices out 22011015 alone.
        expect(ids(column(form, "active"))).toEqual([22011015]);
        expect(ids(column(form, "passive"))).not.toContain(22011001);
        await tap(ui.app, row(form, "active", 22011015));
        expect(PlayerConfigBasic.datas[1].equip).toEqual([22011001]);
    });

    it("shows an affix held twice once; a tap removes one occurrence and moves it to the end of the available", async () => {
        const form = await openPicker([22011044, 22011001, 22011044]);
        expect(ids(column(form, "active"))).toEqual([22011044]);
        await tap(ui.app, row(form, "active", 22011044));
        // findIndex stops at the first match, so index 0 goes and the later occurrence stays
        // behind 22011001. The row still crosses over, as delete moves it whatever remains in the
        // list.
        expect(PlayerConfigBasic.datas[1].equip).toEqual([22011001, 22011044]);
        expect(ids(column(form, "active"))).toEqual([]);
        expect(ids(column(form, "passive")).at(-1)).toBe(22011044);
    });

    it("matches a digit-text id of another panel by its value", async () => {
        const form = await openPicker(["22011009"]);
        // toIdNumber makes the text compare equal to the numeric table id, both when the column is
        // chosen and when delete looks for the entry.
        expect(ids(column(form, "active"))).toEqual([22011009]);
        await tap(ui.app, row(form, "active", 22011009));
        expect(PlayerConfigBasic.datas[1].equip).toEqual([]);
        // Back at the end of the available column (scrolled out of view), its next touch adds it again.
        row(form, "passive", 22011009).emit(NodeEventType.TOUCH_END);
        // The listener from onToolShow still answers because moveToEnd removes rows without
        // clean-up, and onTap picks insert from the row's present parent. The list now holds the
        // number, not the text it began with.
        expect(PlayerConfigBasic.datas[1].equip).toEqual([22011009]);
    });

    it("closes on 确认", async () => {
        const form = await openPicker([]);
        await tap(ui.app, form.node.getChildByName("confirm")!);
        await ui.app.frames(2);
        expect(WindowMgr.getWindows()).toEqual([]);
    });
});
