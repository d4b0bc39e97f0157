/**
 * The equipment tab in the real page against the fixture account: logged in through the developer panel, a tap
 * on the menu bar's equipment tab shows the six worn slots with their frames and levels, the grid's cells, and the
 * sort label cycling on taps. Every part of the tab lies clear of the others and of the menu bar, and every
 * button answers a tap where it is drawn; so do a piece's upgrade and level-down windows. The screenshots go to
 * test-results/equipmentTab.png, equipmentUpgrade.png and equipmentLevelDown.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { clickNode, enterLobbyThroughHostPanel, shown, usePageSession } from "./gamePage";

const ROOT = "Canvas/Scene/UIROOT";
const SCREEN = `${ROOT}/Screen/UIEquip`;
const UPGRADE = `${ROOT}/PopUp/UIEquip_Upgrade`;
const LEVEL_DOWN = `${ROOT}/PopUp/UIEquip_Upgrade_Down`;
const SLOTS = ["Weapon", "Helmet", "Gloves", "Armor", "Belt", "Shoes"];
const slotPath = (slot: string) => `${SCREEN}/equip/_ButtonPlus$${slot}`;

/** The parts of the tab that must not cover one another. */
const PARTS = [
    `${SCREEN}/title`,
    `${SCREEN}/hero`,
    ...SLOTS.map((slot) => `${slotPath(slot)}/frame_0`),
    `${SCREEN}/attackCaption`,
    `${SCREEN}/_Label$attack`,
    `${SCREEN}/hpCaption`,
    `${SCREEN}/_Label$hp`,
    `${SCREEN}/_ButtonPlus$synthesis`,
    `${SCREEN}/_ButtonPlus$sort`,
    `${SCREEN}/scrollView`,
];

interface Rect {
    left: number;
    right: number;
    top: number;
    bottom: number;
}

const nodeAt = (page: Page, path: string) => page.evaluate((at) => window.__gameTest!.node(at), path);

async function rectOf(page: Page, path: string): Promise<Rect> {
    const [low, high] = await page.evaluate(
        (at) => [window.__gameTest!.clientPointOf(at, 0, 0), window.__gameTest!.clientPointOf(at, 1, 1)],
        path,
    );
    if (!low || !high) throw new Error(`no node at "${path}"`);
    return { left: low.x, right: high.x, top: high.y, bottom: low.y };
}

const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function waitUntilGone(page: Page, path: string): Promise<void> {
    await page.waitForFunction((at) => window.__gameTest!.node(at)?.activeInHierarchy !== true, path);
}

/** A button ignores taps for a second after one it took. */
const BUTTON_REST_MS = 1100;

/** Taps the node, expects the upgrade window, and closes it again (its close button rested since the last). */
async function opensUpgradeWindow(page: Page, path: string): Promise<void> {
    await clickNode(page, path);
    await shown(page, `${UPGRADE}/_ButtonPlus$close`);
    // The window pops in: its close button rests where it is drawn only once grown.
    await page.waitForTimeout(BUTTON_REST_MS);
    await clickNode(page, `${UPGRADE}/_ButtonPlus$close`);
    await waitUntilGone(page, UPGRADE);
}

