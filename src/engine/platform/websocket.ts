/**
 * The WebSocket seam: the game opens sockets only through the factory the host installs (the browser's own
 * WebSocket, the `ws` package under Node, or the in-process fake of unit tests).
 */

export const WebSocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

export interface SocketMessage {
    data: ArrayBuffer | Uint8Array | string;
}

export interface SocketClose {
    code: number;
    reason: string;
}

export interface WebSocketLike {
    readonly url: string;
    readonly readyState: number;
    binaryType: string;
    onopen: ((event: unknown) => void) | null;
    onmessage: ((event: SocketMessage) => void) | null;
    onerror: ((event: unknown) => void) | null;
    onclose: ((event: SocketClose) => void) | null;
    send(data: Uint8Array | ArrayBuffer | string): void;
    close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

/** An in-process socket for unit tests: the test opens, feeds and closes it by hand and reads what was sent. */
export class FakeWebSocket implements WebSocketLike {
    static created: FakeWebSocket[] = [];

    readyState: number = WebSocketState.CONNECTING;
    binaryType = "blob";
    onopen: ((event: unknown) => void) | null = null;
    onmessage: ((event: SocketMessage) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onclose: ((event: SocketClose) => void) | null = null;
    readonly sent: Uint8Array[] = [];
    closeCalls = 0;

    constructor(readonly url: string) {
        FakeWebSocket.created.push(this);
    }

    static factory: WebSocketFactory = (url) => new FakeWebSocket(url);

    static latest(): FakeWebSocket | undefined {
        return FakeWebSocket.created[FakeWebSocket.created.length - 1];
    }

    static reset(): void {
        FakeWebSocket.created = [];
    }

    send(data: Uint8Array | ArrayBuffer | string): void {
        if (this.readyState !== WebSocketState.OPEN) throw new Error("FakeWebSocket: send while not open");
        const bytes =
            typeof data === "string"
                ? new TextEncoder().encode(data)
                : data instanceof Uint8Array
                  ? data.slice()
                  : new Uint8Array(data.slice(0));
        this.sent.push(bytes);
    }

    close(code = 1000, reason = ""): void {
        this.closeCalls++;
        if (this.readyState === WebSocketState.CLOSED) return;
        this.readyState = WebSocketState.CLOSED;
        this.onclose?.({ code, reason });
    }

    // ---- driven by the test --------------------------------------------------------------------------------

    open(): void {
        this.readyState = WebSocketState.OPEN;
        this.onopen?.({});
    }

    receive(bytes: Uint8Array): void {
        const copy = bytes.slice();
        this.onmessage?.({ data: copy.buffer });
    }

    fail(): void {
        this.onerror?.({ message: "fake socket error" });
    }

    /** The server side closes the connection. */
    drop(code = 1006, reason = "connection lost"): void {
        this.readyState = WebSocketState.CLOSED;
        this.onclose?.({ code, reason });
    }
}
