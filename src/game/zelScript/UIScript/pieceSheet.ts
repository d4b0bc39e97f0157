/**
 * The piece header and the quality-skill rows that the equipment info and the upgrade windows draw alike: the
 * cell, the stat icon and value, name, description, level range and colour band; and the five skills the
 * piece's model can reach (from its top-colour row), greyed and without colour tags where this piece lacks them.
 */
import { Color, Label, type Node, RichText } from "../../../engine";
import { attributeRow, equipmentRow } from "../Utils/configRows";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { type EquipmentIdInfo, EquipmentUtils } from "../Utils/EquipmentUtils";
import { ATTRIBUTE_COLUMNS, type EquipmentRow } from "../Utils/equipmentTable";

const GREY = new Color(128, 128, 128, 255);

/** Drops the colour tags of rich text (with one blank just before an opening tag), keeping all other markup. */
export function removeColorTags(text: string): string {
    return text.replace(/ ?<color=[^>]*>/g, "").replace(/<\/c(olor)?>/g, "");
}

function setActive(parent: Node, path: string, active: boolean): void {
    const target = parent.getChildByPath(path);
    if (target) target.active = active;
}

function setText(parent: Node, path: string, text: string): void {
    const label = parent.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
}

/** Draws the header under `main`; `valueLabel` is the stat value's label under `main/label`. */
export function drawPieceHeader(main: Node, info: EquipmentIdInfo, own: EquipmentRow | null, valueLabel: string): void {
    const withAttack = own !== null && own.atk !== "";
    setActive(main, "type/ico_atk", withAttack);
    setActive(main, "type/ico_hp", own !== null && !withAttack);
    setText(main, `label/${valueLabel}`, own ? String(withAttack ? own.atk : own.hp) : "");
    setText(main, "label/label_name", own?.name ?? "");
    setText(main, "label/label_info", own?.description ?? "");
    setText(main, "label/label_level", `等级：${info.level}/${info.maxLv}`);
    const band = EquipmentUtils.colorBand(info.color)?.name;
    for (const grade of main.getChildByName("grade")?.children ?? []) grade.active = grade.name === band;
    const cell = main.getChildByName("UIFrame");
    if (cell) EquipmentRenderer.renderEquipment(cell, info);
}

/** Row k (the k-th attribute column) names a skill of the top-colour row; a skill the top row lacks hides its row. */
export function drawQualitySkills(
    rows: readonly (Node | null | undefined)[],
    info: EquipmentIdInfo,
    own: EquipmentRow | null,
): void {
    const top = equipmentRow(EquipmentUtils.topColorId(info));
    ATTRIBUTE_COLUMNS.forEach((column, index) => {
        const row = rows[index];
        if (!row) return;
        const skillId = top?.[column] ?? "";
        const skill = skillId === "" ? null : attributeRow(skillId);
        row.active = skill !== null;
        if (!skill) return;
        const text = row.getComponent(RichText);
        const lacking = (own?.[column] ?? "") === "";
        if (text) text.string = lacking ? removeColorTags(skill.description) : skill.description;
        row.color = lacking ? GREY : Color.WHITE;
        setActive(row, "on", !lacking);
        setActive(row, "off", lacking);
    });
}
