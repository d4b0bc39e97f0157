/**
 * Our message codec against the reference protobuf library, on the same records in the same run: encode and
 * decode of a full player record, of an equipment list of 100 entries and of an envelope carrying a player
 * record. Prints operations per second of each and the ratio (ours ÷ reference; at least 1 is the target).
 */
import Long from "long";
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

function report(label: string, ours: number, theirs: number): boolean {
    const ratio = theirs / ours;
    console.log(
        `${label.padEnd(34)} ours ${opsPerSecond(ours).padStart(12)} op/s   reference ${opsPerSecond(theirs).padStart(12)} op/s   ratio ${ratio.toFixed(2)}`,
    );
    return ratio >= 1;
}

export async function run(): Promise<void> {
    let allMet = true;
    let sink = 0;
    for (const entry of cases) {
        const type = referenceType(entry.messageName);
        const reference = type.fromObject(entry.record);
        // Both sides decode the same plain byte array, as a socket frame arrives.
        const bytes = new Uint8Array(entry.encode(entry.record));
        const [oursEncode, theirsEncode, oursDecode, theirsDecode] = bestOf(15, 50, [
            () => {
                sink += entry.encode(entry.record).length;
            },
            () => {
                sink += type.encode(reference).finish().length;
            },
            () => {
                sink += entry.decode(bytes) === null ? 0 : 1;
            },
            () => {
                sink += type.decode(bytes) === null ? 0 : 1;
            },
        ]) as [number, number, number, number];
        allMet = report(`encode ${entry.name}`, oursEncode, theirsEncode) && allMet;
        allMet = report(`decode ${entry.name}`, oursDecode, theirsDecode) && allMet;
    }
    console.log(allMet ? "target met: ours at least as fast on every case" : "TARGET MISSED on some case");
    if (sink < 0) console.log(sink);
}
