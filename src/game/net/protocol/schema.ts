/**
 * Message schema tables: one table per message (field name, number, type, nested message, repeated) from which
 * the generic codec works and from which the record types are derived, so a table and its type cannot drift.
 *
 * Presence: a field is absent when its key is missing or undefined; anything else, null and 0 included, is
 * present and written. Decoded records hold exactly the fields that arrived.
 */
import type Long from "long";

/** The shape int64 fields take once decoded (a `Long` is one). */
export interface Int64Value {
    low: number;
    high: number;
    unsigned: boolean;
}

export type FieldType = "int32" | "int64" | "bool" | "float" | "string" | "enum" | "message" | "bytes" | "sint32";

/** Type codes the codec switches on. */
export const Kind = {
    int32: 0,
    int64: 1,
    bool: 2,
    float: 3,
    string: 4,
    enum: 5,
    message: 6,
    bytes: 7,
    sint32: 8,
} as const satisfies Record<FieldType, number>;

const wireTypeOf: Record<FieldType, number> = {
    int32: 0,
    int64: 0,
    bool: 0,
    enum: 0,
    sint32: 0,
    float: 5,
    string: 2,
    message: 2,
    bytes: 2,
};

/** An enumeration: name to number. */
export type EnumTable = Readonly<Record<string, number>>;

/** What the codec reads of a field; `FieldDef` narrows it for the record types. */
export interface FieldCore {
    readonly name: string;
    readonly number: number;
    readonly type: FieldType;
    readonly repeated: boolean;
    readonly message: SchemaCore | undefined;
    readonly enumTable: EnumTable | undefined;
    /** The tag's varint value (number × 8 + wire type). */
    readonly tag: number;
    readonly kind: number;
    /** Number to name, for enumeration fields. */
    readonly enumNames: ReadonlyMap<number, string> | undefined;
}

/** What the codec reads of a message table. */
export interface SchemaCore {
    readonly name: string;
    /** In ascending field number: the encoding order. */
    readonly fields: readonly FieldCore[];
}

export interface FieldDef<
    N extends string = string,
    T extends FieldType = FieldType,
    R extends boolean = boolean,
    M extends SchemaCore | undefined = SchemaCore | undefined,
    E extends EnumTable | undefined = EnumTable | undefined,
> extends FieldCore {
    readonly name: N;
    readonly type: T;
    readonly repeated: R;
    readonly message: M;
    readonly enumTable: E;
}

export interface MessageSchema<F extends readonly FieldCore[] = readonly FieldCore[]> extends SchemaCore {
    readonly fields: F;
}

function makeField<
    N extends string,
    T extends FieldType,
    R extends boolean,
    M extends SchemaCore | undefined,
    E extends EnumTable | undefined,
>(name: N, number: number, type: T, repeated: R, message: M, enumTable: E): FieldDef<N, T, R, M, E> {
    if (!Number.isInteger(number) || number < 1 || number > 0x1fffffff) throw new Error(`bad field number ${number}`);
    const enumNames = enumTable ? new Map(Object.entries(enumTable).map(([key, value]) => [value, key])) : undefined;
    return {
        name,
        number,
        type,
        repeated,
        message,
        enumTable,
        tag: number * 8 + wireTypeOf[type],
        kind: Kind[type],
        enumNames,
    };
}

type Scalar = Exclude<FieldType, "message" | "enum">;

/** A singular field of a scalar type. */
export function field<N extends string, T extends Scalar>(name: N, number: number, type: T) {
    return makeField(name, number, type, false, undefined, undefined);
}

export function enumField<N extends string, E extends EnumTable>(name: N, number: number, table: E) {
    return makeField(name, number, "enum", false, undefined, table);
}

export function messageField<N extends string, M extends MessageSchema>(name: N, number: number, message: M) {
    return makeField(name, number, "message", false, message, undefined);
}

export function repeatedField<N extends string, M extends MessageSchema>(name: N, number: number, message: M) {
    return makeField(name, number, "message", true, message, undefined);
}

export function defineMessage<const F extends readonly FieldCore[]>(name: string, fields: F): MessageSchema<F> {
    const numbers = new Set<number>();
    for (const entry of fields) {
        if (numbers.has(entry.number)) throw new Error(`${name}: field number ${entry.number} used twice`);
        numbers.add(entry.number);
    }
    const ordered = [...fields].sort((a, b) => a.number - b.number) as unknown as F;
    return { name, fields: ordered };
}

// ---- record types derived from the tables ---------------------------------------------------------------------

interface DecodedScalars {
    int32: number;
    sint32: number;
    float: number;
    int64: Long;
    bool: boolean;
    string: string;
    bytes: Uint8Array;
}

/** What senders may set: numbers for int32 fields also come as text or null (sent as 0), 64-bit values as records. */
interface InputScalars {
    int32: number | string | null;
    sint32: number | null;
    float: number | null;
    int64: Int64Value | number | string | null;
    bool: boolean | number | null;
    string: string | null;
    bytes: Uint8Array | null;
}

type DecodedValue<F> =
    F extends FieldDef<string, infer T, infer R, infer M, infer E>
        ? T extends "message"
            ? M extends MessageSchema
                ? R extends true
                    ? RecordOf<M>[]
                    : RecordOf<M>
                : never
            : T extends "enum"
              ? keyof E & string
              : T extends keyof DecodedScalars
                ? DecodedScalars[T]
                : never
        : never;

type InputValue<F> =
    F extends FieldDef<string, infer T, infer R, infer M, infer E>
        ? T extends "message"
            ? M extends MessageSchema
                ? R extends true
                    ? (InputOf<M> | null)[] | null
                    : InputOf<M> | null
                : never
            : T extends "enum"
              ? keyof E & string
              : T extends keyof InputScalars
                ? InputScalars[T]
                : never
        : never;

/** A decoded (or stored) record of the message: every field optional, 64-bit values as `Long`. */
export type RecordOf<M extends MessageSchema> = {
    [F in M["fields"][number] as F["name"]]?: DecodedValue<F>;
};

/** A record an encoder accepts; a decoded record is one. */
export type InputOf<M extends MessageSchema> = {
    [F in M["fields"][number] as F["name"]]?: InputValue<F>;
};
