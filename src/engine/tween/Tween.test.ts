/*
 * Checks tweens and the older node actions by driving the director by hand, with no real time
 * passing. A test builds an app through `createTestApp`, starts a tween or action on a node or
 * plain object, ticks a set number of frames and then reads the target's values or the callbacks
 * recorded. At the default step 60 frames stand for one second, so the expected values follow from
 * frame counts. The app must exist before frames are run, and promises are awaited after the ticks
 * that settle them.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { Color, callFunc, delayTime, director, easing, moveBy, Node, sequence, Tween, tween, Vec2 } from "../index";

/**
 * Creates a new app on every call, so a test that needs a second node in the same scene makes it
 * itself and adds it to the first.
 */
function mountNode(): Node {
    const app = createTestApp();
    const node = new Node("mover");
    app.scene.addChild(node);
    return node;
}

/**
 * `dt` is in seconds. The frames run synchronously, so a caller can assert on the line after.
 */
function runFrames(count: number, dt = 1 / 60): void {
    for (let i = 0; i < count; i++) director.tick(dt);
}

/** Each component of a vector or colour within one unit (colours round to whole numbers). */
function expectNear(actual: object, expected: object): void {
    // Only the keys of `expected` are compared. A key absent from `actual` gives NaN, which fails
    // the bound instead of slipping through.
    const got = actual as Record<string, number>;
    for (const [key, value] of Object.entries(expected as Record<string, number>)) {
        expect(Math.abs(got[key]! - value), key).toBeLessThanOrEqual(1);
    }
}

