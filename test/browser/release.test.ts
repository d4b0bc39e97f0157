/**
 * The static release build, as `npm run build` makes it: a page that loads its script, with no developer-only
 * hook left in it and no source maps unless asked for, which boots in chromium to the login screen.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SOURCE_MAPS_ENV } from "../../vite.config";
import { TestPeer } from "../peer/TestPeer";
import { collectPageErrors, launchChromium, type RunningBrowser, skipBrowserTests } from "./chromium";
import { type PageServer, startReleaseServer } from "./pageServer";

const REPOSITORY_ROOT = fileURLToPath(new URL("../..", import.meta.url));

/**
 * The diagnostic modules, each with a text of its own that survives minifying (a registered or global name, a
 * record field, a message). The update-check key's module is not listed: it has nothing a bundle would keep.
 */
const DIAGNOSTICS: readonly (readonly [string, string])[] = [
    ["src/game/zelScript/data/CommonConst.ts", "equipmentMergeFlag"],
    ["src/game/zelScript/data/BattleInfo.ts", "wordAttribute"],
    ["src/game/Common/Utils/GlobalHelper.ts", "GlobalHelper"],
    ["src/game/zelScript/Utils/CacheUtils.ts", "CacheUtils"],
    ["src/game/Common/Components/CameraCapture.ts", "CameraCapture"],
    ["src/game/Common/Utils/DebugWindowUtils.ts", "getModuleName"],
    ["src/game/zelScript/Utils/httpRequest.ts", "/api/v1/upload"],
    ["src/game/zelScript/Utils/httpRequest.ts", "网络超时，请重试"],
    ["src/game/zelScript/Utils/StressTest.ts", "StressTest"],
    ["src/game/Common/Components/EmptyTest.ts", "EmptyTest"],
];

function filesUnder(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
    );
}

/** Builds the release page into a fresh folder, with the environment variable for source maps as given. */
async function buildRelease(sourceMaps: string | undefined): Promise<string> {
    const outDir = mkdtempSync(join(tmpdir(), "release-build-"));
    const saved = process.env[SOURCE_MAPS_ENV];
    if (sourceMaps === undefined) delete process.env[SOURCE_MAPS_ENV];
    else process.env[SOURCE_MAPS_ENV] = sourceMaps;
    try {
        await build({ configFile: `${REPOSITORY_ROOT}vite.config.ts`, logLevel: "warn", build: { outDir } });
    } finally {
        if (saved === undefined) delete process.env[SOURCE_MAPS_ENV];
        else process.env[SOURCE_MAPS_ENV] = saved;
    }
    return outDir;
}

const builds = new Map<string | undefined, Promise<string>>();

/** The release build with the source-map switch as given, built once for the whole file. */
function releaseBuild(sourceMaps?: string): Promise<string> {
    let outDir = builds.get(sourceMaps);
    if (!outDir) {
        outDir = buildRelease(sourceMaps);
        builds.set(sourceMaps, outDir);
    }
    return outDir;
}

afterAll(async () => {
    for (const outDir of builds.values()) rmSync(await outDir, { recursive: true, force: true });
});

