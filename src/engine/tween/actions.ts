/**
 * Timed actions: the building blocks of tweens and of the legacy action API (moveBy, sequence, callFunc, …).
 *
 * An action is played by seeking it to a local time that only grows; composites place their children on the
 * timeline, so one long frame plays every step it passes over, in order (calls included).
 */
import { type EasingFunction, type EasingName, resolveEasing } from "./easing";

const EPSILON = 1e-7;

export type ActionTarget = object;

export abstract class Action {
    /** Seconds; Infinity for actions that never end. */
    abstract readonly duration: number;
    protected target: ActionTarget | null = null;

    /** Prepares a (re)start on `target`: captures start values and rewinds. */
    start(target: ActionTarget): void {
        this.target = target;
    }

    /** Plays up to local time `time` (never less than the last call's). */
    abstract seek(time: number): void;

    abstract clone(): Action;

    /** Halts the action: later seeks do nothing until the next start. */
    stop(): void {
        this.target = null;
    }

    /** The same action with its progress eased. */
    easing(ease: EasingName | EasingFunction): Action {
        return new EaseAction(this, resolveEasing(ease));
    }
}

// ---- instant actions --------------------------------------------------------------------------------------

export class CallAction extends Action {
    readonly duration = 0;
    private done = false;

    constructor(private readonly run: (target: ActionTarget) => void) {
        super();
    }

    override start(target: ActionTarget): void {
        super.start(target);
        this.done = false;
    }

    seek(_time: number): void {
        if (this.done || !this.target) return;
        this.done = true;
        try {
            this.run(this.target);
        } catch (error) {
            console.error("[Tween] a call step failed:", error);
        }
    }

    clone(): Action {
        return new CallAction(this.run);
    }
}

export class DelayAction extends Action {
    constructor(readonly duration: number) {
        super();
    }

    seek(_time: number): void {}

    clone(): Action {
        return new DelayAction(this.duration);
    }
}

// ---- property interpolation -------------------------------------------------------------------------------

type Interpolator = (ratio: number) => void;

interface VectorLike {
    x: number;
    y: number;
}
interface ColorLike {
    r: number;
    g: number;
    b: number;
    a: number;
}

function isVector(value: unknown): value is VectorLike {
    return typeof value === "object" && value !== null && "x" in value && "y" in value;
}

function isColor(value: unknown): value is ColorLike {
    return typeof value === "object" && value !== null && "r" in value && "g" in value && "b" in value;
}

/**
 * Assigns a vector or colour each step. A property that copies what it is given (a node's position or colour)
 * gets the same scratch value every step, so a running tween allocates nothing; one that keeps the object
 * itself gets a new value each step, so that nothing it holds changes under it afterwards.
 */
function objectInterpolator<V extends object>(
    target: Record<string, unknown>,
    key: string,
    create: () => V,
    fill: (value: V, eased: number) => void,
    ease: EasingFunction,
): Interpolator {
    let value = create();
    let copies: boolean | null = null;
    return (ratio) => {
        if (copies === false) value = create();
        fill(value, ease(ratio));
        target[key] = value;
        if (copies === null) copies = target[key] !== value;
    };
}

/** One colour or vector property of one target going from its value at start to `end` (or by `end` when relative). */
function makeInterpolator(
    target: Record<string, unknown>,
    key: string,
    end: unknown,
    relative: boolean,
    ease: EasingFunction,
): Interpolator | null {
    const from = target[key];
    if (isColor(from) && isColor(end)) {
        const start = { r: from.r, g: from.g, b: from.b, a: from.a };
        const stop = relative
            ? { r: start.r + end.r, g: start.g + end.g, b: start.b + end.b, a: start.a + (end.a ?? 0) }
            : { r: end.r, g: end.g, b: end.b, a: end.a ?? start.a };
        const ctor = (from as object).constructor as new (r: number, g: number, b: number, a: number) => ColorLike;
        return objectInterpolator(
            target,
            key,
            () => new ctor(start.r, start.g, start.b, start.a),
            (value, e) => {
                value.r = Math.round(start.r + (stop.r - start.r) * e);
                value.g = Math.round(start.g + (stop.g - start.g) * e);
                value.b = Math.round(start.b + (stop.b - start.b) * e);
                value.a = Math.round(start.a + (stop.a - start.a) * e);
            },
            ease,
        );
    }
    if (isVector(from) && isVector(end)) {
        const startX = from.x;
        const startY = from.y;
        const stopX = relative ? startX + end.x : end.x;
        const stopY = relative ? startY + end.y : end.y;
        const ctor = (from as object).constructor as new (x: number, y: number) => VectorLike;
        return objectInterpolator(
            target,
            key,
            () => new ctor(startX, startY),
            (value, e) => {
                value.x = startX + (stopX - startX) * e;
                value.y = startY + (stopY - startY) * e;
            },
            ease,
        );
    }
    console.warn(`[Tween] cannot interpolate "${key}" from ${String(from)} to ${String(end)}`);
    return null;
}

