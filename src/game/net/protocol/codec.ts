/**
 * The one encoder and the one decoder of every message, driven by the message's schema table.
 *
 * Encoding writes present fields in ascending number into one buffer borrowed from the pool; a nested message
 * is written in place behind a reserved length byte, which is filled in (the body moved up only when its
 * length needs more bytes) once the body is written.
 * Decoding reads fields in any order until the message's end: the last occurrence of a singular field wins, a
 * repeated field collects its occurrences, unknown numbers are skipped by wire type, field number 0 ends the
 * message. Malformed input throws `ProtocolDecodeError`; nothing is read past the input or a nested message.
 *
 * Each table is resolved once into a plan that both directions work from: its fields in encoding order, a
 * dense list from field number to field, and for each field the place in the source where its property is
 * read and written (see `ACCESS_SITES`).
 */
import Long from "long";
import { ReadBuffer, releaseBuffer, takeBuffer, type WriteBuffer } from "./buffer";
import { type EnumTable, type InputOf, Kind, type MessageSchema, type RecordOf, type SchemaCore } from "./schema";

/**
 * The loosely typed view of a record that the internal functions work with. The property types
 * callers see are dropped at the exported functions, so the encoder converts or checks a value at
 * run time according to its field's kind, and the decoder's result gets its type back through a
 * cast.
 */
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

/** Bit n is set for each wire type n that exists: varint, fixed64, length-delimited, fixed32. */
const VALID_WIRE_TYPES = 0b100111;

/**
 * Property access sites. What the engine learns about a property access (which names, which record shapes)
 * belongs to a place in the source, not to a function value: closures made from one function literal share
 * it. One `record[name]` serving every field of every message sees all their names and shapes, so the engine
 * gives up on it and every access there takes its slowest, generic path. Each field therefore gets a place of
 * its own, a `case` of the switches in `writeFields` and `readFields`, where it sees one name and, on records
 * of one message, one shape. Fields beyond the last case share the `default` one: slower, still right. To make
 * room for more, add cases to both switches and raise this count with them.
 */
export const ACCESS_SITES = 256;
/**
 * The next free access site, shared by the fields of all messages. It starts at 0, grows only in
 * `planOf` and stops at `ACCESS_SITES`; sites are never handed back. Messages resolved first
 * therefore get the sites of their own, and the order of resolving affects speed but not results.
 */
let sitesInUse = 0;

/** How many access sites the messages resolved so far hold (tests). */
export function accessSitesInUse(): number {
    // Fields that had to share the `default` case are not counted, so the result stays at 256
    // however many more fields are resolved. A result equal to `ACCESS_SITES` means that the next
    // field resolved will share.
    return sitesInUse;
}

/** A field as the codec works with it, resolved once from its table. */
interface FieldPlan {
    /**
     * The key of the property on the record, also quoted in the error for an unusable enumeration
     * value.
     */
    readonly name: string;
    readonly number: number;
    /** The tag's varint value (number × 8 + wire type). */
    readonly tag: number;
    /**
     * One of the `Kind` values. It picks how the value is converted and written, and which read
     * method of the buffer decodes it.
     */
    readonly kind: number;
    /**
     * When set, the property holds an array. The encoder writes a tag for each element, and the
     * decoder appends each occurrence to one list.
     */
    readonly repeated: boolean;
    /**
     * The plan of the nested message, which may be the very plan that contains this field. Both
     * directions assert that it is present for a field of kind `MESSAGE`, so a table giving that
     * kind must also give a message.
     */
    readonly message: MessagePlan | undefined;
    /**
     * Enumeration name to number, the direction encoding needs.
     */
    readonly enumTable: EnumTable | undefined;
    /**
     * Number to enumeration name, the direction decoding needs. `readFields` asserts that it is
     * present for a field of kind `ENUM`.
     */
    readonly enumNames: ReadonlyMap<number, string> | undefined;
    /** This field's access site, `ACCESS_SITES` when none was left. */
    readonly site: number;
}

/** A message as the codec works with it, resolved once from its table. */
interface MessagePlan {
    /**
     * Used in error texts alone; it never reaches the wire.
     */
    readonly name: string;
    /** In ascending field number: the encoding order. */
    readonly fields: readonly FieldPlan[];
    /**
     * Index = field number below `DENSE_NUMBERS`, every index up to the highest such number filled (undefined
     * where the message has none), so that finding a field takes one bounds check and one load.
     */
    readonly byNumber: readonly (FieldPlan | undefined)[];
    /** Fields numbered `DENSE_NUMBERS` or more, which a dense list would spend too much memory on. */
    readonly beyond: ReadonlyMap<number, FieldPlan> | undefined;
}

/**
 * The first field number kept out of the dense list: 1023 is still looked up by index, 1024 goes
 * to the map. It caps a message's list at 1024 entries, however high its numbers go.
 */
const DENSE_NUMBERS = 1024;

/**
 * Keyed by the identity of the table object: two tables with equal content get two plans and take
 * access sites twice. The keys are held weakly, so this cache alone does not keep an otherwise
 * unused table alive.
 */
const plans = new WeakMap<SchemaCore, MessagePlan>();

/**
 * Returns the plan of a table, building it on first use together with the plans of the messages
 * nested in it, depth first. Later calls cost one map lookup.
 */
