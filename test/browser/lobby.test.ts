/**
 * The lobby in the real page against the fixture account: after a typed login the menu bar shows the account's name,
 * level, "30 / 30" stamina and gold over the chapter tab; starting a battle opens the battle screen, the bar's
 * stamina reads "25 / 30" and the peer holds 25. Screenshots go to test-results/lobby-*.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as Cmd from "../../src/game/net/cmd/CmdData";
import { encodeRole } from "../../src/game/net/protocol/common";
import { reply } from "../peer/frames";
import { TestPeer } from "../peer/TestPeer";
import { collectPageErrors, launchChromium, type RunningBrowser, skipBrowserTests } from "./chromium";
import { clickNode, logInWithTypedAccount, shown } from "./gamePage";
import { type PageServer, startPageServer } from "./pageServer";

const BAR = "Canvas/UIMenu/up";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const BATTLE = "Canvas/Scene/UIROOT/Screen/UIGameplay";
const LEVEL_UP = "Canvas/Scene/UIROOT/PopUp/UILevelup";

const textAt = async (page: Page, path: string) =>
    (await page.evaluate((at) => window.__gameTest!.node(at), path))?.text;

describe.skipIf(skipBrowserTests)("the lobby in the page", () => {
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

    it("shows the account in the menu bar over the chapter tab", async () => {
        await page.goto(`${server.url}?server=${encodeURIComponent(peer.url)}`);
        await logInWithTypedAccount(page, "1001");
        await page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "30 / 30",
            `${BAR}/energy/num_energy`,
        );
        expect(await textAt(page, `${BAR}/up_id/id`)).toBe("星际旅人");
        expect(await textAt(page, `${BAR}/ui_evol_up_lvBox/lv`)).toBe("1");
        expect(await textAt(page, `${BAR}/coin/num_coin`)).toBe("5000");
        await page.waitForTimeout(600);
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/lobby-chapter-tab.png" });
        expect(pageErrors).toEqual([]);
    });

    it("opens a locked chest's reward bubble, and turns a pushed level-up into the new level's popup", async () => {
        await clickNode(page, `${TAB}/Main/ui_battle_a_3/box1`);
        await shown(page, `${TAB}/UIInfo_Chest`);
        await page.waitForTimeout(300);
        await page.screenshot({ path: "test-results/lobby-chest-bubble.png" });
        await clickNode(page, `${TAB}/Main/label/stage`);

        const account = [...peer.fixture!.accounts.values()][0]!;
        account.addExperience(500);
        peer.push(reply(Cmd.RoleCmd, Cmd.LevelupSubCmd, encodeRole(account.role)));
        await shown(page, LEVEL_UP);
        expect(await textAt(page, `${LEVEL_UP}/ui_levelup_box/label_level_1`)).toBe("2");
        expect(await textAt(page, `${BAR}/ui_evol_up_lvBox/lv`)).toBe("2");
        await page.waitForTimeout(600);
        await page.screenshot({ path: "test-results/lobby-level-up.png" });
        await clickNode(page, LEVEL_UP);
        await page.waitForFunction((path) => !window.__gameTest!.node(path)?.activeInHierarchy, LEVEL_UP);
        expect(pageErrors).toEqual([]);
    });

    it("starts a battle for 5 stamina: the bar reads 25 / 30 and the peer holds 25", async () => {
        await clickNode(page, `${TAB}/_ButtonPlus$battle`);
        await shown(page, BATTLE);
        expect(await textAt(page, `${BAR}/energy/num_energy`)).toBe("25 / 30");
        await expect
            .poll(() => [...peer.fixture!.accounts.values()].map((account) => account.role.stamina))
            .toEqual([25]);
        expect(await page.evaluate((path) => window.__gameTest!.node(path)?.activeInHierarchy, "Canvas/UIMenu")).toBe(
            false,
        );
        await page.waitForTimeout(500);
        await page.screenshot({ path: "test-results/lobby-battle.png" });
        expect(pageErrors).toEqual([]);
    });
});
