/**
 * The loadout: entry 0 is the template and is never written (it is frozen); entry 1 is the hero's base for the
 * coming or running battle. The chapter tab replaces entry 1 with a deep copy of the template before each battle
 * and fills it; the developer panels edit entry 1 in place; `playerCtrl` works on entry 1 itself.
 */
import { registerReset } from "../../Common/Utils/resetRegistry";
import type { AttributeType } from "../GameData";

/** Attribute keys that can be summed over the loadout, the owned passives and the buffs. */
export type AttributeKey = Exclude<`${AttributeType}`, "2">;

/** An id of the loadout's lists: a number, or digit text from a developer panel. */
export type LoadoutId = number | string;

/** The fields of a loadout entry; attribute keys the record lacks count 0. */
export interface LoadoutRecord extends Partial<Record<AttributeKey, number>> {
    id: number;
    /** The starting weapon skill (also the weapon skin). */
    skillID: LoadoutId;
    atk: number;
    hp: number;
    def: number;
    speed: number;
    /** Share of the maximum hit points added to food and first-aid heals. */
    restoration: number;
    crit: number;
    critDamage: number;
    speedUp: number;
    expGet: number;
    rangeUp: number;
    shootSpeed: number;
    cdDown: number;
    attackUp: number;
    maxHpUp: number;
    goldGet: number;
    /** Raised by one evolution bonus; read as part of the damage bonus. */
    damage: number;
    /** Raised by one evolution bonus; what it holds above 1 is read as pickup radius bonus. */
    touch: number;
    /** Every evolution row with a smaller id adds its values at battle start. */
    evol: number;
    /** Special evolution bonuses owned (22031xxx). */
    spEvol: LoadoutId[];
    /** Attributes of the worn equipment (22011xxx), one entry per occurrence. */
    equip: LoadoutId[];
    /** Techs applied at battle start. */
    tec: LoadoutId[];
}

/** A deep copy of a loadout entry (its lists included). */
export function copyLoadout(record: Readonly<LoadoutRecord>): LoadoutRecord {
    return { ...record, spEvol: [...record.spEvol], equip: [...record.equip], tec: [...record.tec] };
}

function template(): LoadoutRecord {
    return {
        id: 1,
        skillID: 21030101,
        atk: 30,
        hp: 150,
        def: 0,
        speed: 4,
        restoration: 0,
        crit: 0.05,
        critDamage: 0.5,
        speedUp: 0,
        expGet: 0,
        rangeUp: 0,
        shootSpeed: 0,
        cdDown: 0,
        attackUp: 0,
        maxHpUp: 0,
        goldGet: 0,
        damage: 0,
        touch: 1,
        evol: 0,
        spEvol: [],
        equip: [],
        tec: [111, 112, 113, 114, 115, 116, 117],
    };
}

function frozenTemplate(): Readonly<LoadoutRecord> {
    const entry = template();
    Object.freeze(entry.spEvol);
    Object.freeze(entry.equip);
    Object.freeze(entry.tec);
    return Object.freeze(entry);
}

/** The record type with the template's values; nothing constructs it, the entries are plain records. */
export class PlayerConfigBasic {
    static datas: { readonly 0: Readonly<LoadoutRecord>; 1: LoadoutRecord } = {
        0: frozenTemplate(),
        1: template(),
    };

    /** Entry 1 replaced by a deep copy of the template, as the chapter tab does before each battle. */
    static resetLoadout(): LoadoutRecord {
        PlayerConfigBasic.datas[1] = copyLoadout(PlayerConfigBasic.datas[0]);
        return PlayerConfigBasic.datas[1];
    }
}

registerReset("PlayerConfigBasic", "program", () => PlayerConfigBasic.resetLoadout());
