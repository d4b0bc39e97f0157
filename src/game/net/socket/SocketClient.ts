/**
 * The one WebSocket link to the game server. Frames given to `send` while the link is not open wait and make it
 * connect; when it opens, `netConnect` is announced and the waiting frames follow in the order given.
 *
 * Beyond that, the server takes requests on a connection only after its login, so the client keeps the last
 * login frame: on every new connection it goes out first, before `netConnect` and before any waiting frame, and
 * only once (a login frame equal to the one the connection already carried is not sent again). `close` (the
 * logout) forgets that login and drops the waiting frames, so one account's requests never reach the next
 * account's connection. A frame that does not decode, or whose handler throws, is logged and dropped; the next
 * frame is handled as usual. A request dropped after too many connection errors leaves one warning naming its
 * command (never its body, which may carry account data).
 */
import { platform, type SocketClose, type SocketMessage, type WebSocketLike, WebSocketState } from "../../../engine";
import { LogUtils } from "../../Common/Utils/LogUtils";
import { registerReset } from "../../Common/Utils/resetRegistry";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { SysConfig } from "../../zelScript/data/SysConfig";
import { UIConfig } from "../../zelScript/UIScript/UIConfig";
import { CmdMgr } from "../cmd/CmdMgr";
import { HandleMgr } from "../handler/HandleMgr";
import { decodeMyExternalMessage } from "../protocol/common";

export const SocketState_NoConnect = 0;
export const SocketState_Connected = 1;
export const SocketState_Closed = 3;

/** Errors since the last successful open after which frames sent while not open are dropped. */
export const MAX_ERROR_TIMES = 10;

const EMPTY_BODY = new Uint8Array(0);

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
}

function asBytes(data: SocketMessage["data"]): Uint8Array | null {
    if (data instanceof Uint8Array) return data;
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    return null;
}

/** "request 12/1" for an envelope of group 12, sub-command 1; the body is left out. */
function requestName(frame: Uint8Array): string {
    try {
        const cmdMerge = decodeMyExternalMessage(frame).cmdMerge ?? 0;
        return `request ${CmdMgr.getCmd(cmdMerge)}/${CmdMgr.getSubCmd(cmdMerge)}`;
    } catch {
        return `request of ${frame.length} bytes (not an envelope)`;
    }
}

export class SocketClient {
    private static instance: SocketClient | null = null;

    SocketState = SocketState_NoConnect;
    webSocket: WebSocketLike | null = null;
    errorTimes = 0;
    /** Frames given to `send` while the socket was not open, oldest first. */
    readonly waitingFrames: Uint8Array[] = [];
    /** The last login frame, sent first on every new connection; none before the first login or after `close`. */
    private loginFrame: Uint8Array | null = null;
    /** The login frame the current socket has carried. */
    private loginSentOn: { socket: WebSocketLike; frame: Uint8Array } | null = null;

    static get ins(): SocketClient {
        SocketClient.instance ??= new SocketClient();
        return SocketClient.instance;
    }

    /** Closes and forgets the instance (tests). */
    static dispose(): void {
        SocketClient.instance?.close();
        SocketClient.instance = null;
    }

    /** Connects to the address (the test server by default), unless a socket is already open or connecting. */
    connect(url: string = SysConfig.testUrl): Promise<void> {
        const current = this.webSocket;
        if (current && current.readyState === WebSocketState.OPEN) {
            this.onopen(current, { type: "open" });
            return Promise.resolve();
        }
        if (current && current.readyState === WebSocketState.CONNECTING) return Promise.resolve();
        const factory = platform.webSocketFactory;
        if (!factory) {
            LogUtils.error("no WebSocket factory: the host has not installed one");
            return Promise.resolve();
        }
        const socket = factory(url);
        socket.binaryType = "arraybuffer";
        socket.onclose = (event) => this.onclose(socket, event);
        socket.onerror = (event) => this.onerror(socket, event);
        socket.onmessage = (event) => this.onmessage(socket, event);
        socket.onopen = (event) => this.onopen(socket, event);
        this.webSocket = socket;
        return Promise.resolve();
    }

