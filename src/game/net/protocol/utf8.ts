/**
 * UTF-8 for the codec. Short texts (names, ids, dates: nearly every text on the wire) are converted by hand
 * straight into and out of the message buffer, which is much cheaper than a call into the platform's
 * TextEncoder/TextDecoder; long texts go through the platform. A lone UTF-16 surrogate is written as U+FFFD,
 * as the platform encoder does, so what we write is always valid UTF-8; reading rejects anything invalid.
 */

/** Texts of at most this many UTF-16 units are written by hand. */
const MANUAL_WRITE_UNITS = 64;
/** Texts of at most this many UTF-16 units are read by hand: decoded into `units`, then made in one step. */
const MANUAL_READ_UNITS = 32;

/**
 * Used only for texts over the manual limit. It keeps no state between calls, so one instance
 * serves every write.
 */
const platformEncoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF: it is part of the text the peer sent.
const platformDecoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
/**
 * Shared by every read, so its contents count only until `textOfUnits` has made the string.
 * Nothing clears it: entries from `count` on may be left from an earlier text, and only the count
 * keeps them out of the result.
 */
const units = new Uint16Array(MANUAL_READ_UNITS);
/**
 * `fromCharCode` does not use `this`, so it works detached from `String`. It takes UTF-16 units,
 * not code points, which is why the reader splits characters above U+FFFF in two.
 */
const fromCodes = String.fromCharCode;

/** Thrown by `readUtf8` for bytes that are not UTF-8; carries the byte position of the fault. */
export class Utf8Error extends Error {
    /**
     * The position is an index into the whole array handed to `readUtf8`, not relative to `start`.
     * A fault found by hand gives the lead byte of the bad sequence; one found by the platform
     * gives the start of the text.
     */
    constructor(readonly position: number) {
        super("invalid UTF-8");
    }
}

/** Number of bytes `writeUtf8` writes for `text`. */
export function utf8Length(text: string): number {
    // Must follow the same rules as `writeUtf8`, or the count would differ from the bytes written.
    // "aé星😀" is five units and gives 1 + 2 + 3 + 4 = 10.
    let length = 0;
    for (let i = 0; i < text.length; i++) {
        const unit = text.charCodeAt(i);
        // A lone surrogate falls to the last branch and counts 3, the size of the U+FFFD written
        // in its place.
        if (unit < 0x80) length += 1;
        else if (unit < 0x800) length += 2;
        else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
            // The pair is one character of four bytes. Skipping its low half keeps it from being
            // counted again as a lone surrogate, which would make 7.
            length += 4;
            i++;
        } else length += 3;
    }
    return length;
}

/** Writes `text` at `position` (the caller has made room: 3 bytes per UTF-16 unit) and gives the new position. */
export function writeUtf8(text: string, bytes: Uint8Array, position: number): number {
    const count = text.length;
    // Exactly 64 units still go by hand; 65 go to the platform. Both paths replace lone surrogates
    // alike, so the limit affects speed and not the bytes.
    if (count > MANUAL_WRITE_UNITS) {
        // The subarray is a view, so the bytes land in the caller's buffer, and `written` counts
        // from the view's start, hence the added position. `encodeInto` stops without an error
        // when room runs out, so too small a buffer would cut the text silently.
        return position + platformEncoder.encodeInto(text, bytes.subarray(position)).written;
    }
    let at = position;
    // No bounds are checked in this loop. Stores past the end of a typed array are ignored while
    // `at` still advances, so without the promised room the returned position would lie beyond the
    // array.
    for (let i = 0; i < count; i++) {
        let unit = text.charCodeAt(i);
        if (unit < 0x80) {
            bytes[at++] = unit;
        } else if (unit < 0x800) {
            // Two bytes carry 5 + 6 bits. "é" is U+00E9: 0xE9 >> 6 is 3, giving C3, and the low
            // six bits 0x29 give A9.
            bytes[at++] = 0xc0 | (unit >> 6);
            bytes[at++] = 0x80 | (unit & 0x3f);
        } else {
            // Surrogates need a look at the next unit first; other units from 0x800 up go straight
            // to the three-byte form.
            if (unit >= 0xd800 && unit <= 0xdfff) {
                // At the end of the text 0 is used, which is no low surrogate, so a high half in
                // last place counts as lone.
                const next = i + 1 < count ? text.charCodeAt(i + 1) : 0;
                // `unit` must be a high half here. A low half that comes first fails the test and
                // is replaced below.
                if (unit <= 0xdbff && isLowSurrogate(next)) {
                    // Each half carries ten bits, offset by 0x10000. "😀" is D83D DE00: 0x10000 +
                    // (0x3D << 10) + 0x200 = 0x1F600.
                    const point = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
                    // Steps over the low half, which would otherwise come up in the next round and
                    // be written as U+FFFD.
                    i++;
                    // Four bytes carry 3 + 6 + 6 + 6 bits, so 0x1F600 becomes F0 9F 98 80. Four
                    // bytes for two units stays within the room of three per unit.
                    bytes[at++] = 0xf0 | (point >> 18);
                    bytes[at++] = 0x80 | ((point >> 12) & 0x3f);
                    bytes[at++] = 0x80 | ((point >> 6) & 0x3f);
                    bytes[at++] = 0x80 | (point & 0x3f);
                    // The character is complete; going on would write the high half once more in
                    // the three-byte form.
                    continue;
                }
                // The replacement takes the normal three-byte route below and comes out as EF BF
                // BD.
                unit = 0xfffd;
            }
            // Three bytes carry 4 + 6 + 6 bits: "星", U+661F, becomes E6 98 9F.
            bytes[at++] = 0xe0 | (unit >> 12);
            bytes[at++] = 0x80 | ((unit >> 6) & 0x3f);
            bytes[at++] = 0x80 | (unit & 0x3f);
        }
    }
    // The index of the next free byte, which is `position` plus `utf8Length(text)`.
    return at;
}

