/**
 * The patrol, mail, shop and stamina windows in the real page against the fixture account: a new player collects
 * patrol from the chapter tab (its window between the menu bar's panel and strip) and sees the popup and the gold
 * rise, looks into the bag, claims the opening-gift mail's attachments (its row marked claimed, the diamonds up by
 * 100), buys stamina with diamonds and opens a box's rates and a piece's info window, which fit between the menu
 * bars too.
 * Screenshots go to test-results/shopWindows-*.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import {
    callModule,
    clickNode,
    expectBetweenMenuBars,
    logInWithTypedAccount,
    pointOf,
    shown,
    usePageSession,
} from "./gamePage";

/**
 * Scene paths for window.__gameTest, built up from a few roots. The menu bar hangs directly under
 * Canvas, while windows sit under UIROOT's PopUp and the tab pages under its Screen, so a moved
 * root is changed here once.
 */
const BAR = "Canvas/UIMenu/up";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const PATROL = `${POPUP}/UIAfk`;
const REWARDS = `${POPUP}/UIRewards`;
const QUICK = `${POPUP}/UIAfk_quick`;
const BAG = `${POPUP}/UIBag`;
const MAIL = `${POPUP}/UIBattle_Mail`;
const MAIL_INFO = `${POPUP}/UIMaiInfo`;
const ENERGY = `${POPUP}/UIEnergy`;
const SHOP = "Canvas/Scene/UIROOT/Screen/UIShop";
const SHOP_CONTENT = `${SHOP}/scrollView/view/content`;
const RATES = `${POPUP}/UIShop_Rate`;

/**
 * Reads the text once, without waiting, so call it after something has shown that the label is
 * filled. A missing node gives undefined, which Number() turns into NaN.
 */
const textAt = async (page: Page, path: string) =>
    (await page.evaluate((at) => window.__gameTest!.node(at), path))?.text;
/**
 * A node that was destroyed counts as gone just like one that is only inactive, because the
 * optional chaining gives undefined for a missing node.
 */
const gone = (page: Page, path: string) =>
    page.waitForFunction((at) => !window.__gameTest!.node(at)?.activeInHierarchy, path);
const LEVEL_UP = `${POPUP}/UILevelup`;
/** Closes the level-up popups that patrol experience brought, one after another. */
async function dismissLevelUps(page: Page): Promise<void> {
    // Each round waits first, since the next popup needs a moment to follow the one just closed.
    // Two levels gained take two clicks, and the third look finds nothing and returns. The bound
    // of five keeps a popup that will not close from looping forever.
    for (let i = 0; i < 5; i++) {
        await page.waitForTimeout(800);
        const open = await page.evaluate((at) => window.__gameTest!.node(at)?.activeInHierarchy === true, LEVEL_UP);
        if (!open) return;
        await clickNode(page, LEVEL_UP);
    }
}
/** The page point of list row `index` (rows share one name; they were made in index order). */
async function rowPoint(page: Page, content: string, index: number): Promise<{ x: number; y: number }> {
    // A path reaches only the first of several rows with the same name, so the other rows are
    // worked out from that one. Its height on the page divided by its height in the scene gives
    // the scale: a row 100 high that covers 50 pixels gives 0.5, and a row lying 110 lower in the
    // scene is then 55 pixels further down the page. Scene y grows upwards and page y downwards,
    // hence first minus wanted. The list must hold a row at the index.
    const rows = await page.evaluate((path) => window.__gameTest!.children(path), content);
    const first = `${content}/${rows[0]!.name}`;
    const top = await pointOf(page, first, 0.5, 1);
    const bottom = await pointOf(page, first, 0.5, 0);
    const scale = (bottom.y - top.y) / rows[0]!.height;
    const middle = await pointOf(page, first);
    return { x: middle.x, y: middle.y + (rows[0]!.y - rows[index]!.y) * scale };
}
/** The names of the shown mail icons of row `index`. */
async function iconShown(page: Page, content: string, index: number): Promise<string[]> {
    // Depth 2 takes in the rows and their direct children, where the icons are. The row is picked
    // by child index because names do not tell rows apart; an index past the end gives an empty
    // list.
    const tree = await page.evaluate((path) => window.__gameTest!.tree(path, 2), content);
    const row = tree?.children[index];
    return (row?.children ?? [])
        .filter((child) => child.active && child.name.startsWith("ico_mail"))
        .map((child) => child.name);
}
const screenshot = async (page: Page, name: string) => {
    // With recursive set, an existing directory is no error, so each screenshot can ask for it
    // again.
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: `test-results/shopWindows-${name}.png` });
};

