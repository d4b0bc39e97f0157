/*
 * Runs the contact layer end to end in a headless app: nodes with colliders go into a scene,
 * frames are ticked, and the callbacks that follow are compared with expected strings. Nearly
 * every test builds its nodes with `thing`, whose `ContactLog` writes into the shared `events`
 * array; `step` ticks one frame and drains that array, while `takeEvents` drains it without a
 * frame, which shows what ended at once. Because draining empties the log, the order of these
 * calls matters: each expectation sees what was pushed since the last drain. Both sides of a pair
 * write their own entry, so one contact between listening nodes gives two strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import { Component, director, instantiate, Node, NodePool, registerClass, SeededRandom, Size, Vec2 } from "../index";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsContact } from "./PhysicsContact";
import { physicsManager } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";
import { RigidBodyType } from "./RigidBodyType";

/** Every contact callback, as "self+other" for a begin and "self-other" for an end. */
const events: string[] = [];

/**
 * Names are read while the callback runs, so a node renamed before its first contact, such as a
 * clone, is logged under its new name. The entry names the listener first: "A+B" was heard by A,
 * "B+A" by B.
 */
class ContactLog extends Component {
    onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
        events.push(`${self.node.name}+${other.node.name}`);
    }
    onEndContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
        events.push(`${self.node.name}-${other.node.name}`);
    }
}
registerClass("PhysicsTestContactLog", ContactLog);

/**
 * With no options at all, a thing is a dynamic, listening sensor circle of radius 10 at the
 * origin, so two plain things overlap from the start. `type` and `listener` are ignored when
 * `body` is false, as there is no rigid body to carry them.
 */
interface ThingOptions {
    at?: [number, number];
    parent?: Node;
    type?: RigidBodyType;
    /** Whether the node has a rigid body at all (default true). */
    body?: boolean;
    listener?: boolean;
    circle?: number;
    box?: [number, number];
    offset?: [number, number];
    sensor?: boolean;
    group?: string;
    angle?: number;
    scale?: [number, number];
    density?: number;
}

/**
 * `body` is null just for things built with `body: false`; the tests that write `body!` rely on
 * having left that option alone.
 */
interface Thing {
    node: Node;
    body: RigidBody | null;
    collider: PhysicsCollider;
}

let app: HeadlessApp;

/**
 * Builds the node completely, with transform, group, body, shape and log, before `addChild` puts
 * it under the parent or the scene. It therefore enters the scene with its final numbers, and no
 * test has to call `apply()` for the values given here.
 */
function thing(name: string, options: ThingOptions = {}): Thing {
    const node = new Node(name);
    node.setPosition(...(options.at ?? [0, 0]));
    if (options.angle !== undefined) node.angle = options.angle;
    if (options.scale) node.setScale(options.scale[0], options.scale[1]);
    if (options.group) node.group = options.group;
    let body: RigidBody | null = null;
    if (options.body !== false) {
        body = node.addComponent(RigidBody)!;
        body.type = options.type ?? RigidBodyType.Dynamic;
        body.enabledContactListener = options.listener ?? true;
    }
    let collider: PhysicsCollider;
    // A box takes precedence: `circle` is not read when `box` is given.
    if (options.box) {
        const box = node.addComponent(PhysicsBoxCollider)!;
        box.size = new Size(options.box[0], options.box[1]);
        collider = box;
    } else {
        const circle = node.addComponent(PhysicsCircleCollider)!;
        circle.radius = options.circle ?? 10;
        collider = circle;
    }
    if (options.offset) collider.offset = new Vec2(...options.offset);
    // Turns the collider's own default round: it is solid unless told otherwise, but here it is a
    // sensor unless the test asks for `sensor: false`. Otherwise overlapping things would be
    // pushed apart and the positions the contact tests rely on would shift.
    collider.sensor = options.sensor ?? true;
    if (options.density !== undefined) collider.density = options.density;
    node.addComponent(ContactLog);
    (options.parent ?? app.scene).addChild(node);
    return { node, body, collider };
}

