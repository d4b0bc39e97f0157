/**
 * Growth in the real page against the fixture account: a spare piece upgraded from the equipment tab, the next
 * evolution node bought on the evolution tab (its bubble's lines lying inside the bubble), and the tech accessories
 * opened from the developer panel. The screenshots go to test-results/upgrade.png,
 * evolutionBubble.png, evolution.png and techAccessories.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { clickNode, enterLobbyThroughHostPanel, pointOf, shown, usePageSession } from "./gamePage";

const SCREEN = "Canvas/Scene/UIROOT/Screen";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const UPGRADE = `${POPUP}/UIEquip_Upgrade`;
const EVOL = `${SCREEN}/Evol`;
const TECH = `${POPUP}/UIEquip_Tech`;

/**
 * Reads the text once, without waiting. A missing node and a node without text both give
 * undefined, so the tests fall back to an empty string where they need text to compare.
 */
const textAt = async (page: Page, path: string) =>
    (await page.evaluate((at) => window.__gameTest!.node(at), path))?.text;
/** The page rectangle of the node at `path`. */
async function rectOf(page: Page, path: string) {
    // The corners are the bottom left and the top right. The page's y runs down, so the first has
    // the larger y; taking minimum and maximum gives the edges whichever way round the corners
    // come. A missing node throws in pointOf.
    const [a, b] = [await pointOf(page, path, 0, 0), await pointOf(page, path, 1, 1)];
    return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), top: Math.min(a.y, b.y), bottom: Math.max(a.y, b.y) };
}
type Rect = Awaited<ReturnType<typeof rectOf>>;
/**
 * Edges may touch, but there is no tolerance: a line half a pixel outside counts as outside.
 */
const within = (inner: Rect, outer: Rect) =>
    inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;

/**
 * Resolves on the first text that differs from the old one, even when the node has vanished and
 * gives none. It says nothing of the new text, so the tests check that afterwards.
 */
const waitForText = (page: Page, path: string, notText: string) =>
    page.waitForFunction(({ path, notText }) => window.__gameTest!.node(path)?.text !== notText, { path, notText });

describe.skipIf(skipBrowserTests)("growth in the page", () => {
    const session = usePageSession();

    // Needs the page and the peer that the hook registered by usePageSession puts into the
    // session, so it has to run after that one. The tests below share the one page and account it
    // leaves in the lobby.
    beforeAll(async () => {
        mkdirSync("test-results", { recursive: true });
        await enterLobbyThroughHostPanel(session);
    });

    it("upgrades a spare piece from the equipment tab: its level rises", async () => {
        await clickNode(session.page, "Canvas/UIMenu/down/layout/equip");
        await shown(session.page, `${SCREEN}/UIEquip`);
        await session.page.waitForTimeout(800);
        await clickNode(session.page, `${SCREEN}/UIEquip/scrollView/view/scrollContent/content/Equipment`);
        await shown(session.page, `${UPGRADE}/buttons/_ButtonPlus$upgrade`);
        await session.page.waitForTimeout(700);
        const level = `${UPGRADE}/main/label/label_level`;
        // Read before the press, since the wait below needs the old text to notice the change.
        const before = (await textAt(session.page, level)) ?? "";
        expect(before).toMatch(/^等级：\d+\/\d+$/);
        await clickNode(session.page, `${UPGRADE}/buttons/_ButtonPlus$upgrade`);
        await waitForText(session.page, level, before);
        const [, from] = /：(\d+)/.exec(before)!;
        // With "等级：3/10" before, `from` is "3" and the label must now start with "等级：4/". The
        // slash keeps 4 from matching 40.
        expect(await textAt(session.page, level)).toMatch(new RegExp(`^等级：${Number(from) + 1}/`));
        await session.page.screenshot({ path: "test-results/upgrade.png" });
        await clickNode(session.page, `${UPGRADE}/_ButtonPlus$close`);
        await session.page.waitForTimeout(500);
    });

    it("buys the next evolution node: the sums change", async () => {
        await clickNode(session.page, "Canvas/UIMenu/down/layout/evol");
        await shown(session.page, EVOL);
        await session.page.waitForTimeout(800);
        const hp = `${EVOL}/sums/sum_hp/_Label$hp`;
        const before = (await textAt(session.page, hp)) ?? "";
        const rows = await session.page.evaluate(
            (path) => window.__gameTest!.children(path).map((row) => row.name),
            `${EVOL}/scrollView/view/content`,
        );
        expect(rows.length).toBeGreaterThan(0);
        // The first row item holds row 1; the fixture account has bought its first node, the next is its second (hit points).
        const row = `${EVOL}/scrollView/view/content/UIEvolRow`;
        // Makes sure the path leads to the row of level 1 before its hit points node is bought.
        expect(await textAt(session.page, `${row}/level/level`)).toBe("1");
        await clickNode(session.page, `${row}/hp`);
        await shown(session.page, `${row}/notice/ui_info_2/ui_button_b`);
        // The bubble may move the list to keep the node on screen (a 0.2 s tween).
        await session.page.waitForTimeout(400);
        expect(await textAt(session.page, `${row}/notice/ui_info_2/ui_button_b/info/label_num`)).toBe("200");
        // The bubble's lines lie inside its panel, the button's caption and price inside the button.
        const info = `${row}/notice/ui_info_2`;
        // Each rectangle takes separate calls to the page, so the list must be at rest by now;
        // otherwise the panel and its lines would be measured at different scroll positions.
        const [panel, button] = [await rectOf(session.page, info), await rectOf(session.page, `${info}/ui_button_b`)];
        for (const line of ["title", "effect", "motto"]) {
            expect(within(await rectOf(session.page, `${info}/${line}`), panel), line).toBe(true);
        }
        for (const line of ["caption", "info/label_num"]) {
            expect(within(await rectOf(session.page, `${info}/ui_button_b/${line}`), button), line).toBe(true);
        }
        await session.page.screenshot({ path: "test-results/evolutionBubble.png" });
        await clickNode(session.page, `${row}/notice/ui_info_2/ui_button_b`);
        await waitForText(session.page, hp, before);
        // Compared as numbers, because as texts "1000" would sort before "900". A label that is
        // not a number gives NaN and fails.
        expect(Number(await textAt(session.page, hp))).toBeGreaterThan(Number(before));
        await session.page.waitForTimeout(500);
        await session.page.screenshot({ path: "test-results/evolution.png" });
    });

    it("opens 科技配件 from the developer panel with six accessory cells", async () => {
        await clickNode(session.page, "Canvas/HostPanel/toggle");
        await clickNode(session.page, "Canvas/HostPanel/list/tech");
        await shown(session.page, TECH);
        // The second press folds the developer panel's list away, so that it does not cover the
        // window in the screenshot.
        await clickNode(session.page, "Canvas/HostPanel/toggle");
        for (const r of [1, 2, 3, 4, 5, 6]) await shown(session.page, `${TECH}/imageContent/tec${r}/UIFrame_Tech`);
        expect(await textAt(session.page, `${TECH}/sums/attack`)).toBe("+5900");
        expect(await textAt(session.page, `${TECH}/sums/hp`)).toBe("+13000");
        await session.page.waitForTimeout(700);
        await session.page.screenshot({ path: "test-results/techAccessories.png" });
        // The error list is not emptied between the tests of this suite, so this one check covers
        // the upgrade and the evolution as well.
        expect(session.pageErrors).toEqual([]);
    });
});
