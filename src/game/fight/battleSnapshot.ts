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

const NUMERIC_MEMBERS = [
    "_gameTime",
    "stage",
    "zoomRatio",
    "coin",
    "enemyDead",
    "_playerLevel",
    "_nowExp",
    "_hp",
] as const;

function isNumber(value: unknown): value is number {
    return typeof value === "number" && Number.isFinite(value);
}

function isPoint(value: unknown): value is Point {
    const point = value as Partial<Point> | null;
    return typeof point === "object" && point !== null && isNumber(point.x) && isNumber(point.y);
}

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isOwnedSkills(value: unknown): value is OwnedSkillMap {
    return isRecord(value) && Object.values(value).every((entry) => isRecord(entry) && isRecord(entry.skillBasic));
}

/** What is wrong with a snapshot record, or null when every member the battle reads is there and of its kind. */
function snapshotFault(data: unknown): string | null {
    if (!isRecord(data)) return "it is no record";
    const missing = NUMERIC_MEMBERS.filter((member) => !isNumber(data[member]));
    if (missing.length > 0) return `no number in ${missing.join(", ")}`;
    if (!isPoint(data.position)) return "no position";
    if (!isOwnedSkills(data._playerHaveActive) || !isOwnedSkills(data._playerHavePassive)) return "no owned skills";
    const items = data.items;
    if (
        !Array.isArray(items) ||
        !items.every((item) => isRecord(item) && isNumber(item.id) && isPoint(item.position))
    ) {
        return "no pickup list";
    }
    const box = data.box;
    if (!Array.isArray(box) || !box.every((chest) => isRecord(chest) && isPoint(chest.pos))) return "no chest list";
    const statis = data.statis;
    if (!isRecord(statis) || !Object.keys(emptyStatistics()).every((member) => isNumber(statis[member]))) {
        return "no statistics";
    }
    return null;
}

/** The snapshot in the record, or null (logged) when a member is missing or of the wrong kind. */
export function readSnapshot(data: unknown): BattleSnapshot | null {
    const fault = snapshotFault(data);
    if (fault === null) {
        const snapshot = data as BattleSnapshot;
        return {
            ...snapshot,
            items: snapshot.items.map((item) => ({ ...item, exe: isNumber(item.exe) ? item.exe : 0 })),
        };
    }
    console.warn(`[battle] the battle snapshot is unusable (${fault}); a fresh battle starts`);
    return null;
}
