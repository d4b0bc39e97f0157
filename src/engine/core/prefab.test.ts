/*
 * Exercises prefab building, node binding, cloning and release through small prefabs registered
 * with the shared `resources` object. The tests start from a helper that creates a test app and
 * fills the bundle. Most then load a prefab by path and instantiate it, since asset references are
 * resolved while loading and node references while building. The cloning tests build live trees by
 * hand instead and compare the copy with its original.
 */
import { describe, expect, it } from "vitest";
import { createTestApp, takeLog } from "../../../test/harness";
import {
    assetRef,
    Button,
    bindComp,
    bindNode,
    Component,
    comp,
    compRef,
    defineBinder,
    eventHandler,
    instantiate,
    MemoryFileSource,
    Node,
    node,
    nodeRef,
    Prefab,
    registerClass,
    resources,
    Size,
    SpriteFrame,
    Vec2,
} from "../index";

/**
 * One field for each kind of value the builder treats differently: a node, a component, an asset,
 * an array of references and plain text.
 */
class Panel extends Component {
    title: Node | null = null;
    partner: Panel | null = null;
    icon: SpriteFrame | null = null;
    points: Node[] = [];
    caption = "";
}
registerClass("PrefabTestPanel", Panel);

/**
 * Holds mutable value types, which the builder clones for each instance instead of assigning the
 * definition's own object.
 */
class Shaped extends Component {
    offset = new Vec2();
    size = new Size();
}
registerClass("PrefabTestShaped", Shaped);

/**
 * Binder paths start at the root that carries the binder. The fields are filled by `bindPaths`,
 * which runs after the whole tree is built and every property is set.
 */
const Panel_Auto = defineBinder("PrefabTestPanel_Auto", {
    title: bindNode("body/title"),
    inner: bindComp("body/_Panel$inner", Panel),
});

/**
 * Reference paths are read from the prefab's root, not from the node holding the component:
 * `Panel` sits on `body/_Panel$inner` yet names its title as `body/title`, and the empty path in
 * `points` gives the root itself. `partner` can name its own component because properties are
 * assigned only once all nodes and components exist.
 */
function panelDef() {
    return node("PrefabTestPanel", { size: [400, 300], components: [comp(Panel_Auto)] }, [
        node("body", { position: [0, 20] }, [
            node("title", { size: [200, 40] }),
            node("_Panel$inner", {
                components: [
                    comp(Panel, {
                        title: nodeRef("body/title"),
                        partner: compRef("body/_Panel$inner", Panel),
                        icon: assetRef("ui/panelIcon", SpriteFrame),
                        points: [nodeRef("body"), nodeRef("")],
                        caption: "标题",
                    }),
                ],
            }),
        ]),
    ]);
}

/**
 * The file source gets no files; the icon is described by its manifest entry alone, whose width of
 * 64 the first test reads back from the texture.
 */
function setUpBundle() {
    const app = createTestApp();
    resources.setFileSource(new MemoryFileSource());
    resources.registerManifest({ "ui/panelIcon": { type: "image", width: 64, height: 64, color: "#336699" } });
    resources.registerPrefab("Forms/Test/Panel", panelDef);
    return app;
}