/** Runs one frame and gives the callbacks it caused, sorted (the order between pairs is not promised). */
async function step(): Promise<string[]> {
    await app.tick();
    return takeEvents();
}

function takeEvents(): string[] {
    // `splice(0)` removes the entries from the shared array and returns them as a new one, so
    // sorting does not touch the log and a second call returns an empty list until something new
    // is pushed.
    return events.splice(0).sort();
}

// Physics is off by default, so without the switch no step would run. The log is emptied because
// it outlives a single test and may hold entries that the previous one never drained.
beforeEach(() => {
    app = createTestApp();
    physicsManager.enabled = true;
    events.length = 0;
});

// Gives the console methods back after the tests that replace them, so that a silenced
// `console.error` does not carry over into the next test.
afterEach(() => {
    vi.restoreAllMocks();
});

// The distances bracket the exact reach. Two circles of radius 10 reach 20, between 19 and 21. The
// box corner at (10, 10) lies about 4.24 from (13, 13) and 5.66 from (14, 14), either side of
// radius 5. The turned box has its face 10 out along the diagonal; the small box's nearest corner
// is at 9.90, then at 10.61. In the two offset cases the centre moves to (0, 30) and to (-30, 0),
// and `far` is the place where it would be if the turn or the mirroring were ignored.
describe("contact begin and end", () => {
    // B goes near A, then away again; near overlaps by a little, far misses by a little.
    const cases: { name: string; a: ThingOptions; b: ThingOptions; near: [number, number]; far: [number, number] }[] = [
        { name: "circle and circle", a: { circle: 10 }, b: { circle: 10 }, near: [19, 0], far: [21, 0] },
        { name: "circle at a box's corner", a: { box: [20, 20] }, b: { circle: 5 }, near: [13, 13], far: [14, 14] },
        {
            name: "box turned 45° and a small box off its side",
            a: { box: [20, 20], angle: 45 },
            b: { box: [4, 4] },
            near: [9, 9],
            far: [9.5, 9.5],
        },
        {
            name: "offset box on a turned node",
            a: { box: [10, 10], offset: [30, 0], angle: 90 },
            b: { circle: 4 },
            near: [0, 38],
            far: [30, 0],
        },
        {
            name: "offset circle on a mirrored node",
            a: { circle: 5, offset: [30, 0], scale: [-1, 1] },
            b: { circle: 5 },
            near: [-30, 9],
            far: [30, 0],
        },
    ];

    // Four steps cover the life of a contact: apart, begin, still touching, end. The third expects
    // nothing, since a contact that goes on is not announced again.
    it.each(cases)("$name", async ({ a, b, near, far }) => {
        thing("A", a);
        const other = thing("B", { ...b, at: far });
        expect(await step()).toEqual([]);
        other.node.setPosition(...near);
        expect(await step()).toEqual(["A+B", "B+A"]);
        expect(await step()).toEqual([]);
        other.node.setPosition(...far);
        expect(await step()).toEqual(["A-B", "B-A"]);
    });

    it("follows the whole chain of parents: a child of a scaled, turned, moved parent", async () => {
        const parent = new Node("parent");
        parent.setPosition(100, 0);
        parent.angle = 90;
        parent.scale = 2;
        app.scene.addChild(parent);
        // The child at local (10, 0) sits at world (100, 20) with a radius of 10.
        thing("A", { parent, at: [10, 0], circle: 5 });
        const other = thing("B", { at: [100, 32], circle: 1 });
        expect(await step()).toEqual([]);
        // The two radii add up to 11. At y = 32 the centres are 12 apart and miss; at 30.5 they
        // are 10.5 apart and touch.
        other.node.setPosition(100, 30.5);
        expect(await step()).toEqual(["A+B", "B+A"]);
    });

    it("moves bodies by their world velocity, under any parent; the next step's test sees where they went", async () => {
        const parent = new Node("parent");
        parent.angle = 90;
        parent.scale = 0.5;
        app.scene.addChild(parent);
        const mover = thing("A", { parent, circle: 1, type: RigidBodyType.Kinematic });
        thing("B", { at: [0, 60], circle: 1 });
        // The velocity is in world units, whatever the parent does: 3600 units per second for 1/60
        // s is 60 units up. In the space of the parent, which is turned by 90° and halved, the
        // same move is 120 along local x.
        mover.body!.linearVelocity = new Vec2(0, 60 * 60);
        // A frame of 1/60 s carries it 60 world units up, onto B; the test of that frame ran before the move.
        expect(await step()).toEqual([]);
        expect(mover.node.convertToWorldSpaceAR(Vec2.ZERO).y).toBeCloseTo(60);
        // This step also tests before it moves, so it finds A on B at y = 60 and reports the
        // contact, although the same step then carries A onwards.
        expect(await step()).toEqual(["A+B", "B+A"]);
    });

    it("calls every component of both nodes that listens, and none of a node whose body does not listen", async () => {
        class Second extends Component {
            onBeginContact(_contact: PhysicsContact, self: PhysicsCollider): void {
                events.push(`second of ${self.node.name}`);
            }
        }
        registerClass("PhysicsTestSecond", Second);
        const a = thing("A");
        a.node.addComponent(Second);
        thing("B", { listener: false });
        // B's body does not listen, so its own `ContactLog` stays silent and "B+A" is missing.
        // That does not affect A, where both components hear the begin.
        expect(await step()).toEqual(["A+B", "second of A"]);
    });

    it.each([
        ["two colliders of one node", () => thing("A").node.addComponent(PhysicsBoxCollider)],
        [
            "two static bodies",
            () => {
                thing("A", { type: RigidBodyType.Static });
                thing("B", { type: RigidBodyType.Static });
            },
        ],
    ])("%s never touch each other", async (_name, build) => {
        // The shapes overlap at the origin in both cases, so it is the rule about the pair and not
        // distance that keeps the log empty.
        build();
        expect(await step()).toEqual([]);
    });

    it("a clone made from a live node has contacts of its own", async () => {
        const original = thing("A");
        thing("B");
        thing("C", { at: [500, 0] });
        await step();
        // The clone is taken while the original's collider is registered and touching B, so the
        // copy must not act on the original's place in the world. It is moved to C before it joins
        // the scene and never meets B.
        const copy = instantiate(original.node);
        copy.name = "copy";
        copy.setPosition(500, 0);
        app.scene.addChild(copy);
        expect(await step()).toEqual(["C+copy", "copy+C"]);
        original.node.destroy();
        // Drained without a frame: destroying the original ends its contact at once, and only B
        // hears it. The next step stays silent because the copy still touches C and was not
        // affected.
        expect(takeEvents()).toEqual(["B-A"]);
        expect(await step()).toEqual([]);
    });

    it("gives the other collider with its node, group and tag", async () => {
        const seen: { group: string; tag: number; touching: boolean }[] = [];
        class Reader extends Component {
            onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
                // Copies the values during the callback instead of keeping the contact, whose
                // record is pooled and whose touching flag changes later.
                seen.push({ group: other.node.group, tag: other.tag, touching: contact.isTouching() });
            }
        }
        registerClass("PhysicsTestReader", Reader);
        thing("A").node.addComponent(Reader);
        thing("B", { group: "enemy", listener: false }).collider.tag = 1;
        await step();
        expect(seen).toEqual([{ group: "enemy", tag: 1, touching: true }]);
    });

    it("does not step while the director is paused, and catches up on overlaps after", async () => {
        thing("A");
        director.pause();
        // B arrives on top of A during the pause. Its overlap is found by the first step after
        // `resume()`, so it is reported late but not lost.
        thing("B");
        expect(await step()).toEqual([]);
        director.resume();
        expect(await step()).toEqual(["A+B", "B+A"]);
    });
});

