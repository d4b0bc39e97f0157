/**
 * The bosses: one action script per boss model ("boss1" … "boss15") and one roster per chapter ("stage1" …
 * "stage10"). A script's steps cycle from the first for as long as the boss lives; a "shoot" step is also the
 * launcher's shot record. Every shot step gives `attack` 0.5: half the roster `atk` per projectile.
 *
 * Frozen throughout, except the `name` of chapter 1's third boss: the developer console's boss test writes the
 * model it wants to fight there.
 */

/** One timed step of a boss's script; a "shoot" step carries the launcher's shot keys as well. */
export interface BossStep {
    /**
     * One of the BossAction values. Left out on steps that only hold a time, a speed or an
     * animation, such as walk2 and windUp.
     */
    readonly action?: string;
    /** Seconds the step lasts; 0 = one frame. */
    readonly time: number;
    readonly aniName?: string;
    readonly loop?: boolean | string;
    /** New speed factor; 0 also clears the locked direction. */
    readonly speed?: number;
    /**
     * Set only on the two walks of boss7.
     */
    readonly randDirec?: boolean;
    /** false: no turning towards the hero during the step. */
    readonly turn?: boolean;
    /** With "preDash": the aim line shows. */
    readonly direc?: boolean;
    /**
     * Full prefab path, built from SHOT. Present on shoot steps and on no others; the config test
     * fails otherwise.
     */
    readonly bulletName?: string;
    /**
     * Projectiles in one volley. With round set they form a ring.
     */
    readonly bullet?: number;
    readonly round?: boolean;
    readonly angleRange?: number;
    /**
     * A count of volleys, not a length of time: bullet 8 with interval 5 is five rings of eight,
     * 40 projectiles.
     */
    readonly interval?: number;
    /**
     * The spacing that goes with interval; given only where interval is.
     */
    readonly intervalTime?: number;
    /**
     * Used by the two rings of boss7, where 1.2 outlasts the pad shot before them, whose duration
     * is 1.
     */
    readonly delay?: number;
    /**
     * A share of the roster atk, not a damage figure. With 0.5, the first boss of chapter 1 (atk
     * 20) deals 10 per projectile.
     */
    readonly attack?: number;
    readonly attackTime?: number;
    /**
     * Seconds a shot lasts, which is separate from the time of the step that fires it:
     * shoulderSpray is a 1 s step whose shots have a duration of 3.
     */
    readonly duration?: number;
    readonly bulletSpeed?: number;
    readonly scale?: number;
    readonly x_adjust?: number;
    readonly y_adjust?: number;
    readonly parentType?: number;
    /**
     * The shots bounce. shoulderTripleStraight is shoulderTriple with just this key taken out.
     */
    readonly repel?: boolean;
    readonly track?: boolean;
    readonly sector?: boolean;
    readonly bodyPart?: boolean;
    readonly zIndex?: number;
}

/**
 * The actions key is also what separates a script from a roster in BossConfig, so it has to stay
 * on every script and off every roster.
 */
export interface BossScript {
    /** 2: the boss never moves or turns; only its steps run. */
    readonly move?: number;
    /**
     * Run in order and then again from the first, so the last step leads straight back into the
     * opening one.
     */
    readonly actions: readonly BossStep[];
}

/** One boss of a chapter's roster. */
export interface BossRow {
    /** The phase: 1, 2 or 3. */
    readonly id: number;
    /** The model: its script and its prefab "prefab/enemy/" + name. */
    readonly name: string;
    readonly hp: number;
    readonly speed: number;
    readonly atk: number;
    /**
     * Filled in by rosterRow from the phase: BOSS_DROP for phases 1 and 2, empty for phase 3.
     */
    readonly dropItem: string;
}

/**
 * The keys are phases here, not models. In stage2 the boss1 slot holds the model named boss2, so
 * read the name field to find the script.
 */
export interface BossRoster {
    readonly boss1: BossRow;
    readonly boss2: BossRow;
    /** Written by the developer console's boss test (its `name`). */
    readonly boss3: { -readonly [K in keyof BossRow]: BossRow[K] };
}

/** The actions a step may name. */
export const BossAction = {
    walk: "walk",
    preQuake: "preQuake",
    quake: "quake",
    shoot: "shoot",
    preDash: "preDash",
    retrieve: "retrieve",
    dash: "dash",
    aftDash: "aftDash",
} as const;

