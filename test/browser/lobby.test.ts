/**
 * The lobby in the real page against the fixture account: after a typed login the menu bar shows the account's name,
 * level, "30 / 30" stamina and gold over the chapter tab; a pushed level-up pays 5 stamina; the settings window
 * fits between the bar's panel and strip and closes from its close button; starting a battle opens the battle
 * screen, the bar's stamina reads "30 / 30" and the peer holds 30. Screenshots go to test-results/lobby-*.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import * as Cmd from "../../src/game/net/cmd/CmdData";
import { encodeRole } from "../../src/game/net/protocol/common";
import { reply } from "../peer/frames";
import { skipBrowserTests } from "./chromium";
import { clickNode, expectBetweenMenuBars, logInWithTypedAccount, rectOf, shown, usePageSession } from "./gamePage";

const BAR = "Canvas/UIMenu/up";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const BATTLE = "Canvas/Scene/UIROOT/Screen/UIGameplay";
const LEVEL_UP = "Canvas/Scene/UIROOT/PopUp/UILevelup";
const SETTINGS = "Canvas/Scene/UIROOT/PopUp/UIBattle_Setup";

const textAt = async (page: Page, path: string) =>
    (await page.evaluate((at) => window.__gameTest!.node(at), path))?.text;

describe.skipIf(skipBrowserTests)("the lobby in the page", () => {
    const session = usePageSession();

    it("shows the account in the menu bar over the chapter tab", async () => {
        await session.page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        await logInWithTypedAccount(session.page, "1001");
        await session.page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "30 / 30",
            `${BAR}/energy/num_energy`,
        );
        expect(await textAt(session.page, `${BAR}/up_id/id`)).toBe("星际旅人");
        expect(await textAt(session.page, `${BAR}/ui_evol_up_lvBox/lv`)).toBe("1");
        expect(await textAt(session.page, `${BAR}/coin/num_coin`)).toBe("5000");
        // Each tab's icon names it, while only the chosen tab shows its caption underneath.
        const icons = ["shop", "equip", "battle", "challenge", "evol"].map((tab) =>
            session.page.evaluate(
                (path) => window.__gameTest!.node(path),
                `Canvas/UIMenu/down/layout/${tab}/content/ico_ui_5/glyph`,
            ),
        );
        expect((await Promise.all(icons)).map((glyph) => glyph?.activeInHierarchy && glyph.text)).toEqual([
            "商",
            "装",
            "战",
            "挑",
            "进",
        ]);
        expect(await textAt(session.page, "Canvas/UIMenu/down/layout/battle/content/label")).toBe("战斗");
        await session.page.waitForTimeout(600);
        mkdirSync("test-results", { recursive: true });
        await session.page.screenshot({ path: "test-results/lobby-chapter-tab.png" });
        // The developer panel's toggle stays above the bar: off the panel, the name and the avatar.
        const toggle = await rectOf(session.page, "Canvas/HostPanel/toggle");
        for (const part of [BAR, `${BAR}/up_id/id`, `${BAR}/head`]) {
            expect(toggle.bottom, part).toBeLessThanOrEqual((await rectOf(session.page, part)).top);
        }
        expect(session.pageErrors).toEqual([]);
    });

    it("opens a locked chest's reward bubble, and turns a pushed level-up into the new level's popup", async () => {
        await clickNode(session.page, `${TAB}/Main/ui_battle_a_3/box1`);
        await shown(session.page, `${TAB}/UIInfo_Chest`);
        await session.page.waitForTimeout(300);
        await session.page.screenshot({ path: "test-results/lobby-chest-bubble.png" });
        await clickNode(session.page, `${TAB}/Main/label/stage`);

        const account = [...session.peer.fixture!.accounts.values()][0]!;
        account.addExperience(500);
        session.peer.push(reply(Cmd.RoleCmd, Cmd.LevelupSubCmd, encodeRole(account.role)));
        await shown(session.page, LEVEL_UP);
        expect(await textAt(session.page, `${LEVEL_UP}/ui_levelup_box/label_level_1`)).toBe("2");
        expect(await textAt(session.page, `${BAR}/ui_evol_up_lvBox/lv`)).toBe("2");
        // The level pays the 5 stamina its popup shows.
        await session.page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.text === "35 / 30",
            `${BAR}/energy/num_energy`,
        );
        await session.page.waitForTimeout(600);
        await session.page.screenshot({ path: "test-results/lobby-level-up.png" });
        await clickNode(session.page, LEVEL_UP);
        await session.page.waitForFunction((path) => !window.__gameTest!.node(path)?.activeInHierarchy, LEVEL_UP);
        expect(session.pageErrors).toEqual([]);
    });

    it("opens the settings window between the menu bar's panel and strip, and its close button closes it", async () => {
        const page = session.page;
        await clickNode(page, `${TAB}/_ButtonPlus$setup`);
        await shown(page, `${SETTINGS}/_ButtonPlus$ui_close`);
        // The window pops in: its parts rest where they are drawn only once grown.
        await page.waitForTimeout(1100);
        await expectBetweenMenuBars(page, SETTINGS, [
            "bg",
            ...["ui_close", "quality", "sdk_3", "report", "logout", "repair"].map((b) => `_ButtonPlus$${b}`),
        ]);
        await page.screenshot({ path: "test-results/lobby-settings.png" });
        await clickNode(page, `${SETTINGS}/_ButtonPlus$ui_close`);
        await page.waitForFunction((path) => !window.__gameTest!.node(path)?.activeInHierarchy, SETTINGS);
        expect(session.pageErrors).toEqual([]);
    });

    it("starts a battle for 5 stamina: the bar reads 30 / 30 (35 after the level-up) and the peer holds 30", async () => {
        await clickNode(session.page, `${TAB}/_ButtonPlus$battle`);
        await shown(session.page, BATTLE);
        expect(await textAt(session.page, `${BAR}/energy/num_energy`)).toBe("30 / 30");
        await expect
            .poll(() => [...session.peer.fixture!.accounts.values()].map((account) => account.role.stamina))
            .toEqual([30]);
        expect(
            await session.page.evaluate((path) => window.__gameTest!.node(path)?.activeInHierarchy, "Canvas/UIMenu"),
        ).toBe(false);
        await session.page.waitForTimeout(500);
        await session.page.screenshot({ path: "test-results/lobby-battle.png" });
        expect(session.pageErrors).toEqual([]);
    });
});
