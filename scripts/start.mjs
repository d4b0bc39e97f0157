// `npm start`: serves the game page on localhost (vite) and, beside it, the local test peer the game logs in to.
// PORT sets the page's port (default 5173), PEER_PORT the peer's (default 10100, where the game looks for it).
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const pagePort = Number(process.env.PORT ?? 5173);
const peerPort = Number(process.env.PEER_PORT ?? 10100);
const peerEntry = `${root}test/peer/main.ts`;

/** The test peer in its fixture-account mode, as its own process; null until the peer exists. */
function startPeer() {
    if (!existsSync(peerEntry)) {
        console.log("No local test peer yet (test/peer/main.ts): the page runs, but logging in has nobody to talk to.");
        return null;
    }
    const peer = spawn(process.execPath, ["--import", "tsx", peerEntry, "--port", String(peerPort), "--fixture"], {
        cwd: root,
        stdio: "inherit",
    });
    peer.on("exit", (code, signal) => {
        if (!stopping)
            console.error(`The test peer stopped (${signal ?? `exit code ${code}`}); the page keeps running.`);
    });
    console.log(`Test peer: ws://127.0.0.1:${peerPort}/websocket`);
    return peer;
}

let stopping = false;
const peer = startPeer();
const server = await createServer({ configFile: `${root}vite.config.ts`, server: { port: pagePort } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${pagePort}/`;
console.log(`\nThe game: ${address}\nThe renderer's demonstration scene: ${address}?demo\nStop with Ctrl+C.\n`);

async function stop() {
    if (stopping) return;
    stopping = true;
    peer?.kill("SIGTERM");
    await server.close();
    process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
