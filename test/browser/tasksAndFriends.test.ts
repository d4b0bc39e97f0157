/**
 * The task centre, the seven-day reward and the friends windows in the real page against the fixture peer: an
 * account whose sign-in is due today gets the task centre by itself after the login, closing it shows day 1's
 * reward. Screenshots go to test-results/tasks-*.png.
 */
import { mkdirSync } from "node:fs";
import Long from "long";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FixtureAccount } from "../peer/fixture/FixtureAccount";
import { skipBrowserTests } from "./chromium";
import { clickNode, logInWithTypedAccount, pointOf, shown, shownTexts, usePageSession } from "./gamePage";

/**
 * Kept as text because it is typed into the login, used as the key of the fixture's account map
 * and parsed into a Long.
 */
const ACCOUNT = "2801";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const CENTRE = `${POPUP}/UIBattle_TaskCenter`;
const REWARDS = `${POPUP}/UIRewards`;

/**
 * A single look without waiting; the result is empty when no node has that path.
 */
const nodeAt = (page: Page, path: string) => page.evaluate((at) => window.__gameTest!.node(at), path);
/**
 * Waits until the node is inactive or no longer exists; both count as hidden.
 */
const hidden = (page: Page, path: string) =>
    page.waitForFunction((at) => !window.__gameTest!.node(at)?.activeInHierarchy, path);

async function screenshot(page: Page, name: string): Promise<void> {
    mkdirSync("test-results", { recursive: true });
    // The pause lets opening animations settle before the picture is taken, and so also before
    // whatever the test clicks next.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `test-results/tasks-${name}.png` });
}

