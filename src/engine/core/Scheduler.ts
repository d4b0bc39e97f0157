/**
 * Timers on the game clock. Each timer belongs to a target (a component, most often); timers of a paused target
 * stand still, and all of a target's timers go when it is destroyed.
 *
 * A timer added during a frame starts counting at the next frame. Repeating timers fire once per elapsed
 * interval, several times within one long frame if need be, so that a 0.1-s timer fires ten times per second
 * whatever the frame rate.
 */

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** Tolerance for sums of frame times: sixty frames of 1/60 s make one second. */
const TIME_EPSILON = 1e-7;
/** Upper bound of firings of one timer within one frame, against runaway frame times. */
const MAX_FIRES_PER_FRAME = 1000;

export type TimerCallback = (elapsed: number) => void;

const noCallback: TimerCallback = () => {};

interface Timer {
    target: object;
    callback: TimerCallback;
    interval: number;
    repeat: number;
    delay: number;
    elapsed: number;
    timesExecuted: number;
    waitingForDelay: boolean;
    cancelled: boolean;
}

const isLive = (timer: Timer) => !timer.cancelled;

/** Ended timers kept for reuse: effects schedule and drop timers all battle long. */
const MAX_SPARE_TIMERS = 1024;

/**
 * A target that carries its own paused mark (components do), so that pausing and resuming it, at every disable
 * and enable, touches no shared set. The mark names the scheduler's current session; a reset starts a new one,
 * which unpauses every marked target at once. A marked target is timed by one scheduler only.
 */
export interface PauseMarked {
    _pausedBy: object | null;
}

function isMarked(target: object): target is PauseMarked {
    return (target as Partial<PauseMarked>)._pausedBy !== undefined;
}

/**
 * The first value of a timer's `interval`, replaced at once. A field that has only ever held numbers keeps them
 * unboxed, and each call handing the interval to a callback would then box it anew, every frame; one that held
 * something else first keeps a reference to one boxed number.
 */
const BOXED_FIELD = null as unknown as number;

export class Scheduler {
    private timers: Timer[] = [];
    private added: Timer[] = [];
    private byTarget = new Map<object, Timer[]>();
    /** Paused targets that carry no mark of their own. */
    private pausedTargets = new Set<object>();
    private session: object = {};
    /** Timers no list holds any more, ready to be filled in again. */
    private spareTimers: Timer[] = [];
    private updating = false;

