/**
 * Chainable tweens on any object's numeric, vector or colour properties, played by the director once per
 * unpaused frame. A tween on a node stands still while the node is inactive and ends when it is destroyed.
 *
 *     tween(node).to(0.5, { scale: 1 }, { easing: "backOut" }).call(() => …).start();
 */
import { keepWhere } from "../core/arrays";
import { director } from "../core/Director";
import { type Node, onNodeCleanup, onNodeTeardown } from "../core/Node";
import {
    type Action,
    type ActionTarget,
    actionEpsilon,
    CallAction,
    DelayAction,
    ParallelAction,
    PropAction,
    type PropOptions,
    RepeatAction,
    SequenceAction,
    type TweenProps,
} from "./actions";

export type TweenEndReason = "complete" | "stopped";

/** One playing action on one target. */
export class ActionRunner {
    elapsed = 0;
    finished = false;
    private readonly endListeners: ((reason: TweenEndReason) => void)[] = [];

    constructor(
        readonly action: Action,
        readonly target: ActionTarget,
        readonly tag: unknown = null,
    ) {}

    onEnd(listener: (reason: TweenEndReason) => void): void {
        if (this.finished) return;
        this.endListeners.push(listener);
    }

    /** @internal */
    end(reason: TweenEndReason): void {
        if (this.finished) return;
        this.finished = true;
        if (reason === "stopped") this.action.stop();
        for (const listener of this.endListeners.splice(0)) listener(reason);
    }
}

interface Lifelike {
    isValid?: boolean;
    activeInHierarchy?: boolean;
    node?: Lifelike;
}

/** Whether the target should advance this frame: false while its node is inactive. */
function targetState(target: ActionTarget): "gone" | "paused" | "live" {
    const lifelike = target as Lifelike;
    if (lifelike.isValid === false) return "gone";
    if (lifelike.activeInHierarchy === false) return "paused";
    if (lifelike.node && lifelike.node.activeInHierarchy === false) return "paused";
    return "live";
}

const isUnfinished = (runner: ActionRunner) => !runner.finished;

export class TweenSystem {
    private runners: ActionRunner[] = [];

    run(action: Action, target: ActionTarget, tag: unknown = null): ActionRunner {
        const runner = new ActionRunner(action, target, tag);
        action.start(target);
        this.runners.push(runner);
        return runner;
    }

    stop(runner: ActionRunner): void {
        runner.end("stopped");
    }

    stopAllByTarget(target: ActionTarget): void {
        for (const runner of this.runners) if (runner.target === target) runner.end("stopped");
    }

    stopByTag(tag: unknown, target?: ActionTarget): void {
        for (const runner of this.runners) {
            if (runner.tag === tag && (target === undefined || runner.target === target)) runner.end("stopped");
        }
    }

    stopAll(): void {
        for (const runner of this.runners) runner.end("stopped");
        this.runners = [];
    }

    isRunning(target: ActionTarget): boolean {
        return this.runners.some((runner) => runner.target === target && !runner.finished);
    }

    /** Advances every runner by `dt`; runners started during this update wait for the next. */
    update(dt: number): void {
        const runners = this.runners;
        const count = runners.length;
        let ended = false;
        for (let i = 0; i < count; i++) {
            const runner = runners[i]!;
            if (runner.finished) {
                ended = true;
                continue;
            }
            const state = targetState(runner.target);
            if (state === "gone") {
                runner.end("stopped");
                ended = true;
                continue;
            }
            if (state === "paused") continue;
            runner.elapsed += dt;
            const duration = runner.action.duration;
            const done = runner.elapsed + actionEpsilon >= duration;
            try {
                runner.action.seek(done ? duration : runner.elapsed);
            } catch (error) {
                console.error("[Tween] a tween step failed:", error);
            }
            if (done) runner.end("complete");
            if (runner.finished) ended = true;
        }
        if (ended) keepWhere(this.runners, isUnfinished);
    }

    get runningCount(): number {
        let count = 0;
        for (const runner of this.runners) if (!runner.finished) count++;
        return count;
    }

    reset(): void {
        this.runners = [];
    }
}

export const tweenSystem = new TweenSystem();
director.addSystem("tweens", tweenSystem);

onNodeTeardown((node) => tweenSystem.stopAllByTarget(node));
onNodeCleanup((node) => tweenSystem.stopAllByTarget(node));

export class Tween<T extends object = object> {
    private actions: Action[] = [];
    private runner: ActionRunner | null = null;
    private tweenTag: unknown = null;

