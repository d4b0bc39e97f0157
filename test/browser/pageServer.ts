/**
 * The page as a person gets it: from `npm start` (vite's development server) or as the release build served
 * from its folder, here on a free port.
 */
import { fileURLToPath } from "node:url";
import { createServer, preview } from "vite";

const REPOSITORY_ROOT = fileURLToPath(new URL("../..", import.meta.url));

export interface PageServer {
    readonly url: string;
    close(): Promise<void>;
}

interface StartedServer {
    readonly resolvedUrls: { local: string[] } | null;
    close(): Promise<void>;
}

async function addressOf(server: StartedServer): Promise<PageServer> {
    const url = server.resolvedUrls?.local[0];
    if (!url) {
        await server.close();
        throw new Error("the page server did not report its address");
    }
    return { url, close: () => server.close() };
}

export async function startPageServer(): Promise<PageServer> {
    const server = await createServer({
        configFile: `${REPOSITORY_ROOT}vite.config.ts`,
        logLevel: "warn",
        server: { port: 0, strictPort: false, hmr: false },
    });
    await server.listen();
    return addressOf(server);
}

/** A static server of a release build in `outDir`, as any web server would serve `dist/`. */
export async function startReleaseServer(outDir: string): Promise<PageServer> {
    const server = await preview({
        configFile: `${REPOSITORY_ROOT}vite.config.ts`,
        logLevel: "warn",
        build: { outDir },
        preview: { port: 0, strictPort: false },
    });
    return addressOf(server);
}