function planOf(schema: SchemaCore): MessagePlan {
    // During the recursion below this may return a plan whose fields are still being filled in.
    // That is enough there, because the caller just stores the reference, and the lists are
    // complete by the time the outermost call returns.
    const known = plans.get(schema);
    if (known !== undefined) return known;
    const fields: FieldPlan[] = [];
    const byNumber: (FieldPlan | undefined)[] = [];
    // Splits on the same condition as the loop below, so the map exists exactly when that loop has
    // something to put in it. The non-null assertion on `beyond` there depends on the two
    // conditions staying alike.
    const far = schema.fields.filter((field) => field.number >= DENSE_NUMBERS);
    const beyond = far.length === 0 ? undefined : new Map<number, FieldPlan>();
    // The plan holds the two arrays while they are still empty, and the loops below fill those
    // same arrays. Replacing either with a new array later would leave this plan, and the fields
    // of a self-nesting message that point to it, with the empty one.
    const plan: MessagePlan = { name: schema.name, fields, byNumber, beyond };
    // Registered before its fields so that a message nesting itself finds it.
    plans.set(schema, plan);
    // For fields numbered 1, 3 and 2000 this gives 3: the list gets indexes 0 to 3, with 0 and 2
    // left undefined, and 2000 goes to the map. With no field below `DENSE_NUMBERS` it gives 0.
    const highest = schema.fields.reduce(
        (most, field) => (field.number < DENSE_NUMBERS ? Math.max(most, field.number) : most),
        0,
    );
    // Pushing in order keeps the array free of holes, whereas assigning to an index past the end
    // would create them and put reads on a slower path in the engine. Index 0 is filled in every
    // case, so the list has at least one entry even for a message without fields.
    for (let number = 0; number <= highest; number++) byNumber.push(undefined);
    // The properties of the literal are evaluated top to bottom, so a nested message takes its
    // sites before the field that holds it. From an unused counter, fields a, b and c, where b
    // nests a message with x and y, get a = 0, x = 1, y = 2, b = 3 and c = 4. No code depends on
    // this order, just on each number being handed out once below the cap.
    for (const field of schema.fields) {
        const resolved: FieldPlan = {
            name: field.name,
            number: field.number,
            tag: field.tag,
            kind: field.kind,
            repeated: field.repeated,
            message: field.message === undefined ? undefined : planOf(field.message),
            enumTable: field.enumTable,
            enumNames: field.enumNames,
            site: sitesInUse < ACCESS_SITES ? sitesInUse++ : ACCESS_SITES,
        };
        // Keeps the table's own order and does not sort, so the ascending encoding order holds
        // when the table lists its fields that way.
        fields.push(resolved);
        // Field numbers must be unique within a message. Were two fields to share one, both would
        // be encoded, but the lookup would keep the later field alone and decoding would put both
        // values under its name.
        if (field.number < DENSE_NUMBERS) byNumber[field.number] = resolved;
        else beyond!.set(field.number, resolved);
    }
    return plan;
}

/**
 * What `codecOf` returns: the two directions for one table, with the types callers see. The
 * functions it builds close over the plan and do not use `this`, so they can be passed around on
 * their own.
 */
export interface MessageCodec<M extends MessageSchema> {
    readonly schema: M;
    /**
     * Properties the table does not list are ignored, and those that are undefined are left out. A
     * null is sent as the zero or empty value of most kinds, but an enumeration field accepts
     * nothing except a name from its table and throws a `TypeError` otherwise.
     */
    encode(record: InputOf<M>): Uint8Array;
    /**
     * A field that did not arrive has no property on the result; no default is filled in for it,
     * and a repeated field without elements is missing rather than an empty array.
     */
    decode(bytes: Uint8Array): RecordOf<M>;
}

/**
 * Finds the plan on each call, and the first call for a table builds it. `codecOf` does that
 * lookup once for callers that keep using the same message.
 */
export function encodeMessage<M extends MessageSchema>(schema: M, record: InputOf<M>): Uint8Array {
    return encodeWith(planOf(schema), record as AnyRecord);
}

/**
 * Borrows a buffer for each call, because reading a record can run the caller's code, such as a
 * getter or a `toString`, and that code might encode another message in the middle of this one.
 */
function encodeWith(plan: MessagePlan, record: AnyRecord): Uint8Array {
    const buffer = take();
    writeFields(buffer, plan, record);
    // The result must be taken out before the buffer goes back to the pool, since the next
    // borrower may write over it.
    const bytes = buffer.toBytes();
    release(buffer);
    return bytes;
}

/**
 * What the shared reader points at between calls, so that it keeps no caller's input alive.
 */
const EMPTY = new Uint8Array(0);
// Decoding calls out to nothing, so one reader serves every call; each call starts it afresh.
const reader = new ReadBuffer(EMPTY);

/**
 * The cast rests on the table alone: what was read has the kinds the table states, but nothing
 * checks that a particular field arrived.
 */
export function decodeMessage<M extends MessageSchema>(schema: M, bytes: Uint8Array): RecordOf<M> {
    return decodeWith(planOf(schema), bytes) as RecordOf<M>;
}

/**
 * Points the shared reader at the input, reads one whole message and detaches the reader again. It
 * runs synchronously from start to end, so two calls cannot interleave on the reader. Making it
 * asynchronous, or calling back into user code from it, would break that.
 */
