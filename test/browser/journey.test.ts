/**
 * One player's journey through the whole game in the development page against the fixture peer, in the order a
 * player meets it: the login, the chapter tab with its sign-in, task centre and seven-day reward, a chapter-1
 * battle played with the joystick (its clock sped up through the page's own battle controller), the lobby after it
 * with the patrol, bag and mail, equipment, shop, friends and the loss of the connection. Each step leaves a screenshot in
 * test-results/journey/; no step may raise a page error, and the page keeps drawing frames throughout.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import * as Cmd from "../../src/game/net/cmd/CmdData";
import { CmdMgr } from "../../src/game/net/cmd/CmdMgr";
import { encodeFriendInfoList } from "../../src/game/net/protocol/common";
import type { FixtureAccount } from "../peer/fixture/FixtureAccount";
import { ItemId } from "../peer/fixture/fixtureData";
import { reply } from "../peer/frames";
import { TestPeer } from "../peer/TestPeer";
import { skipBrowserTests } from "./chromium";
import {
    callModule,
    clickNode,
    logInWithTypedAccount,
    pointOf,
    shown,
    steerTowardNearestGem,
    usePageSession,
} from "./gamePage";
import { accountWithSignInDue, menuBarTexts, OPENING_GIFT_MAIL } from "./journeySteps";

/**
 * Kept as text because it is typed into the login window and, in the last step, compared with the
 * user id turned into text.
 */
const ACCOUNT = "3001";
const BAR = "Canvas/UIMenu/up";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const BATTLE = "Canvas/Scene/UIROOT/Screen/UIGameplay";
const REWARDS = `${POPUP}/UIRewards`;
const SHOTS = "test-results/journey";
/**
 * The command and subcommand merged into one number, the form in which the peer's recorded frames
 * carry it, so that step 3 can pick out the settlements by plain comparison.
 */
const SETTLEMENT = CmdMgr.getMergeCmd(Cmd.RoleCmd, Cmd.SettlementBattleSubCmd);

/**
 * Reads once, without waiting. A missing node and a node without text both give null.
 */
const textAt = (page: Page, path: string) => page.evaluate((at) => window.__gameTest!.node(at)?.text ?? null, path);
/**
 * A node that does not exist counts as not shown, so this can be asked about windows that have
 * never been opened.
 */
const isShown = (page: Page, path: string) =>
    page.evaluate((at) => window.__gameTest!.node(at)?.activeInHierarchy === true, path);
/**
 * A node that never existed counts as gone too. Called before a window has opened, this would pass
 * at once, so the steps first wait until the window shows.
 */
const gone = (page: Page, path: string) =>
    page.waitForFunction((at) => !window.__gameTest!.node(at)?.activeInHierarchy, path);

/** Opens a window by its button and waits for a part of it and for its pop-in. */
async function openBy(page: Page, button: string, windowPart: string): Promise<void> {
    await clickNode(page, button);
    await shown(page, windowPart);
    // clickNode and pointOf read a place once and use it as it is. A caller that taps inside the
    // window next needs its parts at rest.
    await page.waitForTimeout(700);
}

/** Closes the level-up popups that experience brought, one after another. */
async function dismissLevelUps(page: Page): Promise<void> {
    const levelUp = `${POPUP}/UILevelup`;
    // Each pass waits before it looks, which gives a following popup time to appear. The first
    // look without a popup ends the loop, so calling this with none open costs only 800 ms. After
    // five taps it returns without looking again.
    for (let popups = 0; popups < 5; popups++) {
        await page.waitForTimeout(800);
        if (!(await isShown(page, levelUp))) return;
        await clickNode(page, levelUp);
    }
}

/** Taps the reward window's mask below its cells, as a player closes it. */
async function closeRewards(page: Page): Promise<void> {
    await shown(page, REWARDS);
    await page.waitForTimeout(700);
    // The height counts from the bottom, so 0.3 lies below the middle of the mask.
    const belowList = await pointOf(page, `${REWARDS}/mask`, 0.5, 0.3);
    await page.mouse.click(belowList.x, belowList.y);
    // Waiting for the window to leave keeps the next tap of a step from landing on its mask.
    await gone(page, REWARDS);
}