describe("ending contacts from outside", () => {
    // `ownSideHears` tells whether B's own log gets the end. It does when just the collider goes,
    // as the node stays active; once the node itself is inactive or destroyed, A alone is told.
    const enders: { name: string; end: (b: Thing) => void; ownSideHears: boolean }[] = [
        { name: "disabling the collider", end: (b) => (b.collider.enabled = false), ownSideHears: true },
        { name: "deactivating the node", end: (b) => (b.node.active = false), ownSideHears: false },
        { name: "destroying the node", end: (b) => b.node.destroy(), ownSideHears: false },
        { name: "putting the node into a pool", end: (b) => new NodePool().put(b.node), ownSideHears: false },
        { name: "destroying the collider", end: (b) => b.collider.destroy(), ownSideHears: true },
    ];

    it.each(enders)("$name ends its contacts at once", async ({ end, ownSideHears }) => {
        thing("A");
        const b = thing("B");
        expect(await step()).toEqual(["A+B", "B+A"]);
        end(b);
        // Read before another frame runs, which proves that the end came from the call itself. The
        // step that follows must not report it a second time.
        expect(takeEvents()).toEqual(ownSideHears ? ["A-B", "B-A"] : ["A-B"]);
        expect(physicsManager.contactCount).toBe(0);
        expect(await step()).toEqual([]);
    });

    it("begins again when a disabled collider is switched back on", async () => {
        thing("A");
        const b = thing("B");
        await step();
        b.collider.enabled = false;
        b.collider.enabled = true;
        // Both switches happen between two steps. The ends are already logged here, while the new
        // begins wait for the next step to test the overlap again.
        expect(takeEvents()).toEqual(["A-B", "B-A"]);
        expect(await step()).toEqual(["A+B", "B+A"]);
    });

    it("apply() ends the contacts, and the next step begins those of the new shape", async () => {
        const blast = thing("blast", { circle: 5 });
        thing("near", { at: [12, 0], circle: 1 });
        thing("far", { at: [40, 0], circle: 1 });
        expect(await step()).toEqual([]);
        // With B-side radii of 1, radius 5 reaches 6 and misses `near` at 12; radius 12 reaches 13
        // and touches it but not `far` at 40; radius 50 reaches 51 and covers both. The last
        // `apply()` ends the contact with `near` although it still overlaps, so `near` begins
        // again together with `far`.
        (blast.collider as PhysicsCircleCollider).radius = 12;
        blast.collider.apply();
        expect(await step()).toEqual(["blast+near", "near+blast"]);
        (blast.collider as PhysicsCircleCollider).radius = 50;
        blast.collider.apply();
        expect(takeEvents()).toEqual(["blast-near", "near-blast"]);
        expect(await step()).toEqual(["blast+far", "blast+near", "far+blast", "near+blast"]);
    });

    it("a disabled rigid body takes its colliders out at the next step", async () => {
        const a = thing("A");
        thing("B");
        await step();
        a.body!.enabled = false;
        // A's side hears the end too: its body is disabled, but the node and its log are still
        // active.
        expect(await step()).toEqual(["A-B", "B-A"]);
        a.body!.enabled = true;
        expect(await step()).toEqual(["A+B", "B+A"]);
    });
});

