/**
 * Skill firing on the battle screen: every unpaused frame each owned active, weapon and final skill counts its
 * cooldown down and, once it has run out while an enemy is on the field, casts: `attackMax` waves `attackSpeed`
 * seconds of unpaused time apart, each `bulletMax` bullets `bulletInterval` seconds apart (plain time), each
 * bullet `same` skill nodes. It also drives the hero's weapon display (reload bar, magazine, wind-up) and the
 * equipment attributes that change firing. Skill nodes come from pools kept per skill id and go back to them when
 * they end; only the nodes of an active skill's replaced level are destroyed.
 *
 * Wave starts are counted in whole 0.01-s ticks, so float sums never move a wave to another tick. A frame
 * without a cast allocates nothing.
 */
import { type Component, type Node, Prefab, REPEAT_FOREVER, randomValue, Vec2 } from "../../engine";
import { ResMgr } from "../UIFrame/ResMgr";
import { skillInventoryLink } from "./battleLinks";
import { getSkillRow, skillRowsAscending } from "./Config/SkillConfigBasic";
import { cellFlag, cellNumber, isEmptyCell } from "./Config/SkillRow";
import type { Enemy } from "./enemy/Enemy";
import type { FightEventHandler } from "./fightOutcomes";
import { AttributeType, GameData, SkillType } from "./GameData";
import { GameEvent } from "./GameEvent";
import { playerCtrl } from "./player/playerCtrl";
import { copySkillRecord, SkillBase, type SkillRecord, type SkillReset } from "./skill/SkillBase";
import { nearestEnemy } from "./skill/skillPatterns";

/** What the firing drives on the hero (`playerBase`). */
export interface WeaponHero {
    readonly node: Node;
    /** Shots fired from the current magazine. */
    bullet: number;
    /** A wind-up is pending ("" when none). */
    weaponAni: string;
    setEnegy(ratio: number): void;
    setBullet(capacity: number): void;
    weaponAnim(timeScale: number): void;
}

/** What the firing reads and keeps on the battle screen. */
export interface SkillScreen extends Pick<Component, "isValid" | "schedule" | "scheduleOnce" | "unschedule"> {
    readonly botParent: Node;
    readonly topParent: Node;
    readonly _player: WeaponHero | null;
    /** Idle nodes by skill id, first in first out. */
    _allSkillNode: Record<string, SkillBase[]> | null;
    /** Live nodes of a sole skill's last cast; a present entry (even empty) blocks the skill. */
    _allSoleSkill: Record<string, SkillBase[]>;
    /** Bullets counted for the laser blade's spin. */
    weaponUse: number;
    /** The hero's last raw step. */
    readonly playerDirection: Vec2;
}

/** Where a cast's nodes start: absent (the hero when each wave starts), "hero" (the hero per bullet) or a point. */
export type CastStart = undefined | "hero" | Readonly<{ x: number; y: number }>;

export const SKILL_PREFAB_PREFIX = "prefab/skill/";
const SKILL_TAG = "skill";

const Owned = {
    styleOneCooldown: 22011022,
    reloadFaster: 22011014,
    largerMagazine: 22011015,
    spin: 22011023,
} as const;

const Style = { cooldownBonus: 1, magazine: 2, spin: 7 } as const;
const MAX_REDUCTION = 0.5;
const STYLE_ONE_REDUCTION = 0.3;
const RELOAD_SAVED = 2;
/** Wind-up thresholds by style, in seconds before the cast (before the reduction). */
const WIND_UP: Readonly<Record<string, number>> = { 3: 0.3, 4: 0.3, 7: 0.3, 5: 1.2 };
const WIND_UP_LOG = "武器技能";
const SPIN_EVERY = 5;
const SPIN_DELAY = 0.5;
const SPIN_BULLETS = 4;
const SPIN_INTERVAL = 0.2;
const WAVE_TICK = 0.01;
const TICKS_PER_SECOND = 100;
const PARENT_TOP = 2;
const CAST_TYPES: readonly number[] = [SkillType.activeSkill, SkillType.weaponSkill, SkillType.finalSkill];

function isWeapon(row: Readonly<SkillRecord>): boolean {
    return row.skillType === SkillType.weaponSkill || !isEmptyCell(row.weaponType);
}

/** The firing style as a number (rows hold it as a number, copies may hold its digits), 0 for none. */
function styleOf(row: Readonly<SkillRecord>): number {
    return cellNumber(row.weaponType, 0);
}

