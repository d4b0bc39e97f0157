/*
 * Checks that writing a controller's state changes the right nodes, and that bad input costs one
 * warning instead of an exception. Each test builds a small tree with its property text, assigns
 * `state`, then reads the nodes back. Setters take effect during that assignment, except a sprite
 * frame, which needs a tick of the app for its load to settle. The app and the console spy are
 * shared through module variables and made anew before each test, so the collected warnings belong
 * to the running test alone.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import { Color, Component, Label, Node, registerClass, resources, Sprite, SpriteFrame } from "../../engine";
import { PropController } from "./PropController";
import { PropEmum } from "./PropSelector";

const ICON = "test/PropController/icon";
resources.registerManifest({ [ICON]: { type: "image", width: 24, height: 12 } });

/** Notes the node's opacity at the moment the node is hidden. */
class OpacityAtHide extends Component {
    /**
     * A list rather than one number, so a test also sees how many times the node was hidden.
     */
    seen: number[] = [];
    override onDisable(): void {
        this.seen.push(this.node.opacity);
    }
}
registerClass("PropControllerTestOpacityAtHide", OpacityAtHide);

let app: HeadlessApp;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
    app = createTestApp();
    // Records the warnings and keeps them out of the test output.
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
    warn.mockRestore();
});

/**
 * The controller's node with children "a" (holding "a0", "a1", "a2"), "label" (a label) and "icon" (a sprite).
 */
function controlled(states: Record<number, Record<string, Record<number, unknown>>> | string) {
    const root = new Node("root");
    const a = new Node("a");
    root.addChild(a);
    // The order matters: "a2" must be the third child for the index path "0/2" to reach it.
    for (const name of ["a0", "a1", "a2"]) a.addChild(new Node(name));
    const label = new Node("label");
    label.addComponent(Label)!.string = "前";
    root.addChild(label);
    const icon = new Node("icon");
    icon.addComponent(Sprite);
    root.addChild(icon);
    const controller = root.addComponent(PropController)!;
    // A string goes in untouched, so that a test can hand over text that is not valid JSON.
    controller.propertyJson = typeof states === "string" ? states : JSON.stringify(states);
    app.scene.addChild(root);
    return { controller, root, a2: a.children[2]!, label, icon };
}

/**
 * Joins the arguments of a call with spaces, so a warning given as text plus a path compares as
 * one line.
 */
const warnings = () => warn.mock.calls.map((call) => call.map(String).join(" "));

