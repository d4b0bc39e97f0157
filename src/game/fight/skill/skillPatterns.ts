/**
 * What every skill component does the same way, so that each skill only says which of these it uses: the hits
 * (the hero's damage for the record's factor), the size, speed and duration bonuses, the nearest or random
 * target (or the node's end at once without one), the two facing conventions (art drawn pointing up or pointing
 * right), "drawn by height", the rebuilt circle collider, the art child of the normal or evolved form, the sounds
 * and the battle pause.
 */
import {
    Node,
    type PhysicsCircleCollider,
    type PhysicsCollider,
    RAD_TO_DEG,
    RigidBody,
    Skeleton,
    Vec2,
} from "../../../engine";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { SpineMgr } from "../../UIFrame/SpineMgr";
import { cellNumber } from "../Config/SkillRow";
import { Enemy } from "../enemy/Enemy";
import { EnemyCtrl } from "../enemy/EnemyCtrl";
import { GameCtrl } from "../GameCtrl";
import { AttributeType, GameData, Music, type MusicKey } from "../GameData";
import { playerCtrl } from "../player/playerCtrl";
import type { SkillBase, SkillRecord } from "./SkillBase";

/** The level of a final skill: the evolved form of its family. */
export const EVOLVED_LEVEL = 6;

/** Skill updates and contacts stand still while the battle is paused. */
export function battlePaused(): boolean {
    return GameData.isPause;
}

/** The enemy component of a collider's node, alive or dead; null for anything that is no enemy. */
export function enemyOf(collider: PhysicsCollider | null | undefined): Enemy | null {
    return collider?.node?.getComponent(Enemy) ?? null;
}

/** The enemy component of a collider's node when it is alive; anything else is no target. */
export function liveEnemyOf(collider: PhysicsCollider | null | undefined): Enemy | null {
    const enemy = enemyOf(collider);
    return enemy && !enemy.getEnemyIsDie() ? enemy : null;
}

/** One hit of the skill: the hero's damage for the record's factor, the record's id, the knock-back given. */
export function hitWithSkill(enemy: Enemy, record: Readonly<SkillRecord>, force: unknown = 0): void {
    const damage = playerCtrl.getInstance().getDamage(cellNumber(record.damage, 0));
    enemy.hit(damage, record.id, cellNumber(force, 0));
}

/** A hit on the live enemy of `other` unless `struck` already holds it: a slash or a beam hits each enemy once. */
export function hitEachOnce(struck: Enemy[], other: PhysicsCollider, record: Readonly<SkillRecord> | null): void {
    const enemy = liveEnemyOf(other);
    if (!enemy || !record || struck.includes(enemy)) return;
    struck.push(enemy);
    hitWithSkill(enemy, record, record.force);
}

/**
 * The node's scale under the range bonus, times the factor a skill names (the record's `range` as a rule). One
 * optional factor rather than a rest list: some skills ask every frame, and a rest list is an array per call.
 */
export function rangeScale(factor?: unknown): number {
    return (1 + playerCtrl.getInstance().getAttribute(AttributeType.rangeUp)) * cellNumber(factor, 1);
}

/** Projectile speeds times this. */
export function speedBonus(): number {
    return 1 + playerCtrl.getInstance().getAttribute(AttributeType.shootSpeed);
}

/** Durations times this. */
export function durationBonus(): number {
    return 1 + playerCtrl.getInstance().getAttribute(AttributeType.durationUp);
}

/** The nearest live enemy (chests and bosses count), or none. */
export function nearestEnemy(): Enemy | null {
    return EnemyCtrl.getInstance().getRecentlyEnemy();
}

/** A live enemy on screen near the hero, at random, or none. */
export function randomEnemy(): Enemy | null {
    return EnemyCtrl.getInstance().getRandomEnemy();
}

/** The target a skill needs; without one the node ends at once (no sound, no damage) and this gives null. */
export function targetOrEnd(skill: SkillBase, find: () => Enemy | null = nearestEnemy): Enemy | null {
    const enemy = find();
    if (!enemy) skill.pustSkillNode();
    return enemy;
}

/** The unit vector from one node to another, by world positions; (0, 0) when they stand on one point. */
export function directionBetween(from: Node, to: Node): Vec2 {
    const start = from.convertToWorldSpaceAR(Vec2.ZERO);
    const end = to.convertToWorldSpaceAR(Vec2.ZERO);
    return new Vec2(end.x - start.x, end.y - start.y).normalize();
}

