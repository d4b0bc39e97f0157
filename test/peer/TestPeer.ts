/**
 * The test peer: a WebSocket server on 127.0.0.1 that speaks the game's envelope. It decodes and logs every
 * frame, answers scripted replies (and, in fixture mode, plays a small account), pushes frames on demand, and
 * can hold, refuse or close connections and stop listening. It is a fixture for tests and local play, not a
 * game server.
 */
import { EventEmitter } from "node:events";
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import { ProtocolDecodeError } from "../../src/game/net/protocol/common";
import { FixtureGame } from "./fixture/FixtureGame";
import { encodeReply, type PeerFrame, type PeerReply, readFrame } from "./frames";
import { describeFrame } from "./logFrame";

export const PEER_PATH = "/websocket";

export interface TestPeerOptions {
    /** Port to listen on; 0 (the default) takes any free port, reported by `port`. */
    port?: number;
    /** Answer as the fixture account does (login, the lobby's queries and requests). */
    fixture?: boolean;
    /** In fixture mode, the accounts to play: an earlier peer's, so that a restarted peer keeps them. */
    game?: FixtureGame;
    /** Fixture accounts start with today's sign-in claimed (no task centre over the chapter tab). */
    signedInToday?: boolean;
    /** Where log lines go; nowhere by default. */
    log?: PeerLog;
    /** The peer's clock in milliseconds (fixture dates and patrol income). */
    now?: () => number;
}

/**
 * A log line and what it tells of: "session" for listening, each connection's open and close, refusals and
 * logins; "frame" for each frame received and what became of it.
 */
export type PeerLog = (line: string, kind: "session" | "frame") => void;

/** Replies to a frame: a fixed list (none, one, two, ...) or a function of the frame. */
export type ReplyScript = readonly PeerReply[] | ((frame: PeerFrame) => readonly PeerReply[]);

interface Connection {
    readonly id: number;
    readonly socket: WebSocket;
}

interface HeldUpgrade {
    request: IncomingMessage;
    socket: Duplex;
    head: Buffer;
}

export class TestPeer {
    /** Every frame received, in order of arrival. */
    readonly frames: PeerFrame[] = [];
    /** The fixture game, in fixture mode. */
    readonly fixture: FixtureGame | null;

    private readonly events = new EventEmitter();
    private readonly connections = new Map<number, Connection>();
    private readonly scripts = new Map<number, ReplyScript>();
    private readonly held: HeldUpgrade[] = [];
    private readonly wss = new WebSocketServer({ noServer: true });
    private readonly log: PeerLog;
    private nextConnection = 1;
    private holding = false;
    private refusing = false;
    private listening = true;
    private boundPort = 0;
    private closed: Promise<void> = Promise.resolve();
    connectionsAccepted = 0;

    private constructor(
        private readonly server: Server,
        options: TestPeerOptions,
    ) {
        this.log = options.log ?? (() => {});
        this.fixture = options.fixture
            ? (options.game ?? new FixtureGame(options.now ?? Date.now, { signedInToday: options.signedInToday }))
            : null;
        server.on("upgrade", (request, socket, head) => this.onUpgrade(request, socket, head));
    }

    static async start(options: TestPeerOptions = {}): Promise<TestPeer> {
        const server = createServer((_request, response) => {
            response.writeHead(426).end();
        });
        const peer = new TestPeer(server, options);
        await new Promise<void>((resolve, reject) => {
            server.once("error", reject);
            server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
        });
        peer.boundPort = (server.address() as AddressInfo).port;
        peer.log(`test peer listening on ${peer.url}${peer.fixture ? " (fixture account)" : ""}`, "session");
        return peer;
    }

    /** The port it listens on (kept after it stops listening). */
    get port(): number {
        return this.boundPort;
    }

    get url(): string {
        return `ws://127.0.0.1:${this.port}${PEER_PATH}`;
    }

    /** Ids of the connections open now. */
    get openConnections(): number[] {
        return [...this.connections.keys()];
    }

    /** Replies to frames of `cmdMerge`; a script wins over the fixture account. */
    script(cmdMerge: number, replies: ReplyScript): this {
        this.scripts.set(cmdMerge, replies);
        return this;
    }

    unscript(cmdMerge: number): this {
        this.scripts.delete(cmdMerge);
        return this;
    }

    /** Sends a frame unasked, to one connection or to every open one. */
    push(frame: PeerReply, connection?: number): void {
        const bytes = encodeReply(frame, undefined);
        for (const entry of this.connections.values()) {
            if (connection === undefined || entry.id === connection) entry.socket.send(bytes);
        }
    }

    /** Leaves new connections hanging in their handshake until `release`. */
    hold(): void {
        this.holding = true;
    }

    release(): void {
        this.holding = false;
        for (const { request, socket, head } of this.held.splice(0)) this.accept(request, socket, head);
    }