describe("prefabs and binders", () => {
    it("builds an inactive tree whose references and binder fields point into the instance", async () => {
        const app = setUpBundle();
        const prefab = await resources.load("Forms/Test/Panel", Prefab);
        const root = prefab.instantiate();
        expect(root.activeInHierarchy).toBe(false);

        const binder = root.getComponent(Panel_Auto)!;
        const title = root.getChildByPath("body/title")!;
        const inner = root.getChildByPath("body/_Panel$inner")!.getComponent(Panel)!;
        expect(binder.title).toBe(title);
        expect(binder.inner).toBe(inner);
        expect(inner.title).toBe(title);
        expect(inner.partner).toBe(inner);
        expect(inner.points).toEqual([root.getChildByName("body"), root]);
        expect(inner.icon?.texture?.width).toBe(64);
        expect(inner.caption).toBe("标题");
        // The binder is found by the root node's name, as forms look it up.
        expect(root.getComponent(`${root.name}_Auto`)).toBe(binder);

        // A built tree has no parent in the running scene, so it becomes active only on joining
        // it.
        app.scene.addChild(root);
        expect(root.activeInHierarchy).toBe(true);
    });

    it("names the prefab and the path when a binder field finds no node", async () => {
        setUpBundle();
        const Broken_Auto = defineBinder("PrefabTestBroken_Auto", { missing: bindNode("body/nothing") });
        resources.registerPrefab("Forms/Test/Broken", node("Broken", { components: [comp(Broken_Auto)] }));
        const prefab = await resources.load("Forms/Test/Broken", Prefab);
        // Loading succeeds and the error comes from `instantiate`, where paths are bound. The
        // pattern needs the prefab's path before the node's path in the message.
        expect(() => prefab.instantiate()).toThrow(/"Forms\/Test\/Broken".*"body\/nothing"/);
    });

    it("gives every instance its own vectors and sizes, so changing one instance's leaves the others'", async () => {
        setUpBundle();
        resources.registerPrefab("Forms/Test/Shaped", () =>
            node("shaped", { components: [comp(Shaped, { offset: new Vec2(600, 0), size: new Size(1200, 70) })] }),
        );
        const prefab = await resources.load("Forms/Test/Shaped", Prefab);
        const [first, second] = [prefab.instantiate(), prefab.instantiate()].map((n) => n.getComponent(Shaped)!);
        // With shared objects the second instance would read 740 and 60 here instead of 600 and
        // 70.
        first!.offset.x += 140;
        first!.size.height -= 10;
        expect([second!.offset.x, second!.size.height]).toEqual([600, 70]);
    });

    it("clones a live tree, pointing references inside it at the copies and leaving outside ones", async () => {
        const app = setUpBundle();
        const outside = new Node("outside");
        const original = new Node("original");
        const child = new Node("child");
        original.addChild(child);
        const panel = original.addComponent(Panel)!;
        panel.title = child;
        panel.partner = panel;
        panel.points = [child, outside];
        panel.caption = "原件";
        original.setPosition(5, 6);
        original.zIndex = 3;

        // `child` lies inside the cloned tree, so references to it move to the copy; `outside` has
        // no counterpart there and stays the same node.
        const copy = instantiate(original);
        const copiedPanel = copy.getComponent(Panel)!;
        const copiedChild = copy.getChildByName("child")!;
        expect(copiedPanel).not.toBe(panel);
        expect(copiedPanel.title).toBe(copiedChild);
        expect(copiedPanel.partner).toBe(copiedPanel);
        expect(copiedPanel.points).toEqual([copiedChild, outside]);
        expect(copiedPanel.caption).toBe("原件");
        expect([copy.x, copy.y, copy.zIndex, copy.activeInHierarchy]).toEqual([5, 6, 3, false]);
        app.scene.addChild(copy);
        takeLog();
    });

    it("points a cloned button's click handlers at the copied target", () => {
        setUpBundle();
        const original = new Node("original");
        const target = new Node("target");
        original.addChild(target);
        const button = original.addComponent(Button)!;
        button.clickEvents = [eventHandler(target, "PrefabTestPanel", "onClick", "data"), eventHandler(null, "", "")];

        const copy = instantiate(original);
        const copiedHandlers = copy.getComponent(Button)!.clickEvents;
        expect(copiedHandlers[0]!.target).toBe(copy.getChildByName("target"));
        expect(copiedHandlers[0]!.customEventData).toBe("data");
        // A handler without a target must come through cloning with null, and the original's
        // handler must still point at its own target afterwards.
        expect(copiedHandlers[1]!.target).toBeNull();
        expect(button.clickEvents[0]!.target).toBe(target);
    });

    it("keeps the prefab loaded while an instance lives, and lets it go with the last instance", async () => {
        const app = setUpBundle();
        const prefab = await resources.load("Forms/Test/Panel", Prefab);
        const first = prefab.instantiate();
        // A clone of an instance holds the prefab too, so destroying `first` alone does not let it
        // go.
        const second = instantiate(first);
        // False means the prefab was not freed, as two instances still use it; it goes later, once
        // the last one is destroyed.
        expect(resources.release(prefab)).toBe(false);
        first.destroy();
        await app.tick();
        expect(prefab.isValid).toBe(true);
        second.destroy();
        // The effect of `destroy` is checked only after a tick of the app.
        await app.tick();
        expect(prefab.isValid).toBe(false);
        expect(resources.get("Forms/Test/Panel", Prefab)).toBeNull();
    });
});
