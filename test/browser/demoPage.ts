/** A demonstration scene of the page (`?demo=<name>`) opened in its own chromium, for the browser tests. */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { PANEL_BACKGROUND, PANEL_SIZE } from "../../src/host/browser/demos/effects";
import { collectPageErrors, launchChromium } from "./chromium";
import { pointOf, type Rgb } from "./gamePage";
import { startPageServer } from "./pageServer";

export interface DemoPage {
    readonly page: Page;
    /** The page's errors since it opened. */
    readonly errors: string[];
    /** Saves a screenshot to test-results/ when named, then closes the browser and the server. */
    close(screenshot?: string): Promise<void>;
}

/** Opens `?demo=<demo>` and waits until the scene has drawn a few frames. */
export async function openDemoPage(
    demo: string,
    sceneName: string,
    viewport = { width: 540, height: 960 },
): Promise<DemoPage> {
    const server = await startPageServer();
    const chrome = await launchChromium({ viewport });
    const page = chrome.context.pages()[0] ?? (await chrome.context.newPage());
    const errors = collectPageErrors(page);
    await page.goto(`${server.url}?demo=${demo}`);
    await page.waitForFunction(
        (name) => window.__gameTest?.sceneName() === name && window.__gameTest.framesDrawn() > 5,
        sceneName,
    );
    return {
        page,
        errors,
        async close(screenshot) {
            if (screenshot) {
                mkdirSync("test-results", { recursive: true });
                await page.screenshot({ path: `test-results/${screenshot}` });
            }
            await chrome.close();
            await server.close();
        },
    };
}

/** The page point of a place given in design units from the centre of an effects panel. */
export function inPanel(page: Page, panel: string, x: number, y: number): Promise<{ x: number; y: number }> {
    return pointOf(page, `Canvas/Panels/${panel}`, 0.5 + x / PANEL_SIZE.width, 0.5 + y / PANEL_SIZE.height);
}

/** "#rrggbb" as channels. */
export function rgbOf(hex: string): Rgb {
    const value = Number.parseInt(hex.slice(1), 16);
    return [value >> 16, (value >> 8) & 0xff, value & 0xff];
}

/** What an effects panel shows where its effect leaves a gap. */
export const PANEL_BACKGROUND_RGB: Rgb = rgbOf(PANEL_BACKGROUND);
