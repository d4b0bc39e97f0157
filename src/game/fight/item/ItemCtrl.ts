/**
 * The battle's pickup registry: every pickup record made in this battle, in creation order. Once per unpaused
 * frame it decides which pickups the hero collects (within the pickup radius, every chest in self-play, every gem
 * with the quick-collect switch), flies them in and applies each one's effect when it comes within 30 px. Arrived
 * records stay listed and are placed again by later drops of their kind, so the list is bounded by the most
 * pickups of each kind lying at once. One instance per battle, made on first use; the battle screen drops it at
 * every battle start. It connects itself to the battle links, so the snapshot and self-play find the current one.
 *
 * The frame allocates nothing: the screen size and the movers go into kept storage.
 */
import { type Node, Vec2 } from "../../../engine";
import { registerReset } from "../../Common/Utils/resetRegistry";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { type PickupRegistryView, pickupRegistryLink } from "../battleLinks";
import { battlePause } from "../battlePause";
import { GameCtrl } from "../GameCtrl";
import { AttributeType, GameData, Music } from "../GameData";
import { GameEvent } from "../GameEvent";
import { GameEventManager } from "../GameEventManager";
import { type BuffRecord, playerCtrl } from "../player/playerCtrl";
import { type ItemBase2, REST_SPEED } from "./ItemBase2";
import { ItemType } from "./ItemConfigBasic";

/** What the registry needs of the hero component. */
export interface PickupHero {
    readonly node: Node;
    addPercentHP(share: number, showNumber?: boolean): void;
}

const PICKUP_RADIUS = 100;
const ARRIVAL_DISTANCE = 30;
const ACCELERATION = 2500;
const TOP_SPEED = 4000;
const FOOD_HEAL = 0.3;
/** The pickup node's event when a chest reaches the hero (its marker goes). */
export const CHEST_TAKEN = "get";
/** The chest's glow child, hidden once it is collected. */
const CHEST_GLOW = "ani";

/** The two lasting food buffs: each food adds its step per worn copy while the buff is under its cap. */
const FOOD_BUFFS = [
    { id: 22011041, key: AttributeType.speedUp },
    { id: 22011040, key: AttributeType.restoration },
] as const;
const FOOD_BUFF_STEP = 0.05;
const FOOD_BUFF_CAP = 0.3;

export class ItemCtrl implements PickupRegistryView {
    private static instance: ItemCtrl | null = null;

    _allItemList: ItemBase2[] = [];
    _player: PickupHero | null = null;

    private readonly screen = new Vec2();
    private readonly heroAt = new Vec2();
    private readonly movers: ItemBase2[] = [];

    static getInstance(): ItemCtrl {
        if (!ItemCtrl.instance) {
            ItemCtrl.instance = new ItemCtrl();
            pickupRegistryLink.connect(() => ItemCtrl.instance);
        }
        return ItemCtrl.instance;
    }

    static destroyInstance(): void {
        ItemCtrl.instance = null;
    }

    setPlayer(hero: PickupHero | null): void {
        this._player = hero;
    }

    addItem(item: ItemBase2): void {
        this._allItemList.push(item);
    }

    getEnemyList(): readonly ItemBase2[] {
        return this._allItemList;
    }

    destroyEnemy(item: ItemBase2): void {
        const index = this._allItemList.indexOf(item);
        if (index >= 0) this._allItemList.splice(index, 1);
    }

    /** Every gem lying on the map, wherever it lies, is collected; those already flying keep their speed. */
    magnet(): void {
        for (const item of this._allItemList) if (item.magnet && !item._isGet) item._isGet = true;
    }

