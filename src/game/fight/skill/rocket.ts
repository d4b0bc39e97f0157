/**
 * The rocket launcher's rocket (art pointing right): it turns to the nearest enemy and flies 600 px/s straight
 * on until it touches an enemy or 3 s of unpaused flight have passed, then blasts where it is: its circle grows
 * and is rebuilt, so every enemy it overlaps, and every one that comes into it while the blast plays, is hit once
 * per contact. The rocket ends when the blast's animation completes.
 */
import {
    type Node,
    PhysicsCircleCollider,
    type PhysicsCollider,
    type PhysicsContact,
    registerClass,
    Skeleton,
} from "../../../engine";
import { SpineMgr } from "../../UIFrame/SpineMgr";
import { SkillBase, type SkillReset } from "./SkillBase";
import {
    angleDirection,
    battlePaused,
    directionBetween,
    EVOLVED_LEVEL,
    hideArt,
    hitWithSkill,
    liveEnemyOf,
    playSkillSound,
    rangeScale,
    rebuildCircle,
    rightAngle,
    showFormArt,
    targetOrEnd,
} from "./skillPatterns";

const SPEED = 600;
const FLIGHT_SECONDS = 3;
/** The circle sits this far ahead of the node, along its angle. */
const NOSE_OFFSET = 60;
const FLIGHT_RADIUS = 20;
const BLAST_RADIUS = 75;
const EVOLVED_BLAST_RADIUS = 150;
const ANIMATION = "animation";
const BLASTS = ["boom1", "boom2"] as const;

export class rocket extends SkillBase {
    _bulletSpeed = SPEED;
    /** The blast has gone off. */
    _boom = false;
    /** The blast child of this life. */
    ani: Node | null = null;

    override resetData(reset: Readonly<SkillReset>): void {
        const { skillRecord } = reset;
        super.resetData(reset);
        const node = this.node;
        const evolved = skillRecord.skillLevel === EVOLVED_LEVEL;
        this.ani = node.getChildByName(evolved ? "boom2" : "boom1");
        showFormArt(node, skillRecord);
        this._boom = false;
        const enemy = targetOrEnd(this);
        if (!enemy) return;
        rebuildCircle(node.getComponent(PhysicsCircleCollider), FLIGHT_RADIUS, NOSE_OFFSET);
        this.normalizeVec = directionBetween(node, enemy.node);
        node.angle = rightAngle(this.normalizeVec);
        const blast = this.ani?.getComponent(Skeleton);
        // A completion listener left by an earlier life's blast must not end this one.
        blast?.setCompleteListener(null);
        blast?.setAnimation(0, ANIMATION, true);
        node.scale = rangeScale(skillRecord.range);
        hideArt(node, ...BLASTS);
        playSkillSound("rocket");
    }

    override update(dt: number): void {
        if (battlePaused() || !this.skillInfo) return;
        this.passtime += dt;
        if (this._boom) return;
        const step = angleDirection(this.node.angle);
        this.node.setPosition(this.node.x + step.x * SPEED * dt, this.node.y + step.y * SPEED * dt);
        if (this.passtime > FLIGHT_SECONDS) this.boom();
    }

    override onBeginContact(
        _contact: PhysicsContact | null,
        _self: PhysicsCollider | null,
        other: PhysicsCollider,
    ): void {
        if (battlePaused()) return;
        const enemy = liveEnemyOf(other);
        const record = this.skillInfo;
        if (!enemy || !record) return;
        if (!this._boom) this.boom();
        else hitWithSkill(enemy, record, 0);
    }

    /** The blast: its animation plays once and ends the node; the grown circle hits whatever it overlaps. */
    boom(): void {
        const node = this.node;
        hideArt(node, "ani1", "ani2");
        const blast = this.ani;
        if (blast) blast.active = true;
        const skeleton = blast?.getComponent(Skeleton);
        if (skeleton) SpineMgr.getInstance().playSpineAni(skeleton, () => this.pustSkillNode(), ANIMATION, false);
        playSkillSound("ballBoom");
        this._boom = true;
        const evolved = this.skillInfo?.skillLevel === EVOLVED_LEVEL;
        rebuildCircle(
            node.getComponent(PhysicsCircleCollider),
            evolved ? EVOLVED_BLAST_RADIUS : BLAST_RADIUS,
            NOSE_OFFSET,
        );
        // Without its animation the blast would never end the node.
        if (!skeleton) this.pustSkillNode();
    }
}
registerClass("rocket", rocket);
