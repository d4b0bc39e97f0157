/*
 * Checks the hand-written UTF-8 code against the platform's encoder and decoder, which serve as
 * the reference. Seeded random bytes go through both readers, which must give the same text or
 * both refuse; texts of growing length cross the switch from hand decoding to the platform; random
 * texts compare the writer and its length count. The fixed seeds make a failure repeatable.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../engine";
import { readUtf8, Utf8Error, utf8Length, writeUtf8 } from "./utf8";

const platform = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** What the platform makes of the bytes: the text, or null where it refuses them. */
function platformText(bytes: Uint8Array): string | null {
    try {
        return platform.decode(bytes);
    } catch {
        return null;
    }
}

/**
 * Gives null on refusal so that the result compares directly with `platformText`. Another kind of
 * error, or a position outside the run, fails the test here.
 */
function ourText(bytes: Uint8Array, start: number, end: number): string | null {
    try {
        return readUtf8(bytes, start, end);
    } catch (error) {
        expect(error).toBeInstanceOf(Utf8Error);
        const position = (error as Utf8Error).position;
        expect(position).toBeGreaterThanOrEqual(start);
        expect(position).toBeLessThan(end);
        return null;
    }
}

// Lead bytes of every length, continuation bytes, the bytes next to the edges of overlong, surrogate and
// beyond-U+10FFFF forms, and bytes that never occur in UTF-8.
const EDGE_BYTES = [
    0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef,
    0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xf8, 0xfe, 0xff,
];
const PIECES = ["a", "Z", " ", "é", "星", "😀", "\u0000", "\u007f", "\u0080", "\u07ff", "\u0800", "\uffff", "\ufeff"];

/**
 * Mixes damaged text with raw bytes, since purely random bytes would seldom be valid for long.
 */
function randomBytes(random: SeededRandom): Uint8Array {
    const roll = random.next();
    if (roll < 0.6) {
        // Valid text, then perhaps one byte changed or the end cut off.
        let text = "";
        const count = random.int(0, random.next() < 0.2 ? 120 : 40);
        for (let i = 0; i < count; i++) text += random.pick(PIECES)!;
        const bytes = new TextEncoder().encode(text);
        if (bytes.length > 0 && random.next() < 0.3) bytes[random.int(0, bytes.length - 1)] = random.pick(EDGE_BYTES)!;
        return random.next() < 0.2 ? bytes.subarray(0, random.int(0, bytes.length)) : bytes;
    }
    const length = random.int(0, 40);
    return Uint8Array.from({ length }, () => (random.next() < 0.5 ? random.pick(EDGE_BYTES)! : random.int(0, 255)));
}

describe("UTF-8 reading", () => {
    it("reads what the platform reads and refuses what it refuses, at every length", () => {
        const random = new SeededRandom(11);
        for (let round = 0; round < 8000; round++) {
            const bytes = randomBytes(random);
            // The run sits inside other bytes, which must not change the outcome.
            const padded = new Uint8Array(bytes.length + 8);
            // 0x80 is a continuation byte, so a reader looking past `end` would be caught: C3 cut
            // off at the end would join the padding and read as U+00C0.
            padded.fill(0x80);
            padded.set(bytes, 4);
            expect(ourText(padded, 4, 4 + bytes.length)).toBe(platformText(bytes));
        }
    });

    it("reads texts of every length around the hand-made sizes, ASCII or not", () => {
        for (const piece of ["x", "é", "星", "😀"]) {
            // 40 passes the 32-unit reading limit for each piece. "😀" fills two units, so 16 of
            // them just fit and 17 do not.
            for (let count = 0; count <= 40; count++) {
                const text = piece.repeat(count);
                const bytes = new TextEncoder().encode(text);
                expect(readUtf8(bytes, 0, bytes.length)).toBe(text);
            }
        }
    });

    it("writes what the platform writes", () => {
        const random = new SeededRandom(5);
        for (let round = 0; round < 2000; round++) {
            let text = "";
            const count = random.int(0, 80);
            for (let i = 0; i < count; i++) text += random.pick(PIECES)!;
            // Three bytes per UTF-16 unit is the room `writeUtf8` asks for.
            const bytes = new Uint8Array(text.length * 3);
            const end = writeUtf8(text, bytes, 0);
            expect(Array.from(bytes.subarray(0, end))).toEqual(Array.from(new TextEncoder().encode(text)));
            // The count and the writer are separate code and must agree.
            expect(utf8Length(text)).toBe(end);
        }
    });
});
