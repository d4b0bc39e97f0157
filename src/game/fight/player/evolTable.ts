/**
 * The evolution path's table ("config/evol"): rows keyed by id text, each giving `atk`, `hp`, `def` and
 * `restoration` (a percentage), or an empty cell where the node gives nothing. The battle sums the rows below the
 * loadout's `evol`; the chapter tab sums the unlocked nodes the same way.
 */
import { cellNumber } from "../Config/SkillRow";

export const EVOL_TABLE_PATH = "config/evol";

export interface EvolSums {
    atk: number;
    hp: number;
    def: number;
    /** A share: the rows' percentages divided by 100. */
    restoration: number;
}

interface EvolRowCells {
    id?: unknown;
    atk?: unknown;
    hp?: unknown;
    def?: unknown;
    restoration?: unknown;
}

/** The sums over the rows whose id passes `include`, in ascending id order; a table that is no record sums to 0. */
export function sumEvolRows(table: unknown, include: (id: number) => boolean): EvolSums {
    const sums: EvolSums = { atk: 0, hp: 0, def: 0, restoration: 0 };
    if (typeof table !== "object" || table === null) {
        console.warn("[battle] the evolution table is missing or not a table; no evolution values");
        return sums;
    }
    const rows = Object.values(table as Record<string, EvolRowCells>)
        .filter((row) => typeof row === "object" && row !== null)
        .map((row) => ({ row, id: cellNumber(row.id, Number.NaN) }))
        .filter(({ id }) => Number.isFinite(id) && include(id))
        .sort((a, b) => a.id - b.id);
    for (const { row } of rows) {
        sums.atk += cellNumber(row.atk, 0);
        sums.hp += cellNumber(row.hp, 0);
        sums.def += cellNumber(row.def, 0);
        sums.restoration += cellNumber(row.restoration, 0) / 100;
    }
    return sums;
}
