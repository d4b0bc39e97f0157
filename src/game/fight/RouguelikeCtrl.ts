/**
 * The hero's skills in one battle and the rule book of the roguelike choices. It keeps the owned skills (active,
 * weapon and final skills on one side, passives on the other, each keyed by the id of its current level) and the
 * offer pool (what may be offered next, at its next level, in the order it arrived). It deals the level-up
 * panel's cards, the chest's picks and decoys, and applies a taken skill: a new one, the next level of an owned
 * one, an evolution into a final, or an item card.
 *
 * The inventory lives for one battle: the set-up drops it and its first use makes the next. It reaches the battle
 * state, the hero's attributes, the snapshot and the firing through `skillInventoryLink`; the rows it holds are
 * the table's own, never copied or changed.
 */
import { randomValue } from "../../engine";
import { registerReset } from "../Common/Utils/resetRegistry";
import { type OwnedSkillMap, type OwnedSkillRecord, skillInventoryLink } from "./battleLinks";
import { getSkillRow, requireSkillRow, skillRowsAscending } from "./Config/SkillConfigBasic";
import {
    FINAL_LEVEL,
    FIRST_AID_CARD,
    familyLevelIds,
    GOLD_CARD,
    MAX_LEVEL,
    parseRelationId,
    type SkillIdLike,
    skillFamily,
    toSkillId,
} from "./Config/SkillId";
import { cellFlag, type SkillRow } from "./Config/SkillRow";
import type { FightRoguelike } from "./fightLinks";
import { GameCtrl } from "./GameCtrl";
import { AttributeType, SkillType } from "./GameData";
import { GameEvent } from "./GameEvent";
import { GameEventManager } from "./GameEventManager";
import { playerBase } from "./player/playerBase";
import { playerCtrl } from "./player/playerCtrl";

type Row = Readonly<SkillRow>;

/** One owned active, weapon or final skill. */
export class RoguelikeInfo implements OwnedSkillRecord {
    /** Seconds until the skill fires again; the firing counts it down. */
    cdTime = 0;
    /** Damage dealt and enemies killed by this skill in this battle. */
    damage = 0;
    kill = 0;
    /** The skill's slot (0 to 5) in the owned-skill bars. */
    num = 0;
    skillBasic: Row;

    constructor(skillBasic: Row, num: number) {
        this.skillBasic = skillBasic;
        this.num = num;
    }
}

/** Owned slots per side, as the panels show them. */
const SLOTS = 6;
/** Up to this battle level no passive skill is offered. */
const LAST_LEVEL_WITHOUT_PASSIVES = 5;
/** The draw that counts this many passives in one offer takes an active or final instead. */
const PASSIVES_BEFORE_SUBSTITUTE = 3;
/** First aid heals the restoration attribute plus this share of the maximum hit points. */
const FIRST_AID_SHARE = 0.3;

function isOwned(map: OwnedSkillMap, id: number): boolean {
    return Object.hasOwn(map, id);
}

/** One more than the highest slot of the side, or 0 for an empty side. */
function nextSlot(map: OwnedSkillMap): number {
    let highest = -1;
    for (const entry of Object.values(map)) highest = Math.max(highest, entry.num);
    return highest + 1;
}

/** One uniformly drawn entry, removed from the list. */
function drawFrom<T>(list: T[]): T {
    return list.splice(Math.floor(randomValue() * list.length), 1)[0]!;
}

export class RouguelikeCtrl {
    private static instance: RouguelikeCtrl | null = null;

    /** The battle's inventory, made on first use. */
    static getInstance(): RouguelikeCtrl {
        RouguelikeCtrl.instance ??= new RouguelikeCtrl();
        return RouguelikeCtrl.instance;
    }

    /** Drops the inventory, so that the next battle starts with an empty one and a fresh pool. */
    static destroyInstance(): void {
        RouguelikeCtrl.instance = null;
    }

    static setInstance(instance: RouguelikeCtrl | null): void {
        RouguelikeCtrl.instance = instance;
    }

    /** The inventory if one exists; reading never makes one. */
    static current(): RouguelikeCtrl | null {
        return RouguelikeCtrl.instance;
    }

    /** Owned active, weapon and final skills by id. */
    _playerHaveActive: Record<string, OwnedSkillRecord> = {};
    /** Owned passive skills by id (their records carry no `kill`). */
    _playerHavePassive: Record<string, OwnedSkillRecord> = {};
    /** The offer pool, in arrival order. */
    _playerCanSelectSkillList: Row[];

    constructor() {
        this._playerCanSelectSkillList = skillRowsAscending().filter(
            (row) =>
                (row.skillType === SkillType.activeSkill || row.skillType === SkillType.passiveSkill) &&
                row.skillLevel === 1,
        );
    }

    getActiveSkillList(): Record<string, OwnedSkillRecord> {
        return this._playerHaveActive;
    }

    getPassiveSkillList(): Record<string, OwnedSkillRecord> {
        return this._playerHavePassive;
    }

    /** A resumed battle's owned skills. */
    setActiveSkillList(skills: OwnedSkillMap): void {
        this._playerHaveActive = { ...skills };
    }

