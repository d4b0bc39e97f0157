/**
 * A one-shot delay that counts only unpaused time, in ticks of 0.1 s on the target component's own scheduler
 * (so it stops with its target). Ticks are counted as whole numbers: a 7-s delay runs on the 70th unpaused tick,
 * however the tenths would add up as floats.
 */
import { type Component, REPEAT_FOREVER } from "../../engine";

const TICK_SECONDS = 0.1;

/** The delay as a whole number of ticks, or null when it is not a whole multiple of 0.1 s. */
export function delayTicks(seconds: number): number | null {
    const ticks = seconds / TICK_SECONDS;
    const whole = Math.round(ticks);
    return Number.isFinite(ticks) && whole >= 0 && Math.abs(ticks - whole) < 1e-6 ? whole : null;
}

/**
 * Runs `callback` on the unpaused tick whose count equals the delay; the timer goes one unpaused tick later.
 * A delay of 0, or one that is no whole multiple of 0.1 s, never runs (it is dropped with a warning).
 */
export function schedulePauseAware(
    target: Component,
    callback: () => void,
    seconds: number,
    isPaused: () => boolean,
): void {
    const due = delayTicks(seconds);
    if (due === null || due === 0) {
        console.warn(`[battle] a pause-aware delay of ${seconds} s can never run; dropped`);
        return;
    }
    let tick = 1;
    const step = () => {
        if (isPaused()) return;
        if (tick > due) {
            target.unschedule(step);
            return;
        }
        if (tick === due) callback();
        tick++;
    };
    target.schedule(step, TICK_SECONDS, REPEAT_FOREVER, 0);
}
