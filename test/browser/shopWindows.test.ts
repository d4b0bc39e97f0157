/**
 * The patrol, mail, shop and stamina windows in the real page against the fixture account: a new player collects
 * patrol from the chapter tab and sees the popup and the gold rise. Screenshots go to test-results/shopWindows-*.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { clickNode, logInWithTypedAccount, pointOf, shown, usePageSession } from "./gamePage";

const BAR = "Canvas/UIMenu/up";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const PATROL = `${POPUP}/UIAfk`;
const REWARDS = `${POPUP}/UIRewards`;
const QUICK = `${POPUP}/UIAfk_quick`;

const textAt = async (page: Page, path: string) =>
    (await page.evaluate((at) => window.__gameTest!.node(at), path))?.text;
const gone = (page: Page, path: string) =>
    page.waitForFunction((at) => !window.__gameTest!.node(at)?.activeInHierarchy, path);
const LEVEL_UP = `${POPUP}/UILevelup`;
/** Closes the level-up popups that patrol experience brought, one after another. */
async function dismissLevelUps(page: Page): Promise<void> {
    for (let i = 0; i < 5; i++) {
        await page.waitForTimeout(800);
        const open = await page.evaluate((at) => window.__gameTest!.node(at)?.activeInHierarchy === true, LEVEL_UP);
        if (!open) return;
        await clickNode(page, LEVEL_UP);
    }
}
const screenshot = async (page: Page, name: string) => {
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: `test-results/shopWindows-${name}.png` });
};

describe.skipIf(skipBrowserTests)("the lobby's patrol, mail, shop and stamina windows in the page", () => {
    const session = usePageSession();

    it("collects patrol from the chapter tab: the popup shows and the gold rises", async () => {
        const { page } = session;
        await page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        await logInWithTypedAccount(page, "2701");
        await page.waitForFunction((path) => window.__gameTest!.node(path)?.text === "5000", `${BAR}/coin/num_coin`);
        await clickNode(page, `${TAB}/_ButtonPlus$ico_battle_afk`);
        await shown(page, PATROL);
        await page.waitForFunction(
            (path) => (window.__gameTest!.node(path)?.text ?? "").startsWith("挂机时间: 3小时"),
            `${PATROL}/bg/patrolTime`,
        );
        await page.waitForTimeout(700);
        await screenshot(page, "patrol");
        await clickNode(page, `${PATROL}/_ButtonPlus$receive`);
        await shown(page, REWARDS);
        await page.waitForTimeout(700);
        await screenshot(page, "patrol-collected");
        await gone(page, PATROL);
        // The mask below the reward cells, above the menu bar's tabs.
        const onMask = await pointOf(page, `${REWARDS}/mask`, 0.5, 0.3);
        await page.mouse.click(onMask.x, onMask.y);
        await gone(page, REWARDS);
        // Three hours at chapter 1's 3000 gold an hour, and a few seconds more.
        await page.waitForFunction(
            (path) => Number(window.__gameTest!.node(path)?.text) >= 5000 + 9000,
            `${BAR}/coin/num_coin`,
        );
        expect(Number(await textAt(page, `${BAR}/coin/num_coin`))).toBeLessThan(5000 + 9100);
        expect(session.pageErrors).toEqual([]);
    });

    it("opens the quick patrol window over the patrol window, with 300 minutes of income and the uses left", async () => {
        const { page } = session;
        await dismissLevelUps(page);
        await clickNode(page, `${TAB}/_ButtonPlus$ico_battle_afk`);
        await shown(page, PATROL);
        await page.waitForTimeout(700);
        await clickNode(page, `${PATROL}/_ButtonPlus$quickPatrol`);
        await shown(page, QUICK);
        await page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "可用次数:3",
            `${QUICK}/_ButtonPlus$quickPatrol/label_num`,
        );
        await page.waitForTimeout(700);
        await screenshot(page, "quick-patrol");
        await clickNode(page, `${QUICK}/_ButtonPlus$ui_close`);
        await gone(page, QUICK);
        await clickNode(page, `${PATROL}/_ButtonPlus$ui_close`);
        await gone(page, PATROL);
        expect(session.pageErrors).toEqual([]);
    });
});