describe("changes made inside callbacks", () => {
    /** A component that runs `action` on its node's first contact begin. */
    class OnFirstContact extends Component {
        action: (self: PhysicsCollider, other: PhysicsCollider) => void = () => {};
        done = false;
        onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
            if (this.done) return;
            // Set before the action runs, so that an action that throws still counts as done. If
            // it were set afterwards, the throwing action would run again for every further
            // contact.
            this.done = true;
            this.action(self, other);
        }
    }
    registerClass("PhysicsTestOnFirstContact", OnFirstContact);

    // The shot's radius of 30 covers the three enemies, so one step begins three contacts.
    // Neighbouring enemies are 10 apart with radii of 5 and 5: they meet exactly at their edges,
    // which does not count as touching, so the log holds nothing but pairs with the shot.
    function shotAmongThree(action: (self: PhysicsCollider, other: PhysicsCollider) => void): Thing {
        const shot = thing("shot", { circle: 30 });
        for (const [index, x] of [-10, 0, 10].entries()) thing(`e${index}`, { at: [x, 0], circle: 5 });
        shot.node.addComponent(OnFirstContact)!.action = action;
        return shot;
    }

    /** Each enemy's begins and ends with the shot pair up. */
    function expectBalanced(log: string[]): void {
        // Compares the enemies' side alone. An enemy that never heard a begin passes with zero and
        // zero, but it must not hear an end for a contact it was not told about.
        for (const enemy of ["e0", "e1", "e2"]) {
            const begins = log.filter((event) => event === `${enemy}+shot`).length;
            const ends = log.filter((event) => event === `${enemy}-shot`).length;
            expect(begins, enemy).toBe(ends);
        }
    }

    it("a shot that pools itself on its first hit gets one begin, and every begun contact ends", async () => {
        const shot = shotAmongThree((self) => new NodePool().put(self.node));
        const log = await step();
        // Once pooled, the shot's node is inactive: it hears neither the remaining begins nor the
        // end of the contact it did hear. The enemies are still active and must get their ends.
        expect(log.filter((event) => event.startsWith("shot+"))).toHaveLength(1);
        expect(log.filter((event) => event.startsWith("shot-"))).toEqual([]);
        expectBalanced(log);
        expect(shot.node.activeInHierarchy).toBe(false);
        expect(physicsManager.contactCount).toBe(0);
    });

    it("the world stays as it was until the step's callbacks are done", async () => {
        // Starts at -1 so that a callback that never ran cannot be mistaken for a count of zero.
        let contactsDuringCallback = -1;
        const shot = shotAmongThree((self) => {
            self.enabled = false;
            contactsDuringCallback = physicsManager.contactCount;
        });
        const log = await step();
        // Disabling the collider inside the callback ends nothing until the step's callbacks are done.
        expect(contactsDuringCallback).toBe(3);
        expect(log.filter((event) => event.startsWith("shot+"))).toHaveLength(1);
        // Here the node stays active and just the collider is off, so the shot does hear one end,
        // matching its one begin.
        expect(log.filter((event) => event.startsWith("shot-"))).toHaveLength(1);
        expectBalanced(log);
        expect(shot.collider.enabledInHierarchy).toBe(false);
        expect(physicsManager.contactCount).toBe(0);
    });

    it("a blast rebuilt inside its first contact begins with everything it covers at the next step", async () => {
        const shot = shotAmongThree((self) => {
            (self as PhysicsCircleCollider).radius = 100;
            self.apply();
        });
        const first = await step();
        expect(first.filter((event) => event.startsWith("shot+"))).toHaveLength(1);
        expectBalanced(first);
        // The contacts of the first step were ended by the rebuild, so they begin anew with the
        // radius of 100. The shot's `done` flag is still set, so these begins do not cause another
        // rebuild.
        expect(await step()).toEqual(["e0+shot", "e1+shot", "e2+shot", "shot+e0", "shot+e1", "shot+e2"]);
        expect(shot.collider.enabledInHierarchy).toBe(true);
    });

    it("destroying the other node inside a callback ends its contacts after the callbacks", async () => {
        let victim = "";
        shotAmongThree((_self, other) => {
            // Which enemy comes first is not fixed, so its name is recorded and the expected log
            // is built around it.
            victim = other.node.name;
            other.node.destroy();
        });
        const log = await step();
        const survivors = ["e0", "e1", "e2"].filter((name) => name !== victim);
        // The victim, inactive from the callback on, hears nothing; the shot hears its contact end.
        expect(log).toEqual(
            [
                `shot+${victim}`,
                `shot-${victim}`,
                ...survivors.flatMap((name) => [`shot+${name}`, `${name}+shot`]),
            ].sort(),
        );
        expect(await step()).toEqual([]);
    });

    it("a callback that throws is logged and the others still run", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        shotAmongThree(() => {
            throw new Error("boom");
        });
        const log = await step();
        // Three pairs with two listeners each make six entries, so the exception cost nobody a
        // callback. The error is logged once because the action runs for the first contact alone.
        expect(log).toHaveLength(6);
        expect(error).toHaveBeenCalledTimes(1);
    });
});

