/** The static release build: a page that loads its script, with no developer-only hook left in it. */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";

const REPOSITORY_ROOT = fileURLToPath(new URL("../..", import.meta.url));

function filesUnder(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
    );
}

describe("the release build", () => {
    const outDir = mkdtempSync(join(tmpdir(), "release-build-"));
    afterAll(() => rmSync(outDir, { recursive: true, force: true }));

    it("builds the page with its tables and without the test hook", async () => {
        await build({ configFile: `${REPOSITORY_ROOT}vite.config.ts`, logLevel: "warn", build: { outDir } });
        const html = readFileSync(join(outDir, "index.html"), "utf8");
        const script = /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/.exec(html);
        expect(script, "index.html loads the game's script by a relative path").not.toBeNull();
        const code = filesUnder(outDir)
            .filter((file) => file.endsWith(".js"))
            .map((file) => readFileSync(file, "utf8"));
        expect(code.some((text) => text.includes("chapterMap"))).toBe(true);
        expect(code.filter((text) => text.includes("__gameTest"))).toEqual([]);
        // Developer tools come in only through the development build's own imports: the host-callback panel,
        // and the development upload endpoint of the diagnostics.
        for (const devOnly of ["HostPanel", "/api/v1/upload"]) {
            expect(
                code.filter((text) => text.includes(devOnly)),
                devOnly,
            ).toEqual([]);
        }
    });
});
