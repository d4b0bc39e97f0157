/*
 * Follows skill cards through the battle's inventory: a card taken enters the active or the
 * passive map, its family's next level or a final goes into the pool, and level-up offers and
 * chest picks are dealt from that pool. Every case starts from a dropped inventory, a new
 * `GameCtrl`, a seeded random source and a running event recorder. Cases with a hero boot the test
 * app first and then repeat that set-up, so they must fetch the hero before taking any skill.
 * Slots, pool contents and recorded events are compared mostly by skill id, which makes the id
 * arithmetic below important.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordBattleEvents } from "../../../test/battleFakes";
import { enemyBattle } from "../../../test/enemyBattle";
import { random } from "../../engine";
import { skillInventoryLink } from "./battleLinks";
import { requireSkillRow } from "./Config/SkillConfigBasic";
import { FIRST_AID_CARD, GOLD_CARD } from "./Config/SkillId";
import type { SkillRow } from "./Config/SkillRow";
import { GameCtrl } from "./GameCtrl";
import { SkillType } from "./GameData";
import { GameEvent } from "./GameEvent";
import type { playerBase } from "./player/playerBase";
import { RouguelikeCtrl, roguelikeLinks } from "./RouguelikeCtrl";

/**
 * Level-1 ids. A family's next level is the id plus 1, so KNIFE + 4 is level 5, and neighbouring
 * families lie 100 apart.
 */
const KNIFE = 21010101;
const FIELD = 21010201;
const FIRE = 21010301;
const ROBOT_A = 21010401;
const ROBOT_B = 21010501;
const BALL = 21010601;
/**
 * Outside both id ranges of the opening pool, yet once taken it fills an active slot like the
 * skills above.
 */
const GUN = 21030101;
const ARM = 21020101;
const HEAL_POTION = 21020201;
const EXP_CARD = 21021001;
/**
 * Finals are rows of their own, not a sixth level of the family: the light swords end at 21010105
 * and their final is 21040106.
 */
const KNIFE_FINAL = 21040106;
const ROBOTS_FINAL = 21040406;
const GUN_FINAL = 21041106;

const row = (id: number) => requireSkillRow(id);
const idsOf = (rows: readonly Readonly<SkillRow>[]) => rows.map((r) => r.id);
const poolIds = (ctrl: RouguelikeCtrl) => idsOf(ctrl._playerCanSelectSkillList);

function take(ctrl: RouguelikeCtrl, ...ids: number[]): void {
    // Nothing here looks at the pool, so a case can take a card that no offer could have dealt
    // yet.
    for (const id of ids) ctrl.addPlayerRoguelikeSkill(row(id));
}

/** Takes a skill from level 1 up to `level`, one level at a time. */
function raise(ctrl: RouguelikeCtrl, levelOne: number, level: number): void {
    // Always begins with the level-1 row: raising KNIFE to 4 takes 21010101 to 21010104 in turn. A
    // family owned already has its level 1 handed in again.
    for (let step = 0; step < level; step++) take(ctrl, levelOne + step);
}

/** The slot of every owned active-side skill, by id. */
const activeSlots = (ctrl: RouguelikeCtrl) =>
    Object.fromEntries(Object.entries(ctrl.getActiveSkillList()).map(([id, entry]) => [id, entry.num]));

/** The next draws of the random source, then the seeded source again. */
function scriptDraws(...draws: number[]): void {
    // The spy calls through once the queued values are used up, which is what brings the seeded
    // source back.
    const next = vi.spyOn(random, "next");
    for (const draw of draws) next.mockReturnValueOnce(draw);
}

let ctrl: RouguelikeCtrl;
let events: ReturnType<typeof recordBattleEvents>;

function freshBattle(): void {
    // The old inventory has to go before the next line asks for one, or `ctrl` would be the
    // instance of the previous case with its skills and pool.
    roguelikeLinks.reset();
    ctrl = RouguelikeCtrl.getInstance();
    // The battle level set by one case must not decide whether the next one is offered passives.
    GameCtrl.destroyInstance();
    random.seed(7);
    events = recordBattleEvents();
}