    /** Sends one encoded envelope now, or keeps it for the next open. */
    send(frame: Uint8Array | null | undefined): void {
        if (!frame) {
            LogUtils.error("没有数据");
            return;
        }
        const socket = this.openSocket();
        if (socket) {
            socket.send(frame);
            return;
        }
        if (this.errorTimes >= MAX_ERROR_TIMES) {
            LogUtils.warn(`${requestName(frame)} dropped: ${this.errorTimes} connection errors since the last open`);
            return;
        }
        this.waitingFrames.push(frame);
        void this.connect();
    }

    /**
     * Sends a login frame. It becomes the login of every later connection; it goes out now when the socket is
     * open (unless this connection already carried the very same login), else first thing at the next open.
     */
    sendLogin(frame: Uint8Array): void {
        this.loginFrame = frame;
        const socket = this.openSocket();
        if (socket) {
            this.sendLoginOn(socket);
            return;
        }
        if (this.errorTimes >= MAX_ERROR_TIMES) return;
        void this.connect();
    }

    /** Logout: no network-loss window, waiting frames and the kept login dropped; the next `connect` opens anew. */
    close(): void {
        this.SocketState = SocketState_NoConnect;
        this.waitingFrames.length = 0;
        this.loginFrame = null;
        this.loginSentOn = null;
        const socket = this.webSocket;
        this.webSocket = null;
        if (!socket) return;
        socket.onclose = null;
        socket.close();
    }

    private openSocket(): WebSocketLike | null {
        const socket = this.webSocket;
        return socket && socket.readyState === WebSocketState.OPEN ? socket : null;
    }

    private sendLoginOn(socket: WebSocketLike): void {
        const frame = this.loginFrame;
        if (!frame) return;
        const sent = this.loginSentOn;
        if (sent && sent.socket === socket && sameBytes(sent.frame, frame)) {
            LogUtils.log(`login already sent on this connection (${frame.length} bytes), not sent again`);
            return;
        }
        this.loginSentOn = { socket, frame };
        socket.send(frame);
    }

    private onopen(socket: WebSocketLike, event: unknown): void {
        if (socket !== this.webSocket) return;
        this.SocketState = SocketState_Connected;
        LogUtils.log("onopen", event);
        this.errorTimes = 0;
        this.sendLoginOn(socket);
        EventCenter.emit(EventType.netConnect);
        // A listener may have closed or replaced the socket: the rest waits for the next open.
        while (this.waitingFrames.length > 0 && this.webSocket === socket && this.openSocket()) {
            socket.send(this.waitingFrames.shift()!);
        }
    }

    private onmessage(socket: WebSocketLike, event: SocketMessage): void {
        if (socket !== this.webSocket) return;
        const bytes = asBytes(event.data);
        if (!bytes) {
            LogUtils.warn("non-binary frame dropped");
            return;
        }
        let group: number;
        let subCmd: number;
        let body: Uint8Array;
        try {
            const envelope = decodeMyExternalMessage(bytes);
            const cmdMerge = envelope.cmdMerge ?? 0;
            group = CmdMgr.getCmd(cmdMerge);
            subCmd = CmdMgr.getSubCmd(cmdMerge);
            body = envelope.dataContent ?? EMPTY_BODY;
        } catch (error) {
            LogUtils.error(`frame of ${bytes.length} bytes dropped: not an envelope`, String(error));
            return;
        }
        try {
            HandleMgr.packageHandler(group, subCmd, body);
        } catch (error) {
            LogUtils.error(`reply ${group}/${subCmd} (${body.length} bytes) dropped: its handling failed`, error);
        }
    }

    private onerror(socket: WebSocketLike, event: unknown): void {
        if (socket !== this.webSocket) return;
        LogUtils.log("onerror", event);
        this.errorTimes++;
        this.SocketState = SocketState_Closed;
    }

    private onclose(socket: WebSocketLike, event: SocketClose): void {
        if (socket !== this.webSocket) return;
        LogUtils.log("onclose", event);
        void WindowMgr.open(UIConfig.UINet.prefabUrl, { func: () => this.connect() });
        this.SocketState = SocketState_Closed;
    }
}
registerReset("SocketClient", "program", () => SocketClient.dispose());