/** Waves per cast: an empty or 0 `attackMax` counts 1. */
function wavesOf(row: Readonly<SkillRecord>): number {
    return cellNumber(row.attackMax, 0) || 1;
}

function worn(attribute: number): boolean {
    return playerCtrl.getInstance().checkEquip(attribute) !== -1;
}

/** The cooldown reduction of a skill: the hero's `cdDown` (+0.3 for style 1 with 22011022), at most 0.5. */
export function cooldownReduction(
    row: Readonly<SkillRecord>,
    cdDown = playerCtrl.getInstance().getAttribute(AttributeType.cdDown),
): number {
    let reduction = cdDown;
    if (styleOf(row) === Style.cooldownBonus && worn(Owned.styleOneCooldown)) reduction += STYLE_ONE_REDUCTION;
    // The prism wand's families also look at 22011017; it adds nothing beyond this same cap.
    return Math.min(reduction, MAX_REDUCTION);
}

// ---- per frame ----------------------------------------------------------------------------------------------

let firingIds: readonly number[] | null = null;

/**
 * The ids of every row that can be cast (actives, weapons, finals), ascending. The owned skills are looked up
 * along it: a walk over the owned dictionary itself would build its list of keys anew every frame.
 */
function firingSkillIds(): readonly number[] {
    firingIds ??= skillRowsAscending()
        .filter((row) => CAST_TYPES.includes(row.skillType))
        .map((row) => row.id);
    return firingIds;
}

/** Cooldowns and casts of the owned skills, in increasing id; once per unpaused frame. */
export function skillCtrl(screen: SkillScreen, dt: number): void {
    if (!GameData.skillCreate) return;
    const owned = skillInventoryLink.get()?.getActiveSkillList();
    if (!owned) return;
    const enemy = nearestEnemy();
    const hero = screen._player;
    const cdDown = playerCtrl.getInstance().getAttribute(AttributeType.cdDown);
    const ids = firingSkillIds();
    for (let i = 0; i < ids.length; i++) {
        const id = ids[i]!;
        const entry = owned[id];
        if (entry === undefined) continue;
        const row = entry.skillBasic;
        const weapon = isWeapon(row);
        const fullCooldown = cellNumber(row.cdTime, 0);
        if (weapon) hero?.setEnegy(fullCooldown > 0 ? entry.cdTime / fullCooldown : 0);
        if (cellFlag(row.isSole) && screen._allSoleSkill[id] !== undefined) continue;
        const reduction = cooldownReduction(row, cdDown);
        entry.cdTime -= dt;
        if (entry.cdTime < 0 && enemy) {
            let waves = wavesOf(row);
            const waveDelay = cellNumber(row.attackSpeed, 0);
            if (styleOf(row) === Style.magazine && hero) {
                entry.cdTime = waveDelay;
                hero.bullet += 1;
                const magazine = waves + (worn(Owned.largerMagazine) ? 1 : 0);
                hero.setBullet(magazine);
                if (hero.bullet >= magazine) {
                    hero.setEnegy(0);
                    hero.bullet = 0;
                    entry.cdTime = fullCooldown - (worn(Owned.reloadFaster) ? RELOAD_SAVED : 0);
                }
                waves = 1;
            } else {
                entry.cdTime = fullCooldown * (1 - reduction) + waves * waveDelay;
            }
            if (weapon && hero) hero.weaponAni = "";
            void castSkill(screen, copySkillRecord(row), undefined, waves);
        }
        if (weapon && hero && !hero.weaponAni) {
            const threshold = (WIND_UP[styleOf(row)] ?? 0) * (1 - reduction);
            if (entry.cdTime < threshold) {
                hero.weaponAnim(1 + reduction);
                if (hero.weaponAni) console.log(WIND_UP_LOG);
            }
        }
    }
}

// ---- casting ------------------------------------------------------------------------------------------------

/** Casts the record once from the start given. */
export function createSkillNode(screen: SkillScreen, record: SkillRecord, start?: CastStart): Promise<void> {
    return castSkill(screen, record, start, wavesOf(record));
}

/** The wave's count of ticks after which it starts: k × w in ticks, snapped when float noise hides a whole one. */
function waveThreshold(seconds: number): number {
    const ticks = seconds * TICKS_PER_SECOND;
    const whole = Math.round(ticks);
    return Math.abs(ticks - whole) < 1e-6 ? whole : ticks;
}

/** Casting state shared by the waves of one cast. */
interface Cast {
    readonly screen: SkillScreen;
    readonly record: SkillRecord;
    readonly start: CastStart;
    readonly random: number;
    readonly heading: Vec2;
    readonly sole: boolean;
}

