/**
 * The developer tools in the development page against the fixture peer: the menu bar's "调试" control opens the
 * console, "加金币" raises the bar's gold by 100000, and the console leads on to the quick settlement, the test
 * battle chooser, the battle controls and the affix picker. Each window's screenshot goes to test-results/.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { clickNode, enterLobbyThroughHostPanel, shown, usePageSession } from "./gamePage";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
const COIN = "Canvas/UIMenu/up/coin/num_coin";

const textOf = (page: Page, path: string) => page.evaluate((at) => window.__gameTest!.node(at)?.text ?? null, path);

/** Opens a window by its button and waits for it and its pop-in. */
async function openBy(page: Page, button: string, windowPart: string): Promise<void> {
    await clickNode(page, button);
    await shown(page, windowPart);
    await page.waitForTimeout(700);
}

describe.skipIf(skipBrowserTests)("the developer tools in the page", () => {
    const session = usePageSession();

    it("opens the console from the bar's control, grants gold, and leads on to the test panels", async () => {
        const { page } = session;
        await enterLobbyThroughHostPanel(session);
        await page.waitForFunction((path) => Number(window.__gameTest!.node(path)?.text) > 0, COIN);
        const goldBefore = Number(await textOf(page, COIN));
        mkdirSync("test-results", { recursive: true });

        await openBy(page, "Canvas/UIMenu/up/cheat", `${POPUP}/UICheat/bg/gold`);
        expect(await textOf(page, `${POPUP}/UICheat/bg/id`)).toMatch(/^id:\d+$/);
        await page.screenshot({ path: "test-results/developer-console.png" });
        await clickNode(page, `${POPUP}/UICheat/bg/gold`);
        await page.waitForFunction(({ path, gold }) => Number(window.__gameTest!.node(path)?.text) === gold, {
            path: COIN,
            gold: goldBefore + 100000,
        });

        await openBy(page, `${POPUP}/UICheat/bg/battle`, `${POPUP}/UIBattleSettlement/bg/victory`);
        await page.screenshot({ path: "test-results/developer-settlement.png" });
        await openBy(page, `${POPUP}/UIBattleSettlement/bg/move`, `${POPUP}/UIChoose/bg/choose3`);
        await page.screenshot({ path: "test-results/developer-chooser.png" });
        await openBy(page, `${POPUP}/UIChoose/bg/control`, `${POPUP}/UIControl/bg/confirm`);
        await page.screenshot({ path: "test-results/developer-controls.png" });
        await openBy(page, `${POPUP}/UIControl/bg/equip`, `${POPUP}/UIEquipControl/confirm`);
        await clickNode(page, `${POPUP}/UIEquipControl/bg/passiveView/view/content/22011008`);
        await page.waitForFunction(
            (path) => window.__gameTest!.node(path)?.activeInHierarchy === true,
            `${POPUP}/UIEquipControl/bg/activeView/view/content/22011008`,
        );
        await page.screenshot({ path: "test-results/developer-affixes.png" });
        expect(session.pageErrors).toEqual([]);
    });
});
