/** Steps on the game's page through its developer test hook, shared by the browser tests. */
import type { Page } from "playwright-core";
import type { GameTestHook } from "../../src/host/browser/testHook";

declare global {
    interface Window {
        __gameTest?: GameTestHook;
    }
}

/** The page point at (u, v) of the node at `path`, from its bottom left. */
export async function pointOf(page: Page, path: string, u = 0.5, v = 0.5): Promise<{ x: number; y: number }> {
    const point = await page.evaluate(({ path, u, v }) => window.__gameTest!.clientPointOf(path, u, v), { path, u, v });
    if (!point) throw new Error(`no node at "${path}"`);
    return point;
}

/**
 * Logs in as a newcomer does until the login screen is built: opens the developer panel, presses its host-login
 * button, and waits for the lobby's chapter tab.
 */
export async function logInThroughHostPanel(page: Page): Promise<void> {
    const toggle = await pointOf(page, "Canvas/HostPanel/toggle");
    await page.mouse.click(toggle.x, toggle.y);
    const loginButton = await pointOf(page, "Canvas/HostPanel/list/loginPlayer");
    await page.mouse.click(loginButton.x, loginButton.y);
    await page.waitForFunction(() => window.__gameTest!.node("Canvas/Scene/UIROOT/Screen/UIBattle")?.activeInHierarchy);
}
