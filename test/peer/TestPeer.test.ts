/*
 * Runs the test peer against real WebSocket clients on the loopback address and checks what goes
 * over the wire and what the peer logs. Before a test, its suite's setup starts a peer and puts it
 * in the shared `peer` variable; `connect` opens clients to it and records them, and the teardown
 * ends both. The first suite uses a peer that answers from scripts alone, the second one that
 * plays an account with its clock fixed. Clients queue frames in order of arrival, so a test has
 * to take all the frames one request causes before it reads the answer to the next.
 */
import Long from "long";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as Cmd from "../../src/game/net/cmd/CmdData";
import { CmdMgr } from "../../src/game/net/cmd/CmdMgr";
import {
    AchievementTaskListRespSchema,
    DailyShopInfoSchema,
    decodeEquipmentListResp,
    decodeMessage,
    decodeRole,
    decodeTask,
    EnergyShopSchema,
    EquipmentListRespSchema,
    encodeBattleSettlementReqPb,
    encodeItemsInfo,
    encodeLoginVerify,
    encodePatrolReqPb,
    encodeQueryFriendReqPb,
    encodeRole,
    encodeShopQueryReqPb,
    FriendInfoListSchema,
    FriendReceiveInfoSchema,
    ItemsInfoListSchema,
    type LoginVerifyInput,
    MailListRespSchema,
    type MessageSchema,
    RoleSchema,
    SignSchema,
    SupplyTankListSchema,
    TaskBoxListSchema,
    TaskBoxSchema,
    TaskInfoListRespSchema,
    TechnologySchema,
    VersionRespSchema,
} from "../../src/game/net/protocol/common";
import type { SchemaCore } from "../../src/game/net/protocol/schema";
import { reply } from "./frames";
import { PeerClient } from "./PeerClient";
import { TestPeer } from "./TestPeer";

/**
 * Called below as a plain function, without its class, so it must not depend on `this`. The group
 * sits above the low 16 bits: group 12 with subcommand 1 gives 12 * 65536 + 1 = 786433.
 */
const merge = CmdMgr.getMergeCmd;
/**
 * Sent as the token of every login here, so that the log can be searched for this exact text.
 */
const SECRET = "tok-3f9a";

/**
 * The body of a login request. Only the user id varies between tests, and it decides which account
 * the connection plays.
 */
function loginBody(userId: number): Uint8Array {
    const record: LoginVerifyInput = {
        userId: Long.fromNumber(userId),
        jwt: "abcd",
        loginBizCode: 1,
        uid: "",
        token: SECRET,
        loginType: 8,
    };
    return encodeLoginVerify(record);
}

/** Paths of the fields a record lacks, nested records and list entries included. */
function missingFields(schema: SchemaCore, record: Record<string, unknown>, path = schema.name): string[] {
    // Works from the schema, not from the record's own keys, so a field that was never written
    // shows up as a path, such as `Outer.list[1].id`. An empty result means that nothing is
    // missing.
    return schema.fields.flatMap((field) => {
        const value = record[field.name];
        const at = `${path}.${field.name}`;
        // An absent list counts as an empty one and is not reported. Entries are checked one by
        // one against the field's message schema, so a list with entries has to be a list of
        // records.
        if (field.repeated) {
            return ((value as Record<string, unknown>[] | undefined) ?? []).flatMap((entry, i) =>
                missingFields(field.message!, entry, `${at}[${i}]`),
            );
        }
        // Only undefined counts as missing: a 0 or an empty text that was written passes.
        if (value === undefined) return [at];
        return field.message ? missingFields(field.message, value as Record<string, unknown>, at) : [];
    });
}

/**
 * Replaced for each test, and once within a test by the restart case; the teardown stops whichever
 * peer it holds at the end.
 */
let peer: TestPeer;
let log: string[];
/**
 * Filled in the fixture suite only; the scripted suite puts both kinds of line into `log`.
 */
let sessionLog: string[];
const clients: PeerClient[] = [];

/**
 * Tests connect through this so that the teardown knows the client. The peer numbers connections
 * from 1 as it accepts them, so awaiting one call before the next fixes their ids.
 */
async function connect(): Promise<PeerClient> {
    const client = await PeerClient.connect(peer.url);
    clients.push(client);
    return client;
}

afterEach(async () => {
    // `splice(0)` empties the list while handing over its clients, so the next test starts with
    // none. Terminating a client that has already closed does no harm.
    for (const client of clients.splice(0)) client.socket.terminate();
    // Waits until the server has closed, so that no peer is still listening when the next test
    // starts its own.
    await peer.stop();
});