describe("pushing apart", () => {
    it("sensors report contacts and do not move; solid bodies part", async () => {
        const sensorA = thing("sensorA", { sensor: true });
        const sensorB = thing("sensorB", { at: [5, 0], sensor: true });
        const solidA = thing("solidA", { at: [1000, 0], sensor: false });
        const solidB = thing("solidB", { at: [1005, 0], sensor: false });
        expect(await step()).toEqual(["sensorA+sensorB", "sensorB+sensorA", "solidA+solidB", "solidB+solidA"]);
        await app.frames(30);
        expect(sensorB.node.x - sensorA.node.x).toBe(5);
        const gap = solidB.node.x - solidA.node.x;
        // The reach is 20 and the start gap 5. The push may leave a small overlap, hence a range
        // instead of exactly 20. With a gap of 19.5, each body would have moved 7.25.
        expect(gap).toBeGreaterThan(19);
        expect(gap).toBeLessThanOrEqual(20);
        // Both moved: equal weights share the push.
        expect(solidA.node.x).toBeCloseTo(1000 - (gap - 5) / 2);
    });

    it("a crowd homing on one point settles still, without squeezing together", async () => {
        // A fixed seed gives the same crowd on every run, so the limits below are tested against
        // one known layout.
        const random = new SeededRandom(3);
        const crowd: Thing[] = [];
        for (let i = 0; i < 150; i++) {
            const angle = random.next() * Math.PI * 2;
            const distance = 100 + random.next() * 200;
            const at: [number, number] = [Math.cos(angle) * distance, Math.sin(angle) * distance];
            crowd.push(thing(`c${i}`, { at, circle: 6 + random.next() * 4, sensor: false, listener: false }));
        }
        const homeIn = () => {
            for (const { node, body } of crowd) {
                const distance = Math.hypot(node.x, node.y);
                // Scales the vector towards the centre to a length of 120 units per second, or 2
                // per frame. Within a distance of 1 the speed is zero, which avoids dividing by
                // nearly nothing and overshooting the centre.
                const speed = distance > 1 ? 120 / distance : 0;
                body!.linearVelocity = new Vec2(-node.x * speed, -node.y * speed);
            }
        };
        for (let frame = 0; frame < 300; frame++) {
            homeIn();
            await app.tick();
        }
        // Measured after 300 frames of settling. Path lengths are added up frame by frame, so
        // jitter back and forth counts in full instead of cancelling out.
        let moved = 0;
        for (let frame = 0; frame < 30; frame++) {
            const before = crowd.map(({ node }) => [node.x, node.y] as const);
            homeIn();
            await app.tick();
            crowd.forEach(({ node }, i) => {
                moved += Math.hypot(node.x - before[i]![0], node.y - before[i]![1]);
            });
        }
        // Each would move 2 units a frame if nothing held it.
        expect(moved / (30 * crowd.length)).toBeLessThan(0.2);
        let overlapSum = 0;
        let touching = 0;
        for (let i = 0; i < crowd.length; i++) {
            for (let j = i + 1; j < crowd.length; j++) {
                const a = crowd[i]!;
                const b = crowd[j]!;
                const reach =
                    (a.collider as PhysicsCircleCollider).radius + (b.collider as PhysicsCircleCollider).radius;
                const overlap = reach - Math.hypot(a.node.x - b.node.x, a.node.y - b.node.y);
                if (overlap <= 0) continue;
                overlapSum += overlap;
                touching++;
            }
        }
        // The mean is taken over overlapping pairs alone, each visited once. At least one pair
        // must overlap, since 0 / 0 is NaN and would fail the comparison.
        expect(overlapSum / touching).toBeLessThan(1);
    });

    it("the denser body gives way less", async () => {
        const light = thing("light", { sensor: false, density: 1 });
        const heavy = thing("heavy", { at: [10, 0], sensor: false, density: 9 });
        await app.frames(30);
        // Both circles have the same area, so the densities give weights of 1 to 9 and the shifts
        // are the other way round: for every unit the heavy one moves, the light one moves nine.
        expect(-light.node.x).toBeCloseTo(9 * (heavy.node.x - 10), 5);
    });

    it("kinematic bodies push dynamic ones and are not pushed", async () => {
        const kinematic = thing("kinematic", { sensor: false, type: RigidBodyType.Kinematic });
        const dynamic = thing("dynamic", { at: [5, 0], sensor: false });
        await app.frames(3);
        expect(kinematic.node.x).toBe(0);
        expect(dynamic.node.x).toBeGreaterThan(19);
    });

    it("a static wall stops a solid body moved by position and lets a sensor through", async () => {
        thing("wall", { type: RigidBodyType.Static, box: [20, 400], sensor: false, group: "wall" });
        const hero = thing("hero", { at: [-100, 0], box: [20, 20], sensor: false, group: "player" });
        const ghost = thing("ghost", { at: [-100, 100], circle: 10, sensor: true, group: "player" });
        for (let frame = 0; frame < 60; frame++) {
            // Moves the node directly, without a velocity, so the wall has to undo the overlap
            // afterwards. Unhindered, 60 moves of 5 from -100 would end at 200, which is where the
            // ghost arrives.
            hero.node.x += 5;
            ghost.node.x += 5;
            await app.tick();
            // The wall's left face is at -10 and the hero is 20 wide: it may rest at most the slop inside.
            expect(hero.node.x).toBeLessThanOrEqual(-20 + 0.5 + 1e-9);
        }
        expect(ghost.node.x).toBe(200);
        const log = takeEvents();
        // The hero pushes in anew every frame, yet the contact begins once and does not end,
        // because being pushed back does not break it. The log covers all 60 frames, as nothing
        // drained it before.
        expect(log.filter((event) => event === "hero+wall")).toHaveLength(1);
        expect(log).not.toContain("hero-wall");
        expect(log).toContain("ghost-wall");
    });

    it("a body-less collider stands like a wall", async () => {
        thing("post", { body: false, circle: 10, sensor: false });
        const mover = thing("mover", { at: [15, 0], sensor: false });
        await app.frames(2);
        expect(mover.node.x).toBeGreaterThan(19);
    });

    it("a turned, mirrored parent's child is pushed out in world space", async () => {
        thing("wall", { type: RigidBodyType.Static, box: [20, 400], sensor: false });
        const parent = new Node("parent");
        parent.angle = 90;
        parent.setScale(-1, 1);
        app.scene.addChild(parent);
        // Local (0, 5) is world (-5, 0) under this parent: inside the wall, left of its centre.
        const child = thing("child", { parent, at: [0, 5], circle: 5, sensor: false });
        await app.frames(2);
        const world = child.node.convertToWorldSpaceAR(Vec2.ZERO);
        // The wall's left face is at -10, so a circle of radius 5 is clear of it at -15. Getting
        // there from -5 is a world move of -10 along x, which is +10 along local y here; a push
        // applied in the wrong space would send the child elsewhere and show up in `world.y`.
        expect(world.x).toBeLessThan(-14);
        expect(world.y).toBeCloseTo(0);
    });
});

