/*
 * Pins down the wire format of the codec by comparing encoded records with hand-written hex and by
 * decoding hex back into records. Small helpers turn hex into bytes and back, and tables of cases
 * run through shared test bodies. Later groups feed damaged, random and truncated bytes to the
 * decoders, where the permitted failure is a `ProtocolDecodeError`. The nested message tests build
 * their expected bytes with a separate encoder written here, so the in-place writer is not checked
 * against itself. The pool tests compare counts before and after encoding, because the pool is
 * module state shared by the tests of this file.
 */
import Long from "long";
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../engine";
import { pooledBufferCount } from "./buffer";
import { ACCESS_SITES, accessSitesInUse } from "./codec";
import {
    decodeAnimal,
    decodeBattleSettlementReqPb,
    decodeDailyShopInfo,
    decodeEquipmentQueryReqPb,
    decodeFriendInfoList,
    decodeItemsInfo,
    decodeMailListResp,
    decodeMessage,
    decodeMyExternalMessage,
    decodePatrolInfo,
    decodeQueryFriendReqPb,
    decodeRole,
    decodeSceneEnterReq,
    decodeSchoolPb,
    encodeAnimal,
    encodeBattleSettlementReqPb,
    encodeDailyShopInfo,
    encodeEquipmentQueryReqPb,
    encodeFriendInfoList,
    encodeItemsInfo,
    encodeMessage,
    encodeMyExternalMessage,
    encodeQueryFriendReqPb,
    encodeRole,
    encodeSceneEnterReq,
    encodeSchoolPb,
    encodeUserInfo,
    MyExternalMessageSchema,
    messageSchemas,
    ProtocolDecodeError,
} from "./common";
import { defineMessage, field } from "./schema";

/**
 * `filter(Boolean)` drops the empty string that splitting "" gives, so an empty text becomes zero
 * bytes rather than one bogus byte.
 */
const hex = (text: string) => Uint8Array.from(text.trim().split(/\s+/).filter(Boolean), (pair) => parseInt(pair, 16));
/**
 * `Array.from` maps to an array of strings; `map` on the typed array itself would turn each string
 * back into a number. The padding keeps two digits per byte, so 5 prints as "05".
 */
const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join(" ");

/**
 * Erases the record type of a case so that cases of different messages fit in one array. A
 * parameter of type `never` accepts an encoder of whatever record type, at the price of a cast at
 * the call.
 */
interface ByteCase {
    name: string;
    encode: (record: never) => Uint8Array;
    decode: (bytes: Uint8Array) => object;
    record: object;
    bytes: string;
}

/** Keeps each case's encoder, decoder and record of one message together. */
function byteCase<R extends object>(
    name: string,
    encode: (record: R) => Uint8Array,
    decode: (bytes: Uint8Array) => object,
    record: R,
    bytes: string,
): ByteCase {
    // The cast is sound because the type parameter `R` has already tied `record` to `encode`;
    // after this line the compiler no longer checks that pairing, so cases should be built through
    // this function.
    return { name, encode: encode as (record: never) => Uint8Array, decode, record, bytes };
}