function decodeWith(plan: MessagePlan, bytes: Uint8Array): AnyRecord {
    const record = readFields(reader.reset(bytes), plan);
    // Let go of the caller's bytes.
    reader.reset(EMPTY);
    return record;
}

/** The encoder and decoder of one message, bound to its table. */
export function codecOf<M extends MessageSchema>(schema: M): MessageCodec<M> {
    // Resolved here rather than on first use: creating the codec claims the access sites of the
    // message and of those nested in it, and later calls go straight to the loops.
    const plan = planOf(schema);
    return {
        schema,
        encode: (record) => encodeWith(plan, record as AnyRecord),
        decode: (bytes) => decodeWith(plan, bytes) as RecordOf<M>,
    };
}

/**
 * Walks the table rather than the record, so output order does not depend on the order in which
 * properties were set. Nested messages come back here through `writeNested`, with the same buffer
 * and their own plan.
 */
function writeFields(buffer: WriteBuffer, plan: MessagePlan, record: AnyRecord): void {
    const fields = plan.fields;
    for (let i = 0; i < fields.length; i++) {
        const field = fields[i]!;
        const name = field.name;
        // Set by whichever case matches the field's site: a field with site 37 is read in case 37,
        // one with site 256 in `default`. The bodies do the same thing and differ in their place
        // in the source alone.
        let value: unknown;
        // biome-ignore format: four access sites to a line
        switch (field.site) {
            case 0: value = record[name]; break; case 1: value = record[name]; break; case 2: value = record[name]; break; case 3: value = record[name]; break;
            case 4: value = record[name]; break; case 5: value = record[name]; break; case 6: value = record[name]; break; case 7: value = record[name]; break;
            case 8: value = record[name]; break; case 9: value = record[name]; break; case 10: value = record[name]; break; case 11: value = record[name]; break;
            case 12: value = record[name]; break; case 13: value = record[name]; break; case 14: value = record[name]; break; case 15: value = record[name]; break;
            case 16: value = record[name]; break; case 17: value = record[name]; break; case 18: value = record[name]; break; case 19: value = record[name]; break;
            case 20: value = record[name]; break; case 21: value = record[name]; break; case 22: value = record[name]; break; case 23: value = record[name]; break;
            case 24: value = record[name]; break; case 25: value = record[name]; break; case 26: value = record[name]; break; case 27: value = record[name]; break;
            case 28: value = record[name]; break; case 29: value = record[name]; break; case 30: value = record[name]; break; case 31: value = record[name]; break;
            case 32: value = record[name]; break; case 33: value = record[name]; break; case 34: value = record[name]; break; case 35: value = record[name]; break;
            case 36: value = record[name]; break; case 37: value = record[name]; break; case 38: value = record[name]; break; case 39: value = record[name]; break;
            case 40: value = record[name]; break; case 41: value = record[name]; break; case 42: value = record[name]; break; case 43: value = record[name]; break;
            case 44: value = record[name]; break; case 45: value = record[name]; break; case 46: value = record[name]; break; case 47: value = record[name]; break;
            case 48: value = record[name]; break; case 49: value = record[name]; break; case 50: value = record[name]; break; case 51: value = record[name]; break;
            case 52: value = record[name]; break; case 53: value = record[name]; break; case 54: value = record[name]; break; case 55: value = record[name]; break;
            case 56: value = record[name]; break; case 57: value = record[name]; break; case 58: value = record[name]; break; case 59: value = record[name]; break;
            case 60: value = record[name]; break; case 61: value = record[name]; break; case 62: value = record[name]; break; case 63: value = record[name]; break;
            case 64: value = record[name]; break; case 65: value = record[name]; break; case 66: value = record[name]; break; case 67: value = record[name]; break;
            case 68: value = record[name]; break; case 69: value = record[name]; break; case 70: value = record[name]; break; case 71: value = record[name]; break;
            case 72: value = record[name]; break; case 73: value = record[name]; break; case 74: value = record[name]; break; case 75: value = record[name]; break;
            case 76: value = record[name]; break; case 77: value = record[name]; break; case 78: value = record[name]; break; case 79: value = record[name]; break;
            case 80: value = record[name]; break; case 81: value = record[name]; break; case 82: value = record[name]; break; case 83: value = record[name]; break;
            case 84: value = record[name]; break; case 85: value = record[name]; break; case 86: value = record[name]; break; case 87: value = record[name]; break;
            case 88: value = record[name]; break; case 89: value = record[name]; break; case 90: value = record[name]; break; case 91: value = record[name]; break;
            case 92: value = record[name]; break; case 93: value = record[name]; break; case 94: value = record[name]; break; case 95: value = record[name]; break;
            case 96: value = record[name]; break; case 97: value = record[name]; break; case 98: value = record[name]; break; case 99: value = record[name]; break;
            case 100: value = record[name]; break; case 101: value = record[name]; break; case 102: value = record[name]; break; case 103: value = record[name]; break;
            case 104: value = record[name]; break; case 105: value = record[name]; break; case 106: value = record[name]; break; case 107: value = record[name]; break;
            case 108: value = record[name]; break; case 109: value = record[name]; break; case 110: value = record[name]; break; case 111: value = record[name]; break;
            case 112: value = record[name]; break; case 113: value = record[name]; break; case 114: value = record[name]; break; case 115: value = record[name]; break;
            case 116: value = record[name]; break; case 117: value = record[name]; break; case 118: value = record[name]; break; case 119: value = record[name]; break;
            case 120: value = record[name]; break; case 121: value = record[name]; break; case 122: value = record[name]; break; case 123: value = record[name]; break;
            case 124: value = record[name]; break; case 125: value = record[name]; break; case 126: value = record[name]; break; case 127: value = record[name]; break;
            case 128: value = record[name]; break; case 129: value = record[name]; break; case 130: value = record[name]; break; case 131: value = record[name]; break;
            case 132: value = record[name]; break; case 133: value = record[name]; break; case 134: value = record[name]; break; case 135: value = record[name]; break;
            case 136: value = record[name]; break; case 137: value = record[name]; break; case 138: value = record[name]; break; case 139: value = record[name]; break;
            case 140: value = record[name]; break; case 141: value = record[name]; break; case 142: value = record[name]; break; case 143: value = record[name]; break;
            case 144: value = record[name]; break; case 145: value = record[name]; break; case 146: value = record[name]; break; case 147: value = record[name]; break;
            case 148: value = record[name]; break; case 149: value = record[name]; break; case 150: value = record[name]; break; case 151: value = record[name]; break;
            case 152: value = record[name]; break; case 153: value = record[name]; break; case 154: value = record[name]; break; case 155: value = record[name]; break;
            case 156: value = record[name]; break; case 157: value = record[name]; break; case 158: value = record[name]; break; case 159: value = record[name]; break;
            case 160: value = record[name]; break; case 161: value = record[name]; break; case 162: value = record[name]; break; case 163: value = record[name]; break;
            case 164: value = record[name]; break; case 165: value = record[name]; break; case 166: value = record[name]; break; case 167: value = record[name]; break;
            case 168: value = record[name]; break; case 169: value = record[name]; break; case 170: value = record[name]; break; case 171: value = record[name]; break;
            case 172: value = record[name]; break; case 173: value = record[name]; break; case 174: value = record[name]; break; case 175: value = record[name]; break;
            case 176: value = record[name]; break; case 177: value = record[name]; break; case 178: value = record[name]; break; case 179: value = record[name]; break;
            case 180: value = record[name]; break; case 181: value = record[name]; break; case 182: value = record[name]; break; case 183: value = record[name]; break;
            case 184: value = record[name]; break; case 185: value = record[name]; break; case 186: value = record[name]; break; case 187: value = record[name]; break;
            case 188: value = record[name]; break; case 189: value = record[name]; break; case 190: value = record[name]; break; case 191: value = record[name]; break;
            case 192: value = record[name]; break; case 193: value = record[name]; break; case 194: value = record[name]; break; case 195: value = record[name]; break;
            case 196: value = record[name]; break; case 197: value = record[name]; break; case 198: value = record[name]; break; case 199: value = record[name]; break;
            case 200: value = record[name]; break; case 201: value = record[name]; break; case 202: value = record[name]; break; case 203: value = record[name]; break;
            case 204: value = record[name]; break; case 205: value = record[name]; break; case 206: value = record[name]; break; case 207: value = record[name]; break;
            case 208: value = record[name]; break; case 209: value = record[name]; break; case 210: value = record[name]; break; case 211: value = record[name]; break;
            case 212: value = record[name]; break; case 213: value = record[name]; break; case 214: value = record[name]; break; case 215: value = record[name]; break;
            case 216: value = record[name]; break; case 217: value = record[name]; break; case 218: value = record[name]; break; case 219: value = record[name]; break;
            case 220: value = record[name]; break; case 221: value = record[name]; break; case 222: value = record[name]; break; case 223: value = record[name]; break;
            case 224: value = record[name]; break; case 225: value = record[name]; break; case 226: value = record[name]; break; case 227: value = record[name]; break;
            case 228: value = record[name]; break; case 229: value = record[name]; break; case 230: value = record[name]; break; case 231: value = record[name]; break;
            case 232: value = record[name]; break; case 233: value = record[name]; break; case 234: value = record[name]; break; case 235: value = record[name]; break;
            case 236: value = record[name]; break; case 237: value = record[name]; break; case 238: value = record[name]; break; case 239: value = record[name]; break;
            case 240: value = record[name]; break; case 241: value = record[name]; break; case 242: value = record[name]; break; case 243: value = record[name]; break;
            case 244: value = record[name]; break; case 245: value = record[name]; break; case 246: value = record[name]; break; case 247: value = record[name]; break;
            case 248: value = record[name]; break; case 249: value = record[name]; break; case 250: value = record[name]; break; case 251: value = record[name]; break;
            case 252: value = record[name]; break; case 253: value = record[name]; break; case 254: value = record[name]; break; case 255: value = record[name]; break;
            default: value = record[name];
        }
        // Covers both a missing property and one set to undefined. Null goes on: it becomes 0 for
        // numbers, false for a boolean, empty text, empty bytes or an empty message, is skipped
        // for a repeated field, and makes an enumeration field throw.
        if (value === undefined) continue;
        const kind = field.kind;
        // Numbers are cut to a signed 32-bit value without an error: 3000000000 wraps to
        // -1294967296, 2.9 becomes 2 and NaN becomes 0. The branch ends with `continue` because
        // the tag is already written and must not be written again further down.
        if (kind === INT32) {
            // The commonest field by far: tag and value in one step.
            buffer.writeTagAndInt32(field.tag, typeof value === "number" ? value | 0 : toInt32(value));
            continue;
        }
        // Each element goes out as a nested message with a tag of its own. An empty array writes
        // nothing and so cannot be told from an absent field after decoding. A null element still
        // writes an empty message, which keeps the number and positions of the elements.
        if (field.repeated) {
            // A single object in place of an array is left out, not treated as a list of one.
            if (!Array.isArray(value)) continue;
            // Assumes that a repeated field reaching this point is a message field. The elements
            // are written as messages without looking at the kind.
            const nested = field.message!;
            const tag = field.tag;
            for (let j = 0; j < value.length; j++) writeNested(buffer, tag, nested, value[j]);
            continue;
        }
        // Stands before the tag is written below, because `beginNested` takes the tag itself.
        if (kind === MESSAGE) {
            writeNested(buffer, field.tag, field.message!, value);
            continue;
        }
        // The remaining kinds share this step. From here exactly one value must follow, or the
        // next field's tag would be read as this one's value; that is why the conversions below
        // fall back to a zero or empty value instead of writing nothing.
        buffer.writeUint32(field.tag);
        switch (kind) {
            case STRING:
                // Other types are sent as their text, so 42 becomes "42". Null is caught first,
                // since `String(null)` would send the word "null".
                buffer.writeString(typeof value === "string" ? value : value === null ? "" : String(value));
                break;
            case INT64:
                writeInt64(buffer, value);
                break;
            case BOOL:
                // Goes by truthiness: any non-empty text, even "false", is written as 1.
                buffer.writeUint32(value ? 1 : 0);
                break;
            case FLOAT:
                // Text is parsed by `Number`, so "1.5" is sent as 1.5 and text that is not a
                // number as NaN.
                buffer.writeFloat(typeof value === "number" ? value : Number(value ?? 0));
                break;
            case ENUM:
                buffer.writeInt32(enumNumber(plan, field, value));
                break;
            case SINT32:
                buffer.writeSint32(typeof value === "number" ? value | 0 : toInt32(value));
                break;
            case BYTES: {
                // Converted first because the length prefix needs the final byte count. The whole
                // array is sent, from 0 to its length.
                const bytes = toBytes(value);
                buffer.writeLengthDelimited(bytes, 0, bytes.length);
                break;
            }
        }
    }
}

