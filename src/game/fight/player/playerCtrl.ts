/**
 * The battle's attribute service: applies the bonus tables and the evolution rows to the loadout at battle start,
 * answers every attribute query (loadout + owned passives + buffs, recomputed at each call), computes the damage
 * of the hero's hits, tells which equipment attributes, evolution bonuses and techs are owned, keeps the buff
 * list and hands out the hero. One instance per battle; the battle screen drops it at every battle start.
 */
import { type Component, REPEAT_FOREVER, randomValue } from "../../../engine";
import { registerReset } from "../../Common/Utils/resetRegistry";
import { battleKillCount, skillInventoryLink } from "../battleLinks";
import { battleServices } from "../battleServices";
import { skillRowsAscending } from "../Config/SkillConfigBasic";
import { toIdNumber } from "../Config/SkillId";
import { cellNumber } from "../Config/SkillRow";
import { GameData, SkillType } from "../GameData";
import { GameEventManager } from "../GameEventManager";
import { TecCtrl } from "../tec/TecCtrl";
import { EVOL_TABLE_PATH, sumEvolRows } from "./evolTable";
import { LoadoutLedger } from "./loadoutLedger";
import { type AttributeKey, type LoadoutId, type LoadoutRecord, PlayerConfigBasic } from "./PlayerConfigBasic";
import type { PlayerHero } from "./playerHero";

/** A timed or lasting bonus of the hero, keyed by the equipment attribute that grants it. */
export interface BuffRecord extends Partial<Record<AttributeKey, number>> {
    id: number;
    /** Seconds left, counted down by the granting code; absent for a lasting buff. */
    time?: number;
}

export interface DamageRecord {
    damage: number;
    type: 1;
}

/** Equipment attributes and evolution bonuses read here. */
const Owned = {
    killDamage: 22011026,
    killCooldownSmall: 22011029,
    killCooldownLarge: 22011030,
    aboveHalfDamage: 22011044,
    belowHalfDamage: 22011052,
    belowHalfCrit: 22011053,
    tenfoldRoll: 22031013,
} as const;

const KILL_STEP = 200;
const BUFF_TICK = 0.1;
const BUFF_FIRST_TICK = 0.01;
const TENFOLD_CHANCE = 0.008;

/** Per copy and per 200 kills, and the cap per copy, of the kill-count cooldown bonus. */
const KILL_COOLDOWN = {
    [Owned.killCooldownSmall]: { perStep: 0.01, cap: 0.05 },
    [Owned.killCooldownLarge]: { perStep: 0.03, cap: 0.15 },
} as const;

let passiveIds: readonly number[] | null = null;

/** The ids of every passive row of the skill table. */
function passiveSkillIds(): readonly number[] {
    passiveIds ??= skillRowsAscending()
        .filter((row) => row.skillType === SkillType.passiveSkill)
        .map((row) => row.id);
    return passiveIds;
}

/** Survives the instances: it undoes a battle's bonuses when the next one starts from the same loadout entry. */
const ledger = new LoadoutLedger();

function countOf(list: readonly LoadoutId[], id: LoadoutId): number {
    const wanted = toIdNumber(id);
    if (wanted === null) return 0;
    let count = 0;
    for (const entry of list) if (toIdNumber(entry) === wanted) count++;
    return count;
}

function indexOf(list: readonly LoadoutId[], id: LoadoutId): number {
    const wanted = toIdNumber(id);
    if (wanted === null) return -1;
    // A plain walk: a search callback would be a new closure at every query, and skills ask every frame.
    for (let i = 0; i < list.length; i++) if (toIdNumber(list[i]!) === wanted) return i;
    return -1;
}

export class playerCtrl {
    private static instance: playerCtrl | null = null;

    /** Entry 1 of the loadout itself, not a copy. */
    readonly record: LoadoutRecord;
    /** The uniform [0, 1) roll of each hit; replaceable so that tests can pick the roll. */
    random: () => number = randomValue;
    private hero: PlayerHero | null = null;
    private readonly buffs: BuffRecord[] = [];
    private readonly damage: DamageRecord = { damage: 0, type: 1 };

    static getInstance(): playerCtrl {
        if (!playerCtrl.instance) {
            playerCtrl.instance = new playerCtrl(PlayerConfigBasic.datas[1]);
            playerCtrl.instance.applyStartBonuses();
        }
        return playerCtrl.instance;
    }

    /** The instance when one exists; never creates one (and so never applies bonuses). */
    static current(): playerCtrl | null {
        return playerCtrl.instance;
    }