// Each row must hold in both directions, so the bytes have to be exactly what the encoder emits,
// including field order. In the row for -10, tag 10 is field 2 with wire type 0, and the value is
// sign-extended to 64 bits: f6, eight ff bytes, then 01 for the top bit, ten bytes in total.
describe("encoding edge cases: record and bytes in both directions", () => {
    const cases: ByteCase[] = [
        byteCase("an empty record is zero bytes", encodeRole, decodeRole, {}, ""),
        byteCase(
            "a negative int32 takes ten bytes",
            encodeItemsInfo,
            decodeItemsInfo,
            { itemId: 11150103, quantity: -10 },
            "08 97 c6 a8 05 10 f6 ff ff ff ff ff ff ff ff 01",
        ),
        byteCase(
            "a chapter box state of -1 sent back inside a role",
            encodeRole,
            decodeRole,
            { chapterInfo: { box1State: -1 } },
            "12 0b 18 ff ff ff ff ff ff ff ff ff 01",
        ),
        byteCase(
            "a true flag at field 16 has a two-byte tag",
            encodeRole,
            decodeRole,
            { level: 3, flag: true },
            "28 03 80 01 01",
        ),
        byteCase("a false flag is written", encodeRole, decodeRole, { level: 3, flag: false }, "28 03 80 01 00"),
        byteCase(
            "daily shop states 4 and 5 have two-byte tags",
            encodeDailyShopInfo,
            decodeDailyShopInfo,
            { state3: 1, state4: 1, state5: 0 },
            "78 01 80 01 01 88 01 00",
        ),
        byteCase(
            "a settlement given up writes gold 0 and pass flag 0",
            encodeBattleSettlementReqPb,
            decodeBattleSettlementReqPb,
            { lv: 2, goldCoin: Long.fromNumber(0), passFlag: 0 },
            "08 02 28 00 38 00",
        ),
        byteCase(
            "an int64 of -1",
            encodeRole,
            decodeRole,
            { userId: Long.fromBits(-1, -1, false) },
            "18 ff ff ff ff ff ff ff ff ff 01",
        ),
        byteCase(
            "a float, least significant byte first",
            encodeSceneEnterReq,
            decodeSceneEnterReq,
            { positionX: 1.5 },
            "15 00 00 c0 3f",
        ),
        byteCase("an enumeration name as its number", encodeAnimal, decodeAnimal, { animalType: "CAT" }, "10 01"),
        byteCase(
            "a text with a four-byte character",
            encodeSchoolPb,
            decodeSchoolPb,
            { name: "星😀" },
            "22 07 e6 98 9f f0 9f 98 80",
        ),
    ];

    it.each(cases)("$name", ({ encode, decode, record, bytes }) => {
        // Passing the expected text through `hex` and `toHex` evens out its spacing, and a
        // mismatch shows up as readable hex.
        expect(toHex(encode(record as never))).toBe(toHex(hex(bytes)));
        expect(decode(hex(bytes))).toEqual(record);
    });
});

