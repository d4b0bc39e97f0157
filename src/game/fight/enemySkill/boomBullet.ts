/**
 * A shell: it flies towards a point 600 px out (with `sector`, a random 600 … 1200 px within ±40° of its aim),
 * stops 200 px short, and when its life is over plays its blast; when the blast has played it emits "end" and
 * goes inactive, so the blast is seen. A shell of speed 0 bursts where it was laid.
 */
import { RAD_TO_DEG, random, registerClass, Skeleton, vectorLength } from "../../../engine";
import { SpineMgr } from "../../UIFrame/SpineMgr";
import type { enemySkillConfigBasic } from "../Config/enemySkillConfigBasic";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { BULLET_SPEED_UNIT, Bullet, pointAlong } from "./Bullet";
import { PROJECTILE_END } from "./shotLauncher";

const SPREAD_DEGREES = 40;
const NEAR = 600;
const FAR = 1200;
const STOP_SHORT = 200;
const BEHIND = 1000;

export class boomBullet extends Bullet {
    /** Flight angle, degrees. */
    flightAngle = 0;
    private image: Skeleton | null = null;

    override onLoad(): void {
        super.onLoad();
        this.image = this.node.getChildByName("image")?.getComponent(Skeleton) ?? null;
    }

    override start(): void {
        this.node.zIndex = GameCtrl.getInstance().setIndex(this.node) - BEHIND;
    }

    override init(record: enemySkillConfigBasic, from: Readonly<{ x: number; y: number }>): void {
        super.init(record, from);
        let angle = Math.atan2(this.direction.y, this.direction.x) * RAD_TO_DEG;
        let distance = NEAR;
        if (record.sector) {
            angle += random.int(-SPREAD_DEGREES, SPREAD_DEGREES);
            distance = random.int(NEAR, FAR);
        }
        this.flightAngle = angle;
        pointAlong(this.targetPos, from, angle, distance);
        this.image?.setAnimation(0, "idle", true);
    }

    override update(dt: number): void {
        this.stand();
        if (GameData.isPause || this.pause) return;
        this.passtime += dt;
        const node = this.node;
        if (vectorLength(this.targetPos.x - node.x, this.targetPos.y - node.y) > STOP_SHORT) {
            const step = this.bulletInfo.bulletSpeed * BULLET_SPEED_UNIT * dt;
            const radians = this.flightAngle / RAD_TO_DEG;
            node.setPosition(node.x + Math.cos(radians) * step, node.y + Math.sin(radians) * step);
            node.zIndex = GameCtrl.getInstance().setIndex(node);
        }
        if (this.passtime > this.bulletInfo.duration) {
            this.pause = true;
            SpineMgr.getInstance().playSpineAni(this.image, this.burst, "skill", false);
        }
    }

    private readonly burst = () => {
        this.node.emit(PROJECTILE_END);
        this.node.active = false;
    };
}
registerClass("boomBullet", boomBullet);