/** The text in `bytes[start, end)`; throws `Utf8Error` when those bytes are not valid UTF-8. */
export function readUtf8(bytes: Uint8Array, start: number, end: number): string {
    // `end` is exclusive. An empty range passes the ASCII test below with `all` at 0 and comes
    // back as an empty string.
    const length = end - start;
    // Short ASCII, the commonest text on the wire, is made straight from the bytes.
    if (length <= MANUAL_READ_UNITS) {
        // Collects the bits of all bytes, so one byte of 0x80 or more leaves bit 7 set. That
        // settles the whole text with a single comparison after the loop.
        let all = 0;
        for (let i = start; i < end; i++) all |= bytes[i]!;
        // `asciiText` has cases up to 32, which the length test above guarantees. ASCII needs no
        // validity check, so this path cannot throw.
        if (all < 0x80) return asciiText(bytes, start, length);
    } else if (length > MANUAL_READ_UNITS * 3) {
        // More than three bytes per unit of the scratch space: the text cannot fit in it.
        return platformRead(bytes, start, end);
    }
    // Reached by short texts with a non-ASCII byte and by texts of 33 to 96 bytes, which may or
    // may not fit: 32 times "星" is 96 bytes and fits exactly, while 33 ASCII bytes do not. The
    // loop finds out as it fills the space.
    const scratch = units;
    let count = 0;
    let i = start;
    // Each round takes one whole character. `i` stays on its lead byte until the checks have
    // passed, so an error thrown in between names that byte.
    while (i < end) {
        const lead = bytes[i]!;
        if (lead < 0x80) {
            // Checked before the store, because a write at index 32 would be ignored and the text
            // would lose a character. The platform then starts again from `start`, and the units
            // gathered so far are dropped.
            if (count === MANUAL_READ_UNITS) return platformRead(bytes, start, end);
            scratch[count++] = lead;
            i++;
            continue;
        }
        let point: number;
        // 80 to BF are continuation bytes with no lead before them. C0 and C1 could only begin
        // overlong forms of characters below 0x80, such as C1 BF for U+007F.
        if (lead < 0xc2) {
            throw new Utf8Error(i);
        } else if (lead < 0xe0) {
            // The bound comes first: the byte at `end` belongs to whatever follows in the buffer.
            // A C3 in last place is refused even when a continuation byte happens to come next.
            if (i + 1 >= end || !isContinuation(bytes[i + 1]!)) throw new Utf8Error(i);
            // The inverse of the two-byte write: C3 A9 gives (3 << 6) | 0x29 = 0xE9. With leads
            // from C2 on the result is at least 0x80.
            point = ((lead & 0x1f) << 6) | (bytes[i + 1]! & 0x3f);
            i += 2;
        } else if (lead < 0xf0) {
            // Both following bytes must lie inside the range before they are read.
            if (i + 2 >= end) throw new Utf8Error(i);
            const second = bytes[i + 1]!;
            const third = bytes[i + 2]!;
            // E0 needs A0.. (no overlong forms), ED needs ..9F (no surrogates).
            const secondLow = lead === 0xe0 ? 0xa0 : 0x80;
            // E0 A0 80 is U+0800, the first character that needs three bytes, and ED 9F BF is
            // U+D7FF, the last before the surrogates. The limits on the second byte cut exactly
            // there.
            const secondHigh = lead === 0xed ? 0x9f : 0xbf;
            // The range for `second` lies within 80 to BF, so it also serves as its continuation
            // check; only `third` needs a separate one.
            if (second < secondLow || second > secondHigh || !isContinuation(third)) throw new Utf8Error(i);
            // Four, six and six bits: E6 98 9F gives 0x6000 | 0x600 | 0x1F = 0x661F.
            point = ((lead & 0x0f) << 12) | ((second & 0x3f) << 6) | (third & 0x3f);
            i += 3;
        } else if (lead < 0xf5) {
            // As in the shorter forms, a character cut off by `end` is a fault, not something to
            // complete from later bytes.
            if (i + 3 >= end) throw new Utf8Error(i);
            const second = bytes[i + 1]!;
            // F0 needs 90.. (no overlong forms), F4 needs ..8F (nothing above U+10FFFF).
            const secondLow = lead === 0xf0 ? 0x90 : 0x80;
            // F0 90 80 80 is U+10000, the first character of four bytes, and F4 8F BF BF is
            // U+10FFFF, the last of Unicode.
            const secondHigh = lead === 0xf4 ? 0x8f : 0xbf;
            if (second < secondLow || second > secondHigh) throw new Utf8Error(i);
            // The last two bytes have no special ranges; for each lead the second byte alone
            // decides whether the value is allowed.
            if (!isContinuation(bytes[i + 2]!) || !isContinuation(bytes[i + 3]!)) throw new Utf8Error(i);
            // F0 9F 98 80 gives 0x1F000 | 0x600 = 0x1F600. The ranges above keep the value between
            // 0x10000 and 0x10FFFF, as the split below requires.
            point =
                ((lead & 0x07) << 18) |
                ((second & 0x3f) << 12) |
                ((bytes[i + 2]! & 0x3f) << 6) |
                (bytes[i + 3]! & 0x3f);
            i += 4;
            // This character needs two units, so with 31 used, one free place is not enough and
            // the platform takes over.
            if (count + 2 > MANUAL_READ_UNITS) return platformRead(bytes, start, end);
            // Leaves a 20-bit value, split into ten bits for each half: 0x1F600 becomes 0xF600,
            // then D800 + 0x3D = D83D and DC00 + 0x200 = DE00.
            point -= 0x10000;
            scratch[count++] = 0xd800 + (point >> 10);
            scratch[count++] = 0xdc00 + (point & 0x3ff);
            // Both units are stored. Falling through would also store the reduced `point` as a
            // third.
            continue;
        } else {
            // F5 to FF never occur in UTF-8; their forms would lie above U+10FFFF.
            throw new Utf8Error(i);
        }
        // The two- and three-byte forms meet here. Each needs one unit, so a single free place is
        // enough.
        if (count === MANUAL_READ_UNITS) return platformRead(bytes, start, end);
        // `point` is at most 0xFFFF here and so fits the 16-bit entry unchanged.
        scratch[count++] = point;
    }
    // `count` is between 1 and 32 here: an empty range has already returned as ASCII, and each
    // store was preceded by a check for room.
    return textOfUnits(count);
}

