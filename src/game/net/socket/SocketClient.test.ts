/*
 * Exercises the socket client against fake sockets, whose opening, replies, errors and closing
 * each test triggers by hand, so no network is needed. Before every test the hooks discard the
 * previous client, empty the fake's record of sockets, install its factory and start a fresh
 * client. What the tests compare is mostly the bytes a fake socket was given and the `events`
 * list, which notes how many frames had gone out when `netConnect` was announced. Together these
 * two pin down the order of login, announcement and waiting frames.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { configurePlatform, FakeWebSocket, resetPlatform } from "../../../engine";
import { LogUtils } from "../../Common/Utils/LogUtils";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../../zelScript/Manager/DataManager";
import { UIConfig } from "../../zelScript/UIScript/UIConfig";
import { HandleMgr } from "../handler/HandleMgr";
import { encodeMyExternalMessage, encodeRole } from "../protocol/common";
import {
    MAX_ERROR_TIMES,
    SocketClient,
    SocketState_Closed,
    SocketState_Connected,
    SocketState_NoConnect,
} from "./SocketClient";

/**
 * Identity under which listeners are registered here, so that one `targetOff` removes them all.
 */
const owner = { uuid: "socket-client-test" };
const frame = (...bytes: number[]) => Uint8Array.from(bytes);
const sentBy = (socket: FakeWebSocket) => socket.sent.map((bytes) => Array.from(bytes));
/**
 * Valid only once a `connect` or `send` has created a socket; the `!` hides a missing one from the
 * type checker.
 */
const latest = () => FakeWebSocket.latest()!;
const utf8 = (text: string) => new TextEncoder().encode(text);

let client: SocketClient;
let openWindow: MockInstance<typeof WindowMgr.open>;
let events: string[];

beforeEach(() => {
    // Discarding the old client first makes `SocketClient.ins` below build a new one, with no
    // errors counted, no waiting frames and no kept login.
    SocketClient.dispose();
    FakeWebSocket.reset();
    configurePlatform({ webSocketFactory: FakeWebSocket.factory });
    // The close handler opens a window, so the call is replaced by a recorded stub that shows
    // nothing.
    openWindow = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    vi.spyOn(console, "info").mockImplementation(() => {});
    client = SocketClient.ins;
    events = [];
    // The count is read when the event fires, not when the test ends, which is what makes the
    // order of sending and announcing visible.
    EventCenter.on(EventType.netConnect, () => events.push(`netConnect after ${latest().sent.length} sent`), owner);
});

afterEach(() => {
    EventCenter.targetOff(owner);
    SocketClient.dispose();
    resetPlatform();
    vi.restoreAllMocks();
});

describe("connecting", () => {
    it("keeps one socket while connecting and sends waiting frames in order after netConnect", async () => {
        await client.connect("ws://127.0.0.1:1/websocket");
        // The socket is still connecting, so each frame is queued and the `connect` that `send`
        // makes returns early; that is why one socket serves all three.
        client.send(frame(1));
        client.send(frame(2));
        client.send(frame(3));
        expect(FakeWebSocket.created).toHaveLength(1);
        expect(latest().url).toBe("ws://127.0.0.1:1/websocket");
        latest().open();
        expect(events).toEqual(["netConnect after 0 sent"]);
        expect(sentBy(latest())).toEqual([[1], [2], [3]]);
        expect(client.SocketState).toBe(SocketState_Connected);
    });

    it("connects by itself when a frame is sent while not connected", () => {
        client.send(frame(9));
        expect(FakeWebSocket.created).toHaveLength(1);
        latest().open();
        expect(sentBy(latest())).toEqual([[9]]);
    });

    it("announces netConnect again, at once, when asked to connect while open, and opens nothing", async () => {
        await client.connect();
        latest().open();
        // With the socket already open, `connect` runs the open handler directly, so the second
        // announcement comes without a second socket.
        await client.connect();
        expect(events).toEqual(["netConnect after 0 sent", "netConnect after 0 sent"]);
        expect(FakeWebSocket.created).toHaveLength(1);
    });

    it("lets a netConnect listener's frame go before the waiting ones", () => {
        // When this listener runs the socket is open, so frame 7 is sent directly, while frame 1
        // stays queued until the announcement has returned.
        EventCenter.on(EventType.netConnect, () => client.send(frame(7)), owner);
        client.send(frame(1));
        latest().open();
        expect(sentBy(latest())).toEqual([[7], [1]]);
    });

    it("does not send an absent frame on an open socket", async () => {
        const error = vi.spyOn(LogUtils, "error");
        await client.connect();
        latest().open();
        client.send(undefined);
        expect(latest().sent).toEqual([]);
        expect(error).toHaveBeenCalledWith("没有数据");
    });
});

