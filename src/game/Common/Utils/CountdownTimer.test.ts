/*
 * Drives the countdown through a test app whose clock moves only when advanced, so second-long
 * ticks are checked without real waiting. A helper puts a label on a node in the scene, and the
 * cases then start a timer against a target relative to that clock. They cover the text after the
 * first tick and the three ways of stopping: by call, at the target and on a destroyed label.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../../test/harness";
import { Label, Node } from "../../../engine";
import { CountdownTimer } from "./CountdownTimer";

const MINUTE = 60_000;

function labelInScene() {
    const app = createTestApp();
    const node = new Node("countdown");
    app.scene.addChild(node);
    const label = node.addComponent(Label)!;
    label.string = "before";
    return { app, node, label };
}

describe("CountdownTimer", () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
        { left: 90 * MINUTE + 20_000, shows: "刷新倒计时: 01时 30分" },
        { left: 4 * MINUTE + 9_500, shows: "刷新倒计时: 04分 08秒" },
        { left: 2 * 86_400_000 + 5 * 3_600_000 + 30_000, shows: "刷新倒计时: 02天 05时" },
    ])("with $left ms to go shows $shows a second after the start", async ({ left, shows }) => {
        // The first tick leaves one second less than `left`: 4 min 9.5 s becomes 4 min 8.5 s, and
        // truncation shows 08秒.
        const { app, label } = labelInScene();
        const timer = new CountdownTimer(label, app.clock.now() + left, "刷新倒计时:");
        timer.startCountdown();
        await app.advance(0.5);
        expect(label.string).toBe("before");
        await app.advance(0.5);
        expect(label.string).toBe(shows);
        timer.stopCountdown();
    });

    it("shows zero minutes and seconds for a target already past, then stops", async () => {
        const { app, label } = labelInScene();
        const info = vi.spyOn(console, "info").mockImplementation(() => {});
        const timer = new CountdownTimer(label, new Date(app.clock.now() - MINUTE), "免费刷新时间：");
        timer.startCountdown();
        await app.advance(1);
        expect(label.string).toBe("免费刷新时间： 00分 00秒");
        expect([timer.isCounting, timer.intervalId]).toEqual([false, null]);
        expect(info).toHaveBeenCalledWith("Countdown finished!");
        // A further tick would overwrite this text, so its survival proves that the interval was
        // really cleared.
        label.string = "untouched";
        await app.advance(2);
        expect(label.string).toBe("untouched");
    });

    it("stops once its label is destroyed", async () => {
        const { app, node, label } = labelInScene();
        const timer = new CountdownTimer(label, app.clock.now() + 10 * MINUTE, "");
        timer.startCountdown();
        await app.advance(1);
        node.destroy();
        // Destroying the node does not stop the timer by itself; the next tick finds the label
        // invalid, drops it and stops.
        await app.advance(1);
        expect(timer.isCounting).toBe(false);
        expect(timer.label).toBeNull();
    });

    it("counts on without a label", async () => {
        const { app } = labelInScene();
        // The first tick leaves 500 ms, so counting goes on; the second is 500 ms past the target,
        // which is clamped to 0 and ends it.
        const timer = new CountdownTimer(null, app.clock.now() + 1500, "");
        timer.startCountdown();
        await app.advance(1);
        expect(timer.isCounting).toBe(true);
        vi.spyOn(console, "info").mockImplementation(() => {});
        await app.advance(1);
        expect(timer.isCounting).toBe(false);
    });
});