/**
 * Writes one nested message: `beginNested` opens it, `writeFields` adds the body, and `endNested`
 * closes it using the position returned at the start. The two calls must pair up, innermost first,
 * as the recursion ensures. A message type that nests itself stops where the record supplies no
 * further value.
 */
function writeNested(buffer: WriteBuffer, tag: number, plan: MessagePlan, value: unknown): void {
    const start = buffer.beginNested(tag);
    // A null message is present and empty.
    if (typeof value === "object" && value !== null) writeFields(buffer, plan, value as AnyRecord);
    buffer.endNested(start);
}

/** The 32-bit value of anything set in an int32 field: text and null become numbers (null and "" give 0). */
function toInt32(value: unknown): number {
    // Objects are taken to be 64-bit values with a `low` half, such as a `Long`, and the upper
    // half is dropped: 4294967301, which is 2^32 + 5, gives 5. An object without a numeric `low`
    // gives 0.
    if (typeof value === "object" && value !== null) {
        const low = (value as { low?: unknown }).low;
        return typeof low === "number" ? low | 0 : 0;
    }
    // Text goes through `Number` first: "12.9" gives 12, and "abc" gives NaN, which the bitwise
    // operation turns into 0. Undefined does not get this far, as `writeFields` skips it.
    return Number(value) | 0;
}

