/*
 * Pins down timer behaviour at two levels. The first cases drive a bare `Scheduler` by hand: they
 * call `update` with chosen frame times and compare how often, when and with what elapsed time the
 * callbacks fire. The later ones go through `director.tick`, where component timers also depend on
 * the node being active and in the scene, and on the director not being paused. Cases that use the
 * director call `createTestApp` first, directly or through `mountTicker`.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { Component, director, Node, registerClass } from "../index";
import { Scheduler } from "./Scheduler";

class Ticker extends Component {}
registerClass("SchedulerTestTicker", Ticker);

/**
 * The holder joins the scene before the component is added, so timers scheduled on the returned
 * component can run from the first tick.
 */
function mountTicker(): Ticker {
    const app = createTestApp();
    const holder = new Node("holder");
    app.scene.addChild(holder);
    return holder.addComponent(Ticker)!;
}

describe("Scheduler", () => {
    // A timer owes one firing per elapsed interval, not one per frame: at 0.01 s, 60 frames of
    // 1/60 s must give 100, so some frames fire more than once. Leftover time carries over, since
    // four frames of 0.25 s hold 2.5 intervals of 0.1 s each and still total 10. An interval of 0
    // means once per frame.
    it.each([
        // interval, frame time, frames, expected firings
        { interval: 0.1, dt: 1 / 60, frames: 60, fires: 10 },
        { interval: 0.01, dt: 1 / 60, frames: 60, fires: 100 },
        { interval: 0.1, dt: 0.25, frames: 4, fires: 10 },
        { interval: 0, dt: 1 / 60, frames: 5, fires: 5 },
    ])("fires a $interval-s timer $fires times in $frames frames of $dt s", ({ interval, dt, frames, fires }) => {
        const scheduler = new Scheduler();
        const target = {};
        let count = 0;
        scheduler.schedule(() => count++, target, interval);
        for (let i = 0; i < frames; i++) scheduler.update(dt);
        expect(count).toBe(fires);
    });

    it("counts a once-timer from the frame after it was made, and a 0-delay one runs on the next frame", () => {
        const scheduler = new Scheduler();
        const fired: string[] = [];
        scheduler.scheduleOnce(() => fired.push("zero"), {}, 0);
        scheduler.scheduleOnce(() => fired.push("one"), {}, 1);
        scheduler.update(1 / 60);
        expect(fired).toEqual(["zero"]);
        // With the update above this makes 59 frames, about 0.983 s, so the one-second timer must
        // still wait; the 60th frame completes it.
        for (let i = 0; i < 58; i++) scheduler.update(1 / 60);
        expect(fired).toEqual(["zero"]);
        scheduler.update(1 / 60);
        expect(fired).toEqual(["zero", "one"]);
    });

    it("runs a repeated timer repeat + 1 times, after its delay", () => {
        const scheduler = new Scheduler();
        const times: number[] = [];
        let clock = 0;
        // Interval 0.5, repeat 2, delay 1: the delay replaces the first interval, giving firings
        // at 1, 1.5 and 2. Rounding to tenths removes the drift of repeatedly adding 0.1 to the
        // clock.
        scheduler.schedule(() => times.push(Math.round(clock * 10) / 10), {}, 0.5, 2, 1);
        // Runs to 4 s, well past the last expected firing, so a surplus repeat would show up.
        for (let i = 0; i < 40; i++) {
            clock += 0.1;
            scheduler.update(0.1);
        }
        expect(times).toEqual([1, 1.5, 2]);
    });

    it("stops a timer that unschedules itself inside its callback, even in a long frame", () => {
        const scheduler = new Scheduler();
        const target = {};
        let count = 0;
        const callback = () => {
            count++;
            if (count === 3) scheduler.unschedule(callback, target);
        };
        scheduler.schedule(callback, target, 0.1);
        // One update of 1 s owes ten firings at 0.1 s. The third unschedules the timer, and the
        // other seven must be dropped within that same update.
        scheduler.update(1);
        expect(count).toBe(3);
        expect(scheduler.isScheduled(callback, target)).toBe(false);
    });

    it("holds the timers of a paused target and keeps their progress", () => {
        const scheduler = new Scheduler();
        const target = {};
        let count = 0;
        scheduler.schedule(() => count++, target, 1);
        scheduler.update(0.5);
        scheduler.pauseTarget(target);
        // Neither fires the timer nor adds to its progress: the 0.5 s from before the pause plus
        // the 0.5 s after the resume complete the interval exactly once.
        scheduler.update(5);
        expect(count).toBe(0);
        scheduler.resumeTarget(target);
        scheduler.update(0.5);
        expect(count).toBe(1);
    });

    it("gives a timer made after others ended nothing of theirs: interval, repeats, delay, progress or target", () => {
        const scheduler = new Scheduler();
        const first = {};
        const second = {};
        const fired: string[] = [];
        // Ended timers of every kind: run out, unscheduled, and dropped with their target.
        scheduler.schedule(() => fired.push("once"), first, 0, 0, 0.05);
        const dropped = () => fired.push("dropped");
        scheduler.schedule(dropped, first, 0.3, 5, 0.2);
        scheduler.schedule(() => fired.push("gone"), second, 0.01);
        // Fires "once" after its 0.05 s delay and "gone" ten times (0.1 / 0.01), while "dropped"
        // is still inside its 0.2 s delay. The second update, after the removals, must add
        // nothing.
        scheduler.update(0.1);
        scheduler.unschedule(dropped, first);
        scheduler.removeTarget(second);
        scheduler.update(0.1);
        expect(fired).toEqual(["once", "gone", "gone", "gone", "gone", "gone", "gone", "gone", "gone", "gone", "gone"]);
        // Emptied in place because the callbacks hold this same array.
        fired.length = 0;
        // No elapsed time is negative, so -1 shows that the callback has not run yet.
        let elapsedSeen = -1;
        const fresh = (elapsed: number) => {
            elapsedSeen = elapsed;
            fired.push("fresh");
        };
        // Reuses `second`, whose timers were just removed. Two firings are due, at 0.25 s and 0.5
        // s; a leftover delay, progress or repeat count would shift them or change their number,
        // and the closing 1 s update would expose extra repeats.
        scheduler.schedule(fresh, second, 0.25, 1);
        expect(scheduler.isScheduled(dropped, first)).toBe(false);
        scheduler.update(0.2);
        expect(fired).toEqual([]);
        scheduler.update(0.05);
        scheduler.update(0.25);
        scheduler.update(1);
        expect({ fired, elapsedSeen, live: scheduler.timerCount }).toEqual({
            fired: ["fresh", "fresh"],
            elapsedSeen: 0.25,
            live: 0,
        });
    });

    // Each row supplies a factory, so the case gets a fresh target. The second row already has a
    // `_pausedBy` property set to null, which must not change how pausing works.
    it.each([
        { kind: "a plain object", make: (): object => ({}) },
        { kind: "a target carrying its own mark", make: (): object => ({ _pausedBy: null }) },
    ])("pauses, resumes and forgets at a reset the pause of $kind", ({ make }) => {
        const scheduler = new Scheduler();
        const other = new Scheduler();
        const target = make();
        let count = 0;
        scheduler.schedule(() => count++, target, 0);
        scheduler.pauseTarget(target);
        other.resumeTarget(target); // another scheduler's resume leaves this one's pause alone
        expect([scheduler.isTargetPaused(target), other.isTargetPaused(target)]).toEqual([true, false]);
        scheduler.update(0.1);
        scheduler.resumeTarget(target);
        scheduler.update(0.1);
        expect(count).toBe(1);
        scheduler.pauseTarget(target);
        scheduler.reset();
        expect(scheduler.isTargetPaused(target)).toBe(false);
        // The reset must drop the old timer along with the pause: were it still there, the next
        // update would fire both and bring the count to 3 instead of 2.
        scheduler.schedule(() => count++, target, 0);
        scheduler.update(0.1);
        expect(count).toBe(2);
        scheduler.pauseTarget(target);
        scheduler.removeTarget(target);
        expect(scheduler.isTargetPaused(target)).toBe(false);
    });

    it("stands a component's timers still while it is disabled and drops them when it is destroyed", async () => {
        const ticker = mountTicker();
        let count = 0;
        ticker.schedule(() => count++, 0.1);
        for (let i = 0; i < 6; i++) await director.tick(1 / 60);
        expect(count).toBe(1);
        ticker.node.active = false;
        // A full second while inactive would be ten firings if time still counted. After
        // reactivation it takes another six frames, 0.1 s, to reach the second firing.
        for (let i = 0; i < 60; i++) director.tick(1 / 60);
        expect(count).toBe(1);
        ticker.node.active = true;
        for (let i = 0; i < 6; i++) director.tick(1 / 60);
        expect(count).toBe(2);
        ticker.node.destroy();
        for (let i = 0; i < 60; i++) director.tick(1 / 60);
        expect(count).toBe(2);
    });

    it("holds a timer scheduled before its component was ever enabled until the node joins the scene", () => {
        createTestApp();
        const loose = new Node("loose");
        const ticker = loose.addComponent(Ticker)!;
        let count = 0;
        ticker.schedule(() => count++, 0.1);
        // This second must not be saved up: once the node joins the scene, six frames yield one
        // firing, not a burst of overdue ones.
        for (let i = 0; i < 60; i++) director.tick(1 / 60);
        expect(count).toBe(0);
        director.getScene()!.addChild(loose);
        for (let i = 0; i < 6; i++) director.tick(1 / 60);
        expect(count).toBe(1);
    });

    it("stops component timers, updates and tweens while the director is paused; host timers run on", () => {
        const ticker = mountTicker();
        let timerFires = 0;
        let hostFires = 0;
        ticker.schedule(() => timerFires++, 0.1);
        // Host timers take milliseconds, component timers seconds. The paused second covers this
        // 500 ms timeout once and would have held ten component firings.
        director.setTimeout(() => hostFires++, 500);
        director.pause();
        for (let i = 0; i < 60; i++) director.tick(1 / 60);
        expect({ timerFires, hostFires }).toEqual({ timerFires: 0, hostFires: 1 });
        director.resume();
        for (let i = 0; i < 6; i++) director.tick(1 / 60);
        expect(timerFires).toBe(1);
    });
});

describe("host timers", () => {
    it("run intervals once per elapsed period and stop when cleared", () => {
        createTestApp();
        const fired: number[] = [];
        const id = director.setInterval(() => fired.push(director.frameCount), 250);
        // Four ticks of 0.125 s make 500 ms, two periods of 250 ms. The four after the clear would
        // add two more if the interval were still running.
        for (let i = 0; i < 4; i++) director.tick(0.125);
        director.clearInterval(id);
        for (let i = 0; i < 4; i++) director.tick(0.125);
        expect(fired).toHaveLength(2);
    });
});