/** A started hero of that many hit points; the test app's boot resets the program, so the battle starts after it. */
async function withHero(hp = 1000): Promise<playerBase> {
    // `freshBattle` overwrites `events`, and the clean-up after the case stops only the recorder
    // held there, so the first one is stopped here.
    events.stop();
    const { hero } = await enemyBattle({ hp });
    // Also replaces `ctrl`; skills taken before this call would sit in an inventory the case no
    // longer looks at.
    freshBattle();
    return hero;
}

beforeEach(() => {
    freshBattle();
    // Keeps the log quiet and lets a case check what was warned about.
    vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
    events.stop();
    vi.restoreAllMocks();
});

describe("the inventory's life", () => {
    it("opens with the 22 level-1 actives and passives in ascending id order and nothing owned", () => {
        // Ten families from 21010101 to 21011001, then twelve from 21020101 to 21021201.
        const actives = Array.from({ length: 10 }, (_, i) => 21010101 + 100 * i);
        const passives = Array.from({ length: 12 }, (_, i) => 21020101 + 100 * i);
        expect(poolIds(ctrl)).toEqual([...actives, ...passives]);
        expect(ctrl.getActiveSkillList()).toEqual({});
        expect(ctrl.getPassiveSkillList()).toEqual({});
    });

    it("is what the skill link answers with, and a battle start drops it for a fresh one", () => {
        take(ctrl, KNIFE);
        expect(skillInventoryLink.get()).toBe(ctrl);
        roguelikeLinks.reset();
        // Asking the link does not create an inventory, whereas adding a skill through
        // `roguelikeLinks` with none present does.
        expect(skillInventoryLink.get()).toBeNull();
        roguelikeLinks.addPlayerRoguelikeSkill(row(FIRE));
        const next = RouguelikeCtrl.getInstance();
        expect(next).not.toBe(ctrl);
        expect(skillInventoryLink.get()).toBe(next);
        expect(Object.keys(next.getActiveSkillList())).toEqual([String(FIRE)]);
        // The old inventory had taken KNIFE out of its pool; finding it here shows that the pool
        // is new as well.
        expect(poolIds(next)).toContain(KNIFE);
    });

    it("takes a resumed battle's maps", () => {
        const active = { [FIRE]: { skillBasic: row(FIRE), cdTime: 1, damage: 5, kill: 2, num: 0 } };
        ctrl.setActiveSkillList(active);
        ctrl.setPassiveSkillList({ [ARM]: { skillBasic: row(ARM), cdTime: 0, damage: 0, num: 0 } });
        expect(ctrl.getActiveSkillList()).toEqual(active);
        expect(ctrl.getSkillLevel(FIRE)).toBe(1);
        expect(Object.keys(ctrl.getPassiveSkillList())).toEqual([String(ARM)]);
    });

    it("counts damage and kills and tells levels of owned active-side skills only, by number or text id", () => {
        take(ctrl, FIRE, ARM);
        // The text id and the number must reach the same entry: 12.5 + 2.5 = 15.
        ctrl.setDamageList(String(FIRE), 12.5);
        ctrl.setDamageList(FIRE, 2.5);
        ctrl.setKillList(FIRE);
        // ARM is owned but passive, and FIELD on the next line is not owned at all. Both calls
        // must pass without a throw and without creating an entry.
        ctrl.setDamageList(ARM, 99);
        ctrl.setKillList(FIELD);
        expect(ctrl.getActiveSkillList()[FIRE]).toMatchObject({ damage: 15, kill: 1 });
        expect(ctrl.getPassiveSkillList()[ARM]).toMatchObject({ damage: 0 });
        expect([ctrl.getSkillLevel(FIRE), ctrl.getSkillLevel(String(FIRE)), ctrl.getSkillLevel(ARM)]).toEqual([
            1,
            1,
            null,
        ]);
    });
});

