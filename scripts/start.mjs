// `npm start`: serves the game page on localhost (vite) and, beside it, the local test peer the game logs in to.
// PORT sets the page's port (default 5173), PEER_PORT the peer's (default 10100); the page's default server is
// the peer started here, whatever its port. `npm start -- --verbose` logs every frame the peer receives.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const peerEntry = `${root}test/peer/main.ts`;
const verbose = process.argv.includes("--verbose");

/** A port from the environment variable `name`, or `fallback` when it is not set; anything else stops here. */
function portFrom(name, fallback) {
    const text = process.env[name];
    if (text === undefined || text === "") return fallback;
    const port = Number(text);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
        console.error(`${name} must be a port number from 1 to 65535, not "${text}".`);
        process.exit(2);
    }
    return port;
}

const pagePort = portFrom("PORT", 5173);
const peerPort = portFrom("PEER_PORT", 10100);

/** The test peer in its fixture-account mode, as its own process; null until the peer exists. */
function startPeer() {
    if (!existsSync(peerEntry)) {
        console.log("No local test peer yet (test/peer/main.ts): the page runs, but logging in has nobody to talk to.");
        return null;
    }
    const args = ["--import", "tsx", peerEntry, "--port", String(peerPort), "--fixture"];
    if (verbose) args.push("--verbose");
    const peer = spawn(process.execPath, args, { cwd: root, stdio: "inherit" });
    peer.on("exit", (code, signal) => {
        if (!stopping)
            console.error(`The test peer stopped (${signal ?? `exit code ${code}`}); the page keeps running.`);
    });
    return peer;
}

let stopping = false;
const peer = startPeer();
const server = await createServer({
    configFile: `${root}vite.config.ts`,
    server: { port: pagePort },
    // The page dials the peer started here by default (its `?server=` parameter still names another).
    define: peer ? { __PEER_PORT__: String(peerPort) } : {},
});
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