// The steps are one continuous run: they share the page and the account, and each starts on the
// screen and with the goods the one before left. A step run alone would not find the lobby it
// expects.
describe.skipIf(skipBrowserTests)("a player's journey through the game", () => {
    const session = usePageSession();
    let page: Page;
    let account: FixtureAccount;
    let framesAtLastStep = 0;

    /** The step's screenshot; the page drew frames since the last step and raised no error. */
    async function endOfStep(name: string): Promise<void> {
        // Besides letting the screen settle for the picture, the pause gives the page time to
        // draw, which the frame count below relies on.
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/${name}.png` });
        const frames = await page.evaluate(() => window.__gameTest!.framesDrawn());
        expect(frames, "frames drawn since the last step").toBeGreaterThan(framesAtLastStep);
        // Moved forward so that the next step has to show frames of its own. The count can be
        // carried from step to step because the page is loaded only once, in step 1.
        framesAtLastStep = frames;
        expect(session.pageErrors).toEqual([]);
    }

    beforeAll(() => {
        mkdirSync(SHOTS, { recursive: true });
        // The page is kept in a variable because it stays the same throughout. The peer is read
        // through the session each time instead, since the last step puts a new one there.
        page = session.page;
        // This is the peer's own account object, not a copy sent over the network, so the steps
        // can compare what the page shows with what the peer holds at that moment.
        account = accountWithSignInDue(session.peer, ACCOUNT);
    });

    it("1. loads, shows the login screen and logs in with a typed account", async () => {
        // The peer's address travels as a query parameter and is encoded, because it contains
        // characters such as colons and slashes itself.
        await page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        // The helpers use the test hook without checking that it exists, so nothing may be asked
        // of the page before this.
        await page.waitForFunction(() => window.__gameTest !== undefined, undefined, { timeout: 20000 });
        await logInWithTypedAccount(page, ACCOUNT, {
            login: `${SHOTS}/1-login.png`,
            window: `${SHOTS}/1-login-window.png`,
        });
        // The quotes belong to the stored value: it is the JSON form of the string, so a
        // comparison with the bare word would fail.
        expect(await page.evaluate(() => localStorage.getItem("privacy"))).toBe('"true"');
        await endOfStep("1-logged-in");
    });

    it("2. shows the account on the chapter tab, claims today's sign-in, opens the seven-day reward", async () => {
        const bar = menuBarTexts(account);
        // Only the gold is waited for. Its arrival is taken as the sign that the bar has been
        // filled, and the texts below are then read once.
        await page.waitForFunction(({ path, gold }) => window.__gameTest!.node(path)?.text === gold, {
            path: `${BAR}/coin/num_coin`,
            gold: bar.gold,
        });
        expect(await textAt(page, `${BAR}/up_id/id`)).toBe(bar.name);
        expect(await textAt(page, `${BAR}/ui_evol_up_lvBox/lv`)).toBe(bar.level);
        expect(await textAt(page, `${BAR}/energy/num_energy`)).toBe(bar.stamina);
        expect(await textAt(page, `${BAR}/diamond/num_diamond`)).toBe(bar.diamonds);

        // The task centre opens by itself on the sign-in sheet; closing it claims the day.
        const centre = `${POPUP}/UIBattle_TaskCenter`;
        await shown(page, `${centre}/bg/interface/sign`);
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${SHOTS}/2-sign-in.png` });
        await clickNode(page, `${centre}/bg/_ButtonPlus$close`);
        await closeRewards(page);
        // Read without polling, because the reward window has already come and gone by now.
        expect(account.sign.signDay).toBe(1);

        // The day is claimed now, so closing the task centre this time is followed by no wait for
        // a reward window.
        await openBy(page, `${TAB}/_ButtonPlus$task`, `${centre}/bg/button/dailyTask`);
        await clickNode(page, `${centre}/bg/_ButtonPlus$close`);
        await gone(page, centre);

        const seven = `${POPUP}/UIBattle_7dayReward`;
        await openBy(page, `${TAB}/_ButtonPlus$sevenDay`, `${seven}/bg/_ButtonPlus$ui_close`);
        await page.screenshot({ path: `${SHOTS}/2-seven-day.png` });
        await clickNode(page, `${seven}/bg/_ButtonPlus$ui_close`);
        await gone(page, seven);
        await endOfStep("2-chapter-tab");
    });

    it("3. plays a chapter-1 battle with the joystick, its level-ups, a pause, to the result and its settlement", async () => {
        const staminaBefore = account.role.stamina ?? 0;
        // Marks where this battle's frames begin, so that the settlement count further down leaves
        // out anything the peer received earlier.
        const framesBefore = session.peer.frames.length;
        // The battle clock at five times its pace, so that the battle ends within the test's time.
        await callModule(page, "game/fight/GameCtrl.ts", "GameCtrl.getInstance().setBattleSpeed(5)");
        await clickNode(page, `${TAB}/_ButtonPlus$battle`);
        await shown(page, BATTLE);
        // Entering costs 5 stamina on the peer: an account with 30 must come to 25. Polling allows
        // the charge to arrive after the battle screen shows.
        await expect.poll(() => account.role.stamina).toBe(staminaBefore - 5);
        await page.waitForTimeout(1000);

        // The joystick: press on the pad and drag right, as a finger does.
        const hero = () => page.evaluate((path) => window.__gameTest!.node(path)!.x, `${BATTLE}/world/hero/hero`);
        // This is the hero's x in the game world, not in page pixels, so it can be compared before
        // and after the drag even if the view follows the hero.
        const heroBefore = await hero();
        const pad = await pointOf(page, `${BATTLE}/moveArea/panel`);
        await page.mouse.move(pad.x, pad.y);
        await page.mouse.down();
        // The drag goes out in five moves, so the page sees a finger travelling rather than one
        // jump. It is then held, since the hero walks only while the pad is pressed.
        await page.mouse.move(pad.x + 60, pad.y, { steps: 5 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/3-joystick.png` });
        await page.mouse.up();
        expect(await hero()).toBeGreaterThan(heroBefore + 50);

        // Pause and resume once.
        const pause = `${POPUP}/UIGameplay_pause`;
        await openBy(page, `${BATTLE}/top/btnSet`, `${pause}/down/continue`);
        await page.screenshot({ path: `${SHOTS}/3-pause.png` });
        await clickNode(page, `${pause}/down/continue`);
        await gone(page, pause);

        // Every level-up offer and chest taken until the result window shows; in between the joystick walks the
        // hero to the nearest gem, as a player gathers the experience the kills drop.
        const result = `${POPUP}/UIGameplay_Finish`;
        const levelUp = `${BATTLE}/levelup/Main/skill/skill1`;
        const level = `${BATTLE}/top/level`;
        const chest = `${POPUP}/UIGameplay_jackpot/_ButtonPlus$continue`;
        const reveal = `${POPUP}/UIGameplay_jackpot_skill/_ButtonPlus$continue`;
        const revival = `${POPUP}/UIResurrection/ui_close`;
        const seen = { chests: 0, revivals: 0 };
        // The levels whose offer was taken: a tap the panel missed is tried again, not counted again.
        const levelsTaken = new Set<string>();
        // Three minutes, well inside the five the whole test is given. A battle that drags on
        // therefore fails with the message below instead of a bare timeout, and time is left for
        // the result and the settlement.
        const deadline = Date.now() + 180_000;
        // The panel stands in the middle of the screen while it offers, and aside otherwise.
        const offering = () =>
            page.evaluate((path) => {
                const panel = window.__gameTest!.node(path);
                return panel?.activeInHierarchy === true && panel.x === 0;
            }, `${BATTLE}/levelup`);
        let walking = false;
        // Lets go only if the pad is held, so it can be called at any point. The taps below need
        // this first: a click made while the button is down would drag the joystick and not be a
        // press of its own.
        const stopWalking = async () => {
            if (walking) await page.mouse.up();
            walking = false;
        };
        // Each pass looks at the screen afresh and does one thing. The windows that stop the
        // battle are asked about first and the level-up offer after them; the hero walks only when
        // none of them shows. A tap that missed is thus repeated on a later pass.
        while (!(await isShown(page, result))) {
            expect(Date.now(), "the battle ends in time").toBeLessThan(deadline);
            if (await isShown(page, revival)) {
                await stopWalking();
                await page.waitForTimeout(800);
                await page.screenshot({ path: `${SHOTS}/3-revival.png` });
                await clickNode(page, revival);
                seen.revivals++;
            } else if (await isShown(page, chest)) {
                await stopWalking();
                await page.waitForTimeout(700);
                await page.screenshot({ path: `${SHOTS}/3-chest.png` });
                await clickNode(page, chest);
                seen.chests++;
            } else if (await isShown(page, reveal)) {
                await stopWalking();
                await page.waitForTimeout(1500);
                await clickNode(page, reveal);
            } else if (await offering()) {
                await stopWalking();
                // Read before the tap, while the label still names the level this offer belongs
                // to. Afterwards it may already show the next one.
                const offeredAt = (await textAt(page, level)) ?? "";
                // The panel pops in: its cards lie where they rest only once grown.
                await page.waitForTimeout(400);
                // Only the first offer is photographed.
                if (levelsTaken.size === 0) await page.screenshot({ path: `${SHOTS}/3-level-up.png` });
                // The wait after this tap gives up after two seconds and swallows its own timeout.
                // If the tap missed, the panel is still there and the next pass takes the same
                // offer again.
                await clickNode(page, levelUp);
                levelsTaken.add(offeredAt);
                // The panel leaves, or brings the next level's offer.
                await page
                    .waitForFunction(
                        ({ panel, level, offeredAt }) =>
                            window.__gameTest!.node(panel)?.x !== 0 ||
                            window.__gameTest!.node(level)?.text !== offeredAt,
                        { panel: `${BATTLE}/levelup`, level, offeredAt },
                        { timeout: 2000 },
                    )
                    .catch(() => {});
            } else {
                // The press is made once and held over many passes; steering only moves the
                // pointer. Pressing again on each pass would start the drag anew from the pad's
                // middle.
                if (!walking) {
                    await page.mouse.move(pad.x, pad.y);
                    await page.mouse.down();
                    walking = true;
                }
                // The answer is not needed here: with no gem on the map the pointer stays where it
                // is, and the next pass tries again. The pad's middle is the origin, so the drag
                // is 60 pixels long in whatever direction the gem lies.
                await steerTowardNearestGem(page, pad, 60);
                await page.waitForTimeout(100);
            }
        }
        // The result can show in the middle of a walk, and the button must be up before the taps
        // that follow.
        await stopWalking();
        // Every offer was taken, at least one came: the level shown is one more for each.
        expect(levelsTaken.size, "level-ups taken").toBeGreaterThanOrEqual(1);
        // A worked case: offers taken while the label read 1, 2 and 3 leave three entries in the
        // set, so the label must end at 4. An offer tapped twice is still one entry and does not
        // upset the sum.
        expect(await textAt(page, level)).toBe(String(1 + levelsTaken.size));
        // The settlement may reach the peer a little after the result window shows, so the frames
        // since the start of the battle are polled until exactly one is there.
        await expect
            .poll(() => session.peer.frames.slice(framesBefore).filter((frame) => frame.cmdMerge === SETTLEMENT))
            .toHaveLength(1);
        expect(await textAt(page, `${result}/label_chapter`)).toBe("章节1");
        await endOfStep("3-result");
        await clickNode(page, `${result}/_ButtonPlus$confirm`);
        await shown(page, TAB);
    }, 300_000);

    it("4. back in the lobby: gold and experience as the peer holds them, the patrol, the bag, a mail claimed once", async () => {
        // The peer's gold is turned into text on this side, because the value is handed to the
        // page as plain data and the label holds text.
        await page.waitForFunction(({ path, gold }) => window.__gameTest!.node(path)?.text === gold, {
            path: `${BAR}/coin/num_coin`,
            gold: account.gold.toString(),
        });
        // The chapter's experience (500 for a loss, 1000 for a win) lifts the new account past level 1; its
        // popup shows once the role has been asked again.
        expect(account.role.level).toBeGreaterThan(1);
        await shown(page, `${POPUP}/UILevelup`);
        await page.screenshot({ path: `${SHOTS}/4-after-battle.png` });
        await dismissLevelUps(page);

        const patrol = `${POPUP}/UIAfk`;
        const goldBefore = account.gold.toNumber();
        await openBy(page, `${TAB}/_ButtonPlus$ico_battle_afk`, `${patrol}/_ButtonPlus$receive`);
        await page.screenshot({ path: `${SHOTS}/4-patrol.png` });
        await clickNode(page, `${patrol}/_ButtonPlus$receive`);
        await closeRewards(page);
        // Three hours of patrol experience (3600 and more) always fill the account's next level.
        await shown(page, `${POPUP}/UILevelup`);
        await dismissLevelUps(page);
        expect(account.gold.toNumber()).toBeGreaterThan(goldBefore);
        // The peer's gold has risen; this checks that the menu bar follows it without the lobby
        // being opened again.
        await page.waitForFunction(({ path, gold }) => window.__gameTest!.node(path)?.text === gold, {
            path: `${BAR}/coin/num_coin`,
            gold: account.gold.toString(),
        });

        const bag = `${POPUP}/UIBag`;
        await clickNode(page, `${TAB}/_ButtonPlus$bag`);
        await shown(page, bag);
        // The window shows before this is certain to hold, so the cells are waited for by number.
        // Inactive ones do not count.
        await page.waitForFunction(
            (path) => window.__gameTest!.children(path).filter((cell) => cell.activeInHierarchy).length > 3,
            `${bag}/bg/scroll/view/content`,
        );
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${SHOTS}/4-bag.png` });
        await clickNode(page, `${bag}/_ButtonPlus$Close`);
        await gone(page, bag);

        // The opening gift's mail, second in the list: claimed once, it pays once.
        const mail = `${POPUP}/UIBattle_Mail`;
        const mailInfo = `${POPUP}/UIMaiInfo`;
        const rows = `${mail}/bg/scroll/view/content`;
        const diamonds = account.role.diamond ?? 0;
        await clickNode(page, `${TAB}/_ButtonPlus$mail`);
        await shown(page, mail);
        // The gift is the second row, so at least two must be there. The same wait makes sure that
        // the first row, which the places are measured from, exists.
        await page.waitForFunction((path) => window.__gameTest!.children(path).length >= 2, rows);
        await page.waitForTimeout(700);
        const [firstRow] = await page.evaluate((path) => window.__gameTest!.children(path), rows);
        const rowAt = async (index: number) => {
            const top = await pointOf(page, `${rows}/${firstRow!.name}`, 0.5, 1);
            const bottom = await pointOf(page, `${rows}/${firstRow!.name}`, 0.5, 0);
            // Places are counted from the first row by its height, taking the rows to be equally
            // high and without gaps. With its top at y 200 and its bottom at 280, row 0 has its
            // middle at 240 and row 1 at 320.
            return { x: top.x, y: (top.y + bottom.y) / 2 + index * (bottom.y - top.y) };
        };
        // Worked out once and used for both claims, which relies on the list keeping its order and
        // scroll position in between.
        const gift = await rowAt(OPENING_GIFT_MAIL.row);
        for (const claim of ["first", "second"]) {
            await page.mouse.click(gift.x, gift.y);
            await shown(page, mailInfo);
            await page.waitForTimeout(700);
            expect(await textAt(page, `${mailInfo}/bg/label_name`)).toBe(OPENING_GIFT_MAIL.title);
            await page.screenshot({ path: `${SHOTS}/4-mail-${claim}.png` });
            await clickNode(page, `${mailInfo}/_ButtonPlus$confirm`);
            if (claim === "first") {
                // Also a check: it waits for the reward window and so fails if the first claim
                // brings none.
                await closeRewards(page);
            } else {
                // A claimed mail's button reads 已领取 and brings no reward window.
                await page.waitForTimeout(1000);
                expect(await isShown(page, REWARDS)).toBe(false);
                // The window may have closed by itself after the tap or may still be open; both
                // are accepted.
                if (await isShown(page, mailInfo)) await clickNode(page, `${mailInfo}/_ButtonPlus$close`);
            }
            await gone(page, mailInfo);
            await page.waitForTimeout(1100);
        }
        await expect.poll(() => account.role.diamond).toBe(diamonds + OPENING_GIFT_MAIL.diamonds);
        // The poll above stops as soon as the sum is right. Waiting and reading once more catches
        // a second payment that arrives late.
        await page.waitForTimeout(1000);
        expect(account.role.diamond).toBe(diamonds + OPENING_GIFT_MAIL.diamonds);
        await clickNode(page, `${mail}/_ButtonPlus$close`);
        await gone(page, mail);
        await endOfStep("4-lobby");
    });

    it("5. equipment: wears a helmet, upgrades it, merges three weapons, buys an evolution node", async () => {
        const equip = "Canvas/Scene/UIROOT/Screen/UIEquip";
        const upgrade = `${POPUP}/UIEquip_Upgrade`;
        const wornIds = () =>
            account.equipment.filter((stack) => stack.isEquipped).map((stack) => String(stack.equipmentId));
        // The function builds a new list at each call, so this one keeps the ids worn before the
        // change.
        const wornBefore = wornIds();
        await clickNode(page, "Canvas/UIMenu/down/layout/equip");
        await shown(page, equip);
        await page.waitForTimeout(800);
        // The green helmet stands third in the quality order, two cells right of the first.
        const first = `${equip}/scrollView/view/scrollContent/content/Equipment`;
        // The horizontal fraction may go past 1 and then points beyond the node. Cells are 160
        // wide and 177 apart, so two cells to the right is 0.5 + 354 / 160 = 2.7125 widths from
        // the first cell's left edge.
        const helmet = await pointOf(page, first, 0.5 + (2 * 177) / 160, 0.5);
        await page.mouse.click(helmet.x, helmet.y);
        await shown(page, `${upgrade}/buttons/_ButtonPlus$unEquip`);
        await page.waitForTimeout(1100);
        // Going by its effect and not its name, this button puts the helmet on: the slot's green
        // frame is waited for next.
        await clickNode(page, `${upgrade}/buttons/_ButtonPlus$unEquip`);
        await page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.activeInHierarchy === true,
            `${equip}/equip/_ButtonPlus$Helmet/frame/Green`,
        );
        // The slot shows the page's side of the change; this checks that the peer's list of worn
        // pieces has changed too.
        await expect.poll(wornIds).not.toEqual(wornBefore);
        await page.screenshot({ path: `${SHOTS}/5-worn.png` });

        // Upgrade the worn helmet once, from its slot.
        if (!(await isShown(page, upgrade))) await openBy(page, `${equip}/equip/_ButtonPlus$Helmet`, upgrade);
        await page.waitForTimeout(1100);
        const level = `${upgrade}/main/label/label_level`;
        const before = (await textAt(page, level)) ?? "";
        const [, from] = /^等级：(\d+)\//.exec(before) ?? [];
        // A label in another form leaves `from` undefined. Failing here, with the label's text as
        // the message, tells more than a NaN in the pattern below would.
        expect(from, before).toBeDefined();
        await clickNode(page, `${upgrade}/buttons/_ButtonPlus$upgrade`);
        await page.waitForFunction(({ path, before }) => window.__gameTest!.node(path)?.text !== before, {
            path: level,
            before,
        });
        expect(await textAt(page, level)).toMatch(new RegExp(`^等级：${Number(from) + 1}/`));
        await page.screenshot({ path: `${SHOTS}/5-upgraded.png` });
        await page.waitForTimeout(1100);
        await clickNode(page, `${upgrade}/_ButtonPlus$close`);
        await gone(page, upgrade);

        // Merge the worn white weapon with its two spare copies.
        const merge = "Canvas/Scene/UIROOT/Screen/UIEquip_Merge";
        const list = `${merge}/scrollView/view/content`;
        const mergeResult = "Canvas/Scene/UIROOT/Screen/UIEquip_Merge_Merge";
        /** Clicks the list cell `k` places right of the first cell of the top row. */
        const clickCell = async (k: number) => {
            // The same reckoning as for the helmet, but this list sets its cells 172 apart: for k
            // = 2 the fraction is 0.5 + 344 / 160 = 2.65.
            const point = await pointOf(page, `${list}/UIEquipMergeItem`, 0.5 + (k * 172) / 160, 0.5);
            await page.mouse.click(point.x, point.y);
        };
        await openBy(page, `${equip}/_ButtonPlus$synthesis`, `${list}/UIEquipMergeItem`);
        await openBy(page, `${merge}/_ButtonPlus$Filter`, `${merge}/Fliter/options/Weapon`);
        await clickNode(page, `${merge}/Fliter/options/Weapon`);
        await page.waitForTimeout(500);
        // Purple, green, then the worn white weapon and its two copies; once chosen, the copies come first.
        await clickCell(2);
        await shown(page, `${merge}/Merge/ui_equip_merge_2`);
        // The choice rearranges the list. Cells 0 and 1 held the purple and green weapons until
        // now, so a tap made too early could pick one of those instead of a copy.
        await page.waitForTimeout(500);
        await clickCell(0);
        await page.waitForTimeout(300);
        await clickCell(1);
        await shown(page, `${merge}/_ButtonPlus$Merge`);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/5-merge-picked.png` });
        await clickNode(page, `${merge}/_ButtonPlus$Merge`);
        await shown(page, `${mergeResult}/main/UIFrame`);
        expect(await textAt(page, `${mergeResult}/title/label_title`)).toBe("合成成功");
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/5-merged.png` });
        await clickNode(page, `${mergeResult}/hint`);
        await shown(page, `${list}/UIEquipMergeItem`);
        // Gives the list time to settle after the result screen before the way back is tapped.
        await page.waitForTimeout(1100);
        await clickNode(page, `${merge}/_ButtonPlus$Back`);
        await shown(page, equip);

        // One evolution node for gold: the next one, hit points.
        const evol = "Canvas/Scene/UIROOT/Screen/Evol";
        const row = `${evol}/scrollView/view/content/UIEvolRow`;
        const hp = `${evol}/sums/sum_hp/_Label$hp`;
        await page.waitForTimeout(800);
        await openBy(page, "Canvas/UIMenu/down/layout/evol", row);
        const hpBefore = Number(await textAt(page, hp));
        const goldBefore = account.gold.toNumber();
        await clickNode(page, `${row}/hp`);
        await shown(page, `${row}/notice/ui_info_2/ui_button_b`);
        await page.waitForTimeout(400);
        await clickNode(page, `${row}/notice/ui_info_2/ui_button_b`);
        // Waits for a larger number and not just another text. While the label is missing or
        // unreadable the comparison is with NaN, which is false, so the wait goes on.
        await page.waitForFunction(({ path, before }) => Number(window.__gameTest!.node(path)?.text) > before, {
            path: hp,
            before: hpBefore,
        });
        // The price is left open; the peer only has to hold less gold than before.
        await expect.poll(() => account.gold.toNumber()).toBeLessThan(goldBefore);
        await endOfStep("5-evolution");
    });

    it("6. shop: the free diamonds, a supply tank with its rates, stamina for diamonds", async () => {
        const shop = "Canvas/Scene/UIROOT/Screen/UIShop";
        const content = `${shop}/scrollView/view/content`;
        const free = `${content}/dailyShop/main/button/_ButtonPlus$DailyShop_1`;
        const diamonds = account.role.diamond ?? 0;
        await clickNode(page, "Canvas/UIMenu/down/layout/shop");
        await shown(page, shop);
        // This exact caption has to stand on the button before the tap, so the offer is known to
        // be free and filled in.
        await page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "免费(2)",
            `${free}/Price/free/label`,
        );
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${SHOTS}/6-shop.png` });
        await clickNode(page, free);
        await closeRewards(page);
        await expect.poll(() => account.role.diamond).toBe(diamonds + 30);

        // The boxes lie at the bottom of the shop.
        const view = await pointOf(page, `${shop}/scrollView`, 0.5, 0.3);
        await page.mouse.move(view.x, view.y);
        await page.mouse.down();
        // Dragging up brings the lower part of the list into view, as a finger does on a touch
        // screen.
        await page.mouse.move(view.x, view.y - 500, { steps: 10 });
        await page.mouse.up();
        // The list may glide on after the release. The buttons below are tapped where they were
        // last read, so it has to stand still.
        await page.waitForTimeout(1500);
        const rates = `${POPUP}/UIShop_Rate`;
        await openBy(page, `${content}/normalTank/_ButtonPlus$N_Info`, `${rates}/_ButtonPlus$Close`);
        await page.screenshot({ path: `${SHOTS}/6-rates.png` });
        await clickNode(page, `${rates}/_ButtonPlus$Close`);
        await gone(page, rates);
        const keys = account.items.get(ItemId.fineTankKey) ?? 0;
        await clickNode(page, `${content}/normalTank/_ButtonPlus$N_OpenX1`);
        await shown(page, REWARDS);
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${SHOTS}/6-tank.png` });
        await closeRewards(page);
        // A missing entry counts as none on both sides of the sum. If the tank took the last key,
        // it does not matter whether the peer keeps a zero or drops the entry.
        await expect.poll(() => account.items.get(ItemId.fineTankKey) ?? 0).toBe(keys - 1);

        const energy = `${POPUP}/UIEnergy`;
        const stamina = account.role.stamina ?? 0;
        // Read afresh, because the free offer earlier in this step has already changed the
        // diamonds.
        const diamondsNow = account.role.diamond ?? 0;
        await openBy(page, `${BAR}/energy`, `${energy}/_ButtonPlus$gem`);
        await clickNode(page, `${energy}/_ButtonPlus$gem`);
        await expect.poll(() => account.role.stamina).toBe(stamina + 15);
        // The stamina is polled first and the price read straight after: 15 stamina for 100
        // diamonds.
        expect(account.role.diamond).toBe(diamondsNow - 100);
        await page.screenshot({ path: `${SHOTS}/6-stamina.png` });
        await clickNode(page, `${energy}/_ButtonPlus$ui_close`);
        await gone(page, energy);
        await endOfStep("6-shop");
    });

    it("7. friends: finds a player, applies, is accepted on the peer's side and sends stamina", async () => {
        const friends = `${POPUP}/UIFriend`;
        const add = `${POPUP}/UIBattle_Friend_Add`;
        const row = `${add}/bg/Add_friends/scroll/view/content/friendRow`;
        // The friends button lies on the chapter tab, and the step before ended in the shop.
        await clickNode(page, "Canvas/UIMenu/down/layout/battle");
        await shown(page, TAB);
        await page.waitForTimeout(800);
        await openBy(page, `${TAB}/_ButtonPlus$friend`, `${friends}/bg/scroll`);
        await openBy(page, `${friends}/bg/_ButtonPlus$add_friend`, `${add}/bg/Add_friends/search`);
        await clickNode(page, `${add}/bg/Add_friends/search`);
        // The text goes into an HTML field laid over the canvas, so it is reached by selector and
        // not through the game's nodes. Only part of the name is typed; the full one must be
        // found.
        await page.locator("#edit-box-overlay").fill("浩然");
        await clickNode(page, `${add}/bg/Add_friends/_ButtonPlus$search_friends`);
        await page.waitForFunction((path) => window.__gameTest!.node(path)?.text === "王浩然", `${row}/label_name`);
        // The found row is laid out again as the list settles; a tap in that moment can miss, so tap until it reads
        // applied (a repeated application changes nothing on the peer).
        const applied = `${row}/_ButtonPlus$add/label_1`;
        await expect
            .poll(
                async () => {
                    if ((await textAt(page, applied)) !== "已申请") await clickNode(page, `${row}/_ButtonPlus$add`);
                    // Straight after a tap this may still return the old caption. The next try,
                    // 1.5 seconds later, then finds it changed and does not tap again.
                    return textAt(page, applied);
                },
                { timeout: 20000, interval: 1500 },
            )
            .toBe("已申请");
        await page.screenshot({ path: `${SHOTS}/7-applied.png` });

        // The other player accepts: on the peer, each becomes the other's friend.
        const [player] = account.searchPlayers("王浩然");
        expect(player).toBeDefined();
        // The send flag starts at 0, so that its change to 1 further down shows that the stamina
        // was sent.
        account.friends.push({ ...player!, sendFlag: 0, receiveFlag: 1 });
        // Changing the account object tells the page nothing, so the peer sends the whole friend
        // list unasked. It is encoded at this moment and therefore has to come after the new
        // friend is added.
        session.peer.push(
            reply(Cmd.FriendCmd, Cmd.GetFriendInfoSubCmd, encodeFriendInfoList({ friendInfoList: account.friends })),
        );
        await clickNode(page, `${add}/bg/_ButtonPlus$ui_close`);
        await gone(page, add);
        await clickNode(page, `${friends}/bg/_ButtonPlus$close`);
        await gone(page, friends);
        // The window is opened anew so that it is built with the friend just accepted.
        await openBy(page, `${TAB}/_ButtonPlus$friend`, `${friends}/bg/scroll`);
        await page.screenshot({ path: `${SHOTS}/7-accepted.png` });
        await clickNode(page, `${friends}/bg/_ButtonPlus$receive`);
        await expect.poll(() => account.friends.find((entry) => entry.role?.roleName === "王浩然")?.sendFlag).toBe(1);
        await endOfStep("7-friends");
        await clickNode(page, `${friends}/bg/_ButtonPlus$close`);
        await gone(page, friends);
    });

    it("8. the peer stops: the network-loss window; the peer starts again: its button logs in again", async () => {
        // Both are taken before the peer stops. The page goes on using the address it was loaded
        // with, so the new peer needs the same port, and the fixture carries over what the account
        // gained in the steps before.
        const { port, fixture } = session.peer;
        await session.peer.stop();
        const notice = `${POPUP}/UINotice`;
        await shown(page, `${notice}/_ButtonPlus$confirm`);
        await page.waitForTimeout(700);
        expect(await textAt(page, `${notice}/bg/label`)).toBe("连接已超时，请重新登录");
        await page.screenshot({ path: `${SHOTS}/8-connection-lost.png` });

        // Stored in the session, so that the suite's closing hook stops this peer and not the one
        // already stopped.
        session.peer = await TestPeer.start({ port, fixture: true, game: fixture! });
        await clickNode(page, `${notice}/_ButtonPlus$confirm`);
        await gone(page, notice);
        // The login runs on after the notice has gone, so it is polled. The id must come back
        // although nobody types it again.
        await expect.poll(() => session.peer.fixture!.accountOn(1)?.role.userId?.toString()).toBe(ACCOUNT);
        // The lobby works on: the task centre opens with its sheets.
        const centre = `${POPUP}/UIBattle_TaskCenter`;
        await openBy(page, `${TAB}/_ButtonPlus$task`, `${centre}/bg/button/dailyTask`);
        await clickNode(page, `${centre}/bg/_ButtonPlus$close`);
        await gone(page, centre);
        // The refused connections while the peer was down are the only console errors.
        const refused = session.pageErrors.filter((text) => /WebSocket connection to .* failed/.test(text));
        // The array is changed in place because the session holds the one collectPageErrors
        // returned. The list to keep is worked out before splice removes anything, so no other
        // error is lost and the check in endOfStep still sees it.
        session.pageErrors.splice(
            0,
            session.pageErrors.length,
            ...session.pageErrors.filter((text) => !refused.includes(text)),
        );
        await endOfStep("8-reconnected");
    });
});
