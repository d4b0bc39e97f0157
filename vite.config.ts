// The browser host's page: served from src/host/browser, built into dist/.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const pageRoot = fileURLToPath(new URL("./src/host/browser", import.meta.url));
const outDir = fileURLToPath(new URL("./dist", import.meta.url));

/** `SOURCE_MAPS=1 npm run build` writes source maps beside the bundle; a release build publishes none. */
export const SOURCE_MAPS_ENV = "SOURCE_MAPS";

export default defineConfig(({ command, mode }) => ({
    root: pageRoot,
    base: "./",
    publicDir: false,
    clearScreen: false,
    // Developer-only tools (the test hook) exist in the served page and in a build asked for in development mode;
    // decided here rather than by NODE_ENV, which test runners set to their own liking.
    // `npm start` replaces __PEER_PORT__ with the port of the test peer it runs, the page's default server.
    define: {
        __DEVELOPER_BUILD__: JSON.stringify(command === "serve" || mode === "development"),
        __PEER_PORT__: "null",
    },
    server: { host: "127.0.0.1" },
    preview: { host: "127.0.0.1" },
    build: { outDir, emptyOutDir: true, target: "es2022", sourcemap: process.env[SOURCE_MAPS_ENV] === "1" },
}));
