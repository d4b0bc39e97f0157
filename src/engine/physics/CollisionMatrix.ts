/**
 * Collision groups, named by a node's `group`, and which pairs of groups meet. Colliders of groups that do not
 * meet never touch: no contact, no push.
 */

/** The groups the battle puts its nodes in. */
export const PhysicsGroup = {
    DEFAULT: "default",
    PLAYER: "player",
    WALL: "wall",
    SKILL: "skill",
    ENEMY: "enemy",
    ENEMY_BULLET: "enemyBullet",
} as const;

/** For each group, the groups it meets; a pair meets when either side lists the other. */
export type CollisionMatrixDef = Readonly<Record<string, readonly string[]>>;

const { DEFAULT, PLAYER, WALL, SKILL, ENEMY, ENEMY_BULLET } = PhysicsGroup;

/**
 * The battle's arrangement: enemies crowd each other and meet the hero, the walls and skills; enemy shots meet
 * the hero, the walls and skills (which may block them); hero shots fly through the arena walls. Nodes left in
 * "default" meet everything, so that untagged test or tool scenes just work.
 */
export const DEFAULT_COLLISION_MATRIX: CollisionMatrixDef = {
    [DEFAULT]: [DEFAULT, PLAYER, WALL, SKILL, ENEMY, ENEMY_BULLET],
    [PLAYER]: [WALL, ENEMY, ENEMY_BULLET],
    [WALL]: [PLAYER, ENEMY, ENEMY_BULLET],
    [SKILL]: [ENEMY, ENEMY_BULLET],
    [ENEMY]: [ENEMY, PLAYER, SKILL, WALL],
    [ENEMY_BULLET]: [PLAYER, WALL, SKILL],
};

/** Groups are bits of a 32-bit mask. */
export const MAX_COLLISION_GROUPS = 32;

export class CollisionMatrix {
    private readonly names: string[] = [];
    private readonly indexByName = new Map<string, number>();
    private readonly masks = new Int32Array(MAX_COLLISION_GROUPS);
    /** Bumped whenever group indices may have changed, so that cached indices are looked up again. */
    private _revision = 0;

    constructor(matrix: CollisionMatrixDef = DEFAULT_COLLISION_MATRIX) {
        this.configure(matrix);
    }

    get revision(): number {
        return this._revision;
    }

    /** Replaces every group and pairing with those of `matrix`; "default" always exists. */
    configure(matrix: CollisionMatrixDef): void {
        this.names.length = 0;
        this.indexByName.clear();
        this.masks.fill(0);
        this._revision++;
        this.addGroup(DEFAULT);
        for (const [group, partners] of Object.entries(matrix)) {
            this.addGroup(group);
            for (const partner of partners) this.setCollides(group, partner, true);
        }
    }

    get groups(): readonly string[] {
        return this.names;
    }

    /** The group's index, or -1 when there is no such group. */
    indexOf(group: string): number {
        return this.indexByName.get(group) ?? -1;
    }

    /** Adds a group that meets nothing yet and gives its index; an existing group keeps its index. */
    addGroup(group: string): number {
        const known = this.indexByName.get(group);
        if (known !== undefined) return known;
        if (!group) throw new Error("CollisionMatrix: a group needs a non-empty name");
        if (this.names.length >= MAX_COLLISION_GROUPS) {
            throw new Error(`CollisionMatrix: cannot add "${group}", at most ${MAX_COLLISION_GROUPS} groups exist`);
        }
        const index = this.names.length;
        this.names.push(group);
        this.indexByName.set(group, index);
        return index;
    }

    /** Makes two groups meet or not (both directions); unknown groups are added. */
    setCollides(groupA: string, groupB: string, collide: boolean): void {
        const a = this.addGroup(groupA);
        const b = this.addGroup(groupB);
        if (collide) {
            this.masks[a]! |= 1 << b;
            this.masks[b]! |= 1 << a;
        } else {
            this.masks[a]! &= ~(1 << b);
            this.masks[b]! &= ~(1 << a);
        }
    }

    collides(groupA: string, groupB: string): boolean {
        const a = this.indexOf(groupA);
        const b = this.indexOf(groupB);
        return a >= 0 && b >= 0 && (this.masks[a]! & (1 << b)) !== 0;
    }

    /** The bits of the groups that the group at `index` meets. */
    maskOf(index: number): number {
        return this.masks[index]!;
    }
}
