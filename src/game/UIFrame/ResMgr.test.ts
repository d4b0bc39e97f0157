/*
 * Loads a small prefab and two pictures through ResMgr and checks that forms and tags give back
 * exactly the references they took. Results are read in three places: the manager's own count, the
 * engine's refCount and whether an asset is still valid. Each case makes its own manager, so
 * counts start at zero, while the resources bundle and the event bus are shared by all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import {
    assetRef,
    Component,
    comp,
    type Node,
    node,
    Prefab,
    registerClass,
    resources,
    SpriteFrame,
    Texture2D,
} from "../../engine";
import { EventCenter } from "./EventCenter";
import { ResMgr } from "./ResMgr";

/**
 * Merges one more event name into the bus's typed event list so that on and emit accept it; the
 * empty tuple means it carries no arguments. This has no effect at run time.
 */
declare module "./EventCenter" {
    interface GameEvents {
        ResMgrTestEvent: [];
    }
}

/**
 * Gives the test prefab a property that can refer to a picture, which makes the picture a
 * dependency of the prefab.
 */
class ShowsFrame extends Component {
    frame: SpriteFrame | null = null;
}
registerClass("ResMgrTestShowsFrame", ShowsFrame);

const FORM_ID = "test/ResMgr/Form";
const SHARED_ART = "test/ResMgr/shared";

const BIG_ART = "test/ResMgr/big";

// At 4 bytes per pixel the small picture takes 16 * 16 * 4 = 1024 bytes, which prints as 0.00 MB,
// and the big one 1024 * 512 * 4 = 2097152 bytes, exactly 2.00 MB.
resources.registerManifest({
    [SHARED_ART]: { type: "image", width: 16, height: 16 },
    [BIG_ART]: { type: "image", width: 1024, height: 512 },
});
resources.registerPrefab(
    FORM_ID,
    node("Form", { components: [comp(ShowsFrame, { frame: assetRef(SHARED_ART, SpriteFrame) })] }),
);

/** A fresh manager per case; the game uses the one instance. */
const freshManager = () => new ResMgr();

