/*
 * Tests the HTTP helpers over real sockets against a small web server in the same process. One
 * server starts before the tests and serves them all, recording each request so that a test can
 * compare what was sent with what came back. The time-out tests replace only the timer functions:
 * the socket keeps working on the real event loop while the 5 s pass by hand. Such a test
 * therefore first lets the network finish its part, then moves the clock.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { setImmediate as nextTurn } from "node:timers/promises";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SysConfig } from "../data/SysConfig";
import { FORM_CONTENT_TYPE, sendRequest, TIMED_OUT, UPLOAD_FOLDER, upload } from "./httpRequest";

interface Received {
    method: string;
    path: string;
    query: string;
    contentType: string;
    body: string;
}

/** A web service on a free loopback port: it echoes what it got, answers text, 404, or nothing at all. */
class LocalService {
    readonly received: Received[] = [];
    /** Requests left hanging, and whether the client has gone from each. */
    readonly hanging: { response: ServerResponse; closed: boolean }[] = [];
    /**
     * The status the upload path answers with; a test may change it, and the clean-up after each
     * test sets it back to 200.
     */
    uploadStatus = 200;
    private answeredWaiters: (() => void)[] = [];
    private server!: Server;
    url = "";

    async start(): Promise<void> {
        this.server = createServer((request, response) => void this.handle(request, response));
        // Port 0 lets the system choose a free port, so the address can be read only once the
        // server is listening.
        await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
        this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    }

    async stop(): Promise<void> {
        // Closing a server waits for its open connections, so the hanging responses and any
        // kept-alive sockets are ended first; otherwise the stop could wait on them.
        for (const { response } of this.hanging) response.destroy();
        this.server.closeAllConnections();
        await new Promise((resolve) => this.server.close(resolve));
    }

    /** Resolves once the service has sent its next answer. */
    nextAnswer(): Promise<void> {
        // Ask for this before sending the request: an answer that has already gone out wakes
        // nobody who queues later.
        return new Promise((resolve) => this.answeredWaiters.push(resolve));
    }

    private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
        let body = "";
        for await (const chunk of request) body += chunk;
        const [path = "", query = ""] = (request.url ?? "").split("?");
        const received = {
            method: request.method ?? "",
            path,
            query,
            contentType: request.headers["content-type"] ?? "",
            body,
        };
        this.received.push(received);
        // Registered before any answer is sent. Taking the whole list out with splice wakes each
        // waiter once, and one added later waits for another answer.
        response.on("finish", () => {
            for (const waiter of this.answeredWaiters.splice(0)) waiter();
        });
        switch (path) {
            case "/echo":
                response.setHeader("Content-Type", "application/json").end(JSON.stringify(received));
                return;
            case "/text":
                response.setHeader("Content-Type", "text/plain; charset=utf-8").end("欢迎 {not json");
                return;
            case "/api/v1/upload":
                response.statusCode = this.uploadStatus;
                response.end('{"saved":true}');
                return;
            case "/hang": {
                const entry = { response, closed: false };
                this.hanging.push(entry);
                // The response is never ended here, so its close tells that the connection has
                // gone, as when the client aborts.
                response.on("close", () => {
                    entry.closed = true;
                });
                return;
            }
            default:
                response.statusCode = 404;
                response.end("no such page");
        }
    }
}

const service = new LocalService();
beforeAll(() => service.start());
afterAll(() => service.stop());
// Real timers come back first of all, even after a failed test. The received list is emptied in
// place because the field is read-only; the hanging list is kept, and the single test that uses it
// expects exactly one entry.
afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    SysConfig.uploadServer = "";
    service.uploadStatus = 200;
    service.received.length = 0;
});

/** Real turns of the event loop, for the socket's work while the timers stand still. */
async function someTurns(count = 20): Promise<void> {
    for (let turn = 0; turn < count; turn++) await nextTurn();
}

/** Turns the event loop until the condition holds (vi.waitFor would move the fake clock on). */
async function turnsUntil(condition: () => boolean): Promise<void> {
    while (!condition()) await nextTurn();
}

