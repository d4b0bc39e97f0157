/**
 * A small battle for the skill tests, without the battle screen: the hero, the enemy registry, a stand-in screen
 * that fires the owned skills every unpaused frame and takes the skill events, the two skill layers, enemies that
 * stand where they are put and never die, and a log of every skill node reset with the time it happened.
 */
import { afterEach, beforeEach, vi } from "vitest";
import "../src/resources/audio";
import "../src/resources/prefab";
import { Component, Node, Prefab, physicsManager, registerClass, resources, Vec2 } from "../src/engine";
import { type OwnedSkillRecord, skillInventoryLink } from "../src/game/fight/battleLinks";
import { requireSkillRow } from "../src/game/fight/Config/SkillConfigBasic";
import type { SkillRow } from "../src/game/fight/Config/SkillRow";
import { EnemyCtrl } from "../src/game/fight/enemy/EnemyCtrl";
import { type SkillScreen, skillCtrl, skillEvents } from "../src/game/fight/fightSkills";
import { GameCtrl } from "../src/game/fight/GameCtrl";
import { GameData } from "../src/game/fight/GameData";
import { GameEventManager } from "../src/game/fight/GameEventManager";
import { type LoadoutRecord, PlayerConfigBasic } from "../src/game/fight/player/PlayerConfigBasic";
import { HERO_PREFAB, playerBase } from "../src/game/fight/player/playerBase";
import { playerCtrl } from "../src/game/fight/player/playerCtrl";
import {
    copySkillRecord,
    type SkillReset as NodeReset,
    SkillBase,
    type SkillRecord,
} from "../src/game/fight/skill/SkillBase";
import type { UIFight } from "../src/game/fight/UIFight";
import { type FakeEnemy, fakeEnemy } from "./battleFakes";
import { createTestApp, type HeadlessApp } from "./harness";

/** Fires the owned skills on unpaused frames (step 8 of the battle loop) and takes the skill events. */
export class SkillTestScreen extends Component implements SkillScreen {
    botParent!: Node;
    topParent!: Node;
    _player: playerBase | null = null;
    _allSkillNode: Record<string, SkillBase[]> | null = {};
    _allSoleSkill: Record<string, SkillBase[]> = {};
    weaponUse = 0;
    playerDirection = new Vec2(0, 1);
    firing = true;

    override update(dt: number): void {
        if (this.firing && !GameData.isPause) skillCtrl(this, dt);
    }

    onDispathcGameEvent(eventName: string, data?: unknown): void {
        skillEvents[eventName]?.(this as unknown as UIFight, data);
    }
}
registerClass("SkillTestScreen", SkillTestScreen);

export interface SkillReset {
    time: number;
    skill: SkillBase;
    id: number;
    bullet: number;
    wave: number;
    same: number;
    record: SkillRecord;
    enemyDirection: Vec2 | null;
    /** Where the node stood when it was reset. */
    x: number;
    y: number;
}

export interface SkillBattle {
    app: HeadlessApp;
    screen: SkillTestScreen;
    hero: playerBase;
    /** Owned active, weapon and final skills by id. */
    owned: Record<string, OwnedSkillRecord>;
    resets: SkillReset[];
    /** Seconds since the fixture was made, by its own frames. */
    readonly time: number;
    own(row: Readonly<SkillRow>, cdTime?: number): OwnedSkillRecord;
    /** An enemy that never dies, registered, at that position. */
    enemy(x: number, y: number): FakeEnemy;
    run(seconds: number, dt?: number): Promise<void>;
}

/** The hooks of a skill test file: the game's logging silenced in each case; after it no pause, no owned skills, no mocks. */
export function skillTestHooks(): void {
    beforeEach(() => {
        vi.spyOn(console, "log").mockImplementation(() => {});
    });
    afterEach(() => {
        GameData.isPause = false;
        skillInventoryLink.disconnect();
        vi.restoreAllMocks();
    });
}

