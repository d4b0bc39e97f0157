/**
 * The orbiting light swords: the `same` swords of a cast stand evenly spaced about the hero and turn clockwise
 * at 250 degrees per second on the hero's position, growing from nothing to full size in 0.66 s. Each hits what
 * it touches with a fixed knock-back; below the evolved form they fade out over 1 s once their duration has run
 * and then end, while the evolved swords circle for good. The blade and its collider sit off the node's origin
 * in the prefab, so turning the node carries them about the hero.
 */
import { type PhysicsCollider, type PhysicsContact, registerClass, Tween, tween } from "../../../engine";
import { cellNumber } from "../Config/SkillRow";
import { SkillBase, type SkillReset, UNLIMITED_HITS } from "./SkillBase";
import {
    battlePaused,
    durationBonus,
    EVOLVED_LEVEL,
    playSkillSound,
    rangeScale,
    showFormArt,
    standOnHero,
} from "./skillPatterns";

/** Degrees per second, clockwise. */
const TURN_SPEED = 250;
const GROW_SECONDS = 0.66;
const FADE_SECONDS = 1;
const KNOCK_BACK = 5;
/** `moveSpeed` once faded: the node ends on the next unpaused frame. */
const FADED = -1;

export class knife extends SkillBase {
    /** 0 until the first reset (no contact counts), 250 while turning, -1 once faded. */
    moveSpeed = 0;
    /** Grown to full size. */
    init = false;
    /** Fading out. */
    disappear = false;
    /** This copy's starting angle, degrees. */
    angle = 0;

    override resetData(reset: Readonly<SkillReset>): void {
        const { playerDirection, skillRecord, sameIndex } = reset;
        super.resetData(reset);
        this.attackTime = UNLIMITED_HITS;
        // A fixed knock-back, whatever the row says: the node's own copy carries it to the generic contact.
        skillRecord.force = KNOCK_BACK;
        this.normalizeVec = playerDirection;
        const same = cellNumber(skillRecord.same, 1);
        this.angle = (360 / same) * sameIndex;
        const node = this.node;
        node.angle = this.angle;
        node.scale = 0;
        Tween.stopAllByTarget(node);
        tween(node)
            .to(GROW_SECONDS, { scale: rangeScale() })
            .call(() => {
                this.init = true;
            })
            .start();
        this.moveSpeed = TURN_SPEED;
        showFormArt(node, skillRecord);
        playSkillSound(skillRecord.skillLevel === EVOLVED_LEVEL ? "knife2" : "knife1");
        this.init = false;
        this.pause = false;
        this.disappear = false;
    }

    override update(dt: number): void {
        if (battlePaused() || this.pause || !this.skillInfo) return;
        if (this.moveSpeed === FADED) {
            this.pause = true;
            this.pustSkillNode();
            return;
        }
        const node = this.node;
        // Once grown, the swords follow a changing range bonus.
        if (this.init) node.scale = rangeScale();
        this.passtime += dt;
        let angle = this.angle - Math.round((this.passtime * TURN_SPEED) % 360);
        if (angle < 0) angle += 360;
        node.angle = angle;
        standOnHero(node);
        const record = this.skillInfo;
        if (record.skillLevel === EVOLVED_LEVEL || this.disappear) return;
        if (this.passtime > cellNumber(record.duration, 0) * durationBonus()) {
            this.disappear = true;
            tween(node)
                .to(FADE_SECONDS, { opacity: 0 })
                .call(() => {
                    this.moveSpeed = FADED;
                })
                .start();
        }
    }

    /** The generic contact damage, from the first reset on; the swords still hit while fading. */
    override onBeginContact(
        contact: PhysicsContact | null,
        self: PhysicsCollider | null,
        other: PhysicsCollider,
    ): void {
        if (this.moveSpeed !== 0) super.onBeginContact(contact, self, other);
    }
}
registerClass("knife", knife);
