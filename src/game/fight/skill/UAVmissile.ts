/**
 * A missile's impact mark: it waits at the target point with its collider off, and while its blast plays (the
 * collider on) hurts every live enemy whose contact begins, once per contact, without any hit limit.
 */
import { Component, type PhysicsCollider, type PhysicsContact, registerClass } from "../../../engine";
import type { SkillRecord } from "./SkillBase";
import { battlePaused, hitWithSkill, liveEnemyOf } from "./skillPatterns";

export class UAVmissile extends Component {
    /** The record of the robot that fired it. */
    skillInfo: SkillRecord | null = null;

    init(record: SkillRecord): void {
        this.skillInfo = record;
    }

    onBeginContact(_contact: PhysicsContact | null, _self: PhysicsCollider | null, other: PhysicsCollider): void {
        if (battlePaused()) return;
        const enemy = liveEnemyOf(other);
        const record = this.skillInfo;
        if (enemy && record) hitWithSkill(enemy, record, record.force);
    }
}
registerClass("UAVmissile", UAVmissile);
