/**
 * The defence robots. Robot A and the evolved robot turn their aim counter-clockwise from 0, robot B clockwise
 * from half a turn. A robot hovers on the hero, faces where the hero faces and, in active periods of `duration`
 * seconds separated by rests of `cdTime`, fires a missile every `attackSpeed` seconds at a point 350 to 550 units
 * away on each axis along its aim. The evolved robot never rests and fires two missiles at a time, on opposite
 * sides. Missiles, impact marks, target markers and smoke puffs are plain nodes the robot pools itself; a robot
 * lives until its skill changes level, and its missiles in flight then still land.
 */
import { type Node, PhysicsCollider, type Prefab, registerClass, Tween, tween, Vec2 } from "../../../engine";
import { EngineHelper, REPEAT_FOREVER_COUNT } from "../../Common/Utils/EngineHelper";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { cellNumber } from "../Config/SkillRow";
import { missile, playOnce, RobotPool, returnOrDestroy } from "./missile";
import { SkillBase, type SkillReset } from "./SkillBase";
import { battlePaused, EVOLVED_LEVEL, heroNode, hideArt, showArt, standOnHero } from "./skillPatterns";
import { UAVmissile } from "./UAVmissile";

const ROBOT_A = "4";
const ROBOT_B = "5";
const ART = ["ani1", "ani2", "ani3"] as const;
/** The aim turns this many degrees for every second of `attackSpeed`. */
const AIM_STEP_PER_SECOND = 50;
const TARGET_MIN = 350;
const TARGET_MAX = 550;
const TARGET_DELAY = 0.3;
const MARK_Z = -1000;
const TARGET_Z = -1001;
/** Where a missile leaves from, beside the robot. */
const LAUNCH: Readonly<Record<string, readonly [number, number]>> = { [ROBOT_A]: [-50, 100], [ROBOT_B]: [50, 100] };
const EVOLVED_LAUNCH = [0, 100] as const;
const BOB = 20;
/** The target point of the missile being launched (the missile keeps its own copy). */
const aim = new Vec2();

function startAngle(type: string): number {
    return type === ROBOT_B ? Math.PI : 0;
}

export class UAV extends SkillBase {
    missilePrefab: Prefab | null = null;
    markPrefab: Prefab | null = null;
    targetPrefab: Prefab | null = null;
    missilePool: RobotPool | null = null;
    markPool: RobotPool | null = null;
    targetPool: RobotPool | null = null;
    private readonly targetShows = new WeakMap<Node, () => void>();
    fogPool: RobotPool | null = null;
    /** The art shown. */
    ani: Node | null = null;
    /** "4" robot A and the evolved robot, "5" robot B. */
    type = ROBOT_A;
    /** Radians: where the next missile goes. */
    angle = 0;
    /** Seconds to the next missile. */
    attackSpeed = 0;
    /** Seconds rested; a new robot starts active. */
    cdTime = 10;

    override resetData(reset: Readonly<SkillReset>): void {
        const { skillRecord } = reset;
        super.resetData(reset);
        this.type = String(skillRecord.id).charAt(5);
        this.missilePool ??= new RobotPool();
        this.markPool ??= new RobotPool();
        this.targetPool ??= new RobotPool();
        this.fogPool ??= new RobotPool();
        this.angle = startAngle(this.type);
        const node = this.node;
        for (const name of ART) {
            const art = node.getChildByName(name);
            if (art) Tween.stopAllByTarget(art);
        }
        hideArt(node, ...ART);
        const shown = skillRecord.skillLevel === EVOLVED_LEVEL ? "ani3" : this.type === ROBOT_B ? "ani2" : "ani1";
        this.ani = showArt(node, shown);
        if (this.ani) {
            const bob = tween<Node>()
                .by(0.5, { y: BOB })
                .by(1, { y: -2 * BOB })
                .by(0.5, { y: BOB });
            void EngineHelper.runRepeatTweenSync(this.ani, REPEAT_FOREVER_COUNT, bob);
        }
    }

