/*
 * Plays a lost connection through the socket client, on fake sockets and an app clock the cases
 * move by hand. A case drops an open socket so that the window appears, taps confirm, and opens
 * the replacement socket before or after the window's 5 s wait. The window's text, its button and
 * the frames sent then show which path it took. Login data, sockets and the client are shared
 * program state, so they are reset around the cases.
 */
import "../../../resources/Forms";
import Long from "long";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { readFrame } from "../../../../test/peer/frames";
import { FakeWebSocket, Label, type Node } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { GameData } from "../../fight/GameData";
import { decodeMessage } from "../../net/protocol/codec";
import { LoginVerifySchema } from "../../net/protocol/common";
import { SocketClient } from "../../net/socket/SocketClient";
import { UIManager } from "../../UIFrame/UIManager";
import { LoginMgr } from "../Manager/LoginMgr";
import { UIConfig } from "./UIConfig";
import { typedLoginRecord } from "./UILoading";

const NET = UIConfig.UINet.prefabUrl;
const POP_IN = 0.6;
let app: HeadlessApp;

beforeEach(() => {
    app = createUiApp();
    // Clears the sockets of the previous case; the counts of 2 below mean the dropped socket plus
    // one reconnection.
    FakeWebSocket.reset();
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    SocketClient.dispose();
    vi.restoreAllMocks();
    resetState("program");
});

const isOpen = () => UIManager.getInstance().checkFormShowing(NET);
/**
 * Call this again after a tap: the reconnection creates a new socket, and a reference kept from
 * before still points at the dropped one.
 */
const latest = () => FakeWebSocket.latest()!;
/** The login frames a socket carried. */
const loginsOn = (socket: FakeWebSocket) =>
    socket.sent.map((bytes) => readFrame(bytes, 1, 1)).filter((frame) => frame.group === 3 && frame.subCmd === 1);

interface Lost {
    net: Node;
    message: () => string;
    confirm: Node;
}

/** A session (logged in, or not yet) whose connection drops: the socket client opens the window. */
async function loseConnection(loggedIn: boolean): Promise<Lost> {
    // The record must be in GameData before confirm is tapped, because the window hands
    // GameData.loginData to the login once it is connected.
    if (loggedIn) {
        GameData.loginData = typedLoginRecord(Long.fromInt(12345));
        LoginMgr.LoginVerify(GameData.loginData);
    }
    void SocketClient.ins.connect();
    latest().open();
    latest().drop();
    await app.advance(POP_IN);
    const net = UIManager.getInstance().getForm(NET)!.node;
    return {
        net,
        message: () => net.getChildByPath("bg/label")!.getComponent(Label)!.string,
        confirm: net.getChildByName("_ButtonPlus$confirm")!,
    };
}

describe("the connection-loss window", () => {
    it("shows its message and only its confirm button", async () => {
        const { net, message } = await loseConnection(true);
        expect(message()).toBe("连接已超时，请重新登录");
        const shown = ["close", "confirm", "cancel"].map((name) => net.getChildByName(`_ButtonPlus$${name}`)!.active);
        expect(shown).toEqual([false, true, false]);
    });

    it("a connection 4.9 s after the tap logs in again and closes the window", async () => {
        const lost = await loseConnection(true);
        await tap(app, lost.confirm);
        // The new socket stays unopened until the case opens it, so onConfirm runs past its
        // connected check and shows the waiting state.
        expect([lost.message(), lost.confirm.active, FakeWebSocket.created.length]).toEqual(["正在连接中", false, 2]);
        // 4.9 s is inside the 5 s wait: the timeout is still pending and the window still listens
        // for the connection.
        await app.advance(4.9);
        latest().open();
        await app.frames(2);
        expect(isOpen()).toBe(false);
        const logins = loginsOn(latest()).map((frame) => decodeMessage(LoginVerifySchema, frame.body!));
        expect(logins.map((record) => Long.fromValue(record.userId!).toNumber())).toEqual([12345]);
    });

    it("a connection at 5.1 s leaves it open on 网络异常; the next tap finds the socket open and closes at once", async () => {
        const lost = await loseConnection(true);
        await tap(app, lost.confirm);
        // At 5.1 s the timeout has run and removed the window's listener, so the open below goes
        // unheard.
        await app.advance(5.1);
        expect([lost.message(), lost.confirm.active]).toEqual(["网络异常", true]);
        latest().open();
        await app.frames(2);
        expect(isOpen()).toBe(true);

        // This tap listens afresh and the reconnect answers at once on the open socket, hence no
        // third socket.
        await tap(app, lost.confirm);
        await app.frames(2);
        expect(isOpen()).toBe(false);
        expect(FakeWebSocket.created).toHaveLength(2);
        // The reconnection carried the session's login once: the window's repeat of it on the same connection is dropped.
        expect(loginsOn(latest())).toHaveLength(1);
    });

    it("without a login record it sends nothing and closes on the connection", async () => {
        const lost = await loseConnection(false);
        await tap(app, lost.confirm);
        await app.advance(1);
        latest().open();
        await app.frames(2);
        expect(isOpen()).toBe(false);
        expect(latest().sent).toEqual([]);
    });
});