/**
 * Writes any accepted form of a 64-bit value as two signed 32-bit halves. The tag is already in
 * the buffer, so each path that returns has written exactly one value.
 */
function writeInt64(buffer: WriteBuffer, value: unknown): void {
    if (typeof value === "object" && value !== null) {
        // Any object with these two properties will do, not just an instance of `Long`. A missing
        // half becomes NaN through `Number` and then 0.
        const { low, high } = value as { low?: unknown; high?: unknown };
        buffer.writeVarint64(Number(low) | 0, Number(high) | 0);
        return;
    }
    if (typeof value === "number") {
        // Splits the number into halves: 4294967297 gives low 1 and high 1, and -1 gives -1 for
        // both. A JavaScript number is exact to 2^53 at most, so larger values need the text or
        // two-halves form to keep all their digits.
        const long = LongType.fromNumber(value);
        buffer.writeVarint64(long.low, long.high);
        return;
    }
    if (typeof value === "string") {
        // Read as a signed decimal number, which keeps digits that a detour through a JavaScript
        // number would round away.
        const long = LongType.fromString(value);
        buffer.writeVarint64(long.low, long.high);
        return;
    }
    // Null, booleans and other types end up here. Zero is written because the tag already promises
    // a value.
    buffer.writeVarint64(0, 0);
}

/**
 * Turns an enumeration name into its number. Names alone are accepted: a number, even one the
 * enumeration contains, ends in the error, as do null and unknown names.
 */