/**
 * Shared start of the shot prefab paths. The config test accepts only letters, digits and
 * underscores after it, so a path with a further folder fails there.
 */
const SHOT = "prefab/enemySkill/";
const B1 = `${SHOT}bullet1`;
const B4 = `${SHOT}bullet4`;
const B7 = `${SHOT}bullet7`;
const B10 = `${SHOT}bullet10`;
const MINES = `${SHOT}mines`;
const BOSS_DROP = "4%100";

/** The steps, `times` times over, in order (the same step records, not copies). */
export function repeat(steps: readonly BossStep[], times: number): BossStep[] {
    // A new array on each call, so callers may spread or extend it. The records inside are shared,
    // and changing one would change each place it occurs. With times 0 the result is empty.
    const out: BossStep[] = [];
    for (let i = 0; i < times; i++) out.push(...steps);
    return out;
}

/**
 * Fires in a single frame, so the boss moves on to the next step at once. It ends walkAndMine,
 * which boss5 runs 5 + 2 = 7 times per cycle, giving seven mines.
 */
const mineStep: BossStep = {
    action: "shoot",
    time: 0,
    aniName: "skill",
    bulletName: MINES,
    attackTime: 1,
    duration: 1,
    parentType: 2,
    attack: 0.5,
};
/**
 * No action, just a speed and an animation for two seconds. walk1 is the same step at half the
 * length.
 */
const walk2: BossStep = { time: 2, speed: 2, aniName: "walk" };
/**
 * Speed 0 stops the boss for the wind-up and also drops the direction it had locked.
 */
const windUp: BossStep = { time: 1, speed: 0, aniName: "skill" };
const walk1: BossStep = { time: 1, speed: 2, aniName: "walk" };
/**
 * A one-frame aim just before a dash, with no aim line because direc is left out. In each script
 * here a preDash comes somewhere before every dash; keep that pairing when moving steps.
 */
const aimOnce: BossStep = { action: "preDash", time: 0 };
/**
 * dash1 and dash2 differ only in length. spinDash and runDash keep the two seconds and speed 6 of
 * dash2 but play another animation.
 */
const dash1: BossStep = { action: "dash", time: 1, speed: 6, aniName: "skill-run", loop: true };
const dash2: BossStep = { action: "dash", time: 2, speed: 6, aniName: "skill-run", loop: true };
const spinDash: BossStep = { action: "dash", time: 2, speed: 6, aniName: "skill2", loop: true };
const shortWindUp: BossStep = { time: 0.3, speed: 0, aniName: "skill" };
/**
 * A full second of run-up in place of the single frame of aimOnce. Boss9 and boss15 put a fan of
 * shots between this step and dash1.
 */
const runUp: BossStep = { action: "preDash", time: 1, aniName: "skill-run-1" };
const runDash: BossStep = { action: "dash", time: 2, speed: 6, aniName: "run", loop: true };
/** Boss5's walk, wind-up and mine. */
const walkAndMine: readonly BossStep[] = [walk2, windUp, mineStep];
/** Boss4's and boss13's opening: five rings of eight, then two dashes. */
const ringsAndDashes: readonly BossStep[] = [
    { time: 1, speed: 0, aniName: "idle" },
    {
        action: "shoot",
        time: 0,
        aniName: "skill",
        loop: true,
        bulletName: B4,
        bullet: 8,
        round: true,
        interval: 5,
        intervalTime: 1,
        attackTime: 1,
        duration: 20,
        bulletSpeed: 2,
        scale: 0.75,
        attack: 0.5,
    },
    aimOnce,
    dash2,
    { action: "aftDash", time: 1, aniName: "idle", loop: true },
    aimOnce,
    dash2,
    { action: "walk", time: 0 },
];
/**
 * Ten volleys at a spacing of 0.5 come to 5, the same figure as the step's time, so change these
 * three together. Speed 2 lets the boss move while it fires. It closes the scripts of both boss4
 * and boss13.
 */
const bullet4Stream: BossStep = {
    action: "shoot",
    time: 5,
    speed: 2,
    bulletName: B4,
    interval: 10,
    intervalTime: 0.5,
    attackTime: 1,
    duration: 20,
    scale: 0.75,
    attack: 0.5,
};
/**
 * A single ring of 18, since no interval is given, fired while the boss stands at speed 0. Boss9
 * uses this same record twice, so an edit changes both rings.
 */
