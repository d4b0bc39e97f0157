/**
 * The three bonus tables applied to the loadout at battle start: techs (22021xxx), equipment attributes
 * (22011xxx) and special evolution bonuses (22031xxx). An id without a row changes nothing; an id given twice
 * is applied twice.
 */
import { toIdNumber } from "../Config/SkillId";
import type { LoadoutId, LoadoutRecord } from "../player/PlayerConfigBasic";

type NumericField = {
    [K in keyof LoadoutRecord]-?: LoadoutRecord[K] extends number | undefined ? K : never;
}[keyof LoadoutRecord];

/** One row: amounts added to numeric fields, and fields replaced. */
interface Bonus {
    add?: Partial<Record<NumericField, number>>;
    set?: Partial<Pick<LoadoutRecord, "skillID">>;
}

type BonusTable = Readonly<Record<number, Bonus>>;

const TECH_BONUSES: BonusTable = {
    22021001: { add: { attackUp: 30 } },
    22021002: { add: { attackUp: 200 } },
    22021003: { add: { hp: 120 } },
    22021004: { add: { hp: 800 } },
};

const EQUIPMENT_BONUSES: BonusTable = {
    // Level 2 of the tech gun.
    22011009: { set: { skillID: 21030102 } },
    22011027: { add: { crit: 0.05 } },
    22011028: { add: { critDamage: 0.25 } },
    22011031: { add: { goldGet: 0.2 } },
    22011051: { add: { restoration: 0.2 } },
    22011054: { add: { speed: 2 } },
};

const EVOLUTION_BONUSES: BonusTable = {
    22031003: { add: { speed: 1 } },
    22031004: { add: { restoration: 0.1 } },
    22031012: { add: { crit: 0.08 } },
    22031015: { add: { rangeUp: 0.05 } },
    22031016: { add: { shootSpeed: 0.05 } },
    22031017: { add: { damage: 0.05 } },
    22031018: { add: { cdDown: 0.05 } },
    22031019: { add: { speedUp: 0.1 } },
    22031020: { add: { expGet: 0.1 } },
    22031021: { add: { restoration: 0.1 } },
    22031022: { add: { touch: 1 } },
};

function apply(table: BonusTable, id: LoadoutId, record: LoadoutRecord): void {
    const key = toIdNumber(id);
    const bonus = key === null ? undefined : table[key];
    if (!bonus) return;
    for (const [field, amount] of Object.entries(bonus.add ?? {}) as [NumericField, number][]) {
        const current = record[field];
        record[field] = (typeof current === "number" && Number.isFinite(current) ? current : 0) + amount;
    }
    Object.assign(record, bonus.set);
}

export class TecCtrl {
    static tecPlayer(id: LoadoutId, record: LoadoutRecord): void {
        apply(TECH_BONUSES, id, record);
    }

    static equipPlayer(id: LoadoutId, record: LoadoutRecord): void {
        apply(EQUIPMENT_BONUSES, id, record);
    }

    static evolPlayer(id: LoadoutId, record: LoadoutRecord): void {
        apply(EVOLUTION_BONUSES, id, record);
    }
}