    constructor(private tweenTarget: T | null = null) {}

    /** Sets the target (a tween made without one, or a template reused on another target). */
    target(target: T): this {
        this.tweenTarget = target;
        return this;
    }

    getTarget(): T | null {
        return this.tweenTarget;
    }

    tag(tag: unknown): this {
        this.tweenTag = tag;
        return this;
    }

    to(duration: number, props: Partial<Record<keyof T, unknown>> | TweenProps, options?: PropOptions): this {
        this.actions.push(new PropAction(duration, props as TweenProps, false, options));
        return this;
    }

    by(duration: number, props: Partial<Record<keyof T, unknown>> | TweenProps, options?: PropOptions): this {
        this.actions.push(new PropAction(duration, props as TweenProps, true, options));
        return this;
    }

    /** Sets properties at once. */
    set(props: Partial<Record<keyof T, unknown>> | TweenProps): this {
        this.actions.push(new PropAction(0, props as TweenProps, false));
        return this;
    }

    delay(seconds: number): this {
        this.actions.push(new DelayAction(seconds));
        return this;
    }

    call(callback: (target: T) => void): this {
        this.actions.push(new CallAction((target) => callback(target as T)));
        return this;
    }

    /** Shows or hides a node target. */
    show(): this {
        return this.call((target) => {
            (target as unknown as Node).active = true;
        });
    }

    hide(): this {
        return this.call((target) => {
            (target as unknown as Node).active = false;
        });
    }

    /** Destroys a node target. */
    removeSelf(): this {
        return this.call((target) => {
            (target as unknown as Node).destroy();
        });
    }

    /** Appends a step that plays the given tweens one after the other. */
    sequence(...tweens: Tween[]): this {
        this.actions.push(new SequenceAction(tweens.map((tween) => tween.union())));
        return this;
    }

    /** Appends a step that plays the given tweens together. */
    parallel(...tweens: Tween[]): this {
        this.actions.push(new ParallelAction(tweens.map((tween) => tween.union())));
        return this;
    }

    /** Appends the steps of another tween (named so that a tween is never mistaken for a promise). */
    append(other: Tween | Action): this {
        this.actions.push(other instanceof Tween ? other.union() : other);
        return this;
    }

    /** Repeats `embedded` (or the last step) `times` times. */
    repeat(times: number, embedded?: Tween): this {
        const action = embedded ? embedded.union() : this.actions.pop();
        if (action) this.actions.push(new RepeatAction(action, times));
        return this;
    }

    repeatForever(embedded?: Tween): this {
        return this.repeat(Number.POSITIVE_INFINITY, embedded);
    }

    /** Folds all steps so far into one, so that `repeat` applies to them all. */
    unionSteps(): this {
        const action = this.union();
        this.actions = [action];
        return this;
    }

    /** @internal The whole chain as one action. */
    union(): Action {
        if (this.actions.length === 1) return this.actions[0]!.clone();
        return new SequenceAction(this.actions.map((action) => action.clone()));
    }

    clone(target?: T): Tween<T> {
        const copy = new Tween<T>(target ?? this.tweenTarget);
        copy.actions = this.actions.map((action) => action.clone());
        copy.tweenTag = this.tweenTag;
        return copy;
    }

    start(): this {
        if (!this.tweenTarget) {
            console.warn("[Tween] start() without a target");
            return this;
        }
        if (this.runner && !this.runner.finished) this.runner.end("stopped");
        this.runner = tweenSystem.run(this.union(), this.tweenTarget, this.tweenTag);
        return this;
    }

    /** Starts the tween and resolves when it ends, completed or stopped. */
    play(): Promise<TweenEndReason> {
        this.start();
        const runner = this.runner;
        if (!runner) return Promise.resolve("stopped");
        return new Promise((resolve) => runner.onEnd(resolve));
    }

    stop(): this {
        this.runner?.end("stopped");
        return this;
    }

    get isPlaying(): boolean {
        return this.runner !== null && !this.runner.finished;
    }

    /** The length of the whole chain in seconds. */
    get duration(): number {
        return this.actions.reduce((sum, action) => sum + action.duration, 0);
    }

    static stopAllByTarget(target: object): void {
        tweenSystem.stopAllByTarget(target);
    }

    static stopAllByTag(tag: unknown, target?: object): void {
        tweenSystem.stopByTag(tag, target);
    }
}

export function tween<T extends object>(target?: T): Tween<T> {
    return new Tween<T>(target ?? null);
}