const bullet7Ring18: BossStep = {
    action: "shoot",
    time: 1,
    speed: 0,
    aniName: "skill",
    bulletName: B7,
    bullet: 18,
    round: true,
    attackTime: 1,
    duration: 5,
    bulletSpeed: 5,
    attack: 0.5,
};
/**
 * Five volleys of two, ten projectiles in all. The step takes only one frame, so the script
 * reaches dash1 right after it.
 */
const bullet7Fan: BossStep = {
    action: "shoot",
    time: 0,
    aniName: "skill",
    bulletName: B7,
    bullet: 2,
    angleRange: 2.5,
    interval: 5,
    intervalTime: 0.3,
    attackTime: 1,
    duration: 20,
    bulletSpeed: 5,
    attack: 0.5,
};
/**
 * Like bullet7Fan, but with six volleys, so twelve projectiles, which are smaller and have half
 * the duration.
 */
const bullet10Fan: BossStep = {
    action: "shoot",
    time: 0,
    aniName: "skill",
    bulletName: B10,
    bullet: 2,
    angleRange: 2.5,
    interval: 6,
    intervalTime: 0.3,
    attackTime: -1,
    duration: 10,
    bulletSpeed: 5,
    scale: 0.75,
    attack: 0.5,
};
/** Boss12's and boss14's spray: three volleys of seven small bouncing shots from the shoulder. */
const shoulderSpray: BossStep = {
    action: "shoot",
    time: 1,
    bulletName: B1,
    bullet: 7,
    interval: 3,
    intervalTime: 0.2,
    attackTime: -1,
    duration: 3,
    scale: 0.5,
    x_adjust: 200,
    y_adjust: 150,
    repel: true,
    attack: 0.5,
};
/**
 * One volley of three from the same shoulder offset as shoulderSpray. Boss12 and boss14 use it as
 * it stands; boss12 also uses the copy without the bounce.
 */
const shoulderTriple: BossStep = {
    action: "shoot",
    time: 1,
    bulletName: B1,
    bullet: 3,
    attackTime: -1,
    duration: 5,
    x_adjust: 200,
    y_adjust: 150,
    repel: true,
    attack: 0.5,
};

/** Boss7's step before each of its rings (bullet6, then bullet5): a shot that stands on the lower layer for 1 s. */
function padShot(bulletName: string): BossStep {
    // A fresh record per call, unlike the shared constants above. Speed 0 keeps the shot in place,
    // parentType 2 puts it on the lower layer, and the zero step time lets the ring step follow
    // after one frame.
    return {
        action: "shoot",
        time: 0,
        aniName: "skill",
        bulletName,
        attackTime: -1,
        duration: 1,
        bulletSpeed: 0,
        parentType: 2,
        attack: 0.5,
    };
}

/** Boss12's second triple does not bounce. */
const { repel: _bounces, ...shoulderTripleStraight } = shoulderTriple;

/** Boss12's and boss14's round: a walk, a spinning dash, a short wind-up, then the shot given. */
function spinThen(shot: BossStep): BossStep[] {
    // Takes 1 + 0 + 2 + 0.3 seconds before the shot. With the one-second shoulder shots that is
    // 4.3 s a round, so the three rounds of boss12 last about 12.9 s. Only the shot is passed in;
    // the other four records are shared by all rounds.
    return [walk1, aimOnce, spinDash, shortWindUp, shot];
}

/**
 * Each list is flat: repeat and the shared sequences are spread in, so a step's place in the final
 * array is its place in the fight. Boss5, for example, has 5 × 3 + 2 × 3 + 2 × 3 = 27 steps and
 * takes about 21 + 8 = 29 s per cycle. Because records are shared between bosses, a change meant
 * for one boss needs a record of its own.
 */
