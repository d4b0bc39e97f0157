/** The page as a person gets it from `npm start`: vite's development server, here on a free port. */
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";

const REPOSITORY_ROOT = fileURLToPath(new URL("../..", import.meta.url));

export interface PageServer {
    readonly url: string;
    close(): Promise<void>;
}

export async function startPageServer(): Promise<PageServer> {
    const server: ViteDevServer = await createServer({
        configFile: `${REPOSITORY_ROOT}vite.config.ts`,
        logLevel: "warn",
        server: { port: 0, strictPort: false, hmr: false },
    });
    await server.listen();
    const url = server.resolvedUrls?.local[0];
    if (!url) {
        await server.close();
        throw new Error("the page server did not report its address");
    }
    return { url, close: () => server.close() };
}
