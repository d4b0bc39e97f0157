/**
 * A small LZW text compressor: UTF-16 code units in, Base64 text out, and back. Codes are written with a width
 * that grows with the dictionary; a code unit met for the first time travels as an 8- or 16-bit literal, so
 * any text (Chinese included) round-trips. Decoding checks every code and fails with an error on bad input.
 */

const LITERAL_8 = 0;
const LITERAL_16 = 1;
const END = 2;
const FIRST_CODE = 3;

/** Bits needed to write every code below `count`. */
function widthFor(count: number): number {
    return Math.max(2, Math.ceil(Math.log2(count)));
}

class BitWriter {
    private readonly bytes: number[] = [];
    private current = 0;
    private filled = 0;

    write(value: number, bits: number): void {
        for (let bit = bits - 1; bit >= 0; bit--) {
            this.current = (this.current << 1) | ((value >>> bit) & 1);
            if (++this.filled === 8) {
                this.bytes.push(this.current);
                this.current = 0;
                this.filled = 0;
            }
        }
    }

    finish(): Uint8Array {
        if (this.filled > 0) this.bytes.push(this.current << (8 - this.filled));
        return Uint8Array.from(this.bytes);
    }
}

class BitReader {
    private position = 0;

    constructor(private readonly bytes: Uint8Array) {}

    read(bits: number): number {
        let value = 0;
        for (let i = 0; i < bits; i++) {
            const byte = this.bytes[this.position >>> 3];
            if (byte === undefined) throw new Error("compressed text ends too early");
            value = (value << 1) | ((byte >>> (7 - (this.position & 7))) & 1);
            this.position++;
        }
        return value;
    }
}

export function compressToBase64(text: string): string {
    const dictionary = new Map<string, number>();
    const out = new BitWriter();
    let next = FIRST_CODE;
    let word = "";
    const emitWord = (following: string) => {
        out.write(dictionary.get(word)!, widthFor(next));
        // The entry the decoder will make from this code and the first unit after it (none at the very end).
        if (following) dictionary.set(word + following, next);
        next++;
    };
    for (const unit of unitsOf(text)) {
        if (!dictionary.has(unit)) {
            if (word) emitWord(unit);
            const wide = unit.charCodeAt(0) > 0xff;
            out.write(wide ? LITERAL_16 : LITERAL_8, widthFor(next));
            out.write(unit.charCodeAt(0), wide ? 16 : 8);
            dictionary.set(unit, next++);
            word = "";
        } else if (dictionary.has(word + unit)) {
            word += unit;
        } else {
            emitWord(unit);
            word = unit;
        }
    }
    if (word) emitWord("");
    out.write(END, widthFor(next));
    return toBase64(out.finish());
}

export function decompressFromBase64(base64: string): string {
    const input = new BitReader(fromBase64(base64));
    const entries: string[] = [];
    const parts: string[] = [];
    let previous: string | null = null;
    for (;;) {
        // After a code the encoder has already counted the entry this decoder makes only now.
        const count = FIRST_CODE + entries.length + (previous === null ? 0 : 1);
        const code = input.read(widthFor(count));
        if (code === END) return parts.join("");
        if (code === LITERAL_8 || code === LITERAL_16) {
            const unit = String.fromCharCode(input.read(code === LITERAL_8 ? 8 : 16));
            if (previous !== null) entries.push(previous + unit);
            entries.push(unit);
            parts.push(unit);
            previous = null;
            continue;
        }
        const index = code - FIRST_CODE;
        let entry: string;
        if (index < entries.length) entry = entries[index]!;
        else if (index === entries.length && previous !== null) entry = previous + previous[0];
        else throw new Error(`compressed text holds the unknown code ${code}`);
        if (previous !== null) entries.push(previous + entry[0]);
        parts.push(entry);
        previous = entry;
    }
}

function unitsOf(text: string): string[] {
    const units: string[] = [];
    for (let i = 0; i < text.length; i++) units.push(text[i]!);
    return units;
}

function toBase64(bytes: Uint8Array): string {
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
    let binary: string;
    try {
        binary = atob(text);
    } catch {
        throw new Error("compressed text is not Base64");
    }
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
