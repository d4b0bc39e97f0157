/*
 * Runs the skill tree in a headless app and reads back what it leaves behind: the nodes under the
 * canvas, and the commands recorded by a Graphics component. Each case makes its app first,
 * because the tree looks the canvas up while it draws.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../../test/harness";
import { canvasOf } from "../../../../test/recycleList";
import { Graphics, Label, Node } from "../../../engine";
import { TechTree } from "./TechTree";

/**
 * The label sits on a child, so the tree's lookup on the node itself finds none and the search
 * through the children supplies it.
 */
function nodePrefab(): Node {
    const prefab = new Node("techNode");
    const label = new Node("label");
    label.addComponent(Label);
    prefab.addChild(label);
    return prefab;
}

describe("TechTree.generateTechTree", () => {
    it.each([
        { level: 1, made: [["技能A", 100, 100]] },
        {
            level: 2,
            made: [
                ["技能A", 100, 100],
                ["技能B", 200, 200],
            ],
        },
        {
            level: 3,
            made: [
                ["技能A", 100, 100],
                ["技能B", 200, 200],
                ["技能C", 300, 300],
            ],
        },
    ])("at level $level makes the skills up to it and strokes skill A's two lines", ({ level, made }) => {
        const canvas = canvasOf(createTestApp());
        const lines = new Node("lines").addComponent(Graphics)!;
        new TechTree(nodePrefab(), lines).generateTechTree(level);

        const drawn = canvas.children.map((child) => [
            child.name,
            child.getComponentInChildren(Label)?.string,
            child.x,
            child.y,
        ]);
        // The skill's name is expected twice, as node name and as label text.
        expect(drawn).toEqual(made.map(([name, x, y]) => [name, name, x, y]));
        // The strokes are the same at each level, since A is made from level 1 on and is the one
        // skill that leads anywhere. At level 1 they end at 200 and 300, where no node stands.
        expect(
            lines.commands.map((command) => ("x" in command ? [command.op, command.x, command.y] : [command.op])),
        ).toEqual([
            ["moveTo", 100, 100],
            ["lineTo", 200, 200],
            ["stroke"],
            ["moveTo", 100, 100],
            ["lineTo", 300, 300],
            ["stroke"],
        ]);
        const stroke = lines.commands.find((command) => command.op === "stroke");
        expect(stroke && "color" in stroke ? [stroke.color.r, stroke.color.g, stroke.color.b] : null).toEqual([
            255, 255, 255,
        ]);
    });

    it("makes nothing below level 1", () => {
        const canvas = canvasOf(createTestApp());
        const lines = new Node("lines").addComponent(Graphics)!;
        // The lowest skill has level 1, so level 0 skips all three before a node or line is made.
        new TechTree(nodePrefab(), lines).generateTechTree(0);
        expect([canvas.childrenCount, lines.commands.length]).toEqual([0, 0]);
    });
});
