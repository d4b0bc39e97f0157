/*
 * Checks how drawMesh turns vertex and index buffers into canvas paints, by rendering whole scenes
 * onto a recording canvas. A test builds a TestMesh with meshNode, which puts it in the scene and
 * gives it listAssembler; render then runs CanvasRenderer and returns the recorded paints.
 * Expected places are worked out in y-up world units and passed through device to become canvas
 * pixels. The app and picture are shared by the tests and reset before each one, and picture
 * decides whether triangles come out as images or as flat fills.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { apply, type Paint, RecordingCanvas } from "../../../../test/recordingCanvas";
import {
    BlendFactor,
    Color,
    MESH_FLOATS_PER_VERTEX,
    MeshRenderComponent,
    Node,
    packColor,
    registerClass,
    Texture2D,
    view,
} from "../../index";
import { CanvasRenderer } from "../CanvasRenderer";
import type { ImageStore, Picture } from "../images";
import { viewFit } from "../viewFit";
import { registerEngineDrawers } from "./index";
import { compositeOf } from "./mesh";

/** x, y, u, v and a colour. */
type Vertex = [number, number, number, number, Color?];

class TestMesh extends MeshRenderComponent {
    texture: Texture2D | null = new Texture2D().initPlaceholder(64, 32, new Color(200, 200, 200, 255));
    vertices: Vertex[] = [];
    indices: number[] = [];
    /**
     * Counts the passes in which listAssembler really wrote data, so a call skipped for a clean
     * mesh does not show.
     */
    rebuilds = 0;

    get drawnTexture(): Texture2D | null {
        return this.texture;
    }
}
registerClass("TestMesh", TestMesh);

/** Writes the component's listed vertices when its mark says so. */
const listAssembler = {
    updateRenderData(mesh: TestMesh): void {
        // Later changes to vertices or indices reach the buffers only once vertsDirty is set
        // again, since the mark is cleared after writing.
        if (!mesh.vertsDirty) return;
        mesh.rebuilds++;
        const data = mesh.renderData;
        data.init(mesh.vertices.length, mesh.indices.length);
        mesh.vertices.forEach(([x, y, u, v, colour], index) => {
            const at = index * MESH_FLOATS_PER_VERTEX;
            data.vData.set([x, y, u, v], at);
            // Both views are indexed with the same stride: slots 0 to 3 of a vertex are position
            // and texture coordinates, slot 4 its packed colour.
            data.uintVData[at + 4] = packColor(colour ?? Color.WHITE);
        });
        data.iData.set(mesh.indices);
        mesh.vertsDirty = false;
    },
};

/**
 * The drawer reads only width and height from a picture and hands it on to drawImage, so a plain
 * object is enough here.
 */
const PICTURE = { width: 64, height: 32 } as Picture;
/** How far a clip corner may stand from the triangle's corner: edges move half a pixel, corners twice that. */
const WIDENED = 1.01;

/** How far each edge of `clip` lies outside the same edge of `triangle`, in pixels. */
function edgeOffsets(clip: readonly (readonly number[])[], triangle: readonly (readonly number[])[]): number[] {
    // Corner i of the clip is measured against the edge from corner i to i + 1. One corner per
    // edge is enough to show that the edge moved outward there.
    return [0, 1, 2].map((i) => {
        const [ax, ay] = triangle[i]!;
        const [bx, by] = triangle[(i + 1) % 3]!;
        const [ox, oy] = triangle[(i + 2) % 3]!;
        const [px, py] = clip[i]!;
        const length = Math.hypot(bx! - ax!, by! - ay!);
        // Cross product over edge length: the signed distance of a point from the edge's line. Its
        // sign depends on the winding, which is why the opposite corner is used to tell inside
        // from outside.
        const side = (x: number, y: number) => ((bx! - ax!) * (y - ay!) - (by! - ay!) * (x - ax!)) / length;
        // Positive away from the opposite corner.
        return side(px!, py!) * -Math.sign(side(ox!, oy!));
    });
}

let app: HeadlessApp;
let canvas: RecordingCanvas;
let picture: Picture | null;

/**
 * Each call starts an empty canvas, so the result holds this render's paints alone. The tinted
 * stub returns its source unchanged, so image paints keep the identity of PICTURE.
 */
