/*
 * Runs a ResourceBundle over in-memory files, a three-entry manifest and one prefab, and checks
 * caching, missing paths, reference counting and folder loading. The tests build their own bundle
 * through makeBundle, so neither a cache nor a changed strict flag carries over. Paths are given
 * without extension, and the requested type picks the asset when one path serves several.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../test/harness";
import {
    AudioClip,
    assetRef,
    Component,
    comp,
    JsonAsset,
    MemoryFileSource,
    node,
    Prefab,
    ResourceBundle,
    registerClass,
    SkeletonData,
    SpriteFrame,
    TextAsset,
    Texture2D,
} from "../index";

class Holder extends Component {
    frame: SpriteFrame | null = null;
}
registerClass("BundleTestHolder", Holder);

function makeBundle(): ResourceBundle {
    const bundle = new ResourceBundle("test");
    // Only file names are read here; the broken JSON is not parsed until it is loaded, so it fails
    // in load and not during setup.
    bundle.setFileSource(
        new MemoryFileSource({
            "config/itemMap.json": '{"20050103":{"name":"金币"}}',
            "config/broken.json": "{not json",
            "text/privacy.txt": "隐私政策",
        }),
    );
    bundle.registerManifest({
        "items/gold": { type: "image", width: 32, height: 32 },
        "audio/se_item_2": { type: "audio", duration: 0.4 },
        "effect/boss/boss": { type: "skeleton", animations: { idle: 1, die: 0.8 } },
    });
    // Registering loads nothing. The first load of the prefab also loads the frame it refers to
    // and adds a reference to it.
    bundle.registerPrefab(
        "prefab/coin",
        node("coin", { components: [comp(Holder, { frame: assetRef("items/gold", SpriteFrame) })] }),
    );
    return bundle;
}

describe("resources bundle", () => {
    it("loads each kind of entry and gives the same object for the same path while loaded", async () => {
        const bundle = makeBundle();
        const table = await bundle.load("config/itemMap", JsonAsset);
        expect(table.json).toEqual({ "20050103": { name: "金币" } });
        expect(await bundle.load("config/itemMap", JsonAsset)).toBe(table);
        expect((await bundle.load("text/privacy", TextAsset)).text).toBe("隐私政策");
        expect((await bundle.load("audio/se_item_2", AudioClip)).duration).toBe(0.4);
        expect((await bundle.load("effect/boss/boss", SkeletonData)).animations).toEqual({ idle: 1, die: 0.8 });
        // Both calls start before either finishes, so the second gets the pending promise and not
        // a cached asset. Without that sharing, two frames would be made.
        const [a, b] = await Promise.all([
            bundle.load("items/gold", SpriteFrame),
            bundle.load("items/gold", SpriteFrame),
        ]);
        expect(a).toBe(b);
        // Loading the frame also loaded its texture, cached under the same path with its own type.
        expect(a.texture).toBe(bundle.get("items/gold", Texture2D));
    });

    it("fails on an unknown path in strict mode and gives placeholder art otherwise", async () => {
        const bundle = makeBundle();
        await expect(bundle.load("items/typo", SpriteFrame)).rejects.toThrow(/no SpriteFrame at "items\/typo"/);
        await expect(bundle.load("config/broken", JsonAsset)).rejects.toThrow(/not valid JSON/);
        bundle.strict = false;
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect((await bundle.load("items/typo", SpriteFrame)).texture?.width).toBe(100);
        // JSON has no placeholder, so a missing table rejects even with strict off.
        await expect(bundle.load("config/missing", JsonAsset)).rejects.toThrow();
        warn.mockRestore();
    });

    it("keeps a texture shared by two holders loaded until both let go", async () => {
        createTestApp();
        const bundle = makeBundle();
        const prefab = await bundle.load("prefab/coin", Prefab);
        const frame = await bundle.load("items/gold", SpriteFrame);
        const texture = frame.texture!;
        // The count goes from 1, held by the prefab, to 2.
        frame.addRef(); // a second holder (a tag of the resource manager, say)

        // The prefab was never instantiated, so nothing references it and it can be freed. The
        // frame drops to 1 and stays.
        expect(bundle.release(prefab)).toBe(true);
        expect(frame.isValid).toBe(true);
        expect(texture.isValid).toBe(true);

        frame.decRef();
        expect(frame.isValid).toBe(false);
        expect(texture.isValid).toBe(false);
        expect(bundle.get("items/gold", SpriteFrame)).toBeNull();
        // A later load starts afresh.
        expect((await bundle.load("items/gold", SpriteFrame)).isValid).toBe(true);
    });

    it("loads a folder with progress and reports each failure without stopping the rest", async () => {
        const bundle = makeBundle();
        const progress: [number, number][] = [];
        // A failed item counts as finished too, so progress still reaches 2 of 2.
        const result = await bundle.loadDir("config", JsonAsset, (done, total) => progress.push([done, total]));
        expect(result.assets.map((asset) => asset.path)).toEqual(["config/itemMap"]);
        expect(result.failures.map((failure) => failure.path)).toEqual(["config/broken"]);
        expect(progress).toEqual([
            [1, 2],
            [2, 2],
        ]);
        // The gold image serves as both frame and texture but is listed once.
        expect(bundle.list("")).toEqual([
            "audio/se_item_2",
            "config/broken",
            "config/itemMap",
            "effect/boss/boss",
            "items/gold",
            "prefab/coin",
            "text/privacy",
        ]);
    });
});
