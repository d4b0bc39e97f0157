/**
 * The record of one simulated battle, which two runs of one seed must give equally: how it ended, what the hero
 * had, the settlement, and one checksum per second of the run over the hero's position, hit points, level and the
 * live enemies, so that two records that differ say in which second they began to.
 */
import { buildSettlement } from "../../game/battleWindows/battleSettlement";
import { skillInventoryLink } from "../../game/fight/battleLinks";
import type { BattleStatistics } from "../../game/fight/battleSnapshot";
import { EnemyCtrl } from "../../game/fight/enemy/EnemyCtrl";
import { GameCtrl } from "../../game/fight/GameCtrl";
import type { UIFight } from "../../game/fight/UIFight";
import { LongUtils } from "../../game/zelScript/Utils/LongUtils";

export type BattleOutcome = "victory" | "defeat" | "unfinished";

export interface OwnedSkillEntry {
    id: number;
    damage: number;
    kill: number;
    /** The slot the skill took when it was first owned. */
    slot: number;
}

/** The settlement as sent, its 64-bit fields as decimal text. */
export interface SettlementRecord {
    lv: number;
    experience: string;
    killNum: number;
    killBossNum: number;
    goldCoin: string;
    battleTime: number;
    passFlag: number;
}

export interface BattleRecord {
    chapter: number;
    seed: number;
    outcome: BattleOutcome;
    /** The battle clock at the end, in seconds, and the frames run since the battle screen showed. */
    clock: number;
    frames: number;
    kills: number;
    bossesKilled: number;
    chestsBroken: number;
    heroLevel: number;
    experience: number;
    hitPoints: number;
    /** Unrounded, as the battle holds them. */
    coins: number;
    /** Active, weapon and final skills in the order the inventory holds them. */
    skills: OwnedSkillEntry[];
    passives: number[];
    statistics: BattleStatistics;
    /** Null while the battle has not ended. */
    settlement: SettlementRecord | null;
    /** One per second of the run, from the first. */
    checksums: number[];
}

/** What the run counted itself. */
export interface RunTally {
    bossesKilled: number;
}

function text(value: unknown): string {
    return String(LongUtils.getLongValue(value) ?? value);
}

export function settlementRecord(outcome: BattleOutcome): SettlementRecord | null {
    if (outcome === "unfinished") return null;
    const sent = buildSettlement(outcome);
    return {
        lv: Number(sent.lv ?? 0),
        experience: text(sent.experience),
        killNum: Number(sent.killNum ?? 0),
        killBossNum: Number(sent.killBossNum ?? 0),
        goldCoin: text(sent.goldCoin),
        battleTime: Number(sent.battleTime ?? 0),
        passFlag: Number(sent.passFlag ?? 0),
    };
}

/** The owned skills as the inventory lists them; none without an inventory. */
function ownedSkills(): { skills: OwnedSkillEntry[]; passives: number[] } {
    const inventory = skillInventoryLink.get();
    const skills = Object.values(inventory?.getActiveSkillList() ?? {}).map((owned) => ({
        id: Number(owned.skillBasic.id),
        damage: owned.damage,
        kill: owned.kill ?? 0,
        slot: owned.num,
    }));
    const passives = Object.values(inventory?.getPassiveSkillList() ?? {}).map((owned) => Number(owned.skillBasic.id));
    return { skills, passives };
}

export function readBattleRecord(
    screen: UIFight,
    run: { chapter: number; seed: number; outcome: BattleOutcome; frames: number; checksums: number[] } & RunTally,
): BattleRecord {
    const ctrl = GameCtrl.getInstance();
    return {
        chapter: run.chapter,
        seed: run.seed,
        outcome: run.outcome,
        clock: screen._gameTime,
        frames: run.frames,
        kills: EnemyCtrl.getInstance().getEnemyDead(),
        bossesKilled: run.bossesKilled,
        chestsBroken: ctrl.data.boxBreak,
        heroLevel: ctrl.getPlayerLevel(),
        experience: ctrl._nowExp,
        hitPoints: screen._player?._hp ?? 0,
        coins: ctrl.getPlayerCoin(),
        ...ownedSkills(),
        statistics: { ...ctrl.data },
        settlement: settlementRecord(run.outcome),
        checksums: run.checksums,
    };
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const scratch = new Float64Array(1);
const scratchBytes = new Uint8Array(scratch.buffer);

/** FNV-1a over the exact bits of each number. */
export function checksum(values: readonly number[]): number {
    let hash = FNV_OFFSET;
    for (const value of values) {
        scratch[0] = value;
        for (const byte of scratchBytes) hash = Math.imul(hash ^ byte, FNV_PRIME) >>> 0;
    }
    return hash;
}

/** This second's checksum: the hero's position, hit points and level, and every live enemy's id and place. */
export function secondChecksum(screen: UIFight): number {
    const hero = screen._player?.node;
    const values = [hero?.x ?? 0, hero?.y ?? 0, screen._player?._hp ?? 0, GameCtrl.getInstance().getPlayerLevel()];
    for (const enemy of EnemyCtrl.getInstance().getEnemyList()) {
        if (enemy.getEnemyIsDie()) continue;
        values.push(Number(enemy._enemyInfo?.id ?? 0), enemy.node.x, enemy.node.y);
    }
    return checksum(values);
}

/** The first second (from 0) in which the two records' checksums differ, or null when they agree throughout. */
export function firstDivergence(a: BattleRecord, b: BattleRecord): number | null {
    const seconds = Math.max(a.checksums.length, b.checksums.length);
    for (let second = 0; second < seconds; second++) if (a.checksums[second] !== b.checksums[second]) return second;
    return null;
}