    override update(dt: number): void {
        const record = this.skillInfo;
        if (battlePaused() || !record) return;
        const skin = heroNode()?.getChildByName("hero");
        if (skin && this.ani) this.ani.scaleX = skin.scaleX;
        standOnHero(this.node);
        this.cdTime += dt;
        if (this.cdTime < cellNumber(record.cdTime, 0)) return;
        const evolved = record.skillLevel === EVOLVED_LEVEL;
        if (!evolved) {
            this.passtime += dt;
            // The record's own duration raise; the hero's duration bonus does not apply.
            if (this.passtime > cellNumber(record.duration, 0) * (1 + cellNumber(record.durationUp, 0))) {
                this.angle = startAngle(this.type);
                this.passtime = 0;
                this.cdTime = 0;
                return;
            }
        }
        this.attackSpeed -= dt;
        if (this.attackSpeed >= 0) return;
        const interval = cellNumber(record.attackSpeed, 0);
        this.attackSpeed += interval;
        const step = (AIM_STEP_PER_SECOND * interval * Math.PI) / 180;
        this.angle += this.type === ROBOT_B ? -step : step;
        this.setMissle(this.angle);
        if (evolved) this.setMissle(this.angle + Math.PI);
    }

    /** One missile towards the angle (radians): its mark at the target point, a marker 0.3 s later. */
    setMissle(angle: number): void {
        const parent = this.node.parent;
        const record = this.skillInfo;
        const { markPool, missilePool, fogPool } = this;
        if (!parent || !record || !markPool || !missilePool || !fogPool) return;
        const rx = MathUtils.limitInteger(TARGET_MIN, TARGET_MAX);
        const ry = MathUtils.limitInteger(TARGET_MIN, TARGET_MAX);
        const target = aim.set(this.node.x + Math.cos(angle) * rx, this.node.y + Math.sin(angle) * ry);

        const pooledMark = markPool.get();
        if (pooledMark) hideArt(pooledMark, "boom");
        const mark = pooledMark ?? this.markPrefab?.instantiate() ?? null;
        const flight = missilePool.get() ?? this.missilePrefab?.instantiate() ?? null;
        const mover = flight?.getComponent(missile);
        if (!mark || !flight || !mover) {
            console.warn("[battle] the defence robot's prefab lacks its missile or mark; no missile");
            return;
        }
        parent.addChild(mark);
        mark.setPosition(target.x, target.y);
        mark.zIndex = MARK_Z;
        mark.getComponent(UAVmissile)?.init(record);
        const collider = mark.getComponent(PhysicsCollider);
        if (collider) collider.enabled = false;

        this.scheduleOnce(this.targetShownAt(mark), TARGET_DELAY);

        flight.active = true;
        const [dx, dy] = record.skillLevel === EVOLVED_LEVEL ? EVOLVED_LAUNCH : (LAUNCH[this.type] ?? LAUNCH[ROBOT_A]!);
        mover.init({ x: this.node.x + dx, y: this.node.y + dy }, target, mark, markPool, missilePool, fogPool);
        parent.addChild(flight);
    }

    /** Shows the target marker on the mark, which lies on the target point; one callback per pooled mark. */
    private targetShownAt(mark: Node): () => void {
        let show = this.targetShows.get(mark);
        if (!show) {
            show = () => this.showTarget(mark);
            this.targetShows.set(mark, show);
        }
        return show;
    }

    private showTarget(at: Node): void {
        const parent = this.node.parent;
        const pool = this.targetPool;
        const marker = pool?.get() ?? this.targetPrefab?.instantiate() ?? null;
        if (!parent || !marker) return;
        parent.addChild(marker);
        marker.setPosition(at.x, at.y);
        marker.zIndex = TARGET_Z;
        playOnce(marker, returnOrDestroy(marker, pool));
    }

    /** The robot is gone: its pools close, and what returns to them later is destroyed. */
    override onDestroy(): void {
        for (const pool of [this.missilePool, this.markPool, this.targetPool, this.fogPool]) pool?.close();
    }
}
registerClass("UAV", UAV);