describe("ResMgr", () => {
    let app: HeadlessApp;
    beforeEach(() => {
        app = createTestApp();
    });
    afterEach(() => vi.restoreAllMocks());

    it("keeps art shared by a live form and a released tag, and frees it once the form goes too", async () => {
        const manager = freshManager();
        const instance = (await manager.loadForm(FORM_ID))!;
        app.scene.addChild(instance);
        // destroyForm reads fid to find the prefab's references and node to destroy the instance;
        // the component already has a node, so only fid is added.
        const form = Object.assign(instance.getComponent(ShowsFrame)!, { fid: FORM_ID });
        const frame = (await manager.loadDynamicRes(SHARED_ART, SpriteFrame, "fight"))!;
        const texture = frame.texture!;
        // Both ways of loading lead to the same frame object, so the form and the tag count on one
        // asset.
        expect(form.frame).toBe(frame);

        // The frame's count drops from 2 to 1 here, because the form still holds it through its
        // prefab.
        expect(manager.destroyDynamicRes("fight")).toBe(true);
        await app.tick();
        expect([frame.isValid, texture.isValid]).toEqual([true, true]);

        manager.destroyForm(form);
        // A live instance can keep art in use as well, so a frame passes after the node's
        // destruction before validity is read.
        await app.tick();
        expect([frame.isValid, texture.isValid]).toEqual([false, false]);
        expect(resources.get(FORM_ID, Prefab)).toBeNull();
        expect(manager.referenceCount(frame)).toBe(0);
    });

    it("gives back every reference of ten loads under one tag with one release", async () => {
        const manager = freshManager();
        // The loads overlap, yet each looks up the tag's list after its own await, so the first to
        // finish creates the list and the others append to it.
        const loads = await Promise.all(
            Array.from({ length: 10 }, () => manager.loadDynamicRes(SHARED_ART, SpriteFrame, "enemy")),
        );
        const frame = loads[0]!;
        expect(new Set(loads).size).toBe(1);
        expect(manager.referenceCount(frame)).toBe(10);
        // The two counts match because every load raises both, and a release lowers both, once per
        // list entry.
        expect(frame.refCount).toBe(10);

        manager.destroyDynamicRes("enemy");
        expect(manager.referenceCount(frame)).toBe(0);
        expect(frame.isValid).toBe(false);
    });

    it("starts a new list when a released tag is loaded again, and refuses to release an empty tag", async () => {
        const manager = freshManager();
        const first = (await manager.loadDynamicRes(SHARED_ART, SpriteFrame, "boss"))!;
        manager.destroyDynamicRes("boss");
        // The tag is deleted along with its list, so a second release finds nothing and cannot
        // lower a count twice.
        expect(manager.destroyDynamicRes("boss")).toBe(false);

        const second = (await manager.loadDynamicRes(SHARED_ART, SpriteFrame, "boss"))!;
        // The release freed the first frame, so this load has to produce a new object, whose count
        // starts at 1.
        expect(second).not.toBe(first);
        expect(second.isValid).toBe(true);
        expect(manager.referenceCount(second)).toBe(1);
        expect(manager.destroyDynamicRes("boss")).toBe(true);
    });

    it("holds a texture once per load, through the frame that depends on it", async () => {
        const manager = freshManager();
        const frame = (await manager.loadDynamicRes(SHARED_ART, SpriteFrame, "icon"))!;
        // Looks the texture up without going through the manager, so the count of 1 comes from the
        // frame's load alone.
        const texture = resources.get(SHARED_ART, Texture2D)!;
        expect(manager.referenceCount(texture)).toBe(1);
        manager.destroyDynamicRes("icon");
        expect([frame.isValid, texture.isValid]).toEqual([false, false]);
    });

    it("removes a destroyed form's global listeners", async () => {
        const manager = freshManager();
        const instance = (await manager.loadForm(FORM_ID))!;
        const form = Object.assign(instance.getComponent(ShowsFrame)!, { fid: FORM_ID });
        const heard: string[] = [];
        // The form is passed as the listener's target; destroyForm removes listeners by that same
        // object.
        EventCenter.on("ResMgrTestEvent", () => heard.push("form"), form);
        manager.destroyForm(form);
        EventCenter.emit("ResMgrTestEvent");
        expect(heard).toEqual([]);
        expect(instance.isValid).toBe(false);
    });

    it("gives null with a warning for a path that cannot be loaded, and ignores an absent form", async () => {
        const manager = freshManager();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(await manager.loadForm("Forms/Windows/NoSuchForm")).toBeNull();
        expect(await manager.loadDynamicRes("prefab/noSuch", Prefab, "fight")).toBeNull();
        expect(warn).toHaveBeenCalledTimes(2);
        // A failed load returns before it touches the tag's list, so there is nothing to release.
        expect(manager.destroyDynamicRes("fight")).toBe(false);
        manager.destroyForm(null);
    });

    it("sums the textures it holds, each once however many holders, in the cache label's text", async () => {
        const manager = freshManager();
        // Kept for the last step, which releases the form through a plain object with just fid and
        // node.
        let formNode: Node | null = null;
        // Each entry is a step name, an action and the label expected after it. The steps share
        // one manager and build on each other, so their order matters.
        const steps: [string, () => Promise<unknown> | unknown, string][] = [
            ["nothing loaded", () => {}, "纹理缓存：0 张，0.00 MB"],
            [
                "a small picture",
                () => manager.loadDynamicRes(SHARED_ART, SpriteFrame, "icon"),
                "纹理缓存：1 张，0.00 MB",
            ],
            [
                "the same again under another tag",
                () => manager.loadDynamicRes(SHARED_ART, SpriteFrame, "tech"),
                "纹理缓存：1 张，0.00 MB",
            ],
            [
                "a 1024 × 512 picture",
                () => manager.loadDynamicRes(BIG_ART, SpriteFrame, "icon"),
                "纹理缓存：2 张，2.00 MB",
            ],
            [
                "a form sharing the small one",
                async () => (formNode = await manager.loadForm(FORM_ID)),
                "纹理缓存：2 张，2.00 MB",
            ],
            ["the icon tag released", () => manager.destroyDynamicRes("icon"), "纹理缓存：1 张，0.00 MB"],
            [
                "every tag released, the form still open",
                () => manager.destroyAllDynamicRes(),
                "纹理缓存：1 张，0.00 MB",
            ],
            [
                "the form destroyed",
                () => manager.destroyForm({ fid: FORM_ID, node: formNode! }),
                "纹理缓存：0 张，0.00 MB",
            ],
        ];
        // The small picture's texture is held 0, 1, 2, 2, 3, 2, 1 and 0 times over these steps. It
        // is counted once while that number is above 0, and the big one disappears with the icon
        // tag, its sole holder.
        for (const [step, act, expected] of steps) {
            await act();
            expect(manager.computeTextureCache(), step).toBe(expected);
        }
    });
});
