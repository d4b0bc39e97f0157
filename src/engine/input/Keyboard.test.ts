/*
 * Feeds raw key codes into the shared `keyboard` and checks which listeners hear them as owners
 * are destroyed or removed. Listeners note what they receive in arrays, so a dropped listener
 * shows up as a missing entry.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { Component, KeyCode, type KeyEvent, KeyEventType, keyboard, Node } from "../index";

class Steering extends Component {
    readonly keys: string[] = [];
    override onLoad(): void {
        keyboard.on(KeyEventType.KEY_DOWN, this.onKey, this);
        keyboard.on(KeyEventType.KEY_UP, this.onKey, this);
    }
    onKey(event: KeyEvent): void {
        this.keys.push(`${event.type} ${event.keyCode}`);
    }
}

describe("Keyboard", () => {
    it("calls listeners with their owner and drops them when the owner is destroyed", async () => {
        const app = createTestApp();
        const node = new Node("fight");
        const steering = node.addComponent(Steering)!;
        app.scene.addChild(node);
        keyboard.keyDown(KeyCode.a);
        keyboard.keyUp(KeyCode.a);
        expect(steering.keys).toEqual(["keydown 65", "keyup 65"]);
        expect(keyboard.isDown(KeyCode.a)).toBe(false);

        node.destroy();
        keyboard.keyDown(KeyCode.w);
        // No tick has run since `destroy()`, yet the press of `w` must already go unheard, leaving
        // just the two entries from `a`.
        expect(steering.keys).toHaveLength(2);
        await app.tick();
        expect(keyboard.listenerCount()).toBe(0);
    });

    it("removes listeners by callback or by owner", () => {
        createTestApp();
        const owner = { isValid: true };
        const seen: number[] = [];
        const listener = (event: KeyEvent) => seen.push(event.keyCode);
        keyboard.on(KeyEventType.KEY_DOWN, listener, owner);
        keyboard.on(KeyEventType.KEY_UP, listener, owner);
        // With no owner given, `off` matches the callback under any owner, but just for key-down;
        // the key-up entry stays.
        keyboard.off(KeyEventType.KEY_DOWN, listener);
        keyboard.keyDown(KeyCode.d);
        keyboard.keyUp(KeyCode.d);
        keyboard.targetOff(owner);
        keyboard.keyUp(KeyCode.d);
        // One entry: the first key-up. `targetOff` removed the listener before the second.
        expect(seen).toEqual([KeyCode.d]);
    });
});
