/*
 * Plays skeleton animations in a headless app, frame by frame, and checks the listener calls,
 * track times and current entries that result. Most tests build a chest with `skeleton`, attach
 * listeners that write to a log, advance time, and compare the log. The nested group plays the
 * same script of changes twice, once with the track time read every frame and once without, and
 * requires equal results. That pins down that a skeleton which skips work between loop ends can't
 * be told from one that doesn't.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import { SkeletonData } from "../assets/Asset";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerClass } from "../core/registry";
import { Skeleton } from "./Skeleton";
import type { TrackEntry } from "./TrackEntry";

/**
 * Durations are in seconds: `animation` loops every 1 s, `animation3` lasts 0.5 s and `animation4`
 * 2 s. The expected completions below are worked out from these. Each call makes a new object, so
 * reference counts aren't shared between tests.
 */
function data(): SkeletonData {
    const result = new SkeletonData();
    result.name = "chest";
    result.animations = { animation: 1, animation3: 0.5, animation4: 2 };
    result.defaultAnimation = "animation";
    return result;
}

/**
 * The data is set, and `setup` has run, before the node enters the scene.
 */
function skeleton(app: HeadlessApp, setup: (component: Skeleton) => void = () => undefined): Skeleton {
    const node = new Node("chest");
    const component = node.addComponent(Skeleton)!;
    component.skeletonData = data();
    setup(component);
    app.scene.addChild(node);
    return component;
}

/** Runs frames of 0.1 s until `seconds` have passed. */
async function run(app: HeadlessApp, seconds: number): Promise<void> {
    await app.advance(seconds, 0.1);
}