describe("tweens", () => {
    // A node copies the vector or colour it is given; a plain object keeps the very object, which must then
    // never change under it in a later frame.
    it.each([
        { name: "a vector", start: new Vec2(0, 0), end: new Vec2(60, 30), halfway: new Vec2(30, 15) },
        {
            name: "a colour",
            start: new Color(0, 0, 0, 0),
            end: new Color(200, 100, 50, 255),
            halfway: new Color(100, 50, 25, 128),
        },
    ])("gives a plain object holding $name a value of its own each frame", ({ start, end, halfway }) => {
        // Called for the app it creates; the node is not used, as the target here is a plain
        // object.
        mountNode();
        const holder = { value: start };
        tween(holder).to(1, { value: end }).start();
        const seen: object[] = [];
        for (let frame = 0; frame < 60; frame++) {
            director.tick(1 / 60);
            // Stores the reference, not a copy: a tween that reused one object would leave fewer
            // than 60 distinct members in the set below.
            seen.push(holder.value);
        }
        expect(new Set(seen).size).toBe(60);
        // Index 29 is the value after 30 ticks, half of the one-second tween: 60 becomes 30.
        expectNear(seen[29]!, halfway);
        expect(seen[59]).toEqual(end);
    });

    it.each([
        { name: "position", key: "position", end: new Vec2(60, 30), read: (node: Node) => node.position },
        { name: "colour", key: "color", end: new Color(200, 100, 50, 255), read: (node: Node) => node.color },
    ])("moves a node's $name through the same steps", ({ key, end, read }) => {
        const node = mountNode();
        // Read before the tween starts and used after 30 frames to work out the midpoint, so it
        // must still hold the starting values then.
        const start = read(node);
        tween(node)
            .to(1, { [key]: end })
            .start();
        runFrames(30);
        const from = start as unknown as Record<string, number>;
        const to = end as unknown as Record<string, number>;
        expectNear(
            read(node),
            Object.fromEntries(Object.keys(to).map((axis) => [axis, (from[axis]! + to[axis]!) / 2])),
        );
        runFrames(30);
        expect(read(node)).toEqual(end);
    });

    // The uneven curves take their halfway value from `easing` itself, so what is tested is that
    // the tween applies the curve, not the curve's own shape.
    it.each([
        { name: "linear", ease: undefined, halfway: 50 },
        { name: "sineInOut", ease: "sineInOut" as const, halfway: 50 },
        { name: "quintOut", ease: "quintOut" as const, halfway: 100 * easing.quintOut(0.5) },
        { name: "backIn", ease: "backIn" as const, halfway: 100 * easing.backIn(0.5) },
    ])("moves x with $name easing and ends exactly at the target", ({ ease, halfway }) => {
        const node = mountNode();
        tween(node).to(1, { x: 100 }, { easing: ease }).start();
        runFrames(30);
        expect(node.x).toBeCloseTo(halfway, 6);
        runFrames(30);
        // Exact equality: the last frame has to land on the target itself, not on a value that
        // carries the rounding of sixty summed steps.
        expect(node.x).toBe(100);
    });

    it.each(["x", "y", "opacity", "scale", "scaleX", "scaleY", "angle", "width", "zIndex"] as const)(
        "moves a node's %s as the eased formula says, by and to",
        (key) => {
            const node = mountNode();
            node[key] = 10;
            // The expected number is written through the same setter on a second node, so any
            // rounding or conversion by the property affects both sides alike.
            const fresh = new Node("expected");
            tween(node)
                .to(0.5, { [key]: 90 }, { easing: "quadIn" })
                .by(0.5, { [key]: -40 })
                .start();
            runFrames(15);
            // Summed frame by frame rather than multiplied, because the comparison below is exact
            // and the two can round differently. At 0.25 s of 0.5 s quadIn gives 0.25, so the
            // value is 10 + 80 * 0.25 = 30.
            let elapsed = 0;
            for (let frame = 0; frame < 15; frame++) elapsed += 1 / 60;
            fresh[key] = 10 + (90 - 10) * easing.quadIn(elapsed / 0.5);
            expect(node[key]).toBe(fresh[key]);
            runFrames(30);
            // 45 frames are 0.75 s, halfway through the second step. That step has no easing and
            // counts from the 90 reached by the first: 90 - 20 = 70.
            fresh[key] = 90 - 40 * 0.5;
            expect(node[key]).toBeCloseTo(fresh[key], 9);
            runFrames(15);
            expect(node[key]).toBe(50);
        },
    );

    it("sets the properties of one step in the order given, numbers and vectors alike", () => {
        createTestApp();
        const written: string[] = [];
        // Declared in a different order from the tween's properties, so the expected order can
        // only come from the step.
        const values: Record<string, unknown> = { x: 0, level: 0, spot: new Vec2(0, 0), opacity: 0 };
        const target = {};
        for (const key of Object.keys(values)) {
            Object.defineProperty(target, key, {
                get: () => values[key],
                set: (value: unknown) => {
                    written.push(key);
                    values[key] = value;
                },
            });
        }
        tween(target)
            .to(1, { opacity: 100, spot: new Vec2(10, 20), level: 4, x: 8 })
            .start();
        runFrames(30);
        // Two frames of four writes each.
        expect(written.slice(0, 8)).toEqual(["opacity", "spot", "level", "x", "opacity", "spot", "level", "x"]);
        expect(values.level).toBeCloseTo(2, 9);
        expectNear(values.spot as Vec2, { x: 5, y: 10 });
        runFrames(30);
        expect([values.opacity, values.level, values.x]).toEqual([100, 4, 8]);
    });

    it("overshoots with backOut before settling (the window pop-in)", () => {
        const node = mountNode();
        node.scale = 0;
        tween(node).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
        let peak = 0;
        for (let i = 0; i < 30; i++) {
            director.tick(1 / 60);
            // Sampled after every tick, since the overshoot has gone by the time the tween ends at
            // 1.
            peak = Math.max(peak, node.scale);
        }
        expect(peak).toBeGreaterThan(1.05);
        expect(node.scale).toBe(1);
    });

    it("plays every step it passes in one long frame, calls in order", () => {
        const node = mountNode();
        const seen: string[] = [];
        tween(node)
            .to(0.2, { x: 10 })
            .call(() => seen.push(`a@${node.x}`))
            .by(0.2, { x: 5 })
            .call(() => seen.push(`b@${node.x}`))
            .delay(0.1)
            .call(() => seen.push("c"))
            .start();
        // One second covers all the steps, which take 0.5 s together. Time left over from a step
        // must pass to the next, and each callback must see `x` as the step before it left it: 10,
        // then 10 + 5.
        director.tick(1);
        expect(seen).toEqual(["a@10", "b@15", "c"]);
    });

    it("repeats the last step, or a whole embedded tween, and resolves play() at the end", async () => {
        const node = mountNode();
        const done = tween(node).by(0.1, { x: 1 }).repeat(3).play();
        // Three runs of 0.1 s need 18 frames. They are ticked before the await, because nothing
        // else would advance the tween and settle the promise.
        runFrames(20);
        await expect(done).resolves.toBe("complete");
        expect(node.x).toBe(3);

        let calls = 0;
        tween(node)
            .repeat(
                2,
                tween()
                    .by(0.1, { y: 2 })
                    .call(() => calls++),
            )
            .start();
        runFrames(20);
        expect({ y: node.y, calls }).toEqual({ y: 4, calls: 2 });
    });

    it("repeats forever until stopped; stopAllByTarget resolves play() as stopped", async () => {
        const node = mountNode();
        const running = tween(node).by(0.1, { angle: 10 }).repeatForever().play();
        runFrames(60);
        // One second holds ten runs of 0.1 s, each adding 10 degrees.
        expect(node.angle).toBeCloseTo(100, 6);
        Tween.stopAllByTarget(node);
        await expect(running).resolves.toBe("stopped");
        runFrames(10);
        expect(node.angle).toBeCloseTo(100, 6);
    });

    it("stops the rest of a sequence when a step stops the tween", () => {
        const node = mountNode();
        const after: string[] = [];
        tween(node)
            .call(() => Tween.stopAllByTarget(node))
            .call(() => after.push("ran"))
            .start();
        // Neither call takes any time, so both would run in the same frame unless the stop is
        // noticed between steps.
        runFrames(2);
        expect(after).toEqual([]);
    });

    it("stands still while its node is inactive and ends when the node is destroyed", () => {
        const node = mountNode();
        tween(node).to(1, { x: 60 }).start();
        runFrames(30);
        node.active = false;
        runFrames(30);
        expect(node.x).toBeCloseTo(30, 6);
        node.active = true;
        // The 30 frames before the pause and these 30 make up the full second; the inactive ones
        // do not count.
        runFrames(30);
        expect(node.x).toBe(60);

        const doomed = new Node("doomed");
        node.addChild(doomed);
        let finished = false;
        tween(doomed)
            .delay(0.5)
            .call(() => {
                finished = true;
            })
            .start();
        doomed.destroy();
        // Twice the delay, so the callback would have run had the tween outlived its node.
        runFrames(60);
        expect(finished).toBe(false);
    });

    it("does not advance while the director is paused", () => {
        const node = mountNode();
        tween(node).to(1, { opacity: 0 }).start();
        director.pause();
        runFrames(60);
        expect(node.opacity).toBe(255);
        director.resume();
        runFrames(60);
        expect(node.opacity).toBe(0);
    });
});

describe("legacy actions", () => {
    it("moves by a vector and calls back at the end", () => {
        const node = mountNode();
        node.setPosition(10, 10);
        const calls: Node[] = [];
        node.runAction(
            sequence(
                moveBy(2, -500, -500),
                delayTime(0.5),
                callFunc((target) => calls.push(target)),
            ),
        );
        // Exactly the two seconds of the move, 10 - 500 = -490. The half-second delay still holds
        // the callback back for 30 more frames.
        runFrames(120);
        expect(node.position).toEqual(expect.objectContaining({ x: -490, y: -490 }));
        expect(calls).toEqual([]);
        runFrames(30);
        expect(calls).toEqual([node]);
    });

    it("stopAllActions halts a running action", () => {
        const node = mountNode();
        node.runAction(moveBy(1, 100, 0));
        runFrames(30);
        node.stopAllActions();
        runFrames(30);
        // Half of the 100 was covered before the stop, and the 30 frames after it add nothing.
        expect(node.x).toBeCloseTo(50, 6);
    });
});
