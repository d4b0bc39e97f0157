/**
 * The battle snapshot: the record saved as JSON text under the local key "gamedata" every 30 s of battle clock
 * outside boss fights, and removed when a battle ends. A battle screen opened with one resumes from it.
 */
import type { OwnedSkillMap, Point } from "./battleLinks";

/** The local-storage key of the snapshot. */
export const SNAPSHOT_KEY = "gamedata";

/** The battle statistics; created once and counted over the life of the program. */
export interface BattleStatistics {
    coinDrop: number;
    weaponDrop: number;
    designDrop: number;
    foodDrop: number;
    boxBreak: number;
    foodGet: number;
    magnetGet: number;
    boomGet: number;
    bossTime1: number;
    bossTime2: number;
    bossTime3: number;
}

export function emptyStatistics(): BattleStatistics {
    return {
        coinDrop: 0,
        weaponDrop: 0,
        designDrop: 0,
        foodDrop: 0,
        boxBreak: 0,
        foodGet: 0,
        magnetGet: 0,
        boomGet: 0,
        bossTime1: 0,
        bossTime2: 0,
        bossTime3: 0,
    };
}

export interface SnapshotPickup {
    id: number;
    position: Point;
    /** The pickup's extra experience factor. */
    exe: number;
}

/** The members in the order they are written. */
export interface BattleSnapshot {
    _gameTime: number;
    /** Boss phases begun, 0 to 3. */
    stage: number;
    _playerHaveActive: OwnedSkillMap;
    _playerHavePassive: OwnedSkillMap;
    items: SnapshotPickup[];
    zoomRatio: number;
    coin: number;
    statis: BattleStatistics;
    enemyDead: number;
    position: Point;
    box: { pos: Point }[];
    _playerLevel: number;
    _nowExp: number;
    _hp: number;
}
