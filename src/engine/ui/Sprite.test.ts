/*
 * Checks a sprite's hold on its frame, how it sizes its node, and its refusal of a released frame.
 * Reference counts are read after each step of a sprite's life, while sizing and refusal are
 * tested on nodes outside any scene, since the frame setter does both without a load.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../test/harness";
import { instantiate, Node, Rect, Sprite, SpriteFrame, SpriteSizeMode, Texture2D } from "../index";

function frame(width: number, height: number): SpriteFrame {
    return new SpriteFrame(new Texture2D().initWithData(new Uint8Array(width * height * 4), width, height));
}

describe("Sprite", () => {
    it("holds one reference on the frame it shows from its load to its destruction, clones their own", async () => {
        const app = createTestApp();
        const first = frame(4, 4);
        const second = frame(2, 2);
        const node = new Node("icon");
        const sprite = node.addComponent(Sprite)!;
        sprite.spriteFrame = first;
        // Assigning a frame before the load takes no reference; adding the node to the scene does.
        expect(first.refCount).toBe(0);
        app.scene.addChild(node);
        expect(first.refCount).toBe(1);

        // The clone shows the same frame but takes its own reference when it loads, so the count
        // goes from 1 to 2.
        const copy = instantiate(node);
        app.scene.addChild(copy);
        expect(first.refCount).toBe(2);

        sprite.spriteFrame = second;
        expect([first.refCount, second.refCount]).toEqual([1, 1]);
        node.destroy();
        copy.destroy();
        // The references are checked only after a tick has followed `destroy`.
        await app.tick();
        expect([first.refCount, second.refCount]).toEqual([0, 0]);
    });

    it.each([
        { mode: SpriteSizeMode.TRIMMED, size: [30, 20] },
        { mode: SpriteSizeMode.RAW, size: [64, 64] },
        { mode: SpriteSizeMode.CUSTOM, size: [500, 100] },
    ])("sizes its node by size mode $mode", ({ mode, size }) => {
        createTestApp();
        const trimmed = new SpriteFrame(new Texture2D().initPlaceholder(64, 64), new Rect(0, 0, 30, 20));
        trimmed.originalSize.width = 64;
        trimmed.originalSize.height = 64;
        const node = new Node("icon");
        node.setContentSize(500, 100);
        const sprite = node.addComponent(Sprite)!;
        // The mode must come before the frame: under the default `TRIMMED`, assigning the frame
        // would already shrink the node to 30 by 20, and `CUSTOM` would then keep that size
        // instead of 500 by 100.
        sprite.sizeMode = mode;
        sprite.spriteFrame = trimmed;
        expect([node.width, node.height]).toEqual(size);
    });

    it("drops a released frame with a warning", () => {
        createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const released = frame(2, 2);
        released._free();
        const sprite = new Node("icon").addComponent(Sprite)!;
        sprite.spriteFrame = released;
        expect(sprite.spriteFrame).toBeNull();
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("released frame"));
        warn.mockRestore();
    });
});
