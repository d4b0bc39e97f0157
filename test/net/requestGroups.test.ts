/**
 * Every request operation and every reply handler, through the real socket client over `ws` against the test
 * peer on 127.0.0.1: what each request puts on the wire, and what each reply stores or announces and which
 * records it asks for again, in order.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { configurePlatform, resetPlatform } from "../../src/engine";
import { CmdMgr } from "../../src/game/net/cmd/CmdMgr";
import { HandleMgr } from "../../src/game/net/handler/HandleMgr";
import {
    decodeMessage,
    encodeAchievementTask,
    encodeAchievementTaskListResp,
    encodeCommonResp,
    encodeDailyShopInfo,
    encodeDemoBroadcastMessage,
    encodeEnergyShop,
    encodeEquipment,
    encodeEquipmentListResp,
    encodeEquipmentUpgrade,
    encodeFriendInfoList,
    encodeFriendReceiveInfo,
    encodeItemsInfoList,
    encodeLoginRequestPb,
    encodeMailListResp,
    encodePatrolInfo,
    encodePatrolResp,
    encodePatrolRewardResp,
    encodeRewardResp,
    encodeRole,
    encodeSign,
    encodeSignReqPb,
    encodeSupplyTankList,
    encodeTask,
    encodeTaskBox,
    encodeTaskBoxList,
    encodeTaskInfoListResp,
    encodeTechnology,
    encodeVersionResp,
} from "../../src/game/net/protocol/common";
import { SendMgr } from "../../src/game/net/socket/SendMgr";
import { SocketClient } from "../../src/game/net/socket/SocketClient";
import { EventCenter } from "../../src/game/UIFrame/EventCenter";
import { EventType } from "../../src/game/UIFrame/EventType";
import { BagMgr } from "../../src/game/zelScript/Manager/BagMgr";
import { EquipmentMgr } from "../../src/game/zelScript/Manager/EquipmentMgr";
import { FriendMgr } from "../../src/game/zelScript/Manager/FriendMgr";
import { LoginMgr } from "../../src/game/zelScript/Manager/LoginMgr";
import { PatrolMgr } from "../../src/game/zelScript/Manager/PatrolMgr";
import { RoleMgr } from "../../src/game/zelScript/Manager/RoleMgr";
import { ShopMgr } from "../../src/game/zelScript/Manager/ShopMgr";
import { TaskMgr } from "../../src/game/zelScript/Manager/TaskMgr";
import { nodeSocketFactory } from "../../src/host/node/wsSocket";
import { reply } from "../peer/frames";
import { requestMessages } from "../peer/requestMessages";
import { TestPeer } from "../peer/TestPeer";

/** A pair of our own: its reply makes the client send a marker, which shows that earlier frames were handled. */
const PROBE_GROUP = 99;
/**
 * The peer pushes 99/1 to the client, whose handler answers with 99/2. Nothing in the tables below
 * uses group 99, so a frame of that group can't be mistaken for a request under test.
 */
const PROBE_REPLY = 1;
const PROBE_MARKER = 2;

const owner = { uuid: "request-groups-test" };
let peer: TestPeer;
/** Emissions of store keys and events, and requests sent, in the order they happened. */
let effects: string[];

/**
 * Splits a merged command number back into its two halves and prints them in the form the tables
 * use, such as "3/1" for group 3, sub-command 1.
 */
const pair = (cmdMerge: number) => `${CmdMgr.getCmd(cmdMerge)}/${CmdMgr.getSubCmd(cmdMerge)}`;

