/**
 * Pickups in the real page: a chapter-2 battle lays its coins about the start; in auto mode the hero walks to
 * them, they fly in and the coin label counts them. The screenshot goes to test-results/battle-pickups.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { collectPageErrors, launchChromium, type RunningBrowser, skipBrowserTests } from "./chromium";
import "./gamePage";
import { TestPeer } from "../peer/TestPeer";
import { type PageServer, startPageServer } from "./pageServer";

/**
 * Both lower paths hang below the battle screen's path, so a move of the screen in the node tree
 * is followed by changing this one constant.
 */
const SCREEN = "Canvas/Scene/UIROOT/Screen/UIGameplay";
const ITEMS = `${SCREEN}/world/item`;
const GOLD = `${SCREEN}/top/gold`;

describe.skipIf(skipBrowserTests)("pickups in the page", () => {
    let server: PageServer;
    let chrome: RunningBrowser;
    let page: Page;
    let pageErrors: string[];
    let peer: TestPeer;

    // Errors are collected before the case's first `goto`, so what the page throws while starting
    // up counts in the final check too.
    beforeAll(async () => {
        server = await startPageServer();
        peer = await TestPeer.start({ fixture: true });
        chrome = await launchChromium({ viewport: { width: 540, height: 960 } });
        page = chrome.context.pages()[0] ?? (await chrome.context.newPage());
        pageErrors = collectPageErrors(page);
    });

    // The optional calls matter when the set-up stops half-way: whatever had not been started is
    // still undefined, and the rest is closed all the same.
    afterAll(async () => {
        await chrome?.close();
        await server?.close();
        await peer?.stop();
    });

    it("chapter 2 lays its coins, and in auto mode the hero gathers them and the coin label counts", async () => {
        await page.goto(`${server.url}?battle=2&auto&seed=7&server=${encodeURIComponent(peer.url)}`);
        // The hook may not exist yet while the page loads; the optional chain then yields
        // undefined, which is not `true`, so the wait goes on.
        await page.waitForFunction((path) => window.__gameTest?.node(path)?.activeInHierarchy === true, SCREEN, {
            timeout: 20000,
        });
        const coins = await page.evaluate(
            (path) => window.__gameTest!.children(path).filter((child) => child.name.startsWith("coin")).length,
            ITEMS,
        );
        expect(coins).toBeGreaterThanOrEqual(32);
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/battle-pickups.png" });
        // A missing label counts as "0", and text that is no number gives NaN, which fails the
        // comparison; either way the wait goes on until its 15 s are over.
        await page.waitForFunction((path) => Number(window.__gameTest!.node(path)?.text ?? "0") >= 100, GOLD, {
            timeout: 15000,
        });
        expect(pageErrors).toEqual([]);
    });
});