const scripts: Record<string, BossScript> = {
    boss1: {
        move: 2,
        actions: [
            { time: 0.5, aniName: "skill" },
            {
                action: "shoot",
                time: 3,
                aniName: "idle",
                loop: true,
                bulletName: B1,
                bullet: 3,
                attackTime: -1,
                duration: 6,
                y_adjust: -150,
                repel: true,
                attack: 0.5,
            },
        ],
    },
    boss2: {
        actions: [
            { action: "walk", time: 3 },
            { action: "preDash", time: 1, aniName: "skill-1", direc: true },
            { action: "dash", time: 2, speed: 6, aniName: "skill-run", loop: true },
            { action: "aftDash", time: 2, aniName: "idle", loop: true },
            { action: "walk", time: 3 },
            { time: 1, speed: 0, aniName: "skill-1" },
            {
                action: "shoot",
                time: 2,
                aniName: "skill",
                loop: true,
                bulletName: `${SHOT}bullet2`,
                bullet: 18,
                round: true,
                interval: 3,
                intervalTime: 0.8,
                attackTime: 1,
                duration: 20,
                scale: 2,
                y_adjust: 100,
                attack: 0.5,
            },
            { action: "walk", time: 3 },
        ],
    },
    boss3: {
        actions: [
            { action: "walk", time: 3 },
            { action: "preDash", time: 2, aniName: "idle", direc: true },
            { action: "dash", time: 2, speed: 6, aniName: "skill-run", loop: true },
            { action: "walk", time: 3 },
            { time: 1, speed: 0, turn: false, aniName: "skill" },
            {
                action: "shoot",
                time: 0,
                bulletName: `${SHOT}boss_3_hand`,
                attackTime: -1,
                duration: 5,
                x_adjust: 350,
                parentType: 3,
                bodyPart: true,
                attack: 0.5,
            },
            ...repeat(
                [
                    { action: "preDash", time: 1, aniName: "walk2" },
                    { action: "dash", time: 1, speed: 6, aniName: "skill-run2", loop: true },
                ],
                2,
            ),
            { action: "retrieve", time: 10, speed: 4, aniName: "walk2", loop: true },
        ],
    },
    boss4: { actions: [...ringsAndDashes, bullet4Stream] },
    boss5: {
        actions: [...repeat(walkAndMine, 5), ...repeat([walk2, aimOnce, runDash], 2), ...repeat(walkAndMine, 2)],
    },
    boss6: {
        actions: [
            {
                action: "shoot",
                time: 4,
                aniName: "walk",
                loop: true,
                bulletName: `${SHOT}venom`,
                interval: 16,
                intervalTime: 0.5,
                attackTime: -1,
                duration: 10,
                bulletSpeed: 0,
                scale: 2,
                y_adjust: 50,
                parentType: 2,
                zIndex: -10000,
                attack: 0.5,
            },
            {
                action: "shoot",
                time: 4,
                speed: 1,
                aniName: "walk",
                loop: true,
                bulletName: `${SHOT}bullet9`,
                interval: 11,
                intervalTime: 0.1,
                attackTime: -1,
                duration: 4,
                scale: 0.75,
                attack: 0.5,
            },
        ],
    },
    boss7: {
        actions: [
            padShot(`${SHOT}bullet6`),
            {
                action: "shoot",
                time: 1,
                aniName: "skill",
                bulletName: B7,
                bullet: 8,
                round: true,
                delay: 1.2,
                attackTime: 1,
                duration: 5,
                bulletSpeed: 5,
                scale: 2,
                attack: 0.5,
            },
            { time: 1, speed: 2, randDirec: true, aniName: "walk" },
            padShot(`${SHOT}bullet5`),
            {
                action: "shoot",
                time: 1,
                aniName: "skill",
                bulletName: B1,
                bullet: 8,
                round: true,
                delay: 1.2,
                attackTime: -1,
                duration: 10,
                bulletSpeed: 2,
                scale: 0.5,
                repel: true,
                attack: 0.5,
            },
            { time: 1, speed: 2, randDirec: true, aniName: "walk" },
        ],
    },
    boss8: {
        actions: [
            { action: "walk", time: 1 },
            { action: "preDash", time: 1, aniName: "idle", direc: true },
            { action: "dash", time: 1, speed: 6, aniName: "skill-run", loop: true },
        ],
    },
    boss9: {
        actions: [
            { action: "preQuake", time: 0 },
            walk1,
            { time: 0.5, speed: 0, aniName: "skill" },
            { action: "preQuake", time: 1, speed: 5 },
            bullet7Ring18,
            { time: 0, aniName: "walk" },
            { time: 0.5, speed: 0, aniName: "skill" },
            { time: 1, speed: 5 },
            bullet7Ring18,
            ...repeat([walk1, runUp, bullet7Fan, dash1], 2),
        ],
    },
    boss10: {
        actions: [
            { action: "walk", time: 5 },
            ...repeat(
                [
                    { action: "preDash", time: 1, direc: true },
                    { action: "dash", time: 2, speed: 6, aniName: "skill-run", loop: true },
                ],
                3,
            ),
        ],
    },
    boss11: {
        actions: [
            { action: "preQuake", time: 0 },
            { time: 1, speed: 5, aniName: "walk" },
            { time: 0.6, speed: 3, aniName: "skill3" },
            { time: 0.2, speed: 0 },
            {
                action: "shoot",
                time: 0.4,
                bulletName: B7,
                bullet: 8,
                round: true,
                attackTime: 1,
                duration: 5,
                bulletSpeed: 5,
                y_adjust: -100,
                attack: 0.5,
            },
            { time: 1, aniName: "idle", loop: true },
            { time: 0.5, speed: 0, aniName: "skill2" },
            {
                action: "shoot",
                time: 0.6,
                bulletName: B1,
                attackTime: 1,
                duration: 10,
                x_adjust: 280,
                repel: true,
                attack: 0.5,
            },
        ],
    },
    boss12: {
        actions: [...spinThen(shoulderTriple), ...spinThen(shoulderTripleStraight), ...spinThen(shoulderSpray)],
    },
    boss13: {
        actions: [
            ...ringsAndDashes,
            {
                action: "shoot",
                time: 0,
                speed: 2,
                bulletName: `${SHOT}bullet8`,
                attackTime: -1,
                duration: 8,
                bulletSpeed: 2,
                track: true,
                attack: 0.5,
            },
            bullet4Stream,
        ],
    },
    boss14: {
        actions: [...repeat(spinThen(shoulderSpray), 2), ...spinThen(shoulderTriple)],
    },
    boss15: {
        actions: [
            walk1,
            {
                action: "shoot",
                time: 4,
                speed: 0,
                aniName: "idle",
                bulletName: B10,
                interval: 10,
                intervalTime: 0.3,
                attackTime: -1,
                duration: 10,
                scale: 0.75,
                sector: true,
                attack: 0.5,
            },
            ...repeat([walk1, runUp, bullet10Fan, dash1], 2),
        ],
    },
};

