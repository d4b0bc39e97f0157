/** Steps on the game's page through its developer test hook, shared by the browser tests. */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import type { GameTestHook, NodeSnapshot } from "../../src/host/browser/testHook";
import { TestPeer, type TestPeerOptions } from "../peer/TestPeer";
import { collectPageErrors, launchChromium, type RunningBrowser } from "./chromium";
import { type PageServer, startPageServer } from "./pageServer";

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

/** The page rectangle of the node at `path`. */
export async function rectOf(
    page: Page,
    path: string,
): Promise<{ left: number; right: number; top: number; bottom: number }> {
    const [a, b] = [await pointOf(page, path, 0, 0), await pointOf(page, path, 1, 1)];
    return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), top: Math.min(a.y, b.y), bottom: Math.max(a.y, b.y) };
}

/**
 * Expects each part of a lobby window (paths under `window`) to lie between the menu bar's top panel and its tab
 * strip, which take the taps over them.
 */
export async function expectBetweenMenuBars(page: Page, window: string, parts: readonly string[]): Promise<void> {
    const band = {
        top: (await rectOf(page, "Canvas/UIMenu/up")).bottom,
        bottom: (await rectOf(page, "Canvas/UIMenu/down")).top,
    };
    for (const part of parts) {
        const rect = await rectOf(page, `${window}/${part}`);
        expect(rect.top >= band.top && rect.bottom <= band.bottom + 0.5, `${part} lies under the menu bar`).toBe(true);
    }
}

/** The texts of the labels that show in the subtree at `path` (a button's caption, an icon's word), in tree order. */
export async function shownTexts(page: Page, path: string): Promise<string[]> {
    return page.evaluate((root) => {
        const hook = window.__gameTest!;
        const texts: string[] = [];
        const walk = (at: string, tree: ReturnType<typeof hook.tree>) => {
            if (!tree) return;
            const snapshot = hook.node(at);
            if (!snapshot?.activeInHierarchy) return;
            if (tree.components.includes("Label") && snapshot.text) texts.push(snapshot.text);
            for (const child of tree.children) walk(`${at}/${child.name}`, child);
        };
        walk(root, hook.tree(root, 6));
        return texts;
    }, path);
}

const LOGIN_SCREEN = "Canvas/Scene/UIROOT/Screen/UILogin";
const TEST_LOGIN = "Canvas/Scene/UIROOT/PopUp/UIBattle_login";
const CHAPTER_TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";

/** Waits until the node at `path` shows. */
export async function shown(page: Page, path: string): Promise<void> {
    await page.waitForFunction((path) => window.__gameTest!.node(path)?.activeInHierarchy === true, path);
}

/**
 * Runs a call on one of the page's own modules (`path` under src/), at the address the development server gave
 * it, which the page's first modules show. The script goes as text, since a function would be rewritten by the
 * test runner's own module loader.
 */
export async function callModule(page: Page, path: string, call: string): Promise<void> {
    const launch = await page.evaluate(() =>
        performance
            .getEntriesByType("resource")
            .map((entry) => entry.name)
            .find((name) => name.endsWith("/src/app/launch.ts")),
    );
    if (!launch) throw new Error("the page's modules are not served from source");
    const url = launch.replace(/app\/launch\.ts$/, path);
    await page.evaluate(`import(${JSON.stringify(url)}).then((module) => module.${call})`);
}

/** Clicks the middle of the node at `path`. */
export async function clickNode(page: Page, path: string): Promise<void> {
    const point = await pointOf(page, path);
    await page.mouse.click(point.x, point.y);
}

/**
 * Logs in as a player does outside the Android app: ticks the consent on the login screen (unless it is ticked
 * already), presses start, types the account id into the test-login window, confirms, and waits for the
 * lobby's chapter tab. `screenshots` names the files of the login screen and the window, when wanted.
 */
export async function logInWithTypedAccount(
    page: Page,
    account: string,
    screenshots?: { login: string; window: string },
): Promise<void> {
    await shown(page, `${LOGIN_SCREEN}/start`);
    const ticked = await page.evaluate(
        (path) => window.__gameTest!.node(path)?.activeInHierarchy === true,
        `${LOGIN_SCREEN}/extra/agreement/协议打钩按钮/check`,
    );
    if (!ticked) await clickNode(page, `${LOGIN_SCREEN}/extra/agreement/协议打钩按钮`);
    if (screenshots) await page.screenshot({ path: screenshots.login });
    await clickNode(page, `${LOGIN_SCREEN}/start`);
    await shown(page, `${TEST_LOGIN}/_ButtonPlus$confirm`);
    // The window pops in: its field lies where it will rest only once grown.
    await page.waitForTimeout(700);
    await clickNode(page, `${TEST_LOGIN}/bg/account`);
    await page.locator("#edit-box-overlay").fill(account);
    if (screenshots) await page.screenshot({ path: screenshots.window });
    await clickNode(page, `${TEST_LOGIN}/_ButtonPlus$confirm`);
    await shown(page, CHAPTER_TAB);
}

