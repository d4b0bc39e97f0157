/*
 * Plays short test animations on a real skeleton component, advances the app by fixed frames and
 * checks when the spine manager calls back, hides the node or clears tracks. A last group covers
 * the skeleton data cache, comparing reference counts with the owners that hold a path. Expected
 * moments follow from the durations in the manifest below, so changing a duration means
 * recalculating the times passed to `run`. All tests share one manager, so its cache and owner
 * marks outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import { AnimationCacheMode, Node, resources, SkeletonData } from "../../engine";
import { SpineMgr } from "./SpineMgr";
import { SpinePlus } from "./SpinePlus";

const spine = SpineMgr.getInstance();

// The animation lengths in seconds behind the timings below: a looping `idle` first completes
// after 0.5, `boom` after 0.8 and `attack` after 1.
resources.registerManifest({
    "spine/testDrone": { type: "skeleton", animations: { attack: 1, idle: 0.5, boom: 0.8 } },
    "spine/testChest": { type: "skeleton", animations: { open: 1 } },
});

async function droneIn(app: HeadlessApp): Promise<SpinePlus> {
    const node = new Node("drone");
    const skeleton = node.addComponent(SpinePlus)!;
    // Loaded straight from the resources, so the drone adds no entry or owner to the manager's own
    // cache.
    skeleton.skeletonData = await resources.load("spine/testDrone", SkeletonData);
    app.scene.addChild(node);
    return skeleton;
}

/** Runs frames of 0.1 s for that long. */
const run = (app: HeadlessApp, seconds: number) => app.advance(seconds, 0.1);

describe("SpineMgr.playSpineAni", () => {
    afterEach(() => vi.restoreAllMocks());

    it("calls back once, at the end of the first loop, and keeps looping", async () => {
        const app = createTestApp();
        const drone = await droneIn(app);
        let calls = 0;
        spine.playSpineAni(drone, () => calls++, "idle", true);
        await run(app, 0.4);
        expect(calls).toBe(0);
        // By now 2.2 s have passed and the 0.5 s loop has ended several times. The count stays at
        // 1 because the completion listener is swapped for an empty one before the callback runs.
        await run(app, 1.8);
        expect(calls).toBe(1);
        expect(drone.getCurrent(0)?.animationName).toBe("idle");
        expect(drone.node.active).toBe(true);
    });

    it("without a callback hides the node at the end of the first loop when asked", async () => {
        const app = createTestApp();
        const drone = await droneIn(app);
        spine.playSpineAni(drone, null, "idle", true, true);
        await run(app, 0.4);
        expect(drone.node.active).toBe(true);
        // Crosses the loop end at 0.5 s, from 0.4 to 0.6.
        await run(app, 0.2);
        expect(drone.node.active).toBe(false);
    });

    it("hides and then calls back at the completion of a single play", async () => {
        const app = createTestApp();
        const drone = await droneIn(app);
        const seen: boolean[] = [];
        // The callback records whether the node is active when it runs, so a single false proves
        // both the order, hiding first, and that it ran once.
        spine.playSpineAni(drone, () => seen.push(drone.node.active), "boom", false, true);
        await run(app, 1);
        expect(seen).toEqual([false]);
    });

    it("drops the pending callback of an animation replaced by a new one", async () => {
        const app = createTestApp();
        const drone = await droneIn(app);
        const calls: string[] = [];
        spine.playSpineAni(drone, () => calls.push("attack"), "attack");
        await run(app, 0.5);
        // Halfway through the 1 s attack. Both calls share the skeleton's one completion object,
        // so this one overwrites the waiting callback and "attack" is never recorded.
        spine.playSpineAni(drone, () => calls.push("idle"), "idle");
        await run(app, 2);
        expect(calls).toEqual(["idle"]);
    });

    it("keeps the listener of an animation that the callback plays next", async () => {
        const app = createTestApp();
        const drone = await droneIn(app);
        const calls: string[] = [];
        spine.playSpineAni(
            drone,
            () => {
                calls.push("attack");
                // Playing from inside a callback works because the old listener is removed before
                // the callback runs. Removing it afterwards would also wipe the listener that this
                // call has just set, and "idle" would be missing.
                spine.playSpineAni(drone, () => calls.push("idle"), "idle", true);
            },
            "attack",
        );
        await run(app, 2);
        expect(calls).toEqual(["attack", "idle"]);
    });

    it("clears the other tracks first unless the animation is pre-baked", async () => {
        const app = createTestApp();
        const drone = await droneIn(app);
        drone.setAnimation(1, "boom", true);
        spine.playSpineAni(drone, null, "attack");
        expect(drone.getCurrent(1)).toBeNull();
        // In this mode the skeleton counts as cached, so `rewind` skips `clearTracks` and track 1
        // keeps its animation, while track 0 still gets the new one.
        drone.animationCacheMode = AnimationCacheMode.SHARED_CACHE;
        drone.setAnimation(1, "boom", true);
        spine.playSpineAni(drone, null, "idle");
        expect(drone.getCurrent(1)?.animationName).toBe("boom");
    });

    it("only warns for a missing or destroyed skeleton or an empty name, leaving the animation running", async () => {
        const app = createTestApp();
        const drone = await droneIn(app);
        spine.playSpineAni(drone, null, "idle", true);
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Refused requests return before `rewind`, so neither the tracks nor the listener of the
        // running idle are touched.
        spine.playSpineAni(drone, () => {}, "");
        spine.playSpineAni(null, () => {}, "idle");
        expect(drone.getCurrent(0)?.animationName).toBe("idle");
        drone.node.destroy();
        // The name is valid here, but the skeleton is checked first and a destroyed one counts as
        // missing, which gives the same message as null.
        spine.playSpineAni(drone, () => {}, "attack");
        expect(warn.mock.calls.map((call) => call[0])).toEqual([
            "spine 动画名为空",
            "spine 动画为空",
            "spine 动画为空",
        ]);
        expect(warn.mock.calls[0]).toEqual(["spine 动画名为空", "testDrone", "drone"]);
    });
});