/** Chapter rosters: [model, hp, speed, atk] of the first, second and third boss. */
const rosterRows: readonly (readonly [string, number, number, number])[][] = [
    [
        ["boss1", 4500, 0, 20],
        ["boss2", 10000, 2, 25],
        ["boss3", 40000, 2, 30],
    ],
    [
        ["boss2", 20000, 2, 30],
        ["boss4", 50000, 2, 50],
        ["boss5", 100000, 2, 80],
    ],
    [
        ["boss8", 40000, 0, 60],
        ["boss7", 100000, 2, 80],
        ["boss9", 200000, 2, 100],
    ],
    [
        ["boss5", 60000, 2, 100],
        ["boss6", 150000, 2, 130],
        ["boss10", 300000, 2, 170],
    ],
    [
        ["boss3", 80000, 2, 150],
        ["boss11", 200000, 2, 200],
        ["boss12", 400000, 2, 300],
    ],
    [
        ["boss1", 100000, 2, 220],
        ["boss6", 250000, 2, 300],
        ["boss13", 500000, 2, 450],
    ],
    [
        ["boss7", 110000, 2, 350],
        ["boss9", 275000, 2, 450],
        ["boss10", 550000, 2, 600],
    ],
    [
        ["boss2", 120000, 2, 550],
        ["boss4", 300000, 2, 650],
        ["boss14", 600000, 2, 800],
    ],
    [
        ["boss1", 200000, 2, 650],
        ["boss13", 600000, 2, 850],
        ["boss15", 1000000, 2, 1100],
    ],
    [
        ["boss1", 300000, 2, 800],
        ["boss5", 800000, 2, 1150],
        ["boss11", 1400000, 2, 1400],
    ],
];

/**
 * Turns one tuple into a named row, relying on the order model, hp, speed, atk. Three of these are
 * plain numbers, so the compiler will not notice a swap.
 */
