/**
 * What the battle screen asks of the battle's other parts: the enemy registry and the spawn control, the pickup
 * registry and its spawning, skill firing, the owned-skill registry and the level-up panel, the boss roster and
 * the arena wall's enemy component. Each part built so far takes its member of `builtLinks`; a part not built yet
 * is a stand-in that keeps the battle running without it and says so once in the log. Tests may replace members
 * of `fightLinks` and put the built ones back with `resetFightLinks`.
 */
import type { Component, Node, Vec2 } from "../../engine";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import type { OwnedSkillMap, Point } from "./battleLinks";
import type { SkillRow } from "./Config/SkillRow";
import { bossLinks, enemyRegistry, wallLinks } from "./enemy/enemyLinks";
import { pickupLinks } from "./fightItems";
import { waveSpawns } from "./fightWaves";
import { GameData } from "./GameData";
import type { PlayerHero } from "./player/playerHero";
import { roguelikeLinks } from "./RouguelikeCtrl";
import type { UIFight } from "./UIFight";

/** The hero component (`playerBase`) as the screen drives it. */
export interface FightHero extends PlayerHero {
    readonly node: Node;
    /** The position movement last stored. */
    pos: Vec2;
    /** Revived at least once in this battle. */
    readonly _isRevive: boolean;
    setWudiTime(seconds: number): void;
    revive(share?: number): void;
    addPercentHP(share: number, showNumber?: boolean): void;
    updataHPMax(): void;
    pauseAnim(): void;
    resumeAnim(): void;
    /** Current hit points from a snapshot: applied at once after the hero's start, or by its start. */
    restoreHp(value: number): void;
    /** The weapon display that skill firing drives: shots of the magazine, wind-up, reload bar and magazine row. */
    bullet: number;
    weaponAni: string;
    setEnegy(ratio: number): void;
    setBullet(capacity: number): void;
    weaponAnim(timeScale: number): void;
}

/** The enemy registry (`EnemyCtrl`). */
export interface FightEnemies {
    /** Drops the battle's registry; a new one is made on first use. */
    reset(): void;
    setPlayer(hero: FightHero): void;
    addEnemy(enemy: Component): void;
    /** Hits every registered enemy with the damage; -1 clears them without damage numbers. */
    killAll(damage: number): void;
    /** Forgets every registered enemy (the field is cleared). */
    clearData(): void;
    /** The kill count of a resumed battle. */
    setEnemyDead(count: number): void;
}

/** The spawn control and enemy creation of the screen. */
export interface FightSpawns {
    /** One frame of the spawn control, after the boss-phase check found no phase to begin. */
    enemyCtrl(screen: UIFight): void;
    /** One enemy or chest (id 100) of the chapter at an optional position. */
    createEnemy(screen: UIFight, id: number, elite: boolean, position?: Point, tag?: number): Promise<void>;
}

/** The pickup registry (`ItemCtrl`) and the screen's pickup spawning. */
export interface FightPickups {
    reset(): void;
    setPlayer(hero: FightHero): void;
    /** Moves and collects pickups; once per unpaused frame. */
    updateItem(dt: number): void;
    /** A pickup of the item at the position with its experience bonus. */
    createEnemyItem(screen: UIFight, itemId: number | string, position: Point, expBonus?: number): Promise<void>;
}

export interface FightSkills {
    /** Cooldowns and casts of the owned skills; once per unpaused frame. */
    skillCtrl(screen: UIFight, dt: number): void;
}

/** The owned-skill registry (`RouguelikeCtrl`). */
export interface FightRoguelike {
    reset(): void;
    addPlayerRoguelikeSkill(row: Readonly<SkillRow>): void;
    setActiveSkillList(skills: OwnedSkillMap): void;
    setPassiveSkillList(skills: OwnedSkillMap): void;
}

/** The level-up panel inside the screen (node "levelup"). */
export interface FightLevelUpPanel {
    /** Shows the offer; the panel ends the choice with `FormClosed` "levelup". */
    onShow(panel: Node): void;
}

/** A boss of the roster: its prefab "prefab/enemy/" + `name`, and whatever its component reads. */
export interface BossRecord {
    readonly name: string;
}

export interface FightBosses {
    /** The boss of the chapter's phase (1 to 3), or none. */
    bossRecord(chapter: number, stage: number): BossRecord | null;
    /** Sets the boss node's component up with the hero and the record; gives the component to register. */
    initBoss(boss: Node, hero: FightHero, record: BossRecord): Component | null;
}

