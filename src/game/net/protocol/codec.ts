/**
 * The one encoder and the one decoder of every message, driven by the message's schema table.
 *
 * Encoding writes present fields in ascending number; a nested message is written into a buffer borrowed from
 * the pool, then its length and bytes are copied into the enclosing buffer and the buffer goes back.
 * Decoding reads fields in any order until the message's end: the last occurrence of a singular field wins, a
 * repeated field collects its occurrences, unknown numbers are skipped by wire type, field number 0 ends the
 * message. Malformed input throws `ProtocolDecodeError`; nothing is read past the input or a nested message.
 */
import Long from "long";
import { ReadBuffer, releaseBuffer, takeBuffer, type WriteBuffer } from "./buffer";
import { type FieldCore, type InputOf, Kind, type MessageSchema, type RecordOf, type SchemaCore } from "./schema";

type AnyRecord = Record<string, unknown>;

// Module-local copies of what the loops use: some module loaders reach imported bindings through accessors,
// which costs more than the work itself in these loops.
const INT32 = Kind.int32;
const INT64 = Kind.int64;
const BOOL = Kind.bool;
const FLOAT = Kind.float;
const STRING = Kind.string;
const ENUM = Kind.enum;
const MESSAGE = Kind.message;
const BYTES = Kind.bytes;
const SINT32 = Kind.sint32;
const take = takeBuffer;
const release = releaseBuffer;
const LongType = Long;

export interface MessageCodec<M extends MessageSchema> {
    readonly schema: M;
    encode(record: InputOf<M>): Uint8Array;
    decode(bytes: Uint8Array): RecordOf<M>;
}

export function encodeMessage<M extends MessageSchema>(schema: M, record: InputOf<M>): Uint8Array {
    const buffer = take();
    writeFields(buffer, schema, record as AnyRecord);
    const bytes = buffer.toBytes();
    release(buffer);
    return bytes;
}

const EMPTY = new Uint8Array(0);
// Decoding calls out to nothing, so one reader serves every call; each call starts it afresh.
const reader = new ReadBuffer(EMPTY);

export function decodeMessage<M extends MessageSchema>(schema: M, bytes: Uint8Array): RecordOf<M> {
    const record = readFields(reader.reset(bytes), schema) as RecordOf<M>;
    // Let go of the caller's bytes.
    reader.reset(EMPTY);
    return record;
}

/** The encoder and decoder of one message, bound to its table. */
export function codecOf<M extends MessageSchema>(schema: M): MessageCodec<M> {
    return {
        schema,
        encode: (record) => encodeMessage(schema, record),
        decode: (bytes) => decodeMessage(schema, bytes),
    };
}

function writeFields(buffer: WriteBuffer, schema: SchemaCore, record: AnyRecord): void {
    const fields = schema.fields;
    for (let i = 0; i < fields.length; i++) {
        const field = fields[i]!;
        const value = record[field.name];
        if (value === undefined) continue;
        const kind = field.kind;
        if (kind === INT32) {
            // The commonest field by far: tag and value in one step.
            buffer.writeTagAndInt32(field.tag, typeof value === "number" ? value | 0 : toInt32(value));
            continue;
        }
        if (field.repeated) {
            if (!Array.isArray(value)) continue;
            for (let j = 0; j < value.length; j++) {
                buffer.writeUint32(field.tag);
                writeNested(buffer, field.message!, value[j]);
            }
            continue;
        }
        buffer.writeUint32(field.tag);
        switch (kind) {
            case STRING:
                buffer.writeString(typeof value === "string" ? value : value === null ? "" : String(value));
                break;
            case INT64:
                writeInt64(buffer, value);
                break;
            case MESSAGE:
                writeNested(buffer, field.message!, value);
                break;
            case BOOL:
                buffer.writeUint32(value ? 1 : 0);
                break;
            case FLOAT:
                buffer.writeFloat(typeof value === "number" ? value : Number(value ?? 0));
                break;
            case ENUM:
                buffer.writeInt32(enumNumber(schema, field, value));
                break;
            case SINT32:
                buffer.writeSint32(typeof value === "number" ? value | 0 : toInt32(value));
                break;
            case BYTES: {
                const bytes = toBytes(value);
                buffer.writeLengthDelimited(bytes, 0, bytes.length);
                break;
            }
        }
    }
}

