/**
 * The byte buffers of the codec: a write buffer that grows and writes nested messages in place, a bounded read
 * buffer and the pool of free write buffers that encoders borrow. Every read checks `limit`, the end of the
 * message being read, so a decoder never looks past the bytes it was given nor past the end of a nested message.
 */
import Long from "long";
import { ProtocolDecodeError } from "./errors";
import { readUtf8, Utf8Error, writeUtf8 } from "./utf8";

/** Wire types of the format. */
export const WireType = { varint: 0, fixed64: 1, lengthDelimited: 2, fixed32: 5 } as const;

// Local copies of imported bindings used per field: some module loaders reach imports through accessors.
const LongType = Long;
const decodeUtf8 = readUtf8;
const encodeUtf8 = writeUtf8;

const INITIAL_CAPACITY = 256;
/** Larger buffers are left to the collector rather than kept in the pool. */
const MAX_POOLED_CAPACITY = 64 * 1024;
const MAX_POOLED_BUFFERS = 32;

// One shared float scratch space; the bytes go on the wire least significant first whatever the platform's order.
const floatScratch = new Float32Array(1);
const floatBytes = new Uint8Array(floatScratch.buffer);
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
// Double scratch: no field of the schema is a double, the space is kept for symmetry with the float one.
export const doubleScratch = new Float64Array(1);

export class WriteBuffer {
    bytes: Uint8Array;
    /** Bytes written so far. */
    limit = 0;
    /** `bytes.length`, kept as a plain number: checked before every write, it is cheaper to read. */
    private capacity: number;

    constructor(capacity = INITIAL_CAPACITY) {
        this.bytes = new Uint8Array(capacity);
        this.capacity = capacity;
    }

    /** Makes room for `count` more bytes. */
    ensure(count: number): void {
        if (this.limit + count > this.capacity) this.grow(count);
    }

    private grow(count: number): void {
        let capacity = this.capacity * 2;
        while (capacity < this.limit + count) capacity *= 2;
        const grown = new Uint8Array(capacity);
        grown.set(this.bytes.subarray(0, this.limit));
        this.bytes = grown;
        this.capacity = capacity;
    }

    /** A non-negative 32-bit value (tags, lengths) as a varint of one to five bytes. */
    writeUint32(value: number): void {
        this.ensure(5);
        const bytes = this.bytes;
        let at = this.limit;
        let rest = value >>> 0;
        while (rest > 0x7f) {
            bytes[at++] = (rest & 0x7f) | 0x80;
            rest >>>= 7;
        }
        bytes[at++] = rest;
        this.limit = at;
    }

    /** A tag followed by an int32 value, with one capacity check. */
    writeTagAndInt32(tag: number, value: number): void {
        if (value < 0) {
            this.writeUint32(tag);
            this.writeVarint64(value, -1);
            return;
        }
        this.ensure(10);
        const bytes = this.bytes;
        let at = this.limit;
        if (tag < 0x80) {
            bytes[at++] = tag;
        } else {
            bytes[at++] = (tag & 0x7f) | 0x80;
            let rest = tag >>> 7;
            while (rest > 0x7f) {
                bytes[at++] = (rest & 0x7f) | 0x80;
                rest >>>= 7;
            }
            bytes[at++] = rest;
        }
        let rest = value;
        while (rest > 0x7f) {
            bytes[at++] = (rest & 0x7f) | 0x80;
            rest >>>= 7;
        }
        bytes[at++] = rest;
        this.limit = at;
    }

    /** A 32-bit signed value sign-extended to 64 bits: negative values take ten bytes. */
    writeInt32(value: number): void {
        if (value >= 0) this.writeUint32(value);
        else this.writeVarint64(value, -1);
    }

    /** The 64-bit two's-complement value high:low as a varint of one to ten bytes. */
    writeVarint64(low: number, high: number): void {
        this.ensure(10);
        const bytes = this.bytes;
        let at = this.limit;
        let lo = low >>> 0;
        let hi = high >>> 0;
        while (hi !== 0) {
            bytes[at++] = (lo & 0x7f) | 0x80;
            lo = ((lo >>> 7) | (hi << 25)) >>> 0;
            hi >>>= 7;
        }
        while (lo > 0x7f) {
            bytes[at++] = (lo & 0x7f) | 0x80;
            lo >>>= 7;
        }
        bytes[at++] = lo;
        this.limit = at;
    }

