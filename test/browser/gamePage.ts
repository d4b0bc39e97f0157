/** Steps on the game's page through its developer test hook, shared by the browser tests. */
import type { Page } from "playwright-core";
import { expect } from "vitest";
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

export type Rgb = readonly [number, number, number];

/** The canvas pixel under a page point. */
export async function pixelAt(page: Page, point: { x: number; y: number }): Promise<Rgb> {
    return page.evaluate(({ x, y }) => {
        const canvas = document.querySelector<HTMLCanvasElement>("#game")!;
        const box = canvas.getBoundingClientRect();
        const px = Math.floor(((x - box.left) * canvas.width) / box.width);
        const py = Math.floor(((y - box.top) * canvas.height) / box.height);
        const data = canvas.getContext("2d")!.getImageData(px, py, 1, 1).data;
        return [data[0]!, data[1]!, data[2]!] as const;
    }, point);
}

export function expectNear(actual: Rgb, expected: Rgb, tolerance = 6): void {
    const off = actual.some((channel, index) => Math.abs(channel - expected[index]!) > tolerance);
    expect(off, `pixel ${actual.join(",")} is not near ${expected.join(",")}`).toBe(false);
}
