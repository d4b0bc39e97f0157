/*
 * Exercises the battle attribute service end to end: attribute sums, hit damage, ownership
 * lookups, buffs, start bonuses and restarts. Each test gets a fresh fake battle that supplies
 * kills and owned passives, then builds the service on a rebuilt loadout and compares its answers
 * with worked numbers. The order matters, because the service applies its bonuses once, when the
 * instance is created, so the loadout must be filled in before that. The last group deliberately
 * skips the rebuild, to see what one battle leaves behind in the entry for the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { connectFakeBattle, type FakeBattle, fakeHero } from "../../../../test/battleFakes";
import { createTestApp } from "../../../../test/harness";
import { resetState } from "../../Common/Utils/resetRegistry";
import { battleServices, resetBattleServices } from "../battleServices";
import { requireSkillRow } from "../Config/SkillConfigBasic";
import { type LoadoutRecord, PlayerConfigBasic } from "./PlayerConfigBasic";
import { playerCtrl } from "./playerCtrl";

/**
 * Replaced before each test. Tests steer it through `kills` and `ownPassive`, which the service
 * reads at query time, so both may change after the instance exists.
 */
let battle: FakeBattle;

/** A fresh battle's attribute service on a rebuilt loadout with the given changes. */
function startBattle(changes: Partial<LoadoutRecord> = {}): playerCtrl {
    // Without dropping the old instance, `getInstance` would hand it back, still bound to the
    // previous entry and with its bonuses already applied.
    playerCtrl.destroyInstance();
    Object.assign(PlayerConfigBasic.resetLoadout(), changes);
    // Creation reads `equip`, `tec`, `spEvol` and `evol`, so the changes have to be in the entry
    // by now. Evolution rows come later, behind an await.
    return playerCtrl.getInstance();
}

beforeEach(() => {
    battle = connectFakeBattle();
});

// Some tests swap `battleServices.loadJsonTable`, and the instance is a static, so both would leak
// into the next test without this.
afterEach(() => {
    battle.disconnect();
    resetBattleServices();
    resetState("program");
});

describe("getAttribute", () => {
    it("sums the loadout, the owned passives at their current level and the buffs", () => {
        const ctrl = startBattle({ speedUp: 0.05 });
        battle.ownPassive(requireSkillRow(21020303)); // speedUp 0.3 at level 3, not 0.1 + 0.2 + 0.3
        battle.ownPassive(requireSkillRow(21020802)); // attackUp: another column
        // `insertBuff` only stores the buff; `time` is counted down by `grantTimedBuff` alone, so
        // this one stays in the sum: 0.05 + 0.3 + 0.5 = 0.85.
        ctrl.insertBuff({ id: 22011041, speedUp: 0.5, time: 3 });
        ctrl.insertBuff({ id: 22011033, damageUp: 0.1 });
        expect(ctrl.getAttribute("speedUp")).toBeCloseTo(0.85, 10);
        expect(ctrl.getAttribute("attackUp")).toBeCloseTo(0.2, 10);
        expect(ctrl.getAttribute("damageUp")).toBeCloseTo(0.1, 10);
    });

    it("gives 0 for a key nobody carries, and takes a value up to a whole number when asked", () => {
        const ctrl = startBattle();
        expect(ctrl.getAttribute("durationUp")).toBe(0);
        expect(ctrl.getAttribute("durationUp", true)).toBe(0);
        // Rounding is upward, not to nearest: 0.2 becomes 1, while a sum of 0 stays 0.
        ctrl.insertBuff({ id: 22011049, damageDown: 0.2 });
        expect(ctrl.getAttribute("damageDown", true)).toBe(1);
    });

    it("adds the evolution's damage and pickup radius fields to their bonuses", () => {
        const ctrl = startBattle({ spEvol: [22031017, 22031022] });
        expect(ctrl.getAttribute("damageUp")).toBeCloseTo(0.05, 10);
        // `touch` is neutral at 1, so `touchUp` adds `touch - 1`: a field of 2 gives 1.
        expect(ctrl.getAttribute("touchUp")).toBe(1);
    });

    it("recomputes at every call", () => {
        const ctrl = startBattle();
        expect(ctrl.getAttribute("maxHpUp")).toBe(0);
        // The passive is gained after a first query of the same key, so a cached sum would still
        // answer 0.
        battle.ownPassive(requireSkillRow(21020505));
        expect(ctrl.getAttribute("maxHpUp")).toBe(1);
    });

    // Steps are whole 200s, so 199 kills give nothing. Each large piece cancels one small one:
    // with 2 small and 1 large at 1000 kills, one small remains and 0.15 + 0.05 = 0.2. With 1
    // small and 2 large none remains, and 2 × 0.15 = 0.3. The cap applies per copy.
    it.each([
        // 22011029 copies, 22011030 copies, kills, cooldown bonus
        [1, 0, 199, 0],
        [1, 0, 200, 0.01],
        [1, 0, 1000, 0.05],
        [1, 0, 5000, 0.05],
        [0, 1, 400, 0.06],
        [0, 1, 1000, 0.15],
        [2, 1, 1000, 0.2],
        [1, 2, 1000, 0.3],
    ])("with %i small and %i large kill-count pieces, %i kills give cooldown %s", (small, large, kills, bonus) => {
        const ctrl = startBattle({
            equip: [...Array(small).fill(22011029), ...Array(large).fill(22011030)],
        });
        battle.kills = kills;
        expect(ctrl.getAttribute("cdDown")).toBeCloseTo(bonus, 10);
    });
});

