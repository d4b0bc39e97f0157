/**
 * The enemy's launcher: a shot record becomes volleys of pooled projectile nodes. A volley is a fan aimed at the
 * hero or a ring; each projectile gets a fresh record of its own. Pools belong to the enemy, one per prefab path,
 * so volleys after the first make no nodes.
 *
 * Keys read as the tables write them: a number key whose value is 0, false, empty or not a number takes its
 * default (`bulletSpeed` keeps an explicit 0: a projectile that stands still). A `delay` waits on the engine's
 * own timer, so recycling the enemy cannot cancel the wait itself; its volleys are dropped instead when the enemy
 * was recycled or destroyed meanwhile. Delays and volleys run in plain time, through a battle pause too.
 *
 * The projectile components are reached by their registered name, which keeps this module free of the
 * projectile classes (they import the skill base, which imports the enemy).
 */
import { type Node, NodePool, Prefab, Vec2 } from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { ResMgr } from "../../UIFrame/ResMgr";
import { enemySkillConfigBasic } from "../Config/enemySkillConfigBasic";
import type { Enemy } from "../enemy/Enemy";
import type { ShotRecord } from "../enemy/enemyRecords";
import { GameCtrl } from "../GameCtrl";
import { playerCtrl } from "../player/playerCtrl";

export const DEFAULT_BULLET = "prefab/enemySkill/bullet1";
/** Every projectile prefab is loaded under this tag; the battle releases it after each boss. */
export const PROJECTILE_TAG = "boss";
/** The registered name of the projectile base; every kind derives from it. */
export const PROJECTILE_COMPONENT = "Bullet";
export const PROJECTILE_END = "end";
export const ENEMY_DEAD = "dead";
export const ENEMY_RETRIEVE = "retrieve";

const BOTTOM_LAYER = 2;
const OWN_PARENT_LAYER = 3;
const ATTACK_SHARE = 0.5;
const DEFAULT_SPEED = 3;
const DEFAULT_FAN = 0.5;

/** What the launcher needs of a projectile component. */
export interface Projectile {
    pause: boolean;
    init(record: enemySkillConfigBasic, from: Readonly<{ x: number; y: number }>): void;
}

/** A shot record read with its defaults. */
export interface ShotPlan {
    interval: number;
    intervalTime: number;
    bullet: number;
    delay: number;
    bulletName: string;
    round: boolean;
    angleRange: number;
    sector: boolean;
    xAdjust: number;
    yAdjust: number;
    parentType: number;
    /** Absent: the default share of the row's attack. */
    attack: number | null;
    attackTime: number;
    duration: number;
    scale: number;
    bulletSpeed: number;
    zIndex: number;
    repel: boolean;
    track: boolean;
    bodyPart: boolean;
}

/** A number key: 0, false, empty and anything not a finite number count as absent. */
function numberKey(record: ShotRecord, key: string, fallback: number): number {
    const value = record[key];
    return typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : fallback;
}

function flagKey(record: ShotRecord, key: string): boolean {
    return Boolean(record[key]);
}

export function readShot(record: ShotRecord): ShotPlan {
    const name = record.bulletName;
    const speed = record.bulletSpeed;
    return {
        interval: Math.max(0, Math.floor(numberKey(record, "interval", 1))),
        intervalTime: numberKey(record, "intervalTime", 0),
        bullet: Math.max(0, Math.floor(numberKey(record, "bullet", 1))),
        delay: Math.max(0, numberKey(record, "delay", 0)),
        bulletName: typeof name === "string" && name !== "" ? name : DEFAULT_BULLET,
        round: flagKey(record, "round"),
        angleRange: numberKey(record, "angleRange", DEFAULT_FAN),
        sector: flagKey(record, "sector"),
        xAdjust: numberKey(record, "x_adjust", 0),
        yAdjust: numberKey(record, "y_adjust", 0),
        parentType: numberKey(record, "parentType", 0),
        attack: numberKey(record, "attack", Number.NaN) || null,
        attackTime: numberKey(record, "attackTime", 1),
        duration: numberKey(record, "duration", 1),
        scale: numberKey(record, "scale", 1),
        bulletSpeed: typeof speed === "number" && Number.isFinite(speed) ? speed : DEFAULT_SPEED,
        zIndex: numberKey(record, "zIndex", 0),
        repel: flagKey(record, "repel"),
        track: flagKey(record, "track"),
        bodyPart: flagKey(record, "bodyPart"),
    };
}