describe("collision groups", () => {
    const pairs: [string, string, boolean][] = [
        ["player", "enemy", true],
        ["player", "wall", true],
        ["player", "enemyBullet", true],
        ["player", "skill", false],
        ["player", "player", false],
        ["skill", "enemy", true],
        ["skill", "enemyBullet", true],
        ["skill", "wall", false],
        ["enemy", "enemy", true],
        ["enemy", "wall", true],
        ["enemyBullet", "wall", true],
        ["enemyBullet", "enemy", false],
        ["default", "skill", true],
    ];

    // Both things lie at the origin, so they overlap in every case and the groups alone decide the
    // outcome.
    it.each(pairs)("%s and %s meet: %s", async (groupA, groupB, meet) => {
        thing("A", { group: groupA });
        thing("B", { group: groupB });
        expect(await step()).toEqual(meet ? ["A+B", "B+A"] : []);
    });

    it("follows changes of the matrix and of a node's group", async () => {
        const a = thing("A", { group: "player" });
        thing("B", { group: "skill" });
        expect(await step()).toEqual([]);
        physicsManager.collisionMatrix.setCollides("player", "skill", true);
        expect(await step()).toEqual(["A+B", "B+A"]);
        // No `apply()` is needed: the next step reads the new group, and since walls and skills do
        // not meet, the contact ends although the shapes still overlap.
        a.node.group = "wall";
        expect(await step()).toEqual(["A-B", "B-A"]);
    });

    it("treats an unknown group as default, with one warning", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        thing("A", { group: "ghosts" });
        thing("B", { group: "enemy" });
        expect(await step()).toEqual(["A+B", "B+A"]);
        await step();
        expect(warn).toHaveBeenCalledTimes(1);
    });
});