/** Logs in through the developer panel's host-login button and waits for the lobby's chapter tab. */
export async function logInThroughHostPanel(page: Page): Promise<void> {
    const toggle = await pointOf(page, "Canvas/HostPanel/toggle");
    await page.mouse.click(toggle.x, toggle.y);
    // The click opens the list at the next frame and the list lays its buttons out at the one after: on a busy
    // machine the button's place read before then is not where it will be drawn.
    await page.waitForFunction(() => window.__gameTest!.node("Canvas/HostPanel/list")?.activeInHierarchy === true);
    const drawn = await page.evaluate(() => window.__gameTest!.framesDrawn());
    await page.waitForFunction((from) => window.__gameTest!.framesDrawn() > from + 1, drawn);
    const loginButton = await pointOf(page, "Canvas/HostPanel/list/loginPlayer");
    await page.mouse.click(loginButton.x, loginButton.y);
    await page.waitForFunction(() => window.__gameTest!.node("Canvas/Scene/UIROOT/Screen/UIBattle")?.activeInHierarchy);
}

const HOST_PANEL_TOGGLE = "Canvas/HostPanel/toggle";

/**
 * Opens the development page against the session's peer, logs in through the developer panel and closes the
 * panel's list again: the lobby's chapter tab shows with nothing of the panel over it but its toggle.
 */
export async function enterLobbyThroughHostPanel(session: PageSession): Promise<void> {
    const { page } = session;
    await page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
    await shown(page, HOST_PANEL_TOGGLE);
    await logInThroughHostPanel(page);
    await clickNode(page, HOST_PANEL_TOGGLE);
}

const BATTLE_WORLD = "Canvas/Scene/UIROOT/Screen/UIGameplay/world";

/** The node of `nodes` nearest to `from`, or null when there is none. */
function nearestNode(from: NodeSnapshot, nodes: readonly NodeSnapshot[]): NodeSnapshot | null {
    let best: NodeSnapshot | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const node of nodes) {
        const distance = Math.hypot(node.x - from.x, node.y - from.y);
        if (distance < bestDistance) {
            bestDistance = distance;
            best = node;
        }
    }
    return best;
}

/**
 * Turns a drag held down at `origin` (page pixels) `reach` pixels towards the gem nearest the battle's hero, as a
 * player walks to the experience; with no gem on the map the drag stays as it was. Says whether it found a gem.
 */
export async function steerTowardNearestGem(
    page: Page,
    origin: { x: number; y: number },
    reach: number,
): Promise<boolean> {
    const { hero, gems } = await page.evaluate((world) => {
        const hook = window.__gameTest!;
        return {
            hero: hook.node(`${world}/hero/hero`),
            gems: hook.children(`${world}/item`).filter((item) => item.activeInHierarchy),
        };
    }, BATTLE_WORLD);
    const target = hero ? nearestNode(hero, gems) : null;
    if (!hero || !target) return false;
    const dx = target.x - hero.x;
    const dy = target.y - hero.y;
    const length = Math.hypot(dx, dy) || 1;
    // The page's y runs down, the world's up.
    await page.mouse.move(origin.x + (dx / length) * reach, origin.y - (dy / length) * reach);
    return true;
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

/** What a suite driving the development page against the fixture peer holds while it runs. */
export interface PageSession {
    server: PageServer;
    peer: TestPeer;
    chrome: RunningBrowser;
    page: Page;
    pageErrors: string[];
}

/**
 * Starts the development page's server, the fixture peer and chromium before the suite and stops them after it.
 * The fields are there once the suite's `beforeAll` has run; `peer` options (a log, a clock) go to the peer.
 */
export function usePageSession(
    viewport = { width: 540, height: 960 },
    peer: Omit<TestPeerOptions, "fixture"> = {},
): PageSession {
    const session = {} as PageSession;
    beforeAll(async () => {
        session.server = await startPageServer();
        session.peer = await TestPeer.start({ signedInToday: true, ...peer, fixture: true });
        session.chrome = await launchChromium({ viewport });
        session.page = session.chrome.context.pages()[0] ?? (await session.chrome.context.newPage());
        session.pageErrors = collectPageErrors(session.page);
    });
    afterAll(async () => {
        await session.chrome?.close();
        await session.server?.close();
        await session.peer?.stop();
    });
    return session;
}