describe("taking a skill", () => {
    it("a new active takes the next slot; its family leaves the pool and its next level joins at the end", () => {
        take(ctrl, GUN, FIELD, ARM);
        // ARM is taken too but uses no active slot, because passives count their slots in their
        // own map.
        expect(activeSlots(ctrl)).toEqual({ [FIELD]: 1, [GUN]: 0 });
        expect(poolIds(ctrl)).not.toContain(FIELD);
        // The next levels stand in the order the cards were taken, not in id order.
        expect(poolIds(ctrl).slice(-3)).toEqual([GUN + 1, FIELD + 1, ARM + 1]);
    });

    it("a level-up carries cooldown, tallies and slot, drops the lower level and tells the screen, UpdateSkill last", () => {
        take(ctrl, GUN, FIRE);
        const fire = ctrl.getActiveSkillList()[FIRE]!;
        // Writes into the live entry, so the level-up has a cooldown and a damage tally to carry
        // over.
        Object.assign(fire, { cdTime: 2.5, damage: 40 });
        ctrl.setKillList(FIRE);
        // Emptied in place, so the recorder goes on filling the same array and only the level-up's
        // events remain.
        events.events.length = 0;
        take(ctrl, FIRE + 1);
        // Whole-number keys are listed in ascending order whatever the order of insertion, so
        // 21010302 comes before 21030101 although the gun was taken first.
        expect(Object.keys(ctrl.getActiveSkillList())).toEqual([String(FIRE + 1), String(GUN)]);
        expect(ctrl.getActiveSkillList()[FIRE + 1]).toMatchObject({ cdTime: 2.5, damage: 40, kill: 1, num: 1 });
        expect(ctrl.getActiveSkillList()[FIRE + 1]!.skillBasic).toBe(row(FIRE + 1));
        // The first event carries the id of the level that was replaced, the second carries null
        // once the inventory has changed.
        expect(events.events).toEqual([
            [GameEvent.UpdateSkill, FIRE],
            [GameEvent.UpdateSkill, null],
        ]);
    });

    it.each([
        ["a sole skill (the light swords) fires its new level at once", KNIFE, 0],
        ["another skill (the fire bottles) keeps its cooldown", FIRE, 2.5],
    ])("%s", (_case, levelOne, cooldown) => {
        take(ctrl, levelOne);
        // A cooldown other than 0 is needed to tell a reset from a value carried over.
        ctrl.getActiveSkillList()[levelOne]!.cdTime = 2.5;
        take(ctrl, levelOne + 1);
        expect(ctrl.getActiveSkillList()[levelOne + 1]!.cdTime).toBe(cooldown);
    });

    it("a passive keeps its slot through its levels, tells the hero, and level 5 adds nothing to the pool", () => {
        take(ctrl, ARM, HEAL_POTION);
        events.events.length = 0;
        // ARM is already owned, so its level 1 goes in a second time before levels 2 to 5. Slot 0
        // and the single entry have to survive that as well.
        raise(ctrl, ARM, 5);
        expect(ctrl.getPassiveSkillList()).toEqual({
            [ARM + 4]: { skillBasic: row(ARM + 4), cdTime: 0, damage: 0, num: 0 },
            [HEAL_POTION]: { skillBasic: row(HEAL_POTION), cdTime: 0, damage: 0, num: 1 },
        });
        // The prefix covers ids 21020101 to 21020109, so no level of the arm may be left in the
        // pool, the one just taken included.
        expect(poolIds(ctrl).filter((id) => String(id).startsWith("2102010"))).toEqual([]);
        expect(events.events.slice(-2)).toEqual([
            [GameEvent.UpdatePassiveSkill, null],
            [GameEvent.UpdateSkill, null],
        ]);
    });

    it("an item card changes neither the pool nor the inventory; gold only says so", () => {
        take(ctrl, GUN);
        // `poolIds` builds a new array, so this copy does not change along with the pool.
        const pool = poolIds(ctrl);
        take(ctrl, GOLD_CARD);
        expect(poolIds(ctrl)).toEqual(pool);
        expect(Object.keys(ctrl.getActiveSkillList())).toEqual([String(GUN)]);
        expect(events.events.at(-1)).toEqual([GameEvent.UpdateSkill, null]);
    });

    it("a next level without a row stays out of the pool, with a log", () => {
        // A copy of a level-4 row under another id, which leaves the shared row untouched. The
        // next level is looked up as 21019904 + 1, and no row has that id.
        const orphan = { ...row(FIRE + 3), id: 21019904 };
        ctrl.addPlayerRoguelikeSkill(orphan);
        expect(poolIds(ctrl)).not.toContain(21019905);
        expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("21019905"));
    });
});

