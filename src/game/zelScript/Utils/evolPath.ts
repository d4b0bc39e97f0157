/**
 * The evolution path: 297 nodes in 99 rows of three, bought one after another for gold. The stored technology
 * record names the row being filled (`technologyLv`, from 1) and the nodes bought in it (`technologyType`, 0 to 3).
 * Node n is the row 18011001 + n of "config/evol"; its kind (attack, hit points, damage reduction, food healing)
 * repeats every four nodes. The path runs left to right on even rows and right to left on odd ones.
 */
import { LoadJsonData } from "./LoadJsonData";

export const EVOL_TABLE_PATH = "config/evol";
export const EVOL_ROWS = 99;
export const FIRST_EVOL_ID = 18011001;
/** The node children of a row item, by node number mod 4. */
export const NODE_KINDS = ["attack", "hp", "defense", "heal"] as const;
/** The x of the three positions in a row. */
export const NODE_X = [-40, 195, 430] as const;

type Cell = number | "";

export interface EvolRow {
    id: number;
    name: string;
    description: string;
    gold: number;
    atk: Cell;
    hp: Cell;
    def: Cell;
    restoration: Cell;
}

export interface EvolStep {
    technologyLv: number;
    technologyType: number;
}

export interface EvolSums {
    atk: number;
    hp: number;
    def: number;
    restoration: number;
}

/**
 * The step as drawn: a record with no node of its row bought but a row above 1 has finished the row before
 * ({lv, 0} is drawn as {lv − 1, 3}); anything missing counts as the fresh {1, 0}.
 */
export function effectiveStep(record: Partial<EvolStep> | null | undefined): EvolStep {
    const lv = Math.max(1, record?.technologyLv ?? 1);
    const type = Math.min(3, Math.max(0, record?.technologyType ?? 0));
    return type === 0 && lv > 1
        ? { technologyLv: lv - 1, technologyType: 3 }
        : { technologyLv: lv, technologyType: type };
}

/** Nodes 0 to count − 1 are bought; node `count` is the next to buy. */
export function unlockedCount(step: EvolStep): number {
    return 3 * (step.technologyLv - 1) + step.technologyType;
}

/** The step after buying the next node. */
export function nextStep(step: EvolStep): EvolStep {
    return step.technologyType === 3
        ? { technologyLv: step.technologyLv + 1, technologyType: 1 }
        : { technologyLv: step.technologyLv, technologyType: step.technologyType + 1 };
}

/** The node number at position 0 to 2 of row t. */
export function nodeAt(row: number, position: number): number {
    return row % 2 === 0 ? 3 * row + position : 3 * row + 2 - position;
}

/** Connector state of row t: 4 finished, the bought count in the row being filled, 0 for later rows. */
export function connectorState(row: number, step: EvolStep): number {
    const filling = step.technologyLv - 1;
    if (row < filling) return 4;
    return row === filling ? step.technologyType : 0;
}

export function evolTable(): Readonly<Record<string, EvolRow>> {
    const json = LoadJsonData.getData(EVOL_TABLE_PATH)?.json;
    if (json && typeof json === "object") return json as Record<string, EvolRow>;
    console.warn(`[evolPath] ${EVOL_TABLE_PATH} is not loaded`);
    return {};
}

export function evolRow(node: number): EvolRow | null {
    return evolTable()[String(FIRST_EVOL_ID + node)] ?? null;
}

const cell = (value: Cell | undefined) => (typeof value === "number" ? value : 0);

/** The four sums over the rows whose id mod 1000 is at most the unlocked count. */
export function evolSums(unlocked: number, table = evolTable()): EvolSums {
    const sums = { atk: 0, hp: 0, def: 0, restoration: 0 };
    for (const row of Object.values(table)) {
        if (row.id % 1000 > unlocked) continue;
        sums.atk += cell(row.atk);
        sums.hp += cell(row.hp);
        sums.def += cell(row.def);
        sums.restoration += cell(row.restoration);
    }
    return sums;
}

/** The node's effect text: its description, "+" and whichever of its four columns is filled ("攻击+2"). */
export function effectText(row: EvolRow): string {
    return `${row.description}+${[row.atk, row.hp, row.def, row.restoration].join("")}`;
}