/**
 * Decodes the whole range, both for texts too long from the outset and for those that overflow the
 * scratch space midway. Callers of `readUtf8` see the same error type on either path.
 */
function platformRead(bytes: Uint8Array, start: number, end: number): string {
    try {
        // The subarray is a view, so no bytes are copied first. Without the `stream` option each
        // call stands alone, and a sequence cut off at the end is an error, not kept for the next
        // call.
        return platformDecoder.decode(bytes.subarray(start, end));
    } catch {
        // The platform's error does not say where the fault is, so the start of the text is
        // reported although the bad byte may come later.
        throw new Utf8Error(start);
    }
}

/**
 * True for 0x80 to 0xBF, the bytes whose top two bits are 10: A9 & C0 is 80, whereas the lead byte
 * C3 & C0 is C0.
 */
function isContinuation(byte: number): boolean {
    return (byte & 0xc0) === 0x80;
}

/**
 * Tells only whether the unit can end a pair; callers check separately that a high half stands
 * before it.
 */
function isLowSurrogate(unit: number): boolean {
    return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * The first `count` units of the scratch space as a text. One call with each unit as an argument makes the
 * text flat in one step, several times faster than adding units one by one or passing an array.
 */
function textOfUnits(count: number): string {
    // Each case passes exactly as many arguments as its count, so leftovers of an earlier text
    // stay out. The cases must reach `MANUAL_READ_UNITS`, here and in `asciiText`: with a higher
    // limit and no new cases, a longer text would fall to the default and come out empty.
    const u = units;
    // biome-ignore format: a case a line, eight units to a line
    switch (count) {
        case 1: return fromCodes(u[0]);
        case 2: return fromCodes(u[0], u[1]);
        case 3: return fromCodes(u[0], u[1], u[2]);
        case 4: return fromCodes(u[0], u[1], u[2], u[3]);
        case 5: return fromCodes(u[0], u[1], u[2], u[3], u[4]);
        case 6: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5]);
        case 7: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6]);
        case 8: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7]);
        case 9: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8]);
        case 10: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9]);
        case 11: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10]);
        case 12: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11]);
        case 13: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12]);
        case 14: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13]);
        case 15: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14]);
        case 16: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15]);
        case 17: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16]);
        case 18: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17]);
        case 19: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18]);
        case 20: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19]);
        case 21: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20]);
        case 22: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21]);
        case 23: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22]);
        case 24: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22], u[23]);
        case 25: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22], u[23],
            u[24]);
        case 26: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22], u[23],
            u[24], u[25]);
        case 27: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22], u[23],
            u[24], u[25], u[26]);
        case 28: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22], u[23],
            u[24], u[25], u[26], u[27]);
        case 29: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22], u[23],
            u[24], u[25], u[26], u[27], u[28]);
        case 30: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22], u[23],
            u[24], u[25], u[26], u[27], u[28], u[29]);
        case 31: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22], u[23],
            u[24], u[25], u[26], u[27], u[28], u[29], u[30]);
        case 32: return fromCodes(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7],
            u[8], u[9], u[10], u[11], u[12], u[13], u[14], u[15],
            u[16], u[17], u[18], u[19], u[20], u[21], u[22], u[23],
            u[24], u[25], u[26], u[27], u[28], u[29], u[30], u[31]);
        // Covers a count of 0, which `readUtf8` does not pass here because it handles an empty
        // range as ASCII.
        default: return "";
    }
}

