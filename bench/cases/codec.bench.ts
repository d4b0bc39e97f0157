/**
 * Our message codec against the reference protobuf library (protobufjs) and against pbf, on the same records in
 * the same run: encode and decode of a full player record, of an equipment list of 100 entries and of an
 * envelope carrying a player record. Prints operations per second of each and the ratios (ours ÷ theirs; at
 * least 1 against the reference is the target).
 *
 * pbf is measured twice: as its README shows (a new writer or reader per message) and preallocated: one writer
 * allocated once and reused, whose bytes are copied out (so that, like ours, each result is the caller's own),
 * and one reader allocated once and pointed at each frame in turn, as a client would point it at each frame
 * that arrives (its bytes, its length and the view that pbf reads fixed-width values through).
 *
 * pbf's code is compiled from test/fixtures/proto/game.proto at every run, into a temporary folder, so that it
 * always follows the schema. pbf keeps 64-bit integers as plain numbers (its records carry numbers where ours
 * carry Longs) and leaves out fields set to zero or empty, so its bytes may be fewer; the note says by how many.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import Long from "long";
import { PbfReader, PbfWriter } from "pbf";
import { compileRaw } from "pbf/compile";
import { resolve as resolveProto } from "pbf/resolve";
import {
    decodeEquipmentListResp,
    decodeMyExternalMessage,
    decodeRole,
    type EquipmentListResp,
    encodeEquipmentListResp,
    encodeMyExternalMessage,
    encodeRole,
    type MyExternalMessage,
    type Role,
} from "../../src/game/net/protocol/common";
import { referenceType } from "../../test/proto/referenceSchema";
import { timePerCall } from "../measure";

const role: Role = {
    user: {
        uid: "u-20250101-0001",
        roleId: Long.fromNumber(4200000123),
        createTime: "2025/01/01 10:00:00",
        loginTime: "2025/03/08 21:15:42",
        logoutTime: "2025/03/08 20:01:07",
        userStatus: 1,
        blockStatus: 0,
        banSpeak: 0,
    },
    chapterInfo: {
        chapterLv: 7,
        chapterBoxLv: 6,
        box1State: 1,
        box2State: 0,
        box3State: -1,
        challengeLv: 0,
        challengeState: 0,
        stageTime: 412,
    },
    userId: Long.fromNumber(10000123),
    roleName: "星际旅人",
    level: 23,
    experience: 1480,
    avatarId: 1,
    avatarFrameId: 1,
    goldCoin: Long.fromNumber(1234567),
    diamond: 880,
    stamina: 25,
    attack: 310,
    hp: 1650,
    def: 40,
    recoverTime: "2025/03/08 21:10:00",
    flag: true,
};

const equipmentList: EquipmentListResp = {
    equipmentList: Array.from({ length: 100 }, (_, i) => ({
        equipmentId: 1011011001 + (i % 6) * 100000000 + (i % 15) * 10000 + (i % 10),
        equipmentQuantity: 1 + (i % 3),
        isEquipped: i < 6 ? 1 : 0,
    })),
};

const envelope: MyExternalMessage = {
    cmdCode: 1,
    protocolSwitch: 0,
    cmdMerge: 786433,
    responseStatus: 0,
    validMsg: "",
    dataContent: encodeRole(role),
};

interface Case {
    name: string;
    messageName: string;
    record: object;
    encode(record: object): Uint8Array;
    decode(bytes: Uint8Array): unknown;
}

const cases: Case[] = [
    {
        name: "Role",
        messageName: "Role",
        record: role,
        encode: (r) => encodeRole(r as Role),
        decode: decodeRole,
    },
    {
        name: "EquipmentListResp ×100",
        messageName: "EquipmentListResp",
        record: equipmentList,
        encode: (r) => encodeEquipmentListResp(r as EquipmentListResp),
        decode: decodeEquipmentListResp,
    },
    {
        name: "MyExternalMessage",
        messageName: "MyExternalMessage",
        record: envelope,
        encode: (r) => encodeMyExternalMessage(r as MyExternalMessage),
        decode: decodeMyExternalMessage,
    },
];

/**
 * Best of many short rounds, each measuring every function once, in an order that turns around from round to
 * round: the speed of a shared machine drifts over seconds, and short interleaved rounds give both sides the
 * same share of its fast and slow spells, where a few long rounds let one spell decide a ratio.
 */
function bestOf(rounds: number, millisPerRound: number, measures: (() => void)[]): number[] {
    const best = measures.map(() => Number.POSITIVE_INFINITY);
    // Every function runs compiled before any is timed.
    for (const measure of measures) timePerCall(measure, millisPerRound);
    for (let round = 0; round < rounds; round++) {
        for (let k = 0; k < measures.length; k++) {
            const i = round % 2 === 0 ? k : measures.length - 1 - k;
            best[i] = Math.min(best[i]!, timePerCall(measures[i]!, millisPerRound));
        }
    }
    return best;
}

function opsPerSecond(millisPerCall: number): string {
    return Math.round(1000 / millisPerCall).toLocaleString("en-US");
}

/** Ours and each other side on one operation: operations per second and ratios (their time ÷ ours). */
interface Line {
    label: string;
    ours: number;
    others: readonly (readonly [name: string, millisPerCall: number])[];
}

