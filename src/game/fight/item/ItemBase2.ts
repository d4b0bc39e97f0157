/**
 * One pickup on the battle map: its kind, its node and glow, its position in map coordinates (the node follows
 * only on `updatePos`), its flight speed and its two flags. A new record is collected and arrived until it is
 * placed, so the registry ignores it; an arrived record waits in its pool for the next drop of its kind.
 */
import { type Node, Vec2 } from "../../../engine";
import type { PickupView } from "../battleLinks";
import { AttributeType } from "../GameData";
import { playerCtrl } from "../player/playerCtrl";
import type { ItemConfigBasic } from "./ItemConfigBasic";

/** The speed of a pickup at rest: a collected one first backs away from the hero. */
export const REST_SPEED = -1000;

export class ItemBase2 implements PickupView {
    itemInfo: ItemConfigBasic | null = null;
    shine: Node | null = null;
    readonly position = new Vec2(0, 0);
    speed = REST_SPEED;
    /** Collected: flying to the hero. */
    _isGet = true;
    /** Arrived: its effect applied. */
    _isReach = true;
    /** Experience and coin multipliers, fixed when the pickup is placed. */
    exe = 1;
    gold = 1;
    exeNum = 0;
    magnet = false;
    /** The extra experience factor the pickup was placed with (a snapshot keeps it). */
    expBonus = 0;

    constructor(readonly node: Node) {}

    /** Places the record anew with its kind and experience bonus. */
    resetData(row: ItemConfigBasic, expBonus = 0): void {
        const attributes = playerCtrl.getInstance();
        this.itemInfo = row;
        this.magnet = row.magnet;
        this.expBonus = expBonus;
        this.exe = 1 + attributes.getAttribute(AttributeType.expGet) + expBonus;
        this.gold = 1 + attributes.getAttribute(AttributeType.goldGet);
        this.exeNum = row.exp ?? 0;
        this._isReach = false;
        this._isGet = false;
        if (this.shine) this.shine.active = true;
    }

    setPos(dx: number, dy: number): void {
        this.position.x += dx;
        this.position.y += dy;
    }

    updatePos(): void {
        this.node.setPosition(this.position.x, this.position.y);
        this.shine?.setPosition(this.position.x, this.position.y);
    }

    getItemID(): number {
        return this.itemInfo?.id ?? 0;
    }
}
