/**
 * UTF-8 for the codec. Short texts (names, ids, dates: nearly every text on the wire) are converted by hand
 * straight into and out of the message buffer, which is much cheaper than a call into the platform's
 * TextEncoder/TextDecoder; long texts go through the platform. A lone UTF-16 surrogate is written as U+FFFD,
 * as the platform encoder does, so what we write is always valid UTF-8; reading rejects anything invalid.
 */

/** Texts of at most this many UTF-16 units are written by hand. */
const MANUAL_WRITE_UNITS = 64;
/** Byte runs of at most this length are read by hand. */
const MANUAL_READ_BYTES = 16;

const platformEncoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF: it is part of the text the peer sent.
const platformDecoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Thrown by `readUtf8` for bytes that are not UTF-8; carries the byte position of the fault. */
export class Utf8Error extends Error {
    constructor(readonly position: number) {
        super("invalid UTF-8");
    }
}

/** Number of bytes `writeUtf8` writes for `text`. */
export function utf8Length(text: string): number {
    let length = 0;
    for (let i = 0; i < text.length; i++) {
        const unit = text.charCodeAt(i);
        if (unit < 0x80) length += 1;
        else if (unit < 0x800) length += 2;
        else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
            length += 4;
            i++;
        } else length += 3;
    }
    return length;
}

/** Writes `text` at `position` (the caller has made room: 3 bytes per UTF-16 unit) and gives the new position. */
export function writeUtf8(text: string, bytes: Uint8Array, position: number): number {
    const count = text.length;
    if (count > MANUAL_WRITE_UNITS) {
        return position + platformEncoder.encodeInto(text, bytes.subarray(position)).written;
    }
    let at = position;
    for (let i = 0; i < count; i++) {
        let unit = text.charCodeAt(i);
        if (unit < 0x80) {
            bytes[at++] = unit;
        } else if (unit < 0x800) {
            bytes[at++] = 0xc0 | (unit >> 6);
            bytes[at++] = 0x80 | (unit & 0x3f);
        } else {
            if (unit >= 0xd800 && unit <= 0xdfff) {
                const next = i + 1 < count ? text.charCodeAt(i + 1) : 0;
                if (unit <= 0xdbff && isLowSurrogate(next)) {
                    const point = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
                    i++;
                    bytes[at++] = 0xf0 | (point >> 18);
                    bytes[at++] = 0x80 | ((point >> 12) & 0x3f);
                    bytes[at++] = 0x80 | ((point >> 6) & 0x3f);
                    bytes[at++] = 0x80 | (point & 0x3f);
                    continue;
                }
                unit = 0xfffd;
            }
            bytes[at++] = 0xe0 | (unit >> 12);
            bytes[at++] = 0x80 | ((unit >> 6) & 0x3f);
            bytes[at++] = 0x80 | (unit & 0x3f);
        }
    }
    return at;
}

/** The text in `bytes[start, end)`; throws `Utf8Error` when those bytes are not valid UTF-8. */
export function readUtf8(bytes: Uint8Array, start: number, end: number): string {
    if (end - start > MANUAL_READ_BYTES) {
        try {
            return platformDecoder.decode(bytes.subarray(start, end));
        } catch {
            throw new Utf8Error(start);
        }
    }
    let text = "";
    let i = start;
    while (i < end) {
        const lead = bytes[i]!;
        if (lead < 0x80) {
            text += String.fromCharCode(lead);
            i++;
            continue;
        }
        let point: number;
        if (lead < 0xc2) {
            throw new Utf8Error(i);
        } else if (lead < 0xe0) {
            if (i + 1 >= end || !isContinuation(bytes[i + 1]!)) throw new Utf8Error(i);
            point = ((lead & 0x1f) << 6) | (bytes[i + 1]! & 0x3f);
            i += 2;
        } else if (lead < 0xf0) {
            if (i + 2 >= end) throw new Utf8Error(i);
            const second = bytes[i + 1]!;
            const third = bytes[i + 2]!;
            // E0 needs A0.. (no overlong forms), ED needs ..9F (no surrogates).
            const secondLow = lead === 0xe0 ? 0xa0 : 0x80;
            const secondHigh = lead === 0xed ? 0x9f : 0xbf;
            if (second < secondLow || second > secondHigh || !isContinuation(third)) throw new Utf8Error(i);
            point = ((lead & 0x0f) << 12) | ((second & 0x3f) << 6) | (third & 0x3f);
            i += 3;
        } else if (lead < 0xf5) {
            if (i + 3 >= end) throw new Utf8Error(i);
            const second = bytes[i + 1]!;
            // F0 needs 90.. (no overlong forms), F4 needs ..8F (nothing above U+10FFFF).
            const secondLow = lead === 0xf0 ? 0x90 : 0x80;
            const secondHigh = lead === 0xf4 ? 0x8f : 0xbf;
            if (second < secondLow || second > secondHigh) throw new Utf8Error(i);
            if (!isContinuation(bytes[i + 2]!) || !isContinuation(bytes[i + 3]!)) throw new Utf8Error(i);
            point =
                ((lead & 0x07) << 18) |
                ((second & 0x3f) << 12) |
                ((bytes[i + 2]! & 0x3f) << 6) |
                (bytes[i + 3]! & 0x3f);
            i += 4;
            point -= 0x10000;
            text += String.fromCharCode(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
            continue;
        } else {
            throw new Utf8Error(i);
        }
        text += String.fromCharCode(point);
    }
    return text;
}

function isContinuation(byte: number): boolean {
    return (byte & 0xc0) === 0x80;
}

function isLowSurrogate(unit: number): boolean {
    return unit >= 0xdc00 && unit <= 0xdfff;
}
