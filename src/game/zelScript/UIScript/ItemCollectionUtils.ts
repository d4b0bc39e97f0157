/**
 * The patrol collection's fly-out: twenty coins and twenty experience orbs burst from the carrier node to places
 * of their own within 250 px, then fly up to the coin and the experience counters and go. The patrol window
 * closes 2.5 s after the tap, whether or not the payout has come by then.
 */
import { Component, instantiate, type Node, type Prefab, random, registerClass, tween } from "../../../engine";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

export const FLY_COUNT = 20;
const BURST_RADIUS = 250;
const COIN_TARGET = { x: -500, y: 640 };
const EXPERIENCE_TARGET = { x: 100, y: 640 };
const CLOSE_AFTER_SECONDS = 2.5;

export class ItemCollectionUtils extends Component {
    coinPrefab: Prefab | null = null;
    expPrefab: Prefab | null = null;
    /** Counters the fly-out does not touch. */
    coinDisplay: Node | null = null;
    expDisplay: Node | null = null;

    private readonly closeWindow = () => void WindowMgr.close(UIConfig.Patrol.prefabUrl);

    /** The `receive` button's tap, before the window's own action. */
    onClickCollect(): void {
        for (let i = 0; i < FLY_COUNT; i++) {
            this.fly(this.coinPrefab, i, COIN_TARGET);
            this.fly(this.expPrefab, i, EXPERIENCE_TARGET);
        }
        this.unschedule(this.closeWindow);
        this.scheduleOnce(this.closeWindow, CLOSE_AFTER_SECONDS);
    }

    private fly(prefab: Prefab | null, index: number, counter: { x: number; y: number }): void {
        if (!prefab) return;
        const sprite = instantiate(prefab);
        sprite.setPosition(0, 0);
        sprite.scale = 0;
        this.node.addChild(sprite);
        const angle = random.next() * 2 * Math.PI;
        const x = BURST_RADIUS * Math.cos(angle) * random.next();
        const y = BURST_RADIUS * Math.sin(angle) * random.next();
        tween(sprite)
            .delay(0.05 * index)
            .set({ scale: 1 })
            .to(0.5, { x, y })
            .delay(0.3)
            .to(0.5, counter)
            .removeSelf()
            .start();
    }
}
registerClass("ItemCollectionUtils", ItemCollectionUtils);