describe("getDamage", () => {
    /** atk 100, crit 0.05 and crit damage 0.5 unless changed; the hero at 100 of 200. */
    function hit(
        roll: number,
        changes: Partial<LoadoutRecord> = {},
        { hp = 100, hpMax = 200, kills = 0, factor = 1 } = {},
    ): number {
        // `changes` is spread last so that a case can override the attack of 100.
        const ctrl = startBattle({ atk: 100, ...changes });
        ctrl.setPlayer(fakeHero(hp, hpMax));
        // A fixed roll makes the crit and tenfold branches deterministic.
        ctrl.random = () => roll;
        battle.kills = kills;
        const record = ctrl.getDamage(factor);
        expect(record.type).toBe(1);
        return record.damage;
    }

    // The crit band is tested first and the tenfold band lies directly above it: with crit 0.05 it
    // runs from 0.05 to 0.058, so 0.01 crits and 0.055 gives tenfold. Below half health the bonus
    // is the distance to 0.5, at most 0.3. At a quarter, 22011053 lifts the crit chance to 0.3,
    // which a roll of 0.1 meets. Unlike the cooldown cap, the kill damage cap is shared by all
    // copies: two at 600 kills reach 0.18 and are held at 0.15.
    it.each([
        ["a plain roll", 0.5, {}, {}, 100],
        ["a critical roll", 0.04, {}, {}, 150],
        ["the factor", 0.5, {}, { factor: 2.5 }, 250],
        ["no crit chance, tenfold owned, roll below 0.008", 0.007, { crit: 0, spEvol: [22031013] }, {}, 1000],
        ["no crit chance, tenfold owned, roll at 0.008", 0.008, { crit: 0, spEvol: [22031013] }, {}, 100],
        ["a critical roll never becomes tenfold", 0.01, { spEvol: [22031013] }, {}, 150],
        ["a roll past crit within the tenfold band", 0.055, { spEvol: [22031013] }, {}, 1000],
        ["no crit chance at all never crits", 0, { crit: 0 }, {}, 100],
        ["attack bonus rounds the attack down", 0.5, { atk: 33, attackUp: 0.5 }, {}, 49],
        ["22011044 at exactly half", 0.5, { equip: [22011044] }, {}, 100],
        ["22011044 above half", 0.5, { equip: [22011044] }, { hp: 101 }, 120],
        ["22011052 at exactly half", 0.5, { equip: [22011052] }, {}, 100],
        ["22011052 at a quarter", 0.5, { equip: [22011052] }, { hp: 50 }, 125],
        ["22011052 capped at 0.3", 0.5, { equip: [22011052] }, { hp: 0 }, 130],
        ["22011053 at exactly half does not crit", 0.1, { equip: [22011053] }, {}, 100],
        ["22011053 at a quarter crits", 0.1, { equip: [22011053] }, { hp: 50 }, 150],
        ["22011026 at 199 kills", 0.5, { equip: [22011026] }, { kills: 199 }, 100],
        ["22011026 at 200 kills", 0.5, { equip: [22011026] }, { kills: 200 }, 103],
        ["22011026 at 1000 kills", 0.5, { equip: [22011026] }, { kills: 1000 }, 115],
        ["22011026 at 5000 kills", 0.5, { equip: [22011026] }, { kills: 5000 }, 115],
        ["two 22011026 at 600 kills", 0.5, { equip: [22011026, "22011026"] }, { kills: 600 }, 115],
    ] as const)("%s", (_case, roll, changes, hero, expected) => {
        // The rows are readonly tuples through `as const`, hence the cast to the mutable record
        // type.
        expect(hit(roll, changes as Partial<LoadoutRecord>, hero)).toBeCloseTo(expected, 6);
    });

    it("applies the damage bonus of buffs, and the passives only through attack", () => {
        const ctrl = startBattle({ atk: 100 });
        ctrl.random = () => 0.5;
        battle.ownPassive(requireSkillRow(21020801)); // attackUp 0.1
        ctrl.insertBuff({ id: 22011033, damageUp: 0.5 });
        // The attack is floored before the multiplier: 100 × 1.1 gives 110, then the buff makes it
        // 165.
        expect(ctrl.getDamage(1).damage).toBeCloseTo(110 * 1.5, 6);
    });

    // Without a hero the health share is null, which counts as neither above nor below half, so
    // both pieces stay idle.
    it("has neither half without a hero", () => {
        const ctrl = startBattle({ atk: 100, equip: [22011044, 22011052] });
        ctrl.random = () => 0.5;
        expect(ctrl.getDamage(1).damage).toBe(100);
    });
});

