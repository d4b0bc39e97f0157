import { defineConfig } from "vitest/config";

// Dates in the tests are read as local time in the players' time zone, however vitest is started.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
    test: {
        include: ["src/**/*.test.ts", "test/**/*.test.ts"],
        exclude: ["test/browser/**", "node_modules/**"],
        environment: "node",
        pool: "threads",
    },
});
