/*
 * Checks a textured grid's geometry and two cell animations against hand-computed numbers. Grids
 * come from one helper that hangs a node in the test app's scene, sets step and texture, and
 * writes the vertices at once, so assertions read the vertex and index arrays without waiting for
 * a frame. Cells are then read and moved through the assembler, while resizes, step writes and
 * triangle writes raise a dirty flag that the next `updateRenderData` acts on. The effect tests
 * also need `app.advance`, since their tweens move only as the app's time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { Node, Texture2D, type Vec2 } from "../../../engine";
import type { MeshAssembler } from "../Assemblers/MeshAssembler";
import { MeshTexture } from "./MeshTexture";

let app: HeadlessApp;

beforeEach(() => {
    app = createTestApp();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A grid over a placeholder texture, built as the renderer would build it before drawing. */
function grid(width: number, height: number, step = 10, at = { x: 0, y: 0 }, parent: Node = app.scene) {
    const node = new Node("mesh");
    node.setPosition(at.x, at.y);
    parent.addChild(node);
    const mesh = node.addComponent(MeshTexture)!;
    // The step comes before the texture because the texture write resizes the node to the texture,
    // and the vertices are then built once from both by `updateRenderData`.
    mesh.step = step;
    mesh.texture = new Texture2D().initPlaceholder(width, height);
    mesh.updateRenderData();
    return { node, mesh, assembler: mesh.meshAssembler! };
}

const xy = (points: readonly Vec2[] | undefined) => points?.map((point) => [point.x, point.y]);

/** Distinct x positions of the vertices, in order. */
function columns(assembler: MeshAssembler): number[] {
    // Inner grid lines carry two vertices each, one for the cell on either side, so the set folds
    // the repeats and keeps the order of first appearance.
    const xs = new Set<number>();
    // A vertex takes five floats with x first, so `c * 5` walks the x values of the first vertex
    // row only.
    for (let c = 0; c < assembler._realCol; c++) xs.add(assembler._renderData!.vData[c * 5]!);
    return [...xs];
}