describe("the release build", () => {
    it("builds the page with its tables and without the test hook", async () => {
        const release = await releaseBuild();
        const html = readFileSync(join(release, "index.html"), "utf8");
        const script = /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/.exec(html);
        expect(script, "index.html loads the game's script by a relative path").not.toBeNull();
        expect(existsSync(join(release, script![1]!))).toBe(true);
        const code = filesUnder(release)
            .filter((file) => file.endsWith(".js"))
            .map((file) => readFileSync(file, "utf8"));
        expect(code.some((text) => text.includes("chapterMap"))).toBe(true);
        expect(code.filter((text) => text.includes("__gameTest"))).toEqual([]);
        // Developer tools come in only through the development build's own imports: the host-callback panel and
        // the battle opened from the address.
        for (const devOnly of ["HostPanel", "[battle start]"]) {
            expect(
                code.filter((text) => text.includes(devOnly)),
                devOnly,
            ).toEqual([]);
        }
    });

    it("leaves out the diagnostics that nothing imports", async () => {
        const code = filesUnder(await releaseBuild())
            .filter((file) => file.endsWith(".js"))
            .map((file) => readFileSync(file, "utf8"));
        for (const [module, marker] of DIAGNOSTICS) {
            // The marker is the module's own, so its absence from the bundle means the module's.
            expect(readFileSync(join(REPOSITORY_ROOT, module), "utf8"), module).toContain(marker);
            expect(
                code.some((text) => text.includes(marker)),
                `${module} is in the bundle`,
            ).toBe(false);
        }
    });

    it("holds none of the developer tools' windows: their texts and handler names", async () => {
        const code = filesUnder(await releaseBuild())
            .filter((file) => file.endsWith(".js"))
            .map((file) => readFileSync(file, "utf8"));
        // A text as written or as the minifier may escape it.
        const inBundle = (text: string) => {
            const escaped = [...text]
                .map((char) => (char.charCodeAt(0) > 0x7e ? `\\u${char.charCodeAt(0).toString(16)}` : char))
                .join("");
            return code.some((script) => script.includes(text) || script.toLowerCase().includes(escaped));
        };
        // The login screen's button is in the bundle: the search finds texts that are there.
        expect(inBundle("开始游戏")).toBe(true);
        for (const marker of ["加金币", "快速结算", "正常挑战", "装备词条选择", "addGold", "chooseBoss"]) {
            expect(inBundle(marker), marker).toBe(false);
        }
    });

    it.each([
        ["by default", undefined, false],
        [`with ${SOURCE_MAPS_ENV}=0`, "0", false],
        [`with ${SOURCE_MAPS_ENV}=1`, "1", true],
    ] as const)("publishes source maps beside the bundle only when asked for: %s", async (name, value, expected) => {
        const outDir = await releaseBuild(value);
        const files = filesUnder(outDir);
        const scripts = files.filter((file) => file.endsWith(".js"));
        expect(scripts.length, name).toBeGreaterThan(0);
        expect(files.some((file) => file.endsWith(".map"))).toBe(expected);
        const linked = scripts.filter((file) => readFileSync(file, "utf8").includes("//# sourceMappingURL="));
        expect(linked.length).toBe(expected ? scripts.length : 0);
    });
});

/**
 * Records every text the page draws on a canvas, and counts animation frames: the release build has no test
 * hook to ask what is on screen, so the test watches the drawing itself.
 */
function watchDrawnTexts(): void {
    const drawn = new Set<string>();
    let frames = 0;
    Object.defineProperty(window, "__drawn", { value: { texts: drawn, frames: () => frames } });
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text, ...rest) {
        drawn.add(String(text));
        return fillText.call(this, text, ...rest);
    };
    const tick = () => {
        frames++;
        requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
}

interface DrawnTexts {
    texts: Set<string>;
    frames(): number;
}

declare global {
    interface Window {
        __drawn?: DrawnTexts;
    }
}

describe.skipIf(skipBrowserTests)("the release build in chromium", () => {
    let server: PageServer;
    let peer: TestPeer;
    let chrome: RunningBrowser;
    let page: Page;
    let pageErrors: string[];

    beforeAll(async () => {
        server = await startReleaseServer(await releaseBuild());
        peer = await TestPeer.start({ fixture: true });
        chrome = await launchChromium({ viewport: { width: 540, height: 960 } });
        page = chrome.context.pages()[0] ?? (await chrome.context.newPage());
        // A warning counts too: the release build's are the ones that read minified names.
        pageErrors = collectPageErrors(page, { warnings: true });
        await page.addInitScript(watchDrawnTexts);
    });

    afterAll(async () => {
        await chrome?.close();
        await server?.close();
        await peer?.stop();
    });

    it("boots to the login screen, without a page error or a developer hook", async () => {
        await page.goto(`${server.url}?server=${encodeURIComponent(peer.url)}`);
        await page.waitForFunction(() => window.__drawn?.texts.has("开始游戏"));
        // Some frames more: a developer panel would have been drawn with the login screen's first frame.
        const shownAt = await page.evaluate(() => window.__drawn!.frames());
        await page.waitForFunction((from) => window.__drawn!.frames() > from + 5, shownAt);
        const texts = await page.evaluate(() => [...window.__drawn!.texts]);
        expect(texts).not.toContain("开发");
        expect(await page.evaluate(() => "__gameTest" in window)).toBe(false);
        // The page's server choice is the release build's too: it dials the server the address names.
        expect(peer.connectionsAccepted).toBeGreaterThan(0);
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/browser-release-login.png" });
        expect(pageErrors).toEqual([]);
    });
});