export interface FightWalls {
    /** Sets an arena wall's enemy component up with the hero and the wall record. */
    initWall(wall: Node, hero: FightHero): void;
}

export interface FightLinks {
    enemies: FightEnemies;
    spawns: FightSpawns;
    pickups: FightPickups;
    skills: FightSkills;
    roguelike: FightRoguelike;
    levelUpPanel: FightLevelUpPanel;
    bosses: FightBosses;
    walls: FightWalls;
}

const told = new Set<string>();

/** Logs once per program that a part of the battle is not there yet. */
export function tellMissingOnce(part: string, what: string): void {
    if (told.has(part)) return;
    told.add(part);
    console.info(`[battle] ${what}`);
}

const SPAWN_STEP_SECONDS = 3;

/** The battle without its later parts: no enemies, no pickups, no skills cast, no boss. */
export const standInLinks: Readonly<FightLinks> = Object.freeze({
    enemies: {
        reset() {},
        setPlayer() {},
        addEnemy() {},
        killAll() {},
        clearData() {},
        setEnemyDead() {},
    },
    spawns: {
        // Keeps the spawn rhythm (a step every 3 s) so the rest of the loop sees it; nothing is spawned.
        enemyCtrl(screen: UIFight) {
            if (screen._createTime <= SPAWN_STEP_SECONDS) return;
            screen._createTime = 0;
            tellMissingOnce("spawns", "no enemies yet: spawn steps run empty");
        },
        async createEnemy() {
            tellMissingOnce("spawns", "no enemies yet: spawn steps run empty");
        },
    },
    pickups: {
        reset() {},
        setPlayer() {},
        updateItem() {},
        async createEnemyItem() {
            tellMissingOnce("pickups", "no pickups yet: items are not laid");
        },
    },
    skills: {
        skillCtrl() {},
    },
    roguelike: {
        reset() {},
        addPlayerRoguelikeSkill() {
            tellMissingOnce("roguelike", "no skill inventory yet: skills are not granted");
        },
        setActiveSkillList() {},
        setPassiveSkillList() {},
    },
    levelUpPanel: {
        // Ends the choice at once, as the panel does after a choice.
        onShow() {
            tellMissingOnce("levelUpPanel", "no level-up panel yet: level-ups are taken without a choice");
            GameData.chooseSkill = false;
            GameData.isPause = false;
            EventCenter.emit(EventType.FormClosed, LEVEL_UP_PANEL);
        },
    },
    bosses: {
        bossRecord() {
            tellMissingOnce("bosses", "no boss roster yet: a boss phase builds its arena and brings no boss");
            return null;
        },
        initBoss() {
            return null;
        },
    },
    walls: {
        initWall() {},
    },
});

/** The panel's component, found by its registered name: the battle windows stand on a floor above the battle. */
interface LevelUpForm {
    onShow(): unknown;
}

/** The level-up panel of the screen's "levelup" node; the stand-in where a screen has none. */
const levelUpPanel: FightLevelUpPanel = {
    onShow(panel) {
        const form = panel.getComponent("UIGameplay_Levelup") as unknown as LevelUpForm | null;
        if (form) void form.onShow();
        else standInLinks.levelUpPanel.onShow(panel);
    },
};

/** The name the level-up panel closes with. */
export const LEVEL_UP_PANEL = "levelup";

/** Skill firing, on the screen itself. */
const skillFiring: FightSkills = { skillCtrl: (screen, dt) => screen.skillCtrl(dt) };

/**
 * The battle as built: the enemies, their waves, skill firing, the skill inventory, the bosses, the arena walls
 * and the pickups; stand-ins for the rest.
 */
export const builtLinks: Readonly<FightLinks> = Object.freeze({
    ...standInLinks,
    enemies: enemyRegistry,
    spawns: waveSpawns,
    skills: skillFiring,
    roguelike: roguelikeLinks,
    levelUpPanel,
    walls: wallLinks,
    bosses: bossLinks,
    pickups: pickupLinks,
});

/** The parts in use. */
export const fightLinks: FightLinks = { ...builtLinks };

/** Back to the built parts (tests). */
export function resetFightLinks(): void {
    Object.assign(fightLinks, builtLinks);
}