function rosterRow(id: number, [name, hp, speed, atk]: readonly [string, number, number, number]): BossRow {
    // The id decides the drop: the second row of chapter 2 becomes id 2, boss4, 50000 hp and drop
    // 4%100, while an id of 3 gets an empty drop.
    return { id, name, hp, speed, atk, dropItem: id === 3 ? "" : BOSS_DROP };
}

/**
 * Freezes a value and everything below it in place, innermost first, and hands back the same
 * object. Other values, such as numbers and strings, pass straight through.
 */
function deepFreeze<T>(value: T): T {
    // The isFrozen check keeps shared steps from being walked again: boss5 alone holds mineStep
    // seven times. It also means that an object frozen beforehand is skipped along with its
    // contents, so do not pass in something frozen only at the top. The data must hold no cycles,
    // since a parent is frozen after its children.
    if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
        for (const inner of Object.values(value)) deepFreeze(inner);
        Object.freeze(value);
    }
    return value;
}

/** Chapter 1's third boss: every field fixed but the model's name, which the console writes. */
function nameWritable(row: BossRow): BossRow {
    // The list names the locked fields one by one. A field added to BossRow stays writable on this
    // row until its key is added here as well.
    for (const key of ["id", "hp", "speed", "atk", "dropItem"] as const) {
        // Redefining an existing property without a value keeps the value it has and changes only
        // these flags.
        Object.defineProperty(row, key, { writable: false, configurable: false });
    }
    // Sealing bars new and deleted fields but leaves name writable, which freezing would not.
    return Object.seal(row);
}

const rosters: Record<string, BossRoster> = {};
// The index gives the chapter: row 0 becomes stage1 and row 9 stage10, so inserting a chapter
// renumbers those after it. The row type does not fix the length, and a chapter with fewer than
// three bosses would throw here while the module loads.
rosterRows.forEach(([first, second, third], i) => {
    const testable = i === 0;
    // A shallow freeze on purpose: it fixes the three slots, while the rows bring their own locks.
    // With deepFreeze here, the third row of stage1 would lose its writable name and setTestBoss
    // would throw.
    rosters[`stage${i + 1}`] = Object.freeze({
        boss1: deepFreeze(rosterRow(1, first!)),
        boss2: deepFreeze(rosterRow(2, second!)),
        boss3: testable ? nameWritable(rosterRow(3, third!)) : deepFreeze(rosterRow(3, third!)),
    });
});

/**
 * Only the scripts go through deepFreeze at this point. The rosters are spread in as built, again
 * to keep that one name writable. The boss and stage prefixes keep the two sets of keys from
 * overwriting each other.
 */
export const BossConfig: Readonly<Record<string, BossScript | BossRoster>> = Object.freeze({
    ...deepFreeze(scripts),
    ...rosters,
});

/** The model's script, or null for a name the table does not hold. */
export function bossScript(name: string): BossScript | null {
    // The own-key check keeps names inherited from Object.prototype, such as toString, from being
    // read as entries.
    const entry = Object.hasOwn(BossConfig, name) ? BossConfig[name] : undefined;
    // A roster key such as stage1 is found in the table but has no actions, so it gives null like
    // an unknown name.
    return entry && "actions" in entry ? entry : null;
}

/** The roster row of a chapter's boss phase (1 to 3), or null. */
export function bossRow(chapter: number, phase: number): BossRow | null {
    // The chapter counts from 1. Numbers without a key, such as 0 or 11, end as null rather than
    // an error.
    const entry = Object.hasOwn(BossConfig, `stage${chapter}`) ? BossConfig[`stage${chapter}`] : undefined;
    if (!entry || "actions" in entry) return null;
    // Hands out the stored row, not a copy. A row fetched earlier for chapter 1, phase 3 therefore
    // shows a name that setTestBoss writes later.
    if (phase === 1) return entry.boss1;
    if (phase === 2) return entry.boss2;
    if (phase === 3) return entry.boss3;
    return null;
}

/** Chapter 1's third boss, which the console's boss test rewrites. */
export function setTestBoss(name: string): void {
    // Changes the model only: hp 40000, speed 2 and atk 30 stay, whichever boss is chosen. The
    // name is not checked here, and bossScript returns null for one that has no script. The change
    // lasts until the next call or until the module is loaded anew. The cast is needed because the
    // table's type allows a script under any key.
    (BossConfig.stage1 as BossRoster).boss3.name = name;
}