describe("evolutions", () => {
    it.each([
        // case, skills raised in order (level 1 id, up to level)
        [
            "the light swords to level 5, then the arm",
            [
                [KNIFE, 5],
                [ARM, 1],
            ],
        ],
        [
            "the arm to level 3, then the light swords to level 5",
            [
                [ARM, 3],
                [KNIFE, 5],
            ],
        ],
    ])("%s brings the final 21040106 into the pool", (_case, steps) => {
        take(ctrl, GUN);
        // The two orders finish on different cards, so the final has to be found both when the
        // passive arrives last and when the skill reaches level 5 last. The passive's level
        // differs too, 1 in one case and 3 in the other.
        for (const [levelOne, level] of steps) raise(ctrl, levelOne!, level!);
        // Comparing the filtered list instead of asking whether the pool contains the id also
        // rules out a second copy.
        expect(poolIds(ctrl).filter((id) => id === KNIFE_FINAL)).toEqual([KNIFE_FINAL]);
    });

    it("no final before the skill reaches level 5", () => {
        take(ctrl, ARM);
        // The passive is there, so the missing fifth level is the only thing holding the final
        // back.
        raise(ctrl, KNIFE, 4);
        expect(poolIds(ctrl)).not.toContain(KNIFE_FINAL);
    });

    it("the final takes the swords' slot, damage and kills, ends their nodes and leaves the pool", () => {
        take(ctrl, GUN);
        raise(ctrl, KNIFE, 5);
        take(ctrl, FIRE, ARM);
        // Tallies go to KNIFE + 4 because the lower levels left the map on the way up.
        ctrl.setDamageList(KNIFE + 4, 300);
        ctrl.setKillList(KNIFE + 4);
        events.events.length = 0;
        take(ctrl, KNIFE_FINAL);
        // The gun took slot 0, the swords 1 and the fire bottles 2. The final steps into slot 1
        // and the others stay where they were.
        expect(activeSlots(ctrl)).toEqual({ [FIRE]: 2, [GUN]: 0, [KNIFE_FINAL]: 1 });
        expect(ctrl.getActiveSkillList()[KNIFE_FINAL]).toMatchObject({ cdTime: 0, damage: 300, kill: 1 });
        expect(poolIds(ctrl)).not.toContain(KNIFE_FINAL);
        expect(events.events).toEqual([
            [GameEvent.UpdateSkill, KNIFE + 4],
            [GameEvent.UpdateSkill, null],
        ]);
    });

    it("both robots at level 5 bring 21040406, which replaces both in the lower slot and closes the gap", () => {
        take(ctrl, GUN);
        raise(ctrl, ROBOT_A, 5);
        take(ctrl, FIRE);
        raise(ctrl, ROBOT_B, 4);
        // The slots are now gun 0, first robot 1, fire bottles 2, second robot 3 and ball 4, so a
        // skill stands behind the gap that slot 3 will leave.
        take(ctrl, BALL);
        // The second robot is still at level 4, and one robot at level 5 is not enough.
        expect(poolIds(ctrl)).not.toContain(ROBOTS_FINAL);
        take(ctrl, ROBOT_B + 4);
        expect(poolIds(ctrl).filter((id) => id === ROBOTS_FINAL)).toEqual([ROBOTS_FINAL]);
        ctrl.setDamageList(ROBOT_A + 4, 100);
        ctrl.setDamageList(ROBOT_B + 4, 50);
        ctrl.setKillList(ROBOT_A + 4);
        ctrl.setKillList(ROBOT_B + 4);
        take(ctrl, ROBOTS_FINAL);
        // The final takes slot 1, the lower of the robots' two. Slot 3 falls empty and the ball
        // moves down from 4 to 3, so the numbers stay without a gap.
        expect(activeSlots(ctrl)).toEqual({ [BALL]: 3, [FIRE]: 2, [GUN]: 0, [ROBOTS_FINAL]: 1 });
        // Both robots' tallies are added together: 100 + 50 damage and 1 + 1 kills.
        expect(ctrl.getActiveSkillList()[ROBOTS_FINAL]).toMatchObject({ damage: 150, kill: 2 });
        // The raises above were recorded too, so only the last two events that carry an id belong
        // to the final.
        const ended = events.events.filter(([name, id]) => name === GameEvent.UpdateSkill && id !== null);
        expect(ended.slice(-2)).toEqual([
            [GameEvent.UpdateSkill, ROBOT_A + 4],
            [GameEvent.UpdateSkill, ROBOT_B + 4],
        ]);
    });
});