/** A node's reset as the firing hands it: the first copy of the first bullet of the first wave, heading up. */
export function resetOf(skillRecord: SkillRecord, changes: Partial<NodeReset> = {}): NodeReset {
    return {
        bulletIndex: 0,
        waveIndex: 0,
        playerDirection: new Vec2(0, 1),
        skillRecord,
        random: 0,
        sameIndex: 0,
        enemyDirection: null,
        ...changes,
    };
}

/** A row of the table with some values changed. */
export function rowOf(id: number, changes: Partial<SkillRecord> = {}): SkillRecord {
    return { ...copySkillRecord(requireSkillRow(id)), ...changes };
}

const inventory: { owned: Record<string, OwnedSkillRecord> } = { owned: {} };

export async function skillBattle(loadout: Partial<LoadoutRecord> = {}): Promise<SkillBattle> {
    const app = createTestApp();
    physicsManager.enabled = true;
    GameData.isPause = false;
    GameData.skillCreate = true;
    Object.assign(PlayerConfigBasic.resetLoadout(), loadout);
    playerCtrl.destroyInstance();
    EnemyCtrl.destroyInstance();
    GameCtrl.destroyInstance();
    const world = new Node("world");
    app.scene.addChild(world);
    const heroNode = (await resources.load(HERO_PREFAB, Prefab)).instantiate();
    world.addChild(heroNode);
    const hero = heroNode.getComponent(playerBase)!;
    const attributes = playerCtrl.getInstance();
    attributes.setPlayer(hero);
    // No critical hits: every hit deals the plain damage.
    attributes.random = () => 0.99;
    EnemyCtrl.getInstance().setPlayer(hero);

    const screenNode = new Node("screen");
    const screen = screenNode.addComponent(SkillTestScreen)!;
    screen.botParent = new Node("skillBot");
    screen.topParent = new Node("skillTop");
    world.addChild(screen.botParent);
    world.addChild(screen.topParent);
    world.addChild(screenNode);
    screen._player = hero;
    GameEventManager.getInstance().pushNodeEvent(screen);

    inventory.owned = {};
    skillInventoryLink.connect(() => ({ getActiveSkillList: () => inventory.owned, getPassiveSkillList: () => ({}) }));

    const battle: SkillBattle = {
        app,
        screen,
        hero,
        owned: inventory.owned,
        resets: [],
        time: 0,
        own(row, cdTime = 0) {
            const entry = { skillBasic: row, cdTime, damage: 0, kill: 0, num: 0 };
            inventory.owned[row.id] = entry;
            return entry;
        },
        enemy(x, y) {
            const enemy = fakeEnemy(0, world, { x, y });
            enemy._hp = 1e9;
            EnemyCtrl.getInstance().addEnemy(enemy);
            return enemy;
        },
        async run(seconds, dt = 1 / 60) {
            const frames = Math.round(seconds / dt);
            for (let i = 0; i < frames; i++) {
                clock.time += dt;
                await app.tick(dt);
            }
        },
    };
    const clock = { time: 0 };
    Object.defineProperty(battle, "time", { get: () => clock.time });
    const original = SkillBase.prototype.resetData;
    resetLog.target = battle;
    resetLog.clock = clock;
    if (!resetLog.installed) {
        resetLog.installed = true;
        SkillBase.prototype.resetData = function (reset) {
            resetLog.target?.resets.push({
                time: resetLog.clock?.time ?? 0,
                skill: this,
                id: reset.skillRecord.id,
                bullet: reset.bulletIndex,
                wave: reset.waveIndex,
                same: reset.sameIndex,
                record: reset.skillRecord,
                enemyDirection: reset.enemyDirection,
                x: this.node.x,
                y: this.node.y,
            });
            original.call(this, reset);
        };
    }
    return battle;
}

/** Every reset goes to the newest fixture's log (the base's reset is wrapped once per test file). */
const resetLog: { installed: boolean; target: SkillBattle | null; clock: { time: number } | null } = {
    installed: false,
    target: null,
    clock: null,
};
