/**
 * The older action API: `node.runAction(sequence(moveBy(2, v2(100, 0)), callFunc(done)))`. Actions are the
 * same timed steps that tweens play; `runAction` plays one on a node through the tween system.
 */

import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import {
    type Action,
    CallAction,
    DelayAction,
    ParallelAction,
    PropAction,
    RepeatAction,
    SequenceAction,
} from "./actions";
import { type ActionRunner, tweenSystem } from "./Tween";

type PointLike = Readonly<{ x: number; y: number }>;

/**
 * Accepts both call forms: moveBy(1, 100) gives (100, 0), while with an object the separate `y` is
 * ignored. The result is a new Vec2, so later changes to the caller's object do not reach the
 * action.
 */
function point(x: number | PointLike, y?: number): Vec2 {
    return typeof x === "number" ? new Vec2(x, y ?? 0) : new Vec2(x.x, x.y);
}

export function moveBy(duration: number, x: number | PointLike, y?: number): Action {
    // The last argument is all that separates this from moveTo: true makes the point an offset,
    // false an end position.
    return new PropAction(duration, { position: point(x, y) }, true);
}

export function moveTo(duration: number, x: number | PointLike, y?: number): Action {
    return new PropAction(duration, { position: point(x, y) }, false);
}

export function scaleTo(duration: number, sx: number, sy?: number): Action {
    // A missing `sy` scales both axes alike, so scaleTo(1, 2) ends at (2, 2); an explicit 0 is
    // kept.
    return new PropAction(duration, { scaleX: sx, scaleY: sy ?? sx }, false);
}

export function scaleBy(duration: number, sx: number, sy?: number): Action {
    return new PropAction(duration, { scaleX: sx, scaleY: sy ?? sx }, true);
}

/** Rotates to `angle` degrees, clockwise as the old API counts. */
export function rotateTo(duration: number, degreesClockwise: number): Action {
    // The node's `angle` runs the other way, so rotateTo(1, 90) ends at an angle of -90.
    return new PropAction(duration, { angle: -degreesClockwise }, false);
}

export function rotateBy(duration: number, degreesClockwise: number): Action {
    return new PropAction(duration, { angle: -degreesClockwise }, true);
}

export function fadeTo(duration: number, opacity: number): Action {
    return new PropAction(duration, { opacity }, false);
}

export function fadeIn(duration: number): Action {
    return fadeTo(duration, 255);
}

export function fadeOut(duration: number): Action {
    return fadeTo(duration, 0);
}

export function delayTime(seconds: number): Action {
    return new DelayAction(seconds);
}

export function callFunc<D>(callback: (target: Node, data?: D) => void, receiver?: object, data?: D): Action {
    // The node comes first and `data` second, with `receiver` as `this`; a callback that uses
    // `this` needs a receiver or must be bound.
    return new CallAction((target) => callback.call(receiver, target as Node, data));
}

export function sequence(...actions: (Action | Action[])[]): Action {
    // Flattens one level, so sequence(a, [b, c]) plays a, b, c. Cloning gives each place its own
    // instance, so one action can appear twice without sharing progress.
    return new SequenceAction(actions.flat().map((action) => action.clone()));
}

export function spawn(...actions: (Action | Action[])[]): Action {
    return new ParallelAction(actions.flat().map((action) => action.clone()));
}

export function repeat(action: Action, times: number): Action {
    return new RepeatAction(action.clone(), times);
}

export function repeatForever(action: Action): Action {
    return new RepeatAction(action.clone(), Number.POSITIVE_INFINITY);
}

const ACTION_TAG = Symbol("legacy-action");

/**
 * This merge only adds the types; the assignments below supply the methods, so this module must be
 * loaded before they are called.
 */
declare module "../core/Node" {
    interface Node {
        /** Plays `action` on this node; returns the running instance for `stopAction`. */
        runAction(action: Action): ActionRunner;
        stopAction(runner: ActionRunner): void;
        stopAllActions(): void;
    }
}

Node.prototype.runAction = function runAction(this: Node, action: Action): ActionRunner {
    // Runs a copy, so the same action can be started again or on several nodes. Only the returned
    // runner, not the action passed in, can be given to stopAction.
    return tweenSystem.run(action.clone(), this, ACTION_TAG);
};

Node.prototype.stopAction = function stopAction(this: Node, runner: ActionRunner): void {
    // The runner alone picks what stops; the node this is called on plays no part.
    tweenSystem.stop(runner);
};

Node.prototype.stopAllActions = function stopAllActions(this: Node): void {
    tweenSystem.stopAllByTarget(this);
};
