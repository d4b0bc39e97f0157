// Browser tests: the real page in chromium, served by vite. Run after the unit tests (`npm run test:browser`).
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
    root: fileURLToPath(new URL("../..", import.meta.url)),
    test: {
        include: ["test/browser/**/*.test.ts"],
        environment: "node",
        pool: "forks",
        fileParallelism: false,
        // Generous guards for starting a browser and a dev server on a slow machine; no assertion is timed.
        testTimeout: 120_000,
        hookTimeout: 120_000,
    },
});