describe("scripted peer", () => {
    // No fixture here: a command without a script is logged and gets no reply.
    beforeEach(async () => {
        log = [];
        peer = await TestPeer.start({ log: (line) => log.push(line) });
    });

    it("listens on 127.0.0.1 on a free port and logs every frame with connection, order, id and body", async () => {
        expect(peer.port).toBeGreaterThan(0);
        const first = await connect();
        const second = await connect();
        first.send(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd);
        // Two sockets have no order between them. Waiting for the first frame before sending the
        // second makes the order numbers 1 and 2 certain.
        await peer.waitForFrames(1);
        second.send(Cmd.BagCmd, Cmd.ConsumeItemSubCmd, encodeItemsInfo({ itemId: 11130104, quantity: 1 }));
        // The count covers all frames since the peer started, not new ones, so this resolves with
        // both.
        const frames = await peer.waitForFrames(2);
        expect(
            frames.map(({ connection, order, cmdMerge, group, subCmd }) => ({
                connection,
                order,
                cmdMerge,
                group,
                subCmd,
            })),
        ).toEqual([
            { connection: 1, order: 1, cmdMerge: 786433, group: 12, subCmd: 1 },
            { connection: 2, order: 2, cmdMerge: 655362, group: 10, subCmd: 2 },
        ]);
        // A request sent without a body stays distinct from one with an empty body: the field is
        // undefined.
        expect(frames[0]!.body).toBeUndefined();
        expect(log).toContain("#1 conn 1 12/1 (786433) no body");
        expect(log).toContain('#2 conn 2 10/2 (655362) ItemsInfo {"itemId":11130104,"quantity":1}');
    });

    it("answers none, one or two replies, as records or raw bytes, with or without a body", async () => {
        const client = await connect();
        const roleBody = encodeRole({ level: 4, stamina: 0 });
        // One request, two replies: the first names its command, the second leaves it out. Both
        // must arrive as the same envelope.
        peer.script(merge(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd), [
            reply(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, roleBody),
            { dataContent: roleBody },
        ]);
        // An empty list is still a script: it means that the request gets no reply at all.
        peer.script(merge(Cmd.RoleCmd, Cmd.UpdateRoleInfoSubCmd), []);
        // A function script, returning bytes in place of a record. They go out as they are, with
        // no defaults filled in, which is why the decoded frame below holds `cmdMerge` and nothing
        // else.
        peer.script(merge(Cmd.BagCmd, Cmd.GetItemCmd), () => [Uint8Array.of(0x18, 0x81, 0x80, 0x28)]);
        peer.script(merge(Cmd.TaskCmd, Cmd.GetTaskInfoSubCmd), [{}]);

        // Sent first on purpose. Were it answered, that answer would head the queue and shift the
        // four frames read below, and the comparison of `first` would fail.
        client.send(Cmd.RoleCmd, Cmd.UpdateRoleInfoSubCmd, roleBody);
        client.send(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd);
        client.send(Cmd.BagCmd, Cmd.GetItemCmd);
        client.send(Cmd.TaskCmd, Cmd.GetTaskInfoSubCmd);
        const [first, second, raw, bare] = await client.nextFrames(4);

        // Every field of a reply envelope is written, zeros included; the command defaults to the request's.
        expect(first).toEqual({
            cmdCode: 1,
            protocolSwitch: 0,
            cmdMerge: 786433,
            responseStatus: 0,
            validMsg: "",
            dataContent: roleBody,
        });
        expect(second).toEqual(first);
        expect(raw).toEqual({ cmdMerge: 655361 });
        expect(bare).toEqual({
            cmdCode: 1,
            protocolSwitch: 0,
            cmdMerge: merge(Cmd.TaskCmd, Cmd.GetTaskInfoSubCmd),
            responseStatus: 0,
            validMsg: "",
        });
        // The stamina of 0 comes back as 0 and not as a missing field.
        expect(decodeRole(first!.dataContent!)).toEqual({ level: 4, stamina: 0 });
    });

    it("pushes frames on demand to one connection or to all", async () => {
        const first = await connect();
        const second = await connect();
        // Goes to connection 2 only, the next push to both. The first client's earliest frame
        // being the level-up shows that this one passed it by; the second client gets both in the
        // order they were pushed.
        peer.push(reply(Cmd.TaskCmd, Cmd.PushTaskSubCmd), 2);
        peer.push(reply(Cmd.RoleCmd, Cmd.LevelupSubCmd));
        expect((await first.next()).cmdMerge).toBe(merge(Cmd.RoleCmd, Cmd.LevelupSubCmd));
        expect((await second.nextFrames(2)).map((frame) => frame.cmdMerge)).toEqual([
            merge(Cmd.TaskCmd, Cmd.PushTaskSubCmd),
            merge(Cmd.RoleCmd, Cmd.LevelupSubCmd),
        ]);
    });

    it("logs and drops a frame that does not decode, then handles the next", async () => {
        const client = await connect();
        peer.script(merge(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd), [{}]);
        client.sendRaw(Uint8Array.of(0x18, 0xff));
        client.send(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd);
        expect((await client.next()).cmdMerge).toBe(786433);
        // The bad frame is neither recorded nor counted: a frame takes its order number from the
        // length of this list, so the good one is number 1.
        expect(peer.frames).toHaveLength(1);
        expect(log.some((line) => line.includes("undecodable frame of 2 bytes dropped"))).toBe(true);
    });

    it("holds handshakes until released", async () => {
        peer.hold();
        // Not awaited yet, since it cannot resolve before `release`.
        const opening = PeerClient.connect(peer.url);
        // The handshake reaches the peer some time after the call above. Without this wait the
        // count of 0 would hold merely because nothing had arrived, and `release` could run with
        // nothing held.
        await peer.waitForHeld(1);
        expect(peer.connectionsAccepted).toBe(0);
        peer.release();
        // Opened without `connect`, so it has to be recorded by hand for the teardown.
        clients.push(await opening);
        expect(peer.openConnections).toEqual([1]);
    });

    it("refuses connections while asked to, and only then", async () => {
        peer.refuse();
        // The peer answers the handshake with a plain HTTP status, which `ws` reports as an error
        // naming that status.
        await expect(PeerClient.connect(peer.url)).rejects.toThrow(/503/);
        peer.refuse(false);
        await connect();
        // Refused attempts do not count as accepted, so the total is 1 after two tries.
        expect(peer.connectionsAccepted).toBe(1);
    });

    it("refuses paths other than the game's", async () => {
        // A wrong path is turned away even when the peer is not refusing, and with 404, so the two
        // causes can be told apart.
        await expect(PeerClient.connect(peer.url.replace("/websocket", "/other"))).rejects.toThrow(/404/);
    });

    it("closes connections cleanly or drops them", async () => {
        const kept = await connect();
        const closed = await connect();
        const dropped = await connect();
        peer.closeConnections("close", 2);
        // The peer sends code 1001 in its close frame. The dropped connection below gets no close
        // frame, and `ws` reports that as 1006.
        expect(await closed.closed).toBe(1001);
        peer.closeConnections("drop", 3);
        expect(await dropped.closed).toBe(1006);
        // Connection 1 was named in neither call, so it must still be open.
        expect(kept.socket.readyState).toBe(kept.socket.OPEN);
    });

    it("stops listening while open connections go on", async () => {
        const client = await connect();
        peer.stopListening();
        // Nothing listens on the port any more, so the system itself rejects the attempt;
        // `refuse`, by contrast, still takes the connection and answers with a status.
        await expect(PeerClient.connect(peer.url)).rejects.toThrow(/ECONNREFUSED/);
        peer.script(merge(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd), [{}]);
        client.send(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd);
        expect((await client.next()).cmdMerge).toBe(786433);
    });
});