/** Whether the promise has settled, without waiting for it. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
    const pending = Symbol("pending");
    // An already settled promise wins because it stands first in the race; one still waiting loses
    // to the resolved symbol. A rejected promise would throw here.
    return (await Promise.race([promise, Promise.resolve(pending)])) !== pending;
}

describe("sendRequest", () => {
    it.each([
        [
            "a GET carries its parameters in the address",
            "GET",
            { name: "星 1", page: 2 },
            "name=%E6%98%9F%201&page=2",
            "",
        ],
        [
            "a POST sends a record encoded as the body",
            "POST",
            { name: "星 1", page: 2 },
            "",
            "name=%E6%98%9F%201&page=2",
        ],
        ["a POST sends a text unchanged", "POST", '{"raw":true}', "", '{"raw":true}'],
    ] as const)("%s", async (_case, method, parameters, query, body) => {
        const reply = await sendRequest(`${service.url}/echo`, parameters, method);
        // The content type is sent with a GET too, though it has no body. The space in the name
        // becomes %20, not a plus sign.
        expect(reply).toEqual({ method, path: "/echo", query, contentType: FORM_CONTENT_TYPE, body });
    });

    it("sends the content type asked for", async () => {
        const reply = await sendRequest(`${service.url}/echo`, "{}", "POST", "application/json");
        expect(reply).toMatchObject({ contentType: "application/json" });
    });

    it("gives a reply that is no JSON as its text", async () => {
        expect(await sendRequest(`${service.url}/text`, {})).toBe("欢迎 {not json");
    });

    it.each([
        ["a 404", "/missing"],
        ["a server that never answers", "/hang"],
    ])("answers %s with 504 only when its 5 s are up, and gives the request up", async (_case, path) => {
        // Only these two functions are faked; setImmediate stays real, since the helpers that turn
        // the event loop depend on it.
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
        // The hanging path never finishes an answer, so that case waits for the request to arrive
        // instead.
        const answered = path === "/hang" ? null : service.nextAnswer();
        const reply = sendRequest(`${service.url}${path}`, { q: 1 });
        await (answered ?? turnsUntil(() => service.hanging.length === 1));
        // The server having sent its 404 does not mean the client has handled it; these turns give
        // it time to do so before the clock moves.
        await someTurns();
        // One millisecond short of the limit the reply must still be open, which shows that the
        // 404 did not settle it early.
        vi.advanceTimersByTime(4999);
        await someTurns();
        expect(await settled(reply)).toBe(false);

        vi.advanceTimersByTime(1);
        expect(await reply).toEqual({ code: 504, msg: "网络超时，请重试" });
        // Aborting the fetch drops its connection, which the server sees as a close a few turns
        // later.
        if (path === "/hang") await turnsUntil(() => service.hanging[0]!.closed);
    });

    it("gives each time-out its own record", async () => {
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
        const answered = service.nextAnswer();
        const first = sendRequest(`${service.url}/missing`);
        await answered;
        vi.advanceTimersByTime(5000);
        const reply = (await first) as { code: number };
        // The reply is a copy of the frozen record, so a caller may change it without touching the
        // shared one.
        reply.code = 0;
        expect(TIMED_OUT.code).toBe(504);
    });
});

describe("upload", () => {
    // The text is 7 bytes long, the size the progress lines below show.
    const file = () => new File(["line 1\n"], "log.txt", { type: "text/plain" });

    // Each case stops at a different point: the empty setting at once, the file address at the
    // protocol check, and the plain text when the URL constructor throws.
    it.each([
        ["no server configured", ""],
        ["an address that is not a web one", "file:///tmp"],
        ["text that is no address", "not a server"],
    ])("refuses with a log when there is %s", async (_case, server) => {
        SysConfig.uploadServer = server;
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(await upload(file())).toBeNull();
        expect(warn).toHaveBeenCalledOnce();
        expect(service.received).toEqual([]);
    });

    it("posts the file with its name and folder to the configured server's upload path", async () => {
        // The upload path starts with a slash, so it replaces the configured address's own path
        // and only the origin is kept.
        SysConfig.uploadServer = `${service.url}/ignored/path`;
        const info = vi.spyOn(console, "info").mockImplementation(() => {});
        expect(await upload(file())).toBe('{"saved":true}');
        const [request] = service.received;
        expect(request).toMatchObject({ method: "POST", path: "/api/v1/upload" });
        // The boundary is made up for each request, so only the start of the header is compared.
        expect(request!.contentType).toMatch(/^multipart\/form-data; boundary=/);
        for (const [field, value] of [
            ["file", "line 1\n"],
            ["fileName", "log.txt"],
            ["targetPath", UPLOAD_FOLDER],
        ]) {
            expect(request!.body).toContain(`name="${field}"`);
            expect(request!.body).toContain(value);
        }
        // The acceptance line is logged as two arguments, so each call's arguments are joined
        // before comparing.
        const logged = info.mock.calls.map((call) => call.join(" "));
        expect(logged).toEqual([
            "[upload] log.txt: 0 / 7 bytes",
            "[upload] log.txt: 7 / 7 bytes, status 200",
            '[upload] log.txt accepted: {"saved":true}',
        ]);
    });

    it("logs no acceptance when the server refuses the file", async () => {
        SysConfig.uploadServer = service.url;
        service.uploadStatus = 500;
        const info = vi.spyOn(console, "info").mockImplementation(() => {});
        expect(await upload(file())).toBeNull();
        // The status line is logged before the status is judged, so a refusal still leaves two
        // lines; only the acceptance is absent.
        expect(info.mock.calls.map((call) => call.join(" "))).toEqual([
            "[upload] log.txt: 0 / 7 bytes",
            "[upload] log.txt: 7 / 7 bytes, status 500",
        ]);
    });
});
