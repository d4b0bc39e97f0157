/**
 * Key presses fed by the host. Listeners are tied to an owner: a listener whose owner has been destroyed (a
 * node or component with `isValid` false) is dropped, so a screen's key handlers go away with the screen.
 */
import { type Node, onNodeTeardown } from "../core/Node";

export const KeyEventType = {
    KEY_DOWN: "keydown",
    KEY_UP: "keyup",
} as const;

export type KeyEventName = (typeof KeyEventType)[keyof typeof KeyEventType];

/** Key codes as hosts report them (the browser's `keyCode` values). */
export const KeyCode = {
    backspace: 8,
    tab: 9,
    enter: 13,
    shift: 16,
    ctrl: 17,
    alt: 18,
    escape: 27,
    space: 32,
    left: 37,
    up: 38,
    right: 39,
    down: 40,
    a: 65,
    b: 66,
    c: 67,
    d: 68,
    e: 69,
    f: 70,
    q: 81,
    r: 82,
    s: 83,
    w: 87,
    /** The Android back key as the native host reports it. */
    back: 6,
} as const;

export class KeyEvent {
    constructor(
        readonly type: KeyEventName,
        readonly keyCode: number,
    ) {}
}

type KeyListener = (event: KeyEvent) => void;

interface Entry {
    type: KeyEventName;
    callback: KeyListener;
    owner: object | null;
}

function ownerGone(owner: object | null): boolean {
    return owner !== null && (owner as { isValid?: unknown }).isValid === false;
}

export class Keyboard {
    private entries: Entry[] = [];
    private readonly held = new Set<number>();

    /** Calls `callback` (with `owner` as `this`) for each key event of the type while the owner lives. */
    on(type: KeyEventName, callback: KeyListener, owner: object | null = null): KeyListener {
        this.entries.push({ type, callback, owner });
        return callback;
    }

    /** Removes the listeners matching the type, the callback (any when not given) and the owner (any when not given). */
    off(type: KeyEventName, callback?: KeyListener, owner?: object | null): void {
        this.entries = this.entries.filter(
            (entry) =>
                !(
                    entry.type === type &&
                    (callback === undefined || entry.callback === callback) &&
                    (owner === undefined || entry.owner === owner)
                ),
        );
    }

    /** Removes every listener of `owner`. */
    targetOff(owner: object): void {
        this.entries = this.entries.filter((entry) => entry.owner !== owner);
    }

    /** The number of live listeners (dropping those whose owner has gone). */
    listenerCount(type?: KeyEventName): number {
        this.prune();
        return this.entries.filter((entry) => type === undefined || entry.type === type).length;
    }

    isDown(keyCode: number): boolean {
        return this.held.has(keyCode);
    }

    keyDown(keyCode: number): void {
        this.held.add(keyCode);
        this.dispatch(new KeyEvent(KeyEventType.KEY_DOWN, keyCode));
    }

    keyUp(keyCode: number): void {
        this.held.delete(keyCode);
        this.dispatch(new KeyEvent(KeyEventType.KEY_UP, keyCode));
    }

    /** Forgets every listener and held key (a fresh start). */
    reset(): void {
        this.entries = [];
        this.held.clear();
    }

    /** @internal Drops the listeners owned by a node whose destruction finished, or by its components. */
    _dropOwnersOf(node: Node): void {
        if (this.entries.length === 0) return;
        const owners = new Set<object>([node, ...node.components]);
        this.entries = this.entries.filter((entry) => entry.owner === null || !owners.has(entry.owner));
    }

    private prune(): void {
        if (this.entries.some((entry) => ownerGone(entry.owner))) {
            this.entries = this.entries.filter((entry) => !ownerGone(entry.owner));
        }
    }

    private dispatch(event: KeyEvent): void {
        this.prune();
        for (const entry of [...this.entries]) {
            if (entry.type !== event.type || ownerGone(entry.owner) || !this.entries.includes(entry)) continue;
            try {
                entry.callback.call(entry.owner, event);
            } catch (error) {
                console.error(`[Keyboard] a ${event.type} listener failed:`, error);
            }
        }
    }
}

export const keyboard = new Keyboard();

onNodeTeardown((node) => keyboard._dropOwnersOf(node));
