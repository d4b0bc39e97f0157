/** The `ws` package behind the engine's socket seam, for runs under Node against a real server or the test peer. */
import WebSocket from "ws";
import type { SocketClose, SocketMessage, WebSocketFactory, WebSocketLike } from "../../engine";

/**
 * Each event of the inner socket goes to whichever handler the matching field holds at that
 * moment, so handlers can be assigned after construction, and an event whose handler is null is
 * dropped.
 */
export class NodeSocket implements WebSocketLike {
    onopen: ((event: unknown) => void) | null = null;
    onmessage: ((event: SocketMessage) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onclose: ((event: SocketClose) => void) | null = null;
    private readonly socket: WebSocket;

    constructor(url: string) {
        this.socket = new WebSocket(url);
        this.socket.binaryType = "arraybuffer";
        this.socket.on("open", () => this.onopen?.({ type: "open" }));
        // `isBinary`, not the type of `data`, tells the two kinds of message apart: binary data
        // passes on as it came, and text becomes a string.
        this.socket.on("message", (data: ArrayBuffer | string, isBinary: boolean) =>
            this.onmessage?.({ data: isBinary ? data : String(data) }),
        );
        // An emitter throws an "error" event that has no listener, so this one must stay
        // registered even while `onerror` is null.
        this.socket.on("error", (error: Error) => this.onerror?.({ type: "error", message: error.message }));
        this.socket.on("close", (code: number, reason: Buffer) =>
            this.onclose?.({ code, reason: reason.toString("utf8") }),
        );
    }

    get url(): string {
        return this.socket.url;
    }

    get readyState(): number {
        return this.socket.readyState;
    }

    get binaryType(): string {
        return this.socket.binaryType;
    }
    set binaryType(value: string) {
        // Any value but these two, "blob" for example, falls back to "arraybuffer".
        this.socket.binaryType = value === "nodebuffer" || value === "fragments" ? value : "arraybuffer";
    }

    send(data: Uint8Array | ArrayBuffer | string): void {
        this.socket.send(data);
    }

    close(code?: number, reason?: string): void {
        this.socket.close(code, reason);
    }
}

export const nodeSocketFactory: WebSocketFactory = (url) => new NodeSocket(url);
