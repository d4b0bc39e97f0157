/**
 * The list of enemies a lasting area (the electromagnetic field, a fire pool) keeps: one entry per enemy, each
 * with its own time to its next hit, and a mark for the entries whose enemy was seen dead.
 */
import type { Enemy } from "../enemy/Enemy";

export interface EnemyTick {
    enemy: Enemy;
    /** Seconds to its next hit. */
    time: number;
    /** Its death was seen: the entry goes. */
    _isDie: boolean;
}

/** An enemy without an entry gets one, due at once. */
export function addEnemyTick(list: EnemyTick[], enemy: Enemy): void {
    if (!list.some((entry) => entry.enemy === enemy)) list.push({ enemy, time: 0, _isDie: false });
}

export function spliceEnemyTick(list: EnemyTick[], enemy: Enemy): void {
    const index = list.findIndex((entry) => entry.enemy === enemy);
    if (index >= 0) list.splice(index, 1);
}

/** Removes the entries marked dead, in place. */
export function dropDeadTicks(list: EnemyTick[]): void {
    let kept = 0;
    for (const entry of list) if (!entry._isDie) list[kept++] = entry;
    list.length = kept;
}
