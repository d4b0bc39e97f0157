/**
 * The laser blade's slash (art pointing right): it leaves along the hero's heading of the moment, the copies of
 * one strike fanned out 16 degrees apart about it (the spin's four strikes a further quarter turn apart,
 * clockwise), travels 800 px/s while it grows from half to full size, hits each enemy it meets once, and ends
 * after 1 s of unpaused time. Only the first copy of a strike sounds.
 */
import { type PhysicsCollider, type PhysicsContact, registerClass } from "../../../engine";
import { cellNumber } from "../Config/SkillRow";
import type { Enemy } from "../enemy/Enemy";
import { GameCtrl } from "../GameCtrl";
import { SkillBase, type SkillReset } from "./SkillBase";
import {
    battlePaused,
    EVOLVED_LEVEL,
    hideArt,
    hitEachOnce,
    moveAlong,
    playSkillSound,
    rangeScale,
    rightAngle,
    showArt,
} from "./skillPatterns";

const SPEED = 800;
const LIFE_SECONDS = 1;
/** Degrees between neighbouring copies of one strike. */
const COPY_SPREAD = 16;
/** Degrees between the spin's strikes, clockwise. */
const SPIN_STEP = 90;
const ART = ["ani1", "ani2", "ani3"] as const;

/** The copy's turn from the heading: copies fanned out about it, and the spin's strikes a quarter turn apart. */
export function katanaSpread(same: number, sameIndex: number, bulletIndex: number, spin: boolean): number {
    const fan = (-COPY_SPREAD / 2) * (same - 1) + COPY_SPREAD * sameIndex;
    return spin ? fan - SPIN_STEP * bulletIndex : fan;
}

export class katana extends SkillBase {
    moveSpeed = SPEED;
    /** The enemies this slash has hit. */
    enemy: Enemy[] = [];
    durationTime = 0.5;

    override resetData(reset: Readonly<SkillReset>): void {
        const { bulletIndex, waveIndex, skillRecord, sameIndex } = reset;
        const heading = GameCtrl.getInstance().getPlayerDirection().normalize();
        super.resetData(reset);
        const node = this.node;
        hideArt(node, ...ART);
        // The evolved slashes alternate their art wave by wave.
        const evolved = skillRecord.skillLevel === EVOLVED_LEVEL;
        showArt(node, evolved ? (waveIndex % 2 === 0 ? "ani2" : "ani3") : "ani1");
        const same = cellNumber(skillRecord.same, 1);
        node.angle = rightAngle(heading) + katanaSpread(same, sameIndex, bulletIndex, skillRecord.special === true);
        this.durationTime = LIFE_SECONDS;
        this.passtime = 0;
        if (sameIndex === 0) playSkillSound("katana");
        node.scale = rangeScale() / 2;
        this.enemy.length = 0;
    }

    override update(dt: number): void {
        if (battlePaused() || !this.skillInfo) return;
        this.passtime += dt;
        if (this.passtime > this.durationTime) {
            this.pustSkillNode();
            return;
        }
        const node = this.node;
        const fullScale = rangeScale();
        if (node.scale < fullScale) node.scale += dt;
        moveAlong(node, node.angle, this.moveSpeed * dt);
    }

    /** Each enemy once per slash, with no hit limit. */
    override onBeginContact(
        _contact: PhysicsContact | null,
        _self: PhysicsCollider | null,
        other: PhysicsCollider,
    ): void {
        if (battlePaused()) return;
        hitEachOnce(this.enemy, other, this.skillInfo);
    }
}
registerClass("katana", katana);