    static destroyInstance(): void {
        playerCtrl.instance = null;
    }

    private constructor(record: LoadoutRecord) {
        this.record = record;
    }

    private applyStartBonuses(): void {
        const record = this.record;
        ledger.begin(record);
        ledger.write(record, () => {
            for (const id of record.spEvol) TecCtrl.evolPlayer(id, record);
            for (const id of record.equip) TecCtrl.equipPlayer(id, record);
            for (const id of record.tec) TecCtrl.tecPlayer(id, record);
        });
        void this.applyEvolutionRows();
    }

    /** Adds the evolution rows below `evol`; arrives some frames later, and not at all for a dropped instance. */
    private async applyEvolutionRows(): Promise<void> {
        const below = cellNumber(this.record.evol, 0);
        if (below <= 0) return;
        const table = await battleServices.loadJsonTable(EVOL_TABLE_PATH, "fight");
        if (playerCtrl.instance !== this || table === null) return;
        const sums = sumEvolRows(table, (id) => id < below);
        ledger.write(this.record, () => {
            this.record.atk = cellNumber(this.record.atk, 0) + sums.atk;
            this.record.hp = cellNumber(this.record.hp, 0) + sums.hp;
            this.record.def = cellNumber(this.record.def, 0) + sums.def;
            this.record.restoration = cellNumber(this.record.restoration, 0) + sums.restoration;
        });
    }

    // ---- hero ---------------------------------------------------------------------------------------------

    setPlayer(hero: PlayerHero): void {
        this.hero = hero;
    }

    getPLayer(): PlayerHero | null {
        return this.hero;
    }

    /** A copy of the position movement last stored; (0, 0) without a hero. */
    getPosition(): { x: number; y: number } {
        return { x: this.hero?.pos.x ?? 0, y: this.hero?.pos.y ?? 0 };
    }

    upDatePlayerDis(): void {
        this.hero?.updatePlayerDirection();
    }

    // ---- attributes ---------------------------------------------------------------------------------------

    /** Loadout field + owned passives' column + buffs' value of the key; taken up to a whole number when asked. */
    getAttribute(key: AttributeKey, ceil = false): number {
        let value = this.baseOf(key);
        // A passive row fills one column and no two passives share one, so the order of this walk cannot change
        // the sum.
        const passives = skillInventoryLink.get()?.getPassiveSkillList();
        if (passives) {
            // Looked up along the table's passive ids: a walk over the dictionary would build its list of keys at
            // every query, and skills query every frame.
            const ids = passiveSkillIds();
            for (let i = 0; i < ids.length; i++) {
                const owned = passives[ids[i]!];
                if (owned) value += cellNumber((owned.skillBasic as Readonly<Record<string, unknown>>)[key], 0);
            }
        }
        for (const buff of this.buffs) value += cellNumber(buff[key], 0);
        return ceil ? Math.ceil(value) : value;
    }

    private baseOf(key: AttributeKey): number {
        const base = cellNumber(this.record[key], 0);
        switch (key) {
            case "cdDown":
                return base + this.killCooldownBonus();
            case "damageUp":
                return base + cellNumber(this.record.damage, 0);
            case "touchUp":
                return base + cellNumber(this.record.touch, 1) - 1;
            default:
                return base;
        }
    }

    /** Each large copy replaces one small copy; both grow per 200 kills up to their caps. */
    private killCooldownBonus(): number {
        const large = countOf(this.record.equip, Owned.killCooldownLarge);
        const small = Math.max(0, countOf(this.record.equip, Owned.killCooldownSmall) - large);
        if (large === 0 && small === 0) return 0;
        const steps = Math.floor(battleKillCount() / KILL_STEP);
        const share = ({ perStep, cap }: { perStep: number; cap: number }) => Math.min(perStep * steps, cap);
        return (
            large * share(KILL_COOLDOWN[Owned.killCooldownLarge]) +
            small * share(KILL_COOLDOWN[Owned.killCooldownSmall])
        );
    }

    /** Adds the amount to the loadout field of the key (self-revive boost, kill milestones). */
    setAttribute(key: AttributeKey, amount: number): void {
        if (!Number.isFinite(amount)) {
            console.warn(`[battle] setAttribute ${key}: ${amount} is no number; dropped`);
            return;
        }
        ledger.write(this.record, () => {
            this.record[key] = cellNumber(this.record[key], 0) + amount;
        });
    }