describe("MeshTexture's grid", () => {
    // `size` is width then height, but `lines` and `real` are rows then columns. A side has
    // floor(side / step) + 1 lines and twice the cells in vertices: width 200 gives 21 lines, 20
    // cells and 40 vertices. Height 100 gives 20 vertices, hence 20 × 40 = 800 vertices, 10 × 20 =
    // 200 cells and six indices a cell. A side shorter than the step has one line and so no cell
    // at all.
    it.each([
        { size: [100, 100], step: 10, lines: [11, 11], real: [20, 20], vertices: 400, cells: 100, indices: 600 },
        { size: [200, 100], step: 10, lines: [11, 21], real: [20, 40], vertices: 800, cells: 200, indices: 1200 },
        { size: [5, 100], step: 10, lines: [11, 1], real: [20, 0], vertices: 0, cells: 0, indices: 0 },
        { size: [100, 8], step: 10, lines: [1, 11], real: [0, 20], vertices: 0, cells: 0, indices: 0 },
    ])("cuts a $size texture at step $step", ({ size, step, lines, real, vertices, cells, indices }) => {
        const { assembler, mesh } = grid(size[0]!, size[1]!, step);
        expect([assembler.row, assembler.col]).toEqual(lines);
        expect([assembler._realRow, assembler._realCol]).toEqual(real);
        expect([assembler.verticesCount, assembler.getRectCount(), assembler.indicesCount]).toEqual([
            vertices,
            cells,
            indices,
        ]);
        expect([mesh.renderData.vertexCount, mesh.renderData.indexCount]).toEqual([vertices, indices]);
        expect(mesh.node.getContentSize()).toEqual(expect.objectContaining({ width: size[0], height: size[1] }));
    });

    // The string "10" is refused like zero, a negative and NaN, not converted to a number. The
    // warning must come exactly once for the whole set-up, although both the step and the texture
    // write touch the vertices.
    it.each([0, -5, Number.NaN, "10" as unknown as number])("warns about step %s and makes no cell", (step) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const { assembler, mesh } = grid(100, 100, step);
        expect(warn).toHaveBeenCalledTimes(1);
        expect([assembler.getRectCount(), mesh.renderData.indexCount]).toEqual([0, 0]);
    });

    it("stretches the cells evenly when the step does not divide the texture", () => {
        const { assembler } = grid(105, 20, 10, { x: 1000, y: 0 });
        expect(assembler.StepCol).toBe(10.5);
        // Centred on the node at x 1000: the left edge at 947.5, lines 10.5 apart, the last on the right edge.
        expect(columns(assembler)).toEqual(Array.from({ length: 11 }, (_, j) => 947.5 + j * 10.5));
        // Floats 2 and 3 are the texture coordinates right behind the first vertex's position: the
        // left edge has u 0 and the bottom edge v 1.
        expect(assembler._renderData!.vData.slice(2, 4)).toEqual(new Float32Array([0, 1]));
    });

    it("keeps the texture's spacing after a resize, with the last line on the node's new edge", () => {
        const { assembler, mesh, node } = grid(100, 100);
        // With the anchor in the corner the left edge stays at x 0, so the resize moves only the
        // right edge. The last cell takes up the difference and becomes 40 wide, from 90 to 130.
        node.setAnchorPoint(0, 0);
        node.setContentSize(130, 100);
        expect(mesh.vertsDirty).toBe(true);
        mesh.updateRenderData();
        expect(columns(assembler)).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 130]);
    });

    it("writes world positions through the node's transform", () => {
        const turned = new Node("turned");
        turned.setPosition(50, 60);
        turned.angle = 90;
        app.scene.addChild(turned);
        const { assembler } = grid(20, 20, 10, { x: 0, y: 0 }, turned);
        // The bottom-left corner (-10, -10), turned a quarter about (50, 60).
        expect(xy(assembler.getRect(0))?.[0]).toEqual([60, 50]);
    });

    it("reads and writes cells and triangles only within range", () => {
        const { assembler, mesh } = grid(30, 20);
        const before = Float32Array.from(assembler._renderData!.vData);
        const square = [
            { x: 1, y: 2 },
            { x: 3, y: 4 },
            { x: 5, y: 6 },
            { x: 7, y: 8 },
        ];
        // A 30 × 20 grid has cells 0 to 5 and triangles 0 to 11, so these keys fall just below the
        // range, just past it and between two whole numbers.
        for (const k of [-1, 6, 1.5]) {
            expect(assembler.getRect(k)).toBeUndefined();
            assembler.setRect(k, square);
        }
        for (const k of [-1, 12, 0.5]) {
            expect(assembler.getTriangle(k)).toBeUndefined();
            assembler.setTriangle(k, square, mesh);
        }
        expect(assembler._renderData!.vData).toEqual(before);
        expect(mesh.vertsDirty).toBe(false);
        assembler.setRect(5, square);
        expect(xy(assembler.getRect(5))).toEqual(square.map((point) => [point.x, point.y]));
        // Writing a cell leaves the flag down, so the next `updateRenderData` keeps the written
        // corners; writing a triangle raises it. The effects depend on the former to move cells
        // frame after frame.
        expect(mesh.vertsDirty).toBe(false);
        assembler.setTriangle(11, square, mesh);
        expect(xy(assembler.getTriangle(11))).toEqual([
            [1, 2],
            [3, 4],
            [5, 6],
        ]);
        expect(mesh.vertsDirty).toBe(true);
    });

    it("numbers triangles 2i and 2i + 1 of a cell row as the two triangles of the row's cell i", () => {
        const { assembler } = grid(30, 20);
        const indices = assembler._renderData!.iData;
        const vertexAt = (index: number) => {
            const at = index * 5;
            return [assembler._renderData!.vData[at], assembler._renderData!.vData[at + 1]];
        };
        const perRow = assembler.col - 1;
        for (let cell = 0; cell < assembler.getRectCount(); cell++) {
            const row = Math.floor(cell / perRow);
            const i = cell % perRow;
            // Each cell row holds `_realCol` triangles, two a cell. Here that is 6, so cell 4 lies
            // in row 1 at i 1 and owns triangles 6 + 2 = 8 and 9, which match indices 24 to 29.
            const first = row * assembler._realCol + 2 * i;
            const fromIndices = Array.from(indices.slice(cell * 6, cell * 6 + 6), vertexAt);
            expect(xy(assembler.getTriangle(first))).toEqual(fromIndices.slice(0, 3));
            expect(xy(assembler.getTriangle(first + 1))).toEqual(fromIndices.slice(3, 6));
        }
    });

    it("rebuilds only when the vertices are marked dirty", () => {
        const { assembler, mesh } = grid(20, 20);
        const buffer = mesh.renderData.vData;
        assembler.setRect(0, [
            { x: 1, y: 1 },
            { x: 2, y: 1 },
            { x: 1, y: 2 },
            { x: 2, y: 2 },
        ]);
        mesh.updateRenderData();
        expect(xy(assembler.getRect(0))?.[0]).toEqual([1, 1]);
        // The same value again still marks the vertices dirty, because the setter does not
        // compare. The rebuild then overwrites the corners set by hand, in the same buffer since
        // the vertex count has not changed.
        mesh.step = 10;
        mesh.updateRenderData();
        expect(xy(assembler.getRect(0))?.[0]).toEqual([-10, -10]);
        expect(mesh.renderData.vData).toBe(buffer);
    });
});