describe("Skeleton", () => {
    it("starts the default animation and reports a completion at the end of every loop", async () => {
        const app = createTestApp();
        const chest = skeleton(app);
        const completions: number[] = [];
        // Track time is a sum of 0.1 s steps and carries rounding error, so it is rounded to one
        // decimal before it is compared.
        chest.setCompleteListener((entry) => completions.push(Math.round(entry.trackTime * 10) / 10));
        expect(chest.animation).toBe("animation");
        await run(app, 3.05);
        expect(completions).toEqual([1, 2, 3]);
    });

    // Track time is the unpaused time multiplied by both scales, and the loop is 1 s long. Of 2.55
    // s, double speed makes 5.1 and so five completions; half speed makes about 1.28 and so one; a
    // second's pause leaves 1.55, again one.
    it.each([
        { name: "normal speed", timeScale: 1, entryScale: 1, pauseFor: 0, completions: 2 },
        { name: "double speed on the component", timeScale: 2, entryScale: 1, pauseFor: 0, completions: 5 },
        { name: "half speed on the entry", timeScale: 1, entryScale: 0.5, pauseFor: 0, completions: 1 },
        { name: "one second paused", timeScale: 1, entryScale: 1, pauseFor: 1, completions: 1 },
    ])("counts loop ends with $name", async ({ timeScale, entryScale, pauseFor, completions }) => {
        const app = createTestApp();
        const chest = skeleton(app);
        chest.timeScale = timeScale;
        const entry = chest.setAnimation(0, "animation", true)!;
        entry.timeScale = entryScale;
        const seen: string[] = [];
        chest.setCompleteListener((done) => seen.push(done.animationName));
        chest.paused = pauseFor > 0;
        // The pause is taken out of the total, so every case lasts 2.55 s; with no pause this
        // first run is zero seconds long.
        await run(app, pauseFor);
        chest.paused = false;
        await run(app, 2.55 - pauseFor);
        expect(seen).toHaveLength(completions);
    });

    it("reports a non-looping animation once, to the entry's listener before the shared one", async () => {
        const app = createTestApp();
        const chest = skeleton(app);
        const order: string[] = [];
        const entry = chest.setAnimation(0, "animation3", false);
        chest.setTrackCompleteListener(entry, () => order.push("entry"));
        chest.setCompleteListener(() => order.push("shared"));
        // Two seconds would hold four loops of this 0.5 s animation, so a single call to each
        // listener shows that it doesn't repeat.
        await run(app, 2);
        expect(order).toEqual(["entry", "shared"]);
        // The animation time stops at the animation's end even though the track has run on for
        // longer.
        expect(chest.getCurrent(0)?.animationTime).toBe(0.5);
    });

    it("calls an entry's listener object as its method; a listener that throws is logged and the next still runs", async () => {
        const app = createTestApp();
        const chest = skeleton(app);
        const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const entry = chest.setAnimation(0, "animation3", false);
        const listener = {
            calls: 0,
            // The counter is reached through `this`, so it rises only when the function is called
            // as the listener object's method. Called detached, it would fail before counting.
            complete(this: { calls: number }) {
                this.calls++;
                throw new Error("broken");
            },
        };
        chest.setTrackListener(entry, listener);
        const shared = vi.fn();
        chest.setCompleteListener(shared);
        await run(app, 1);
        // The shared listener must get its call although the entry's own listener threw just
        // before it.
        expect([listener.calls, shared.mock.calls.length]).toEqual([1, 1]);
        expect(error).toHaveBeenCalledWith(expect.stringContaining("complete listener"), expect.any(Error));
        error.mockRestore();
    });

    it("lets a completion listener play the next animation, and queues with addAnimation", async () => {
        const app = createTestApp();
        const chest = skeleton(app);
        const names: string[] = [];
        chest.setCompleteListener((entry) => {
            names.push(entry.animationName);
            // Replaces the entry from within its own completion call, so the update in progress
            // has to cope with its track changing.
            if (entry.animationName === "animation3") chest.setAnimation(0, "animation4", true);
        });
        chest.setAnimation(0, "animation3", false);
        await run(app, 0.55);
        expect(chest.getCurrent(0)?.animationName).toBe("animation4");
        // The queued animation waits for the running loop to end rather than cutting it off.
        // `animation4` starts at about 0.5 s and completes 2 s later, then `animation3` needs
        // another 0.5 s, which ends just inside the 3.05 s run in all.
        chest.addAnimation(0, "animation3", false);
        await run(app, 2.5);
        expect(names).toEqual(["animation3", "animation4", "animation3"]);
    });

    it("replacing the listener drops the earlier one, and clearTracks ends every entry", async () => {
        const app = createTestApp();
        const chest = skeleton(app);
        const first = vi.fn();
        const second = vi.fn();
        chest.setCompleteListener(first);
        chest.setCompleteListener(second);
        await run(app, 1.05);
        expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
        const ended = vi.fn();
        // Set right before the clearing, so the single call counted below comes from
        // `clearTracks`.
        chest.setEndListener(ended);
        chest.clearTracks();
        expect(chest.getCurrent(0)).toBeNull();
        expect(ended).toHaveBeenCalledTimes(1);
    });

    it("plays several tracks side by side, a track started by a listener from that frame on, and clears them in order", async () => {
        const app = createTestApp();
        const chest = skeleton(app);
        const log: string[] = [];
        const note = (kind: string) => (entry: TrackEntry) =>
            log.push(`${entry.trackIndex}:${kind}:${entry.animationName}`);
        // The default animation on track 0 is already playing by now, which is why the log holds
        // no start for it.
        chest.setStartListener(note("start"));
        chest.setEndListener(note("end"));
        chest.setCompleteListener((entry) => {
            note("complete")(entry);
            // The check for an empty track 1 keeps later completions of track 0 from starting the
            // animation over.
            if (entry.trackIndex === 0 && !chest.getCurrent(1)) chest.setAnimation(1, "animation4", false);
        });
        // Track 2 is left out on purpose: the gap must read as null and must not disturb the
        // tracks on either side of it.
        chest.setAnimation(3, "animation3", true);
        await run(app, 1.05);
        // Track 3 completes at 0.5 s and again at 1 s. In that later frame track 0 comes first,
        // its listener starts track 1, and track 3 follows, so tracks are handled in ascending
        // order.
        expect(log).toEqual([
            "3:start:animation3",
            "3:complete:animation3",
            "0:complete:animation",
            "1:start:animation4",
            "3:complete:animation3",
        ]);
        // Started within the frame of track 0's completion, and moved by that frame already.
        expect(chest.getCurrent(1)!.trackTime).toBeCloseTo(0.2, 9); // two frames of 0.1 s
        expect(chest.getCurrent(2)).toBeNull();
        log.length = 0;
        chest.clearTracks();
        expect(log).toEqual(["0:end:animation", "1:end:animation4", "3:end:animation3"]);
        expect([0, 1, 2, 3].map((track) => chest.getCurrent(track))).toEqual([null, null, null, null]);
        expect(chest.animation).toBe("");
    });

    describe("resting between loop ends", () => {
        /** Changes another component makes to the skeleton, by frame; some before its turn, some after. */
        type Change = (chest: Skeleton) => void;
        // Keys are the meddler's own frame count, which is raised before the lookup, so its first
        // update is frame 1.
        const changes: Record<number, Change> = {
            40: (chest) => {
                chest.timeScale = 1.7;
            },
            95: (chest) => {
                chest.paused = true;
            },
            130: (chest) => {
                chest.paused = false;
            },
            170: (chest) => {
                // The meddler sits on another node, so it goes on counting and can wake the chest
                // at frame 200.
                chest.node.active = false;
            },
            200: (chest) => {
                chest.node.active = true;
            },
            260: (chest) => {
                chest.getCurrent(0)!.timeScale = 0.6;
            },
            300: (chest) => {
                chest.setAnimation(0, "animation3", false);
            },
            // By now the 0.5 s animation has long finished, as 60 frames last about 1.2 s. The
            // change thus reaches an entry that is at rest, and the following 340 frames pass
            // without another one.
            360: (chest) => {
                chest.getCurrent(0)!.animationStart = 0.25;
            },
            700: (chest) => {
                chest.setAnimation(0, "animation4", true);
            },
        };

        class Meddler extends Component {
            chest: Skeleton | null = null;
            frame = 0;
            /** Whether this one reads the skeleton's time every frame, which keeps it from resting. */
            watch = false;
            times: number[] = [];
            override update(): void {
                const chest = this.chest!;
                this.frame++;
                changes[this.frame]?.(chest);
                if (this.watch) this.times.push(chest.getCurrent(0)?.trackTime ?? -1);
            }
        }
        registerClass("SkeletonTestMeddler", Meddler);

        /** A frame time that keeps changing, so that missed frames must be caught up one by one. */
        const frameTime = (frame: number) => [1 / 60, 1 / 30, 0.013, 1 / 60, 0.021][frame % 5]!;

        // Plays the whole script in a fresh app. The order in which the two nodes join the scene
        // decides whether the meddler acts before or after the skeleton within a frame.
        async function play(meddlerFirst: boolean, watch: boolean) {
            const app = createTestApp();
            const meddlerNode = new Node("meddler");
            const meddler = meddlerNode.addComponent(Meddler)!;
            meddler.watch = watch;
            if (meddlerFirst) app.scene.addChild(meddlerNode);
            const chest = skeleton(app);
            if (!meddlerFirst) app.scene.addChild(meddlerNode);
            // Must be set before the first tick, since the meddler's `update` uses it without a
            // check.
            meddler.chest = chest;
            const log: string[] = [];
            // With the meddler second, the skeleton's events carry the count of the frame before.
            // Both runs that are compared use the same order, so their logs still match.
            const note = (kind: string) => (entry: TrackEntry) =>
                log.push(`${meddler.frame}:${kind}:${entry.animationName}`);
            chest.setStartListener(note("start"));
            chest.setCompleteListener(note("complete"));
            chest.setEndListener(note("end"));
            // 900 frames are about 18 s, and 200 of them follow the last change.
            for (let frame = 0; frame < 900; frame++) await app.tick(frameTime(frame));
            const entry = chest.getCurrent(0)!;
            return { log, trackTime: entry.trackTime, animationTime: entry.animationTime, times: meddler.times };
        }

        it.each([
            { name: "changed before its turn", meddlerFirst: true },
            { name: "changed after its turn", meddlerFirst: false },
        ])(
            "reports the same completions in the same frames, and the same time, as one watched every frame: $name",
            async ({ meddlerFirst }) => {
                const watched = await play(meddlerFirst, true);
                const resting = await play(meddlerFirst, false);
                expect(resting.log).toEqual(watched.log);
                // Exact equality is intended. Floating-point sums depend on their steps, so adding
                // the missed time as one lump could differ in the last digits from adding it frame
                // by frame.
                expect(resting.trackTime).toBe(watched.trackTime);
                expect(resting.animationTime).toBe(watched.animationTime);
                // Two empty logs would be equal as well, so this makes sure that the script
                // produced completions to compare.
                expect(watched.log.filter((line) => line.includes("complete")).length).toBeGreaterThan(8);
            },
        );

        it("keeps the time of a finished animation that nobody looks at for hundreds of frames", async () => {
            const app = createTestApp();
            const chest = skeleton(app);
            chest.setAnimation(0, "animation3", false);
            let expected = 0;
            for (let frame = 0; frame < 700; frame++) {
                await app.tick(frameTime(frame));
                expected += frameTime(frame);
            }
            // First look at the entry since it was set. Its track time has run on to about 14 s,
            // far past the animation's 0.5 s.
            expect(chest.getCurrent(0)!.trackTime).toBeCloseTo(expected, 9);
            expect(chest.getCurrent(0)!.isComplete()).toBe(true);
        });
    });

    it("warns about an unknown animation and keeps the current one", () => {
        const app = createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const chest = skeleton(app);
        // A failed call returns null, so callers have to check the entry before they use it.
        expect(chest.setAnimation(0, "missing", true)).toBeNull();
        expect(chest.animation).toBe("animation");
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('no animation "missing"'));
        warn.mockRestore();
    });

    it("holds a reference on its data while loaded and reports whether it is cached", async () => {
        const app = createTestApp();
        const chest = skeleton(app);
        // Kept in a variable so that the count can still be read once the component is destroyed.
        const held = chest.skeletonData!;
        expect(held.refCount).toBe(1);
        expect(chest.skeletonDataName).toBe("chest");
        expect(chest.isAnimationCached()).toBe(false);
        chest.animationCacheMode = Skeleton.AnimationCacheMode.SHARED_CACHE;
        expect(chest.isAnimationCached()).toBe(true);
        chest.node.destroy();
        // The release is checked after a further tick, not straight after `destroy`.
        await app.tick();
        expect(held.refCount).toBe(0);
    });
});
