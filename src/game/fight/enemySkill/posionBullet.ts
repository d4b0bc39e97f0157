/**
 * Boss 6's poison shot: lobbed (hidden, its collider off) at a random point 400 … 1000 px out within ±90° of its
 * aim, whose landing marker waits in the bottom layer. On landing it lies in the bottom layer as a pool that hurts
 * the hero at each new contact for 5 s. The marker is the projectile's own node, kept for its next flight.
 */
import {
    type Node,
    PhysicsCircleCollider,
    type Prefab,
    RAD_TO_DEG,
    random,
    registerClass,
    vectorLength,
} from "../../../engine";
import type { enemySkillConfigBasic } from "../Config/enemySkillConfigBasic";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { BULLET_SPEED_UNIT, Bullet, pointAlong } from "./Bullet";

const SPREAD_DEGREES = 90;
const NEAR = 400;
const FAR = 1000;
/**
 * px. Landing is noticed only in a frame that starts within this distance, so a flight step must
 * stay below 40 px or it could jump over the spot. Speed 10 at 60 frames a second gives 1400 / 60,
 * about 23 px.
 */
const LANDING_REACH = 20;
const LANDING_SPEED = 300;
const POOL_SECONDS = 5;
const BENEATH = 10000;

/**
 * Flight and pool share one update, told apart by `landed`. The pool's damage comes from the
 * inherited contact handler, which needs the collider that landing switches on. The record's
 * duration plays no part here.
 */
export class posionBullet extends Bullet {
    /** The landing marker's prefab. */
    posion: Prefab | null = null;
    landed = false;
    flightAngle = 0;
    private marker: Node | null = null;
    private circle: PhysicsCircleCollider | null = null;

    override onLoad(): void {
        super.onLoad();
        this.circle = this.node.getComponent(PhysicsCircleCollider);
    }

    override init(record: enemySkillConfigBasic, from: Readonly<{ x: number; y: number }>): void {
        // Must come first: it sets the direction from which the angle below is worked out.
        super.init(record, from);
        this.showImage(false);
        if (this.circle) this.circle.enabled = false;
        const angle =
            Math.atan2(this.direction.y, this.direction.x) * RAD_TO_DEG + random.int(-SPREAD_DEGREES, SPREAD_DEGREES);
        const distance = random.int(NEAR, FAR);
        // Flight angle and target come from the same draw, so flying along the angle from the
        // launch point leads to the marker. An aim of 180° with a draw of -30 gives 150°.
        this.flightAngle = angle;
        pointAlong(this.targetPos, from, angle, distance);
        this.landed = false;
        this.placeMarker();
    }

    private placeMarker(): void {
        const bottom = GameCtrl.getInstance().getBotParent();
        // Makes a marker on the first flight, or when the old one has been destroyed; otherwise
        // the same node is used again.
        if (!this.marker?.isValid) this.marker = this.posion?.instantiate() ?? null;
        const marker = this.marker;
        if (!marker || !bottom) return;
        marker.setPosition(this.targetPos.x, this.targetPos.y);
        bottom.addChild(marker);
        marker.active = true;
    }

    private hideMarker(): void {
        if (this.marker?.isValid) this.marker.removeFromParent(false);
    }

    private showImage(shown: boolean): void {
        const image = this.node.getChildByName("image");
        if (image) image.active = shown;
    }

    override update(dt: number): void {
        this.stand();
        if (GameData.isPause || this.pause) return;
        if (this.landed) {
            this.passtime += dt;
            if (this.passtime > POOL_SECONDS) {
                this.finish();
                this.hideMarker();
            }
            return;
        }
        const node = this.node;
        const radians = this.flightAngle / RAD_TO_DEG;
        const far = vectorLength(this.targetPos.x - node.x, this.targetPos.y - node.y) > LANDING_REACH;
        // Speed 3 moves 7 px a frame at 60 frames a second; the last step, at 300 px/s, moves 5 px
        // and lands in the same frame.
        const step = (far ? this.bulletInfo.bulletSpeed * BULLET_SPEED_UNIT : LANDING_SPEED) * dt;
        node.setPosition(node.x + Math.cos(radians) * step, node.y + Math.sin(radians) * step);
        if (!far) this.land();
    }

    private land(): void {
        this.hideMarker();
        const ctrl = GameCtrl.getInstance();
        const bottom = ctrl.getBotParent();
        if (bottom && this.node.parent !== bottom) this.node.parent = bottom;
        this.node.zIndex = ctrl.setIndex(this.node) - BENEATH;
        if (this.circle) {
            this.circle.enabled = true;
            this.circle.apply();
        }
        this.showImage(true);
        this.landed = true;
        // Flight does not count time, so the pool's 5 s start here.
        this.passtime = 0;
    }

    /**
     * Takes the marker away also when the node is switched off in mid-flight.
     */
    override onDisable(): void {
        this.hideMarker();
    }

    override onDestroy(): void {
        // The marker is not a child of this node, so it has to be destroyed separately.
        if (this.marker?.isValid) this.marker.destroy();
    }
}
registerClass("posionBullet", posionBullet);