describe("owned attributes and buffs", () => {
    // Copies are counted after ids are turned into numbers, so 22011027 and "22011027" are the
    // same piece. None at all reads as -1, not 0.
    it.each([
        [[22011027, 22011027], 22011027, 2],
        [[22011027, "22011027"], "22011027", 2],
        [[22011027], 22011028, -1],
        [[], 22011027, -1],
    ] as const)("checkEquip over %j for %s gives %i", (equip, id, count) => {
        expect(startBattle({ equip: [...equip] }).checkEquip(id)).toBe(count);
    });

    it("finds evolution bonuses and techs by position", () => {
        const ctrl = startBattle({ spEvol: [22031001, "22031013"] });
        // Position 0 is a valid hit, so callers must compare with -1 instead of testing for
        // truthiness.
        expect([ctrl.checkEvol(22031013), ctrl.checkEvol(22031001), ctrl.checkEvol(22031002)]).toEqual([1, 0, -1]);
        expect([ctrl.checkTec(113), ctrl.checkTec(22021013)]).toEqual([2, -1]);
    });

    it("keeps one buff per id in its place", () => {
        const ctrl = startBattle();
        ctrl.insertBuff({ id: 1, speedUp: 0.1 });
        ctrl.insertBuff({ id: 2, speedUp: 0.2 });
        // Replaces the first buff instead of stacking on it: 0.3 + 0.2 = 0.5, where stacking would
        // give 0.6.
        ctrl.insertBuff({ id: 1, speedUp: 0.3 });
        expect(ctrl.getAttribute("speedUp")).toBeCloseTo(0.5, 10);
        // An absent id must remove nothing; splicing at the -1 of a failed search would take the
        // last buff instead.
        ctrl.deleteBuff(3);
        ctrl.deleteBuff(2);
        expect(ctrl.getBuff(1)?.speedUp).toBe(0.3);
        expect(ctrl.getBuff(2)).toBeUndefined();
    });

    it("hands out a copy of the hero's position", () => {
        const ctrl = startBattle();
        expect(ctrl.getPosition()).toEqual({ x: 0, y: 0 });
        const hero = fakeHero(1, 1, { x: 3, y: 4 });
        ctrl.setPlayer(hero);
        // Writes to a throwaway object, since each call builds a new one; the hero's own position
        // must not move.
        ctrl.getPosition().x = 99;
        expect(ctrl.getPosition()).toEqual({ x: 3, y: 4 });
        expect(ctrl.getPLayer()).toBe(hero);
    });
});

describe("start bonuses", () => {
    it("applies equipment, techs and evolution bonuses to entry 1 itself, a repeated id twice", () => {
        // Speed goes from 4 to 9: 2 for each copy of 22011054 and 1 for 22031003.
        const ctrl = startBattle({
            equip: [22011054, 22011054, 22011027, 22011009],
            tec: [22021003, 111],
            spEvol: [22031003, 99999999],
        });
        expect(ctrl.record).toBe(PlayerConfigBasic.datas[1]);
        expect(ctrl.record).toMatchObject({ speed: 9, hp: 270, skillID: 21030102 });
        expect(ctrl.record.crit).toBeCloseTo(0.1, 10);
        // Entry 0 keeps its plain values, so the bonuses must not reach it through anything shared
        // with entry 1.
        expect(PlayerConfigBasic.datas[0]).toMatchObject({ speed: 4, hp: 150, skillID: 21030101 });
    });

    it("adds the evolution rows below evol once the table arrives", async () => {
        createTestApp();
        const ctrl = startBattle({ evol: 18011003 });
        // Taken before the awaited rows land but after the equipment, tech and evolution bonuses,
        // so the differences below come from the rows alone. It has to be a copy because the
        // record is changed in place.
        const before = { ...ctrl.record };
        // `setImmediate` fires after the pending promise callbacks, which lets the row load
        // finish.
        await new Promise((resolve) => setImmediate(resolve));
        // Rows 18011001 (atk 2) and 18011002 (hp 10) of the table; 18011003 is not below.
        expect(ctrl.record.atk - before.atk).toBe(2);
        expect(ctrl.record.hp - before.hp).toBe(10);
        expect(ctrl.record.def).toBe(before.def);
    });

    it("adds nothing when the evolution table cannot be had", async () => {
        battleServices.loadJsonTable = async () => null;
        // `evol` must be above 0 here, or the service would return before asking for the table.
        const ctrl = startBattle({ evol: 18011099 });
        await new Promise((resolve) => setImmediate(resolve));
        expect(ctrl.record.atk).toBe(30);
    });
});