beforeAll(async () => {
    // The socket client and some handlers log every record; the checks here read the wire and the events.
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Started without the `fixture` option that the login test passes. The expected lists below
    // name the requests a handler sends again, but no effects of answers to those requests.
    peer = await TestPeer.start();
    configurePlatform({ webSocketFactory: nodeSocketFactory });
    SocketClient.dispose();
    for (const manager of [RoleMgr, LoginMgr, BagMgr, PatrolMgr, FriendMgr, EquipmentMgr, TaskMgr, ShopMgr]) {
        manager.ins.registerCmd();
    }
    // The handler sends its marker through SendMgr like an ordinary request, so the marker takes
    // its place behind whatever the client sent earlier.
    HandleMgr.addHandler(PROBE_GROUP, PROBE_REPLY, {
        execute: () => SendMgr.send(CmdMgr.getMergeCmd(PROBE_GROUP, PROBE_MARKER)),
    });
    // The listener is in place before connect is called, so the event can't slip past. The suite
    // waits for it because the peer needs an open connection before it can push the first probe.
    const opened = new Promise<void>((resolve) => EventCenter.once(EventType.netConnect, () => resolve(), owner));
    await SocketClient.ins.connect(peer.url);
    await opened;
});

afterAll(async () => {
    vi.restoreAllMocks();
    EventCenter.targetOff(owner);
    SocketClient.dispose();
    resetPlatform();
    await peer.stop();
});

/** The frames the peer receives from now until the marker that follows `act`. */
async function framesDuring(act: () => void) {
    // The position is taken before `act` runs, so frames of earlier cases are left out. An earlier
    // call has already waited for its own marker, so that marker lies below this index too.
    const start = peer.frames.length;
    act();
    // The probe is pushed after `act` has returned. If `act` itself pushed a reply, the client
    // gets that reply first, since one socket keeps the order, and the requests its handler sends
    // reach the peer ahead of the marker.
    peer.push(reply(PROBE_GROUP, PROBE_REPLY));
    // Waits for one more frame at a time until the marker shows up. With start 4 and two requests,
    // they take indexes 4 and 5 and the marker index 6: the loop ends at count 7 and returns
    // slice(4, 6), without the marker. If nothing was sent, the first frame is the marker and the
    // result is empty.
    for (let count = start + 1; ; count++) {
        const frames = await peer.waitForFrames(count);
        if (frames[count - 1]!.group === PROBE_GROUP) return frames.slice(start, count - 1);
    }
}

