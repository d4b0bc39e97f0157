/** Seeded random valid records of any message, walking its schema table; and a canonical form for comparing. */
import Long from "long";
import type { SeededRandom } from "../../src/engine";
import type { FieldCore, SchemaCore } from "../../src/game/net/protocol/schema";

/**
 * Makes test records by walking a schema's fields, and brings records from different decoders to
 * one comparable form. `randomRecord` and `randomValue` call each other to fill nested messages,
 * drawing everything from the one generator passed in. The order of draws is therefore part of the
 * result: an added or moved draw changes every value after it for the same seed. `canonical` walks
 * the same tables, so both halves must agree on how each field type is represented.
 */
type Plain = Record<string, unknown>;

/**
 * Includes the steps where a varint grows: 127 fits in one byte and 128 needs two, 16383 fits in
 * two and 16384 needs three. Negative int32 values take ten.
 */
const INT32_EDGES = [0, 1, -1, 127, 128, 16383, 16384, 2147483647, -2147483648];
const TEXT_PIECES = [
    "a",
    "Z",
    "0",
    " ",
    "/",
    "星",
    "际",
    "旅",
    "人",
    "é",
    "😀",
    "\u0000",
    "\u007f",
    "\u0800",
    "\uffff",
];

export function randomRecord(schema: SchemaCore, random: SeededRandom, presence = 0.7): Plain {
    const record: Plain = {};
    for (const field of schema.fields) {
        if (random.next() >= presence) continue;
        // A repeated field is taken to be a list of messages, here and in `canonical`, so it must
        // have `field.message`. The list may come out empty.
        record[field.name] = field.repeated
            ? Array.from({ length: random.int(0, 4) }, () => randomRecord(field.message!, random, presence))
            : randomValue(field, random, presence);
    }
    return record;
}

function randomValue(field: FieldCore, random: SeededRandom, presence: number): unknown {
    switch (field.type) {
        case "int32":
            // `| 0` turns the unsigned draw into a signed one: 4294967295 becomes -1.
            return random.next() < 0.5 ? random.pick(INT32_EDGES) : random.nextUint32() | 0;
        case "sint32":
            return random.nextUint32() | 0;
        case "int64": {
            const roll = random.next();
            // Small values with an empty high half, then the extremes, then any 64 bits, so both
            // short and full-length encodings turn up.
            if (roll < 0.2) return Long.fromBits(random.int(0, 300), 0, false);
            if (roll < 0.3) return random.pick([Long.MIN_VALUE, Long.MAX_VALUE, Long.NEG_ONE, Long.ZERO]);
            return Long.fromBits(random.nextUint32() | 0, random.nextUint32() | 0, false);
        }
        case "bool":
            return random.next() < 0.5;
        case "float":
            // Rounded to single precision first, because the wire holds only that: an unrounded
            // 0.1 would come back as 0.10000000149011612 and fail the comparison.
            return random.next() < 0.1 ? 0 : Math.fround((random.next() - 0.5) * 10 ** random.int(0, 12));
        case "string":
            return randomText(random);
        case "enum":
            // Enum values travel as their names, not numbers; the wire test asks the reference
            // library for names too.
            return random.pick(Object.keys(field.enumTable!));
        case "bytes":
            return Uint8Array.from({ length: random.int(0, 40) }, () => random.int(0, 255));
        case "message":
            return randomRecord(field.message!, random, presence);
    }
}

function randomText(random: SeededRandom): string {
    // About one text in twenty is long, which can push its length prefix past one byte.
    const length = random.next() < 0.05 ? random.int(60, 300) : random.int(0, 20);
    let text = "";
    for (let i = 0; i < length; i++) text += random.pick(TEXT_PIECES);
    return text;
}

/**
 * A form both sides can be compared in: 64-bit values as decimal text, byte arrays as number lists, empty
 * lists left out (on the wire they are the same as absent).
 */
export function canonical(schema: SchemaCore, record: Plain): Plain {
    const result: Plain = {};
    for (const field of schema.fields) {
        const value = record[field.name];
        // Only undefined and null count as absent. Zero, false and an empty string stay, so a
        // decoder that loses a written zero is caught.
        if (value === undefined || value === null) continue;
        if (field.repeated) {
            const list = value as Plain[];
            if (list.length > 0) result[field.name] = list.map((entry) => canonical(field.message!, entry));
        } else if (field.type === "message") {
            result[field.name] = canonical(field.message!, value as Plain);
        } else if (field.type === "int64") {
            // Reads just the two halves, so the value need not be an instance of this module's
            // `Long`. Both halves at -1 give "-1".
            const { low, high } = value as { low: number; high: number };
            result[field.name] = Long.fromBits(low, high, false).toString();
        } else if (field.type === "bytes") {
            result[field.name] = Array.from(value as Uint8Array);
        } else {
            result[field.name] = value;
        }
    }
    return result;
}