function enumNumber(plan: MessagePlan, field: FieldPlan, value: unknown): number {
    const number = typeof value === "string" ? field.enumTable?.[value] : undefined;
    // Compared with undefined rather than tested for truth, because 0 is a valid enumeration
    // number. The error names message and field, as the value alone would not tell where in a
    // nested record it sits.
    if (number === undefined) throw new TypeError(`${plan.name}.${field.name}: no enumeration value ${String(value)}`);
    return number;
}

/**
 * A `Uint8Array` is passed through as it is and an `ArrayBuffer` gets a view over its memory, so
 * neither is copied here. Anything else, null included, becomes zero bytes, which sends a present
 * but empty field.
 */
function toBytes(value: unknown): Uint8Array {
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return new Uint8Array(0);
}

// Kept out of the loop below: building the message there would weigh on the loop's compiled code.
function failWireType(buffer: ReadBuffer, plan: MessagePlan, tag: number, at: number): never {
    // Takes the tag apart again for the message, so the loop hands over one number: tag 27 is
    // reported as wire type 3 for field 3. `at` is where the tag began, since the offset has
    // already moved past it.
    return buffer.fail(`${plan.name}: unsupported wire type ${tag & 7} for field ${tag >>> 3}`, at);
}

/**
 * Reads a length and then that many bytes as a message, by narrowing the shared reader's limit for
 * the time of the inner call. No second reader and no copy of the body are needed.
 */
function readNested(buffer: ReadBuffer, plan: MessagePlan): AnyRecord {
    // Must come before `end` is computed: reading the length moves the offset to the first byte of
    // the body. If the body starts at offset 12 and the length is 5, the inner message may read up
    // to 17. A length of 0 yields an empty record.
    const length = buffer.readLength();
    // Kept in a local, so each level of nesting restores the limit of the level around it.
    const outerLimit = buffer.limit;
    const end = buffer.offset + length;
    buffer.limit = end;
    const record = readFields(buffer, plan);
    // A field number 0 may end the nested message early: the enclosing one goes on after its length.
    buffer.offset = end;
    buffer.limit = outerLimit;
    return record;
}

/**
 * Reads fields from the reader's current offset up to its limit, both set by the caller, into a
 * new record. It leaves the offset at the limit, or just past the tag if field number 0 ended the
 * message; `readNested` evens that out for inner messages.
 */