describe.skipIf(skipBrowserTests)("the task centre, seven-day and friends windows in the page", () => {
    // Shared by the tests below: the first one logs in, and the later ones use its account and the
    // windows left open, so their order matters.
    const session = usePageSession();

    it("opens the task centre on the sign-in sheet after the login, and closing it shows day 1's reward", async () => {
        // An account that has not signed in today.
        const account = new FixtureAccount(Long.fromString(ACCOUNT), Date.now);
        // No day signed so far. Together with the sign-in time below, this makes day 1 due at the
        // login.
        Object.assign(account.sign, { signDay: 0, totalSign: 0, receiveState: 1 });
        // 86,400,000 milliseconds are 24 hours, which moves the last sign-in to yesterday.
        account.signedInAt -= 86_400_000;
        // The account must be in the map before the login, so that the peer finds this one under
        // its id. The test keeps the same object and can read what the peer changes in it.
        session.peer.fixture!.accounts.set(ACCOUNT, account);

        await session.page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        await logInWithTypedAccount(session.page, ACCOUNT);
        // No click comes before this wait: the window has to open by itself.
        await shown(session.page, `${CENTRE}/bg/interface/sign`);
        // Expecting false, not just something falsy, also demands that the daily sheet exists; a
        // missing node would give undefined.
        expect((await nodeAt(session.page, `${CENTRE}/bg/interface/dailyTask`))?.activeInHierarchy).toBe(false);
        await screenshot(session.page, "sign-in");

        // Closing is what brings up the reward here, so the reward popup is awaited only after
        // this click.
        await clickNode(session.page, `${CENTRE}/bg/_ButtonPlus$close`);
        await shown(session.page, REWARDS);
        await expect.poll(() => account.sign.receiveState).toBe(1);
        // The count went from 0 to 1, so the login and the closing together signed in one day, not
        // two.
        expect(account.sign.signDay).toBe(1);
        await screenshot(session.page, "sign-in-reward");
        // A point on the mask, 0.3 of its height from the bottom, lies below the reward cells, so
        // the click closes the popup and does not hit a cell.
        const belowList = await pointOf(session.page, `${REWARDS}/mask`, 0.5, 0.3);
        await session.page.mouse.click(belowList.x, belowList.y);
        await hidden(session.page, REWARDS);
        expect(session.pageErrors).toEqual([]);
    });

    it("shows the daily tasks with the login task claimable, and the achievements", async () => {
        await clickNode(session.page, `${TAB}/_ButtonPlus$task`);
        // The centre opens on the sign-in sheet again, so the daily tab has to be chosen by hand.
        await shown(session.page, `${CENTRE}/bg/interface/sign`);
        // The window pops in: its tabs lie where they will rest only once grown.
        await session.page.waitForTimeout(700);
        await clickNode(session.page, `${CENTRE}/bg/button/dailyTask`);
        // The green button is the claim button, so its appearance shows that a task in the list
        // can be claimed.
        await shown(session.page, `${CENTRE}/bg/scrollview/view/content/row/ui_button_green_2`);
        await screenshot(session.page, "daily");
        await clickNode(session.page, `${CENTRE}/bg/scrollview/view/content/row/ui_button_green_2`);
        // The lookup is repeated at each poll, so it sees the task as the peer holds it then. Only
        // taskState is compared; other fields of the task may have any value.
        await expect
            .poll(() => session.peer.fixture!.accounts.get(ACCOUNT)!.tasks.find((task) => task.taskId === 15020101))
            .toMatchObject({ taskState: 1 });
        // The claimed task moves last; its points count.
        await session.page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "10",
            `${CENTRE}/bg/taskBar/example_point/label_1`,
        );
        await screenshot(session.page, "daily-claimed");
        await clickNode(session.page, `${CENTRE}/bg/button/achievementTask`);
        // The tab click only asks for the sheet; its scroll area being shown is the sign that it
        // has changed.
        await shown(session.page, `${CENTRE}/bg/interface/achievementTask/scroll`);
        await screenshot(session.page, "achievements");
        await clickNode(session.page, `${CENTRE}/bg/_ButtonPlus$close`);
        await hidden(session.page, CENTRE);
        expect(session.pageErrors).toEqual([]);
    });

    it("shows the seven-day tasks of day 1 and claims the login day", async () => {
        const SEVEN = `${POPUP}/UIBattle_7dayReward`;
        await clickNode(session.page, `${TAB}/_ButtonPlus$sevenDay`);
        await shown(session.page, `${SEVEN}/bg/scrollview/view/content/row/ui_button_green_2`);
        await session.page.waitForTimeout(700);
        await screenshot(session.page, "seven-day");
        await clickNode(session.page, `${SEVEN}/bg/scrollview/view/content/row/ui_button_green_2`);
        // The peer's progress is checked first, then the popup, and the window's own points after
        // the popup has closed, so a failure tells which side did not follow.
        await expect.poll(() => session.peer.fixture!.accounts.get(ACCOUNT)!.sevenDayBox.progress).toBe(10);
        await shown(session.page, REWARDS);
        await screenshot(session.page, "seven-day-reward");
        const belowList = await pointOf(session.page, `${REWARDS}/mask`, 0.5, 0.3);
        await session.page.mouse.click(belowList.x, belowList.y);
        await hidden(session.page, REWARDS);
        // The page has to show the same 10 points that the peer recorded.
        await session.page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "10",
            `${SEVEN}/bg/points/point`,
        );
        await clickNode(session.page, `${SEVEN}/bg/_ButtonPlus$ui_close`);
        await hidden(session.page, SEVEN);
        expect(session.pageErrors).toEqual([]);
    });

    it("collects and gives to all friends: today's collections read 1/10", async () => {
        const FRIENDS = `${POPUP}/UIFriend`;
        await clickNode(session.page, `${TAB}/_ButtonPlus$friend`);
        await shown(session.page, `${FRIENDS}/bg/scroll`);
        await session.page.waitForTimeout(700);
        await screenshot(session.page, "friends");
        // One button does both: it collects what friends sent and sends to them in turn, so both
        // effects are checked below.
        await clickNode(session.page, `${FRIENDS}/bg/_ButtonPlus$receive`);
        // The label reads "collected today: 1/10", so one gift was taken out of ten allowed.
        await session.page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "今日领取次数：1/10",
            `${FRIENDS}/bg/label_times`,
        );
        const account = session.peer.fixture!.accounts.get(ACCOUNT)!;
        await expect.poll(() => account.receivedCount).toBe(1);
        // Three entries prove that each of the account's three friends was sent a gift, although
        // only one gift was there to collect.
        expect(account.friends.map((entry) => entry.sendFlag)).toEqual([1, 1, 1]);
        await screenshot(session.page, "friends-collected");
        expect(session.pageErrors).toEqual([]);
    });

    it("finds a player by part of the name in the add-friend window, and an application relabels the button", async () => {
        const ADD = `${POPUP}/UIBattle_Friend_Add`;
        const ROW = `${ADD}/bg/Add_friends/scroll/view/content/friendRow`;
        // The friends window is still open from the test before, and this button is inside it.
        await clickNode(session.page, `${POPUP}/UIFriend/bg/_ButtonPlus$add_friend`);
        await shown(session.page, `${ADD}/bg/Add_friends/search`);
        await session.page.waitForTimeout(700);
        // The list shows a player before any search. Waiting for that row makes sure the first
        // list has arrived, so it cannot replace the search result later.
        await session.page.waitForFunction((path) => window.__gameTest!.node(path)?.activeInHierarchy, ROW);
        await screenshot(session.page, "add-friend");
        const searchButton = `${ADD}/bg/Add_friends/_ButtonPlus$search_friends`;
        // The button says what a tap does: search, then cancel the search.
        expect(await shownTexts(session.page, searchButton)).toEqual(["搜索"]);
        // Tapping the field brings up an HTML input over the canvas. The text goes into that
        // element through a page locator, as it is not a node of the scene.
        await clickNode(session.page, `${ADD}/bg/Add_friends/search`);
        await session.page.locator("#edit-box-overlay").fill("星河");
        await clickNode(session.page, searchButton);
        // The typed part, 星河, is the end of the full name 陈星河, so a match shows that the search
        // does not need the whole name.
        await session.page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "陈星河",
            `${ROW}/label_name`,
        );
        expect(await shownTexts(session.page, searchButton)).toEqual(["取消"]);
        await clickNode(session.page, `${ROW}/_ButtonPlus$add`);
        // The label changes to "applied", the sign that the application went through.
        await session.page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "已申请",
            `${ROW}/_ButtonPlus$add/label_1`,
        );
        await screenshot(session.page, "add-friend-applied");
        await clickNode(session.page, `${ADD}/bg/_ButtonPlus$application`);
        // The applications have a sheet of their own in the same window, so its scroll area shows
        // that the switch worked.
        await shown(session.page, `${ADD}/bg/friend_application/applicationScroll`);
        await screenshot(session.page, "friend-applications");
        expect(session.pageErrors).toEqual([]);
    });
});
