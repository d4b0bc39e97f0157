/**
 * A newcomer's first run: `PORT=… PEER_PORT=… npm start` on ports of its own, the printed address opened in
 * chromium as it stands, and the login through the developer panel reaching the peer that start started.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { collectPageErrors, launchChromium, type RunningBrowser, skipBrowserTests } from "./chromium";
import { logInThroughHostPanel } from "./gamePage";

/**
 * This file is two directories below the root, and the start script is given relative to that
 * root.
 */
const REPOSITORY_ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** A port free on 127.0.0.1 right now. */
function freePort(): Promise<number> {
    return new Promise((resolve, reject) => {
        const probe = createServer();
        probe.once("error", reject);
        // Port 0 lets the system pick a free port. The promise resolves only from the close
        // callback, so the probe has let go of the port before the caller hands it on.
        probe.listen(0, "127.0.0.1", () => {
            const address = probe.address();
            probe.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
        });
    });
}

/** `npm start`'s process, the lines it printed so far, and a wait for a line that matches. */
class StartRun {
    readonly lines: string[] = [];
    /**
     * Wake-up calls of the pending line() waits; each chunk of output empties the list.
     */
    private readonly waiters: (() => void)[] = [];

    constructor(readonly child: ChildProcess) {
        let partial = "";
        child.stdout!.setEncoding("utf8").on("data", (chunk: string) => {
            // A chunk can end in the middle of a line. From "The ga" and then "me: x\n", the first
            // leaves "The ga" in partial and the second completes "The game: x". When a chunk ends
            // with a newline, the last part is empty and nothing is carried over.
            const parts = (partial + chunk).split("\n");
            partial = parts.pop()!;
            this.lines.push(...parts);
            // splice empties the list before the calls run, so a wait that finds no match can
            // register again for the next chunk.
            for (const wake of this.waiters.splice(0)) wake();
        });
    }

    async line(pattern: RegExp): Promise<RegExpExecArray> {
        for (;;) {
            // Each pass searches from the first line, so a line printed before the call is found
            // too, and a matched line stays for later checks. The exit check comes after the
            // search, so output of an ended process can still match.
            for (const line of this.lines) {
                const match = pattern.exec(line);
                if (match) return match;
            }
            if (this.child.exitCode !== null) throw new Error(`npm start ended:\n${this.lines.join("\n")}`);
            await new Promise<void>((wake) => this.waiters.push(wake));
        }
    }
}

describe.skipIf(skipBrowserTests)("npm start on other ports", () => {
    let run: StartRun;
    let chrome: RunningBrowser;
    let pagePort: number;
    let peerPort: number;

    beforeAll(async () => {
        [pagePort, peerPort] = await Promise.all([freePort(), freePort()]);
        const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(pagePort), PEER_PORT: String(peerPort) };
        // Removed from the copied environment only, so a server set in the developer's shell
        // cannot replace the default this test is about.
        delete env.GAME_SERVER_URL;
        // Node runs the script directly, so the signal in afterAll goes to the script's own
        // process and not to an npm wrapper. Only stdout is piped, for StartRun to read; errors go
        // straight to the test's output.
        const child = spawn(process.execPath, ["scripts/start.mjs"], {
            cwd: REPOSITORY_ROOT,
            env,
            stdio: ["ignore", "pipe", "inherit"],
        });
        run = new StartRun(child);
        chrome = await launchChromium({ viewport: { width: 540, height: 960 } });
    });

    afterAll(async () => {
        await chrome?.close();
        if (run && run.child.exitCode === null) {
            // The listener is set before the signal, so a quick exit cannot be missed.
            const ended = new Promise((resolve) => run.child.once("exit", resolve));
            run.child.kill("SIGTERM");
            await ended;
        }
    });

    it("prints the page's address, whose default server is its peer: the developer panel logs in", async () => {
        const [, address] = await run.line(/^The game: (\S+)$/);
        expect(address).toBe(`http://127.0.0.1:${pagePort}/`);
        await run.line(new RegExp(`^test peer listening on ws://127\\.0\\.0\\.1:${peerPort}/websocket`));

        const page = chrome.context.pages()[0] ?? (await chrome.context.newPage());
        // Attached before the page loads, so that errors during start-up count as well.
        const pageErrors = collectPageErrors(page);
        await page.goto(address!);
        await page.waitForFunction(() => window.__gameTest?.sceneName() === "Main");
        await logInThroughHostPanel(page);
        // The login line comes from the output of the started process, which shows that the page
        // reached this peer.
        await run.line(/^connection \d+: account \d+ logged in$/);
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/browser-start-lobby.png" });
        expect(pageErrors).toEqual([]);
        // The peer is quiet by default: its connections and logins, no frames.
        expect(run.lines.filter((line) => line.startsWith("#"))).toEqual([]);
    });
});
