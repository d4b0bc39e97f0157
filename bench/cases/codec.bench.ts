/**
 * Our message codec against the reference protobuf library (protobufjs) and against pbf, on the same records in
 * the same run: encode and decode of a full player record, of an equipment list of 100 entries and of an
 * envelope carrying a player record. Prints operations per second of each and the ratios (ours ÷ theirs; at
 * least 1 against the reference is the target).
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

/** One line: ours, the reference and pbf side by side; whether ours is at least as fast as the reference. */
function report(label: string, ours: number, reference: number, pbf: number): { met: boolean; beatsPbf: boolean } {
    const ratio = reference / ours;
    console.log(
        `${label.padEnd(30)} ours ${opsPerSecond(ours).padStart(10)} op/s   protobufjs ${opsPerSecond(reference).padStart(10)} op/s` +
            `   pbf ${opsPerSecond(pbf).padStart(10)} op/s   ratio ${ratio.toFixed(2)} / ${(pbf / ours).toFixed(2)}`,
    );
    return { met: ratio >= 1, beatsPbf: pbf >= ours };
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

export async function run(): Promise<void> {
    let allMet = true;
    let pbfWins = 0;
    let sink = 0;
    const pbfCode = await compilePbf();
    for (const entry of cases) {
        const type = referenceType(entry.messageName);
        const reference = type.fromObject(entry.record);
        const pbfRead = pbfCode[`read${entry.messageName}`] as PbfRead;
        const pbfWrite = pbfCode[`write${entry.messageName}`] as PbfWrite;
        const pbfInput = pbfRecord(entry.record);
        // Both sides decode the same plain byte array, as a socket frame arrives.
        const bytes = new Uint8Array(entry.encode(entry.record));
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
        const [oursEncode, theirsEncode, pbfEncode, oursDecode, theirsDecode, pbfDecode] = bestOf(15, 50, [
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
                sink += entry.decode(bytes) === null ? 0 : 1;
            },
            () => {
                sink += type.decode(bytes) === null ? 0 : 1;
            },
            () => {
                sink += pbfRead(new PbfReader(bytes)) === null ? 0 : 1;
            },
        ]) as [number, number, number, number, number, number];
        for (const [label, ours, theirs, pbf] of [
            [`encode ${entry.name}`, oursEncode, theirsEncode, pbfEncode],
            [`decode ${entry.name}`, oursDecode, theirsDecode, pbfDecode],
        ] as const) {
            const outcome = report(label, ours, theirs, pbf);
            allMet = outcome.met && allMet;
            if (outcome.beatsPbf) pbfWins++;
        }
    }
    console.log("ratio: protobufjs time ÷ ours / pbf time ÷ ours (above 1: ours is faster)");
    console.log(
        allMet ? "target met: ours at least as fast as protobufjs on every case" : "TARGET MISSED on some case",
    );
    console.log(`against pbf: ours at least as fast on ${pbfWins} of ${cases.length * 2} cases`);
    if (sink < 0) console.log(sink);
}