/** `bytes[start, start + count)`, all below 0x80, as a text; made in one step as `textOfUnits` does. */
function asciiText(b: Uint8Array, s: number, count: number): string {
    // biome-ignore format: a case a line, eight units to a line
    switch (count) {
        // An ASCII byte equals its UTF-16 unit, so the bytes go in directly and the scratch space
        // stays untouched. Indexes count from `s`: with `s` at 4 and a count of 2, `b[4]` and
        // `b[5]` are read.
        case 1: return fromCodes(b[s]);
        case 2: return fromCodes(b[s], b[s + 1]);
        case 3: return fromCodes(b[s], b[s + 1], b[s + 2]);
        case 4: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3]);
        case 5: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4]);
        case 6: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5]);
        case 7: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6]);
        case 8: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7]);
        case 9: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8]);
        case 10: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9]);
        case 11: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10]);
        case 12: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11]);
        case 13: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12]);
        case 14: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13]);
        case 15: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14]);
        case 16: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15]);
        case 17: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16]);
        case 18: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17]);
        case 19: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18]);
        case 20: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19]);
        case 21: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20]);
        case 22: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21]);
        case 23: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22]);
        case 24: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22], b[s + 23]);
        case 25: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22], b[s + 23],
            b[s + 24]);
        case 26: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22], b[s + 23],
            b[s + 24], b[s + 25]);
        case 27: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22], b[s + 23],
            b[s + 24], b[s + 25], b[s + 26]);
        case 28: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22], b[s + 23],
            b[s + 24], b[s + 25], b[s + 26], b[s + 27]);
        case 29: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22], b[s + 23],
            b[s + 24], b[s + 25], b[s + 26], b[s + 27], b[s + 28]);
        case 30: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22], b[s + 23],
            b[s + 24], b[s + 25], b[s + 26], b[s + 27], b[s + 28], b[s + 29]);
        case 31: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22], b[s + 23],
            b[s + 24], b[s + 25], b[s + 26], b[s + 27], b[s + 28], b[s + 29], b[s + 30]);
        // The largest case, matching the length test in `readUtf8`. Texts of 33 ASCII bytes or
        // more never come here.
        case 32: return fromCodes(b[s], b[s + 1], b[s + 2], b[s + 3], b[s + 4], b[s + 5], b[s + 6], b[s + 7],
            b[s + 8], b[s + 9], b[s + 10], b[s + 11], b[s + 12], b[s + 13], b[s + 14], b[s + 15],
            b[s + 16], b[s + 17], b[s + 18], b[s + 19], b[s + 20], b[s + 21], b[s + 22], b[s + 23],
            b[s + 24], b[s + 25], b[s + 26], b[s + 27], b[s + 28], b[s + 29], b[s + 30], b[s + 31]);
        // Unlike the default of `textOfUnits`, this one is in use: an empty range arrives with a
        // count of 0 and gets its empty string here.
        default: return "";
    }
}