describe("losing the connection", () => {
    it("opens the network-loss window on a close event, whose function reconnects", async () => {
        await client.connect();
        latest().open();
        latest().drop();
        expect(client.SocketState).toBe(SocketState_Closed);
        expect(openWindow).toHaveBeenCalledTimes(1);
        const [formId, params] = openWindow.mock.calls[0]!;
        expect(formId).toBe(UIConfig.UINet.prefabUrl);
        // The dropped socket is neither open nor connecting, so the window's function makes a
        // second one.
        await (params as { func: () => Promise<void> }).func();
        expect(FakeWebSocket.created).toHaveLength(2);
    });

    /** Ten attempts that each fail with an error and a close. */
    function failTenTimes(): void {
        // Each send queues its frame and opens a new socket, and each failure adds one error. The
        // tenth send is still accepted because the count is then 9; afterwards it is 10 and frames
        // 0 to 9 are waiting.
        for (let attempt = 0; attempt < MAX_ERROR_TIMES; attempt++) {
            client.send(frame(attempt));
            latest().fail();
            latest().drop();
        }
        expect(client.errorTimes).toBe(MAX_ERROR_TIMES);
    }

    it("drops frames after ten errors, while connect still works and an open resets the count", async () => {
        failTenTimes();
        const created = FakeWebSocket.created.length;
        const logged = vi.spyOn(LogUtils, "log");
        const warned = vi.spyOn(LogUtils, "warn").mockImplementation(() => {});
        client.send(frame(99));
        expect(FakeWebSocket.created).toHaveLength(created);
        expect(logged).not.toHaveBeenCalled();
        expect(warned).toHaveBeenCalledOnce();

        // The error limit is checked when sending, not in `connect`, so an explicit call is the
        // way back once the limit is reached.
        await client.connect();
        latest().open();
        expect(client.errorTimes).toBe(0);
        // What was dropped stays dropped; what waited from earlier attempts goes out.
        expect(sentBy(latest()).flat()).not.toContain(99);
        client.send(frame(100));
        // Frames 0 to 9 went out at the open, so only the last entry is compared.
        expect(sentBy(latest()).at(-1)).toEqual([100]);
    });

    it.each([
        {
            name: "an envelope by its command",
            dropped: encodeMyExternalMessage({ cmdMerge: (12 << 16) + 3, dataContent: utf8("name 玩家一号") }),
            line: "request 12/3 dropped: 10 connection errors since the last open",
        },
        {
            name: "bytes that are no envelope by their length",
            dropped: frame(0x18, 0xff),
            line: "request of 2 bytes (not an envelope) dropped: 10 connection errors since the last open",
        },
    ])("names a dropped request in one warning, never its body: $name", ({ dropped, line }) => {
        failTenTimes();
        const warned = vi.spyOn(LogUtils, "warn").mockImplementation(() => {});
        client.send(dropped);
        // Compares the full argument list of the single call, so an extra argument carrying the
        // body would fail as well.
        expect(warned.mock.calls).toEqual([[line]]);
    });

    it("ignores callbacks of a socket that is no longer the current one", async () => {
        await client.connect();
        const stale = latest();
        // Logout lets go of the socket but removes only its close callback; the open, message and
        // error callbacks stay attached and must notice that their socket is no longer current.
        client.close();
        await client.connect();
        const current = latest();
        const handler = { execute: vi.fn() };
        HandleMgr.addHandler(12, 1, handler);

        stale.open();
        // 786433 is 12 * 65536 + 1, the command the handler above is registered for, so only the
        // check on the socket keeps it from running.
        stale.receive(encodeMyExternalMessage({ cmdMerge: 786433 }));
        stale.fail();
        stale.drop();

        expect(events).toEqual([]);
        expect(handler.execute).not.toHaveBeenCalled();
        expect(client.errorTimes).toBe(0);
        expect(openWindow).not.toHaveBeenCalled();
        expect(client.webSocket).toBe(current);
    });
});