    sendEvent(eventName: string, data?: unknown): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }

    updateItem(dt: number): void {
        const hero = this._player?.node;
        if (!hero || GameData.isPause) return;
        const { x: hx, y: hy } = hero.getPosition(this.heroAt);
        const { x: sw, y: sh } = GameCtrl.getInstance().readScreenSize(this.screen);
        const radius = PICKUP_RADIUS * (1 + playerCtrl.getInstance().getAttribute(AttributeType.touchUp));
        const movers = this.movers;
        movers.length = 0;

        const list = this._allItemList;
        for (let i = 0; i < list.length; i++) {
            const item = list[i]!;
            if (item._isReach) continue;
            const type = item.itemInfo?.type;
            const dx = item.position.x - hx;
            const dy = item.position.y - hy;
            const distance = Math.sqrt(dx * dx + dy * dy);
            const node = item.node;
            // Written only when it changes: thousands of pickups may lie, most of them as they were.
            const opacity = Math.abs(dx) > sw / 2 && Math.abs(dy) > sh / 2 ? 0 : 255;
            if (node.opacity !== opacity) node.opacity = opacity;
            if (type === ItemType.chest && GameData.autoMode) collect(item, type);
            if (distance < radius && !item._isGet) collect(item, type);
            if (type === ItemType.exp && GameData.quickGet) item._isGet = true;
            node.active = Math.abs(dx) <= 2 * sw && Math.abs(dy) <= 2 * sh;
            if (!item._isGet) continue;

            if (item.shine) item.shine.active = false;
            const ux = distance > 0 ? -dx / distance : 0;
            const uy = distance > 0 ? -dy / distance : 0;
            let stepX = ux * item.speed * dt;
            let stepY = uy * item.speed * dt;
            // Flying in, a step never passes the hero on either axis.
            if (item.speed > 0) {
                if (Math.abs(stepX) > Math.abs(dx)) stepX = -dx;
                if (Math.abs(stepY) > Math.abs(dy)) stepY = -dy;
            }
            item.speed = Math.min(item.speed + ACCELERATION * dt, TOP_SPEED);
            item.setPos(stepX, stepY);
            movers.push(item);
        }

        for (let i = 0; i < movers.length; i++) {
            const item = movers[i]!;
            if (item._isReach) continue;
            const ex = item.position.x - hx;
            const ey = item.position.y - hy;
            const distance = Math.sqrt(ex * ex + ey * ey);
            item.updatePos();
            if (distance >= ARRIVAL_DISTANCE) continue;
            item._isReach = true;
            item.speed = REST_SPEED;
            this.applyEffect(item);
            this.sendEvent(GameEvent.PustItemNode, item);
        }
        movers.length = 0;
    }

    private applyEffect(item: ItemBase2): void {
        const ctrl = GameCtrl.getInstance();
        const row = item.itemInfo;
        switch (row?.type) {
            case ItemType.exp:
                void SoundMgr.inst.playEffect(Music.exe);
                ctrl.addPlayerExp(item.exeNum * item.exe);
                break;
            case ItemType.chest:
                item.node.emit(CHEST_TAKEN);
                battlePause.chestArrived();
                break;
            case ItemType.magnet:
                void SoundMgr.inst.playEffect(Music.magnet);
                this.magnet();
                ctrl.data.magnetGet++;
                break;
            case ItemType.bomb:
                this.sendEvent(GameEvent.BoomUse);
                ctrl.data.boomGet++;
                break;
            case ItemType.food:
                void SoundMgr.inst.playEffect(Music.exe);
                ctrl.data.foodGet++;
                this.eatFood();
                break;
            case ItemType.coin:
                void SoundMgr.inst.playEffect(Music.gold);
                ctrl.addPlayerCoin((row.coin ?? 0) * item.gold);
                break;
            default:
                break;
        }
    }

    /** The heal reads the restoration from before this food's buff step. */
    private eatFood(): void {
        const attributes = playerCtrl.getInstance();
        this._player?.addPercentHP(attributes.getAttribute(AttributeType.restoration) + FOOD_HEAL);
        for (const { id, key } of FOOD_BUFFS) {
            const copies = attributes.checkEquip(id);
            if (copies === -1) continue;
            const buff = attributes.getBuff(id);
            if (!buff) {
                attributes.insertBuff({ id, [key]: FOOD_BUFF_STEP } as BuffRecord);
                continue;
            }
            const value = buff[key] ?? 0;
            // Counted in whole hundredths, so six steps of 0.05 reach the cap exactly.
            if (value < FOOD_BUFF_CAP) buff[key] = Math.round((value + FOOD_BUFF_STEP * copies) * 100) / 100;
        }
    }
}

/** Collected; a chest also hides its glow. */
function collect(item: ItemBase2, type: ItemType | undefined): void {
    item._isGet = true;
    if (type !== ItemType.chest) return;
    const glow = item.node.getChildByName(CHEST_GLOW);
    if (glow) glow.active = false;
}

registerReset("ItemCtrl", "program", () => ItemCtrl.destroyInstance());
