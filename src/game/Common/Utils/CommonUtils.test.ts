/*
 * Checks the static helpers on plain values, with a seeded generator for the shuffle so that its
 * outcome repeats. The last test builds a small node tree in a headless app and reads the label
 * effects after loading.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../../test/harness";
import { LabelOutline, LabelShadow, Node, SeededRandom, Vec2 } from "../../../engine";
import { CommonUtils } from "./CommonUtils";
import { LabelUtils } from "./LabelUtils";

describe("CommonUtils", () => {
    // The search steps by the number of values: [2, 3] sits at index 1, but only 0, 2 and 4 are
    // tried, so the answer is -1.
    it.each([
        [[1, 2, 3, 4, 5, 6], [3, 4], 2],
        [[1, 2, 3, 4, 5, 6], [2, 3], -1],
        [[7, 7, 8], [8], 2],
        [[1], [], -1],
    ])("indexOfArr(%j, %j) is %s", (list, values, expected) => {
        expect(CommonUtils.indexOfArr(list, ...values)).toBe(expected);
    });

    // Wide characters count two against the limit of 14, so twelve of them (24) are cut to seven.
    // The dots come on top of the limit.
    it.each([
        ["星际旅人", "星际旅人"],
        ["abcdefghijklmno", "abcdefghijklmn..."],
        ["星际旅人星际旅人星际旅人", "星际旅人星际旅..."],
    ])("climeUserName(%j) is %j", (name, expected) => {
        expect(CommonUtils.climeUserName(name)).toBe(expected);
    });

    it("shuffles only the asked-for stretch, keeping every element", () => {
        const list = [0, 1, 2, 3, 4, 5, 6, 7];
        CommonUtils.shuffle(list, new SeededRandom(3), 2, 4);
        expect(list.slice(0, 2)).toEqual([0, 1]);
        expect(list.slice(6)).toEqual([6, 7]);
        expect(list.slice(2, 6).sort()).toEqual([2, 3, 4, 5]);
    });

    it("tells points inside a polygon from points outside", () => {
        const square = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 10), new Vec2(0, 10)];
        expect([
            CommonUtils.isInPolygon({ x: 5, y: 5 }, square),
            CommonUtils.isInPolygon({ x: 15, y: 5 }, square),
        ]).toEqual([true, false]);
    });

    it("encodes parameters and recognises JSON texts", () => {
        expect(CommonUtils.objectToParams({ name: "星 1", page: 2 })).toBe("name=%E6%98%9F%201&page=2");
        expect([CommonUtils.isJsonString('{"a":1}'), CommonUtils.isJsonString("{a:1}")]).toEqual([true, false]);
        // 12345 takes four divisions by 10 to fall below 10. For -7 the floor of -7 / 5 is -2,
        // giving -7 + 10 = 3, where the % operator would give -2.
        expect([CommonUtils.getExponent(9), CommonUtils.getExponent(12345), CommonUtils.alignNumber(-7, 5)]).toEqual([
            0, 4, 3,
        ]);
    });
});

describe("LabelUtils", () => {
    it("evens out every outline and shadow of its subtree at load, its own node's included", () => {
        const app = createTestApp();
        const root = new Node("root");
        const child = new Node("child");
        root.addChild(child);
        const outlines = [root, child].map((node) => node.addComponent(LabelOutline)!);
        const shadow = child.addComponent(LabelShadow)!;
        root.addComponent(LabelUtils);
        // The tree joins the scene last, so the outlines and the shadow are already in place at
        // load.
        app.scene.addChild(root);
        expect(outlines.map((outline) => outline.width)).toEqual([3, 3]);
        expect([shadow.offset.x, shadow.offset.y]).toEqual([0, 0]);
    });
});
