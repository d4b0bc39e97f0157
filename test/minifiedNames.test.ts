/**
 * The release build minifies class names, and two classes in different chunks may come out with the same
 * short name. Here every class involved is renamed "e", as the minifier may do: assets of different types
 * at one path stay apart, and messages name types by the names they were given.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
    Asset,
    type AssetType,
    AudioClip,
    assetRef,
    bindComp,
    buildFromDef,
    Component,
    comp,
    compRef,
    defineBinder,
    getClassName,
    JsonAsset,
    Label,
    MemoryFileSource,
    Node,
    node,
    Prefab,
    ResourceBundle,
    registerClass,
    SkeletonData,
    Sprite,
    SpriteFrame,
    TextAsset,
    Texture2D,
} from "../src/engine";
import { UNREGISTERED_CLASS } from "../src/engine/core/registry";

/**
 * The frame and texture fields let one prefab ask for two asset types at the same path; the label
 * field serves the case of a reference that finds no Label.
 */
class FrameHolder extends Component {
    frame: SpriteFrame | null = null;
    texture: Texture2D | null = null;
    label: Label | null = null;
}
// The name is handed over as a string, and this runs while the module loads, before beforeAll
// changes `name`. What is registered here therefore can't be altered by the later rename.
registerClass("MinifiedNamesFrameHolder", FrameHolder);
class NeverRegistered extends Component {}
const HolderBinder = defineBinder("MinifiedNamesBinder", { icon: bindComp("icon", Sprite) });

const renamed = [
    Asset,
    JsonAsset,
    TextAsset,
    Texture2D,
    SpriteFrame,
    AudioClip,
    SkeletonData,
    Prefab,
    Label,
    Sprite,
    FrameHolder,
    NeverRegistered,
    HolderBinder,
];
/**
 * The whole descriptors are kept, not just the strings, so that afterAll puts back the same
 * attributes too. The map is keyed by the class itself, because after the rename the names could
 * no longer tell the entries apart.
 */
const originalNames = new Map(renamed.map((type) => [type, Object.getOwnPropertyDescriptor(type, "name")!]));

beforeAll(() => {
    // A class's `name` is read-only, so a plain assignment would throw in a module. defineProperty
    // works because the property is configurable, and it has to stay so for afterAll to redefine
    // it.
    for (const type of renamed) Object.defineProperty(type, "name", { value: "e", configurable: true });
});
afterAll(() => {
    for (const [type, name] of originalNames) Object.defineProperty(type, "name", name);
});

function makeBundle(): ResourceBundle {
    const bundle = new ResourceBundle("minified");
    bundle.setFileSource(new MemoryFileSource({ "config/itemMap.json": "{}", "text/privacy.txt": "隐私政策" }));
    bundle.registerManifest({ "items/gold": { type: "image", width: 32, height: 32 } });
    bundle.registerPrefab(
        "prefab/coin",
        node("coin", {
            components: [
                comp(FrameHolder, {
                    frame: assetRef("items/gold", SpriteFrame),
                    texture: assetRef("items/gold", Texture2D),
                }),
            ],
        }),
    );
    return bundle;
}

describe("class names under minification", () => {
    it("keeps the assets of each type at one path apart", async () => {
        const bundle = makeBundle();
        const frame = await bundle.load("items/gold", SpriteFrame);
        const texture = await bundle.load("items/gold", Texture2D);
        expect(frame).toBeInstanceOf(SpriteFrame);
        expect(texture).toBeInstanceOf(Texture2D);
        expect(frame.texture).toBe(texture);
        expect(bundle.get("items/gold", SpriteFrame)).toBe(frame);
        expect(bundle.get("items/gold", Texture2D)).toBe(texture);
        expect((await bundle.load("config/itemMap", JsonAsset)).json).toEqual({});
        // The path was loaded just above as a JsonAsset. With both classes called "e", a lookup by
        // path and class name would hand back that JsonAsset here, so null shows that the types
        // are told apart in another way.
        expect(bundle.get("config/itemMap", TextAsset)).toBeNull();

        const coin = (await bundle.load("prefab/coin", Prefab)).instantiate().getComponent(FrameHolder)!;
        expect(coin.frame).toBe(frame);
        expect(coin.texture).toBe(texture);
    });

    it.each([
        ["a missing sprite frame", SpriteFrame, "no SpriteFrame at"],
        ["a missing sound", AudioClip, "no AudioClip at"],
        ["a missing skeleton", SkeletonData, "no SkeletonData at"],
    ] as const)("names the type of %s, strict or with a placeholder", async (_case, type: AssetType, message) => {
        const bundle = makeBundle();
        await expect(bundle.load("nowhere/thing", type)).rejects.toThrow(message);
        // A new bundle rejects a missing asset. With `strict` off the same load resolves to a
        // placeholder, which must still be an instance of the requested class, and the message
        // moves to console.warn.
        bundle.strict = false;
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        try {
            expect(await bundle.load("nowhere/thing", type)).toBeInstanceOf(type);
            expect(String(warn.mock.calls[0]?.[0])).toContain(message);
        } finally {
            warn.mockRestore();
        }
    });

    // In both cases the child node exists but has no component of the wanted type: "title" lacks a
    // Label and "icon" lacks a Sprite. The error is thus about the type, not a wrong path.
    it.each([
        [
            "a component reference",
            () =>
                buildFromDef(
                    node("panel", { components: [comp(FrameHolder, { label: compRef("title", Label) })] }, [
                        node("title"),
                    ]),
                    () => null,
                    "panel",
                ),
            "names no Label at",
        ],
        [
            "a binder field",
            () => buildFromDef(node("item", { components: [comp(HolderBinder)] }, [node("icon")]), () => null, "item"),
            "has no Sprite",
        ],
    ] as const)("names the component type missing for %s", (_case, build, message) => {
        expect(build).toThrow(message);
    });

    it.each([
        ["a registered component", () => new Node("title").addComponent(Label)!, "title<Label>"],
        ["a binder", () => new Node("item").addComponent(HolderBinder)!, "item<MinifiedNamesBinder>"],
        [
            "a class never registered",
            () => new Node("stray").addComponent(NeverRegistered)!,
            `stray<${UNREGISTERED_CLASS}>`,
        ],
    ] as const)("names %s by its registered name only", (_case, make, name) => {
        const component = make();
        expect(component.name).toBe(name);
        // Cuts the class part out of the expected name: in "title<Label>" the "<" is at index 5,
        // so slice(6, -1) leaves "Label".
        expect(getClassName(component)).toBe(name.slice(name.indexOf("<") + 1, -1));
    });
});