describe.skipIf(skipBrowserTests)("the equipment tab in the page", () => {
    const session = usePageSession();

    it("shows the worn slots, the grid and the sort order after a tap on the equipment tab, each part in the clear", async () => {
        const page = session.page;
        await enterLobbyThroughHostPanel(session);
        await clickNode(page, "Canvas/UIMenu/down/layout/equip");
        await shown(page, SCREEN);

        for (const slot of SLOTS) {
            expect((await nodeAt(page, `${slotPath(slot)}/frame_0`))?.activeInHierarchy, slot).toBe(true);
            expect((await nodeAt(page, `${slotPath(slot)}/frame/White`))?.activeInHierarchy, slot).toBe(true);
            expect((await nodeAt(page, `${slotPath(slot)}/label_level`))?.text, slot).toBe("lv 1");
        }
        const grid = await page.evaluate(
            (path) => window.__gameTest!.tree(path, 1),
            `${SCREEN}/scrollView/view/scrollContent/content`,
        );
        expect(grid?.children.filter((cell) => cell.active)).toHaveLength(36);

        // Between the menu bar's panel and its tab strip, within the page's width, and none over another.
        const panel = await rectOf(page, "Canvas/UIMenu/up");
        const strip = await rectOf(page, "Canvas/UIMenu/down");
        const rects = await Promise.all(PARTS.map((path) => rectOf(page, path)));
        rects.forEach((rect, index) => {
            const inside = rect.top >= panel.bottom && rect.bottom <= strip.top + 0.5 && rect.left >= 0;
            expect(inside && rect.right <= panel.right, `${PARTS[index]} lies under the menu bar`).toBe(true);
            rects.slice(index + 1).forEach((other, offset) => {
                const pair = `${PARTS[index]} and ${PARTS[index + 1 + offset]}`;
                expect(overlaps(rect, other), `${pair} overlap`).toBe(false);
            });
        });
        expect(await rectOf(page, `${SCREEN}/_Label$sortLabel`)).toSatisfy((label: Rect) => {
            const button = rects[PARTS.indexOf(`${SCREEN}/_ButtonPlus$sort`)]!;
            return label.left >= button.left && label.right <= button.right;
        });

        await page.waitForTimeout(1000);
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/equipmentTab.png" });

        const labels: (string | null | undefined)[] = [];
        for (let taps = 0; taps < 3; taps++) {
            await clickNode(page, `${SCREEN}/_ButtonPlus$sort`);
            await page.waitForTimeout(BUTTON_REST_MS);
            labels.push((await nodeAt(page, `${SCREEN}/_Label$sortLabel`))?.text);
        }
        expect(labels).toEqual(["按等级排序", "按部位排序", "按品质排序"]);

        // Each worn slot, a grid cell and the merge button answer where they are drawn.
        for (const slot of SLOTS) await opensUpgradeWindow(page, slotPath(slot));
        await opensUpgradeWindow(page, `${SCREEN}/scrollView/view/scrollContent/content/Equipment`);
        expect(session.pageErrors).toEqual([]);
    });

    it("opens the upgrade and level-down windows of a piece between the menu bar's panel and strip", async () => {
        const page = session.page;
        const band = {
            top: (await rectOf(page, "Canvas/UIMenu/up")).bottom,
            bottom: (await rectOf(page, "Canvas/UIMenu/down")).top,
        };
        const inBand = (rect: Rect) => rect.top >= band.top && rect.bottom <= band.bottom + 0.5;
        const within = (inner: Rect, outer: Rect) =>
            inner.left >= outer.left &&
            inner.right <= outer.right &&
            inner.top >= outer.top &&
            inner.bottom <= outer.bottom;

        // The colour-6 glove stands second in the quality order, one cell right of the first.
        const first = await rectOf(page, `${SCREEN}/scrollView/view/scrollContent/content/Equipment`);
        const glove = {
            x: (first.left + first.right) / 2 + (first.right - first.left) * (177 / 160),
            y: (first.top + first.bottom) / 2,
        };
        await page.mouse.click(glove.x, glove.y);
        await shown(page, `${UPGRADE}/_ButtonPlus$close`);
        await page.waitForTimeout(BUTTON_REST_MS);
        const panel = await rectOf(page, `${UPGRADE}/panel`);
        expect(inBand(panel), "the upgrade window's panel lies under the menu bar").toBe(true);
        for (const part of [
            "main/grade/Purple",
            "_ButtonPlus$close",
            "buttons/_ButtonPlus$upgrade",
            "buttons/_ButtonPlus$down",
        ]) {
            expect(within(await rectOf(page, `${UPGRADE}/${part}`), panel), part).toBe(true);
        }
        await page.screenshot({ path: "test-results/equipmentUpgrade.png" });

        await clickNode(page, `${UPGRADE}/buttons/_ButtonPlus$down`);
        await shown(page, `${LEVEL_DOWN}/bg/_ButtonPlus$level`);
        await page.waitForTimeout(BUTTON_REST_MS);
        const bg = await rectOf(page, `${LEVEL_DOWN}/bg`);
        expect(inBand(bg), "the level-down window lies under the menu bar").toBe(true);
        for (const part of [
            "label_name",
            "label_lvDown",
            "tabs/_ButtonPlus$gradeDown",
            "main/2/UIFrame3",
            "_ButtonPlus$close",
        ]) {
            expect(within(await rectOf(page, `${LEVEL_DOWN}/bg/${part}`), bg), part).toBe(true);
        }
        await page.screenshot({ path: "test-results/equipmentLevelDown.png" });
        await clickNode(page, `${LEVEL_DOWN}/bg/_ButtonPlus$close`);
        await waitUntilGone(page, LEVEL_DOWN);
        await page.waitForTimeout(BUTTON_REST_MS);
        await clickNode(page, `${UPGRADE}/_ButtonPlus$close`);
        await waitUntilGone(page, UPGRADE);

        await clickNode(page, `${SCREEN}/_ButtonPlus$synthesis`);
        await shown(page, `${ROOT}/Screen/UIEquip_Merge`);
        expect(session.pageErrors).toEqual([]);
    });
});