    /** While on, new connections are refused during their handshake. */
    refuse(on = true): void {
        this.refusing = on;
    }

    /** Closes open connections from the server side: cleanly, or abruptly (no close handshake). */
    closeConnections(how: "close" | "drop" = "close", connection?: number): void {
        for (const entry of this.connections.values()) {
            if (connection !== undefined && entry.id !== connection) continue;
            if (how === "drop") entry.socket.terminate();
            else entry.socket.close(1001, "peer closing");
        }
    }

    /** Stops accepting connections; open ones stay. */
    stopListening(): void {
        if (!this.listening) return;
        this.listening = false;
        this.closed = new Promise<void>((resolve) => this.server.close(() => resolve()));
    }

    /** Closes everything. */
    async stop(): Promise<void> {
        for (const { socket } of this.held.splice(0)) socket.destroy();
        for (const entry of this.connections.values()) entry.socket.terminate();
        this.wss.close();
        this.stopListening();
        this.server.closeAllConnections();
        await this.closed;
    }

    /** Resolves once `count` frames have arrived in all. */
    waitForFrames(count: number): Promise<PeerFrame[]> {
        return this.waitFor(() => this.frames.length >= count, "frame").then(() => this.frames.slice(0, count));
    }

    /** Resolves once `count` connections have been accepted in all. */
    waitForConnections(count: number): Promise<void> {
        return this.waitFor(() => this.connectionsAccepted >= count, "connection");
    }

    /** Resolves once `count` handshakes are being held. */
    waitForHeld(count: number): Promise<void> {
        return this.waitFor(() => this.held.length >= count, "held");
    }

    /** Resolves once the connection has closed. */
    waitForClose(connection: number): Promise<void> {
        return this.waitFor(() => !this.connections.has(connection), "close");
    }

    private waitFor(done: () => boolean, event: string): Promise<void> {
        return new Promise((resolve) => {
            const check = () => {
                if (!done()) return;
                this.events.off(event, check);
                resolve();
            };
            this.events.on(event, check);
            check();
        });
    }

    private onUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
        const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
        if (this.refusing || path !== PEER_PATH) {
            this.log(`refused a connection${path !== PEER_PATH ? ` to ${path}` : ""}`, "session");
            socket.end(`HTTP/1.1 ${path !== PEER_PATH ? "404 Not Found" : "503 Service Unavailable"}\r\n\r\n`);
            return;
        }
        if (this.holding) {
            this.held.push({ request, socket, head });
            this.events.emit("held");
            return;
        }
        this.accept(request, socket, head);
    }

    private accept(request: IncomingMessage, socket: Duplex, head: Buffer): void {
        this.wss.handleUpgrade(request, socket, head, (ws) => {
            const connection: Connection = { id: this.nextConnection++, socket: ws };
            this.connections.set(connection.id, connection);
            this.connectionsAccepted++;
            this.log(`connection ${connection.id} open`, "session");
            this.fixture?.onConnect(connection.id);
            ws.on("message", (data, isBinary) => this.onMessage(connection, data, isBinary));
            ws.on("close", (code) => {
                this.connections.delete(connection.id);
                this.fixture?.onDisconnect(connection.id);
                this.log(`connection ${connection.id} closed (${code})`, "session");
                this.events.emit("close");
            });
            this.events.emit("connection");
        });
    }

    private onMessage(connection: Connection, data: WebSocket.RawData, isBinary: boolean): void {
        if (!isBinary) {
            this.log(`connection ${connection.id}: text frame ignored`, "frame");
            return;
        }
        const bytes = toBytes(data);
        let frame: PeerFrame;
        try {
            frame = readFrame(bytes, connection.id, this.frames.length + 1);
        } catch (error) {
            if (!(error instanceof ProtocolDecodeError)) throw error;
            this.log(
                `connection ${connection.id}: undecodable frame of ${bytes.length} bytes dropped (${error.message})`,
                "frame",
            );
            return;
        }
        this.frames.push(frame);
        this.log(describeFrame(frame), "frame");
        const replies = this.repliesTo(frame);
        for (const entry of replies) connection.socket.send(encodeReply(entry, frame.cmdMerge));
        this.events.emit("frame");
    }

    private repliesTo(frame: PeerFrame): readonly PeerReply[] {
        const script = this.scripts.get(frame.cmdMerge);
        if (script !== undefined) return typeof script === "function" ? script(frame) : script;
        if (!this.fixture) return [];
        const outcome = this.fixture.handle(frame);
        if (outcome.note) this.log(`  ${outcome.note}`, "frame");
        if (outcome.loggedIn)
            this.log(`connection ${frame.connection}: account ${outcome.loggedIn} logged in`, "session");
        return outcome.replies;
    }
}

function toBytes(data: WebSocket.RawData): Uint8Array {
    if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
