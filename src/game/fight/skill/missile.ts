/**
 * A defence robot's missile: it leaves up to 70 degrees off the line to its target point, curves in ever faster
 * and, from 0.4 s on, flies straight at it, trailing smoke puffs. On arrival the impact mark it was launched with
 * blasts: the mark's collider switches on for the blast's animation, after which mark and missile go back to the
 * robot's pools. Turns and steps were tuned per frame at 60 fps and are taken as rates of that.
 */
import {
    Component,
    type Node,
    NodePool,
    PhysicsCollider,
    type Prefab,
    RAD_TO_DEG,
    registerClass,
    Skeleton,
    Vec2,
    vectorLength,
} from "../../../engine";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { SpineMgr } from "../../UIFrame/SpineMgr";
import { battlePaused, moveAlong, perTunedFrame, playSkillSound, speedBonus } from "./skillPatterns";

const ANIMATION = "animation";
/** Degrees off the line to the target a missile may leave at, either way. */
const LAUNCH_SPREAD = 70;
/** The turn a frame grows by this every second. */
const TURN_GROWTH = 10;
/** From then on the missile points straight at its target. */
const STRAIGHT_AFTER = 0.4;
const FOG_EVERY = 0.2;
const FOG_Z = -1002;

/**
 * A node pool a robot keeps for its life. Once the robot is gone the pool is closed: what comes back later (a
 * missile still in flight, a puff still playing) is destroyed rather than kept by nobody.
 */
export class RobotPool extends NodePool {
    private closed = false;
    private readonly returns = new WeakMap<Node, () => void>();

    override put(node: Node): void {
        if (!this.closed) super.put(node);
        else if (node.isValid) node.destroy();
    }

    close(): void {
        this.closed = true;
        this.clear();
    }

    /** The callback that puts the node back, made once per node: pooled nodes come and go all battle long. */
    returnerOf(node: Node): () => void {
        let back = this.returns.get(node);
        if (!back) {
            back = () => this.put(node);
            this.returns.set(node, back);
        }
        return back;
    }
}

/** Puts the node back into its pool when it has one, else destroys it. */
export function returnOrDestroy(node: Node, pool: RobotPool | null): () => void {
    return pool ? pool.returnerOf(node) : () => node.destroy();
}

/** Plays the node's skeleton (its own or a child's) "animation" once, then `done`; at once without a skeleton. */
export function playOnce(node: Node, done: () => void, hide = false): void {
    const skeleton = node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
    if (skeleton) SpineMgr.getInstance().playSpineAni(skeleton, done, ANIMATION, false, hide);
    else done();
}

export class missile extends Component {
    /** The target point. */
    pos = new Vec2();
    mark: Node | null = null;
    markPool: RobotPool | null = null;
    missilePool: RobotPool | null = null;
    fogPool: RobotPool | null = null;
    /** Arrived once nearer than this to the target. */
    moveLimit = 50;
    fogPrefab: Prefab | null = null;
    /** The turn of a frame, in degrees. */
    angleSpeed = 0;
    /** Units a frame. */
    moveSpeed = 12;
    stepAngle = 0;
    /** Not flying: not launched yet, or arrived. */
    pause = true;
    passtime = 0;
    fogTime = 0;

    override start(): void {}

    /** After the blast; one callback for the missile's life, since it flies again from its pool. */
    private readonly finishBlast = (): void => {
        const { mark, markPool, missilePool } = this;
        if (mark?.isValid) markPool?.put(mark);
        missilePool?.put(this.node);
    };

    init(
        from: Readonly<{ x: number; y: number }>,
        target: Readonly<{ x: number; y: number }>,
        mark: Node,
        markPool: RobotPool,
        missilePool: RobotPool,
        fogPool: RobotPool,
    ): void {
        this.pos.set(target.x, target.y);
        const node = this.node;
        node.setPosition(from.x, from.y);
        const line = Math.atan2(target.y - from.y, target.x - from.x) * RAD_TO_DEG;
        node.angle = line + MathUtils.limitInteger(-LAUNCH_SPREAD, LAUNCH_SPREAD);
        this.angleSpeed = 0;
        this.passtime = 0;
        this.mark = mark;
        this.markPool = markPool;
        this.missilePool = missilePool;
        this.fogPool = fogPool;
        this.pause = false;
        playSkillSound("missile");
    }

    override update(dt: number): void {
        if (battlePaused() || this.pause) return;
        this.passtime += dt;
        this.fogTime += dt;
        this.angleSpeed += TURN_GROWTH * dt;
        if (this.fogTime > FOG_EVERY) {
            this.fogTime -= FOG_EVERY;
            this.puff();
        }
        const node = this.node;
        // Not brought into any range: a missile that has wound past a half turn turns back the long way.
        const d = Math.atan2(this.pos.y - node.y, this.pos.x - node.x) * RAD_TO_DEG - node.angle;
        const step = perTunedFrame(this.angleSpeed, dt);
        let turn = d > 0 ? step : -step;
        if (Math.abs(d) < Math.abs(turn) || this.passtime > STRAIGHT_AFTER) turn = d;
        node.angle += turn;
        moveAlong(node, node.angle, perTunedFrame(this.moveSpeed, dt) * speedBonus());
        if (vectorLength(this.pos.x - node.x, this.pos.y - node.y) < this.moveLimit) this.arrive();
    }

    private puff(): void {
        const parent = this.node.parent;
        const pool = this.fogPool;
        const puff = pool?.get() ?? this.fogPrefab?.instantiate() ?? null;
        if (!parent || !puff) return;
        parent.addChild(puff);
        puff.setPosition(this.node.x, this.node.y);
        puff.zIndex = FOG_Z;
        playOnce(puff, returnOrDestroy(puff, pool));
    }

    /** The blast: the mark's collider on while its "boom" plays; then mark and missile go back to their pools. */
    private arrive(): void {
        this.pause = true;
        const { mark, finishBlast: done } = this;
        const node = this.node;
        const boom = mark?.isValid ? mark.getChildByName("boom") : null;
        if (boom) boom.active = true;
        const collider = mark?.isValid ? mark.getComponent(PhysicsCollider) : null;
        if (collider) collider.enabled = true;
        node.active = false;
        if (boom) playOnce(boom, done, true);
        else done();
    }
}
registerClass("missile", missile);
