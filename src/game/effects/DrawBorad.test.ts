/*
 * Simulated fingers draw on the component in a headless app, and the results are read back as
 * pixels of its texture. Strokes are given in board points, which a helper turns into screen
 * points; the touch handlers turn them back before they reach the pixel canvas. The texture's
 * `version` serves as a count of uploads, so a test can tell a touch that drew from one that
 * changed nothing. Each test builds its own app, because the component keeps its stroke, colour
 * and width between touches.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp, press } from "../../../test/harness";
import { Node, Sprite, view } from "../../engine";
import { DrawBorad } from "./DrawBorad";

/**
 * A 200 × 100 board centred on (300, 400) of a scene without camera (screen = world): its left edge is x 200
 * and its top edge y 450.
 */
function boardScene(): { app: HeadlessApp; board: DrawBorad; node: Node } {
    const app = createTestApp();
    const node = new Node("board");
    // Size and position come before the component, because `onLoad` works out the board's edges
    // once: 300 - 200 / 2 = 200 for the left and 400 + 100 / 2 = 450 for the top.
    node.setContentSize(200, 100);
    node.setPosition(300, 400);
    app.scene.addChild(node);
    const board = node.addComponent(DrawBorad)!;
    return { app, board, node };
}

/** The screen point of a board point (x right from the left edge, y down from the top edge). */
function onBoard(x: number, y: number): { x: number; y: number } {
    // World y grows upward and board y downward, so y is subtracted: board point (20, 50) is
    // screen point (220, 400), and `getRealY(400)` gives 50 again.
    return { x: 200 + x, y: 450 - y };
}

function alphaAt(board: DrawBorad, x: number, y: number): number {
    const texture = board.getTexture();
    // Before the first upload the texture may have no pixels; that reads as 0, so an untouched
    // board counts as unpainted.
    return texture.pixels ? texture.pixels[(y * texture.width + x) * 4 + 3]! : 0;
}

/** The painted rows of a board column, as [first, last]; null when none. */
function paintedSpan(board: DrawBorad, x: number): [number, number] | null {
    const rows: number[] = [];
    for (let y = 0; y < 100; y++) if (alphaAt(board, x, y) > 0) rows.push(y);
    // Only the outermost rows are returned, so a gap between two lines does not show here and has
    // to be checked with `alphaAt`.
    return rows.length > 0 ? [rows[0]!, rows.at(-1)!] : null;
}

async function stroke(app: HeadlessApp, from: [number, number], to: [number, number]): Promise<void> {
    const finger = await press(app, onBoard(...from));
    // The move is sent in 4 steps, so the line is made of 4 joined segments, with an upload after
    // each.
    await finger.move(onBoard(...to), 4);
    await finger.end();
}