function castSkill(screen: SkillScreen, record: SkillRecord, start: CastStart, waves: number): Promise<void> {
    const waveDelay = cellNumber(record.attackSpeed, 0);
    const sole = cellFlag(record.isSole);
    if (sole && screen._allSoleSkill[record.id] === undefined) screen._allSoleSkill[record.id] = [];
    const cast: Cast = {
        screen,
        record,
        start,
        random: randomValue(),
        heading: screen.playerDirection.normalize(),
        sole,
    };
    let now: Promise<void> = Promise.resolve();
    let next = 0;
    // Waves due at once start now, unless the battle is paused: then they never start.
    for (; next < waves && waveDelay * next <= 0; next++) {
        if (!GameData.isPause) now = startWave(cast, next);
    }
    if (next < waves) {
        let ticks = 0;
        const tick = () => {
            if (GameData.isPause) return;
            ticks++;
            while (next < waves && ticks > waveThreshold(next * waveDelay)) void startWave(cast, next++);
            if (next >= waves) screen.unschedule(tick);
        };
        screen.schedule(tick, WAVE_TICK, REPEAT_FOREVER, 0);
    }
    return now;
}

/** The hero's node position in the battle world (the skill layers share its origin). */
function heroPosition(screen: SkillScreen): Vec2 {
    const hero = screen._player?.node;
    return new Vec2(hero?.x ?? 0, hero?.y ?? 0);
}

function directionToEnemy(screen: SkillScreen, enemy: Enemy | null): Vec2 | null {
    const hero = screen._player?.node;
    if (!enemy || !hero) return null;
    const from = hero.convertToWorldSpaceAR(Vec2.ZERO);
    const to = enemy.node.convertToWorldSpaceAR(Vec2.ZERO);
    return new Vec2(to.x - from.x, to.y - from.y).normalize();
}

function startWave(cast: Cast, waveIndex: number): Promise<void> {
    const { screen, record } = cast;
    const enemyDirection = directionToEnemy(screen, nearestEnemy());
    const wavePosition = cast.start === undefined ? heroPosition(screen) : null;
    // No default: a record without `bulletMax` fires nothing.
    const bullets = cellNumber(record.bulletMax, 0);
    const bulletDelay = cellNumber(record.bulletInterval, 0);
    let first: Promise<void> = Promise.resolve();
    for (let bullet = 0; bullet < bullets; bullet++) {
        const make = () => makeBullet(cast, waveIndex, bullet, enemyDirection, wavePosition);
        const delay = bullet * bulletDelay;
        if (delay > 0) screen.scheduleOnce(() => void make(), delay);
        else if (bullet === 0) first = make();
        else void make();
    }
    return first;
}

/** The one reset record the firing fills for every node it resets: a node reads it during its reset only. */
let firingReset: SkillReset | null = null;

async function makeBullet(
    cast: Cast,
    waveIndex: number,
    bulletIndex: number,
    enemyDirection: Vec2 | null,
    wavePosition: Vec2 | null,
): Promise<void> {
    const { screen, record, start } = cast;
    const copies = isEmptyCell(record.same) ? 1 : cellNumber(record.same, 1);
    for (let sameIndex = 0; sameIndex < copies; sameIndex++) {
        const skill = await _getSkillNode(screen, record.id);
        if (!skill || !screen.isValid) return;
        if (cast.sole) screen._allSoleSkill[record.id]?.push(skill);
        const place = start === "hero" ? heroPosition(screen) : (start ?? wavePosition ?? heroPosition(screen));
        skill.node.setPosition(place.x, place.y);
        skill.node.opacity = 255;
        firingReset ??= {
            bulletIndex,
            waveIndex,
            playerDirection: cast.heading,
            skillRecord: record,
            random: cast.random,
            sameIndex,
            enemyDirection,
        };
        const reset = firingReset;
        reset.bulletIndex = bulletIndex;
        reset.waveIndex = waveIndex;
        reset.playerDirection = cast.heading;
        reset.skillRecord = copySkillRecord(record);
        reset.random = cast.random;
        reset.sameIndex = sameIndex;
        reset.enemyDirection = enemyDirection;
        skill.resetData(reset);
    }
    countForSpin(cast);
}