describe("requests on the wire", () => {
    // This is 2^32 + 77, so its low 32 bits are 77. The two stamina cases pass `userId.low` and
    // expect 77 in the body.
    const userId = Long.fromString("4294967373");
    // `sent` is the single pair the call must put on the wire. A case without `body` expects a
    // frame with no body at all, which differs from a body of zeros or empty strings. The pairs
    // are not unique: getRoleInfo, getChapterInfo, getChallengeInfo and RoleInfo all expect 12/1.
    const cases: { call: () => void; sent: string; body?: Record<string, unknown> }[] = [
        {
            call: () =>
                LoginMgr.LoginVerify({
                    userId: Long.fromNumber(12345),
                    jwt: "abcd",
                    loginBizCode: 1,
                    uid: "",
                    token: "",
                    loginType: 8,
                }),
            sent: "3/1",
            body: { userId: "12345", jwt: "abcd", loginBizCode: 1, uid: "", token: "", loginType: 8 },
        },
        { call: () => LoginMgr.getCorvane(), sent: "3/11" },
        { call: () => RoleMgr.getRoleInfo(), sent: "12/1" },
        {
            // Just the fields given are expected back, so an update must not fill in the others
            // with defaults. The nested -1 has to keep its sign, and the Long 900 appears as the
            // string "900" after the conversion in the test body.
            call: () =>
                RoleMgr.updateRoleInfo({ stamina: 25, chapterInfo: { box1State: -1 }, goldCoin: Long.fromNumber(900) }),
            sent: "12/2",
            body: { stamina: 25, chapterInfo: { box1State: -1 }, goldCoin: "900" },
        },
        { call: () => RoleMgr.getTechnologyInfo(), sent: "12/9" },
        { call: () => RoleMgr.getMailInfo(), sent: "12/10" },
        { call: () => RoleMgr.receiveMailReward({ mailId: 5 }), sent: "12/11", body: { mailId: 5 } },
        {
            // The zeros and empty strings must still be present after decoding, unlike fields that
            // were not given, which the update case above expects to be absent. A result of zero
            // is thus sent as a value, not dropped.
            call: () =>
                RoleMgr.settlementBattle({
                    lv: 3,
                    experience: Long.ONE,
                    killNum: 412,
                    killBossNum: 0,
                    goldCoin: Long.ZERO,
                    battleTime: 200,
                    passFlag: 0,
                    equipments: "",
                    items: "",
                }),
            sent: "12/13",
            body: {
                lv: 3,
                experience: "1",
                killNum: 412,
                killBossNum: 0,
                goldCoin: "0",
                battleTime: 200,
                passFlag: 0,
                equipments: "",
                items: "",
            },
        },
        { call: () => RoleMgr.technologyGrade({ lv: 2, type: 1 }), sent: "12/14", body: { lv: 2, type: 1 } },
        { call: () => RoleMgr.receiveChapterReward({ lv: 4, type: 3 }), sent: "12/15", body: { lv: 4, type: 3 } },
        { call: () => RoleMgr.DeleteAccount({ name: "" }), sent: "12/17", body: { name: "" } },
        { call: () => RoleMgr.getChapterInfo(), sent: "12/1" },
        { call: () => RoleMgr.getChallengeInfo(), sent: "12/1" },
        { call: () => RoleMgr.RoleInfo(), sent: "12/1" },
        { call: () => BagMgr.getItemsInfo(), sent: "10/1" },
        {
            call: () => BagMgr.consumeItems({ itemId: 11130104, quantity: 1 }),
            sent: "10/2",
            body: { itemId: 11130104, quantity: 1 },
        },
        {
            // A negative quantity is passed on as it is, with no clamping to zero: -10 must come
            // back as -10 after encoding and decoding.
            call: () => BagMgr.consumeItems({ itemId: 11150103, quantity: -10 }),
            sent: "10/2",
            body: { itemId: 11150103, quantity: -10 },
        },
        { call: () => EquipmentMgr.getEquipmentInfo(), sent: "2/7" },
        ...(
            [
                ["equipmentUpgrade", "2/1"],
                ["oneKeyUpgrade", "2/10"],
                ["equipmentDownGrade", "2/2"],
                ["resetQuality", "2/9"],
                ["wearEquipment", "2/5"],
                ["removeEquipment", "2/6"],
            ] as const
        ).map(([operation, sent]) => ({
            // The six operations take the same record and differ just in name and number, so they
            // share one body. Calling through EquipmentMgr[operation] keeps the receiver the same
            // as in a written-out call.
            call: () => EquipmentMgr[operation]({ name: "", equipmentId: 1011011005 }),
            sent,
            body: { name: "", equipmentId: 1011011005 },
        })),
        {
            // The two ids are treated differently: 11020104 comes back unchanged, while the empty
            // string given for `subEquipmentId` is expected to come back as the number 0.
            call: () =>
                EquipmentMgr.normalSynthesis({
                    name: "",
                    equipmentId: 1011011005,
                    mainEquipped: 1,
                    subEquipped: 0,
                    mainEquipmentId: 11020104,
                    subEquipmentId: "",
                }),
            sent: "2/3",
            body: {
                name: "",
                equipmentId: 1011011005,
                mainEquipped: 1,
                subEquipped: 0,
                mainEquipmentId: 11020104,
                subEquipmentId: 0,
            },
        },
        { call: () => EquipmentMgr.quicklySynthesis(), sent: "2/8" },
        { call: () => FriendMgr.getFriendsInfo(), sent: "5/1" },
        {
            // A search by name alone carries a null id, which is expected on the wire as 0. The
            // name is non-ASCII, so the case also checks that such text survives encoding.
            call: () => FriendMgr.queryFriend({ name: "林", userId: null }),
            sent: "5/7",
            body: { name: "林", userId: 0 },
        },
        {
            call: () => FriendMgr.sendStamina({ name: "", userId: userId.low }),
            sent: "5/2",
            body: { name: "", userId: 77 },
        },
        {
            call: () => FriendMgr.receiveStamina({ name: "", userId: userId.low }),
            sent: "5/3",
            body: { name: "", userId: 77 },
        },
        {
            call: () => FriendMgr.removeFriend({ name: "", userId: 10000021 }),
            sent: "5/5",
            body: { name: "", userId: 10000021 },
        },
        {
            call: () => FriendMgr.addFriend({ name: "赵云舒", userId: 10000031 }),
            sent: "5/4",
            body: { name: "赵云舒", userId: 10000031 },
        },
        { call: () => FriendMgr.getApplyListInfo(), sent: "5/10" },
        {
            call: () => FriendMgr.applyFriend({ name: "王浩然", userId: 10000041 }),
            sent: "5/8",
            body: { name: "王浩然", userId: 10000041 },
        },
        { call: () => FriendMgr.getRecommendListInfo(), sent: "5/9" },
        {
            call: () => FriendMgr.ignoreFriend({ name: "赵云舒", userId: 10000031 }),
            sent: "5/11",
            body: { name: "赵云舒", userId: 10000031 },
        },
        { call: () => FriendMgr.getReceiveCount(), sent: "5/12" },
        { call: () => FriendMgr.OneKeySendAndReceiveSubCmd(), sent: "5/6" },
        { call: () => PatrolMgr.getNormalPatrolInfo(), sent: "11/4" },
        { call: () => PatrolMgr.getQuickPatrolInfo(), sent: "11/5" },
        { call: () => PatrolMgr.normalPatrol(), sent: "11/1" },
        { call: () => PatrolMgr.quicklyPatrol({ isAd: 1 }), sent: "11/2", body: { isAd: 1 } },
        { call: () => PatrolMgr.getPatrolInfo(), sent: "11/3" },
        { call: () => ShopMgr.getDailyShopInfo(), sent: "4/1" },
        { call: () => ShopMgr.getSupplyTank(), sent: "4/2" },
        { call: () => ShopMgr.buyItems({ type: 1, index: 2 }), sent: "4/5", body: { type: 1, index: 2 } },
        {
            call: () => ShopMgr.buySupplyTank({ type: 2, index: 10, isAd: 0 }),
            sent: "4/6",
            body: { type: 2, index: 10, isAd: 0 },
        },
        { call: () => ShopMgr.getEnergyShopInfo(), sent: "4/7" },
        { call: () => ShopMgr.buyEnergy({ isAd: 0 }), sent: "4/8", body: { isAd: 0 } },
        { call: () => TaskMgr.getTaskInfo(), sent: "7/1" },
        { call: () => TaskMgr.getSignInfo(), sent: "7/4" },
        { call: () => TaskMgr.getAchievementTask(), sent: "7/6" },
        { call: () => TaskMgr.getActTask(), sent: "7/7" },
        { call: () => TaskMgr.completeTask(), sent: "7/2" },
        {
            call: () => TaskMgr.receiveTaskReward({ type: 1, index: 0, taskId: 15020101 }),
            sent: "7/3",
            body: { type: 1, index: 0, taskId: 15020101 },
        },
        { call: () => TaskMgr.receiveSignReward({ type: 1, index: 1 }), sent: "7/5", body: { type: 1, index: 1 } },
        { call: () => TaskMgr.getTaskBoxInfo(), sent: "7/8" },
        {
            call: () => TaskMgr.receiveTaskBoxReward({ type: 3, index: 2, taskId: 0 }),
            sent: "7/9",
            body: { type: 3, index: 2, taskId: 0 },
        },
        { call: () => TaskMgr.getSevenDayBoxInfo(), sent: "7/12" },
    ];

    it.each(cases)("$sent", async ({ call, sent, body }) => {
        const frames = await framesDuring(call);
        // The whole list is compared, so a call that sends a second frame fails, as does one that
        // sends none.
        expect(frames.map((frame) => pair(frame.cmdMerge))).toEqual([sent]);
        const [frame] = frames;
        expect(frame!.envelope).toMatchObject({ cmdCode: 1, protocolSwitch: 0, responseStatus: 0, validMsg: "" });
        if (body === undefined) {
            expect(frame!.body).toBeUndefined();
            return;
        }
        // The body arrives as raw bytes, and the merged command number picks the message type to
        // decode it with. A new request with a body needs an entry in requestMessages, or its case
        // fails here.
        const record = decodeMessage(requestMessages.get(frame!.cmdMerge)!, frame!.body!);
        // Long values are turned into decimal strings so that the table can hold plain literals
        // such as "900". The round trip through JSON leaves ordinary numbers and strings alone and
        // drops undefined fields.
        expect(
            JSON.parse(JSON.stringify(record, (_key, value) => (Long.isLong(value) ? value.toString() : value))),
        ).toEqual(body);
    });

    it("sends nothing for a login without a record", async () => {
        // The probe still runs, so an empty list means that the client had its chance to send and
        // did not. Without a marker this could only be guessed from a timeout.
        expect(await framesDuring(() => LoginMgr.LoginVerify(undefined))).toEqual([]);
    });
});