function render(): Paint[] {
    canvas = new RecordingCanvas();
    const images: ImageStore = { pictureOf: () => picture, tinted: (source) => source };
    new CanvasRenderer({ ctx: canvas.ctx, images, screen: viewFit }).render(app.scene);
    return canvas.paints;
}

function meshNode(vertices: Vertex[], indices = [0, 1, 2]): TestMesh {
    const node = new Node("mesh");
    app.scene.addChild(node);
    const mesh = node.addComponent(TestMesh)!;
    mesh.vertices = vertices;
    mesh.indices = indices;
    mesh.assembler = listAssembler;
    return mesh;
}

/** Screen units to canvas pixels on the half-size frame of these tests. */
function device(x: number, y: number): [number, number] {
    return [x * 0.5, 960 - y * 0.5];
}

/**
 * Points are compared in order and per axis: the tolerance bounds x and y separately, not the
 * distance between the points.
 */
function expectNearPoints(
    actual: readonly (readonly number[])[],
    expected: readonly (readonly number[])[],
    within = 1e-6,
) {
    expect(actual).toHaveLength(expected.length);
    actual.forEach((point, index) => {
        expect(Math.abs(point[0]! - expected[index]![0]!)).toBeLessThanOrEqual(within);
        expect(Math.abs(point[1]! - expected[index]![1]!)).toBeLessThanOrEqual(within);
    });
}

// With a 540 by 960 frame one world unit is half a canvas pixel, which device relies on. Clearing
// picture makes flat fills the default for the tests.
beforeEach(() => {
    app = createTestApp();
    view.setFrameSize(540, 960);
    registerEngineDrawers();
    picture = null;
});

