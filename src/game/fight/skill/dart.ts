/**
 * The tech gun's shot (art pointing up): it flies at the nearest enemy, or, as a split shot, along the angle it
 * was split at, and ends on its last hit or after 3 s of unpaused flight. With its split attribute worn, a shot
 * that spends its last hit sends two split shots on, 15 degrees to either side; split shots never split again.
 */
import { type PhysicsCollider, type PhysicsContact, registerClass, Skeleton } from "../../../engine";
import { GameEvent } from "../GameEvent";
import { copySkillRecord, SkillBase, type SkillRecord, type SkillReset } from "./SkillBase";
import {
    angleDirection,
    battlePaused,
    directionBetween,
    EVOLVED_LEVEL,
    hitWithSkill,
    launch,
    liveEnemyOf,
    playSkillSound,
    rangeScale,
    showFormArt,
    speedBonus,
    targetOrEnd,
    upAngle,
    wears,
} from "./skillPatterns";

const Owned = {
    damage: 22011008,
    split: 22011010,
} as const;
const DAMAGE_RAISE = 1.3;
const SPEED = 1400;
const EVOLVED_SPEED = 2400;
const LIFE_SECONDS = 3;
const SPLIT_DEGREES = 15;
const Z_ORDER = 500;

/** What a split shot's cast carries: where it starts and its record. */
export interface SplitShot {
    pos: { x: number; y: number };
    info: SkillRecord;
}

export class dart extends SkillBase {
    _bulletSpeed = SPEED;
    durationTime = LIFE_SECONDS;

    override resetData(reset: Readonly<SkillReset>): void {
        const { skillRecord } = reset;
        super.resetData(reset);
        const record = skillRecord;
        const node = this.node;
        if (record.split !== undefined) {
            // Art pointing up: a node angle a flies at a + 90 degrees from the x axis.
            this.normalizeVec = angleDirection(record.split + 90);
            node.angle = record.split;
        } else {
            const enemy = targetOrEnd(this);
            if (!enemy) return;
            this.normalizeVec = directionBetween(node, enemy.node);
            node.angle = upAngle(this.normalizeVec);
        }
        this.durationTime = LIFE_SECONDS;
        const art = showFormArt(node, record);
        const evolved = record.skillLevel === EVOLVED_LEVEL;
        this._bulletSpeed = evolved ? EVOLVED_SPEED : SPEED;
        if (evolved) art?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
        playSkillSound("dart");
        this.passtime = 0;
        node.scale = rangeScale();
        if (wears(Owned.damage) && typeof record.damage === "number") record.damage *= DAMAGE_RAISE;
        launch(node, this.normalizeVec, speedBonus() * this._bulletSpeed);
        node.zIndex = Z_ORDER;
    }

    override initData(): void {
        super.initData();
    }

    override onBeginContact(
        _contact: PhysicsContact | null,
        _self: PhysicsCollider | null,
        other: PhysicsCollider,
    ): void {
        if (battlePaused() || this.attackTime === 0) return;
        const enemy = liveEnemyOf(other);
        const record = this.skillInfo;
        if (!enemy || !record) return;
        if (this.attackTime > 0) this.attackTime--;
        hitWithSkill(enemy, record, 0);
        if (this.attackTime !== 0) return;
        if (wears(Owned.split) && record.split === undefined) this.split(record);
        this.pustSkillNode();
    }

    /** Two shots from here, the +15 degree one first, each cast as one wave. */
    private split(record: SkillRecord): void {
        record.attackMax = 0;
        record.attackSpeed = 0;
        for (const turn of [SPLIT_DEGREES, -SPLIT_DEGREES]) {
            const info = copySkillRecord(record);
            info.split = this.node.angle + turn;
            const shot: SplitShot = { pos: { x: this.node.x, y: this.node.y }, info };
            this.sendEvent(GameEvent.CreateSkill, shot);
        }
    }

    override update(dt: number): void {
        if (battlePaused() || !this.skillInfo) return;
        this.passtime += dt;
        if (this.passtime > this.durationTime) this.pustSkillNode();
    }
}
registerClass("dart", dart);