    writeSint32(value: number): void {
        this.writeUint32(((value << 1) ^ (value >> 31)) >>> 0);
    }

    writeFloat(value: number): void {
        this.ensure(4);
        floatScratch[0] = value;
        const bytes = this.bytes;
        const at = this.limit;
        if (littleEndian) {
            bytes[at] = floatBytes[0]!;
            bytes[at + 1] = floatBytes[1]!;
            bytes[at + 2] = floatBytes[2]!;
            bytes[at + 3] = floatBytes[3]!;
        } else {
            bytes[at] = floatBytes[3]!;
            bytes[at + 1] = floatBytes[2]!;
            bytes[at + 2] = floatBytes[1]!;
            bytes[at + 3] = floatBytes[0]!;
        }
        this.limit = at + 4;
    }

    /** The UTF-8 length as a varint, then the bytes. */
    writeString(text: string): void {
        const units = text.length;
        // 3 bytes per UTF-16 unit at most; below 43 units the length fits the one byte reserved for it.
        if (units < 43) {
            this.ensure(1 + units * 3);
            const start = this.limit;
            const end = encodeUtf8(text, this.bytes, start + 1);
            this.bytes[start] = end - start - 1;
            this.limit = end;
            return;
        }
        this.ensure(5 + units * 3);
        // Write after the widest length prefix, then move the text down to the real prefix's end.
        const start = this.limit;
        const end = encodeUtf8(text, this.bytes, start + 5);
        const length = end - start - 5;
        this.writeUint32(length);
        this.bytes.copyWithin(this.limit, start + 5, end);
        this.limit += length;
    }

    /** The length as a varint, then `bytes[start, end)`. */
    writeLengthDelimited(bytes: Uint8Array, start: number, end: number): void {
        const length = end - start;
        this.ensure(5 + length);
        const target = this.bytes;
        let at = this.limit;
        let rest = length;
        while (rest > 0x7f) {
            target[at++] = (rest & 0x7f) | 0x80;
            rest >>>= 7;
        }
        target[at++] = rest;
        if (length < 32) {
            for (let i = start; i < end; i++) target[at++] = bytes[i]!;
        } else {
            target.set(bytes.subarray(start, end), at);
            at += length;
        }
        this.limit = at;
    }

    /**
     * Starts a nested message in place: writes its tag and reserves one byte for its length, which
     * `endNested` fills in once the body is written. Gives where the body starts.
     */
    beginNested(tag: number): number {
        this.ensure(6);
        const bytes = this.bytes;
        let at = this.limit;
        let rest = tag;
        while (rest > 0x7f) {
            bytes[at++] = (rest & 0x7f) | 0x80;
            rest >>>= 7;
        }
        bytes[at++] = rest;
        this.limit = at + 1;
        return at + 1;
    }

    /**
     * Writes the length of the body written since `start` (from `beginNested`) in front of it. A body of 128
     * bytes or more needs a longer length than the byte reserved, and only then is moved up to make room.
     */
    endNested(start: number): void {
        const length = this.limit - start;
        if (length < 0x80) {
            this.bytes[start - 1] = length;
            return;
        }
        const extra = length < 0x4000 ? 1 : length < 0x200000 ? 2 : length < 0x10000000 ? 3 : 4;
        this.ensure(extra);
        const bytes = this.bytes;
        bytes.copyWithin(start + extra, start, this.limit);
        let at = start - 1;
        let rest = length;
        while (rest > 0x7f) {
            bytes[at++] = (rest & 0x7f) | 0x80;
            rest >>>= 7;
        }
        bytes[at] = rest;
        this.limit += extra;
    }

    /** The written bytes as a new array the caller owns. */
    toBytes(): Uint8Array {
        return copyOut(this.bytes, this.limit);
    }
}

// Results are cut from a shared slab: a view on an existing block costs far less than a new block per message.
// Views never overlap, so each result is the caller's alone. A new block's cost grows far slower than its size,
// so a slab serves a good many of the largest results it takes (a list of a hundred entries takes about 1 KiB).
const SLAB_SIZE = 32 * 1024;
const MAX_SLAB_RESULT = 2048;
let slab = new ArrayBuffer(SLAB_SIZE);
let slabOffset = 0;