/** The laser blade's spin: after every fifth bullet, four extra strikes from the hero half a second later. */
function countForSpin(cast: Cast): void {
    const { screen, record } = cast;
    if (styleOf(record) !== Style.spin || record.special || !worn(Owned.spin)) return;
    screen.weaponUse++;
    if (screen.weaponUse % SPIN_EVERY !== 0) return;
    const spin = copySkillRecord(record);
    spin.bulletMax = SPIN_BULLETS;
    spin.bulletInterval = SPIN_INTERVAL;
    spin.special = true;
    screen.scheduleOnce(() => void createSkillNode(screen, spin, "hero"), SPIN_DELAY);
}

// ---- pools --------------------------------------------------------------------------------------------------

/** The first idle node of the id, made visible, or a new one. */
export async function _getSkillNode(screen: SkillScreen, id: number): Promise<SkillBase | null> {
    const idle = screen._allSkillNode?.[id];
    while (idle && idle.length > 0) {
        const skill = idle.shift()!;
        if (!skill.isValid) continue;
        skill.node.active = true;
        return skill;
    }
    return _createSkillNode(screen, id);
}

/** A new node of the skill's prefab in its layer; null (logged) when the row or the prefab is missing. */
export async function _createSkillNode(screen: SkillScreen, id: number): Promise<SkillBase | null> {
    const row = getSkillRow(id);
    if (!row) {
        console.warn(`[battle] skill ${id} is not in the skill table; no node`);
        return null;
    }
    const path = SKILL_PREFAB_PREFIX + row.skillPrefabName;
    const prefab = await ResMgr.inst.loadDynamicRes(path, Prefab, SKILL_TAG);
    if (!prefab || !screen.isValid) return null;
    const node = prefab.instantiate();
    const skill = node.getComponent(SkillBase);
    if (!skill) {
        console.warn(`[battle] "${path}" carries no skill component; no node`);
        node.destroy();
        return null;
    }
    (cellNumber(row.parentType, 1) === PARENT_TOP ? screen.topParent : screen.botParent).addChild(node);
    return skill;
}

/** An ended node: back to its id's pool, or destroyed when it is an active skill's level the hero no longer owns. */
export function _putSkillNode(screen: SkillScreen, skill: SkillBase): void {
    skill.initData();
    skill.node.opacity = 0;
    skill.node.active = false;
    const id = skill.getSkillID();
    const owned = skillInventoryLink.get()?.getActiveSkillList();
    if (skill.skillInfo?.skillType === SkillType.activeSkill && !(owned && Object.hasOwn(owned, id))) {
        skill.node.destroy();
        return;
    }
    screen._allSkillNode ??= {};
    const idle = screen._allSkillNode[id] ?? [];
    screen._allSkillNode[id] = idle;
    // A node that reports its end twice waits in its pool once.
    if (!idle.includes(skill)) idle.push(skill);
    delete screen._allSoleSkill[id];
}

/** A sole skill leveled up or evolved: the live nodes of its old id end at once. */
export function _updateSkill(screen: SkillScreen, id: number | string | null | undefined): void {
    if (id === null || id === undefined) return;
    const live = screen._allSoleSkill[id];
    if (!live) return;
    // Each end changes the entry, so the walk goes over a copy.
    for (const skill of [...live]) if (skill.isValid && skill.node.active) skill.pustSkillNode();
    delete screen._allSoleSkill[id];
}

// ---- battle events ------------------------------------------------------------------------------------------

function isPoint(value: unknown): value is { x: number; y: number } {
    const point = value as { x?: unknown; y?: unknown } | null;
    return typeof point?.x === "number" && typeof point.y === "number";
}

/** The screen's handling of the skill events; what is malformed is dropped with a log. */
export const skillEvents: Record<string, FightEventHandler> = {
    [GameEvent.PustSkillNode]: (screen, node) => {
        if (node instanceof SkillBase) _putSkillNode(screen, node);
        else console.warn("[battle] PustSkillNode without a skill node; dropped");
    },
    [GameEvent.UpdateSkill]: (screen, id) => {
        if (id === null || id === undefined || typeof id === "number" || typeof id === "string")
            _updateSkill(screen, id);
    },
    [GameEvent.CreateSkill]: (screen, data) => {
        const shot = data as { info?: unknown; pos?: unknown } | null;
        const info = shot?.info as SkillRecord | undefined;
        if (!info || typeof info.id !== "number" || !isPoint(shot?.pos)) {
            console.warn("[battle] CreateSkill without a skill record and a point; dropped");
            return;
        }
        void createSkillNode(screen, copySkillRecord(info), { x: shot.pos.x, y: shot.pos.y });
    },
};
