/*
 * Checks a component that clips a texture to a polygon, and the triangulation behind it. Each test
 * gets a fresh headless app, and a shared fixture puts a textured node into its scene. From there
 * the tests read back the polygon, the vertex data or the touches that arrive. The triangulation
 * table at the end needs no node: it calls the function directly and compares summed triangle
 * areas with areas known beforehand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp, type HeadlessApp, tap } from "../../../../test/harness";
import { Color, Node, NodeEventType, Texture2D, Vec2 } from "../../../engine";
import { triangulate } from "../Assemblers/TextureAssembler";
import { TexturePlus } from "./TexturePlus";

let app: HeadlessApp;

beforeEach(() => {
    app = createTestApp();
});

/**
 * Assigning the texture resets the polygon to the full rectangle, so a test sets its own polygon
 * only after this returns. The node stands at (540, 960), which puts its local point (x, y) at
 * world (540 + x, 960 + y).
 */
function clipped(width = 200, height = 100): TexturePlus {
    const node = new Node("clipped");
    node.setPosition(540, 960);
    app.scene.addChild(node);
    const texturePlus = node.addComponent(TexturePlus)!;
    texturePlus.texture = new Texture2D().initPlaceholder(width, height);
    return texturePlus;
}

const points = (list: readonly (readonly [number, number])[]) => list.map(([x, y]) => new Vec2(x, y));

/**
 * Adds half the absolute cross product of each index triple, so winding does not matter. For (0,
 * 0), (10, 0), (10, 10) that is |10 * 10 - 10 * 0| / 2 = 50. An empty index list gives 0.
 */
function area(list: readonly Vec2[], triangles: readonly number[]): number {
    let sum = 0;
    for (let i = 0; i < triangles.length; i += 3) {
        const [a, b, c] = [list[triangles[i]!]!, list[triangles[i + 1]!]!, list[triangles[i + 2]!]!];
        sum += Math.abs((b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y)) / 2;
    }
    return sum;
}

describe("TexturePlus", () => {
    it("takes a texture's rectangle, centred on the node, as its polygon and size, replacing an earlier polygon", () => {
        const texturePlus = clipped(50, 50);
        texturePlus.polygon = points([
            [0, 0],
            [1, 0],
            [0, 1],
        ]);
        // The second texture differs from the first in size, so neither the triangle nor the 50 by
        // 50 node size can pass for the expected result.
        texturePlus.texture = new Texture2D().initPlaceholder(200, 100);
        expect(texturePlus.polygon.map((point) => [point.x, point.y])).toEqual([
            [-100, -50],
            [100, -50],
            [100, 50],
            [-100, 50],
        ]);
        expect([texturePlus.node.width, texturePlus.node.height]).toEqual([200, 100]);
        expect(texturePlus.getMaterial(0)!.getProperty("texture")).toBe(texturePlus.texture);
        expect(texturePlus.getMaterial(0)!.getDefine("USE_TEXTURE")).toBe(true);
    });

    it("maps each point to its place in the texture's rectangle and colours it as the node", () => {
        const texturePlus = clipped();
        texturePlus.node.color = new Color(10, 20, 30, 255);
        texturePlus.polygon = points([
            [-100, -50],
            [100, -50],
            [50, 25],
        ]);
        texturePlus.updateRenderData();
        const data = texturePlus.renderData;
        expect([data.vertexCount, Array.from(data.iData)]).toEqual([3, [0, 1, 2]]);
        // A vertex takes five slots, with its texture coordinates in the third and fourth. The
        // point (50, 25) in the 200 by 100 rectangle gives u = (50 + 100) / 200 = 0.75 and v = (50
        // - 25) / 100 = 0.25, as v runs down from the top edge.
        const uvs = [0, 1, 2].map((vertex) => Array.from(data.vData.slice(vertex * 5 + 2, vertex * 5 + 4)));
        expect(uvs).toEqual([
            [0, 1],
            [1, 1],
            [0.75, 0.25],
        ]);
        // The colour is packed with alpha in the highest byte, then blue, green and red. Alpha is
        // multiplied because 255 << 24 would come out negative in 32-bit arithmetic.
        expect(data.uintVData[4]).toBe((255 * 0x1000000 + (30 << 16) + (20 << 8) + 10) >>> 0);
    });

    it("answers touches only inside its polygon, and none while squashed flat", async () => {
        const texturePlus = clipped();
        // A triangle over the left half of the 200 × 100 rectangle.
        texturePlus.polygon = points([
            [-100, -50],
            [0, -50],
            [-100, 50],
        ]);
        const touched: string[] = [];
        texturePlus.node.on(NodeEventType.TOUCH_START, () => touched.push("hit"));
        const world = (x: number, y: number) => ({ x: 540 + x, y: 960 + y });
        // The slanted edge is the line x + y = -50. The first tap sums to -110 and lies inside;
        // the second sums to 90 and lies outside, though still within the node's rectangle.
        await tap(app, world(-80, -30));
        await tap(app, world(60, 30));
        expect(touched).toEqual(["hit"]);
        // A zero scale makes the matrix determinant 0, so the hit test answers false before
        // inverting, even for the point that was hit above.
        texturePlus.node.scaleX = 0;
        expect(texturePlus._hitTest(world(0, 0))).toBe(false);
        expect(texturePlus._hitTest(world(-80, -30))).toBe(false);
    });

    // The expected areas are worked out by hand: the L is 20 * 20 - 10 * 10 = 300, and the comb is
    // 30 * 20 less two notches of 75 each, 450.
    it.each([
        {
            name: "a convex square",
            shape: [
                [0, 0],
                [10, 0],
                [10, 10],
                [0, 10],
            ],
            area: 100,
        },
        {
            name: "an L, clockwise",
            shape: [
                [0, 0],
                [0, 20],
                [10, 20],
                [10, 10],
                [20, 10],
                [20, 0],
            ],
            area: 300,
        },
        {
            name: "a dart",
            shape: [
                [0, 0],
                [10, 4],
                [20, 0],
                [10, 12],
            ],
            area: 80,
        },
        {
            name: "a comb",
            shape: [
                [0, 0],
                [30, 0],
                [30, 20],
                [25, 20],
                [20, 5],
                [15, 20],
                [10, 5],
                [5, 20],
                [0, 20],
            ],
            area: 450,
        },
        {
            name: "a point in a straight edge",
            shape: [
                [0, 0],
                [5, 0],
                [10, 0],
                [10, 10],
                [0, 10],
            ],
            area: 100,
        },
        {
            name: "a line",
            shape: [
                [0, 0],
                [5, 5],
                [10, 10],
            ],
            area: 0,
        },
        {
            name: "two points",
            shape: [
                [0, 0],
                [5, 5],
            ],
            area: 0,
        },
    ])("cuts $name into triangles covering its area", ({ shape, area: expected }) => {
        const polygon = points(shape as [number, number][]);
        const indices = triangulate(polygon);
        // At most n - 2 triangles, none of them flat, together as large as the polygon.
        expect(indices.length / 3).toBeLessThanOrEqual(Math.max(0, polygon.length - 2));
        for (let i = 0; i < indices.length; i += 3) expect(area(polygon, indices.slice(i, i + 3))).toBeGreaterThan(0);
        expect(area(polygon, indices)).toBeCloseTo(expected, 9);
    });
});