    /**
     * Calls `callback` on `target` every `interval` seconds (0: every frame), `repeat` more times after the first
     * (REPEAT_FOREVER by default), the first time after `delay` seconds. Scheduling a callback that is already
     * scheduled for the target only changes its interval.
     */
    schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
        const existing = this.findTimer(callback, target);
        if (existing) {
            existing.interval = Math.max(0, interval);
            return;
        }
        const spare = this.spareTimers.pop();
        const timer: Timer = spare ?? {
            target,
            callback,
            interval: BOXED_FIELD,
            repeat,
            delay: 0,
            elapsed: 0,
            timesExecuted: 0,
            waitingForDelay: false,
            cancelled: false,
        };
        timer.target = target;
        timer.callback = callback;
        timer.interval = Math.max(0, interval);
        timer.repeat = repeat;
        timer.delay = Math.max(0, delay);
        timer.elapsed = 0;
        timer.timesExecuted = 0;
        timer.waitingForDelay = delay > 0;
        timer.cancelled = false;
        this.added.push(timer);
        let list = this.byTarget.get(target);
        if (!list) {
            list = [];
            this.byTarget.set(target, list);
        }
        list.push(timer);
    }

    scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
        this.schedule(callback, target, 0, 0, delay);
    }

    /** Live timers and the targets that hold timers (for diagnostics and the soak). */
    get timerCount(): number {
        let count = 0;
        for (const timer of this.timers) if (!timer.cancelled) count++;
        for (const timer of this.added) if (!timer.cancelled) count++;
        return count;
    }

    get targetCount(): number {
        return this.byTarget.size;
    }

    unschedule(callback: TimerCallback, target: object): void {
        const timer = this.findTimer(callback, target);
        if (timer) this.cancel(timer);
    }

    unscheduleAllForTarget(target: object): void {
        const list = this.byTarget.get(target);
        if (!list) return;
        for (const timer of list) timer.cancelled = true;
        this.byTarget.delete(target);
    }

    /** Forgets a destroyed target: its timers and its paused mark. */
    removeTarget(target: object): void {
        this.unscheduleAllForTarget(target);
        this.resumeTarget(target);
    }

    isScheduled(callback: TimerCallback, target: object): boolean {
        return this.findTimer(callback, target) !== undefined;
    }

    pauseTarget(target: object): void {
        if (isMarked(target)) target._pausedBy = this.session;
        else this.pausedTargets.add(target);
    }

    resumeTarget(target: object): void {
        if (!isMarked(target)) this.pausedTargets.delete(target);
        else if (target._pausedBy === this.session) target._pausedBy = null;
    }

    isTargetPaused(target: object): boolean {
        return isMarked(target) ? target._pausedBy === this.session : this.pausedTargets.has(target);
    }

    /** Advances every timer by `dt` seconds. */
    update(dt: number): void {
        if (this.added.length > 0) {
            for (const timer of this.added) {
                if (!timer.cancelled) this.timers.push(timer);
                else this.spare(timer);
            }
            this.added.length = 0;
        }
        this.updating = true;
        let cancelledSeen = false;
        try {
            const timers = this.timers;
            for (let i = 0; i < timers.length; i++) {
                const timer = timers[i]!;
                if (timer.cancelled) {
                    cancelledSeen = true;
                    continue;
                }
                if (this.isTargetPaused(timer.target)) continue;
                this.advance(timer, dt);
                if (timer.cancelled) cancelledSeen = true;
            }
        } finally {
            this.updating = false;
        }
        if (cancelledSeen) this.dropCancelled();
    }

    /** Takes the cancelled timers out of the running list, keeping the others' order, and keeps them for reuse. */
    private dropCancelled(): void {
        const timers = this.timers;
        let kept = 0;
        for (let i = 0; i < timers.length; i++) {
            const timer = timers[i]!;
            if (isLive(timer)) timers[kept++] = timer;
            else this.spare(timer);
        }
        timers.length = kept;
    }

    /** A timer no list holds any more: let go of what it points at and keep it, up to a bound. */
    private spare(timer: Timer): void {
        if (this.spareTimers.length >= MAX_SPARE_TIMERS) return;
        timer.target = this.spareTimers;
        timer.callback = noCallback;
        this.spareTimers.push(timer);
    }

    /** Forgets every timer; used when a new game session starts in the same process. */
    reset(): void {
        this.timers = [];
        this.added = [];
        this.byTarget.clear();
        this.pausedTargets.clear();
        this.session = {};
    }

    get isUpdating(): boolean {
        return this.updating;
    }

    private advance(timer: Timer, dt: number): void {
        timer.elapsed += dt;
        if (timer.waitingForDelay) {
            if (timer.elapsed + TIME_EPSILON < timer.delay) return;
            timer.elapsed -= timer.delay;
            timer.waitingForDelay = false;
            if (!this.fire(timer)) return;
            if (timer.interval === 0) {
                timer.elapsed = 0;
                return;
            }
        } else if (timer.interval === 0) {
            timer.elapsed = 0;
            this.fire(timer);
            return;
        }
        let fires = 0;
        while (timer.elapsed + TIME_EPSILON >= timer.interval && fires < MAX_FIRES_PER_FRAME) {
            timer.elapsed -= timer.interval;
            fires++;
            if (!this.fire(timer)) return;
        }
        if (fires === MAX_FIRES_PER_FRAME) timer.elapsed = 0;
    }

    /** Runs the callback once; returns false when the timer has ended. */
    private fire(timer: Timer): boolean {
        timer.timesExecuted++;
        const last = timer.timesExecuted > timer.repeat;
        if (last) this.cancel(timer);
        try {
            timer.callback.call(timer.target, timer.interval);
        } catch (error) {
            console.error("[Scheduler] a timer callback failed:", error);
        }
        return !timer.cancelled && !this.isTargetPaused(timer.target);
    }

    private cancel(timer: Timer): void {
        timer.cancelled = true;
        const list = this.byTarget.get(timer.target);
        if (!list) return;
        const index = list.indexOf(timer);
        // In place: `splice` would make an array of the removed timer at every cancellation.
        if (index >= 0) {
            for (let at = index + 1; at < list.length; at++) list[at - 1] = list[at]!;
            list.length--;
        }
        if (list.length === 0) this.byTarget.delete(timer.target);
    }

    private findTimer(callback: TimerCallback, target: object): Timer | undefined {
        return this.byTarget.get(target)?.find((timer) => timer.callback === callback && !timer.cancelled);
    }
}

/** The scheduler of the running game; the director advances it once per unpaused frame. */
export const scheduler = new Scheduler();