describe("logging out", () => {
    it("closes without the network-loss window and drops the waiting frames", async () => {
        await client.connect();
        client.send(frame(1));
        const socket = latest();
        client.close();
        expect(client.SocketState).toBe(SocketState_NoConnect);
        expect(socket.closeCalls).toBe(1);
        // `close` detaches the close callback before closing the socket, so a logout does not look
        // like a lost connection.
        expect(openWindow).not.toHaveBeenCalled();

        await client.connect();
        expect(FakeWebSocket.created).toHaveLength(2);
        latest().open();
        expect(latest().sent).toEqual([]);
    });
});

describe("the login of every connection", () => {
    // `sendLogin` does not decode its frame, only compares bytes, so these serve merely as a
    // recognisable login.
    const login = frame(0x18, 0x81, 0x80, 0x0c);

    it("goes out first on a connection that a send opened, before netConnect and the waiting frames, once", async () => {
        await client.connect();
        latest().open();
        client.sendLogin(login);
        // A drop, unlike `close`, keeps the login frame for the next connection.
        latest().drop();
        events.length = 0;

        // The network-loss window would send the same login again on netConnect.
        EventCenter.on(EventType.netConnect, () => client.sendLogin(login), owner);
        client.send(frame(5));
        latest().open();
        expect(sentBy(latest())).toEqual([Array.from(login), [5]]);
        // One frame had gone out by then, the login; the listener's repeat of it is suppressed
        // because this socket has already carried equal bytes.
        expect(events).toEqual(["netConnect after 1 sent"]);
    });

    it("sends a different login on the same connection", async () => {
        await client.connect();
        latest().open();
        client.sendLogin(login);
        client.sendLogin(frame(1, 2, 3));
        expect(sentBy(latest())).toEqual([Array.from(login), [1, 2, 3]]);
    });

    it("is forgotten at logout", async () => {
        await client.connect();
        latest().open();
        client.sendLogin(login);
        client.close();
        client.send(frame(6));
        latest().open();
        expect(sentBy(latest())).toEqual([[6]]);
    });
});

describe("arriving frames", () => {
    it("hands group, sub-command and body to the handler table, an absent body as an empty one", async () => {
        const handler = { execute: vi.fn() };
        HandleMgr.addHandler(5, 12, handler);
        await client.connect();
        latest().open();
        // (5 << 16) + 12 splits back into group 5 and sub-command 12. The refused status does not
        // stop delivery: the client passes on the body alone, here an empty one.
        latest().receive(
            encodeMyExternalMessage({ cmdMerge: (5 << 16) + 12, responseStatus: -4, validMsg: "refused" }),
        );
        latest().receive(encodeMyExternalMessage({ cmdMerge: (5 << 16) + 12, dataContent: frame(8, 1) }));
        expect(handler.execute.mock.calls).toEqual([[new Uint8Array(0)], [frame(8, 1)]]);
    });

    it("logs and drops a frame that does not decode, or whose handler throws, and handles the next", async () => {
        const error = vi.spyOn(LogUtils, "error").mockImplementation(() => {});
        const store = DataManager.getInstance();
        const before = store.dataMap.get("roleInfo");
        const { RoleHandler } = await import("../handler/roleHandlers");
        HandleMgr.addHandler(12, 1, new RoleHandler());
        HandleMgr.addHandler(12, 2, {
            execute: () => {
                throw new Error("broken handler");
            },
        });
        const reached = { execute: vi.fn() };
        HandleMgr.addHandler(12, 3, reached);
        await client.connect();
        latest().open();

        // Fails at the envelope, before a handler is looked up. The next two frames are readable
        // envelopes for 12/1 and 12/2 whose handling fails, and the last reaches 12/3.
        latest().receive(frame(0x18, 0xff));
        latest().receive(encodeMyExternalMessage({ cmdMerge: 786433, dataContent: frame(0x22, 0x09, 0x41) }));
        latest().receive(encodeMyExternalMessage({ cmdMerge: 786434, dataContent: encodeRole({ level: 2 }) }));
        latest().receive(encodeMyExternalMessage({ cmdMerge: 786435 }));

        // One error for each of the first three frames and none for the fourth.
        expect(error).toHaveBeenCalledTimes(3);
        // `toBe` checks that the stored role is the same object as before, so the unreadable role
        // body has not replaced it.
        expect(store.dataMap.get("roleInfo")).toBe(before);
        expect(reached.execute).toHaveBeenCalledTimes(1);
    });
});