describe("fixture account", () => {
    // Local noon, so that the date texts read the same in every time zone.
    const NOW = new Date(2025, 2, 8, 12, 0, 0).getTime();

    beforeEach(async () => {
        // Arrays of this peer's own: the peer of the test before may still log its connections' close.
        const frameLines: string[] = [];
        const sessionLines: string[] = [];
        log = frameLines;
        sessionLog = sessionLines;
        peer = await TestPeer.start({
            fixture: true,
            // Splits the lines by kind, so that tests can compare the session lines as a whole
            // without the frames between them.
            log: (line, kind) => (kind === "session" ? sessionLines : frameLines).push(line),
            now: () => NOW,
        });
    });

    // Takes the login's answer off the queue before handing over the client, so that the next
    // frame read belongs to the caller's own request.
    async function loggedIn(userId = 12345): Promise<PeerClient> {
        const client = await connect();
        client.send(Cmd.LoginVerifyCmd, Cmd.LoginVerifySubCmd, loginBody(userId));
        const answer = await client.next();
        expect(answer.cmdMerge).toBe(merge(Cmd.LoginVerifyCmd, Cmd.LoginVerifySubCmd));
        return client;
    }

    // Sends one request and decodes its one answer. The queue must be empty beforehand, because
    // `next` returns the oldest frame. Requests that also cause pushes are sent by hand and read
    // with `nextFrames`.
    async function ask<S extends MessageSchema>(
        client: PeerClient,
        group: number,
        subCmd: number,
        schema: S,
        body?: Uint8Array,
    ) {
        client.send(group, subCmd, body);
        const answer = await client.next();
        expect(answer.cmdMerge).toBe(merge(group, subCmd));
        // An answer without a body is read as zero bytes, which gives a record with no fields set
        // instead of an error.
        return decodeMessage(schema, answer.dataContent ?? new Uint8Array(0));
    }

    it("answers the login with the account's full role record", async () => {
        const client = await connect();
        client.send(Cmd.LoginVerifyCmd, Cmd.LoginVerifySubCmd, loginBody(12345));
        const answer = await client.next();
        const role = decodeRole(answer.dataContent!);
        expect(role.userId!.toNumber()).toBe(12345);
        // One day before the fixed clock, at the same hour.
        expect(role.user!.createTime).toBe("2025/03/07 12:00:00");
        expect(missingFields(RoleSchema, role)).toEqual([]);
        expect(log.join("\n")).not.toContain(SECRET);
        // Shows that the login was logged with its token masked; the check above alone would also
        // pass if the login had not been logged at all.
        expect(log.join("\n")).toContain('"token":"***"');
    });

    it("answers the lobby's seventeen queries with every field written", async () => {
        const client = await loggedIn();
        const queries: [number, number, MessageSchema][] = [
            [Cmd.FriendCmd, Cmd.GetFriendInfoSubCmd, FriendInfoListSchema],
            [Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema],
            [Cmd.BagCmd, Cmd.GetItemCmd, ItemsInfoListSchema],
            [Cmd.RoleCmd, Cmd.GetTechnologySubCmd, TechnologySchema],
            [Cmd.EquipmentCmd, Cmd.GetEquipmentInfoSubCmd, EquipmentListRespSchema],
            [Cmd.TaskCmd, Cmd.GetDailySignInfoSubCmd, SignSchema],
            [Cmd.TaskCmd, Cmd.GetAchievementTaskInfoSubCmd, AchievementTaskListRespSchema],
            [Cmd.TaskCmd, Cmd.GetTaskInfoSubCmd, TaskInfoListRespSchema],
            [Cmd.ShopCmd, Cmd.GetDailyShopSubCmd, DailyShopInfoSchema],
            [Cmd.ShopCmd, Cmd.GetSupplyTankSubCmd, SupplyTankListSchema],
            [Cmd.TaskCmd, Cmd.GetTaskBoxInfoSubCmd, TaskBoxListSchema],
            [Cmd.ShopCmd, Cmd.GetEnergyShopSubCmd, EnergyShopSchema],
            [Cmd.TaskCmd, Cmd.GetSevenDayBoxInfoSubCmd, TaskBoxSchema],
            [Cmd.FriendCmd, Cmd.GetApplyInfoSubCmd, FriendInfoListSchema],
            [Cmd.FriendCmd, Cmd.receiveCountSubCmd, FriendReceiveInfoSchema],
            [Cmd.LoginVerifyCmd, Cmd.CorvaneSubCmd, VersionRespSchema],
            [Cmd.RoleCmd, Cmd.GetMailSubCmd, MailListRespSchema],
        ];
        // All requests go out before any answer is read. Answers are then matched by position,
        // which works only while each query gets exactly one reply, in the order sent.
        for (const [group, subCmd] of queries) client.send(group, subCmd);
        const answers = await client.nextFrames(queries.length);
        answers.forEach((answer, i) => {
            const [group, subCmd, schema] = queries[i]!;
            expect(answer.cmdMerge).toBe(merge(group, subCmd));
            const record = decodeMessage(schema, answer.dataContent!);
            // `missingFields` does not report absent lists, so an empty answer to a schema made up
            // of lists would pass it. This check catches that case.
            expect(Object.keys(record).length).toBeGreaterThan(0);
            expect(missingFields(schema, record)).toEqual([]);
        });
    });

    it("logs a connection's open, login and close as its session, and each frame apart", async () => {
        const client = await loggedIn(12345);
        await ask(client, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema);
        await client.close();
        // The client can see its close before the peer has handled its own side, so the last
        // session line might not be there yet without this wait.
        await peer.waitForClose(1);
        // The client closes without giving a code, which the peer sees as 1005.
        expect(sessionLog).toEqual([
            `test peer listening on ${peer.url} (fixture account)`,
            "connection 1 open",
            "connection 1: account 12345 logged in",
            "connection 1 closed (1005)",
        ]);
        // Cuts each line after its first closing bracket, which leaves order, connection and
        // command but no body. A line without a bracket would become an empty text and fail the
        // comparison, so extra notes would be noticed too.
        expect(log.map((line) => line.slice(0, line.indexOf(")") + 1))).toEqual([
            "#1 conn 1 3/1 (196609)",
            "#2 conn 1 12/1 (786433)",
        ]);
    });

    it("drops what a connection sends before it logs in, on every new connection", async () => {
        // The account is known from here on, yet the login belongs to the connection: the second
        // one has to log in again.
        const first = await loggedIn(77);
        await first.close();
        const second = await connect();
        second.send(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd);
        second.send(Cmd.LoginVerifyCmd, Cmd.LoginVerifySubCmd, loginBody(77));
        // The role request came first but got no answer, so the earliest frame is the login's.
        expect((await second.next()).cmdMerge).toBe(merge(Cmd.LoginVerifyCmd, Cmd.LoginVerifySubCmd));
        expect(log).toContain("  dropped: the connection has not logged in");
    });

    it("keeps each account's state across connections, apart from other accounts", async () => {
        const first = await loggedIn(1);
        const role = decodeRole(encodeRole(await ask(first, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema)));
        role.stamina = 25;
        first.send(Cmd.RoleCmd, Cmd.UpdateRoleInfoSubCmd, encodeRole(role));
        // The answer shows that the update has been handled before the connection goes away.
        await first.next();
        await first.close();

        const again = await loggedIn(1);
        const other = await loggedIn(2);
        expect((await ask(again, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema)).stamina).toBe(25);
        // The second account still has its starting stamina of 30, untouched by the 25 saved for
        // the first.
        expect((await ask(other, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema)).stamina).toBe(30);
    });

    it("lets one player find another account that has logged in, by its numeric id", async () => {
        const searcher = await loggedIn(12345);
        // The id goes in as text in `name`, with `userId` left at 0.
        const search = (name: string) =>
            ask(
                searcher,
                Cmd.FriendCmd,
                Cmd.QueryFriendInfoSubCmd,
                FriendInfoListSchema,
                encodeQueryFriendReqPb({ name, userId: 0 }),
            );
        // An empty list may be absent after decoding, hence the fallback. The account can be found
        // only after its login below.
        expect((await search("67890")).friendInfoList ?? []).toEqual([]);
        await loggedIn(67890);
        // Taking the rest apart checks that the search finds one entry and no more.
        const [found, ...more] = (await search("67890")).friendInfoList ?? [];
        expect(more).toEqual([]);
        expect([found?.role?.userId?.toString(), found?.role?.roleName]).toEqual(["67890", "星际旅人"]);
    });

    it("keeps the accounts through a restart on the same port when given the earlier peer's game", async () => {
        const first = await loggedIn(1);
        const role = await ask(first, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema);
        first.send(Cmd.RoleCmd, Cmd.UpdateRoleInfoSubCmd, encodeRole({ ...role, stamina: 25 }));
        await first.next();
        const { port, fixture } = peer;
        // The port has to be free before the new peer can take it, and `stop` resolves only once
        // the server has closed.
        await peer.stop();

        // The `game` option counts only together with `fixture: true`. No clock is passed, since
        // `now` is used only when a peer creates its own game.
        peer = await TestPeer.start({ port, fixture: true, game: fixture! });
        const again = await loggedIn(1);
        expect((await ask(again, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema)).stamina).toBe(25);
    });

    it("plays the main loop: stamina taken, a settlement paying gold and opening the next chapter", async () => {
        const client = await loggedIn();
        const role = await ask(client, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema);
        const gold = role.goldCoin!.toNumber();
        // The whole role goes back with stamina lowered by 5, from 30 to 25. Being below the cap
        // then starts the recovery clock at the fixed time.
        client.send(Cmd.RoleCmd, Cmd.UpdateRoleInfoSubCmd, encodeRole({ ...role, stamina: (role.stamina ?? 0) - 5 }));
        await client.next();
        const started = await ask(client, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema);
        expect([started.stamina, started.recoverTime]).toEqual([25, "2025/03/08 12:00:00"]);
        client.send(
            Cmd.RoleCmd,
            Cmd.SettlementBattleSubCmd,
            encodeBattleSettlementReqPb({
                lv: 1,
                experience: Long.ONE,
                killNum: 420,
                killBossNum: 3,
                goldCoin: Long.fromNumber(120),
                battleTime: 540,
                passFlag: 1,
                equipments: "",
                items: "",
            }),
        );
        // The answer and four pushes: three tasks and the level-up. Leaving any of them in the
        // queue would make the next `ask` read the wrong frame.
        const [settled, ...pushes] = await client.nextFrames(5);
        expect(settled!.cmdMerge).toBe(merge(Cmd.RoleCmd, Cmd.SettlementBattleSubCmd));
        expect(settled!.dataContent).toBeUndefined();
        // Task progress arrives as pushes: the battle task, the kills and the bosses of the week; then the
        // chapter's 1000 experience (not the 1 reported) lifts level 1 to 2, with 500 over.
        const levelUp = pushes.pop()!;
        expect(pushes.map((push) => decodeTask(push.dataContent!).taskId)).toEqual([15020401, 15030101, 15030201]);
        expect(levelUp.cmdMerge).toBe(merge(Cmd.RoleCmd, Cmd.LevelupSubCmd));

        const after = await ask(client, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema);
        expect([after.level, after.experience]).toEqual([2, 500]);
        // The level pays 100 gold and 5 stamina besides the battle's 120 gold.
        expect(after.goldCoin!.toNumber()).toBe(gold + 120 + 100);
        // Back at the cap of 30: no recovery clock runs.
        expect([after.stamina, after.recoverTime]).toEqual([30, ""]);
        // The battle was reported as passed, so the role moves on to chapter 2, with its three
        // boxes at state 0.
        expect(after.chapterInfo).toMatchObject({ chapterLv: 2, box1State: 0, box2State: 0, box3State: 0 });
    });

    it("spends and adds items, buys stamina and draws from a supply tank", async () => {
        const client = await loggedIn();
        // An item the bag does not list counts as 0, so differences also work for an item that was
        // not there before.
        const count = (bag: { itemsList?: { itemId?: number; quantity?: number }[] }, itemId: number) =>
            bag.itemsList?.find((entry) => entry.itemId === itemId)?.quantity ?? 0;
        const bag = await ask(client, Cmd.BagCmd, Cmd.GetItemCmd, ItemsInfoListSchema);
        client.send(Cmd.BagCmd, Cmd.ConsumeItemSubCmd, encodeItemsInfo({ itemId: 11130104, quantity: 1 }));
        // A negative quantity adds: consuming -10 leaves 10 more in the bag.
        client.send(Cmd.BagCmd, Cmd.ConsumeItemSubCmd, encodeItemsInfo({ itemId: 11150103, quantity: -10 }));
        await client.nextFrames(2);
        const spent = await ask(client, Cmd.BagCmd, Cmd.GetItemCmd, ItemsInfoListSchema);
        expect(count(spent, 11130104)).toBe(count(bag, 11130104) - 1);
        expect(count(spent, 11150103)).toBe(count(bag, 11150103) + 10);

        client.send(Cmd.ShopCmd, Cmd.BuyEnergySubCmd, encodePatrolReqPb({ isAd: 0 }));
        // The purchase causes two frames; both are taken so that the role query below reads its
        // own answer.
        await client.nextFrames(2);
        const role = await ask(client, Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, RoleSchema);
        // Bought stamina may go past the cap of 30: the starting 30 and 15 more make 45.
        expect({ stamina: role.stamina, diamond: role.diamond }).toEqual({ stamina: 45, diamond: 400 });

        client.send(Cmd.ShopCmd, Cmd.BuySupplyTankSubCmd, encodeShopQueryReqPb({ type: 1, index: 10, isAd: 0 }));
        // Three frames come back, and the first carries the drawn pieces.
        const [drawn] = await client.nextFrames(3);
        const pieces = decodeEquipmentListResp(drawn!.dataContent!).equipmentList ?? [];
        expect(pieces).toHaveLength(10);
        // Asks for the equipment anew, to show that the pieces were added to the account and not
        // just listed in the answer.
        const owned = await ask(client, Cmd.EquipmentCmd, Cmd.GetEquipmentInfoSubCmd, EquipmentListRespSchema);
        for (const piece of pieces)
            expect(owned.equipmentList!.some((entry) => entry.equipmentId === piece.equipmentId)).toBe(true);
    });
});
