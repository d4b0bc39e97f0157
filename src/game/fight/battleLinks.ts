/**
 * What the battle state and the hero attributes need of the per-battle registries that are built on top of them
 * (enemies, skill inventory, pickups). Each registry connects itself here with a provider of its current
 * instance, so this layer never imports them and a registry recreated at battle start is found again.
 * An unconnected link answers as an empty battle (no kills, no skills, no pickups).
 */
import type { SkillRow } from "./Config/SkillRow";

/** A point in battle-map coordinates. */
export interface Point {
    x: number;
    y: number;
}

/** One enemy of the registry, as far as the snapshot reads it. */
export interface RegisteredEnemyView {
    /** The enemy's table row (none before its set-up); chests have `id` 100. */
    readonly _enemyInfo: { readonly id: number | string } | null;
    readonly node: Point;
}

/** The enemy registry (`EnemyCtrl`). */
export interface EnemyRegistryView {
    /** Kills of this battle, chests excluded. */
    getEnemyDead(): number;
    getEnemyList(): readonly RegisteredEnemyView[];
}

/** One owned skill (`RoguelikeInfo`); passives carry no `kill`. */
export interface OwnedSkillRecord {
    skillBasic: Readonly<SkillRow>;
    cdTime: number;
    damage: number;
    kill?: number;
    num: number;
}

/** Owned skills keyed by the id of their current level; plain records, so that the snapshot can hold them. */
export type OwnedSkillMap = Readonly<Record<string, OwnedSkillRecord>>;

/** The skill inventory (`RouguelikeCtrl`). */
export interface SkillInventoryView {
    getActiveSkillList(): OwnedSkillMap;
    getPassiveSkillList(): OwnedSkillMap;
}

/** One pickup record (`ItemBase2`), as far as the snapshot reads it. */
export interface PickupView {
    getItemID(): number;
    readonly position: Point;
    /** Collected (flying to the hero or arrived). */
    readonly _isGet: boolean;
    /** The extra experience factor the pickup was placed with (0 for most). */
    readonly expBonus: number;
}

/** The pickup registry (`ItemCtrl`). */
export interface PickupRegistryView {
    getEnemyList(): readonly PickupView[];
}

/** A registry found through the provider it connected, or nothing while none is connected. */
export class RegistryLink<T> {
    private provider: (() => T | null) | null = null;

    constructor(readonly label: string) {}

    connect(provider: () => T | null): void {
        this.provider = provider;
    }

    disconnect(): void {
        this.provider = null;
    }

    get(): T | null {
        return this.provider?.() ?? null;
    }
}

export const enemyRegistryLink = new RegistryLink<EnemyRegistryView>("enemy registry");
export const skillInventoryLink = new RegistryLink<SkillInventoryView>("skill inventory");
export const pickupRegistryLink = new RegistryLink<PickupRegistryView>("pickup registry");

/** The battle's kill count, 0 while no enemy registry is connected. */
export function battleKillCount(): number {
    return enemyRegistryLink.get()?.getEnemyDead() ?? 0;
}

/** The owned active-side skill of exactly that id (skills are keyed by their current level's id), if any. */
function ownedActive(skillId: number): OwnedSkillRecord | undefined {
    const owned = skillInventoryLink.get()?.getActiveSkillList();
    return owned && Object.hasOwn(owned, skillId) ? owned[skillId] : undefined;
}

/** The level of the owned active-side skill of exactly that id, or null when it is not owned. */
export function ownedSkillLevel(skillId: number): number | null {
    return ownedActive(skillId)?.skillBasic.skillLevel ?? null;
}

/** Adds damage dealt to the owned skill's tally; nothing for a skill not owned. */
export function addSkillDamage(skillId: number, damage: number): void {
    const owned = ownedActive(skillId);
    if (owned) owned.damage += damage;
}

/** Counts a kill for the owned skill; nothing for a skill not owned. */
export function addSkillKill(skillId: number): void {
    const owned = ownedActive(skillId);
    if (owned) owned.kill = (owned.kill ?? 0) + 1;
}
