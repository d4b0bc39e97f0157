/**
 * The marker of a chest lying off screen: it stands 100 px inside the screen edge in the chest's direction, its
 * arrow "direc" turned from the hero's side, and is transparent while the chest is on screen (or without a hero
 * or a chest). It runs while the battle is paused too. Per frame it allocates nothing.
 */
import { Component, Node, registerClass, Vec2 } from "../../../engine";
import type { Point } from "../battleLinks";
import { GameCtrl } from "../GameCtrl";
import { playerCtrl } from "../player/playerCtrl";

/** How far inside the screen edge the marker stands. */
const EDGE_INSET = 100;
const RADIANS_TO_DEGREES = 180 / Math.PI;

export class CheatMark extends Component {
    player: { readonly node: Node } | null = null;
    /** Its chest's position on the map. */
    pos: Point | null = null;

    private readonly screen = new Vec2();
    private readonly heroWorld = new Vec2();
    private readonly markWorld = new Vec2();

    override start(): void {
        const hero = playerCtrl.getInstance().getPLayer();
        this.player = hero && hero.node instanceof Node ? { node: hero.node } : null;
    }

    override update(): void {
        const hero = this.player?.node;
        const pos = this.pos;
        if (!hero?.isValid || !pos) {
            this.node.opacity = 0;
            return;
        }
        const { x: sw, y: sh } = GameCtrl.getInstance().readScreenSize(this.screen);
        const dx = pos.x - hero.x;
        const dy = pos.y - hero.y;

        const arrow = this.node.getChildByName("direc");
        if (arrow) {
            hero.convertToWorldSpaceAR(Vec2.ZERO, this.heroWorld);
            this.node.convertToWorldSpaceAR(Vec2.ZERO, this.markWorld);
            const vx = this.heroWorld.x - this.markWorld.x;
            const vy = this.heroWorld.y - this.markWorld.y;
            // The signed angle from straight up, (0, 1), to (vx, vy).
            arrow.angle = Math.atan2(-vx, vy) * RADIANS_TO_DEGREES;
        }

        const halfX = sw / 2;
        const halfY = sh / 2;
        if (Math.abs(dx) > halfX || Math.abs(dy) > halfY) {
            const ox = clampAbs(dx, halfX - EDGE_INSET);
            const oy = clampAbs(dy, halfY - EDGE_INSET);
            this.node.setPosition(hero.x + ox, hero.y + oy);
            this.node.opacity = 255;
        } else {
            this.node.opacity = 0;
        }
    }
}
registerClass("CheatMark", CheatMark);

function clampAbs(value: number, limit: number): number {
    return Math.min(Math.max(value, -limit), limit);
}