/** Art drawn pointing up: the signed angle from (0, 1) to the direction, counter-clockwise positive. */
export function upAngle(direction: Readonly<{ x: number; y: number }>): number {
    return Math.atan2(-direction.x, direction.y) * RAD_TO_DEG;
}

/** Art drawn pointing right: the direction's angle from the positive x axis. */
export function rightAngle(direction: Readonly<{ x: number; y: number }>): number {
    return Math.atan2(direction.y, direction.x) * RAD_TO_DEG;
}

/** The unit vector of an angle in degrees from the positive x axis. */
export function angleDirection(degrees: number): Vec2 {
    const radians = degrees / RAD_TO_DEG;
    return new Vec2(Math.cos(radians), Math.sin(radians));
}

/** Drawn by height: lower nodes in front. */
export function drawByHeight(node: Node): void {
    node.zIndex = GameCtrl.getInstance().setIndex(node);
}

/** Resizes a circle collider and rebuilds it: whatever overlaps the new shape begins a new contact. */
export function rebuildCircle(collider: PhysicsCircleCollider | null, radius: number, offsetX = 0, offsetY = 0): void {
    if (!collider) return;
    collider.radius = radius;
    collider.offset.set(offsetX, offsetY);
    collider.apply();
}

/** Sets the node's rigid body flying; the velocity also runs on through a pause. */
export function launch(node: Node, direction: Readonly<{ x: number; y: number }>, speed: number): void {
    const body = node.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: direction.x * speed, y: direction.y * speed };
}

/** Hides the named art children. */
export function hideArt(node: Node, ...names: string[]): void {
    for (const name of names) {
        const child = node.getChildByName(name);
        if (child) child.active = false;
    }
}

/** Shows the named art child and hides the others named; gives the shown one. */
export function showArt(node: Node, shown: string, ...hidden: string[]): Node | null {
    hideArt(node, ...hidden);
    const child = node.getChildByName(shown);
    if (child) child.active = true;
    return child;
}

/** "ani2" for the evolved form, "ani1" below it; the other is hidden. */
export function showFormArt(node: Node, record: Readonly<SkillRecord>): Node | null {
    return record.skillLevel === EVOLVED_LEVEL ? showArt(node, "ani2", "ani1") : showArt(node, "ani1", "ani2");
}

/**
 * Plays the art child's animation once (the child stays shown) and ends the node when it completes. Art without
 * a skeleton ends the node at once, as the animation would never report its end.
 */
export function endWithAnimation(skill: SkillBase, art: Node | null, name = "animation"): void {
    const skeleton = art?.getComponent(Skeleton);
    if (!skeleton) {
        skill.pustSkillNode();
        return;
    }
    SpineMgr.getInstance().playSpineAni(skeleton, () => skill.pustSkillNode(), name, false);
}

/** A one-shot sound effect by its key. */
export function playSkillSound(key: MusicKey): void {
    void SoundMgr.inst.playEffect(Music[key]);
}

/** Whether the hero wears the equipment attribute (any count but -1). */
export function wears(attribute: number): boolean {
    return playerCtrl.getInstance().checkEquip(attribute) !== -1;
}

/** Whether the tech is in the hero's tech list. */
export function hasTech(tech: number): boolean {
    return playerCtrl.getInstance().checkTec(tech) !== -1;
}

/** The hero's node in the battle (the skill layers share its space), or null without a hero. */
export function heroNode(): Node | null {
    const node = playerCtrl.getInstance().getPLayer()?.node;
    return node instanceof Node ? node : null;
}

/** The frame rate at which motions given "per frame" were tuned. */
const TUNED_FRAME_RATE = 60;

/** A motion tuned as so much a frame at 60 fps, as much for this frame's time: the same path at any frame rate. */
export function perTunedFrame(amountPerFrame: number, dt: number): number {
    return amountPerFrame * TUNED_FRAME_RATE * dt;
}

/** Moves the node along a heading in degrees from the x axis, allocating nothing. */
export function moveAlong(node: Node, degrees: number, distance: number): void {
    const radians = degrees / RAD_TO_DEG;
    node.setPosition(node.x + Math.cos(radians) * distance, node.y + Math.sin(radians) * distance);
}

/**
 * Puts the node on the hero's position of the moment, as movement last stored it (for the skills that move with
 * the hero every frame); it reads the position in place rather than through a copy, so a frame allocates nothing.
 */
export function standOnHero(node: Node): void {
    const hero = playerCtrl.getInstance().getPLayer()?.pos;
    node.setPosition(hero?.x ?? 0, hero?.y ?? 0);
}