describe("presence", () => {
    // Presence matters here, not only the value: 30 00 is field 6 as a varint holding 0. Leaving
    // the field out would decode to a record without the key, which is a different message to the
    // receiver.
    it("writes null and empty texts in int32 fields as present zeros", () => {
        // A one-material merge and a name search both need the field on the wire.
        expect(toHex(encodeEquipmentQueryReqPb({ name: "", equipmentId: 1011011001, subEquipmentId: "" }))).toBe(
            "0a 00 10 b9 9b 8b e2 03 30 00",
        );
        expect(toHex(encodeQueryFriendReqPb({ name: "小", userId: null }))).toBe("0a 03 e5 b0 8f 10 00");
    });

    it("sends the low 32 bits of a plain number above 32 bits in an int32 field", () => {
        // 2^32 + 77 has 77 as its low 32 bits, and the bits above are dropped without an error.
        const wideId = 2 ** 32 + 77;
        expect(decodeQueryFriendReqPb(encodeQueryFriendReqPb({ name: "", userId: wideId }))).toEqual({
            name: "",
            userId: 77,
        });
    });

    // `undefined` and `null` differ: the first writes nothing, while the second writes the tag and
    // a zero length, 0a 00.
    it("leaves undefined fields out and writes null messages as empty", () => {
        expect(toHex(encodeRole({ roleName: undefined, user: null }))).toBe("0a 00");
    });

    it("writes null elements of a list as empty messages", () => {
        // Uses the generic `encodeMessage` with the schema. A null element has to keep its place
        // in the list, since dropping it would shift the elements after it; it comes back as {}
        // rather than null.
        const bytes = encodeMessage(messageSchemas.MailListResp, { mailList: [null, { mailId: 1 }, null] });
        expect(toHex(bytes)).toBe("0a 00 0a 02 08 01 0a 00");
        expect(decodeMailListResp(bytes)).toEqual({ mailList: [{}, { mailId: 1 }, {}] });
    });

    it("decodes only the fields that arrived", () => {
        const decoded = decodeEquipmentQueryReqPb(hex("10 05"));
        // The keys are compared because `toEqual` treats a key holding `undefined` the same as a
        // missing key, which would hide a decoder that fills in absent fields.
        expect(Object.keys(decoded)).toEqual(["equipmentId"]);
    });

    it("decodes an empty list as a record without the list field", () => {
        // A repeated field is written once per element, so an empty list leaves no trace on the
        // wire and cannot be told from a missing one after decoding.
        expect(Object.keys(decodeMailListResp(encodeMessage(messageSchemas.MailListResp, { mailList: [] })))).toEqual(
            [],
        );
        expect(decodeFriendInfoList(new Uint8Array(0))).toEqual({});
    });

    it("decodes 64-bit values as records with unsigned false", () => {
        const patrol = decodePatrolInfo(hex("08 ff ff ff ff ff ff ff ff ff 01"));
        expect(patrol.userId).toMatchObject({ low: -1, high: -1, unsigned: false });
        // Nine bytes of 80 carry no value bits, and the tenth byte's 01 lands on bit 63.
        // `readInt64` shifts it by 31 into the high half, which gives the smallest signed value,
        // -2^63.
        const wide = decodePatrolInfo(hex("08 80 80 80 80 80 80 80 80 80 01"));
        expect(wide.userId!.toString()).toBe("-9223372036854775808");
    });

    // The three forms must meet in the same bytes. 12345678901234 is below 2^53, so the plain
    // number is exact, and its high half is 2874 because 2874 × 2^32 = 12343736008704 leaves a
    // remainder below 2^32. The record's `unsigned: true` must not alter the output.
    it("takes 64-bit values as records, numbers or decimal text", () => {
        const fromText = encodeUserInfo({ id: "12345678901234" });
        const fromNumber = encodeUserInfo({ id: 12345678901234 });
        const fromRecord = encodeUserInfo({
            id: { low: Long.fromString("12345678901234").low, high: 2874, unsigned: true },
        });
        expect(toHex(fromText)).toBe(toHex(fromNumber));
        expect(toHex(fromRecord)).toBe(toHex(fromNumber));
    });

    it("refuses an enumeration name the enumeration lacks", () => {
        // @ts-expect-error: not a name of the enumeration
        expect(() => encodeAnimal({ animalType: "DOG" })).toThrow(/AnimalType|animalType/);
    });

    it("reads an enumeration number it lacks as an absent field", () => {
        // Field 2 holds 5, which has no name in the enumeration. The value is consumed and
        // dropped, so `id` survives and no key appears for the type.
        expect(decodeAnimal(hex("08 07 10 05"))).toEqual({ id: 7 });
    });

    it("writes a lone surrogate as U+FFFD", () => {
        // The high surrogate is followed by "b" and so has no partner. Its replacement takes three
        // bytes, ef bf bd, which makes the length 1 + 3 + 1 = 5.
        expect(toHex(encodeSchoolPb({ name: "a\ud800b" }))).toBe("22 05 61 ef bf bd 62");
    });

    it("round-trips long texts beyond the hand-written fast paths", () => {
        // 420 UTF-16 units that encode to 480 + 120 + 200 = 800 bytes. `writeString` then takes
        // its long path: the text is first written after five reserved bytes and moved down by
        // three, since 800 needs a prefix of only two.
        const text = "挂机收益".repeat(40) + "😀".repeat(30) + "x".repeat(200);
        expect(decodeSchoolPb(encodeSchoolPb({ email: text, name: "" }))).toEqual({ email: text, name: "" });
    });
});

describe("decoding the wire's freedoms", () => {
    it("reads fields in any order, keeps the last of a repeated singular field and skips unknown ones", () => {
        // mailId 5, an unknown field 99 (length 2), mailId 9 again, unknown fixed64 and fixed32 fields, then a name.
        const bytes = hex("08 05 9a 06 02 aa bb 08 09 79 01 02 03 04 05 06 07 08 75 01 02 03 04 22 01 41");
        expect(decodeMailListResp(encodeMessage(messageSchemas.MailListResp, {}))).toEqual({});
        expect(decodeMessage(messageSchemas.Mail, bytes)).toEqual({ mailId: 9, mailName: "A" });
    });

    it("collects every occurrence of a repeated field, also when interleaved", () => {
        // Field 1 occurs three times with field 2 in between. The decoder must append to the list
        // it already started instead of beginning a new one when the field returns.
        const bytes = hex("0a 02 08 01 0a 02 08 02 12 02 08 09 0a 02 08 03");
        expect(decodeMessage(messageSchemas.RewardResp, bytes)).toEqual({
            itemReward: [{ itemId: 1 }, { itemId: 2 }, { itemId: 3 }],
            equipmentReward: [{ equipmentId: 9 }],
        });
    });

    it("replaces a nested message that occurs twice rather than merging it", () => {
        // The first occurrence sets field 7 and the second sets field 6. Only the second remains,
        // unlike the merging that protobuf prescribes for repeated occurrences of a singular
        // message.
        expect(decodeRole(hex("0a 02 38 01 0a 02 30 02"))).toEqual({ user: { userStatus: 2 } });
    });

    it("ends a message at a field number 0", () => {
        // The byte 00 is a tag with field number 0. Decoding stops there without an error, so the
        // 10 07 behind it never becomes a quantity.
        expect(decodeItemsInfo(hex("08 05 00 10 07"))).toEqual({ itemId: 5 });
    });

    it("goes on after a nested message that a field number 0 ended early", () => {
        // The nested message has four bytes, 08 02 00 10, and stops at the 00 with 10 still
        // unread. The outer reader must resume at the nested message's declared end; going on
        // right after the 00 would take 10 as a tag and lose the level in 28 09.
        expect(decodeRole(hex("12 04 08 02 00 10 28 09"))).toEqual({ chapterInfo: { chapterLv: 2 }, level: 9 });
    });

    it("reads a bool written as a longer varint as true", () => {
        // The value 80 01 is 128. Its first byte has no value bits set, so a reader that looked at
        // that byte alone would give false.
        expect(decodeRole(hex("80 01 80 01 28 04"))).toEqual({ flag: true, level: 4 });
    });
});

