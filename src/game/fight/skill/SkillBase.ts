/**
 * The base of every skill node the hero puts on the battlefield: the node's own copy of its skill record, the
 * hits it may still deal, the generic contact damage (through the enemy's `hit` with the hero's damage), and its
 * end, which hands the node back to the battle screen by the battle event `PustSkillNode`. The battle screen's
 * skill firing creates, places, resets and pools the nodes; each skill's component derives from this one. Enemy
 * projectiles derive from it too and use `pause` as their own stop flag.
 */
import { Component, type PhysicsCollider, type PhysicsContact, registerClass, Tween, type Vec2 } from "../../../engine";
import { cellNumber, type SkillRow } from "../Config/SkillRow";
import { GameData } from "../GameData";
import { GameEvent } from "../GameEvent";
import { GameEventManager } from "../GameEventManager";
import { hitWithSkill, liveEnemyOf } from "./skillPatterns";

/**
 * A node's own copy of its skill row. Fields only copies carry: `split` (the tech gun's split shot angle),
 * `special` (the laser blade's spin) and `block` (read by enemy projectiles; no row has it, so it is absent).
 */
export type SkillRecord = { -readonly [K in keyof SkillRow]: SkillRow[K] } & {
    split?: number;
    special?: boolean;
    block?: boolean;
};

/** A fresh copy of a record (the rows are flat, so one level is deep). */
export function copySkillRecord(record: Readonly<SkillRecord> | Readonly<SkillRow>): SkillRecord {
    return { ...record };
}

/**
 * What the skill firing hands a node at every reset. The firing fills one record for all the nodes it resets:
 * a node reads it during its reset and keeps none of it but the values.
 */
export interface SkillReset {
    bulletIndex: number;
    waveIndex: number;
    playerDirection: Vec2;
    skillRecord: SkillRecord;
    random: number;
    sameIndex: number;
    enemyDirection: Vec2 | null;
}

/** Hits left that mean "no limit". */
export const UNLIMITED_HITS = -1;

export class SkillBase extends Component {
    /** The node's own copy of its skill record; replaced at every reset. */
    skillInfo: SkillRecord | null = null;
    /** Direction of flight or aim, for the skills that need one. */
    normalizeVec: Vec2 | null = null;
    /** Hits the node may still deal: -1 unlimited, 0 spent. */
    attackTime = 1;
    /** Run when the node ends through `pustSkillNode`. */
    pustClick: ((node: SkillBase) => void) | null = null;
    /** Set at every reset and when the node ends. */
    pause = true;
    /** Unpaused life since the last reset, in seconds; each skill advances it in its own update. */
    passtime = 0;

    updateSkillData(): void {}

    /** Back to the pool: no timer or tween of this life survives. */
    initData(): void {
        this.unscheduleAllCallbacks();
        Tween.stopAllByTarget(this.node);
    }

    /** The key of the node's pool; -1 while it has no record. */
    getSkillID(): number {
        return this.skillInfo ? this.skillInfo.id : -1;
    }

    resetData({ skillRecord }: Readonly<SkillReset>): void {
        this.pause = true;
        this.skillInfo = skillRecord;
        this.attackTime = cellNumber(skillRecord.attackTime, UNLIMITED_HITS);
        this.passtime = 0;
    }

    /** The generic contact damage: one hit per contact begin, on a live enemy, while hits are left. */
    onBeginContact(_contact: PhysicsContact | null, _self: PhysicsCollider | null, other: PhysicsCollider): void {
        if (GameData.isPause) return;
        const enemy = liveEnemyOf(other);
        const record = this.skillInfo;
        if (!enemy || !record) return;
        if (!(this.attackTime > 0 || this.attackTime === UNLIMITED_HITS)) return;
        if (this.attackTime > 0) this.attackTime--;
        hitWithSkill(enemy, record, record.force);
        if (this.attackTime === 0) this.pustSkillNode();
    }

    setPustClick(callback: (node: SkillBase) => void): void {
        this.pustClick = callback;
    }

    /** Ends the node; when this returns the screen has already pooled it. */
    pustSkillNode(): void {
        this.pustClick?.(this);
        this.pause = true;
        this.sendEvent(GameEvent.PustSkillNode, this);
    }

    sendEvent(eventName: string, data: unknown = null): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }
}
registerClass("SkillBase", SkillBase);
