/**
 * The equipment tab in the real page against the fixture account: logged in through the developer panel, a tap
 * on the menu bar's equipment tab shows the six worn slots with their frames and levels, the grid's cells, and the
 * sort label cycling on taps. The screenshot goes to test-results/equipmentTab.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { logInThroughHostPanel, pointOf, usePageSession } from "./gamePage";

const SCREEN = "Canvas/Scene/UIROOT/Screen/UIEquip";
const SLOTS = ["Weapon", "Helmet", "Gloves", "Armor", "Belt", "Shoes"];

const nodeAt = (page: Page, path: string) => page.evaluate((at) => window.__gameTest!.node(at), path);

async function tapAt(page: Page, path: string): Promise<void> {
    const point = await pointOf(page, path);
    await page.mouse.click(point.x, point.y);
}

describe.skipIf(skipBrowserTests)("the equipment tab in the page", () => {
    const session = usePageSession();

    it("shows the worn slots, the grid and the sort order after a tap on the equipment tab", async () => {
        await session.page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        await session.page.waitForFunction(
            () => window.__gameTest?.node("Canvas/HostPanel/toggle")?.activeInHierarchy === true,
        );
        await logInThroughHostPanel(session.page);
        await tapAt(session.page, "Canvas/HostPanel/toggle");
        await tapAt(session.page, "Canvas/UIMenu/down/layout/equip");
        await session.page.waitForFunction((path) => window.__gameTest!.node(path)?.activeInHierarchy === true, SCREEN);

        for (const slot of SLOTS) {
            const cell = `${SCREEN}/equip/_ButtonPlus$${slot}`;
            expect((await nodeAt(session.page, `${cell}/frame_0`))?.activeInHierarchy, slot).toBe(true);
            expect((await nodeAt(session.page, `${cell}/frame/White`))?.activeInHierarchy, slot).toBe(true);
            expect((await nodeAt(session.page, `${cell}/label_level`))?.text, slot).toBe("lv 1");
        }
        const grid = await session.page.evaluate(
            (path) => window.__gameTest!.tree(path, 1),
            `${SCREEN}/scrollView/view/scrollContent/content`,
        );
        expect(grid?.children.filter((cell) => cell.active)).toHaveLength(36);

        await session.page.waitForTimeout(1000);
        mkdirSync("test-results", { recursive: true });
        await session.page.screenshot({ path: "test-results/equipmentTab.png" });

        const labels: (string | null | undefined)[] = [];
        for (let taps = 0; taps < 3; taps++) {
            await tapAt(session.page, `${SCREEN}/_ButtonPlus$sort`);
            await session.page.waitForTimeout(1100);
            labels.push((await nodeAt(session.page, `${SCREEN}/_Label$sortLabel`))?.text);
        }
        expect(labels).toEqual(["按等级排序", "按部位排序", "按品质排序"]);
        expect(session.pageErrors).toEqual([]);
    });
});
