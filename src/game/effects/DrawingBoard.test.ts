/*
 * Strokes are drawn straight into the pixel canvas, without an app or touches, and its bytes are
 * checked one pixel at a time. The cases cover line width, round ends, clipping, erasing with a
 * transparent colour, joined segments and loading stored pixels.
 */
import { describe, expect, it, vi } from "vitest";
import { DrawingBoard } from "./DrawingBoard";

function alphaAt(board: DrawingBoard, x: number, y: number): number {
    return board.getData()[(y * board.width + x) * 4 + 3]!;
}

/** The rows of column x that are painted. */
function paintedRows(board: DrawingBoard, x: number): number[] {
    const rows: number[] = [];
    for (let y = 0; y < board.height; y++) if (alphaAt(board, x, y) > 0) rows.push(y);
    return rows;
}

describe("the drawing board", () => {
    it.each([
        { lineWidth: 5, rows: [18, 22] },
        { lineWidth: 20, rows: [10, 30] },
        { lineWidth: 1, rows: [20, 20] },
        { lineWidth: 0, rows: null },
    ])(
        "draws a $lineWidth-wide line over the pixels within half its width, round at its ends",
        ({ lineWidth, rows }) => {
            const board = new DrawingBoard(60, 40, { lineWidth });
            // Column 25 lies 10 pixels from both ends of this line, so even at width 20 it shows
            // the line's full thickness.
            board.moveTo(15, 20);
            board.lineTo(35, 20);
            const painted = paintedRows(board, 25);
            expect(painted.length > 0 ? [painted[0], painted.at(-1)] : null).toEqual(rows);
            // The count must match the span, which proves that no row in between was left out: 10
            // to 30 has to be 21 rows.
            expect(painted.length).toBe(rows ? rows[1]! - rows[0]! + 1 : 0);
            if (!rows) return;
            // Round ends: as far past the end along the line as beside it, and less far towards a corner.
            const reach = Math.floor(lineWidth / 2);
            expect([alphaAt(board, 35 + reach, 20), alphaAt(board, 36 + reach, 20)]).toEqual([255, 0]);
            // The corner pixel is `reach` away both ways: for width 5 that is √8 ≈ 2.83, beyond
            // the radius of 2.5. At reach 0 the pixel is the end point itself, which is painted.
            if (reach > 0) expect(alphaAt(board, 35 + reach, 20 + reach)).toBe(0);
        },
    );

    it("draws in the colour as it is, so a transparent colour clears, and cuts what lies off the board", () => {
        const board = new DrawingBoard(10, 10, { color: [255, 0, 0, 255], lineWidth: 3 });
        board.moveTo(-20, 5);
        board.lineTo(30, 5);
        expect([...board.getData().subarray((5 * 10 + 3) * 4, (5 * 10 + 4) * 4)]).toEqual([255, 0, 0, 255]);
        board.setColor(0, 0, 0, 0);
        // A new start is needed here, since `lineTo` would otherwise go on from (30, 5).
        board.moveTo(5, -5);
        board.lineTo(5, 20);
        expect([...board.getData().subarray((5 * 10 + 5) * 4, (5 * 10 + 6) * 4)]).toEqual([0, 0, 0, 0]);
        // This pixel is 2 away from the clearing line at x 5, more than its radius of 1.5, so it
        // keeps the red line's alpha.
        expect(alphaAt(board, 3, 5)).toBe(255);
    });

    it("goes on from the last point, and a start alone draws nothing", () => {
        const board = new DrawingBoard(20, 20, { lineWidth: 1 });
        board.moveTo(2, 2);
        expect(board.getData().every((byte) => byte === 0)).toBe(true);
        board.lineTo(2, 10);
        board.lineTo(10, 10);
        // Pixel (6, 6) lies on the diagonal from (2, 2) to (10, 10); it would be painted if the
        // second line began at the stroke's start instead of at (2, 10).
        expect([alphaAt(board, 2, 6), alphaAt(board, 6, 10), alphaAt(board, 6, 6)]).toEqual([255, 255, 0]);
    });

    it("loads a stored picture of its size and refuses one of another", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const board = new DrawingBoard(2, 1);
        expect(board.setData([1, 2, 3, 4, 5, 6, 7, 8])).toBe(true);
        // A 2 × 1 board holds 8 bytes, so 4 are refused as a whole and the picture loaded before
        // stays.
        expect(board.setData([9, 9, 9, 9])).toBe(false);
        expect([...board.getData()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
        expect(warn).toHaveBeenCalledOnce();
        warn.mockRestore();
    });
});
