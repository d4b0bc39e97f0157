/*
 * Exercises the shared `GameUtils` instance on plain values and on small node trees built inside
 * the tests, with no app around them. The setters are checked through the nodes and components
 * they change, the text and number methods through what they return. The instance carries nothing
 * between tests; saved label colours are keyed by label, and each test makes its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, Component, Label, Node, registerClass, Sprite } from "../../../engine";
import { GameUtils } from "./GameUtils";

const utils = GameUtils.getInstance();

describe("GameUtils.numChange", () => {
    // The value is rounded to an integer before the limits are tested, and both limits are
    // exclusive. So 1000.4 becomes 1000 and stays a number, while 1000.5 becomes 1001, and
    // ceil(10.01) / 10 gives "1.1k". One million exactly still counts in thousands. Negative
    // numbers pass no limit and come back unabbreviated.
    it.each([
        [999.5, 1000],
        [1000, 1000],
        [1000.4, 1000],
        [1000.5, "1.1k"],
        [1001, "1.1k"],
        [2000, "2k"],
        ["1500", "1.5k"],
        [-5000, -5000],
        [1_000_000, "1000k"],
        [1_000_001, "1.1m"],
        [1_230_000, "1.3m"],
        [12, 12],
    ])("%s gives %s", (value, expected) => {
        expect(utils.numChange(value)).toBe(expected);
    });
});

describe("GameUtils.bubbleSort", () => {
    it("sorts a copy in descending order and leaves the source as it was", () => {
        const source = [3, 9, 1, 9, 4];
        expect(utils.bubbleSort(source)).toEqual([9, 9, 4, 3, 1]);
        expect(source).toEqual([3, 9, 1, 9, 4]);
    });

    it("orders equal keys as its exchanges leave them", () => {
        const rows = [
            { name: "p", damage: 1 },
            { name: "q", damage: 2 },
            { name: "r", damage: 1 },
            { name: "s", damage: 2 },
        ];
        // A stable sort would give q, s, p, r. Here q first changes places with p, giving q p r s;
        // then s, the next greater element, changes places with p, which lands behind r.
        expect(utils.bubbleSort(rows, "damage").map((row) => row.name)).toEqual(["q", "s", "r", "p"]);
    });

    it.each([[[]], [[7]]])("returns a plain copy of %j", (list) => {
        const sorted = utils.bubbleSort(list);
        expect(sorted).toEqual(list);
        expect(sorted).not.toBe(list);
    });
});

describe("GameUtils setters and grey-outs", () => {
    afterEach(() => vi.restoreAllMocks());

    it("does nothing for absent targets", () => {
        expect(() => {
            utils.setVisible(null, true);
            utils.setString(undefined, 5);
            utils.setPosition(null, { x: 1, y: 2 });
            utils.setProgress(null, 0.5);
            utils.setNodeOpacity(null, 10);
            utils.setSpriteGray(null, true);
            utils.setHexColor(null, "#FFC231");
        }).not.toThrow();
        expect(utils.isVisible(null)).toBe(false);
        expect(utils.getString(null)).toBe("");
    });

    it("reaches the node of a component and writes values as text", () => {
        const node = new Node("n");
        const label = node.addComponent(Label)!;
        utils.setVisible(label, false);
        utils.setString(label, 42);
        utils.setPosition(label, { x: 3, y: 4 });
        expect([node.active, label.string, node.x, node.y]).toEqual([false, "42", 3, 4]);
    });

    it("greys a sprite and its descendants' sprites, stopping at a child without one", () => {
        const root = new Node("root");
        const child = new Node("child");
        const bare = new Node("bare");
        const belowBare = new Node("belowBare");
        root.addChild(child);
        root.addChild(bare);
        bare.addChild(belowBare);
        const sprites = [root, child, belowBare].map((node) => node.addComponent(Sprite)!);
        utils.setSpriteGray(sprites[0], true);
        // The walk asks `bare` for a sprite, gets none and returns, so `belowBare` keeps its
        // colours although it has a sprite. `setNodeGray` differs: it goes on through such nodes.
        expect(sprites.map((sprite) => sprite.grayscale)).toEqual([true, true, false]);
        utils.setSpriteGray(sprites[0], false, false);
        expect(sprites.map((sprite) => sprite.grayscale)).toEqual([false, true, false]);
    });

    it("gives a label its colour back when the grey-out is taken back", () => {
        const node = new Node("text");
        node.color = new Color(255, 0, 0, 200);
        const label = node.addComponent(Label)!;
        utils.setLabelGray(label, true);
        // The second grey-out must not overwrite the saved colour. Red 255 turns into level 76
        // (0.299 × 255, rounded) on the first call; saving again would store that grey, and the
        // restore below would bring back 76 instead of red.
        utils.setLabelGray(label, true);
        expect(node.color.r).toBe(node.color.g);
        utils.setLabelGray(label, false);
        expect(node.color).toEqual(new Color(255, 0, 0, 200));
    });

    it("colours a component's node from a hex text, opaque, and ignores nodes and bad texts", () => {
        class Tinted extends Component {}
        registerClass("GameUtilsTestTinted", Tinted);
        const node = new Node("tinted");
        const tinted = node.addComponent(Tinted)!;
        // The alpha digits "80" are accepted but overwritten with 255, unlike in `getColorRGBA`,
        // which keeps them.
        utils.setHexColor(tinted, "#FFC23180");
        expect(node.color).toEqual(new Color(0xff, 0xc2, 0x31, 255));
        vi.spyOn(console, "warn").mockImplementation(() => {});
        utils.setHexColor(tinted, "yellowish");
        // The cast gets a node past the type checker; the `instanceof Component` test then returns
        // without a warning.
        utils.setHexColor(node as unknown as Component, "#000000");
        expect(node.color).toEqual(new Color(0xff, 0xc2, 0x31, 255));
    });
});

describe("GameUtils texts", () => {
    it("fills numbered placeholders and keeps those without a value", () => {
        // Index 2 is not below the length of 2, so "{2}" stays in the text.
        expect(utils.replaceString("{0} 击败 {1}，{2}", ["英雄", 3])).toBe("英雄 击败 3，{2}");
        expect(utils.replaceString(undefined, [])).toBe("");
    });

    it.each([
        ["名字_abc123", false],
        ["a b", true],
        ["hi!", true],
        ["", false],
    ])("isHaveSpecial(%j) is %s", (text, expected) => {
        expect(utils.isHaveSpecial(text)).toBe(expected);
    });

    it("compresses texts that come back unchanged, and refuses a text that is not compressed", () => {
        for (const text of [
            "",
            "aaaaaaaaaaaaaaaa",
            "abababababcabcabcd",
            "每日商店--领取钻石 每日商店",
            "x\u0000y\uffff",
        ]) {
            expect(utils.getDecompressString(utils.getCompressString(text))).toBe(text);
        }
        const long = "战斗开始".repeat(200);
        expect(utils.getCompressString(long).length).toBeLessThan(long.length);
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // The first text has characters outside the base64 alphabet, the second is well-formed
        // base64 but no compressed text. Both make the decompressor throw, which becomes "" and
        // one warning each.
        expect(utils.getDecompressString("not base64 at all!")).toBe("");
        expect(utils.getDecompressString("AAAA")).toBe("");
        expect(warn).toHaveBeenCalledTimes(2);
        // Restored by hand, as this suite has no `afterEach` that would do it.
        warn.mockRestore();
    });
});
