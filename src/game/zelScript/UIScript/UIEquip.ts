/**
 * The equipment tab: the six worn slots around the hero preview (who holds the worn weapon), the role's attack
 * and hit points, and a grid of every owned piece that is not worn, in one of three orders. The grid has a node
 * per unit but draws only those near the view: 36 at the starting scroll position, six more for every further
 * row scrolled into reach. Pieces are changed by the windows above the screen, which call `onShow` again.
 */
import { instantiate, Label, type Node, type NodeFactory, registerClass, type Skeleton, Sprite } from "../../../engine";
import type { UIEquip_Auto } from "../../AutoScripts/UIEquip_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { Equipment, EquipmentListResp, Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { SpineMgr } from "../../UIFrame/SpineMgr";
import { UIScreen } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { type EquipmentIdInfo, EquipmentType } from "../Utils/EquipmentUtils";
import { storedPieces } from "../Utils/storedEquipment";
import { UIConfig } from "./UIConfig";
import { showMenuBar } from "./UIMenu";

/** One unworn unit of the grid. */
export interface EquipUnit {
    equipment: Equipment;
    info: EquipmentIdInfo;
}

export const SortType = { Quality: 0, Level: 1, Slot: 2 } as const;
export type SortType = (typeof SortType)[keyof typeof SortType];
const SORT_LABELS: readonly string[] = ["按品质排序", "按等级排序", "按部位排序"];

export const GRID_COLUMNS = 6;
export const GRID_ROW_HEIGHT = 177;
/** The scroll content's resting height: at it the first 36 units are drawn. */
export const GRID_REST_Y = 935;
const GRID_FIRST_DRAWN = 36;
const SLOTS = [1, 2, 3, 4, 5, 6] as const;

/** The hero's pose played once and the animation looped after it, by worn weapon (grade digit + model digit). */
const HERO_POSES: Readonly<Record<string, readonly [pose: string, loop: string]>> = {
    "": ["dart-pose", "dart"],
    "11": ["dart-pose", "dart"],
    "12": ["bat-pose", "bat"],
    "13": ["rocket-pose", "rocket"],
    "14": ["katana-pose", "katana"],
    "15": ["star-pose", "star"],
    "21": ["ruinSword-pose", "ruinSword"],
};

/** Nodes of a worn slot that its reset leaves alone or shows. */
const SLOT_KEPT = new Set(["frame", "type", "ico_example", "UISymbol", "frame_0"]);

export class UIEquip extends UIScreen<UIEquip_Auto> {
    override willDestroy = false;
    /** The hero preview. */
    hero: Skeleton | null = null;
    /** The grid's cell prefab. */
    item: NodeFactory | null = null;

    sortType: SortType = SortType.Quality;
    /** The pose key last shown on the hero. */
    weapon = "";
    partList: EquipUnit[] = [];
    qualityList: EquipUnit[] = [];
    levelList: EquipUnit[] = [];
    /** Slot number → the worn piece. */
    readonly equipedList = new Map<number, EquipmentIdInfo>();

    override start(): void {
        const view = this.view!;
        view.synthesis.addClick(() => void SceneMgr.open(UIConfig.UIEquipMerge.prefabUrl));
        EventCenter.on("updateRole", (role) => this.writeRole(role), this);
    }

    override onDestroy(): void {
        EventCenter.targetOff(this);
    }

    override onShow(): void {
        showMenuBar();
        this.equipedList.clear();
        const store = DataManager.getInstance();
        store.getDataWithCallback("EquipmentInfo", (list) => this.showEquipment(list));
        store.getDataWithCallback("roleInfo", (role) => this.writeRole(role));
    }

    /** The list the grid shows in the current mode. */
    get currentList(): EquipUnit[] {
        if (this.sortType === SortType.Level) return this.levelList;
        if (this.sortType === SortType.Slot) return this.partList;
        return this.qualityList;
    }

    /** The node holding the grid's cells. */
    private get content(): Node {
        return this.view!.content;
    }

    /** Units whose index is below this are drawn: 36 at rest, six more per row scrolled. */
    private get drawBound(): number {
        const scrolled = (this.content.parent?.y ?? GRID_REST_Y) - GRID_REST_Y;
        return GRID_FIRST_DRAWN + (scrolled / GRID_ROW_HEIGHT) * GRID_COLUMNS;
    }

    private showEquipment(list: EquipmentListResp | null | undefined): void {
        let weaponKey = "";
        this.partList = [];
        for (const { entry, info, quantity, worn } of storedPieces(list)) {
            if (worn) {
                this.equipedList.set(info.type, info);
                if (info.type === EquipmentType.Weapon) {
                    const text = String(info.id);
                    weaponKey = `${text[3]}${text[6]}`;
                }
            }
            const units = worn ? quantity - 1 : quantity;
            for (let unit = 0; unit < units; unit++) this.partList.push({ equipment: entry, info });
        }
        this.showHeroPose(weaponKey);
        this.qualityList = [...this.partList].sort((a, b) => qualityKey(b.info) - qualityKey(a.info));
        this.levelList = [...this.partList].sort((a, b) => b.info.level - a.info.level);
        this.layoutGrid(this.partList.length);
        this.drawSlots();

        const view = this.view!;
        view.sort.addClick(() => this.nextSort());
        for (const slot of SLOTS) {
            const button = this.slotButton(slot);
            const idText = labelText(button.node, "id");
            button.addClick(() => {
                if (idText !== "") void WindowMgr.open(UIConfig.EquipUpgrade.prefabUrl, [idText, 1]);
            });
        }
    }

