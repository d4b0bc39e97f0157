/**
 * A diagnostic label showing the resource manager's texture-cache summary, refreshed once a second; the
 * player can drag it out of the way. No prefab carries it: a developer adds it to a node with a label.
 */
import { Component, type EventTouch, Label, NodeEventType, registerClass } from "../../../engine";
import { ResMgr } from "../../UIFrame/ResMgr";

/** Seconds between two refreshes of the summary. */
export const CACHE_REFRESH_SECONDS = 1;

export class CacheUtils extends Component {
    private label: Label | null = null;
    private sinceRefresh = 0;

    override onLoad(): void {
        this.label = this.getComponent(Label);
    }

    override start(): void {
        this.node.on(NodeEventType.TOUCH_MOVE, this.follow, this);
    }

    override update(dt: number): void {
        this.sinceRefresh += dt;
        if (this.sinceRefresh <= CACHE_REFRESH_SECONDS) return;
        this.sinceRefresh = 0;
        if (this.label) this.label.string = ResMgr.inst.computeTextureCache();
    }

    override onDestroy(): void {
        this.node.off(NodeEventType.TOUCH_MOVE, this.follow, this);
    }

    private follow(event: EventTouch): void {
        const delta = event.getDelta();
        this.node.x += delta.x;
        this.node.y += delta.y;
    }
}
registerClass("CacheUtils", CacheUtils);