describe("replies: what is stored or announced, and what is asked again", () => {
    // Bodies used by more than one case are encoded once here. The role bytes serve 3/1, 12/1 and
    // 12/16, which shows that the pair, not the content, decides what is announced.
    const role = encodeRole({ roleName: "星际旅人", level: 3, stamina: 30 });
    const equipment = encodeEquipment({ equipmentId: 1011011002, equipmentQuantity: 1, isEquipped: 1 });
    // Used for both 2/2 and 2/9, whose cases announce different events but then ask for the same
    // three records.
    const downgrade = encodeEquipmentUpgrade({
        equipmentId: 1011011001,
        lv: 1,
        quality: 1,
        goldCoin: 50,
        design: 1,
        item: "",
    });
    const friends = encodeFriendInfoList({
        friendInfoList: [{ role: { roleName: "林小雨" }, sendFlag: 0, receiveFlag: 0, receiveCount: 0 }],
    });
    // The same amounts go into two message types: 11/4 and 11/5 take this patrol answer, while
    // 11/1 and 11/2 take the reward below.
    const patrol = encodePatrolResp({ goldCoin: Long.fromNumber(300), roleEssence: 0 });
    const reward = encodePatrolRewardResp({ goldCoin: Long.fromNumber(300), roleEssence: 0 });
    const tasks = encodeTaskInfoListResp({
        taskList: [{ taskId: 15020101, taskState: 0, taskProgress: 1, taskType: 1 }],
    });

    // Listeners are attached to these names alone. An event missing from the list would go
    // unnoticed, so `effects: []` means that none of these was emitted and no request was sent. A
    // new key or event has to be added here before a case can expect it.
    const watched = [
        "userInfo",
        "corvane",
        "roleInfo",
        "updateRole",
        "TechnologyInfo",
        "TechnologyUpgrade",
        "MailInfo",
        "DeleteAccount",
        "BagInfo",
        "EquipmentInfo",
        "OneKeyUpgrade",
        "ResetQuality",
        "FriendInfo",
        "QueryFriendInfo",
        "RecommendedFriendInfo",
        "ApplyFriendInfo",
        "receiveCount",
        "normalPatrolRewardData",
        "quickPatrolRewardData",
        "patrolData",
        "normalPatrolData",
        "quickPatrolData",
        "DailyShop",
        "SupplyTank",
        "TankEquipmentList",
        "EnergyShopInfo",
        "TaskInfo",
        "SignInfo",
        "AchievementTask",
        "ActTaskInfo",
        "TaskBoxInfo",
        "TaskBoxReward",
        "SevenDayBox",
        "PushTaskInfo",
        "PushAchievementTask",
        EventType.levelUp,
        EventType.GetMessage,
        "EquipmentUpgrade",
        "EquipmentDowngrade",
        "wearEquip",
        "removeEquip",
        "QuicklySynthesis",
        "ReceiveStamina",
        "completeTask",
    ] as const;
    // Bag, role and equipment, in this order. The order is part of what is checked, since the
    // lists are compared element by element.
    const RE_ASK_ALL = ["sent 10/1", "sent 12/1", "sent 2/7"];

    // `effects` lists events and requests together, in the order they must happen. A case without
    // `body` pushes a reply with none. 10/1 and 2/1 come twice: BagInfo must be announced even
    // without a body, and an empty equipment record must set off the same steps as a full one.
    const cases: { reply: string; body?: Uint8Array; effects: string[] }[] = [
        { reply: "3/1", body: role, effects: ["userInfo"] },
        {
            reply: "3/11",
            body: encodeVersionResp({ version: 1, platform: 1, channel: 0, type: 1 }),
            effects: ["corvane"],
        },
        { reply: "12/1", body: role, effects: ["roleInfo", "updateRole"] },
        { reply: "12/2", effects: [] },
        {
            reply: "12/9",
            body: encodeTechnology({ technologyLv: 2, technologyType: 1, specialLv: 0 }),
            effects: ["TechnologyInfo"],
        },
        { reply: "12/10", body: encodeMailListResp({}), effects: ["MailInfo"] },
        { reply: "12/11", effects: [] },
        { reply: "12/13", effects: ["sent 12/1", "sent 10/1"] },
        { reply: "12/14", body: encodeCommonResp({ code: 0, msg: "" }), effects: ["TechnologyUpgrade"] },
        { reply: "12/15", effects: [] },
        { reply: "12/16", body: role, effects: [EventType.levelUp] },
        { reply: "12/17", body: encodeLoginRequestPb({ name: "", userId: 0 }), effects: ["DeleteAccount"] },
        {
            reply: "10/1",
            body: encodeItemsInfoList({ itemsList: [{ itemId: 11130104, quantity: 2 }] }),
            effects: ["BagInfo"],
        },
        { reply: "10/1", effects: ["BagInfo"] },
        { reply: "10/2", effects: ["sent 10/1"] },
        { reply: "2/7", body: encodeEquipmentListResp({ equipmentList: [] }), effects: ["EquipmentInfo"] },
        { reply: "2/1", body: equipment, effects: ["EquipmentUpgrade", ...RE_ASK_ALL] },
        { reply: "2/1", body: encodeEquipment({}), effects: ["EquipmentUpgrade", ...RE_ASK_ALL] },
        { reply: "2/10", body: equipment, effects: ["OneKeyUpgrade"] },
        { reply: "2/2", body: downgrade, effects: ["EquipmentDowngrade", ...RE_ASK_ALL] },
        { reply: "2/9", body: downgrade, effects: ["ResetQuality", ...RE_ASK_ALL] },
        { reply: "2/3", body: equipment, effects: RE_ASK_ALL },
        { reply: "2/8", effects: ["QuicklySynthesis", ...RE_ASK_ALL] },
        { reply: "2/5", effects: ["wearEquip", "sent 12/1", "sent 2/7"] },
        { reply: "2/6", effects: ["removeEquip", "sent 12/1", "sent 2/7"] },
        { reply: "5/1", body: friends, effects: ["FriendInfo"] },
        { reply: "5/7", body: friends, effects: ["QueryFriendInfo"] },
        { reply: "5/2", effects: [] },
        { reply: "5/3", effects: ["ReceiveStamina"] },
        { reply: "5/5", effects: [] },
        { reply: "5/4", effects: [] },
        { reply: "5/10", body: friends, effects: ["ApplyFriendInfo"] },
        { reply: "5/8", effects: [] },
        { reply: "5/9", body: friends, effects: ["RecommendedFriendInfo"] },
        { reply: "5/11", effects: [] },
        { reply: "5/12", body: encodeFriendReceiveInfo({ receivedCount: 3 }), effects: ["receiveCount"] },
        { reply: "5/6", effects: [] },
        { reply: "11/1", body: reward, effects: ["normalPatrolRewardData"] },
        { reply: "11/2", body: reward, effects: ["quickPatrolRewardData"] },
        { reply: "11/4", body: patrol, effects: ["normalPatrolData"] },
        { reply: "11/5", body: patrol, effects: ["quickPatrolData"] },
        {
            reply: "11/3",
            body: encodePatrolInfo({ beginTime: "2025/03/08 10:00:00", remainingTimes: 3, adTimes: 3 }),
            effects: ["patrolData"],
        },
        { reply: "4/1", body: encodeDailyShopInfo({ diamondFreeTimes: 2, state4: 0 }), effects: ["DailyShop"] },
        { reply: "4/2", body: encodeSupplyTankList({}), effects: ["SupplyTank"] },
        { reply: "4/5", effects: ["sent 12/1"] },
        {
            reply: "4/6",
            body: encodeEquipmentListResp({ equipmentList: [{ equipmentId: 1014041001 }] }),
            effects: ["TankEquipmentList", EventType.GetMessage],
        },
        { reply: "4/7", body: encodeEnergyShop({ diamondTimes: 5, adTimes: 0 }), effects: ["EnergyShopInfo"] },
        { reply: "4/8", effects: ["sent 12/1"] },
        { reply: "7/1", body: tasks, effects: ["TaskInfo"] },
        { reply: "7/4", body: encodeSign({ signDay: 0, receiveState: 0 }), effects: ["SignInfo"] },
        { reply: "7/6", body: encodeAchievementTaskListResp({}), effects: ["AchievementTask"] },
        { reply: "7/7", body: tasks, effects: ["ActTaskInfo"] },
        { reply: "7/2", body: encodeDemoBroadcastMessage({ msg: "任务完成" }), effects: ["completeTask"] },
        { reply: "7/3", body: encodeTask({ taskId: 15020101, taskState: 1 }), effects: [] },
        { reply: "7/5", body: encodeSignReqPb({ type: 1, index: 1 }), effects: [] },
        { reply: "7/8", body: encodeTaskBoxList({}), effects: ["TaskBoxInfo"] },
        {
            reply: "7/9",
            body: encodeRewardResp({ itemReward: [{ itemId: 20030104, quantity: 20 }] }),
            effects: ["TaskBoxReward"],
        },
        { reply: "7/12", body: encodeTaskBox({ type: 3, box1State: -1, progress: 0 }), effects: ["SevenDayBox"] },
        {
            reply: "7/10",
            body: encodeTask({ taskId: 15020101, taskState: 1, taskProgress: 1, taskType: 1 }),
            effects: ["PushTaskInfo", "TaskInfo"],
        },
        {
            reply: "7/11",
            body: encodeAchievementTask({ taskId: 15040101, rewardCount: 1, taskProgress: 1 }),
            effects: ["PushAchievementTask"],
        },
    ];

    // `reply` is renamed on the way in, because the test body still needs the imported `reply`
    // function that builds the frame.
    it.each(cases)("$reply gives $effects", async ({ reply: replied, body, effects: expected }) => {
        effects = [];
        const listener = { uuid: `reply-${replied}` };
        for (const name of watched) EventCenter.on(name, () => effects.push(name), listener);
        const send = SendMgr.send;
        // SendMgr.send is replaced so that requests land in the same list as the events, at the
        // moment they are made; the frames at the peer couldn't show how the two interleave. The
        // probe's own marker is left out, and the call is passed on so that the frame still
        // reaches the peer.
        SendMgr.send = (cmdMerge, requestBody, ...rest) => {
            if (CmdMgr.getCmd(cmdMerge) !== PROBE_GROUP) effects.push(`sent ${pair(cmdMerge)}`);
            send(cmdMerge, requestBody, ...rest);
        };
        try {
            const [group, subCmd] = replied.split("/").map(Number) as [number, number];
            // By the time this resolves, the client has handled the reply and then the probe, so
            // `effects` is complete. For 2/5 it holds "wearEquip", "sent 12/1" and "sent 2/7", and
            // `wire` holds the last two as frames.
            const wire = await framesDuring(() => peer.push(reply(group, subCmd, body)));
            expect(effects).toEqual(expected);
            // What was asked again is what reached the server, in the same order.
            expect(wire.map((frame) => `sent ${pair(frame.cmdMerge)}`)).toEqual(
                expected.filter((line) => line.startsWith("sent")),
            );
        } finally {
            // Undone even when a check fails. Both the wrapper and the listeners push into the
            // shared `effects`, so any left in place could add second entries to the next case and
            // make it fail as well.
            SendMgr.send = send;
            EventCenter.targetOff(listener);
        }
    });
});