describe("the finger drawing board", () => {
    it("takes its edges at load and shows nothing until a finger moves: a tap uploads nothing", async () => {
        const { app, board, node } = boardScene();
        expect([board.broadXMin, board.broadYMax]).toEqual([200, 450]);
        const finger = await press(app, onBoard(50, 50));
        await finger.end();
        // A press only stores the start point through `moveTo`; uploads happen in the move
        // handler, so the version stays 0 and the sprite that `onLoad` added still has no frame.
        expect(board.getTexture().version).toBe(0);
        expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
    });

    it("draws a 5-wide black stroke as the finger moves, uploading after each move, onto the board's sprite", async () => {
        const { app, board, node } = boardScene();
        const finger = await press(app, onBoard(20, 50));
        await finger.move(onBoard(80, 50), 3);
        expect(board.getTexture().version).toBe(3);
        await finger.end();
        const sprite = node.getComponent(Sprite)!;
        expect(sprite.spriteFrame?.texture).toBe(board.getTexture());
        expect([node.width, node.height]).toEqual([200, 100]);
        // Half of width 5 is 2.5, so the line at y 50 covers 47.5 to 52.5, which holds the whole
        // rows 48 to 52.
        expect(paintedSpan(board, 50)).toEqual([48, 52]);
        expect([...board.getTexture().pixels!.subarray((50 * 200 + 50) * 4, (50 * 200 + 51) * 4)]).toEqual([
            0, 0, 0, 255,
        ]);
        expect(paintedSpan(board, 150)).toBeNull();
    });

    it("erases 20 wide to transparency, and the pen draws 5-wide black lines again", async () => {
        const { app, board } = boardScene();
        // With 5 rows each, these lines cover rows 36 to 40, 39 to 43, 57 to 61 and 60 to 64, so
        // they reach across both borders of the eraser's band.
        for (const y of [38, 41, 59, 62]) await stroke(app, [10, y], [190, y]);
        board.setReaser();
        await stroke(app, [10, 50], [190, 50]);
        // Rows 40 to 60 are cleared: of the lines at 41 and 59 only their outer rows are left.
        const column = Array.from({ length: 30 }, (_, i) => (alphaAt(board, 100, 35 + i) > 0 ? 35 + i : null));
        expect(column.filter((row) => row !== null)).toEqual([36, 37, 38, 39, 61, 62, 63, 64]);
        board.setPen();
        await stroke(app, [10, 50], [190, 50]);
        // The new line fills rows 48 to 52 only. The span still runs from 36 to 64 because of the
        // older lines, so the next check looks for the gaps beside the new line.
        expect(paintedSpan(board, 100)).toEqual([36, 64]);
        expect([alphaAt(board, 100, 47), alphaAt(board, 100, 48), alphaAt(board, 100, 45)]).toEqual([0, 255, 0]);
    });

    it("keeps one stroke for all fingers: a second finger neither restarts it nor draws from its own place", async () => {
        const { app, board } = boardScene();
        const first = await press(app, onBoard(20, 20), 1);
        await first.move(onBoard(40, 20));
        // `_touching` is already true, so this press returns before `moveTo`. If it stored its
        // point, the next move would draw from (150, 80) and paint column 150.
        const second = await press(app, onBoard(150, 80), 2);
        await first.move(onBoard(60, 20));
        // The line went on from (40, 20); nothing starts at the second finger.
        expect(paintedSpan(board, 50)).toEqual([18, 22]);
        expect(paintedSpan(board, 150)).toBeNull();
        await second.end();
        // The second finger's end has cleared `_touching`, so this move is ignored although the
        // first finger is still down. Otherwise column 60 would be painted down to row 90.
        await first.move(onBoard(60, 90));
        expect(paintedSpan(board, 60)).toEqual([18, 22]);
        await first.end();
    });

    it("maps a touch at the board's top-left corner to board point (0, 0)", async () => {
        const { app, board } = boardScene();
        await stroke(app, [0, 0], [10, 0]);
        expect(alphaAt(board, 0, 0)).toBe(255);
        // The line at y 0 would cover -2.5 to 2.5; the rows above the board are cut off, which
        // leaves 0 to 2.
        expect(paintedSpan(board, 5)).toEqual([0, 2]);
        expect(paintedSpan(board, 20)).toBeNull();
    });

    // With `flipY` the touch is first mirrored within the visible height: at a height of 1920,
    // world y 450 gives 450 - (1920 - 450) = -1020. The table is built before any test creates its
    // app, so the visible height must be the same then as inside the test.
    it.each([
        { flipY: false, y: 450, boardY: 0 },
        { flipY: false, y: 350, boardY: 100 },
        { flipY: true, y: 450, boardY: 450 - (view.getVisibleSize().height - 450) },
    ])("reads a touch at world y $y as board y $boardY (flipped $flipY)", ({ flipY, y, boardY }) => {
        const { node, board } = boardScene();
        node.getComponent(Sprite)!.flipY = flipY;
        expect(board.getRealY(y)).toBe(boardY);
    });

    it("loads a stored picture of the board's size and shows it; one of another size changes nothing", () => {
        const { board, node } = boardScene();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // The board needs 200 * 100 * 4 = 80000 bytes. `DrawingBoard.setData` refuses these 10 and
        // returns false, so the component stops before the upload.
        board.setData(new Uint8Array(10));
        expect(board.getTexture().version).toBe(0);
        expect(warn).toHaveBeenCalledOnce();
        const picture = new Uint8Array(200 * 100 * 4).fill(7);
        board.setData(picture);
        expect(node.getComponent(Sprite)!.spriteFrame?.texture?.pixels).toEqual(picture);
        warn.mockRestore();
    });

    it("draws on the board node it is given, and stops listening there when destroyed", async () => {
        const app = createTestApp();
        const holder = new Node("holder");
        const boardNode = new Node("board");
        boardNode.setContentSize(200, 100);
        boardNode.setPosition(300, 400);
        app.scene.addChild(boardNode);
        // Set up before the holder enters the scene, as a prefab's properties are.
        const board = holder.addComponent(DrawBorad)!;
        board.ndBroad = boardNode;
        // `onLoad` reads `ndBroad` once, when the holder enters the scene. Were it still null, the
        // holder itself would become the board and get the sprite.
        app.scene.addChild(holder);
        await stroke(app, [20, 50], [80, 50]);
        expect(boardNode.getComponent(Sprite)!.spriteFrame?.texture).toBe(board.getTexture());
        expect(holder.getComponent(Sprite)).toBeNull();
        // The board node outlives the component, so `onDestroy` has to take the four touch
        // listeners off it.
        board.destroy();
        await app.tick();
        await stroke(app, [20, 80], [80, 80]);
        // A stroke at y 80 that still got through would stretch this span to row 82.
        expect(paintedSpan(board, 50)).toEqual([48, 52]);
    });
});