describe("bad input", () => {
    it("a collider at a position that is not a number is logged once and touches nothing", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const broken = thing("broken");
        thing("B");
        broken.node.x = Number.NaN;
        expect(await step()).toEqual([]);
        await step();
        expect(error).toHaveBeenCalledTimes(1);
        // The collider was not dropped for good: as soon as its position is finite again, the next
        // step takes it in without any call to enable or rebuild it.
        broken.node.x = 0;
        expect(await step()).toEqual(["B+broken", "broken+B"]);
    });

    it("a velocity that is not a number leaves the node where it is, with one log line", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const a = thing("A", { at: [50, 0] });
        a.body!.linearVelocity = new Vec2(Number.NaN, 0);
        await app.frames(2);
        // An exact comparison over two frames: no part of the bad velocity may reach the position,
        // and the second frame must not log again.
        expect(a.node.x).toBe(50);
        expect(error).toHaveBeenCalledTimes(1);
    });

    it.each([
        ["a negative box size", { box: [-10, 10] as [number, number] }],
        ["a zero radius", { circle: 0 }],
    ])("%s makes an empty collider", async (_name, shape) => {
        thing("A", shape);
        thing("B");
        expect(await step()).toEqual([]);
    });

    it("a shrinking beam ends its contacts once its height drops below zero", async () => {
        const beam = thing("beam", { box: [100, 20] });
        thing("B", { circle: 1 });
        expect(await step()).toEqual(["B+beam", "beam+B"]);
        // Changes the size in place: 20 - 30 gives a height of -10, which makes the box empty.
        // `apply()` then ends the old contact at once and the next step finds nothing to begin.
        (beam.collider as PhysicsBoxCollider).size.height -= 30;
        beam.collider.apply();
        expect(takeEvents()).toEqual(["B-beam", "beam-B"]);
        expect(await step()).toEqual([]);
    });
});