export type TweenProps = Record<string, unknown>;

export interface PropOptions {
    easing?: EasingName | EasingFunction;
    /** Called after every change, with the target and the eased ratio. */
    onUpdate?: (target: ActionTarget, ratio: number) => void;
}

/**
 * Writes a number to a property. The properties tweens move most have their own named store, which the engine
 * compiles to a direct call of the node's setter; a store by a computed key would box the number first, at
 * every step of every tween.
 */
function assignNumber(target: Record<string, unknown>, key: string, value: number): void {
    const node = target as Record<"x" | "y" | "opacity" | "scale" | "scaleX" | "scaleY" | "angle", number>;
    switch (key) {
        case "x":
            node.x = value;
            return;
        case "y":
            node.y = value;
            return;
        case "opacity":
            node.opacity = value;
            return;
        case "scale":
            node.scale = value;
            return;
        case "scaleX":
            node.scaleX = value;
            return;
        case "scaleY":
            node.scaleY = value;
            return;
        case "angle":
            node.angle = value;
            return;
        default:
            target[key] = value;
    }
}

/** Shared by actions not started yet (and by those without properties, which never write to them). */
const NO_STEPS: (string | Interpolator)[] = [];
const NO_ENDS: number[] = [];

/** Moves properties to (or by) given values over a duration. */
export class PropAction extends Action {
    /**
     * One step per property, in the order the properties were given: a numeric property is its key, with its
     * start and end in `ends` (worked out here, without a closure); any other an interpolator. Sized to the
     * properties at the first start and kept, since a repeated tween starts its steps again at every round.
     */
    private steps: (string | Interpolator)[] = NO_STEPS;
    /** The start and end of numeric step `i` at `2i` and `2i + 1`. */
    private ends: number[] = NO_ENDS;
    private stepCount = 0;
    private readonly ease: EasingFunction;

    // A number from the start rather than a parameter property (declared undefined first): V8 then reads it
    // unboxed, and the frame's step allocates nothing.
    readonly duration: number = 0;

    constructor(
        duration: number,
        private readonly props: TweenProps,
        private readonly relative: boolean,
        private readonly options: PropOptions = {},
    ) {
        super();
        this.duration = duration;
        this.ease = resolveEasing(options.easing);
    }

    override start(target: ActionTarget): void {
        super.start(target);
        const record = target as Record<string, unknown>;
        const props = this.props;
        let count = 0;
        for (const key in props) if (Object.hasOwn(props, key)) count++;
        if (this.steps.length !== count) {
            this.steps = new Array<string | Interpolator>(count);
            this.ends = new Array<number>(2 * count).fill(0);
        }
        const { steps, ends } = this;
        let step = 0;
        for (const key in props) {
            if (!Object.hasOwn(props, key)) continue;
            const end = props[key];
            const from = record[key];
            if (typeof from === "number" && typeof end === "number") {
                steps[step] = key;
                ends[2 * step] = from;
                ends[2 * step + 1] = this.relative ? from + end : end;
                step++;
                continue;
            }
            const interpolator = makeInterpolator(record, key, end, this.relative, this.ease);
            if (interpolator) steps[step++] = interpolator;
        }
        this.stepCount = step;
    }

    seek(time: number): void {
        const target = this.target as Record<string, unknown> | null;
        if (!target) return;
        // Eased parents may seek outside 0..duration (back easings overshoot); everything else stays inside.
        const ratio = this.duration <= 0 || Math.abs(time - this.duration) < EPSILON ? 1 : time / this.duration;
        const { steps, ends } = this;
        let eased = 0;
        let easedYet = false;
        for (let index = 0; index < this.stepCount; index++) {
            const step = steps[index]!;
            if (typeof step !== "string") {
                step(ratio);
                continue;
            }
            if (!easedYet) {
                eased = this.ease(ratio);
                easedYet = true;
            }
            const from = ends[2 * index]!;
            assignNumber(target, step, from + (ends[2 * index + 1]! - from) * eased);
        }
        if (this.options.onUpdate && this.target) this.options.onUpdate(this.target, ratio);
    }

