/*
 * Checks the node tree through its public surface: draw order, path lookup, size, transforms,
 * bounds, inherited opacity and change events. Most cases build a detached tree, change it and
 * compare what the getters return; only the path lookup needs an app, whose scene is the starting
 * point. Order and matrices are worked out lazily on read, so where a case reads between two
 * changes, that read settles the cached state and the next change has to invalidate it.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { find, Node, Size, v2 } from "../index";

function names(nodes: readonly Node[]): string[] {
    return nodes.map((child) => child.name);
}

describe("Node hierarchy", () => {
    it("orders children by zIndex, ties by arrival, and setSiblingIndex reorders within equal zIndex", () => {
        const parent = new Node("parent");
        const [a, b, c, d] = ["a", "b", "c", "d"].map((name) => new Node(name)) as [Node, Node, Node, Node];
        parent.addChild(a);
        parent.addChild(b);
        parent.addChild(c);
        expect(names(parent.children)).toEqual(["a", "b", "c"]);
        // Only marks the parent's order stale. `d` is then pushed at the end unsorted, and the
        // next read of `children` sorts both moves at once; `a` precedes `d` because it arrived
        // earlier.
        a.zIndex = 5;
        d.zIndex = 5;
        parent.addChild(d);
        expect(names(parent.children)).toEqual(["b", "c", "a", "d"]);
        c.setSiblingIndex(0);
        expect(names(parent.children)).toEqual(["c", "b", "a", "d"]);
        // Moving a low node past a higher zIndex does not beat the zIndex order.
        b.setSiblingIndex(3);
        // The move first gives c, a, d, b and renumbers arrivals in that order. The sort on read
        // then brings `b` (zIndex 0) back ahead of `a` and `d` (zIndex 5), but leaves it behind
        // its equal `c`.
        expect(names(parent.children)).toEqual(["c", "b", "a", "d"]);
    });

    // The rows reach both sorting paths. With 200 children the insertion sort may make 400 moves:
    // one child going from 150 to the front needs 150, while the reversed list would need 19900
    // and falls through to the quicksort.
    it.each([
        ["one child moved", (index: number) => (index === 150 ? -1 : 0)],
        ["a few zIndex bands", (index: number) => index % 3],
        ["the order reversed", (index: number) => -index],
        ["shuffled, with ties", (index: number) => (index * 37) % 101],
    ])("keeps zIndex-then-arrival order after many changes: %s", (_case, zIndexOf) => {
        const parent = new Node("parent");
        const added = Array.from({ length: 200 }, (_, index) => new Node(`n${index}`));
        for (const child of added) parent.addChild(child);
        added.forEach((child, index) => {
            child.zIndex = zIndexOf(index);
        });
        // `added` is in arrival order and `Array.prototype.sort` is stable, so comparing zIndex
        // alone leaves ties in arrival order.
        const expected = [...added].sort((a, b) => a.zIndex - b.zIndex);
        expect(names(parent.children)).toEqual(names(expected));
    });

    it.each([
        ["rising", (index: number) => index],
        ["falling", (index: number) => -index],
        ["a few zIndex bands", (index: number) => (index * 7) % 3],
        ["shuffled, with ties", (index: number) => (index * 37) % 11],
    ])("places children that arrive with their zIndex set after their equals: %s", (_case, zIndexOf) => {
        const parent = new Node("parent");
        const added = Array.from({ length: 60 }, (_, index) => new Node(`n${index}`));
        added.forEach((child, index) => {
            // Set before the node has a parent, so no order is marked stale and `addChild` must
            // find the place itself. In the bands row the fourth node (zIndex 0) meets 0, 1, 2 and
            // the halving search puts it at index 1.
            child.zIndex = zIndexOf(index);
            parent.addChild(child);
            // Read between arrivals, so that each one joins a list that is already in order.
            expect(parent.children.at(-1)!.zIndex).toBe(Math.max(...added.slice(0, index + 1).map((n) => n.zIndex)));
        });
        const expected = [...added].sort((a, b) => a.zIndex - b.zIndex);
        expect(names(parent.children)).toEqual(names(expected));
    });

    it("refuses cycles and finds nodes by path from the scene or from a node", () => {
        const app = createTestApp();
        const canvas = new Node("Canvas");
        const scene = new Node("Scene");
        const root = new Node("UIROOT");
        app.scene.addChild(canvas);
        canvas.addChild(scene);
        scene.addChild(root);
        expect(find("Canvas/Scene/UIROOT")).toBe(root);
        expect(find("/Canvas/Scene")).toBe(scene);
        expect(find("Scene/UIROOT", canvas)).toBe(root);
        expect(find("Canvas/missing")).toBeNull();
        // `setParent` climbs from `root` through `scene` to `canvas` and throws before it changes
        // any link.
        expect(() => root.addChild(canvas)).toThrow(/own descendant/);
    });

    it("gives every node and component a uuid that is not an integer-like text", () => {
        const node = new Node();
        // JavaScript objects list integer-like keys first, in numeric order, so such a uuid used
        // as a key would lose its insertion order.
        expect(node.uuid).not.toMatch(/^\d+$/);
    });
});

describe("Node size", () => {
    it("answers for its size from an installed source, and from its own size again once the source goes", () => {
        const node = new Node("content");
        node.setContentSize(100, 50);
        let height = 700;
        // The closure reads `height` on every call, so the later 900 shows without installing the
        // source again.
        node.setSizeSource({ getSize: () => new Size(100, height) });
        expect([node.width, node.height, node.getContentSize().height]).toEqual([100, 700, 700]);
        height = 900;
        expect(node.getBoundingBox().height).toBe(900);
        // Stored but hidden while the source answers; it surfaces once the source is null.
        node.setContentSize(120, 60);
        expect(node.height).toBe(900);
        node.setSizeSource(null);
        expect([node.width, node.height]).toEqual([120, 60]);
    });
});

describe("Node transforms", () => {
    it.each([
        { name: "translation", pos: [100, 50], scale: [1, 1], angle: 0, local: [10, 0], world: [110, 50] },
        { name: "rotation 90°", pos: [0, 0], scale: [1, 1], angle: 90, local: [10, 0], world: [0, 10] },
        { name: "scale", pos: [0, 0], scale: [2, 3], angle: 0, local: [10, 10], world: [20, 30] },
        { name: "negative scale", pos: [5, 0], scale: [-1, 1], angle: 0, local: [10, 0], world: [-5, 0] },
        { name: "rotation with offset", pos: [100, 100], scale: [2, 2], angle: 180, local: [10, 5], world: [80, 90] },
        // Slants act in the node's own axes, after its scale and before its turn.
        { name: "skewX 45°", pos: [0, 0], scale: [1, 1], angle: 0, skew: [45, 0], local: [0, 10], world: [10, 10] },
        { name: "skewY 45°", pos: [0, 0], scale: [1, 1], angle: 0, skew: [0, 45], local: [10, 0], world: [10, 10] },
        {
            name: "skew, scale, turn",
            pos: [1, 2],
            scale: [1, 2],
            angle: 90,
            skew: [45, 0],
            local: [0, 5],
            world: [-9, 12],
        },
    ])("converts between node and world space: $name", ({ pos, scale, angle, skew, local, world }) => {
        // Without a parent, the world matrix equals the local one. In the last row (0, 5) scales
        // to (0, 10), slants to (10, 10), turns to (-10, 10) and moves to (-9, 12).
        const parent = new Node("parent");
        parent.setPosition(pos[0]!, pos[1]!);
        parent.setScale(scale[0]!, scale[1]!);
        parent.angle = angle;
        parent.skewX = skew?.[0] ?? 0;
        parent.skewY = skew?.[1] ?? 0;
        const point = parent.convertToWorldSpaceAR(v2(local[0], local[1]));
        // Compared to nine decimals because the cosine of 90° in floating point is not exactly
        // zero.
        expect(point.x).toBeCloseTo(world[0]!, 9);
        expect(point.y).toBeCloseTo(world[1]!, 9);
        const back = parent.convertToNodeSpaceAR(point);
        expect(back.x).toBeCloseTo(local[0]!, 9);
        expect(back.y).toBeCloseTo(local[1]!, 9);
    });

    it("keeps children's world positions current after an ancestor moves, rotates or is re-parented", () => {
        const outer = new Node("outer");
        const inner = new Node("inner");
        const leaf = new Node("leaf");
        outer.addChild(inner);
        inner.addChild(leaf);
        inner.setPosition(10, 0);
        leaf.setPosition(5, 0);
        // This read also caches the world matrices. Marking stops at a node that is already stale,
        // so without it the next move would not have to reach the leaf.
        expect(leaf.getWorldPosition().x).toBe(15);
        outer.setPosition(100, 0);
        expect(leaf.getWorldPosition().x).toBe(115);
        outer.angle = 90;
        // The leaf's offset of (15, 0) from `outer` turns to (0, 15), giving (100, 15).
        expect(leaf.getWorldPosition().x).toBeCloseTo(100, 9);
        expect(leaf.getWorldPosition().y).toBeCloseTo(15, 9);
        const other = new Node("other");
        other.setPosition(-50, -50);
        leaf.setParent(other);
        // Re-parenting keeps the local position, not the world one: -50 + 5 = -45.
        expect(leaf.getWorldPosition()).toEqual(expect.objectContaining({ x: -45, y: -50 }));
    });

    it("measures bounding boxes from the anchor and through rotation", () => {
        const node = new Node("box");
        node.setContentSize(100, 50);
        node.setAnchorPoint(0, 0);
        node.setPosition(10, 20);
        const local = node.getBoundingBox();
        expect([local.x, local.y, local.width, local.height]).toEqual([10, 20, 100, 50]);
        node.setAnchorPoint(0.5, 0.5);
        node.angle = 90;
        const rotated = node.getBoundingBoxToWorld();
        expect(rotated.width).toBeCloseTo(50, 9);
        expect(rotated.height).toBeCloseTo(100, 9);
        // The point is the node's own position, hence its anchor: 0 in anchor space plus 0.5 ×
        // 100.
        expect(node.convertToNodeSpace(v2(10, 20)).x).toBeCloseTo(50, 9);
    });

    it("multiplies opacity down the tree and notifies position listeners only on change", () => {
        const parent = new Node("parent");
        const child = new Node("child");
        parent.addChild(child);
        parent.opacity = 127.5;
        child.opacity = 127.5;
        // 127.5 / 255 is 0.5 on each level, and 0.5 × 0.5 = 0.25.
        expect(child.displayedOpacity).toBeCloseTo(0.25, 9);
        let moves = 0;
        child.on(Node.EventType.POSITION_CHANGED, () => moves++);
        child.setPosition(1, 1);
        child.setPosition(1, 1);
        child.x = 2;
        // The repeated `setPosition(1, 1)` returns before emitting, so only the first call and the
        // `x` change count.
        expect(moves).toBe(2);
    });
});
