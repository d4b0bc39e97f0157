/**
 * A demonstration tree of three skills: A (level 1) leads to B (level 2) and C (level 3). Drawing it for a level
 * makes a node for each skill up to that level under the canvas, at (100 × id, 100 × id), and strokes a white line
 * from each made node to every skill it leads to, made or not.
 */
import { Color, find, type Graphics, instantiate, Label, type Node, type NodeFactory } from "../../../engine";

interface TechNode {
    id: number;
    name: string;
    level: number;
    leadsTo: readonly number[];
}

const TECH_NODES: readonly TechNode[] = [
    { id: 1, name: "技能A", level: 1, leadsTo: [2, 3] },
    { id: 2, name: "技能B", level: 2, leadsTo: [] },
    { id: 3, name: "技能C", level: 3, leadsTo: [] },
];
const SPACING = 100;

const positionOf = (id: number) => ({ x: SPACING * id, y: SPACING * id });

export class TechTree {
    constructor(
        private readonly nodePrefab: Node | NodeFactory,
        private readonly lineGraphics: Graphics,
    ) {}

    generateTechTree(level: number): void {
        const canvas = find("Canvas");
        if (!canvas) {
            console.warn("[TechTree] no Canvas to draw the tree on");
            return;
        }
        const lines = this.lineGraphics;
        lines.strokeColor = new Color(255, 255, 255, 255);
        for (const tech of TECH_NODES) {
            if (tech.level > level) continue;
            const made = instantiate(this.nodePrefab);
            made.name = tech.name;
            const label = made.getComponent(Label) ?? made.getComponentInChildren(Label);
            if (label) label.string = tech.name;
            const from = positionOf(tech.id);
            made.setPosition(from.x, from.y);
            canvas.addChild(made);
            for (const next of tech.leadsTo) {
                const to = positionOf(next);
                lines.moveTo(from.x, from.y);
                lines.lineTo(to.x, to.y);
                lines.stroke();
            }
        }
    }
}
