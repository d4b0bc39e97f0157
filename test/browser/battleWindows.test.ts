/**
 * The battle's windows in the real page. A battle started from the chapter tab: the pause button opens the pause
 * window with the weapon in its first slot, the statistics open above it, continue runs the clock again, and giving
 * up lands on the chapter tab with a lost settlement at the peer. In a development battle opened from the address,
 * the chest's slot machine and reveal, the revival and the result window are brought up through the page's own
 * modules. Screenshots go to test-results/battle-*.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { callModule, clickNode, logInWithTypedAccount, pointOf, shown, shownTexts, usePageSession } from "./gamePage";

const SCREEN = "Canvas/Scene/UIROOT/Screen/UIGameplay";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const PAUSE = `${POPUP}/UIGameplay_pause`;
const STATIS = `${POPUP}/UIGameplay_pause_statis`;
const NOTICE = `${POPUP}/UINotice`;
const MASK = `${POPUP}/UIModalNode`;
const CHAPTER_TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const CLOCK = `${SCREEN}/top/time`;

/**
 * Null stands for a node or text that is not there, which keeps it apart from a label that is
 * empty.
 */
const textAt = (page: Page, path: string) => page.evaluate((path) => window.__gameTest!.node(path)?.text ?? null, path);

/**
 * Turns the label into seconds, so "1:05" gives 1 * 60 + 5 = 65. A missing label or one in another
 * form gives -1, which is below every real clock value.
 */
async function clockSeconds(page: Page): Promise<number> {
    const match = /^(\d+):(\d{2})$/.exec((await textAt(page, CLOCK)) ?? "");
    return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
}