function readFields(buffer: ReadBuffer, plan: MessagePlan): AnyRecord {
    const record: AnyRecord = {};
    const byNumber = plan.byNumber;
    // At least 1, because `planOf` fills index 0 in every case. Numbers from here up fail the
    // bounds check below without touching the list.
    const known = byNumber.length;
    // Can be held in a local because the input changes in `decodeWith` alone, never while a
    // message is being read.
    const bytes = buffer.bytes;
    // Elements of one repeated field usually arrive back to back: keep its list at hand.
    let listField: FieldPlan | undefined;
    // The array of `listField`, the same object the record holds once it is stored, so pushing to
    // it updates the record. A singular field in between leaves both variables alone.
    let list: unknown[] | undefined;
    // Offset and limit are read from the buffer on each round, since nested messages move the one
    // and change and restore the other.
    while (buffer.offset < buffer.limit) {
        const tagAt = buffer.offset;
        // Tags of field numbers below 16 take one byte.
        let tag = bytes[tagAt]!;
        // The offset moves here only when the single byte was the whole tag. Otherwise it still
        // points at the first byte, so `readVarint32` starts the tag over, and `>>> 0` keeps the
        // result from being negative.
        if (tag < 0x80) buffer.offset = tagAt + 1;
        else tag = buffer.readVarint32() >>> 0;
        // The low three bits are the wire type and the rest is the field number: tag 26 is 3 × 8 +
        // 2, so field 3, length-delimited.
        const number = tag >>> 3;
        const wireType = tag & 7;
        let field = number < known ? byNumber[number] : undefined;
        // The rare cases are gathered here, so that a field found in the list pays for none of
        // them: the end mark, numbers of 1024 and up, and numbers the table lacks.
        if (field === undefined) {
            // Tested before the wire type, so a tag with number 0 ends the message whatever its
            // low bits are. At the top level the bytes after it are left unread.
            if (number === 0) break;
            field = plan.beyond?.get(number);
            if (field === undefined) {
                // Shifts the bit for this wire type to the lowest place: type 5 leaves 1 and
                // passes, type 3 leaves 0b100, whose lowest bit is 0, and fails. It has to come
                // first, as a type that does not exist gives `skip` no length to go by.
                if (((VALID_WIRE_TYPES >>> wireType) & 1) === 0) failWireType(buffer, plan, tag, tagAt);
                buffer.skip(wireType);
                continue;
            }
        }
        if (((VALID_WIRE_TYPES >>> wireType) & 1) === 0) failWireType(buffer, plan, tag, tagAt);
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
            case MESSAGE:
                // On return the offset is just past the inner message. A second occurrence of a
                // singular message replaces the first as a whole; their fields are not merged.
                value = readNested(buffer, field.message!);
                break;
            case BOOL:
                value = buffer.readBool();
                break;
            case FLOAT:
                value = buffer.readFloat();
                break;
            case ENUM:
                // The number is consumed before it is looked up, so the `continue` below resumes
                // at the next tag. An unknown number also leaves alone what an earlier occurrence
                // of the field has set.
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
        if (field.repeated) {
            // Set when this occurrence creates the list, which is the one time the record itself
            // needs a write.
            let added = false;
            // Looks the list up only when the repeated field changes. For occurrences A, A, B, A
            // the second A uses the list at hand, B creates its own, and the last A finds its
            // first list in the record again, so no elements are lost when fields interleave.
            if (field !== listField) {
                listField = field;
                list = record[field.name] as unknown[] | undefined;
                if (list === undefined) {
                    list = [];
                    added = true;
                }
            }
            list!.push(value);
            // Elements of a repeated message usually come back to back: read the run here rather than going
            // round the loop for each.
            const runTag = field.tag;
            // Restricted to one-byte tags so that a single comparison recognises the next element.
            // Field 3 has tag 26 and qualifies; field 16 has tag 16 × 8 + 2 = 130, takes two bytes
            // and goes through the outer loop instead.
            if (field.kind === MESSAGE && runTag < 0x80) {
                // The limit is tested before the byte is read, so a run inside a nested message
                // stops at that message's end and not at a matching byte beyond it.
                while (buffer.offset < buffer.limit && bytes[buffer.offset] === runTag) {
                    // Steps over the tag, leaving the offset at the length that `readNested`
                    // expects. Number and wire type need no check, because the byte equals the
                    // field's own tag.
                    buffer.offset++;
                    list!.push(readNested(buffer, field.message!));
                }
            }
            // The record already holds this array, so there is nothing left to store.
            if (!added) continue;
            // From here on the list stands in for its element, and the switch below stores it the
            // way it stores a singular value.
            value = list;
        }
        // Storing overwrites, which is how the last occurrence of a singular field wins.
        // Properties are added in order of arrival, and the engine derives a record's shape from
        // that order, so messages carrying the same fields in the same order share one shape.
        const name = field.name;
        // biome-ignore format: four access sites to a line
        switch (field.site) {
            case 0: record[name] = value; break; case 1: record[name] = value; break; case 2: record[name] = value; break; case 3: record[name] = value; break;
            case 4: record[name] = value; break; case 5: record[name] = value; break; case 6: record[name] = value; break; case 7: record[name] = value; break;
            case 8: record[name] = value; break; case 9: record[name] = value; break; case 10: record[name] = value; break; case 11: record[name] = value; break;
            case 12: record[name] = value; break; case 13: record[name] = value; break; case 14: record[name] = value; break; case 15: record[name] = value; break;
            case 16: record[name] = value; break; case 17: record[name] = value; break; case 18: record[name] = value; break; case 19: record[name] = value; break;
            case 20: record[name] = value; break; case 21: record[name] = value; break; case 22: record[name] = value; break; case 23: record[name] = value; break;
            case 24: record[name] = value; break; case 25: record[name] = value; break; case 26: record[name] = value; break; case 27: record[name] = value; break;
            case 28: record[name] = value; break; case 29: record[name] = value; break; case 30: record[name] = value; break; case 31: record[name] = value; break;
            case 32: record[name] = value; break; case 33: record[name] = value; break; case 34: record[name] = value; break; case 35: record[name] = value; break;
            case 36: record[name] = value; break; case 37: record[name] = value; break; case 38: record[name] = value; break; case 39: record[name] = value; break;
            case 40: record[name] = value; break; case 41: record[name] = value; break; case 42: record[name] = value; break; case 43: record[name] = value; break;
            case 44: record[name] = value; break; case 45: record[name] = value; break; case 46: record[name] = value; break; case 47: record[name] = value; break;
            case 48: record[name] = value; break; case 49: record[name] = value; break; case 50: record[name] = value; break; case 51: record[name] = value; break;
            case 52: record[name] = value; break; case 53: record[name] = value; break; case 54: record[name] = value; break; case 55: record[name] = value; break;
            case 56: record[name] = value; break; case 57: record[name] = value; break; case 58: record[name] = value; break; case 59: record[name] = value; break;
            case 60: record[name] = value; break; case 61: record[name] = value; break; case 62: record[name] = value; break; case 63: record[name] = value; break;
            case 64: record[name] = value; break; case 65: record[name] = value; break; case 66: record[name] = value; break; case 67: record[name] = value; break;
            case 68: record[name] = value; break; case 69: record[name] = value; break; case 70: record[name] = value; break; case 71: record[name] = value; break;
            case 72: record[name] = value; break; case 73: record[name] = value; break; case 74: record[name] = value; break; case 75: record[name] = value; break;
            case 76: record[name] = value; break; case 77: record[name] = value; break; case 78: record[name] = value; break; case 79: record[name] = value; break;
            case 80: record[name] = value; break; case 81: record[name] = value; break; case 82: record[name] = value; break; case 83: record[name] = value; break;
            case 84: record[name] = value; break; case 85: record[name] = value; break; case 86: record[name] = value; break; case 87: record[name] = value; break;
            case 88: record[name] = value; break; case 89: record[name] = value; break; case 90: record[name] = value; break; case 91: record[name] = value; break;
            case 92: record[name] = value; break; case 93: record[name] = value; break; case 94: record[name] = value; break; case 95: record[name] = value; break;
            case 96: record[name] = value; break; case 97: record[name] = value; break; case 98: record[name] = value; break; case 99: record[name] = value; break;
            case 100: record[name] = value; break; case 101: record[name] = value; break; case 102: record[name] = value; break; case 103: record[name] = value; break;
            case 104: record[name] = value; break; case 105: record[name] = value; break; case 106: record[name] = value; break; case 107: record[name] = value; break;
            case 108: record[name] = value; break; case 109: record[name] = value; break; case 110: record[name] = value; break; case 111: record[name] = value; break;
            case 112: record[name] = value; break; case 113: record[name] = value; break; case 114: record[name] = value; break; case 115: record[name] = value; break;
            case 116: record[name] = value; break; case 117: record[name] = value; break; case 118: record[name] = value; break; case 119: record[name] = value; break;
            case 120: record[name] = value; break; case 121: record[name] = value; break; case 122: record[name] = value; break; case 123: record[name] = value; break;
            case 124: record[name] = value; break; case 125: record[name] = value; break; case 126: record[name] = value; break; case 127: record[name] = value; break;
            case 128: record[name] = value; break; case 129: record[name] = value; break; case 130: record[name] = value; break; case 131: record[name] = value; break;
            case 132: record[name] = value; break; case 133: record[name] = value; break; case 134: record[name] = value; break; case 135: record[name] = value; break;
            case 136: record[name] = value; break; case 137: record[name] = value; break; case 138: record[name] = value; break; case 139: record[name] = value; break;
            case 140: record[name] = value; break; case 141: record[name] = value; break; case 142: record[name] = value; break; case 143: record[name] = value; break;
            case 144: record[name] = value; break; case 145: record[name] = value; break; case 146: record[name] = value; break; case 147: record[name] = value; break;
            case 148: record[name] = value; break; case 149: record[name] = value; break; case 150: record[name] = value; break; case 151: record[name] = value; break;
            case 152: record[name] = value; break; case 153: record[name] = value; break; case 154: record[name] = value; break; case 155: record[name] = value; break;
            case 156: record[name] = value; break; case 157: record[name] = value; break; case 158: record[name] = value; break; case 159: record[name] = value; break;
            case 160: record[name] = value; break; case 161: record[name] = value; break; case 162: record[name] = value; break; case 163: record[name] = value; break;
            case 164: record[name] = value; break; case 165: record[name] = value; break; case 166: record[name] = value; break; case 167: record[name] = value; break;
            case 168: record[name] = value; break; case 169: record[name] = value; break; case 170: record[name] = value; break; case 171: record[name] = value; break;
            case 172: record[name] = value; break; case 173: record[name] = value; break; case 174: record[name] = value; break; case 175: record[name] = value; break;
            case 176: record[name] = value; break; case 177: record[name] = value; break; case 178: record[name] = value; break; case 179: record[name] = value; break;
            case 180: record[name] = value; break; case 181: record[name] = value; break; case 182: record[name] = value; break; case 183: record[name] = value; break;
            case 184: record[name] = value; break; case 185: record[name] = value; break; case 186: record[name] = value; break; case 187: record[name] = value; break;
            case 188: record[name] = value; break; case 189: record[name] = value; break; case 190: record[name] = value; break; case 191: record[name] = value; break;
            case 192: record[name] = value; break; case 193: record[name] = value; break; case 194: record[name] = value; break; case 195: record[name] = value; break;
            case 196: record[name] = value; break; case 197: record[name] = value; break; case 198: record[name] = value; break; case 199: record[name] = value; break;
            case 200: record[name] = value; break; case 201: record[name] = value; break; case 202: record[name] = value; break; case 203: record[name] = value; break;
            case 204: record[name] = value; break; case 205: record[name] = value; break; case 206: record[name] = value; break; case 207: record[name] = value; break;
            case 208: record[name] = value; break; case 209: record[name] = value; break; case 210: record[name] = value; break; case 211: record[name] = value; break;
            case 212: record[name] = value; break; case 213: record[name] = value; break; case 214: record[name] = value; break; case 215: record[name] = value; break;
            case 216: record[name] = value; break; case 217: record[name] = value; break; case 218: record[name] = value; break; case 219: record[name] = value; break;
            case 220: record[name] = value; break; case 221: record[name] = value; break; case 222: record[name] = value; break; case 223: record[name] = value; break;
            case 224: record[name] = value; break; case 225: record[name] = value; break; case 226: record[name] = value; break; case 227: record[name] = value; break;
            case 228: record[name] = value; break; case 229: record[name] = value; break; case 230: record[name] = value; break; case 231: record[name] = value; break;
            case 232: record[name] = value; break; case 233: record[name] = value; break; case 234: record[name] = value; break; case 235: record[name] = value; break;
            case 236: record[name] = value; break; case 237: record[name] = value; break; case 238: record[name] = value; break; case 239: record[name] = value; break;
            case 240: record[name] = value; break; case 241: record[name] = value; break; case 242: record[name] = value; break; case 243: record[name] = value; break;
            case 244: record[name] = value; break; case 245: record[name] = value; break; case 246: record[name] = value; break; case 247: record[name] = value; break;
            case 248: record[name] = value; break; case 249: record[name] = value; break; case 250: record[name] = value; break; case 251: record[name] = value; break;
            case 252: record[name] = value; break; case 253: record[name] = value; break; case 254: record[name] = value; break; case 255: record[name] = value; break;
            default: record[name] = value;
        }
    }
    return record;
}
