/**
 * Finds and starts the system's chromium for the browser tests. The executable comes from CHROMIUM_PATH, or
 * from PATH; when none is found the tests fail with that reason, unless SKIP_BROWSER_TESTS=1 says to skip.
 */
import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"];

export const skipBrowserTests = process.env.SKIP_BROWSER_TESTS === "1";

function isExecutable(path: string): boolean {
    try {
        accessSync(path, constants.X_OK);
        return true;
    } catch {
        return false;
    }
}

/** The chromium executable, or an explanation of why there is none. */
export function findChromium(): { path: string } | { missing: string } {
    const configured = process.env.CHROMIUM_PATH;
    if (configured) {
        return isExecutable(configured)
            ? { path: configured }
            : { missing: `CHROMIUM_PATH is "${configured}", which is not an executable file` };
    }
    for (const folder of (process.env.PATH ?? "").split(delimiter)) {
        for (const name of CANDIDATES) {
            const path = join(folder, name);
            if (folder && isExecutable(path)) return { path };
        }
    }
    return {
        missing:
            `no chromium on PATH (looked for ${CANDIDATES.join(", ")}); install it ` +
            "(apt-get install -y chromium fonts-noto-cjk), set CHROMIUM_PATH, or set SKIP_BROWSER_TESTS=1 to skip",
    };
}

export interface RunningBrowser {
    readonly context: BrowserContext;
    close(): Promise<void>;
}

export interface LaunchOptions {
    viewport: { width: number; height: number };
    deviceScaleFactor?: number;
}

/** A headless chromium with a fresh profile and no background traffic of its own. */
export async function launchChromium(options: LaunchOptions): Promise<RunningBrowser> {
    const found = findChromium();
    if ("missing" in found) throw new Error(`browser tests cannot run: ${found.missing}`);
    const profile = mkdtempSync(join(tmpdir(), "chromium-profile-"));
    const args = [
        "--headless",
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
    ];
    // Chromium refuses its sandbox as root (CI runs as root); elsewhere the sandbox stays on.
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    // The fresh profile is chromium's --user-data-dir; playwright passes it on for a persistent context.
    const context = await chromium.launchPersistentContext(profile, {
        executablePath: found.path,
        args,
        headless: true,
        viewport: options.viewport,
        deviceScaleFactor: options.deviceScaleFactor ?? 1,
    });
    return {
        context,
        async close() {
            await context.close();
            rmSync(profile, { recursive: true, force: true });
        },
    };
}

/**
 * The page's uncaught errors and console errors (and warnings, when asked), collected from now on; a test
 * empties the list with `length = 0` between steps.
 */
export function collectPageErrors(page: Page, options: { warnings?: boolean } = {}): string[] {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
        const type = message.type();
        if (type === "error" || (options.warnings && type === "warning")) errors.push(message.text());
    });
    return errors;
}
