/*
 * Checks when the canvas image store reuses a picture and when it makes a new one, for textures
 * holding pixels and for textures holding a drawing surface. A fake canvas factory records each
 * canvas it makes and each pixel upload. The tests change a texture, ask the store for its picture
 * again, and read from those records whether work was repeated.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Texture2D } from "../assets/Asset";
import { RecordingSurface } from "../platform/drawingSurface";
import { CanvasImageStore } from "./images";

/** Canvas stand-ins that keep the pixels put into them and ignore other drawing. */
function fakeCanvases() {
    const made: { width: number; height: number; puts: number[][] }[] = [];
    // The object recorded in `made` is the very one handed to the store, so uploads show up there
    // and identity checks hold. Uploaded bytes are copied, so later changes to the source array
    // don't alter the record.
    const factory = (width: number, height: number) => {
        const canvas = { width, height, puts: [] as number[][] };
        made.push(canvas);
        const ctx = {
            putImageData: (data: { data: Uint8ClampedArray }) => canvas.puts.push([...data.data]),
            drawImage() {},
            fillRect() {},
        };
        return Object.assign(canvas, { getContext: () => ctx }) as unknown as HTMLCanvasElement;
    };
    return { made, factory };
}

class FakeImageData {
    readonly data: Uint8ClampedArray;
    constructor(width: number, height: number) {
        this.data = new Uint8ClampedArray(width * height * 4);
    }
}

afterEach(() => vi.unstubAllGlobals());

describe("pictures of textures", () => {
    it("uploads pixels once per version, into the same canvas while the size holds", () => {
        vi.stubGlobal("ImageData", FakeImageData);
        const { made, factory } = fakeCanvases();
        const store = new CanvasImageStore(factory);
        const pixels = new Uint8Array(4).fill(10);
        const texture = new Texture2D().initWithData(pixels, 1, 1);
        const first = store.pictureOf(texture);
        expect(store.pictureOf(texture)).toBe(first);
        pixels.fill(200);
        // Changed in place but not marked: the old upload stands.
        expect(made[0]!.puts).toEqual([[10, 10, 10, 10]]);
        // Same array and same size: the raised version alone causes this second upload, and the
        // first canvas is reused.
        texture.initWithData(pixels, 1, 1);
        expect(store.pictureOf(texture)).toBe(first);
        expect(made[0]!.puts).toEqual([
            [10, 10, 10, 10],
            [200, 200, 200, 200],
        ]);
        // Two pixels by one no longer fit the 1×1 canvas, so another is made.
        texture.initWithData(new Uint8Array(8), 2, 1);
        expect(store.pictureOf(texture)).not.toBe(first);
        expect(made.map((canvas) => [canvas.width, canvas.height])).toEqual([
            [1, 1],
            [2, 1],
        ]);
    });

    it("drops tinted copies of a surface drawn on again", () => {
        const { made, factory } = fakeCanvases();
        const store = new CanvasImageStore(factory);
        const texture = new Texture2D().initWithSurface(new RecordingSurface(4, 4));
        const picture = store.pictureOf(texture)!;
        expect(picture).toBe(texture.source);
        const region = { x: 0, y: 0, width: 4, height: 4 };
        const red = { r: 255, g: 0, b: 0, a: 255 };
        // Counts the canvases one call makes: 1 for a fresh tint, 0 for a cached one.
        const tint = () => {
            const before = made.length;
            store.tinted(picture, region, red);
            return made.length - before;
        };
        expect(tint()).toBe(1);
        expect(tint()).toBe(0);
        texture.markUpdated();
        // Stale tints are dropped here, since `tinted` never looks at the texture's version.
        store.pictureOf(texture);
        expect(tint()).toBe(1);
    });
});