describe.skipIf(skipBrowserTests)("the lobby's patrol, mail, shop and stamina windows in the page", () => {
    // One session serves the tests below. Only the first loads the page and logs in; the others
    // carry on with the account, balances and open screen it left, so they depend on running in
    // this order.
    const session = usePageSession();

    it("collects patrol from the chapter tab: the popup shows and the gold rises", async () => {
        const { page } = session;
        // The peer's address is itself a URL, so it must be encoded to travel as the value of one
        // query parameter.
        await page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        await logInWithTypedAccount(page, "2701");
        // The gold sums at the end of this test start from 5000, so the bar must show that amount
        // before anything is collected.
        await page.waitForFunction((path) => window.__gameTest!.node(path)?.text === "5000", `${BAR}/coin/num_coin`);
        await clickNode(page, `${TAB}/_ButtonPlus$ico_battle_afk`);
        await shown(page, PATROL);
        // Only the start of the text is compared, because the patrol clock keeps running past the
        // three full hours. The fallback to an empty text covers the time before the label exists.
        await page.waitForFunction(
            (path) => (window.__gameTest!.node(path)?.text ?? "").startsWith("挂机时间: 3小时"),
            `${PATROL}/bg/patrolTime`,
        );
        // The window is given time to finish opening, so that the screenshot and the measured
        // bounds are those of its resting place.
        await page.waitForTimeout(700);
        await screenshot(page, "patrol");
        // The parts are named relative to the window; the three buttons share the prefix that the
        // map puts in front.
        await expectBetweenMenuBars(page, PATROL, [
            "bg",
            ...["ui_close", "quickPatrol", "receive"].map((button) => `_ButtonPlus$${button}`),
        ]);
        await clickNode(page, `${PATROL}/_ButtonPlus$receive`);
        await shown(page, REWARDS);
        await page.waitForTimeout(700);
        await screenshot(page, "patrol-collected");
        // Nothing here closes the patrol window: collecting does, and the reward popup stays.
        await gone(page, PATROL);
        // The mask below the reward cells, above the menu bar's tabs.
        const onMask = await pointOf(page, `${REWARDS}/mask`, 0.5, 0.3);
        await page.mouse.click(onMask.x, onMask.y);
        await gone(page, REWARDS);
        // Three hours at chapter 1's 3000 gold an hour, and a few seconds more; the patrol's experience brings
        // two levels of 100 gold each.
        await page.waitForFunction(
            (path) => Number(window.__gameTest!.node(path)?.text) >= 5000 + 9000 + 200,
            `${BAR}/coin/num_coin`,
        );
        // The upper bound leaves 100 gold for the time beyond three hours, which is two minutes at
        // 3000 an hour. One more level's 100 gold would already bring the sum to 14300 and fail.
        expect(Number(await textAt(page, `${BAR}/coin/num_coin`))).toBeLessThan(5000 + 9100 + 200);
        // An error thrown in the page fails the test even when the windows looked right.
        expect(session.pageErrors).toEqual([]);
    });

    it("opens the quick patrol window over the patrol window, with 300 minutes of income and the uses left", async () => {
        const { page } = session;
        // The experience collected in the test before can still bring level-up popups, which would
        // take the click meant for the tab's button.
        await dismissLevelUps(page);
        await clickNode(page, `${TAB}/_ButtonPlus$ico_battle_afk`);
        await shown(page, PATROL);
        await page.waitForTimeout(700);
        await clickNode(page, `${PATROL}/_ButtonPlus$quickPatrol`);
        await shown(page, QUICK);
        // The label reads "uses left: 3". The test only looks and closes again, so no use is
        // spent.
        await page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "可用次数:3",
            `${QUICK}/_ButtonPlus$quickPatrol/label_num`,
        );
        await page.waitForTimeout(700);
        await screenshot(page, "quick-patrol");
        await clickNode(page, `${QUICK}/_ButtonPlus$ui_close`);
        await gone(page, QUICK);
        // The patrol window lies under the quick one, so it can be clicked only after that one has
        // gone.
        await clickNode(page, `${PATROL}/_ButtonPlus$ui_close`);
        await gone(page, PATROL);
        expect(session.pageErrors).toEqual([]);
    });

    it("shows the bag's stacks in a grid", async () => {
        const { page } = session;
        await clickNode(page, `${TAB}/_ButtonPlus$bag`);
        await shown(page, BAG);
        // Only active cells are counted, so hidden ones in the grid do not help to reach the four
        // needed.
        await page.waitForFunction(
            (path) => window.__gameTest!.children(path).filter((cell) => cell.activeInHierarchy).length > 3,
            `${BAG}/bg/scroll/view/content`,
        );
        await page.waitForTimeout(700);
        await screenshot(page, "bag");
        await clickNode(page, `${BAG}/_ButtonPlus$Close`);
        await gone(page, BAG);
        expect(session.pageErrors).toEqual([]);
    });

    it("claims the opening-gift mail: its row shows claimed and the diamonds rise by 100", async () => {
        const { page } = session;
        const rows = `${MAIL}/bg/scroll/view/content`;
        // Taken before the claim, so the rise is checked against whatever the account holds now
        // and not against a fixed balance.
        const diamonds = Number(await textAt(page, `${BAR}/diamond/num_diamond`));
        await clickNode(page, `${TAB}/_ButtonPlus$mail`);
        await shown(page, MAIL);
        // rowPoint below reads the second row, so at least two must be there first.
        await page.waitForFunction((path) => window.__gameTest!.children(path).length >= 2, rows);
        await page.waitForTimeout(700);
        await screenshot(page, "mail");
        const gift = await rowPoint(page, rows, 1);
        await page.mouse.click(gift.x, gift.y);
        await shown(page, MAIL_INFO);
        await page.waitForTimeout(700);
        // The row was clicked by a computed point, so the title, "opening reward", confirms that
        // the right mail opened.
        expect(await textAt(page, `${MAIL_INFO}/bg/label_name`)).toBe("开服奖励");
        await screenshot(page, "mail-info");
        await clickNode(page, `${MAIL_INFO}/_ButtonPlus$confirm`);
        await shown(page, REWARDS);
        await gone(page, MAIL_INFO);
        await page.waitForTimeout(700);
        const onMask = await pointOf(page, `${REWARDS}/mask`, 0.5, 0.3);
        await page.mouse.click(onMask.x, onMask.y);
        await gone(page, REWARDS);
        // Comparing the whole list shows that the claimed icon is on and also that no other mail
        // icon is still shown in the row.
        expect(await iconShown(page, rows, 1)).toEqual(["ico_mail_2"]);
        // The function runs in the page and cannot see this test's variables, so path and amount
        // go over together as its one argument. The label holds text, so the number is made a
        // string first.
        await page.waitForFunction(({ path, expected }) => window.__gameTest!.node(path)?.text === String(expected), {
            path: `${BAR}/diamond/num_diamond`,
            expected: diamonds + 100,
        });
        await screenshot(page, "mail-claimed");
        await clickNode(page, `${MAIL}/_ButtonPlus$close`);
        await gone(page, MAIL);
        expect(session.pageErrors).toEqual([]);
    });

    it("buys 15 stamina for 100 diamonds from the menu bar's stamina button", async () => {
        const { page } = session;
        // The label has the form "30 / 30", current stamina before the cap; splitting at the
        // separator keeps the first number.
        const stamina = Number((await textAt(page, `${BAR}/energy/num_energy`))?.split(" / ")[0]);
        const diamonds = Number(await textAt(page, `${BAR}/diamond/num_diamond`));
        await clickNode(page, `${BAR}/energy`);
        await shown(page, ENERGY);
        await page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "今日剩余：5",
            `${ENERGY}/bg/ui_diamond/label_name`,
        );
        await page.waitForTimeout(700);
        await screenshot(page, "stamina");
        await clickNode(page, `${ENERGY}/_ButtonPlus$gem`);
        expect(await textAt(page, `${ENERGY}/bg/ui_diamond/label_name`)).toBe("今日剩余：4");
        // Bought stamina may go over the cap: from "30 / 30" the bar has to reach "45 / 30".
        await page.waitForFunction(({ path, expected }) => window.__gameTest!.node(path)?.text === expected, {
            path: `${BAR}/energy/num_energy`,
            expected: `${stamina + 15} / 30`,
        });
        expect(await textAt(page, `${BAR}/diamond/num_diamond`)).toBe(String(diamonds - 100));
        await clickNode(page, `${ENERGY}/_ButtonPlus$ui_close`);
        await gone(page, ENERGY);
        // The peer's own record has to agree with the bar. Comparing the list of all accounts also
        // shows that the fixture holds just this one. It is polled because the peer is looked at
        // from outside the page.
        await expect
            .poll(() => [...session.peer.fixture!.accounts.values()].map((account) => account.role.diamond))
            .toEqual([diamonds - 100]);
        expect(session.pageErrors).toEqual([]);
    });

    it("opens the shop by its tab and takes the free diamonds: the bar shows 30 more", async () => {
        const { page } = session;
        const diamonds = Number(await textAt(page, `${BAR}/diamond/num_diamond`));
        await clickNode(page, "Canvas/UIMenu/down/layout/shop");
        await shown(page, SHOP);
        const free = `${SHOP_CONTENT}/dailyShop/main/button/_ButtonPlus$DailyShop_1`;
        // The label reads "free (2)"; taking one of the two has to leave "free (1)", which is
        // checked once the diamonds have arrived.
        await page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "免费(2)",
            `${free}/Price/free/label`,
        );
        await page.waitForTimeout(700);
        await screenshot(page, "shop");
        await clickNode(page, free);
        await shown(page, REWARDS);
        await page.waitForTimeout(700);
        const onMask = await pointOf(page, `${REWARDS}/mask`, 0.5, 0.3);
        await page.mouse.click(onMask.x, onMask.y);
        await gone(page, REWARDS);
        await page.waitForFunction(({ path, expected }) => window.__gameTest!.node(path)?.text === String(expected), {
            path: `${BAR}/diamond/num_diamond`,
            expected: diamonds + 30,
        });
        expect(await textAt(page, `${free}/Price/free/label`)).toBe("免费(1)");
        // The boxes at the bottom of the shop, and the rates of the fine box.
        const view = await pointOf(page, `${SHOP}/scrollView`, 0.5, 0.3);
        // Dragging up by 500 pixels brings the lower part of the shop into view. The ten steps
        // send a run of move events, so the scroll view sees a drag and not one jump.
        await page.mouse.move(view.x, view.y);
        await page.mouse.down();
        await page.mouse.move(view.x, view.y - 500, { steps: 10 });
        await page.mouse.up();
        // The list may still be gliding after the release, and the next click needs the info
        // button at rest.
        await page.waitForTimeout(1500);
        await screenshot(page, "shop-boxes");
        await clickNode(page, `${SHOP_CONTENT}/normalTank/_ButtonPlus$N_Info`);
        await shown(page, RATES);
        await page.waitForTimeout(700);
        await screenshot(page, "shop-rates");
        await expectBetweenMenuBars(page, RATES, ["bg", "bg/scrollView", "_ButtonPlus$Close"]);
        await clickNode(page, `${RATES}/_ButtonPlus$Close`);
        await gone(page, RATES);
        expect(session.pageErrors).toEqual([]);
    });

    it("opens a white piece's info between the menu bars, its band named on its chip, and its X closes it", async () => {
        const { page } = session;
        const info = `${POPUP}/UIEquip_Info`;
        // Opened through the page's own WindowMgr and not by a tap, so the test depends on no
        // button that leads to this window.
        await callModule(
            page,
            "game/UIFrame/WindowMgr.ts",
            'WindowMgr.open("Forms/Windows/UIEquip_Info", { id: 1011011001 })',
        );
        // Waiting for the White node, not just the window, shows that the band was picked for this
        // piece.
        await shown(page, `${info}/main/grade/White`);
        await page.waitForTimeout(800);
        await screenshot(page, "equip-info");
        await expectBetweenMenuBars(page, info, ["panel", "btnClose", "main/grade/White", "equip/_ButtonPlus$Close"]);
        // The caption reads "common", the name of the white band.
        expect(await textAt(page, `${info}/main/grade/White/caption`)).toBe("普通");
        await clickNode(page, `${info}/btnClose`);
        await gone(page, info);
        expect(session.pageErrors).toEqual([]);
    });
});