/** One line: ours and every other side, each with its ratio; gives each side's ratio. */
function report({ label, ours, others }: Line): number[] {
    const sides = others.map(
        ([name, theirs]) => `${name} ${opsPerSecond(theirs).padStart(10)} (${(theirs / ours).toFixed(2)})`,
    );
    console.log(`${label.padEnd(30)} ours ${opsPerSecond(ours).padStart(10)} op/s   ${sides.join("   ")}`);
    return others.map(([, theirs]) => theirs / ours);
}

type PbfRead = (pbf: PbfReader) => unknown;
type PbfWrite = (record: unknown, pbf: PbfWriter) => void;

/** pbf's readers and writers for every message of the game's schema, compiled now. */
async function compilePbf(): Promise<Record<string, PbfRead | PbfWrite>> {
    const folder = mkdtempSync(join(tmpdir(), "bench-pbf-"));
    try {
        const file = join(folder, "game.mjs");
        writeFileSync(file, compileRaw(resolveProto("test/fixtures/proto/game.proto")));
        return (await import(pathToFileURL(file).href)) as Record<string, PbfRead | PbfWrite>;
    } finally {
        rmSync(folder, { recursive: true, force: true });
    }
}

/** A record as pbf holds it: 64-bit integers as numbers. */
function pbfRecord(value: unknown): unknown {
    if (Long.isLong(value)) return (value as Long).toNumber();
    if (value instanceof Uint8Array || typeof value !== "object" || value === null) return value;
    if (Array.isArray(value)) return value.map(pbfRecord);
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, pbfRecord(inner)]));
}

/** The sides that ours is compared with, in the order of their ratios. */
const OTHERS = ["protobufjs", "pbf", "pbf preallocated"] as const;
/** Large enough for every case's bytes: the preallocated writer never grows. */
const PREALLOCATED_BYTES = 64 * 1024;

export async function run(): Promise<void> {
    const wins = OTHERS.map(() => 0);
    let sink = 0;
    const pbfCode = await compilePbf();
    const preallocatedWriter = new PbfWriter(new Uint8Array(PREALLOCATED_BYTES));
    for (const entry of cases) {
        const type = referenceType(entry.messageName);
        const reference = type.fromObject(entry.record);
        const pbfRead = pbfCode[`read${entry.messageName}`] as PbfRead;
        const pbfWrite = pbfCode[`write${entry.messageName}`] as PbfWrite;
        const pbfInput = pbfRecord(entry.record);
        // Both sides decode the same plain byte array, as a socket frame arrives.
        const bytes = new Uint8Array(entry.encode(entry.record));
        const keptReader = new PbfReader(new Uint8Array(0));
        const pbfBytes = (() => {
            const pbf = new PbfWriter();
            pbfWrite(pbfInput, pbf);
            return pbf.finish();
        })();
        if (pbfBytes.length !== bytes.length) {
            console.log(
                `note: pbf writes ${entry.name} in ${pbfBytes.length} bytes (zero fields left out), ours in ${bytes.length}`,
            );
        }
        const [
            oursEncode,
            theirsEncode,
            pbfEncode,
            preallocatedEncode,
            oursDecode,
            theirsDecode,
            pbfDecode,
            preallocatedDecode,
        ] = bestOf(15, 50, [
            () => {
                sink += entry.encode(entry.record).length;
            },
            () => {
                sink += type.encode(reference).finish().length;
            },
            () => {
                const pbf = new PbfWriter();
                pbfWrite(pbfInput, pbf);
                sink += pbf.finish().length;
            },
            () => {
                // Not `finish`: it would shrink the writer's notion of its capacity to this message.
                preallocatedWriter.pos = 0;
                pbfWrite(pbfInput, preallocatedWriter);
                sink += preallocatedWriter.buf.slice(0, preallocatedWriter.pos).length;
            },
            () => {
                sink += entry.decode(bytes) === null ? 0 : 1;
            },
            () => {
                sink += type.decode(bytes) === null ? 0 : 1;
            },
            () => {
                sink += pbfRead(new PbfReader(bytes)) === null ? 0 : 1;
            },
            () => {
                sink += pbfRead(pointAt(keptReader, bytes)) === null ? 0 : 1;
            },
        ]) as [number, number, number, number, number, number, number, number];
        const lines: Line[] = [
            {
                label: `encode ${entry.name}`,
                ours: oursEncode,
                others: sideBySide(theirsEncode, pbfEncode, preallocatedEncode),
            },
            {
                label: `decode ${entry.name}`,
                ours: oursDecode,
                others: sideBySide(theirsDecode, pbfDecode, preallocatedDecode),
            },
        ];
        for (const line of lines) {
            report(line).forEach((ratio, side) => {
                if (ratio >= 1) wins[side]!++;
            });
        }
    }
    console.log("in brackets: their time ÷ ours (above 1: ours is faster)");
    const total = cases.length * 2;
    console.log(
        wins[0] === total
            ? "target met: ours at least as fast as protobufjs on every case"
            : "TARGET MISSED on some case",
    );
    for (let side = 1; side < OTHERS.length; side++) {
        console.log(`against ${OTHERS[side]}: ours at least as fast on ${wins[side]} of ${total} cases`);
    }
    if (sink < 0) console.log(sink);
}

/** Points a kept pbf reader at the start of a frame. */
function pointAt(reader: PbfReader, frame: Uint8Array): PbfReader {
    reader.buf = frame;
    reader.dataView = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    reader.pos = 0;
    reader.length = frame.length;
    return reader;
}

function sideBySide(...millisPerCall: number[]): Line["others"] {
    return OTHERS.map((name, side) => [name, millisPerCall[side]!] as const);
}