describe.skipIf(skipBrowserTests)("the battle's windows in the page", () => {
    // Filled by the session's log callback, which keeps the lines of kind "frame" only. Nothing
    // empties the list between cases, so a count taken in a later case would include the frames of
    // the earlier ones.
    const frames: string[] = [];
    const session = usePageSession(undefined, { log: (line, kind) => kind === "frame" && frames.push(line) });

    beforeAll(() => mkdirSync("test-results", { recursive: true }));

    it("pause, statistics, continue and giving up from a battle started in the lobby", async () => {
        const { page } = session;
        await page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        await page.waitForFunction(() => window.__gameTest !== undefined, undefined, { timeout: 20000 });
        await logInWithTypedAccount(page, "4401");
        await clickNode(page, `${CHAPTER_TAB}/_ButtonPlus$battle`);
        await shown(page, SCREEN);
        // Waits until the clock has visibly run: "0:01" does not match, "0:02" to "0:09" do. The
        // pause further down is therefore made in a battle that is already under way.
        await page.waitForFunction((path) => /^0:0[2-9]$/.test(window.__gameTest!.node(path)?.text ?? ""), CLOCK, {
            timeout: 15000,
        });

        await clickNode(page, `${SCREEN}/top/btnSet`);
        await shown(page, `${PAUSE}/up/active/item1`);
        await page.waitForTimeout(400);
        expect(await textAt(page, `${PAUSE}/up/active/item1/skillname`)).not.toBe("");
        // The mask dims the whole page, the strip above the battle's top bar included.
        const viewport = page.viewportSize()!;
        // The last two arguments are fractions of the node's size with y running up, while the
        // result is in page pixels with y running down. So (0, 1) is the mask's upper left corner,
        // expected at the page's origin, and (1, 0) its lower right one, expected at the full
        // viewport size.
        expect([await pointOf(page, MASK, 0, 1), await pointOf(page, MASK, 1, 0)]).toEqual([
            { x: 0, y: 0 },
            { x: viewport.width, y: viewport.height },
        ]);
        await page.screenshot({ path: "test-results/battle-pause.png" });
        // The sound button names the sound's state; two taps mute and unmute it.
        const sound = `${PAUSE}/down/ui_play_pause_right`;
        // The label reads "sound" here and "mute" after the first tap. Comparing the whole list
        // also proves that just one text is shown in the button at a time.
        expect(await shownTexts(page, sound)).toEqual(["声音"]);
        await clickNode(page, sound);
        await page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.activeInHierarchy,
            `${sound}/ico_sound_off`,
        );
        expect(await shownTexts(page, sound)).toEqual(["静音"]);
        await page.screenshot({ path: "test-results/battle-pause-muted.png" });
        // A button takes one tap a second.
        await page.waitForTimeout(1100);
        await clickNode(page, sound);
        // The second tap has to bring the sound icon back, so the rest of the case runs with the
        // sound in the state it started in.
        await page.waitForFunction((path) => window.__gameTest!.node(path)?.activeInHierarchy, `${sound}/ico_sound`);

        await clickNode(page, `${PAUSE}/down/statis`);
        await shown(page, `${STATIS}/bg/active/item1`);
        await page.waitForTimeout(700);
        // The pattern checks only that the figure ends in a percent sign, since the share itself
        // depends on how the fight went.
        expect(await textAt(page, `${STATIS}/bg/active/item1/num_2`)).toMatch(/%$/);
        await page.screenshot({ path: "test-results/battle-statistics.png" });
        await clickNode(page, `${STATIS}/ui_close`);
        // The statistics lie above the pause window, so they must be gone before its continue
        // button is pressed. A node that was removed altogether counts as closed too, because the
        // negated undefined is true.
        await page.waitForFunction((path) => !window.__gameTest!.node(path)?.activeInHierarchy, STATIS);

        // The clock shows whole seconds, so the two readings are 1.5 s apart: a clock that still
        // ran would have moved on by at least one in that time.
        const paused = await clockSeconds(page);
        await page.waitForTimeout(1500);
        expect(await clockSeconds(page)).toBe(paused);
        await clickNode(page, `${PAUSE}/down/continue`);
        // The predicate runs inside the page and cannot reach `clockSeconds` or the test's
        // variables, so the parsing is repeated here and `paused` is handed in as an argument.
        // Paused at "0:05", the clock must reach "0:07" within 10 s.
        await page.waitForFunction(
            ({ path, paused }) => {
                const match = /^(\d+):(\d{2})$/.exec(window.__gameTest!.node(path)?.text ?? "");
                return match !== null && Number(match[1]) * 60 + Number(match[2]) >= paused + 2;
            },
            { path: CLOCK, paused },
            { timeout: 10000 },
        );

        await clickNode(page, `${SCREEN}/top/btnSet`);
        await shown(page, `${PAUSE}/down/home`);
        await page.waitForTimeout(300);
        await clickNode(page, `${PAUSE}/down/home`);
        // The home button does not leave the battle by itself: it brings up a notice, and only the
        // confirmation there leads back to the chapter tab.
        await shown(page, `${NOTICE}/_ButtonPlus$confirm`);
        await page.waitForTimeout(600);
        await page.screenshot({ path: "test-results/battle-give-up.png" });
        await clickNode(page, `${NOTICE}/_ButtonPlus$confirm`);
        await shown(page, CHAPTER_TAB);
        // The settlement may reach the peer after the tab is already showing, so the count is
        // polled instead of read once. Exactly one is demanded; a second one logged by then would
        // fail the check.
        await expect.poll(() => frames.filter((line) => line.includes("BattleSettlementReqPb"))).toHaveLength(1);
        const settlement = frames.find((line) => line.includes("BattleSettlementReqPb"))!;
        // These are matched as text in the logged line, so the form matters: the flag is a bare
        // number, the coins a quoted string.
        expect(settlement).toContain('"passFlag":0');
        expect(settlement).toContain('"goldCoin":"0"');
        await page.waitForTimeout(500);
        await page.screenshot({ path: "test-results/battle-given-up.png" });
        expect(session.pageErrors).toEqual([]);
    });

    it("the chest's slot machine and reveal, the revival and the result", async () => {
        const { page } = session;
        await page.goto(`${session.server.url}?battle=1&seed=7&server=${encodeURIComponent(session.peer.url)}`);
        // The hook comes with the page's start-up.
        await page.waitForFunction((path) => window.__gameTest?.node(path)?.activeInHierarchy === true, SCREEN, {
            timeout: 20000,
        });
        await page.waitForTimeout(1000);

        // Announces the chest directly in the page's running game, so that the hero need not find
        // one on the map first.
        await callModule(page, "game/fight/battlePause.ts", "battlePause.chestArrived()");
        const jackpot = `${POPUP}/UIGameplay_jackpot`;
        await shown(page, `${jackpot}/_ButtonPlus$continue`);
        await page.waitForTimeout(700);
        await page.screenshot({ path: "test-results/battle-chest.png" });
        await clickNode(page, `${jackpot}/_ButtonPlus$continue`);
        // One second after the press the reels are still turning, which is what this screenshot is
        // for. Nothing is pressed afterwards: the reveal opens by itself, and the next wait covers
        // the rest of the spin.
        await page.waitForTimeout(1000);
        await page.screenshot({ path: "test-results/battle-chest-spinning.png" });
        await shown(page, `${POPUP}/UIGameplay_jackpot_skill/_ButtonPlus$continue`);
        await page.waitForTimeout(1500);
        await page.screenshot({ path: "test-results/battle-chest-reveal.png" });
        await clickNode(page, `${POPUP}/UIGameplay_jackpot_skill/_ButtonPlus$continue`);
        // The chest window has to be closed before the game-over event is sent, so that the
        // revival does not come up while the chest still holds the battle.
        await page.waitForFunction((path) => !window.__gameTest!.node(path)?.activeInHierarchy, jackpot);

        // Sends the event of a lost battle without the hero having to fall; the revival window is
        // the answer to it.
        await callModule(
            page,
            "game/fight/GameEventManager.ts",
            'GameEventManager.getInstance().dispathcGameEvent("GameOver")',
        );
        const revival = `${POPUP}/UIResurrection`;
        await shown(page, `${revival}/ui_close`);
        await page.waitForTimeout(800);
        await page.screenshot({ path: "test-results/battle-revival.png" });
        // Closing the window turns the revival down, and that leads on to the result with the
        // losing panel. Its advertisement button would continue the battle instead.
        await clickNode(page, `${revival}/ui_close`);
        const result = `${POPUP}/UIGameplay_Finish`;
        await shown(page, `${result}/bg_lose`);
        await page.waitForTimeout(800);
        await page.screenshot({ path: "test-results/battle-result.png" });
        // The text means "chapter 1" and agrees with `battle=1` in the address.
        expect(await textAt(page, `${result}/label_chapter`)).toBe("章节1");
        expect(session.pageErrors).toEqual([]);
    });

    it("the result of a won battle shows the victory panel", async () => {
        const { page } = session;
        // Loading the address again starts a new battle, so nothing of the lost one from the case
        // before carries over.
        await page.goto(`${session.server.url}?battle=1&seed=7&server=${encodeURIComponent(session.peer.url)}`);
        await page.waitForFunction((path) => window.__gameTest?.node(path)?.activeInHierarchy === true, SCREEN, {
            timeout: 20000,
        });
        // The way the last boss's death opens it outside auto mode.
        await callModule(
            page,
            "game/UIFrame/WindowMgr.ts",
            'WindowMgr.open("Forms/Windows/UIGameplay_Finish", { type: 1, time: 540 })',
        );
        const result = `${POPUP}/UIGameplay_Finish`;
        await shown(page, `${result}/bg_win`);
        // Both panels belong to the same window, so the winning one being shown is not enough. The
        // losing one must exist and be hidden: a missing node would give undefined and fail the
        // comparison with false.
        expect(
            await page.evaluate((path) => window.__gameTest!.node(path)?.activeInHierarchy, `${result}/bg_lose`),
        ).toBe(false);
        await page.waitForTimeout(800);
        await page.screenshot({ path: "test-results/battle-victory.png" });
        expect(await textAt(page, `${result}/label_chapter`)).toBe("章节1");
        expect(session.pageErrors).toEqual([]);
    });
});