// Field 4 is zig-zag coded, unlike the int32 fields: -3 becomes (-3 << 1) ^ -1 = 5 and takes one
// byte instead of ten. For `cmdMerge`, 786433 is 12 × 65536 + 1, written as 81 80 30.
describe("the envelope", () => {
    it.each([
        {
            name: "a request without a body leaves field 6 out",
            record: { cmdCode: 1, protocolSwitch: 0, cmdMerge: 786433, responseStatus: 0, validMsg: "" },
            bytes: "08 01 10 00 18 81 80 30 20 00 2a 00",
        },
        {
            name: "a request with a body",
            record: {
                cmdCode: 1,
                protocolSwitch: 0,
                cmdMerge: 786443,
                responseStatus: 0,
                validMsg: "",
                dataContent: hex("08 05"),
            },
            bytes: "08 01 10 00 18 8b 80 30 20 00 2a 00 32 02 08 05",
        },
        {
            name: "a negative status is zig-zag coded",
            record: { cmdMerge: 327681, responseStatus: -3, validMsg: "失败" },
            bytes: "18 81 80 14 20 05 2a 06 e5 a4 b1 e8 b4 a5",
        },
    ])("$name", ({ record, bytes }) => {
        expect(toHex(encodeMyExternalMessage(record))).toBe(toHex(hex(bytes)));
        expect(decodeMyExternalMessage(hex(bytes))).toEqual(record);
    });

    it("decodes fields out of order, duplicated and unknown", () => {
        // In order: field 6 with one byte, field 3 as 1, unknown field 8, unknown field 100 with
        // length 0, field 3 again as 786433, and field 4 as 2, which zig-zag decodes to 1. The
        // later field 3 wins.
        const bytes = hex("32 01 07 18 01 40 09 a2 06 00 18 81 80 30 20 02");
        expect(decodeMyExternalMessage(bytes)).toEqual({
            dataContent: hex("07"),
            cmdMerge: 786433,
            responseStatus: 1,
        });
    });
});