    /**
     * The damage of one hit with the skill's damage factor. The record is this instance's own, written again by
     * the next call: every hit of a crowded frame asks, and the hit reads it at once.
     */
    getDamage(factor: number): Readonly<DamageRecord> {
        const attack = Math.floor(this.getAttribute("atk") * (1 + this.getAttribute("attackUp")));
        let chance = cellNumber(this.record.crit, 0);
        const extraChance = this.checkEvol(Owned.tenfoldRoll) !== -1 ? TENFOLD_CHANCE : 0;
        const roll = this.random();
        const health = this.healthShare();
        const belowHalf = health !== null && health < 0.5;
        const aboveHalf = health !== null && health > 0.5;
        const lowHealthBonus = belowHalf ? Math.min(0.5 - health, 0.3) : 0;

        if (belowHalf && this.checkEquip(Owned.belowHalfCrit) !== -1) chance += lowHealthBonus;
        let multiplier = factor;
        if (roll < chance && chance !== 0) multiplier *= 1 + cellNumber(this.record.critDamage, 0);
        else if (extraChance !== 0 && roll < chance + extraChance) multiplier *= 10;

        const killCopies = Math.max(0, this.checkEquip(Owned.killDamage));
        const steps = Math.floor(battleKillCount() / KILL_STEP);
        multiplier *= 1 + Math.min(0.03 * steps * killCopies, 0.15);
        if (belowHalf && this.checkEquip(Owned.belowHalfDamage) !== -1) multiplier *= 1 + lowHealthBonus;
        if (aboveHalf && this.checkEquip(Owned.aboveHalfDamage) !== -1) multiplier *= 1.2;
        multiplier *= 1 + this.getAttribute("damageUp");
        this.damage.damage = attack * multiplier;
        return this.damage;
    }

    /** Current over maximum hit points, or null without a hero (then neither above nor below half). */
    private healthShare(): number | null {
        const hero = this.hero;
        if (!hero || !(hero._hpMax > 0)) return null;
        return hero._hp / hero._hpMax;
    }

    // ---- owned attributes ---------------------------------------------------------------------------------

    /** How many worn pieces carry the equipment attribute, or -1 when none does (never 0). */
    checkEquip(id: LoadoutId): number {
        return countOf(this.record.equip, id) || -1;
    }

    /** The position of the evolution bonus in `spEvol`, or -1. */
    checkEvol(id: LoadoutId): number {
        return indexOf(this.record.spEvol, id);
    }

    /** The position of the tech in `tec`, or -1. */
    checkTec(id: LoadoutId): number {
        return indexOf(this.record.tec, id);
    }

    // ---- buffs --------------------------------------------------------------------------------------------

    /** Replaces the buff with the same id in its place, or appends it. */
    insertBuff(buff: BuffRecord): void {
        const index = this.buffs.findIndex((entry) => entry.id === buff.id);
        if (index >= 0) this.buffs[index] = buff;
        else this.buffs.push(buff);
    }

    getBuff(id: number): BuffRecord | undefined {
        return this.buffs.find((entry) => entry.id === id);
    }

    deleteBuff(id: number): void {
        const index = this.buffs.findIndex((entry) => entry.id === id);
        if (index >= 0) this.buffs.splice(index, 1);
    }

    /**
     * A timed buff: one of the same id already held goes back to the full time; otherwise the buff is inserted
     * and counted down every 0.1 s of unpaused time on the owner's scheduler (so it lasts as long as the owner),
     * and at 0 it is removed and `ended` runs. Gives whether the buff was inserted.
     */
    grantTimedBuff(owner: Component, buff: BuffRecord & { time: number }, ended?: () => void): boolean {
        const existing = this.getBuff(buff.id);
        if (existing) {
            existing.time = buff.time;
            return false;
        }
        this.insertBuff(buff);
        const countdown = () => {
            if (GameData.isPause) return;
            if (buff.time <= 0) {
                // Only the buff this countdown made: a later battle's instance holds its own.
                if (this.getBuff(buff.id) === buff) this.deleteBuff(buff.id);
                owner.unschedule(countdown);
                ended?.();
                return;
            }
            // Counted in whole tenths, so thirty ticks empty three seconds exactly.
            buff.time = Math.round((buff.time - BUFF_TICK) * 10) / 10;
        };
        owner.schedule(countdown, BUFF_TICK, REPEAT_FOREVER, BUFF_FIRST_TICK);
        return true;
    }

    sendEvent(eventName: string, data?: unknown): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }
}

registerReset("playerCtrl", "program", () => playerCtrl.destroyInstance());