function writeNested(buffer: WriteBuffer, schema: SchemaCore, value: unknown): void {
    const inner = take();
    // A null message is present and empty.
    if (typeof value === "object" && value !== null) writeFields(inner, schema, value as AnyRecord);
    buffer.writeLengthDelimited(inner.bytes, 0, inner.limit);
    release(inner);
}

/** The 32-bit value of anything set in an int32 field: text and null become numbers (null and "" give 0). */
function toInt32(value: unknown): number {
    if (typeof value === "object" && value !== null) {
        const low = (value as { low?: unknown }).low;
        return typeof low === "number" ? low | 0 : 0;
    }
    return Number(value) | 0;
}

function writeInt64(buffer: WriteBuffer, value: unknown): void {
    if (typeof value === "object" && value !== null) {
        const { low, high } = value as { low?: unknown; high?: unknown };
        buffer.writeVarint64(Number(low) | 0, Number(high) | 0);
        return;
    }
    if (typeof value === "number") {
        const long = LongType.fromNumber(value);
        buffer.writeVarint64(long.low, long.high);
        return;
    }
    if (typeof value === "string") {
        const long = LongType.fromString(value);
        buffer.writeVarint64(long.low, long.high);
        return;
    }
    buffer.writeVarint64(0, 0);
}

function enumNumber(schema: SchemaCore, field: FieldCore, value: unknown): number {
    const number = typeof value === "string" ? field.enumTable?.[value] : undefined;
    if (number === undefined)
        throw new TypeError(`${schema.name}.${field.name}: no enumeration value ${String(value)}`);
    return number;
}

function toBytes(value: unknown): Uint8Array {
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return new Uint8Array(0);
}

function readFields(buffer: ReadBuffer, schema: SchemaCore): AnyRecord {
    const record: AnyRecord = {};
    const byNumber = schema.byNumber;
    // Elements of one repeated field usually arrive back to back: keep its list at hand.
    let listField: FieldCore | undefined;
    let list: unknown[] | undefined;
    while (buffer.offset < buffer.limit) {
        const tagAt = buffer.offset;
        const tag = buffer.readVarint32() >>> 0;
        const number = tag >>> 3;
        if (number === 0) break;
        const wireType = tag & 7;
        if (wireType > 5 || wireType === 3 || wireType === 4) {
            buffer.fail(`${schema.name}: unsupported wire type ${wireType} for field ${number}`, tagAt);
        }
        const field = byNumber[number];
        if (field === undefined) {
            buffer.skip(wireType);
            continue;
        }
        let value: unknown;
        switch (field.kind) {
            case INT32:
                value = buffer.readVarint32();
                break;
            case STRING:
                value = buffer.readString();
                break;
            case INT64:
                value = buffer.readInt64();
                break;
            case MESSAGE: {
                const length = buffer.readLength();
                const outerLimit = buffer.limit;
                const end = buffer.offset + length;
                buffer.limit = end;
                value = readFields(buffer, field.message!);
                // A field number 0 may end the nested message early: the enclosing one goes on after its length.
                buffer.offset = end;
                buffer.limit = outerLimit;
                break;
            }
            case BOOL:
                value = buffer.readBool();
                break;
            case FLOAT:
                value = buffer.readFloat();
                break;
            case ENUM:
                value = field.enumNames!.get(buffer.readVarint32());
                // A number the enumeration lacks leaves the field absent.
                if (value === undefined) continue;
                break;
            case SINT32:
                value = buffer.readSint32();
                break;
            case BYTES:
                value = buffer.readBytes();
                break;
        }
        if (!field.repeated) {
            record[field.name] = value;
        } else if (field === listField) {
            list!.push(value);
        } else {
            const existing = record[field.name] as unknown[] | undefined;
            if (existing === undefined) {
                list = [value];
                record[field.name] = list;
            } else {
                list = existing;
                list.push(value);
            }
            listField = field;
        }
    }
    return record;
}