// Several rows place the missing bytes just beyond a nested message's end. In 12 02 20 96 01 the
// nested message owns only 20 96, and the 01 behind it would complete the value 150 if the reader
// checked the input's end instead of `limit`. The rows with four and six bytes left take the two
// different paths of `readMultiByteVarint32`.
describe("malformed input", () => {
    it.each([
        { name: "a varint cut off", bytes: "08 96" },
        { name: "a negative int32 cut off", bytes: "10 f6 ff ff ff" },
        { name: "a varint longer than ten bytes", bytes: "08 ff ff ff ff ff ff ff ff ff ff 01" },
        { name: "a tag cut off", bytes: "08 01 80" },
        { name: "a text length past the end", bytes: "22 05 61 62" },
        { name: "a nested length past the end", bytes: "0a 05 18 01" },
        { name: "a nested field past its message's end", bytes: "12 02 20 96 01" },
        { name: "a negative int32 cut off by its nested message's end", bytes: "12 07 18 ff ff ff ff ff ff 28 01" },
        { name: "a varint cut off by its nested message's end four bytes on", bytes: "12 05 18 ff ff ff ff 28 01" },
        { name: "an unknown field's length past the end", bytes: "9a 06 03 01" },
        { name: "an unknown fixed64 cut off", bytes: "f9 05 01 02 03" },
        { name: "an unknown fixed32 cut off", bytes: "fd 05 01 02" },
        { name: "wire type 3", bytes: "fb 05" },
        { name: "wire type 4", bytes: "fc 05" },
        { name: "wire type 6", bytes: "fe 05" },
        { name: "wire type 7 on a known field", bytes: "2f 05" },
        { name: "an overlong UTF-8 form", bytes: "22 02 c0 80" },
        { name: "a lone UTF-8 continuation byte", bytes: "22 01 80" },
        { name: "a UTF-16 surrogate in UTF-8", bytes: "22 03 ed a0 80" },
        { name: "a UTF-8 sequence cut off", bytes: "22 02 e6 98" },
        { name: "a UTF-8 lead byte above U+10FFFF", bytes: "22 04 f5 80 80 80" },
        { name: "bad UTF-8 in a long text", bytes: `22 20 ${"61 ".repeat(31)}ff` },
    ])("$name is refused", ({ bytes }) => {
        expect(() => decodeRole(hex(bytes))).toThrow(ProtocolDecodeError);
    });

    describe("a length prefix must fit in 32 bits", () => {
        /** The varint of `value`, padded with continuation bytes to at least `width` bytes. */
        const varint = (value: bigint, width = 1): string => {
            // The values are bigints because shifts on plain numbers keep only 32 bits and 2^63
            // plus a small length is not exact as a double.
            const out: string[] = [];
            do {
                let byte = Number(value & 0x7fn);
                value >>= 7n;
                // `value` has already been shifted here, so the test asks whether more bits follow
                // or padding is still due. With value 5 and width 5 the result is 85 80 80 80 00.
                if (value > 0n || out.length + 1 < width) byte |= 0x80;
                out.push(byte.toString(16).padStart(2, "0"));
            } while (value > 0n || out.length < width);
            return out.join(" ");
        };
        const holders = [
            { name: "a text", tag: "22", content: "61 62 63 64 65" },
            { name: "a nested message", tag: "0a", content: "30 01 30 02" },
            { name: "an unknown field", tag: "9a 06", content: "01 02 03" },
        ];
        // The rows sit on both sides of each cut-off in `readMultiByteLength`. 2^31 plus the
        // length fits in 32 bits but runs past the end; 2^32 sets payload bit 0x10 of the fifth
        // byte and is refused there. If the higher bits were cut off instead, 2^32 + 5 would pass
        // for 5. Padding with zero payloads stays legal up to ten bytes.
        const lengths = [
            { name: "the length in one byte", extra: 0n, width: 1, accepted: true },
            { name: "the length padded to five bytes", extra: 0n, width: 5, accepted: true },
            { name: "2^31 + the length", extra: 2n ** 31n, width: 1, accepted: false },
            { name: "2^32 + the length", extra: 2n ** 32n, width: 1, accepted: false },
            { name: "2^35 + the length", extra: 2n ** 35n, width: 1, accepted: false },
            { name: "2^63 + the length", extra: 2n ** 63n, width: 1, accepted: false },
            { name: "the length padded to ten bytes", extra: 0n, width: 10, accepted: true },
        ];
        const cases = holders.flatMap((holder) => lengths.map((length) => ({ ...length, holder })));

        it.each(cases)("$holder.name with $name", ({ holder, extra, width, accepted }) => {
            const size = BigInt(holder.content.split(" ").length);
            const bytes = hex(`${holder.tag} ${varint(size + extra, width)} ${holder.content}`);
            const plain = hex(`${holder.tag} ${varint(size)} ${holder.content}`);
            // Compared with the same content under its shortest prefix, so the padding must change
            // nothing in the decoded record.
            if (accepted) expect(decodeRole(bytes)).toEqual(decodeRole(plain));
            else expect(() => decodeRole(bytes)).toThrow(ProtocolDecodeError);
        });
    });

    it("a truncated float is refused", () => {
        expect(() => decodeSceneEnterReq(hex("15 00 00"))).toThrow(ProtocolDecodeError);
    });

    it("reads only the bytes of the view it is given", () => {
        // Beyond the view lie the bytes that would complete the value.
        const whole = hex("28 96 01 22 02 41 42");
        // The two bytes 28 96 need the 01 that lies next in the same underlying block. The cut at
        // five ends after a text length of 2 with no text left, and the cut at three holds the
        // whole value, 0x16 + 128 = 150.
        expect(() => decodeRole(whole.subarray(0, 2))).toThrow(ProtocolDecodeError);
        expect(() => decodeRole(whole.subarray(0, 5))).toThrow(ProtocolDecodeError);
        expect(decodeRole(whole.subarray(0, 3))).toEqual({ level: 150 });
    });

    it("gives the same outcome for random bytes whatever lies around them", () => {
        // A fixed seed makes a failing round repeatable.
        const random = new SeededRandom(7);
        const decoders = Object.values(messageSchemas);
        for (let round = 0; round < 3000; round++) {
            const length = random.int(0, 24);
            // About three in ten bytes are drawn from small values, which makes low field numbers
            // and short lengths more frequent, so more inputs get past their first tag.
            const input = Uint8Array.from({ length }, () =>
                random.next() < 0.3 ? random.int(0, 0x20) : random.int(0, 255),
            );
            const padded = new Uint8Array(length + 32);
            for (let i = 0; i < padded.length; i++) padded[i] = random.int(0, 255);
            padded.set(input, 16);
            // The view starts 16 bytes into its block with random bytes on both sides, so reading
            // from the block's start or past the view's end would change the result.
            const view = padded.subarray(16, 16 + length);
            const schema = decoders[round % decoders.length]!;
            const outcome = (bytes: Uint8Array) => {
                try {
                    return { record: decodeMessage(schema, bytes) };
                } catch (error) {
                    // An error of another class fails this assertion, which is thrown out of
                    // `outcome` and ends the test.
                    expect(error).toBeInstanceOf(ProtocolDecodeError);
                    return { error: (error as Error).message };
                }
            };
            expect(outcome(view)).toEqual(outcome(input.slice()));
        }
    });

    it("every cut of a valid encoding decodes or is refused, never worse", () => {
        const bytes = encodeRole({
            user: { uid: "用户", createTime: "2025/01/01 10:00:00" },
            chapterInfo: { chapterLv: 3, box2State: -1 },
            userId: Long.fromNumber(10000001),
            roleName: "星际旅人😀",
            goldCoin: Long.fromNumber(-5),
            flag: true,
        });
        // The full length is left out. A cut between two fields is itself a valid shorter message,
        // so decoding may succeed; when it throws, the error must be a `ProtocolDecodeError`.
        for (let cut = 0; cut < bytes.length; cut++) {
            try {
                decodeRole(bytes.subarray(0, cut));
            } catch (error) {
                expect(error).toBeInstanceOf(ProtocolDecodeError);
            }
        }
    });
});

