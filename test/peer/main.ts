/**
 * Starts the test peer from the command line, for local play beside the browser host:
 *
 *     npx tsx test/peer/main.ts --port 10100 --fixture
 *
 * `--port 0` takes any free port; the port is printed. The log has a line for each connection's open and close
 * and for each login; `--verbose` adds every frame.
 */
import { TestPeer } from "./TestPeer";

function option(name: string): string | undefined {
    const index = process.argv.indexOf(`--${name}`);
    return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option("port") ?? 10100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`bad port: ${option("port")}`);
    process.exit(2);
}
const verbose = process.argv.includes("--verbose");

const peer = await TestPeer.start({
    port,
    fixture: process.argv.includes("--fixture"),
    log: (line, kind) => {
        if (verbose || kind === "session") console.log(line);
    },
});
console.log(`PEER_PORT=${peer.port}`);

const shutDown = async () => {
    await peer.stop();
    process.exit(0);
};
process.on("SIGINT", shutDown);
process.on("SIGTERM", shutDown);
