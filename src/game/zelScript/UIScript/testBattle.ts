/**
 * How the developer's test battle chooser prepares and starts a battle: the stage floors that keep a test hero
 * alive in later chapters, the skills typed with their levels, and the start itself (the menu bar hidden, the
 * screens of the back stack closed, then the battle screen opened as every plain start opens it).
 */
import { getSkillRow } from "../../fight/Config/SkillConfigBasic";
import { FINAL_LEVEL, parseRelationId, skillFamily, toSkillId } from "../../fight/Config/SkillId";
import type { LoadoutRecord } from "../../fight/player/PlayerConfigBasic";
import { startBattle } from "../../fight/startBattle";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { hideMenuBar } from "./UIMenu";

/** The least attack, hit points and defence of a test hero at each stage, unless the tester typed their own. */
export const STAGE_FLOORS: Readonly<Record<number, { atk: number; hp: number; def: number }>> = {
    1: { atk: 30, hp: 120, def: 5 },
    2: { atk: 75, hp: 250, def: 8 },
    3: { atk: 135, hp: 700, def: 11 },
    4: { atk: 220, hp: 1500, def: 19 },
    5: { atk: 300, hp: 2500, def: 28 },
    6: { atk: 380, hp: 3500, def: 39 },
    7: { atk: 450, hp: 5000, def: 45 },
    8: { atk: 520, hp: 6000, def: 57 },
    9: { atk: 700, hp: 7500, def: 64 },
    10: { atk: 1000, hp: 9000, def: 71 },
};
/** From stage 3 on a test hero walks at least this fast. */
const LATE_STAGE_SPEED = 5;

/**
 * Raises the loadout's attack, hit points and defence to the stage's floor (unless `floors` is false: the
 * tester typed their own), and its speed after stage 2.
 */
export function raiseToStage(loadout: LoadoutRecord, stage: number, { floors = true } = {}): void {
    const floor = floors ? STAGE_FLOORS[stage] : undefined;
    if (floor) {
        loadout.atk = Math.max(loadout.atk, floor.atk);
        loadout.hp = Math.max(loadout.hp, floor.hp);
        loadout.def = Math.max(loadout.def, floor.def);
    }
    if (stage > 2 && loadout.speed < LATE_STAGE_SPEED) loadout.speed = LATE_STAGE_SPEED;
}

/** The final skill a skill evolves into: the second id of its row's `relationId`. */
export function finalSkillOf(id: number | string): number | null {
    return parseRelationId(getSkillRow(id)?.relationId ?? "")[0]?.second ?? null;
}

/**
 * The skill at a typed level: the id itself without a level, the final skill at level 6, else the id of that
 * level of its family. Null when level 6 has no final.
 */
export function skillAtLevel(id: number | string, level: number | null): number | null {
    if (level === null) return toSkillId(id);
    if (level === FINAL_LEVEL) return finalSkillOf(id);
    return Number(`${skillFamily(id)}${level}`);
}

/** The start: menu bar hidden, every loaded screen of the back stack closed, then the battle screen. */
export async function openTestBattle(): Promise<void> {
    hideMenuBar();
    await SceneMgr.closeAll();
    await startBattle();
}