describe("the tables", () => {
    it("give every field of every message an access site of its own", () => {
        const fields = [...Object.values(messageSchemas), MyExternalMessageSchema].reduce(
            (count, schema) => count + schema.fields.length,
            0,
        );
        // None ran out: every field resolved so far holds a site of its own.
        expect(accessSitesInUse()).toBeGreaterThanOrEqual(fields);
        expect(accessSitesInUse()).toBeLessThan(ACCESS_SITES);
    });

    it("refuse a field number used twice", () => {
        // The check happens while the schema is defined, before a record is encoded.
        expect(() => defineMessage("Twice", [field("a", 3, "int32"), field("b", 3, "string")])).toThrow(/used twice/);
    });

    it("take field numbers up to the largest", () => {
        const far = defineMessage("Far", [
            field("near", 1, "int32"),
            field("middle", 1024, "string"),
            field("far", 0x1fffffff, "sint32"),
        ]);
        const bytes = encodeMessage(far, { near: 1, middle: "m", far: -2 });
        // The tag of field 1024 is 1024 × 8 + 2 = 8194, bytes 82 40. The largest number gives
        // 0xfffffff8, which is negative as a signed 32-bit integer, so the tag has to be handled
        // as unsigned to come out as f8 ff ff ff 0f. The value -2 zig-zags to 3.
        expect(toHex(bytes)).toBe("08 01 82 40 01 6d f8 ff ff ff 0f 03");
        expect(decodeMessage(far, bytes)).toEqual({ near: 1, middle: "m", far: -2 });
        // An unknown number past the dense range is skipped.
        expect(decodeMessage(far, hex("f8 ff ff ff 07 05 08 01"))).toEqual({ near: 1 });
    });

    it("keep a record's fields in the order they arrived", () => {
        // `toEqual` ignores key order in objects, so the order is checked on the key arrays.
        expect(Object.keys(decodeItemsInfo(hex("08 01 10 02")))).toEqual(["itemId", "quantity"]);
        expect(Object.keys(decodeItemsInfo(hex("10 02 08 01")))).toEqual(["quantity", "itemId"]);
    });
});