    private writeRole(role: Role | null | undefined): void {
        if (!role) return;
        const view = this.view!;
        view.attack.string = String(role.attack ?? "");
        view.hp.string = String(role.hp ?? "");
    }

    private nextSort(): void {
        this.sortType = ((this.sortType + 1) % SORT_LABELS.length) as SortType;
        this.view!.sortLabel.string = SORT_LABELS[this.sortType]!;
        this.layoutGrid(this.partList.length);
    }

    /** Hides every cell, makes the missing ones and draws those within reach; cells are never destroyed. */
    private layoutGrid(count: number): void {
        const content = this.content;
        for (const cell of content.children) cell.active = false;
        const bound = this.drawBound;
        for (let index = 0; index < count; index++) {
            const cell = content.children[index] ?? this.makeCell(index);
            cell.active = false;
            if (index < bound) this.drawCell(cell, index);
        }
        const scrollContent = content.parent;
        if (scrollContent) scrollContent.height = Math.ceil(count / GRID_COLUMNS) * GRID_ROW_HEIGHT;
    }

    private makeCell(index: number): Node {
        if (!this.item) throw new Error("UIEquip: the grid has no cell prefab");
        const cell = instantiate(this.item);
        const column = index % GRID_COLUMNS;
        const row = Math.floor(index / GRID_COLUMNS);
        cell.setPosition((column - (GRID_COLUMNS - 1) / 2) * GRID_ROW_HEIGHT, -(row + 0.5) * GRID_ROW_HEIGHT);
        cell.active = false;
        this.content.addChild(cell);
        return cell;
    }

    private drawCell(cell: Node, index: number): void {
        const unit = this.currentList[index];
        if (!unit) return;
        EquipmentRenderer.renderEquipment(cell, unit.info);
        cell.getComponent(ButtonPlus)?.addClick(() => {
            void WindowMgr.open(UIConfig.EquipUpgrade.prefabUrl, [unit.equipment.equipmentId, 0]);
        });
        cell.active = true;
    }

    /** The grid's scroll events: draws the hidden cells that came within reach. */
    refreshScroll(): void {
        const bound = this.drawBound;
        const cells = this.content.children;
        for (let index = 0; index < cells.length && index < this.partList.length && index < bound; index++) {
            const cell = cells[index]!;
            if (!cell.active) this.drawCell(cell, index);
        }
    }

    private slotButton(slot: number): ButtonPlus {
        return this.view![EquipmentType[slot] as keyof typeof EquipmentType];
    }

    private drawSlots(): void {
        for (const slot of SLOTS) {
            const button = this.slotButton(slot);
            const info = this.equipedList.get(slot);
            button.interactable = info !== undefined;
            const cell = button.node;
            if (info) {
                setActive(cell, "UISymbol", false);
                EquipmentRenderer.renderEquipment(cell, info);
                setActive(cell, "frame_0", true);
            } else {
                resetSlot(cell);
            }
        }
    }

    private showHeroPose(key: string): void {
        if (key === this.weapon) return;
        this.weapon = key;
        const pose = HERO_POSES[key];
        const hero = this.hero;
        if (!pose || !hero) return;
        SpineMgr.getInstance().playSpineAni(hero, () => hero.setAnimation(0, pose[1], true), pose[0], false, false);
    }
}
registerClass("UIEquip", UIEquip);

/** Colour plus ten per grade: grade-2 pieces come before grade 1 of a higher colour, up to red. */
function qualityKey(info: EquipmentIdInfo): number {
    return info.color + 10 * info.grade;
}

function labelText(cell: Node, name: string): string {
    return cell.getChildByName(name)?.getComponent(Label)?.string ?? "";
}

function setActive(cell: Node, name: string, active: boolean): void {
    const child = cell.getChildByName(name);
    if (child) child.active = active;
}

/** An empty worn slot: only the empty icon, the empty-slot symbol and the slot's frame. */
function resetSlot(cell: Node): void {
    for (const child of cell.getChildByName("frame")?.children ?? []) child.active = false;
    const type = cell.getChildByName("type");
    if (type) {
        type.active = false;
        for (const child of type.children) if (child.name !== "Symbol") child.active = false;
    }
    setActive(cell, "ico_example", true);
    EquipmentRenderer.clearIcon(cell.getChildByName("ico_example")?.getComponent(Sprite) ?? null);
    setActive(cell, "UISymbol", true);
    for (const child of cell.children) if (!SLOT_KEPT.has(child.name)) child.active = false;
    const id = cell.getChildByName("id")?.getComponent(Label);
    if (id) id.string = "";
}