describe("the level-up offer", () => {
    /** Every card of 40 offers at the battle level. */
    function offered(level: number, count = 3): Readonly<SkillRow>[][] {
        GameCtrl.getInstance().setLevel(level);
        // An offer takes nothing, so all 40 are dealt from the same pool; the number makes it
        // unlikely that a forbidden card stays unseen by luck.
        return Array.from({ length: 40 }, () => ctrl.getThreeSkillList(count));
    }

    // In the third row the pool holds passives only, which level 5 keeps back, so the offer
    // shrinks to a single card instead of being empty. In the fourth row the gun is one of the six
    // active-side skills.
    it.each([
        // case, battle level, what is owned, what every offer must satisfy
        [
            "no passive up to battle level 5",
            5,
            () => take(ctrl, GUN),
            (offer: Readonly<SkillRow>[]) =>
                offer.length === 3 && offer.every((card) => card.skillType !== SkillType.passiveSkill),
        ],
        ["passives from battle level 6", 6, () => take(ctrl, GUN), (offer: Readonly<SkillRow>[]) => offer.length === 3],
        [
            "first aid alone at level 5 when only passives are left",
            5,
            () => (ctrl._playerCanSelectSkillList = ctrl._playerCanSelectSkillList.filter((r) => r.skillType === 2)),
            (offer: Readonly<SkillRow>[]) => offer.length === 1 && offer[0]!.id === FIRST_AID_CARD,
        ],
        [
            "with six active-side skills owned, no new active",
            5,
            () => take(ctrl, GUN, KNIFE, FIELD, FIRE, ROBOT_A, BALL),
            (offer: Readonly<SkillRow>[]) => offer.length === 3 && offer.every((card) => card.skillLevel !== 1),
        ],
    ])("%s", (_case, level, owned, holds) => {
        // Must come before the offers are drawn, since it sets up the pool they are dealt from.
        owned();
        const offers = offered(level);
        // Comparing the offers that break the rule with an empty list shows the offending cards
        // when the case fails.
        expect(offers.filter((offer) => !holds(offer))).toEqual([]);
        // A set as large as the offer means that no card appears twice in it.
        expect(offers.every((offer) => new Set(idsOf(offer)).size === offer.length)).toBe(true);
    });

    it("with six actives owned, their further levels and the waiting final are all still dealt", () => {
        take(ctrl, GUN, KNIFE, FIELD, FIRE, ROBOT_A, BALL);
        // Put straight into the pool, so the final waits there while the swords are still at level
        // 1 and their level 2 is a candidate too.
        ctrl._playerCanSelectSkillList.push(row(KNIFE_FINAL));
        // Seven candidates against 40 offers of three cards, 120 in all, give every one of them
        // ample chance to appear.
        const dealt = new Set(offered(5).flatMap(idsOf));
        expect([...dealt].sort()).toEqual(
            [GUN + 1, KNIFE + 1, FIELD + 1, FIRE + 1, ROBOT_A + 1, BALL + 1, KNIFE_FINAL].sort(),
        );
    });

    it("passives are new skills only while fewer than six are owned; their levels stay", () => {
        for (const passive of [ARM, HEAL_POTION, 21020301, 21020401, 21020501, 21020601]) take(ctrl, passive);
        const dealt = new Set(offered(8).flatMap(idsOf));
        // Passive ids begin with 2102 and level 1 ends in 01, so this picks out exactly the
        // passives that would be new skills.
        expect([...dealt].filter((id) => String(id).startsWith("2102") && id % 100 === 1)).toEqual([]);
        expect(dealt.has(ARM + 1)).toBe(true);
    });

    // The draws fit an index of floor(draw × cards left). In the first row 0.3 × 5 gives index 1,
    // ARM; 0.3 × 4 gives index 1 of the remaining four, HEAL_POTION; 0.4 × 3 gives index 1 again,
    // EXP_CARD. That would be a third passive, so FIRE, the first card in the pool that is not
    // one, takes its place.
    it.each([
        // case, pool, draws, offer
        [
            "a third passive gives way to the first active or final in pool order",
            [FIRE, ARM, HEAL_POTION, EXP_CARD, KNIFE_FINAL],
            [0.3, 0.3, 0.4],
            [ARM, HEAL_POTION, FIRE],
        ],
        ["without one the third passive stays", [ARM, HEAL_POTION, EXP_CARD], [0, 0, 0], [ARM, HEAL_POTION, EXP_CARD]],
        [
            "a passive drawn after an active is only the second",
            [FIRE, ARM, HEAL_POTION],
            [0, 0, 0],
            [FIRE, ARM, HEAL_POTION],
        ],
        ["fewer candidates than cards give fewer cards", [FIRE, ARM], [0.9, 0.9], [ARM, FIRE]],
    ])("%s", (_case, pool, draws, offer) => {
        // Above level 5, or the passives in these pools would not be dealt at all.
        GameCtrl.getInstance().setLevel(7);
        ctrl._playerCanSelectSkillList = pool.map(row);
        scriptDraws(...draws);
        expect(idsOf(ctrl.getThreeSkillList())).toEqual(offer);
        // Neither dealing nor swapping may remove or reorder cards in the pool itself.
        expect(poolIds(ctrl)).toEqual(pool);
    });
});

