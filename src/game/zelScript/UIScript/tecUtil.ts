/**
 * Tech accessory cells. An accessory id is eight digits: "12", kind (01 launcher, 02 collector), model, colour;
 * its colour falls in the same six bands as equipment. A cell is an instance of "tec/UIFrame_Tech" kept as the
 * slot's child `UIFrame_Tech`; drawing into a slot that holds one reuses it. Draws into one slot run one after
 * another, so a second draw while the first still loads the prefab neither makes a second cell nor is overtaken.
 */
import { Button, instantiate, Label, type Node, Prefab, Sprite, SpriteFrame } from "../../../engine";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { ResMgr } from "../../UIFrame/ResMgr";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { EquipmentUtils } from "../Utils/EquipmentUtils";
import { UIConfig } from "./UIConfig";

export const TEC_CELL_PREFAB = "tec/UIFrame_Tech";
export const TEC_CELL = "UIFrame_Tech";
export const TEC_TAG = "tech";

/** A row of "config/tecMap". */
export interface TecRow {
    id: string;
    name: string;
    atk: number | "";
    hp: number | "";
    description?: string;
}

/** The skill icon of each kind-and-model (the id's characters 4 to 6). */
const SKILL_ICONS: Readonly<Record<string, string>> = {
    "101": "act_skill_3_a",
    "102": "act_skill_4_a",
    "103": "act_skill_7_a",
    "104": "act_skill_6_a",
    "201": "act_skill_2_a",
    "202": "act_skill_1_a",
    "203": "act_skill_9_a",
    "204": "act_skill_8_a",
};

export const TecArt = {
    frame: (band: number) => `tec/frame/frame_${band}`,
    type: (band: number) => `tec/type/type_${band}`,
    rank: (band: number) => `tec/rank/rank_${band}`,
    title: (band: number) => `tec/title/ui_equip_upgrade_${band}`,
    infoTitle: (band: number) => `info/title/rank_${band}`,
    skill: (name: string) => `image/skill_icon/${name}`,
    skills: Object.values(SKILL_ICONS),
} as const;

const colorOf = (id: string) => Number(String(id).slice(6, 8));
/** The slots' draws in progress: each draw waits for the one before it on its slot. */
const slotQueues = new WeakMap<Node, Promise<void>>();

export async function loadTecFrame(path: string, sprite: Sprite | null | undefined): Promise<void> {
    if (!sprite) return;
    const frame = await ResMgr.inst.loadDynamicRes(path, SpriteFrame, TEC_TAG);
    if (sprite.isValid) sprite.spriteFrame = frame;
}

export class tecUtil {
    /** The band number (1 to 6) of the accessory's colour; 1 for anything outside 2 to 15. */
    static getColor(id: string): number {
        return EquipmentUtils.colorBand(colorOf(id))?.band ?? 1;
    }

    /** The rank digit text of the accessory's colour, "" when it has none. */
    static rankText(id: string): string {
        const rank = EquipmentUtils.colorBand(colorOf(id))?.rank ?? 0;
        return rank === 0 ? "" : String(rank);
    }

    static renderTec(row: TecRow, slot: Node, opensDetail = false): Promise<void> {
        const previous = slotQueues.get(slot) ?? Promise.resolve();
        const draw = previous.then(() => drawCell(row, slot, opensDetail));
        const settled = draw.catch((error: unknown) => console.error(`[tecUtil] cannot draw ${row.id}:`, error));
        slotQueues.set(slot, settled);
        return settled;
    }
}

async function cellOf(slot: Node): Promise<Node | null> {
    const existing = slot.getChildByName(TEC_CELL);
    if (existing) return existing;
    const prefab = await ResMgr.inst.loadDynamicRes(TEC_CELL_PREFAB, Prefab, TEC_TAG);
    if (!prefab || !slot.isValid) return null;
    const cell = instantiate(prefab);
    cell.name = TEC_CELL;
    slot.addChild(cell);
    return cell;
}

async function drawCell(row: TecRow, slot: Node, opensDetail: boolean): Promise<void> {
    const cell = await cellOf(slot);
    if (!cell) return;
    const band = tecUtil.getColor(row.id);
    const rank = tecUtil.rankText(row.id);
    const sprite = (name: string) => cell.getChildByName(name)?.getComponent(Sprite);
    const rankSprite = sprite("rank");
    if (rankSprite && !rank) rankSprite.spriteFrame = null;
    const symbol = (name: string, shown: boolean) => {
        const mark = cell.getChildByName(name);
        if (mark) mark.active = shown;
    };
    symbol("symbol_atk", row.atk !== "");
    symbol("symbol_hp", row.hp !== "");
    const label = cell.getChildByName("label_rank")?.getComponent(Label);
    if (label) label.string = rank;
    const button = cell.getComponent(ButtonPlus) ?? cell.getComponent(Button);
    if (button) {
        button.interactable = opensDetail;
        if (opensDetail && button instanceof ButtonPlus) {
            button.addClick(() => void WindowMgr.open(UIConfig.UIEquip_Tech_Info.prefabUrl, { id: row.id }));
        }
    }
    const icon = SKILL_ICONS[String(row.id).slice(3, 6)];
    await Promise.all([
        loadTecFrame(TecArt.frame(band), sprite("frame")),
        loadTecFrame(TecArt.type(band), sprite("type")),
        rank ? loadTecFrame(TecArt.rank(band), rankSprite) : Promise.resolve(),
        icon ? loadTecFrame(TecArt.skill(icon), sprite("skill")) : Promise.resolve(),
        icon ? loadTecFrame(TecArt.skill(icon), sprite("ico")) : Promise.resolve(),
    ]);
}