    clone(): Action {
        return new PropAction(this.duration, this.props, this.relative, this.options);
    }
}

// ---- composites -------------------------------------------------------------------------------------------

export class SequenceAction extends Action {
    readonly duration: number;
    private index = 0;
    private offset = 0;
    private childStarted = false;

    constructor(private readonly children: readonly Action[]) {
        super();
        this.duration = children.reduce((sum, child) => sum + child.duration, 0);
    }

    override start(target: ActionTarget): void {
        super.start(target);
        this.index = 0;
        this.offset = 0;
        this.childStarted = false;
    }

    seek(time: number): void {
        const target = this.target;
        if (!target) return;
        while (this.index < this.children.length) {
            const child = this.children[this.index]!;
            if (!this.childStarted) {
                child.start(target);
                this.childStarted = true;
            }
            const local = time - this.offset;
            if (local + EPSILON < child.duration) {
                child.seek(Math.max(0, local));
                return;
            }
            child.seek(child.duration);
            if (this.target !== target) return; // stopped or restarted by the step itself
            this.offset += child.duration;
            this.index++;
            this.childStarted = false;
        }
    }

    override stop(): void {
        super.stop();
        for (const child of this.children) child.stop();
    }

    clone(): Action {
        return new SequenceAction(this.children.map((child) => child.clone()));
    }
}

export class ParallelAction extends Action {
    readonly duration: number;

    constructor(private readonly children: readonly Action[]) {
        super();
        this.duration = children.reduce((longest, child) => Math.max(longest, child.duration), 0);
    }

    override start(target: ActionTarget): void {
        super.start(target);
        for (const child of this.children) child.start(target);
    }

    seek(time: number): void {
        if (!this.target) return;
        for (const child of this.children) child.seek(Math.min(time, child.duration));
    }

    override stop(): void {
        super.stop();
        for (const child of this.children) child.stop();
    }

    clone(): Action {
        return new ParallelAction(this.children.map((child) => child.clone()));
    }
}

/** Plays its child `times` times (Infinity: for ever), restarting it at each round. */
export class RepeatAction extends Action {
    readonly duration: number;
    private round = 0;

    constructor(
        private readonly child: Action,
        private readonly times: number,
    ) {
        super();
        this.duration = child.duration * times;
    }

    override start(target: ActionTarget): void {
        super.start(target);
        this.round = 0;
        this.child.start(target);
    }

    seek(time: number): void {
        const target = this.target;
        if (!target) return;
        const length = this.child.duration;
        if (length <= 0) {
            // An instant child runs once per seek while rounds remain, so that an endless repeat cannot hang.
            this.child.seek(0);
            this.round++;
            if (this.round < this.times) this.child.start(target);
            return;
        }
        while (this.round < this.times) {
            const local = time - this.round * length;
            if (local + EPSILON < length) {
                this.child.seek(Math.max(0, local));
                return;
            }
            this.child.seek(length);
            if (this.target !== target) return;
            this.round++;
            if (this.round < this.times) this.child.start(target);
        }
    }

    override stop(): void {
        super.stop();
        this.child.stop();
    }

    clone(): Action {
        return new RepeatAction(this.child.clone(), this.times);
    }
}

export class EaseAction extends Action {
    readonly duration: number;

    constructor(
        private readonly child: Action,
        private readonly ease: EasingFunction,
    ) {
        super();
        this.duration = child.duration;
    }

    override start(target: ActionTarget): void {
        super.start(target);
        this.child.start(target);
    }

    override stop(): void {
        super.stop();
        this.child.stop();
    }

    seek(time: number): void {
        if (!this.target) return;
        if (!Number.isFinite(this.duration) || this.duration <= 0) {
            this.child.seek(time);
            return;
        }
        const ratio = Math.min(1, Math.max(0, time / this.duration));
        this.child.seek(this.ease(ratio) * this.duration);
    }

    clone(): Action {
        return new EaseAction(this.child.clone(), this.ease);
    }
}

export const actionEpsilon = EPSILON;