describe("the manager", () => {
    it("does nothing while switched off, and director.reset() switches it off with the default matrix", async () => {
        physicsManager.collisionMatrix.setCollides("player", "skill", true);
        physicsManager.enabled = false;
        thing("A");
        thing("B");
        expect(await step()).toEqual([]);
        // Colliders added while the physics was off are still registered, so the first step after
        // switching it on finds their overlap.
        physicsManager.enabled = true;
        expect(await step()).toEqual(["A+B", "B+A"]);
        director.reset();
        expect(physicsManager.enabled).toBe(false);
        expect(physicsManager.collisionMatrix.collides("player", "skill")).toBe(false);
    });

    it("applies gravity to dynamic bodies only", async () => {
        physicsManager.gravity = new Vec2(0, -600);
        const falling = thing("falling");
        const floating = thing("floating", { at: [100, 0], type: RigidBodyType.Kinematic });
        await app.frames(2);
        // Two frames of 1/60 s at -600 per second squared add up to -20. The kinematic body's
        // height is compared with exactly 0, as gravity must not reach it at all.
        expect(falling.body!.linearVelocity.y).toBeCloseTo(-20);
        expect(falling.node.y).toBeLessThan(0);
        expect(floating.node.y).toBe(0);
    });

    it("a sleeping body does not move until woken", async () => {
        const a = thing("A");
        a.body!.linearVelocity = new Vec2(60, 0);
        // Put to sleep after the velocity is set, because assigning `linearVelocity` wakes the
        // body. That is also why assigning the same velocity again below is enough to move it, by
        // 60 / 60 = 1 unit.
        a.body!.awake = false;
        await step();
        expect(a.node.x).toBe(0);
        a.body!.linearVelocity = new Vec2(60, 0);
        await step();
        expect(a.node.x).toBeCloseTo(1);
    });
});
