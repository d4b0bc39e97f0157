/**
 * Stand-ins for the battle's later parts, installed into the battle screen's links: a boss that dies after a
 * fight of some seconds, a battle without waves, recorders of the pickups laid and the skills granted, and a
 * skill inventory that owns the skills granted. `resetFightLinks` takes them out again (the inventory's link goes
 * with its `disconnect`).
 */
import { Component, node, registerClass, resources } from "../src/engine";
import { type OwnedSkillRecord, type Point, skillInventoryLink } from "../src/game/fight/battleLinks";
import type { SkillRow } from "../src/game/fight/Config/SkillRow";
import { fightLinks, standInLinks } from "../src/game/fight/fightLinks";
import { GameData } from "../src/game/fight/GameData";
import { GameEvent } from "../src/game/fight/GameEvent";
import { GameEventManager } from "../src/game/fight/GameEventManager";

const FAKE_BOSS = "fakeBoss";

/** Dies (sends `BossDead`) after `fightSeconds` of unpaused frames. */
export class FakeBoss extends Component {
    fightSeconds = 10;
    private fought = 0;
    private dead = false;

    override update(dt: number): void {
        if (GameData.isPause || this.dead) return;
        this.fought += dt;
        if (this.fought < this.fightSeconds) return;
        this.dead = true;
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.BossDead, this);
    }
}
registerClass("FakeBoss", FakeBoss);

if (!resources.has(`prefab/enemy/${FAKE_BOSS}`)) {
    resources.registerPrefab(`prefab/enemy/${FAKE_BOSS}`, node(FAKE_BOSS, { group: "enemy", size: [200, 200] }));
}

export interface BossRecordLog {
    /** (chapter, phase) of every boss asked for. */
    asked: [number, number][];
    bosses: FakeBoss[];
}

/** Every phase brings a fake boss that dies after `fightSeconds`. */
export function installFakeBosses(fightSeconds = 10): BossRecordLog {
    const log: BossRecordLog = { asked: [], bosses: [] };
    fightLinks.bosses = {
        bossRecord(chapter, stage) {
            log.asked.push([chapter, stage]);
            return { name: FAKE_BOSS };
        },
        initBoss(boss) {
            const component = boss.addComponent(FakeBoss)!;
            component.fightSeconds = fightSeconds;
            log.bosses.push(component);
            return component;
        },
    };
    return log;
}

export interface LaidPickup {
    id: number;
    position: Point;
    expBonus: number;
}

/** Records the pickups the screen lays (coins at the start, a snapshot's pickups). */
export function recordPickups(): LaidPickup[] {
    const laid: LaidPickup[] = [];
    fightLinks.pickups = {
        ...fightLinks.pickups,
        async createEnemyItem(_screen, id, position, expBonus) {
            laid.push({ id: Number(id), position: { ...position }, expBonus: expBonus ?? 0 });
        },
    };
    return laid;
}

/** Records the skill rows granted to the hero. */
export function recordGrantedSkills(): Readonly<SkillRow>[] {
    const granted: Readonly<SkillRow>[] = [];
    fightLinks.roguelike = {
        ...fightLinks.roguelike,
        addPlayerRoguelikeSkill(row) {
            granted.push(row);
        },
    };
    return granted;
}

/** Level-ups are taken at once without a choice, so that a long run never waits on the panel. */
export function takeLevelUpsAtOnce(): void {
    fightLinks.levelUpPanel = standInLinks.levelUpPanel;
}

/** Spawn steps run empty: a battle without enemies, for tests of the clock and the phases alone. */
export function withoutWaves(): void {
    fightLinks.spawns = standInLinks.spawns;
}

export interface FakeInventory {
    /** Owned active, weapon and final skills by id, as the firing reads them. */
    active: Record<string, OwnedSkillRecord>;
    passive: Record<string, OwnedSkillRecord>;
    disconnect(): void;
}

/**
 * A skill inventory in place of the owned-skill registry: every granted row (the loadout's weapon at battle
 * start) becomes an owned entry with its cooldown at 0, reached through the skill inventory link.
 */
export function ownGrantedSkills(): FakeInventory {
    const inventory: FakeInventory = { active: {}, passive: {}, disconnect: () => skillInventoryLink.disconnect() };
    fightLinks.roguelike = {
        ...fightLinks.roguelike,
        // The battle start keeps this inventory: the real reset would take the link back.
        reset() {},
        addPlayerRoguelikeSkill(row) {
            const owned = row.skillType === 2 ? inventory.passive : inventory.active;
            owned[row.id] = { skillBasic: row, cdTime: 0, damage: 0, kill: 0, num: Object.keys(owned).length };
        },
    };
    skillInventoryLink.connect(() => ({
        getActiveSkillList: () => inventory.active,
        getPassiveSkillList: () => inventory.passive,
    }));
    return inventory;
}
