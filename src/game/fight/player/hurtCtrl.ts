/**
 * A second source of contact damage, for a child node of the hero: while enemies touch the child's collider
 * (the hero's contact rules: tag 1 never starts damage) the hero takes a fixed 6 every 0.1 s, and a lasting
 * touch of any tag-0 collider costs 6 at most once per 0.1 s as well. The hero prefab does not carry it.
 */
import { Component, type PhysicsCollider, type PhysicsContact, registerClass } from "../../../engine";
import { GameData } from "../GameData";
import { ContactList, playerBase, type TouchingEnemy } from "./playerBase";

const DAMAGE = 6;
const INTERVAL = 0.1;
/** Frame times add up to a tenth only within rounding. */
const EPSILON = 1e-9;

export class hurtCtrl extends Component {
    readonly contacts = new ContactList();
    /** Colliders of tag 0 touching now. */
    private readonly touching = new Set<PhysicsCollider>();
    private sinceEnemyHit = 0;
    private sinceTouchHit = INTERVAL;

    get _enemyList(): readonly TouchingEnemy[] {
        return this.contacts.entries;
    }

    onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        this.contacts.begin(other);
        if (other.tag === 0) this.touching.add(other);
    }

    onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        this.contacts.end(other);
        this.touching.delete(other);
    }

    override update(dt: number): void {
        if (GameData.isPause) return;
        const hero = this.node.parent?.getComponent(playerBase);
        if (!hero) return;
        if (this.contacts.entries.length === 0) {
            this.sinceEnemyHit = 0;
        } else {
            this.sinceEnemyHit += dt;
            if (this.sinceEnemyHit + EPSILON >= INTERVAL) {
                this.sinceEnemyHit -= INTERVAL;
                hero.hit(DAMAGE);
            }
        }
        this.sinceTouchHit += dt;
        if (this.touching.size > 0 && this.sinceTouchHit + EPSILON >= INTERVAL) {
            this.sinceTouchHit = 0;
            hero.hit(DAMAGE);
        }
    }
}
registerClass("hurtCtrl", hurtCtrl);
