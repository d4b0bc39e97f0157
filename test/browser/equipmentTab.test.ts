/**
 * The equipment tab in the real page against the fixture account: logged in through the developer panel, a tap
 * on the menu bar's equipment tab shows the six worn slots with their frames and levels, the grid's cells, and the
 * sort label cycling on taps. The screenshot goes to test-results/equipmentTab.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestPeer } from "../peer/TestPeer";
import { collectPageErrors, launchChromium, type RunningBrowser, skipBrowserTests } from "./chromium";
import { logInThroughHostPanel, pointOf } from "./gamePage";
import { type PageServer, startPageServer } from "./pageServer";

const SCREEN = "Canvas/Scene/UIROOT/Screen/UIEquip";
const SLOTS = ["Weapon", "Helmet", "Gloves", "Armor", "Belt", "Shoes"];

const nodeAt = (page: Page, path: string) => page.evaluate((at) => window.__gameTest!.node(at), path);

async function tapAt(page: Page, path: string): Promise<void> {
    const point = await pointOf(page, path);
    await page.mouse.click(point.x, point.y);
}

describe.skipIf(skipBrowserTests)("the equipment tab in the page", () => {
    let server: PageServer;
    let chrome: RunningBrowser;
    let page: Page;
    let pageErrors: string[];
    let peer: TestPeer;

    beforeAll(async () => {
        server = await startPageServer();
        peer = await TestPeer.start({ fixture: true });
        chrome = await launchChromium({ viewport: { width: 540, height: 960 } });
        page = chrome.context.pages()[0] ?? (await chrome.context.newPage());
        pageErrors = collectPageErrors(page);
    });

    afterAll(async () => {
        await chrome?.close();
        await server?.close();
        await peer?.stop();
    });

    it("shows the worn slots, the grid and the sort order after a tap on the equipment tab", async () => {
        await page.goto(`${server.url}?server=${encodeURIComponent(peer.url)}`);
        await page.waitForFunction(
            () => window.__gameTest?.node("Canvas/HostPanel/toggle")?.activeInHierarchy === true,
        );
        await logInThroughHostPanel(page);
        await tapAt(page, "Canvas/HostPanel/toggle");
        await tapAt(page, "Canvas/UIMenu/down/layout/equip");
        await page.waitForFunction((path) => window.__gameTest!.node(path)?.activeInHierarchy === true, SCREEN);

        for (const slot of SLOTS) {
            const cell = `${SCREEN}/equip/_ButtonPlus$${slot}`;
            expect((await nodeAt(page, `${cell}/frame_0`))?.activeInHierarchy, slot).toBe(true);
            expect((await nodeAt(page, `${cell}/frame/White`))?.activeInHierarchy, slot).toBe(true);
            expect((await nodeAt(page, `${cell}/label_level`))?.text, slot).toBe("lv 1");
        }
        const grid = await page.evaluate(
            (path) => window.__gameTest!.tree(path, 1),
            `${SCREEN}/scrollView/view/scrollContent/content`,
        );
        expect(grid?.children.filter((cell) => cell.active)).toHaveLength(36);

        await page.waitForTimeout(1000);
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/equipmentTab.png" });

        const labels: (string | null | undefined)[] = [];
        for (let taps = 0; taps < 3; taps++) {
            await tapAt(page, `${SCREEN}/_ButtonPlus$sort`);
            await page.waitForTimeout(1100);
            labels.push((await nodeAt(page, `${SCREEN}/_Label$sortLabel`))?.text);
        }
        expect(labels).toEqual(["按等级排序", "按部位排序", "按品质排序"]);
        expect(pageErrors).toEqual([]);
    });
});