describe("MeshTexture's effects", () => {
    it("scatters every cell away from the anchor by the sum of its tween's offsets, then resolves true", async () => {
        const { assembler, mesh } = grid(20, 20, 10, { x: 100, y: 100 });
        // The corners are copied into plain numbers before the effect starts, so the later
        // differences measure the whole drift.
        const before = [0, 1, 2, 3].map((k) => xy(assembler.getRect(k))!);
        let done: boolean | null = null;
        mesh.doScaleEffect().then((result) => (done = result));
        // The offset reaches 1.5 × the direction over 0.3 s in steps of 1/60 s; every step adds it again.
        let summed = 0;
        // Eighteen steps sum to 1.5 × 9.5 = 14.25, far beyond the tween's own end value of 1.5,
        // because each offset is added to corners already moved.
        for (let frame = 1; frame <= 18; frame++) summed += 1.5 * Math.min(1, frame / 18);
        await app.advance(0.5);
        expect(done).toBe(true);
        // The four cell centres lie on the diagonals through the anchor, so a unit direction has
        // 1/√2 on either axis and each coordinate shifts by about 10.08.
        const diagonal = summed * Math.SQRT1_2;
        const away = [
            [-diagonal, -diagonal],
            [diagonal, -diagonal],
            [-diagonal, diagonal],
            [diagonal, diagonal],
        ];
        [0, 1, 2, 3].forEach((k) => {
            const moved = xy(assembler.getRect(k))!;
            moved.forEach((corner, index) => {
                expect(corner[0]! - before[k]![index]![0]!).toBeCloseTo(away[k]![0]!, 4);
                expect(corner[1]! - before[k]![index]![1]!).toBeCloseTo(away[k]![1]!, 4);
            });
        });
    });

    it("resolves the scatter at once without cells", async () => {
        // A 5 × 5 texture is smaller than one cell. The promise is otherwise resolved by the last
        // cell's tween, so without this early answer it would stay pending.
        const { mesh } = grid(5, 5);
        await expect(mesh.doScaleEffect()).resolves.toBe(true);
    });

    it("flies the cells away along an arc, top-right first, in batches of forty", async () => {
        const { mesh, assembler } = grid(100, 100);
        const count = assembler.getRectCount();
        const start = (k: number) => xy(assembler.getRect(k))![0]!;
        // Cells start from the highest number down: 99 opens the first batch, 59 the second, and
        // cell 0 leaves in the third, 0.2 s late.
        const first = start(count - 1);
        const second = start(count - 41);
        const last = start(0);
        mesh.doTextureMove(null, "right");
        await app.advance(0.5);
        // Half-way along a curve whose control points rise 100: 200 across and 75 up.
        expect(start(count - 1)[0]! - first[0]!).toBeCloseTo(200, 3);
        expect(start(count - 1)[1]! - first[1]!).toBeCloseTo(75, 3);
        // The second batch started 0.1 s later.
        const t = 0.4;
        // With both ends at height 0 the curve reduces to 3(1 − t)t × 100, which is 72 at t 0.4.
        const rise = 3 * (1 - t) * t * 100;
        expect(start(count - 41)[1]! - second[1]!).toBeCloseTo(rise, 3);
        await app.advance(1);
        // The last batch ends at 1.2 s, before the 1.5 s reached here. The exact match holds
        // because completion places the cell on the target itself.
        expect(start(0)).toEqual([last[0]! + 400, last[1]]);
        // Any direction but "right" flies left. The second flight starts from where the first left
        // the cells, so +400 and −400 cancel out.
        mesh.doTextureMove(null, "up");
        await app.advance(1.5);
        expect(start(0)).toEqual([last[0], last[1]]);
    });
});
