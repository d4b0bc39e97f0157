/** A bare client of the test peer over the `ws` package, for tests: sends envelopes, queues what arrives. */
import WebSocket from "ws";
import { CmdMgr } from "../../src/game/net/cmd/CmdMgr";
import {
    decodeMyExternalMessage,
    encodeMyExternalMessage,
    type MyExternalMessage,
} from "../../src/game/net/protocol/common";

export class PeerClient {
    private readonly arrived: MyExternalMessage[] = [];
    private readonly waiting: ((frame: MyExternalMessage) => void)[] = [];
    readonly closed: Promise<number>;

    private constructor(readonly socket: WebSocket) {
        socket.on("message", (data: Buffer) => {
            const frame = decodeMyExternalMessage(new Uint8Array(data));
            const waiter = this.waiting.shift();
            if (waiter) waiter(frame);
            else this.arrived.push(frame);
        });
        this.closed = new Promise((resolve) => socket.once("close", (code: number) => resolve(code)));
    }

    /** Opens a connection and resolves once it is open (rejects when the handshake fails). */
    static connect(url: string): Promise<PeerClient> {
        const socket = new WebSocket(url);
        const client = new PeerClient(socket);
        return new Promise((resolve, reject) => {
            socket.once("open", () => resolve(client));
            socket.once("error", reject);
        });
    }

    /** Sends a request envelope as the game does. */
    send(group: number, subCmd: number, body?: Uint8Array): void {
        this.socket.send(
            encodeMyExternalMessage({
                cmdCode: 1,
                protocolSwitch: 0,
                cmdMerge: CmdMgr.getMergeCmd(group, subCmd),
                responseStatus: 0,
                validMsg: "",
                ...(body ? { dataContent: body } : {}),
            }),
        );
    }

    sendRaw(bytes: Uint8Array): void {
        this.socket.send(bytes);
    }

    /** The next frame that arrives (or has arrived). */
    next(): Promise<MyExternalMessage> {
        const frame = this.arrived.shift();
        if (frame) return Promise.resolve(frame);
        return new Promise((resolve) => this.waiting.push(resolve));
    }

    async nextFrames(count: number): Promise<MyExternalMessage[]> {
        const frames: MyExternalMessage[] = [];
        for (let i = 0; i < count; i++) frames.push(await this.next());
        return frames;
    }

    /** Frames that arrived and were not taken yet. */
    get pending(): number {
        return this.arrived.length;
    }

    close(): Promise<number> {
        this.socket.close();
        return this.closed;
    }
}