/** One projectile's record: a boss's `attack` is a factor of its attack, anyone else's the damage itself. */
export function projectileRecord(plan: ShotPlan, boss: boolean, rowAtk: number, angle: number): enemySkillConfigBasic {
    const record = new enemySkillConfigBasic();
    const given = plan.attack;
    record.atk = given === null ? ATTACK_SHARE * rowAtk : boss ? given * rowAtk : given;
    record.attackTime = plan.attackTime;
    record.duration = plan.duration;
    record.scale = plan.scale;
    record.bulletSpeed = plan.bulletSpeed;
    record.zIndex = plan.zIndex;
    record.repel = plan.repel;
    record.track = plan.track;
    record.sector = plan.sector;
    record.normalize = new Vec2(Math.cos(angle), Math.sin(angle));
    if (boss) record.block = false;
    return record;
}

/** Angle of projectile j of a volley: a ring from the x axis, or a fan centred on the bearing to the hero. */
export function volleyAngle(plan: ShotPlan, j: number, bearing: number): number {
    if (plan.round) return ((2 * Math.PI) / plan.bullet) * j;
    return bearing - (plan.angleRange * (plan.bullet - 1)) / 2 + plan.angleRange * j;
}

/** Launches the shot; resolves once its volleys are scheduled (after its delay). */
export async function fireShot(enemy: Enemy, record: ShotRecord): Promise<void> {
    const plan = readShot(record);
    const recycles = enemy.recycles;
    let from: Vec2 | null = null;
    if (plan.delay > 0) {
        from = new Vec2(enemy.node.x, enemy.node.y);
        await EngineHelper.sleepSync(plan.delay);
        if (!stillSame(enemy, recycles)) return;
    }
    for (let k = 0; k < plan.interval; k++) {
        enemy.scheduleOnce(() => void launchVolley(enemy, plan, from, recycles), plan.intervalTime * k);
    }
}

/** The enemy that ordered the shot is still there, not recycled into another. */
function stillSame(enemy: Enemy, recycles: number): boolean {
    return enemy.node.isValid && enemy.recycles === recycles;
}

async function launchVolley(enemy: Enemy, plan: ShotPlan, from: Vec2 | null, recycles: number): Promise<void> {
    for (let j = 0; j < plan.bullet; j++) {
        const node = await takeNode(enemy, plan.bulletName);
        if (!stillSame(enemy, recycles)) {
            if (node) enemy._poolList[plan.bulletName]?.put(node);
            return;
        }
        if (node) launchOne(enemy, plan, node, from, j);
    }
}

function launchOne(enemy: Enemy, plan: ShotPlan, node: Node, from: Vec2 | null, j: number): void {
    const projectile = node.getComponent(PROJECTILE_COMPONENT) as unknown as Projectile | null;
    const row = enemy._enemyInfo;
    if (!projectile || !row) {
        console.warn(`[battle] "${plan.bulletName}" carries no projectile; not launched`);
        enemy._poolList[plan.bulletName]?.put(node);
        return;
    }
    const self = enemy.node;
    const hero = playerCtrl.getInstance().getPosition();
    const angle = volleyAngle(plan, j, Math.atan2(hero.y - self.y, hero.x - self.x));
    const facing = (enemy.enemyAnim?.node.scaleX ?? 1) > 0 ? 1 : -1;
    node.setPosition((from?.x ?? self.x) + plan.xAdjust * facing, (from?.y ?? self.y) + plan.yAdjust);
    layerOf(plan.parentType, self)?.addChild(node);
    projectile.init(projectileRecord(plan, enemy.boss, row.atk, angle), self.position);
    if (plan.bodyPart) {
        enemy.bodyPart = node;
        self.once(ENEMY_RETRIEVE, () => {
            projectile.pause = true;
        });
    }
    const pool = enemy._poolList[plan.bulletName]!;
    node.off(PROJECTILE_END);
    node.once(PROJECTILE_END, () => pool.put(node));
}

function layerOf(parentType: number, self: Node): Node | null {
    const ctrl = GameCtrl.getInstance();
    if (parentType === BOTTOM_LAYER) return ctrl.getBotParent();
    if (parentType === OWN_PARENT_LAYER) return self.parent;
    return ctrl.getTopParent();
}

/** A spare node of the enemy's pool for the path, or a new one; a new one goes inactive at the enemy's death. */
async function takeNode(enemy: Enemy, path: string): Promise<Node | null> {
    enemy._poolList[path] ??= new NodePool();
    const spare = enemy._poolList[path]!.get();
    if (spare) return spare;
    const prefab = await ResMgr.inst.loadDynamicRes(path, Prefab, PROJECTILE_TAG);
    if (!prefab) {
        console.warn(`[battle] projectile "${path}" cannot be loaded; that projectile is skipped`);
        return null;
    }
    const node = prefab.instantiate();
    enemy.node.on(
        ENEMY_DEAD,
        () => {
            if (node.isValid) node.active = false;
        },
        node,
    );
    return node;
}