/** The bytes of `parts`, one after the other. */
function concat(...parts: (Uint8Array | number[])[]): Uint8Array {
    const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
    let at = 0;
    for (const part of parts) {
        out.set(part, at);
        at += part.length;
    }
    return out;
}

/**
 * Takes non-negative values below 2^32, as `>>>` works on 32 bits; 300 becomes ac 02.
 */
function varint(value: number): number[] {
    const out: number[] = [];
    for (; value > 0x7f; value >>>= 7) out.push((value & 0x7f) | 0x80);
    out.push(value);
    return out;
}

/** A one-byte tag, then the body's length and the body. */
const delimited = (tag: number, body: Uint8Array) => concat([tag], varint(body.length), body);

describe("nested messages written in place", () => {
    // A friend list of one friend whose role's user has a long uid: the lengths at every level grow with it, and
    // cross from one to two, three and four bytes at different uid lengths.
    it.each([0, 120, 125, 126, 200, 16_370, 16_378, 16_400, 2_097_140, 2_097_200])(
        "writes each level's length before its body with a uid of %i bytes",
        (uidLength) => {
            const uid = "u".repeat(uidLength);
            // Built from the inside out, since each length must be known before its bytes are
            // joined. With a uid of 120 the user has 122 bytes, the role 126 and the friend 130,
            // so only the friend's length needs two bytes and `endNested` moves only that body. At
            // 125 the role crosses 127 as well, and at 126 the user does.
            const user = delimited(0x0a, new TextEncoder().encode(uid));
            const role = concat(delimited(0x0a, user), [0x28, 0x07]);
            const friend = concat(delimited(0x0a, role), [0x10, 0x01]);
            const expected = concat(delimited(0x0a, friend), delimited(0x0a, new Uint8Array([0x10, 0x02])));
            const record = {
                friendInfoList: [{ role: { user: { uid }, level: 7 }, sendFlag: 1 }, { sendFlag: 2 }],
            };
            const bytes = encodeFriendInfoList(record);
            expect(bytes.length).toBe(expected.length);
            // One byte comparison giving a boolean keeps the cases of two megabytes quick and
            // avoids an element-by-element diff.
            expect(Buffer.from(bytes).equals(Buffer.from(expected))).toBe(true);
            expect(decodeFriendInfoList(bytes)).toEqual(record);
        },
    );
});

describe("the buffer pool", () => {
    it("takes back the buffer each encoding borrows, however deep its nesting", () => {
        encodeItemsInfo({ itemId: 1 });
        // Counted after a first encoding, because the pool may start empty and gains its first
        // buffer only when one is released.
        const settled = pooledBufferCount();
        expect(settled).toBeGreaterThanOrEqual(1);
        for (let i = 0; i < 3; i++) {
            encodeRole({ user: { uid: "a" }, chapterInfo: { chapterLv: 1 } });
            encodeFriendInfoList({ friendInfoList: [{ role: { user: { uid: "b" } } }, {}] });
        }
        // A buffer not given back would lower the count, and an additional one created for a
        // nested message and then released would raise it.
        expect(pooledBufferCount()).toBe(settled);
    });

    it("hands every caller bytes of its own", () => {
        const first = encodeItemsInfo({ itemId: 1, quantity: 2 });
        const second = encodeItemsInfo({ itemId: 3, quantity: 4 });
        // Results this small are views on one shared slab, so overwriting the second would damage
        // the first if their ranges overlapped. Each has four bytes, and `copyOut` rounds the next
        // start up to a multiple of eight.
        second.fill(0);
        expect(toHex(first)).toBe("08 01 10 02");
    });

    it("grows a buffer for large messages", () => {
        // The ids alone take 2000 × 5 = 10,000 bytes, far above the 256 a new buffer starts with,
        // so bytes already written must survive each doubling. The result is also above the slab's
        // limit of 2048 and gets a block of its own.
        const list = Array.from({ length: 2000 }, (_, i) => ({
            equipmentId: 1011011001 + i,
            equipmentQuantity: i,
            isEquipped: i % 2,
        }));
        const bytes = encodeMessage(messageSchemas.EquipmentListResp, { equipmentList: list });
        expect(decodeMessage(messageSchemas.EquipmentListResp, bytes)).toEqual({ equipmentList: list });
    });
});
