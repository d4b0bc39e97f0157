/**
 * A slot filter over a list of equipment cells: a tap on the component's node shows or hides the options, an
 * option ("_ButtonPlus$All" or "_ButtonPlus$" + a slot name) fills the list with every stored unit of that slot,
 * worn ones included, marks the chosen filter under `Splash` and folds the options away. Unit i is drawn through
 * the list's refresh handler into the node that takes index i, so every unit shows however long the list.
 */
import { Button, ButtonEvent, Component, EventHandler, type Node, NodeEventType, registerClass } from "../../../engine";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import { DataManager, type StoreValue } from "../Manager/DataManager";
import { EquipmentType } from "../Utils/EquipmentUtils";
import { storedPieces } from "../Utils/storedEquipment";
import { drawReward } from "./UIRewards";

export const ALL_SLOTS_FILTER = "All";
const REFRESH_HANDLER = "refreshItem";

export class EquipmentMergeUtil extends Component {
    /** Holds `options`, whose children are the option buttons. */
    optionsList: Node | null = null;
    /** One child per filter name: the mark of the chosen filter. */
    Splash: Node | null = null;
    scroll: RecycleLayout | null = null;
    /** The equipment id of each listed unit, in list order. */
    private units: number[] = [];

    override start(): void {
        this.node.on(NodeEventType.TOUCH_END, this.toggleOptions, this);
        for (const option of this.optionsList?.getChildByName("options")?.children ?? []) {
            if (option.getComponent(Button)) option.on(ButtonEvent.CLICK, () => this.choose(option.name), this);
        }
        const handlers = this.scroll?.refreshItemEvents;
        const wired = handlers?.some((entry) => entry.target === this.node && entry.handler === REFRESH_HANDLER);
        if (handlers && !wired) handlers.push(new EventHandler(this.node, "EquipmentMergeUtil", REFRESH_HANDLER));
    }

    /** The list's refresh handler: draws unit `index` into the node that took it. */
    refreshItem(cell: Node, index: number): void {
        const equipmentId = this.units[index];
        if (equipmentId !== undefined) drawReward(cell, { equipmentId, quantity: 1 });
    }

    private toggleOptions(): void {
        if (this.optionsList) this.optionsList.active = !this.optionsList.active;
    }

    /** Chooses the filter named after the "$" of an option's node name. */
    private choose(optionName: string): void {
        const filter = optionName.slice(optionName.indexOf("$") + 1);
        this.fill(filter);
        for (const mark of this.Splash?.children ?? []) mark.active = mark.name === filter;
        if (this.optionsList) this.optionsList.active = false;
    }

    private fill(filter: string): void {
        const store = DataManager.getInstance().dataMap;
        if (!store.has("EquipmentInfo")) return;
        const pieces = storedPieces(store.get("EquipmentInfo") as StoreValue<"EquipmentInfo">).filter(
            (piece) => filter === ALL_SLOTS_FILTER || EquipmentType[piece.info.type] === filter,
        );
        this.units = pieces.flatMap((piece) => Array<number>(piece.quantity).fill(piece.equipmentId));
        this.scroll?.total(this.units.length);
    }
}
registerClass("EquipmentMergeUtil", EquipmentMergeUtil);
