/**
 * Where the game server is: WebSocket addresses on the server's port and path. `testUrl` is the one the game
 * connects to; it points at the local test peer unless the run names another server (the environment
 * variable GAME_SERVER_URL under Node, the page's `server` query parameter in the browser). A host may give
 * its own default first (the page does when `npm start` runs the test peer on another port).
 */

export const SERVER_PORT = 10100;
export const SERVER_PATH = "/websocket";
/** Name of the environment variable and of the page query parameter that override `testUrl`. */
export const SERVER_URL_ENV = "GAME_SERVER_URL";
export const SERVER_URL_QUERY = "server";

export function serverUrl(host: string, secure = false, port = SERVER_PORT): string {
    return `${secure ? "wss" : "ws"}://${host}:${port}${SERVER_PATH}`;
}

/** A WebSocket address (ws:// or wss://), or null for anything else. */
export function asWebSocketUrl(text: string | null | undefined): string | null {
    if (!text) return null;
    try {
        const url = new URL(text);
        return url.protocol === "ws:" || url.protocol === "wss:" ? url.href : null;
    } catch {
        return null;
    }
}

interface HostGlobals {
    process?: { env?: Record<string, string | undefined> };
    location?: { search?: string };
}

/** The address this run was told to use, if any. */
function overriddenUrl(): string | null {
    const host = globalThis as HostGlobals;
    const fromEnv = host.process?.env?.[SERVER_URL_ENV];
    const fromQuery =
        typeof host.location?.search === "string"
            ? new URLSearchParams(host.location.search).get(SERVER_URL_QUERY)
            : null;
    const given = fromEnv ?? fromQuery;
    const url = asWebSocketUrl(given);
    if (given && !url) console.warn(`[SysConfig] ignoring server address that is not ws:// or wss://: ${given}`);
    return url;
}

const namedUrl = overriddenUrl();

export class SysConfig {
    /** A server on this machine. */
    static wsUrl = serverUrl("127.0.0.1");
    /** The production server. */
    static productUrl = serverUrl("game.star-survivor.example", true);
    /** The server the game connects to: the local test peer by default. */
    static testUrl = namedUrl ?? serverUrl("127.0.0.1");
    /**
     * The development upload server (scheme, host and port, e.g. "http://127.0.0.1:8090"); empty: no uploads
     * are made.
     */
    static uploadServer = "";
}

/** The host's default server, taken unless the run named one; called before the game connects. */
export function useHostDefaultServer(url: string): void {
    if (namedUrl === null) SysConfig.testUrl = url;
}