describe("a battle started again without the chapter tab", () => {
    /** What the evolution table load gives: one row worth 5 attack. */
    const table = { 18011001: { id: 18011001, atk: 5, hp: "", def: "", restoration: 10 } };

    async function battleOnSameEntry(): Promise<playerCtrl> {
        // No `resetLoadout` here: the entry still holds the last battle's bonuses, and the ledger
        // has to take them out as the new instance starts.
        playerCtrl.destroyInstance();
        const ctrl = playerCtrl.getInstance();
        await new Promise((resolve) => setImmediate(resolve));
        return ctrl;
    }

    beforeEach(() => {
        battleServices.loadJsonTable = async () => table;
    });

    it("starts from the loadout as it was before its own bonuses, keeping the panels' edits", async () => {
        const entry = Object.assign(PlayerConfigBasic.resetLoadout(), {
            equip: [22011054],
            tec: [22021003],
            spEvol: [22031004],
            evol: 18011002,
        });
        const first = await battleOnSameEntry();
        // `setAttribute` writes through the ledger, so these boosts count as the battle's own and
        // vanish at the next start.
        first.setAttribute("attackUp", 0.1); // self-revive boosts
        first.setAttribute("speedUp", 0.1);
        expect(entry).toMatchObject({ speed: 6, hp: 270, atk: 35 });
        expect(entry.restoration).toBeCloseTo(0.2, 10);

        // Several restarts expose any build-up: if the 5 attack of the row were not taken back
        // each time, 35 would grow to 50.
        for (let restart = 0; restart < 3; restart++) await battleOnSameEntry();
        expect(entry).toMatchObject({ speed: 6, hp: 270, atk: 35, attackUp: 0, speedUp: 0 });
        expect(entry.restoration).toBeCloseTo(0.2, 10);

        // A test panel types hit points and adds an evolution bonus between battles.
        entry.hp = 1000;
        // An outside edit becomes the new base: the typed 1000 is kept whole and gains the tech's
        // 120 again, giving 1120, while the added bonus lifts speed from 6 to 7.
        entry.spEvol.push(22031003);
        await battleOnSameEntry();
        expect(entry).toMatchObject({ hp: 1120, speed: 7, atk: 35 });
    });

    it("applies the bonuses to a rebuilt entry in full", async () => {
        PlayerConfigBasic.resetLoadout().equip = [22011054];
        await battleOnSameEntry();
        // A new object carries none of the earlier bonuses. Undoing the last battle on it would
        // leave speed at 4 instead of 6.
        const rebuilt = Object.assign(PlayerConfigBasic.resetLoadout(), { equip: [22011054] });
        await battleOnSameEntry();
        expect(rebuilt.speed).toBe(6);
    });

    it("drops the evolution rows of a battle replaced before they arrived", async () => {
        let release: (value: unknown) => void = () => {};
        battleServices.loadJsonTable = () => new Promise((resolve) => (release = resolve));
        const entry = Object.assign(PlayerConfigBasic.resetLoadout(), { evol: 18011002 });
        playerCtrl.getInstance();
        // `getInstance` asks for the table synchronously, so `release` already belongs to the
        // first battle's load. It is kept here to be resolved after that battle has been replaced.
        const late = release;
        battleServices.loadJsonTable = async () => table;
        await battleOnSameEntry();
        late(table);
        await new Promise((resolve) => setImmediate(resolve));
        // 30 plus 5 from the second battle only; the late rows find another instance in place and
        // are dropped, otherwise this would be 40.
        expect(entry.atk).toBe(35);
    });
});
