/**
 * The battle's registry of the enemies on the map (ordinary, elite, chests, bosses): the live, chest and kill
 * counts, the equipment rewards of kill milestones, the skills' nearest and random queries, and the kill-all of
 * the bomb and of a boss arena's closing. One instance per battle, made on first use; the battle screen drops it
 * at every battle start. It connects itself to the battle links, so the battle state reads the kill count and
 * the chests from whichever instance is current.
 */
import { Vec2 } from "../../../engine";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { registerReset } from "../../Common/Utils/resetRegistry";
import { type EnemyRegistryView, enemyRegistryLink } from "../battleLinks";
import { CHEST_ID, recordId } from "../Config/EnemyConfigBasic";
import { GameCtrl } from "../GameCtrl";
import { AttributeType } from "../GameData";
import type { playerBase } from "../player/playerBase";
import { playerCtrl } from "../player/playerCtrl";
import type { Enemy } from "./Enemy";

const Owned = {
    killSpeed: 22011055,
    killHeal: 22011039,
} as const;
const SPEED_MILESTONES: readonly number[] = [500, 1000, 1500];
const SPEED_PER_COPY = 0.1;
const HEAL_EVERY_KILLS = 200;
const HEAL_PER_COPY = 0.05;

function isChest(enemy: Enemy): boolean {
    return enemy._enemyInfo !== null && recordId(enemy._enemyInfo) === CHEST_ID;
}

export class EnemyCtrl implements EnemyRegistryView {
    private static instance: EnemyCtrl | null = null;

    _allEnemyList: Enemy[] = [];
    _player: playerBase | null = null;
    /** Enemies added and not yet destroyed: chests excluded, bosses included. */
    enemyLive = 0;
    boxLive = 0;
    /** The battle's kill count, chests excluded. */
    enemyDead = 0;

    private readonly heroWorld = new Vec2();
    private readonly enemyWorld = new Vec2();
    private readonly screen = new Vec2();
    private readonly undrawn: number[] = [];

    static getInstance(): EnemyCtrl {
        if (!EnemyCtrl.instance) {
            EnemyCtrl.instance = new EnemyCtrl();
            enemyRegistryLink.connect(() => EnemyCtrl.instance);
        }
        return EnemyCtrl.instance;
    }

    static destroyInstance(): void {
        EnemyCtrl.instance = null;
    }

    static setInstance(instance: EnemyCtrl): void {
        EnemyCtrl.instance = instance;
    }

    setPlayer(hero: playerBase | null): void {
        this._player = hero;
    }

    addEnemy(enemy: Enemy): void {
        if (isChest(enemy)) this.boxLive++;
        else this.enemyLive++;
        this._allEnemyList.push(enemy);
    }

    /**
     * A dead enemy leaves and is counted. One no longer listed (its report came after the field was cleared, or
     * twice) changes nothing, so the counts cannot run below what the field holds.
     */
    destroyEnemy(enemy: Enemy): void {
        const index = this._allEnemyList.indexOf(enemy);
        if (index < 0) return;
        this._allEnemyList.splice(index, 1);
        if (isChest(enemy)) {
            this.boxLive--;
            return;
        }
        this.enemyLive--;
        this.enemyDead++;
        const ctrl = playerCtrl.getInstance();
        const speedCopies = ctrl.checkEquip(Owned.killSpeed);
        if (speedCopies !== -1 && SPEED_MILESTONES.includes(this.enemyDead)) {
            ctrl.setAttribute(AttributeType.speedUp, SPEED_PER_COPY * speedCopies);
        }
        const healCopies = ctrl.checkEquip(Owned.killHeal);
        if (healCopies !== -1 && this.enemyDead % HEAL_EVERY_KILLS === 0) {
            this._player?.addPercentHP(HEAL_PER_COPY * healCopies);
        }
    }

    /** The field is cleared: no live enemies, an empty list; kills and chests keep their counts. */
    clearData(): void {
        this.enemyLive = 0;
        this._allEnemyList = [];
    }

    /** Hits every listed enemy with that damage and no skill; -1 kills them all without numbers. */
    killAll(damage: number): void {
        for (const enemy of [...this._allEnemyList]) enemy.hit({ damage }, 0);
    }

    getEnemyDead(): number {
        return this.enemyDead;
    }

    getEnemyLive(): number {
        return this.enemyLive;
    }

    getBoxLive(): number {
        return this.boxLive;
    }

    getEnemyList(): readonly Enemy[] {
        return this._allEnemyList;
    }

    /** The nearest living enemy by world position; ties go to the earlier registered. */
    getRecentlyEnemy(): Enemy | null {
        const hero = this._player?.node;
        if (!hero) return null;
        hero.convertToWorldSpaceAR(Vec2.ZERO, this.heroWorld);
        let nearest: Enemy | null = null;
        let best = Number.POSITIVE_INFINITY;
        for (const enemy of this._allEnemyList) {
            if (enemy.getEnemyIsDie()) continue;
            enemy.node.convertToWorldSpaceAR(Vec2.ZERO, this.enemyWorld);
            // Squared distances order alike, and `Math.hypot` would box its arguments on every call of a frame.
            const dx = this.enemyWorld.x - this.heroWorld.x;
            const dy = this.enemyWorld.y - this.heroWorld.y;
            const distance = dx * dx + dy * dy;
            if (distance < best) {
                best = distance;
                nearest = enemy;
            }
        }
        return nearest;
    }

    /** A living enemy within half a screen of the hero on both axes, drawn at random; null when none is. */
    getRandomEnemy(): Enemy | null {
        const hero = this._player?.node;
        if (!hero) return null;
        const { x: width, y: height } = GameCtrl.getInstance().readScreenSize(this.screen);
        const list = this._allEnemyList;
        // The indices not drawn yet, in a kept array: skills ask several times a frame.
        const left = this.undrawn;
        left.length = list.length;
        for (let i = 0; i < list.length; i++) left[i] = i;
        while (left.length > 0) {
            const index = MathUtils.randomArray(left)!;
            removeValue(left, index);
            const enemy = list[index]!;
            if (enemy.getEnemyIsDie()) continue;
            if (Math.abs(enemy.node.x - hero.x) <= width / 2 && Math.abs(enemy.node.y - hero.y) <= height / 2) {
                left.length = 0;
                return enemy;
            }
        }
        return null;
    }
}

/** Takes the first entry of the value out in place, keeping the order of the rest (`splice` makes an array). */
function removeValue(list: number[], value: number): void {
    const at = list.indexOf(value);
    if (at < 0) return;
    for (let i = at + 1; i < list.length; i++) list[i - 1] = list[i]!;
    list.length--;
}

registerReset("EnemyCtrl", "program", () => EnemyCtrl.destroyInstance());
