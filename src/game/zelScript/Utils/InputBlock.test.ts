/*
 * Drives the tap blocker in a headless app, looking at both the blocker node on the canvas and the
 * timeout callback. App time is advanced by hand, so the ten-second limit passes without real
 * waiting. The holds live in module state that outlasts a test, so the program reset after each
 * one empties them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import type { HeadlessApp } from "../../../../test/harness";
import { find } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { INPUT_BLOCK_NODE, INPUT_BLOCK_SECONDS, InputBlock } from "./InputBlock";

let app: HeadlessApp;
/**
 * A blocker that has not been created yet counts as not shown.
 */
const blockerShown = () => find(`Canvas/${INPUT_BLOCK_NODE}`)?.activeInHierarchy ?? false;

beforeEach(() => {
    app = createUiApp();
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

describe("InputBlock", () => {
    it("blocks until the last hold is released, and a released hold never times out", async () => {
        const timedOut = vi.fn();
        const first = InputBlock.hold("the equipment", timedOut);
        const second = InputBlock.hold("the bag", timedOut);
        expect(blockerShown()).toBe(true);
        first.release();
        // Releasing the first hold twice must not use up the second one: the repeat finds its hold
        // already gone and returns.
        first.release();
        expect(blockerShown()).toBe(true);
        second.release();
        expect([blockerShown(), InputBlock.active]).toEqual([false, false]);
        // Runs past the limit to show that releasing also cancelled the scheduled expiry.
        await app.advance(INPUT_BLOCK_SECONDS + 1);
        expect(timedOut).not.toHaveBeenCalled();
    });

    it("lifts itself after 10 s with one log line and tells the holder", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const timedOut = vi.fn();
        InputBlock.hold("the equipment record", timedOut);
        // At 9.5 s the hold still stands; one more second reaches 10.5 s, past the limit.
        await app.advance(INPUT_BLOCK_SECONDS - 0.5);
        expect([blockerShown(), timedOut.mock.calls.length]).toEqual([true, 0]);
        await app.advance(1);
        expect([blockerShown(), timedOut.mock.calls.length]).toEqual([false, 1]);
        expect(warn.mock.calls).toEqual([
            ["[InputBlock] the equipment record never arrived: input unblocked after 10 s"],
        ]);
    });
});