function copyOut(source: Uint8Array, length: number): Uint8Array {
    if (length > MAX_SLAB_RESULT) return source.slice(0, length);
    if (slabOffset + length > SLAB_SIZE) {
        slab = new ArrayBuffer(SLAB_SIZE);
        slabOffset = 0;
    }
    const result = new Uint8Array(slab, slabOffset, length);
    // Keep each result 8-byte aligned, as fresh arrays are.
    slabOffset = (slabOffset + length + 7) & ~7;
    if (length < 64) {
        for (let i = 0; i < length; i++) result[i] = source[i]!;
    } else {
        result.set(source.subarray(0, length));
    }
    return result;
}

const freeBuffers: WriteBuffer[] = [];

/** A cleared write buffer from the pool, or a new one when the pool is empty. */
export function takeBuffer(): WriteBuffer {
    const buffer = freeBuffers.pop();
    if (buffer === undefined) return new WriteBuffer();
    buffer.limit = 0;
    return buffer;
}

/** Gives a buffer back to the pool once its bytes have been copied out. */
export function releaseBuffer(buffer: WriteBuffer): void {
    if (freeBuffers.length < MAX_POOLED_BUFFERS && buffer.bytes.length <= MAX_POOLED_CAPACITY) {
        freeBuffers.push(buffer);
    }
}

/** Number of free buffers in the pool (tests). */
export function pooledBufferCount(): number {
    return freeBuffers.length;
}

export class ReadBuffer {
    /** Read position. */
    offset = 0;
    /** End of the message being read: the input's length, or the end of the nested message being read. */
    limit: number;

    constructor(public bytes: Uint8Array) {
        this.limit = bytes.length;
    }

    /** Starts reading other bytes from their beginning. */
    reset(bytes: Uint8Array): this {
        this.bytes = bytes;
        this.offset = 0;
        this.limit = bytes.length;
        return this;
    }

    fail(message: string, at = this.offset): never {
        throw new ProtocolDecodeError(message, at);
    }

    /** A varint of up to ten bytes; gives its low 32 bits as a signed integer (int32 and tag reading). */
    readVarint32(): number {
        const at = this.offset;
        if (at < this.limit) {
            const first = this.bytes[at]!;
            if (first < 0x80) {
                this.offset = at + 1;
                return first;
            }
        }
        return this.readMultiByteVarint32();
    }

    // Kept apart so that the one-byte case above stays small enough to be inlined at every call.
    private readMultiByteVarint32(): number {
        const bytes = this.bytes;
        const at = this.offset;
        const limit = this.limit;
        // Unrolled while the five bytes that can carry value bits remain, so none of them needs its own bounds
        // check; a value at the end of a small nested message is the usual case, so more cannot be asked for.
        if (limit - at < 5) return this.readVarint32Near();
        let byte = bytes[at]!;
        let value = byte & 0x7f;
        byte = bytes[at + 1]!;
        value |= (byte & 0x7f) << 7;
        if (byte < 0x80) {
            this.offset = at + 2;
            return value;
        }
        byte = bytes[at + 2]!;
        value |= (byte & 0x7f) << 14;
        if (byte < 0x80) {
            this.offset = at + 3;
            return value;
        }
        byte = bytes[at + 3]!;
        value |= (byte & 0x7f) << 21;
        if (byte < 0x80) {
            this.offset = at + 4;
            return value;
        }
        byte = bytes[at + 4]!;
        value |= byte << 28;
        if (byte < 0x80) {
            this.offset = at + 5;
            return value;
        }
        // Bytes six to ten only carry the sign extension of a negative int32.
        for (let i = 5; i < 10; i++) {
            if (at + i >= limit) this.fail("truncated varint");
            if (bytes[at + i]! < 0x80) {
                this.offset = at + i + 1;
                return value;
            }
        }
        return this.fail("varint longer than ten bytes");
    }

    // Near the end of the data: every byte is checked against the limit.
    private readVarint32Near(): number {
        const bytes = this.bytes;
        const limit = this.limit;
        let at = this.offset;
        let result = 0;
        for (let shift = 0; shift < 70; shift += 7) {
            if (at >= limit) this.fail("truncated varint");
            const byte = bytes[at++]!;
            if (shift < 32) result |= (byte & 0x7f) << shift;
            if (byte < 0x80) {
                this.offset = at;
                return result;
            }
        }
        return this.fail("varint longer than ten bytes");
    }