describe("the chest", () => {
    it("with nothing to raise, the pick is first aid, which heals, and the decoys are four gold rows", async () => {
        const hero = await withHero(1000);
        // Lowered so that the heal has room below the maximum and can be measured in full.
        hero._hp = 200;
        // Gold fills every place that has no raise to show, and the same row may repeat.
        expect(idsOf(ctrl.getJackpotSkill(4))).toEqual([GOLD_CARD, GOLD_CARD, GOLD_CARD, GOLD_CARD]);
        expect(ctrl.getJackpotSkill(0)).toEqual([]);
        expect(ctrl.getRandomSkill().id).toBe(FIRST_AID_CARD);
        expect(hero._hp).toBeCloseTo(200 + 0.3 * hero._hpMax);
        expect(events.events).toContainEqual([GameEvent.CreateHurtTip, expect.anything()]);
    });

    it("repeated picks see the pool as the previous pick left it", () => {
        take(ctrl, KNIFE);
        // Only one family is owned, so each pick has a single candidate whatever is drawn. Each
        // pick also takes its card, which puts the next level into the pool for the following one.
        expect([ctrl.getRandomSkill().id, ctrl.getRandomSkill().id, ctrl.getRandomSkill().id]).toEqual([
            KNIFE + 1,
            KNIFE + 2,
            KNIFE + 3,
        ]);
        expect(ctrl.getSkillLevel(KNIFE + 3)).toBe(4);
    });

    it("decoys are raises of owned skills, never new skills or finals, and nothing is taken", () => {
        take(ctrl, GUN, KNIFE);
        ctrl._playerCanSelectSkillList.push(row(KNIFE_FINAL));
        const decoys = idsOf(ctrl.getJackpotSkill(3)).sort();
        // Two owned skills give two raises, so the third place falls to gold although the final
        // and many new skills are in the pool.
        expect(decoys).toEqual([GOLD_CARD, GUN + 1, KNIFE + 1].sort());
        expect(Object.keys(ctrl.getActiveSkillList())).toHaveLength(2);
    });

    it("a weapon's final turns the hero's weapon to its evolved form", async () => {
        const hero = await withHero();
        // Comes after `withHero`, which swaps in a new inventory.
        raise(ctrl, GUN, 5);
        take(ctrl, EXP_CARD);
        expect(poolIds(ctrl)).toContain(GUN_FINAL);
        // With its final merely waiting in the pool the weapon is unchanged; it turns only when
        // the card is taken.
        expect(hero.finalWeapon).toBe(false);
        take(ctrl, GUN_FINAL);
        expect(hero.finalWeapon).toBe(true);
        // The final inherits the gun's slot 0, and EXP_CARD, being passive, does not appear here.
        expect(activeSlots(ctrl)).toEqual({ [GUN_FINAL]: 0 });
    });
});
