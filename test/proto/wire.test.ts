/**
 * Wire compatibility with the reference protobuf library, using a schema written for it by hand: every
 * message's table matches the hand-written schema, and seeded random records go both ways byte for byte.
 */
import protobuf from "protobufjs";
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../src/engine";
import {
    decodeMessage,
    encodeMessage,
    type InputOf,
    type MessageSchema,
    MyExternalMessageSchema,
    messageSchemas,
} from "../../src/game/net/protocol/common";
import { canonical, randomRecord } from "./randomRecord";
import { referenceMessageNames, referenceType } from "./referenceSchema";

/**
 * Holds each of our schemas against the reference type of the same name, in three stages: the set
 * of names, the field tables, then encoded records. In the last stage one random record goes
 * through both encoders, the bytes are compared, and each side decodes what the other wrote. The
 * results meet in `canonical` form, since the two libraries may represent the same value
 * differently.
 */
const allSchemas: [string, MessageSchema][] = [
    ...Object.entries(messageSchemas),
    ["MyExternalMessage", MyExternalMessageSchema],
];

const RECORDS_PER_MESSAGE = 40;

/**
 * Gives a field as text such as `3 list message Item repeated`, the same form the test builds from
 * our tables. `resolve()` has to come first, because `resolvedType` is not filled in before it. An
 * enum is reduced to the word "enum", as our tables name no enum type there.
 */
function fieldShape(field: protobuf.Field): string {
    field.resolve();
    const type = field.resolvedType instanceof protobuf.Type ? `message ${field.resolvedType.name}` : field.type;
    const enumType = field.resolvedType instanceof protobuf.Enum ? "enum" : type;
    return `${field.id} ${field.name} ${enumType}${field.repeated ? " repeated" : ""}`;
}

describe("wire compatibility with the reference library", () => {
    it("declares the same 59 messages and the envelope", () => {
        expect(Object.keys(messageSchemas)).toHaveLength(59);
        // Sorted on both sides, because the order of declaration carries no meaning.
        expect(allSchemas.map(([name]) => name).sort()).toEqual(referenceMessageNames().sort());
    });

    it.each(allSchemas)("%s has the reference's fields, numbers and types", (name, schema) => {
        const ours = schema.fields.map(
            (field) =>
                `${field.number} ${field.name} ${field.type === "message" ? `message ${field.message!.name}` : field.type}${field.repeated ? " repeated" : ""}`,
        );
        // Copied before sorting, so the library's own array keeps its order. Our side is not
        // sorted, which makes the test also require that our tables list fields by rising number.
        const theirs = referenceType(name)
            .fieldsArray.slice()
            .sort((a, b) => a.id - b.id)
            .map(fieldShape);
        expect(ours).toEqual(theirs);
    });

    it.each(allSchemas)("%s: random records encode to the reference's bytes and decode both ways", (name, schema) => {
        const type = referenceType(name);
        // The seed depends only on the name, so a failure repeats on every run:
        // "MyExternalMessage" gives 17 * 7919 + 77 = 134700.
        const random = new SeededRandom(name.length * 7919 + name.charCodeAt(0));
        for (let i = 0; i < RECORDS_PER_MESSAGE; i++) {
            const record = randomRecord(schema, random);
            const expected = canonical(schema, record);

            const ours = encodeMessage(schema, record as InputOf<MessageSchema>);
            // `fromObject` turns enum names into the numbers that `encode` needs.
            const theirs = type.encode(type.fromObject(record)).finish();
            // Plain number arrays are compared, since under Node the reference writer can return a
            // Buffer where ours gives another byte array type.
            expect(Array.from(ours)).toEqual(Array.from(theirs));

            // No defaults are requested, so fields absent from the wire stay absent here, as
            // `canonical` expects.
            const readByReference = type.toObject(type.decode(ours), { enums: String });
            expect(canonical(schema, readByReference)).toEqual(expected);
            expect(canonical(schema, decodeMessage(schema, theirs))).toEqual(expected);
        }
    });
});
