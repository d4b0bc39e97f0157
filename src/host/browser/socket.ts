/**
 * The browser's WebSocket behind the engine's socket seam. Frames arrive as ArrayBuffers unless the game asks
 * otherwise; the close event is passed on with its code and reason only.
 */
import type { SocketClose, SocketMessage, WebSocketFactory, WebSocketLike } from "../../engine";

/**
 * Wraps one native WebSocket, which starts connecting at construction: its events are relayed to
 * the handler slots here, while sends, closes and state reads go straight to it.
 */
export class BrowserSocket implements WebSocketLike {
    onopen: ((event: unknown) => void) | null = null;
    onmessage: ((event: SocketMessage) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onclose: ((event: SocketClose) => void) | null = null;
    private readonly socket: WebSocket;

    constructor(url: string) {
        this.socket = new WebSocket(url);
        this.socket.binaryType = "arraybuffer";
        // Each relay looks its slot up when the event fires, so handlers assigned after
        // construction are heard; an event meeting a null slot is dropped.
        this.socket.onopen = (event) => this.onopen?.(event);
        this.socket.onmessage = (event: MessageEvent<ArrayBuffer | string>) => this.onmessage?.({ data: event.data });
        this.socket.onerror = (event) => this.onerror?.(event);
        this.socket.onclose = (event) => this.onclose?.({ code: event.code, reason: event.reason });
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
        // Anything but "blob" falls back to "arraybuffer", so a value read back can differ from
        // the one set.
        this.socket.binaryType = value === "blob" ? "blob" : "arraybuffer";
    }

    send(data: Uint8Array | ArrayBuffer | string): void {
        // The cast is for the type checker alone; a send while still connecting throws.
        this.socket.send(data as Uint8Array<ArrayBuffer> | ArrayBuffer | string);
    }

    close(code?: number, reason?: string): void {
        this.socket.close(code, reason);
    }
}

export const browserSocketFactory: WebSocketFactory = (url) => new BrowserSocket(url);