    /** A varint of up to ten bytes as a 64-bit value (`unsigned` false). */
    readInt64(): Long {
        const bytes = this.bytes;
        const limit = this.limit;
        let at = this.offset;
        let low = 0;
        let high = 0;
        let byte = 0;
        for (let shift = 0; shift < 28; shift += 7) {
            if (at >= limit) this.fail("truncated varint");
            byte = bytes[at++]!;
            low |= (byte & 0x7f) << shift;
            if (byte < 0x80) {
                this.offset = at;
                return new LongType(low, 0, false);
            }
        }
        if (at >= limit) this.fail("truncated varint");
        byte = bytes[at++]!;
        low |= (byte & 0x7f) << 28;
        high = (byte & 0x7f) >>> 4;
        if (byte < 0x80) {
            this.offset = at;
            return new LongType(low, high, false);
        }
        for (let shift = 3; shift < 32; shift += 7) {
            if (at >= limit) this.fail("truncated varint");
            byte = bytes[at++]!;
            high |= (byte & 0x7f) << shift;
            if (byte < 0x80) {
                this.offset = at;
                return new LongType(low, high, false);
            }
        }
        return this.fail("varint longer than ten bytes");
    }

    readSint32(): number {
        const raw = this.readVarint32();
        return (raw >>> 1) ^ -(raw & 1);
    }

    readBool(): boolean {
        return this.readVarint32() !== 0;
    }

    readFloat(): number {
        const at = this.offset;
        if (this.limit - at < 4) this.fail("truncated float");
        const bytes = this.bytes;
        if (littleEndian) {
            floatBytes[0] = bytes[at]!;
            floatBytes[1] = bytes[at + 1]!;
            floatBytes[2] = bytes[at + 2]!;
            floatBytes[3] = bytes[at + 3]!;
        } else {
            floatBytes[3] = bytes[at]!;
            floatBytes[2] = bytes[at + 1]!;
            floatBytes[1] = bytes[at + 2]!;
            floatBytes[0] = bytes[at + 3]!;
        }
        this.offset = at + 4;
        return floatScratch[0]!;
    }

    /** A length prefix; the length must stay inside the message being read. */
    readLength(): number {
        const at = this.offset;
        let length: number;
        if (at < this.limit && this.bytes[at]! < 0x80) {
            length = this.bytes[at]!;
            this.offset = at + 1;
        } else {
            length = this.readMultiByteLength();
        }
        if (length > this.limit - this.offset) this.fail(`length ${length} runs past the end`, at);
        return length;
    }

    // A length is unsigned and must fit in 32 bits: higher bits are refused, never cut off.
    private readMultiByteLength(): number {
        const bytes = this.bytes;
        const limit = this.limit;
        const start = this.offset;
        let at = start;
        let length = 0;
        for (let index = 0; index < 10; index++) {
            if (at >= limit) this.fail("truncated varint");
            const byte = bytes[at++]!;
            const payload = byte & 0x7f;
            if (index < 4) length |= payload << (7 * index);
            else if (index === 4 && payload < 0x10) length += payload * 0x10000000;
            else if (payload !== 0) this.fail("length above 32 bits", start);
            if (byte < 0x80) {
                this.offset = at;
                return length;
            }
        }
        return this.fail("varint longer than ten bytes");
    }

    readString(): string {
        const length = this.readLength();
        if (length === 0) return "";
        const start = this.offset;
        this.offset = start + length;
        try {
            return decodeUtf8(this.bytes, start, start + length);
        } catch (error) {
            if (error instanceof Utf8Error) this.fail("invalid UTF-8 in text", error.position);
            throw error;
        }
    }

    /** A length-delimited byte run, as a view of the input (no copy). */
    readBytes(): Uint8Array {
        const length = this.readLength();
        const start = this.offset;
        this.offset = start + length;
        return this.bytes.subarray(start, start + length);
    }

    /** Skips a field of a number the message does not define. */
    skip(wireType: number): void {
        switch (wireType) {
            case WireType.varint:
                this.readVarint32();
                return;
            case WireType.fixed64:
                this.skipBytes(8);
                return;
            case WireType.lengthDelimited: {
                const length = this.readLength();
                this.offset += length;
                return;
            }
            case WireType.fixed32:
                this.skipBytes(4);
                return;
            default:
                this.fail(`unsupported wire type ${wireType}`);
        }
    }

    private skipBytes(count: number): void {
        if (this.limit - this.offset < count) this.fail("truncated field");
        this.offset += count;
    }
}
