/** The peer's command line: its log shows connections and logins, and every frame only with `--verbose`. */
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import * as Cmd from "../../src/game/net/cmd/CmdData";
import { PeerClient } from "./PeerClient";

/**
 * Starts the peer as a child process, drives it with a real websocket client, and judges the lines
 * it prints. The stdout and exit handlers feed `lines` and `exited` and then call `wake`, which
 * rouses whichever `printed` call is waiting. The order of the waits matters: the port is known
 * only once the peer prints it, and the lines are judged only after the close line has come
 * through.
 */
const ENTRY = fileURLToPath(new URL("./main.ts", import.meta.url));

/** Runs the peer on a free port, sends one frame from one connection, and gives back what it printed. */
async function logOfOneConnection(flags: readonly string[]): Promise<string[]> {
    const child = spawn(process.execPath, ["--import", "tsx", ENTRY, "--port", "0", "--fixture", ...flags], {
        stdio: ["ignore", "pipe", "inherit"],
    });
    const lines: string[] = [];
    let exited = false;
    let wake = () => {};
    child.stdout.setEncoding("utf8").on("data", (chunk: string) => {
        // One chunk can hold several lines; the filter drops the empty string that a trailing
        // newline leaves behind.
        lines.push(...chunk.split("\n").filter((line) => line !== ""));
        wake();
    });
    child.on("exit", () => {
        exited = true;
        wake();
    });
    const printed = async (pattern: RegExp): Promise<RegExpExecArray> => {
        for (;;) {
            const match = lines.map((line) => pattern.exec(line)).find((found) => found !== null);
            if (match) return match;
            // Checked after the search, so a line already collected still counts even if the peer
            // has exited since.
            if (exited) throw new Error(`the peer exited without printing ${pattern}:\n${lines.join("\n")}`);
            // The promise callback runs at once, so no event can fall between the search above and
            // the setting of `wake`.
            await new Promise<void>((resolve) => (wake = resolve));
        }
    };
    try {
        const [, port] = await printed(/^PEER_PORT=(\d+)$/);
        const client = await PeerClient.connect(`ws://127.0.0.1:${port}/websocket`);
        client.send(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd);
        await client.close();
        // The child's output arrives on its own time; returning straight after `client.close()`
        // could miss lines still on their way.
        await printed(/^connection 1 closed/);
        return lines;
    } finally {
        // Runs on failure too, otherwise a wait that throws would leave the peer running.
        child.kill("SIGTERM");
    }
}

describe("the peer's command line", () => {
    it.each([
        ["quiet by default", [], false],
        ["every frame with --verbose", ["--verbose"], true],
    ] as const)("logs %s", async (_case, flags, framesShown) => {
        const lines = await logOfOneConnection(flags);
        expect(lines).toContain("connection 1 open");
        // The text follows `describeFrame`: order, connection, then group/subCmd. The closing
        // space keeps 12/1 from matching 12/10.
        expect(lines.some((line) => line.startsWith("#1 conn 1 12/1 "))).toBe(framesShown);
        expect(lines.includes("  dropped: the connection has not logged in")).toBe(framesShown);
    });
});