    setPassiveSkillList(skills: OwnedSkillMap): void {
        this._playerHavePassive = { ...skills };
    }

    /** The level of the owned active-side skill of exactly that id, or null. */
    getSkillLevel(id: SkillIdLike): number | null {
        return this.ownedActive(id)?.skillBasic.skillLevel ?? null;
    }

    setDamageList(id: SkillIdLike, amount: number): void {
        const entry = this.ownedActive(id);
        if (entry) entry.damage += amount;
    }

    setKillList(id: SkillIdLike): void {
        const entry = this.ownedActive(id);
        if (entry) entry.kill = (entry.kill ?? 0) + 1;
    }

    sendEvent(eventName: string, data: unknown = null): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }

    // ---- taking a skill ---------------------------------------------------------------------------------------

    /** Takes the skill of the row; the only way skills enter the inventory. */
    addPlayerRoguelikeSkill(row: Row): void {
        switch (row.skillType) {
            case SkillType.passiveSkill:
                this.takePassive(row);
                break;
            case SkillType.itemSkill:
                this.takeItem(row);
                break;
            case SkillType.finalSkill:
                this.takeFinal(row);
                break;
            case SkillType.activeSkill:
            case SkillType.weaponSkill:
                this.takeActive(row);
                break;
            default:
                console.warn(`[skills] skill ${row.id} has no known type (${row.skillType}); nothing taken`);
        }
        this.sendEvent(GameEvent.UpdateSkill);
    }

    private takePassive(row: Row): void {
        this.removeFamily(row);
        if (row.skillLevel < MAX_LEVEL) this.appendToPool(row.id + 1);
        if (row.skillLevel === 1) {
            for (const pair of parseRelationId(row.relationId)) {
                if (isOwned(this._playerHaveActive, pair.first)) this.appendToPool(pair.second);
            }
        }
        const owned = this._playerHavePassive;
        const previous = owned[row.id - 1];
        const slot = previous ? previous.num : nextSlot(owned);
        if (previous) delete owned[row.id - 1];
        if (!isOwned(owned, row.id)) owned[row.id] = { skillBasic: row, cdTime: 0, damage: 0, num: slot };
        // The hero's maximum hit points follow the passives.
        this.sendEvent(GameEvent.UpdatePassiveSkill);
    }

    private takeItem(row: Row): void {
        // The bag of gold is paid by the chest that shows it; only first aid acts here.
        if (row.id !== FIRST_AID_CARD) return;
        const attributes = playerCtrl.getInstance();
        const hero = attributes.getPLayer();
        if (hero instanceof playerBase) {
            hero.addPercentHP(attributes.getAttribute(AttributeType.restoration) + FIRST_AID_SHARE, true);
        }
    }

    private takeFinal(row: Row): void {
        this.removeFamily(row);
        const owned = this._playerHaveActive;
        const slots: number[] = [];
        let damage = 0;
        let kill = 0;
        for (const id of relationIds(row.relationId)) {
            const source = owned[id];
            const type = source?.skillBasic.skillType;
            if (!source || (type !== SkillType.activeSkill && type !== SkillType.weaponSkill)) continue;
            if (type === SkillType.weaponSkill) this.evolveHeroWeapon();
            damage += source.damage;
            kill += source.kill ?? 0;
            delete owned[id];
            this.sendEvent(GameEvent.UpdateSkill, id);
            slots.push(source.num);
        }
        const slot = slots.length > 0 ? Math.min(...slots) : nextSlot(owned);
        if (slots.length >= 2) {
            // Two bars' slots became one: the skills after the higher one close the gap.
            const highest = Math.max(...slots);
            for (const entry of Object.values(owned)) if (entry.num > highest) entry.num--;
        }
        if (!isOwned(owned, row.id)) {
            const entry = new RoguelikeInfo(row, slot);
            entry.damage = damage;
            entry.kill = kill;
            owned[row.id] = entry;
        }
    }

    private takeActive(row: Row): void {
        this.removeFamily(row);
        if (row.skillLevel < MAX_LEVEL) {
            this.appendToPool(row.id + 1);
        } else {
            for (const pair of parseRelationId(row.relationId)) {
                const partnerPassive = familyLevelIds(skillFamily(pair.first)).some((id) =>
                    isOwned(this._playerHavePassive, id),
                );
                if (partnerPassive) this.appendToPool(pair.second);
                if (isOwned(this._playerHaveActive, pair.first)) this.appendToPool(pair.second);
            }
        }
        const owned = this._playerHaveActive;
        const previous = owned[row.id - 1];
        let entry: RoguelikeInfo;
        if (previous) {
            entry = new RoguelikeInfo(row, previous.num);
            entry.cdTime = previous.cdTime;
            entry.damage = previous.damage;
            entry.kill = previous.kill ?? 0;
            for (let below = 1; below < row.skillLevel; below++) delete owned[row.id - below];
            // The screen withdraws the live nodes of the level left behind.
            this.sendEvent(GameEvent.UpdateSkill, row.id - 1);
            // A skill that keeps one node alive fires its new level at once.
            if (cellFlag(row.isSole)) entry.cdTime = 0;
        } else {
            entry = new RoguelikeInfo(row, nextSlot(owned));
        }
        if (!isOwned(owned, row.id)) owned[row.id] = entry;
    }

    /** The hero's weapon plays its evolved animations from now on. */
    private evolveHeroWeapon(): void {
        const hero = playerCtrl.getInstance().getPLayer();
        if (hero instanceof playerBase) hero.finalWeapon = true;
    }

    // ---- the pool -------------------------------------------------------------------------------------------

    private removeFamily(row: Row): void {
        const family = skillFamily(row.id);
        this._playerCanSelectSkillList = this._playerCanSelectSkillList.filter(
            (entry) => skillFamily(entry.id) !== family,
        );
    }

    /** Appends the row of the id; an id without a row stays out, with a log. */
    private appendToPool(id: number): void {
        const row = getSkillRow(id);
        if (!row) {
            console.warn(`[skills] skill ${id} has no row in the skill table; it is not offered`);
            return;
        }
        this._playerCanSelectSkillList.push(row);
    }

    private ownedActive(id: SkillIdLike): OwnedSkillRecord | undefined {
        const key = toSkillId(id);
        return key !== null && isOwned(this._playerHaveActive, key) ? this._playerHaveActive[key] : undefined;
    }

    // ---- offers ---------------------------------------------------------------------------------------------

    /** The level-up offer: up to `count` rows of the pool, or first aid alone when none can be offered. */
    getThreeSkillList(count = 3): Row[] {
        const activeOwned = Object.keys(this._playerHaveActive).length;
        const passiveOwned = Object.keys(this._playerHavePassive).length;
        const passivesAllowed = GameCtrl.getInstance().getPlayerLevel() > LAST_LEVEL_WITHOUT_PASSIVES;
        const candidates = this._playerCanSelectSkillList.filter((row) => {
            if (row.skillType === SkillType.passiveSkill) {
                return passivesAllowed && !(row.skillLevel === 1 && passiveOwned >= SLOTS);
            }
            return !(row.skillType === SkillType.activeSkill && row.skillLevel === 1 && activeOwned >= SLOTS);
        });
        if (candidates.length === 0) return [requireSkillRow(FIRST_AID_CARD)];
        const offer: Row[] = [];
        let passives = 0;
        while (offer.length < count && candidates.length > 0) {
            let card = drawFrom(candidates);
            if (card.skillType === SkillType.passiveSkill && ++passives === PASSIVES_BEFORE_SUBSTITUTE) {
                const substitute = candidates.findIndex(
                    (row) => row.skillType === SkillType.activeSkill || row.skillType === SkillType.finalSkill,
                );
                if (substitute >= 0) card = candidates.splice(substitute, 1)[0]!;
            }
            offer.push(card);
        }
        return offer;
    }

    /** Decoys for one reel of the chest: raises and weapon levels, never new skills or finals; gold when none is left. */
    getJackpotSkill(count: number): Row[] {
        const candidates = this._playerCanSelectSkillList.filter(
            (row) => row.skillLevel !== 1 && row.skillLevel !== FINAL_LEVEL,
        );
        const decoys: Row[] = [];
        for (let i = 0; i < count; i++) {
            decoys.push(candidates.length > 0 ? drawFrom(candidates) : requireSkillRow(GOLD_CARD));
        }
        return decoys;
    }

    /** The chest's pick: a raise of an owned skill or a waiting final, else first aid; taken at once. */
    getRandomSkill(): Row {
        const candidates = this._playerCanSelectSkillList.filter((row) => row.skillLevel !== 1);
        const pick = candidates.length > 0 ? drawFrom(candidates) : requireSkillRow(FIRST_AID_CARD);
        this.addPlayerRoguelikeSkill(pick);
        return pick;
    }
}

/** Every id a final's `relationId` names, split at "," and "*". */
function relationIds(text: string): number[] {
    const ids: number[] = [];
    for (const part of text.split(",")) {
        for (const piece of part.split("*")) {
            const id = toSkillId(piece);
            if (id !== null) ids.push(id);
        }
    }
    return ids;
}

/** The battle state, the hero's attributes, the snapshot and the firing read the inventory through its link. */
export function connectSkillInventory(): void {
    skillInventoryLink.connect(() => RouguelikeCtrl.current());
}
connectSkillInventory();

/** The battle screen's link to the inventory: a battle start drops it (and takes the link back from any stand-in). */
export const roguelikeLinks: FightRoguelike = {
    reset() {
        RouguelikeCtrl.destroyInstance();
        connectSkillInventory();
    },
    addPlayerRoguelikeSkill: (row) => RouguelikeCtrl.getInstance().addPlayerRoguelikeSkill(row),
    setActiveSkillList: (skills) => RouguelikeCtrl.getInstance().setActiveSkillList(skills),
    setPassiveSkillList: (skills) => RouguelikeCtrl.getInstance().setPassiveSkillList(skills),
};

registerReset("RouguelikeCtrl", "program", () => RouguelikeCtrl.destroyInstance());
