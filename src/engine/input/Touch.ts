/**
 * One finger on the screen and the node event that carries it. Locations are in screen (design) units with the
 * origin at the bottom-left of the visible area and y up; `getLocationInNode` carries them through the camera
 * that draws the node into that node's space.
 */
import { EngineEvent } from "../core/EventTarget";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { screenToWorld } from "./cameras";

export class Touch {
    private readonly _location = new Vec2();
    private readonly _previous = new Vec2();
    private readonly _start = new Vec2();
    /** Clock time (ms) of the latest location. */
    timestamp: number;

    constructor(
        readonly id: number,
        x: number,
        y: number,
        timestamp: number,
    ) {
        this._location.set(x, y);
        this._previous.set(x, y);
        this._start.set(x, y);
        this.timestamp = timestamp;
    }

    getID(): number {
        return this.id;
    }

    getLocation(out: Vec2 = new Vec2()): Vec2 {
        return out.set(this._location);
    }

    getLocationX(): number {
        return this._location.x;
    }

    getLocationY(): number {
        return this._location.y;
    }

    getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
        return out.set(this._previous);
    }

    getStartLocation(out: Vec2 = new Vec2()): Vec2 {
        return out.set(this._start);
    }

    /** The move since the previous location. */
    getDelta(out: Vec2 = new Vec2()): Vec2 {
        return out.set(this._location.x - this._previous.x, this._location.y - this._previous.y);
    }

    /** The location in world space, through the camera that draws `node` (identity without one). */
    getWorldLocation(node: Node | null = null, out: Vec2 = new Vec2()): Vec2 {
        return screenToWorld(node, this._location, out);
    }

    /** The location in `node`'s space (origin at its anchor). */
    getLocationInNode(node: Node, out: Vec2 = new Vec2()): Vec2 {
        return node.convertToNodeSpaceAR(this.getWorldLocation(node, out), out);
    }

    /** @internal Moves the touch; the old location becomes the previous one. */
    _moveTo(x: number, y: number, timestamp: number): void {
        this._previous.set(this._location);
        this._location.set(x, y);
        this.timestamp = timestamp;
    }
}

/** The node event of a touch phase: "touchstart", "touchmove", "touchend" or "touchcancel". */
export class EventTouch extends EngineEvent {
    /** Made by code (a scroll view cancelling its child's press), not by a finger. */
    simulated = false;
    /** On a copy that a scroll view handed up to its ancestors: that scroll view, which does not take it back. */
    handedOffBy: object | null = null;

    constructor(
        readonly touch: Touch,
        type: string,
        bubbles = true,
    ) {
        super(type, bubbles);
    }

    getID(): number {
        return this.touch.id;
    }

    getLocation(out?: Vec2): Vec2 {
        return this.touch.getLocation(out);
    }

    getLocationX(): number {
        return this.touch.getLocationX();
    }

    getLocationY(): number {
        return this.touch.getLocationY();
    }

    getPreviousLocation(out?: Vec2): Vec2 {
        return this.touch.getPreviousLocation(out);
    }

    getStartLocation(out?: Vec2): Vec2 {
        return this.touch.getStartLocation(out);
    }

    getDelta(out?: Vec2): Vec2 {
        return this.touch.getDelta(out);
    }

    getWorldLocation(node: Node | null = null, out?: Vec2): Vec2 {
        return this.touch.getWorldLocation(node ?? (this.currentTarget as Node | null), out);
    }

    getLocationInNode(node: Node, out?: Vec2): Vec2 {
        return this.touch.getLocationInNode(node, out);
    }

    /** A copy of another type carrying the same touch (a cancel sent on behalf of a move, a hand-off upwards). */
    retyped(type: string): EventTouch {
        const copy = new EventTouch(this.touch, type, this.bubbles);
        copy.simulated = true;
        return copy;
    }
}