describe("PropController", () => {
    it("applies every property of a state to its node", async () => {
        const { controller, a2, label, icon } = controlled({
            1: {
                "1:0/2": {
                    [PropEmum.Position]: { x: 12, y: -7 },
                    [PropEmum.Rotation]: 30,
                    [PropEmum.Scale]: { scaleX: 2, scaleY: 0.5 },
                    [PropEmum.Anchor]: { anchorX: 0, anchorY: 1 },
                    [PropEmum.Size]: { width: 80, height: 40 },
                    [PropEmum.Opacity]: 128,
                    [PropEmum.Slew]: { skewX: 10, skewY: -5 },
                },
                "0:label": { [PropEmum.Label_String]: "后" },
                "0:icon": { [PropEmum.Sprite_Texture]: ICON },
            },
        });
        controller.state = 1;
        // The two numbers of each pair differ, so a setter that swapped its components would fail
        // here.
        expect([a2.x, a2.y, a2.angle, a2.scaleX, a2.scaleY, a2.anchorX, a2.anchorY]).toEqual([
            12, -7, 30, 2, 0.5, 0, 1,
        ]);
        expect([a2.width, a2.height, a2.opacity, a2.skewX, a2.skewY]).toEqual([80, 40, 128, 10, -5]);
        expect(label.getComponent(Label)!.string).toBe("后");
        // The frame arrives after the switch has returned.
        expect(icon.getComponent(Sprite)!.spriteFrame).toBeNull();
        await app.tick();
        // Compares by identity: the sprite must hold the very frame object that the resources
        // keep.
        expect(icon.getComponent(Sprite)!.spriteFrame).toBe(resources.get(ICON, SpriteFrame));
        expect(controller.state).toBe(1);
        expect(warnings()).toEqual([]);
    });

    it("hides a node before setting the properties listed ahead of Active", () => {
        const { controller, a2 } = controlled({
            0: { "1:0/2": { [PropEmum.Opacity]: 40, [PropEmum.Active]: false } },
        });
        const watcher = a2.addComponent(OpacityAtHide)!;
        controller.state = 0;
        // 255 is the opacity before the switch; had Opacity run ahead of Active, the watcher would
        // have noted 40.
        expect([watcher.seen, a2.active, a2.opacity]).toEqual([[255], false, 40]);
    });

    it.each(["1:0/2", "1:/0/2", "0:a/a2", "0:/a/a2"])("reaches the third child of the first child by %s", (key) => {
        const { controller, a2 } = controlled({ 3: { [key]: { [PropEmum.Rotation]: 45 } } });
        controller.state = 3;
        expect(a2.angle).toBe(45);
    });

    // The keys fail in different ways: "a" has no child 5 and the root no child 3, "x" and the
    // empty step are not digits, "zz" names no child, 2 is no path type, and the last key has no
    // colon.
    it.each(["1:0/5", "1:3/0", "1:x", "1:", "0:a/zz", "2:0", "no path type"])(
        "warns of a path off the tree (%s) and still applies the state's other paths",
        (key) => {
            // The bad key stands first, so the rotation of 45 shows that the loop goes on after a
            // failed lookup.
            const { controller, a2 } = controlled({
                2: { [key]: { [PropEmum.Rotation]: 90 }, "1:0/2": { [PropEmum.Rotation]: 45 } },
            });
            controller.state = 2;
            expect(a2.angle).toBe(45);
            expect(warnings()).toEqual([`find node faild, path: ${key}`]);
        },
    );

    it("changes nothing for a state the text does not list", () => {
        const { controller, a2 } = controlled({ 0: { "1:0/2": { [PropEmum.Rotation]: 45 } } });
        controller.state = 5;
        // The number is stored before the text is looked up, so `state` reads 5 although nothing
        // was applied.
        expect([a2.angle, controller.state, warnings()]).toEqual([0, 5, []]);
    });

    it("makes a node red at full colour alpha and leaves its opacity alone", () => {
        const { controller, a2 } = controlled({ 0: { "1:0/2": { [PropEmum.Color]: { r: 255, g: 0, b: 0 } } } });
        // Alpha 10 and opacity 100 differ from each other and from 255, which shows which of the
        // two the setter touches.
        a2.color = new Color(0, 0, 255, 10);
        a2.opacity = 100;
        controller.state = 0;
        expect([a2.color.toHEX(), a2.color.a, a2.opacity]).toEqual(["#ff0000", 255, 100]);
    });

    // The first two texts make JSON.parse throw; the list and null parse but are not records. Both
    // ways end in the same warning.
    it.each([
        { name: "empty", text: "" },
        { name: "cut short", text: '{"0": {"1:0/2": ' },
        { name: "a list", text: "[1, 2]" },
        { name: "null", text: "null" },
    ])("warns and changes nothing when the property text is $name", ({ text }) => {
        const { controller, a2 } = controlled(text);
        controller.state = 0;
        expect(a2.angle).toBe(0);
        expect(warnings()).toEqual([expect.stringContaining("no readable property text")]);
    });

    it.each([
        { name: "a position without y", props: { [PropEmum.Position]: { x: 3 } } },
        { name: "a text rotation", props: { [PropEmum.Rotation]: "90" } },
        { name: "a label text on a node without label", props: { [PropEmum.Label_String]: "字" } },
        { name: "a sprite frame on a node without sprite", props: { [PropEmum.Sprite_Texture]: ICON } },
    ])("warns of $name and applies the node's other properties", ({ props }) => {
        const { controller, a2 } = controlled({ 0: { "1:0/2": { ...props, [PropEmum.Opacity]: 9 } } });
        controller.state = 0;
        // x stays 0 although the position gives x as 3: a record lacking one number is skipped
        // whole.
        expect([a2.x, a2.angle, a2.opacity]).toEqual([0, 0, 9]);
        expect(warnings()).toEqual([expect.stringContaining("skipped: bad value")]);
    });

    it("keeps the sprite's frame when its frame does not load", async () => {
        const { controller, icon } = controlled({
            0: { "0:icon": { [PropEmum.Sprite_Texture]: "test/no such frame" } },
        });
        // Loaded and assigned beforehand, so there is a frame to lose if the failed load were to
        // clear it.
        const frame = await resources.load(ICON, SpriteFrame);
        icon.getComponent(Sprite)!.spriteFrame = frame;
        controller.state = 0;
        await app.tick();
        expect(icon.getComponent(Sprite)!.spriteFrame).toBe(frame);
        // The trailing space in the pattern leaves room for the load error, whose wording is not
        // pinned.
        expect(warnings()).toEqual([
            expect.stringMatching(/^PropController {2}load sprite texture faild test\/no such frame /),
        ]);
    });
});
