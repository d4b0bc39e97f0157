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

/**
 * One frame of the area's hits: every entry counts down; one whose enemy is dead is marked, one that is due starts
 * over at `every` and is hit. The dead entries go afterwards (a hit may kill: that entry goes on the next frame).
 * `hit` is kept by the area rather than made each frame.
 */
export function tickEnemies(list: EnemyTick[], dt: number, every: number, hit: (enemy: Enemy) => void): void {
    for (const entry of list) {
        entry.time -= dt;
        if (entry.enemy.getEnemyIsDie()) entry._isDie = true;
        else if (entry.time <= 0) {
            entry.time = every;
            hit(entry.enemy);
        }
    }
    dropDeadTicks(list);
}

/** Removes the entries marked dead, in place. */
export function dropDeadTicks(list: EnemyTick[]): void {
    let kept = 0;
    for (const entry of list) if (!entry._isDie) list[kept++] = entry;
    list.length = kept;
}