describe("SpineMgr.playSpineAniByStart", () => {
    it("starts at the given position and calls back at every completion, rewinding to the start", async () => {
        const app = createTestApp();
        const drone = await droneIn(app);
        let calls = 0;
        // The start 0.5 lies strictly between 0 and 1, so it is used as given and not replaced by
        // a random one. Half of the 1 s attack remains, which the 0.6 s below covers. Hiding is on
        // by default in this method, hence the explicit false.
        spine.playSpineAniByStart(drone, () => calls++, "attack", 0.5, true, false);
        expect(drone.getCurrent(0)?.animationStart).toBe(0.5);
        await run(app, 0.6);
        expect(calls).toBe(1);
        expect(drone.getCurrent(0)?.animationStart).toBe(0);
        await run(app, 1.5);
        // Unlike `playSpineAni`, this listener is not dropped after its first call, so a later
        // loop end counts too.
        expect(calls).toBe(2);
    });
});

describe("SpineMgr skeleton data cache", () => {
    it("holds data while any owner does and gives it back with its last holder", async () => {
        createTestApp();
        const data = (await spine.getSkeletonData("spine/testChest", "battle"))!;
        expect(await spine.loadSkeletonData("spine/testChest", "lobby")).toBe(data);
        // Two owners, yet one reference: the count belongs to the cache entry, while owners are
        // tracked separately in `_superior`.
        expect(data.refCount).toBe(1);
        // The lobby still holds the path, so only the mark of "battle" goes and the data stays
        // cached.
        spine.clearObject("spine/testChest", "battle");
        expect([data.refCount, spine._skeletonDatas.has("spine/testChest")]).toEqual([1, true]);
        // The owner's entry is deleted before the check for other holders, so its own mark cannot
        // keep the path alive. No holder is left, and the cache gives its reference back.
        spine.clearSuperiorObject("lobby");
        expect([data.refCount, spine._skeletonDatas.has("spine/testChest")]).toEqual([0, false]);
    });

    it("warns and gives nothing for a skeleton that does not exist, and still calls a preload back", async () => {
        createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Neither the bundle nor the resources fallback yields data. A failed read returns before
        // marking an owner, so "x" never enters `_superior`.
        expect(await spine.getBundleSkeletonData("spine/noSuchSkeleton", "x")).toBeUndefined();
        const keys: string[] = [];
        // The load error is caught and turned into undefined inside `read`, so the preload still
        // reaches its callback.
        await spine.preloadSkeletonData("spine/noSuchSkeleton", "x", (key) => keys.push(key));
        expect(keys).toHaveLength(1);
        expect(warn).toHaveBeenCalled();
        // `clearObject` leaves an owner's emptied set in place, so "battle" from the test before
        // is still listed until this call removes it.
        spine.clearAllSuperiorObject();
        expect(spine._superior.size).toBe(0);
    });
});
