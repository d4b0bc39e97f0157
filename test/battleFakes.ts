/**
 * Stand-ins shared by the battle tests: a recorder of battle events, a hero, an enemy that is never set up (the
 * hero finds it by the class name "Enemy"), and fake registries connected through the battle links.
 */
import { Node, PhysicsBoxCollider, Size } from "../src/engine";

import {
    enemyRegistryLink,
    type OwnedSkillRecord,
    type PickupView,
    pickupRegistryLink,
    type RegisteredEnemyView,
    skillInventoryLink,
} from "../src/game/fight/battleLinks";
import { type EnemyRecord, enemyRecord } from "../src/game/fight/Config/EnemyConfigBasic";
import type { SkillRow } from "../src/game/fight/Config/SkillRow";
import { Enemy } from "../src/game/fight/enemy/Enemy";
import { GameEventManager } from "../src/game/fight/GameEventManager";
import type { PlayerHero } from "../src/game/fight/player/playerHero";

/** Records every battle event until `stop`. */
export function recordBattleEvents(): { events: [string, unknown][]; stop(): void } {
    const events: [string, unknown][] = [];
    const form = {
        isValid: true,
        onDispathcGameEvent(name: string, data?: unknown) {
            events.push([name, data]);
        },
    };
    GameEventManager.getInstance().pushNodeEvent(form);
    return {
        events,
        stop() {
            form.isValid = false;
        },
    };
}

export function fakeHero(hp: number, hpMax: number, position = { x: 0, y: 0 }): PlayerHero & { facings: number } {
    return {
        _hp: hp,
        _hpMax: hpMax,
        pos: position,
        node: { y: position.y },
        facings: 0,
        updatePlayerDirection() {
            this.facings++;
        },
    };
}

export interface FakeBattle {
    kills: number;
    enemies: RegisteredEnemyView[];
    active: Record<string, OwnedSkillRecord>;
    passive: Record<string, OwnedSkillRecord>;
    pickups: PickupView[];
    /** Owns the row as a passive at its level. */
    ownPassive(row: Readonly<SkillRow>): void;
    disconnect(): void;
}

/** Connects fake enemy, skill and pickup registries. */
export function connectFakeBattle(): FakeBattle {
    const battle: FakeBattle = {
        kills: 0,
        enemies: [],
        active: {},
        passive: {},
        pickups: [],
        ownPassive(row) {
            battle.passive[row.id] = { skillBasic: row, cdTime: 0, damage: 0, num: Object.keys(battle.passive).length };
        },
        disconnect() {
            enemyRegistryLink.disconnect();
            skillInventoryLink.disconnect();
            pickupRegistryLink.disconnect();
        },
    };
    enemyRegistryLink.connect(() => ({ getEnemyDead: () => battle.kills, getEnemyList: () => battle.enemies }));
    skillInventoryLink.connect(() => ({
        getActiveSkillList: () => battle.active,
        getPassiveSkillList: () => battle.passive,
    }));
    pickupRegistryLink.connect(() => ({ getEnemyList: () => battle.pickups }));
    return battle;
}

/** An enemy with a row but no set-up: it stands still and only touches. */
export class FakeEnemy extends Enemy {
    override _enemyInfo: EnemyRecord = enemyRecord({});
}

/**
 * An enemy of that attack. Given a parent, it stands there with a 60 × 60 collider in the enemy group at the
 * position, so that the physics reports its contacts.
 */
export function fakeEnemy(atk: number, parent?: Node, position = { x: 0, y: 0 }): FakeEnemy {
    const node = new Node("enemy");
    const enemy = node.addComponent(FakeEnemy)!;
    enemy._enemyInfo = enemyRecord({ atk });
    if (parent) {
        node.group = "enemy";
        node.setPosition(position.x, position.y);
        node.addComponent(PhysicsBoxCollider)!.size = new Size(60, 60);
        parent.addChild(node);
    }
    return enemy;
}