describe("the mesh drawer", () => {
    it("clips each triangle and maps the texels of its corners onto them", () => {
        picture = PICTURE;
        // v is 1 at the lower corners and 0 at the upper ones, so the y-up bottom edge takes texel
        // row 32, the bottom of the picture.
        const corners: Vertex[] = [
            [0, 0, 0, 1],
            [100, 0, 1, 1],
            [0, 60, 0, 0],
            [100, 60, 1, 0],
        ];
        const mesh = meshNode(corners, [0, 1, 2, 1, 3, 2]);
        mesh.node.setPosition(200, 300);
        mesh.node.angle = 30;
        const paints = render();
        expect(paints.map((paint) => paint.op)).toEqual(["image", "image"]);
        const world = (x: number, y: number) => mesh.node.convertToWorldSpaceAR({ x, y });
        [
            [0, 1, 2],
            [1, 3, 2],
        ].forEach((triangle, index) => {
            const paint = paints[index] as Extract<Paint, { op: "image" }>;
            expect(paint.image).toBe(PICTURE);
            const onScreen = triangle.map((corner) => {
                const point = world(corners[corner]![0], corners[corner]![1]);
                return device(point.x, point.y);
            });
            // Each corner's texel lands on the corner.
            const mapped = triangle.map((corner) =>
                apply(paint.matrix, corners[corner]![2] * 64, corners[corner]![3] * 32),
            );
            // The texel map is computed from the vertices before widening, so the tight default
            // tolerance holds here; only the clip below needs WIDENED.
            expectNearPoints(mapped, onScreen);
            // The clip is the triangle, its edges moved out by up to half a pixel against seams.
            expectNearPoints(paint.clip ?? [], onScreen, WIDENED);
            // A corner moves 0.5 / sin(half its angle) pixels, capped at 1. The right angle moves
            // 0.71 and shifts its edge the full 0.5; the 31° corner hits the cap, so its edge
            // shifts only about 0.27 there. Hence a range rather than an exact 0.5.
            expect(edgeOffsets(paint.clip ?? [], onScreen).every((offset) => offset > 0 && offset <= 0.5 + 1e-9)).toBe(
                true,
            );
        });
    });

    it.each([
        { space: "world", worldSpace: true, at: [100, 50] },
        // The node's turn and scale: (100, 50) in the node is (-100, 200) from it, at (200, 300).
        { space: "node", worldSpace: false, at: [100, 500] },
    ])("takes vertices in $space space", ({ worldSpace, at }) => {
        const mesh = meshNode([
            [100, 50, 0, 0],
            [120, 50, 0, 0],
            [100, 70, 0, 0],
        ]);
        mesh.worldSpace = worldSpace;
        mesh.node.setPosition(200, 300);
        mesh.node.angle = 90;
        mesh.node.scale = 2;
        const [paint] = render();
        expect(paint?.op).toBe("fill");
        const first = (paint as Extract<Paint, { op: "fill" }>).path[0]![0]!;
        // In node space (100, 500) becomes canvas (50, 710); in world space the node's transform
        // is ignored and (100, 50) becomes (50, 935). The drawn corner is the widened one, so it
        // may be up to a pixel off.
        expectNearPoints([first], [device(at[0]!, at[1]!)], WIDENED);
    });

    it("fills a texture without picture in its placeholder colour, tinted and faded by the vertices", () => {
        const red = new Color(255, 0, 0, 255);
        const mesh = meshNode([
            [0, 0, 0, 0, red],
            [10, 0, 0, 0, new Color(255, 0, 0, 255)],
            [0, 10, 0, 0, new Color(255, 0, 0, 0)],
        ]);
        mesh.node.opacity = 128;
        mesh.srcBlendFactor = BlendFactor.ONE;
        mesh.dstBlendFactor = BlendFactor.ONE;
        const [paint] = render() as Extract<Paint, { op: "fill" }>[];
        // The placeholder's 200 is multiplied by the vertex tint, leaving red 200 and nothing in
        // green and blue. The style stays opaque because the fade goes into globalAlpha; a
        // destination factor of ONE selects lighter.
        expect(paint).toMatchObject({ style: "rgba(200,0,0,1.000)", composite: "lighter" });
        // The mean vertex alpha is (255 + 255 + 0) / (3 · 255) = 2/3, and the node's opacity of
        // 128 brings it to about 0.335.
        expect(paint!.alpha).toBeCloseTo((2 / 3) * (128 / 255), 9);
    });

    it.each([
        { case: "no texture", prepare: (mesh: TestMesh) => (mesh.texture = null) },
        { case: "fewer than three indices", prepare: (mesh: TestMesh) => (mesh.indices = [0, 1]) },
        { case: "an index past the vertices", prepare: (mesh: TestMesh) => (mesh.indices = [0, 1, 3]) },
        { case: "a triangle without area", prepare: (mesh: TestMesh) => (mesh.vertices[2] = [20, 0, 0, 0]) },
        {
            case: "transparent corners",
            prepare: (mesh: TestMesh) =>
                (mesh.vertices = mesh.vertices.map(([x, y]) => [x, y, 0, 0, Color.TRANSPARENT])),
        },
    ])("draws nothing for $case", ({ prepare }) => {
        const mesh = meshNode([
            [0, 0, 0, 0],
            [10, 0, 0, 0],
            [0, 10, 0, 0],
        ]);
        // The change comes before the first render, so the first rebuild already picks it up and
        // no dirty mark is needed.
        prepare(mesh);
        expect(render()).toEqual([]);
    });

    it("runs the assembler's rebuild before drawing only while the vertices are marked dirty", () => {
        const mesh = meshNode([
            [0, 0, 0, 0],
            [10, 0, 0, 0],
            [0, 10, 0, 0],
        ]);
        render();
        render();
        expect(mesh.rebuilds).toBe(1);
        // Replacing the vertex alone would leave the old triangle in the buffers; the mark on the
        // next line is what brings in x = 40, canvas x 20.
        mesh.vertices[1] = [40, 0, 0, 0];
        mesh.vertsDirty = true;
        const [paint] = render() as Extract<Paint, { op: "fill" }>[];
        expect(mesh.rebuilds).toBe(2);
        expectNearPoints([paint!.path[0]![1]!], [device(40, 0)], WIDENED);
    });

    // A destination of ONE gives lighter whatever the source, both spellings of multiplying give
    // multiply, and remaining pairs fall back to source-over.
    it.each([
        { src: BlendFactor.SRC_ALPHA, dst: BlendFactor.ONE_MINUS_SRC_ALPHA, composite: "source-over" },
        { src: BlendFactor.SRC_ALPHA, dst: BlendFactor.ONE, composite: "lighter" },
        { src: BlendFactor.DST_COLOR, dst: BlendFactor.ZERO, composite: "multiply" },
        { src: BlendFactor.ZERO, dst: BlendFactor.SRC_COLOR, composite: "multiply" },
        { src: BlendFactor.ONE, dst: BlendFactor.ONE_MINUS_SRC_ALPHA, composite: "source-over" },
    ])("blends $src/$dst as $composite", ({ src, dst, composite }) => {
        expect(compositeOf(src, dst)).toBe(composite);
    });
});
