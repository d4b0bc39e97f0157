/**
 * Growth in the real page against the fixture account: a spare piece upgraded from the equipment tab, the next
 * evolution node bought on the evolution tab, and the tech accessories opened from the developer panel. The
 * screenshots go to test-results/upgrade.png, evolution.png and techAccessories.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestPeer } from "../peer/TestPeer";
import { collectPageErrors, launchChromium, type RunningBrowser, skipBrowserTests } from "./chromium";
import { clickNode, logInThroughHostPanel, shown } from "./gamePage";
import { type PageServer, startPageServer } from "./pageServer";

const SCREEN = "Canvas/Scene/UIROOT/Screen";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const UPGRADE = `${POPUP}/UIEquip_Upgrade`;
const EVOL = `${SCREEN}/Evol`;
const TECH = `${POPUP}/UIEquip_Tech`;

const textAt = async (page: Page, path: string) =>
    (await page.evaluate((at) => window.__gameTest!.node(at), path))?.text;
const waitForText = (page: Page, path: string, notText: string) =>
    page.waitForFunction(({ path, notText }) => window.__gameTest!.node(path)?.text !== notText, { path, notText });

describe.skipIf(skipBrowserTests)("growth in the page", () => {
    let server: PageServer;
    let chrome: RunningBrowser;
    let page: Page;
    let pageErrors: string[];
    let peer: TestPeer;

    beforeAll(async () => {
        mkdirSync("test-results", { recursive: true });
        server = await startPageServer();
        peer = await TestPeer.start({ fixture: true });
        chrome = await launchChromium({ viewport: { width: 540, height: 960 } });
        page = chrome.context.pages()[0] ?? (await chrome.context.newPage());
        pageErrors = collectPageErrors(page);
        await page.goto(`${server.url}?server=${encodeURIComponent(peer.url)}`);
        await shown(page, "Canvas/HostPanel/toggle");
        await logInThroughHostPanel(page);
        await clickNode(page, "Canvas/HostPanel/toggle");
    });

    afterAll(async () => {
        await chrome?.close();
        await server?.close();
        await peer?.stop();
    });

    it("upgrades a spare piece from the equipment tab: its level rises", async () => {
        await clickNode(page, "Canvas/UIMenu/down/layout/equip");
        await shown(page, `${SCREEN}/UIEquip`);
        await page.waitForTimeout(800);
        await clickNode(page, `${SCREEN}/UIEquip/scrollView/view/scrollContent/content/Equipment`);
        await shown(page, `${UPGRADE}/buttons/_ButtonPlus$upgrade`);
        await page.waitForTimeout(700);
        const level = `${UPGRADE}/main/label/label_level`;
        const before = (await textAt(page, level)) ?? "";
        expect(before).toMatch(/^等级：\d+\/\d+$/);
        await clickNode(page, `${UPGRADE}/buttons/_ButtonPlus$upgrade`);
        await waitForText(page, level, before);
        const [, from] = /：(\d+)/.exec(before)!;
        expect(await textAt(page, level)).toMatch(new RegExp(`^等级：${Number(from) + 1}/`));
        await page.screenshot({ path: "test-results/upgrade.png" });
        await clickNode(page, `${UPGRADE}/_ButtonPlus$close`);
        await page.waitForTimeout(500);
    });

    it("buys the next evolution node: the sums change", async () => {
        await clickNode(page, "Canvas/UIMenu/down/layout/evol");
        await shown(page, EVOL);
        await page.waitForTimeout(800);
        const hp = `${EVOL}/sums/sum_hp/_Label$hp`;
        const before = (await textAt(page, hp)) ?? "";
        const rows = await page.evaluate(
            (path) => window.__gameTest!.children(path).map((row) => row.name),
            `${EVOL}/scrollView/view/content`,
        );
        expect(rows.length).toBeGreaterThan(0);
        // The first row item holds row 1; the fixture account has bought its first node, the next is its second (hit points).
        const row = `${EVOL}/scrollView/view/content/UIEvolRow`;
        expect(await textAt(page, `${row}/level/level`)).toBe("1");
        await clickNode(page, `${row}/hp`);
        await shown(page, `${row}/notice/ui_info_2/ui_button_b`);
        // The bubble may move the list to keep the node on screen (a 0.2 s tween).
        await page.waitForTimeout(400);
        expect(await textAt(page, `${row}/notice/ui_info_2/ui_button_b/info/label_num`)).toBe("200");
        await clickNode(page, `${row}/notice/ui_info_2/ui_button_b`);
        await waitForText(page, hp, before);
        expect(Number(await textAt(page, hp))).toBeGreaterThan(Number(before));
        await page.waitForTimeout(500);
        await page.screenshot({ path: "test-results/evolution.png" });
    });

    it("opens 科技配件 from the developer panel with six accessory cells", async () => {
        await clickNode(page, "Canvas/HostPanel/toggle");
        await clickNode(page, "Canvas/HostPanel/list/tech");
        await shown(page, TECH);
        await clickNode(page, "Canvas/HostPanel/toggle");
        for (const r of [1, 2, 3, 4, 5, 6]) await shown(page, `${TECH}/imageContent/tec${r}/UIFrame_Tech`);
        expect(await textAt(page, `${TECH}/sums/attack`)).toBe("+5900");
        expect(await textAt(page, `${TECH}/sums/hp`)).toBe("+13000");
        await page.waitForTimeout(700);
        await page.screenshot({ path: "test-results/techAccessories.png" });
        expect(pageErrors).toEqual([]);
    });
});
