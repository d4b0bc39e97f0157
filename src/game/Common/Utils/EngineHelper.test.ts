/*
 * Checks the awaitable wrappers of `EngineHelper` and its local-storage pair against a test app
 * whose time the tests move by hand. A time-based test starts an operation, passes its promise to
 * `watch`, then alternates steps of time with looks at `done`; awaiting the promise directly would
 * block before the clock could be moved. The storage tests are synchronous and compare results
 * with what lies in `platform.storage`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../../test/harness";
import { director, JsonAsset, moveBy, Node, platform, tween } from "../../../engine";
import { EngineHelper } from "./EngineHelper";

/** Tracks whether a promise has settled, without awaiting it. */
function watch(promise: Promise<unknown>): { done: boolean; value: unknown } {
    // The callback below writes into this same object, so callers must keep it and read `done`
    // late; destructuring would freeze the starting values.
    const state = { done: false, value: undefined as unknown };
    promise.then((value) => {
        state.done = true;
        state.value = value;
    });
    return state;
}

/** A fresh app with one live node in its scene. */
function appWithNode() {
    const app = createTestApp();
    const target = new Node("target");
    app.scene.addChild(target);
    return { app, target };
}

describe("EngineHelper awaitable operations on the manual clock", () => {
    afterEach(() => vi.restoreAllMocks());

    it("sleeps for game time: not inside the call, not early, and not while the director is paused", async () => {
        const app = createTestApp();
        const sleep = watch(EngineHelper.sleepSync(0.5));
        await app.flush();
        expect(sleep.done).toBe(false);
        await app.advance(0.25);
        // A quarter second has counted so far. The full second that follows would more than finish
        // the sleep if paused time counted.
        director.pause();
        await app.advance(1);
        expect(sleep.done).toBe(false);
        director.resume();
        // 0.25 + 0.2 = 0.45 s is still short of 0.5; the next 0.1 s brings the total to 0.55 and
        // passes it.
        await app.advance(0.2);
        expect(sleep.done).toBe(false);
        await app.advance(0.1);
        expect(sleep.done).toBe(true);
    });

    it("resolves a zero-second sleep on the next frame", async () => {
        const app = createTestApp();
        const sleep = watch(EngineHelper.sleepSync(0));
        await app.flush();
        expect(sleep.done).toBe(false);
        await app.tick();
        expect(sleep.done).toBe(true);
    });

    it("resolves a tween when it has ended, with the target at its end values", async () => {
        const { app, target } = appWithNode();
        const run = watch(EngineHelper.runTweenSync(target, tween<Node>().to(0.2, { opacity: 0 })));
        await app.advance(0.1);
        expect(run.done).toBe(false);
        await app.advance(0.1);
        expect(run.done).toBe(true);
        expect(target.opacity).toBe(0);
    });

    it.each([
        ["three times", 3, true, 30],
        ["for ever, until the node goes", -1, false, 50],
    ])("repeats a tween %s", async (_label, count, endsByItself, xAfterHalfSecond) => {
        const { app, target } = appWithNode();
        // Each round adds 10 to x in 0.1 s, so half a second has room for five: a count of 3 stops
        // at 30 and is done, while -1 (`REPEAT_FOREVER_COUNT`) stands at 50 and is still running.
        const run = watch(EngineHelper.runRepeatTweenSync(target, count, tween<Node>().by(0.1, { x: 10 })));
        await app.advance(0.5);
        expect(target.x).toBeCloseTo(xAfterHalfSecond);
        expect(run.done).toBe(endsByItself);
        // Destroying the node is what ends the endless row; the finite row was done before, so its
        // `done` simply stays true.
        target.destroy();
        await app.tick();
        expect(run.done).toBe(true);
    });

    it("resolves an action when it ends", async () => {
        const { app, target } = appWithNode();
        const run = watch(EngineHelper.runActionSync(target, moveBy(0.3, 60, 0)));
        await app.advance(0.2);
        expect(run.done).toBe(false);
        await app.advance(0.1);
        expect(run.done).toBe(true);
        expect(target.x).toBeCloseTo(60);
    });

    it("loads an asset of the bundle, and gives null with a warning for a path that does not exist", async () => {
        const app = createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const missing = watch(EngineHelper.loadResSync("config/noSuchTable", JsonAsset));
        await app.flush();
        expect(missing).toEqual({ done: true, value: null });
        // The count is taken before the bundle calls, because asking for "remote" logs a warning
        // of its own through the same spy.
        expect(warn).toHaveBeenCalledOnce();
        expect(await EngineHelper.loadBundleSync("resources")).not.toBeNull();
        expect(await EngineHelper.loadBundleSync("remote")).toBeNull();
    });
});

describe("EngineHelper local data", () => {
    afterEach(() => vi.restoreAllMocks());

    it("reads back what it stored", () => {
        createTestApp();
        EngineHelper.saveLocalData("gamedata", { time: 30, kills: [1, 2] });
        expect(EngineHelper.getLocalData("gamedata")).toEqual({ time: 30, kills: [1, 2] });
        expect(EngineHelper.getLocalData("neverStored")).toBeUndefined();
    });

    it("treats a stored record that does not parse as absent", () => {
        createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Written past `saveLocalData`, which stores only text made by `JSON.stringify`, so that
        // the parse in `getLocalData` throws.
        platform.storage.setItem("gamedata", "{truncated");
        expect(EngineHelper.getLocalData("gamedata")).toBeUndefined();
        expect(warn).toHaveBeenCalledOnce();
    });

    it("stores nothing for a value without a JSON form", () => {
        createTestApp();
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const cyclic: Record<string, unknown> = {};
        // The self-reference makes `JSON.stringify` throw, so `saveLocalData` logs and returns
        // before it reaches `setItem`. The null below also relies on a fresh app starting without
        // the `gamedata` record that earlier tests wrote.
        cyclic.self = cyclic;
        EngineHelper.saveLocalData("gamedata", cyclic);
        expect(platform.storage.getItem("gamedata")).toBeNull();
        expect(error).toHaveBeenCalledOnce();
    });
});
