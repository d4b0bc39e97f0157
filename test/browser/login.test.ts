/**
 * The login in the real page against the test peer: the login screen with its consent tick, the age advice and
 * the deletion confirmation, a typed account's login reaching the chapter tab, and the reconnection after the
 * peer drops the connection. Screenshots of each screen go to test-results/login-*.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { skipBrowserTests } from "./chromium";
import { clickNode, logInWithTypedAccount, shown, usePageSession } from "./gamePage";

const LOGIN = "Canvas/Scene/UIROOT/Screen/UILogin";
const POPUP = "Canvas/Scene/UIROOT/PopUp";

describe.skipIf(skipBrowserTests)("the login in the page", () => {
    const sessions: string[] = [];
    const session = usePageSession(undefined, { log: (line, kind) => kind === "session" && sessions.push(line) });
    let page: Page;

    beforeAll(async () => {
        mkdirSync("test-results", { recursive: true });
        page = session.page;
        await page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        await page.waitForFunction(() => window.__gameTest?.sceneName() === "Main");
    });

    it("shows the age advice and the deletion confirmation from the login screen", async () => {
        await shown(page, `${LOGIN}/start`);
        await clickNode(page, `${LOGIN}/extra/8加提示`);
        await shown(page, `${POPUP}/UINotice_2/_ButtonPlus$yes`);
        await page.waitForTimeout(300);
        await page.screenshot({ path: "test-results/login-age-advice.png" });
        await clickNode(page, `${POPUP}/UINotice_2/_ButtonPlus$yes`);

        await clickNode(page, `${LOGIN}/extra/logout`);
        await shown(page, `${POPUP}/UINotice/_ButtonPlus$cancel`);
        await page.waitForTimeout(700);
        await page.screenshot({ path: "test-results/login-delete-notice.png" });
        await clickNode(page, `${POPUP}/UINotice/_ButtonPlus$cancel`);
        await page.waitForFunction((path) => !window.__gameTest!.node(path)?.activeInHierarchy, `${POPUP}/UINotice`);
        expect(session.pageErrors).toEqual([]);
    });

    it("ticks the consent, logs in with a typed account and reaches the chapter tab", async () => {
        await logInWithTypedAccount(page, "1001", {
            login: "test-results/login-screen.png",
            window: "test-results/login-window.png",
        });
        await page.screenshot({ path: "test-results/login-lobby.png" });
        await vi.waitFor(() => expect(sessions).toContain("connection 1: account 1001 logged in"));
        expect(await page.evaluate(() => localStorage.getItem("privacy"))).toBe('"true"');
        expect(session.pageErrors).toEqual([]);
    });

    it("a dropped connection opens the connection-loss window; 确定 reconnects, logs in again and closes it", async () => {
        session.peer.closeConnections("drop");
        const confirm = `${POPUP}/UINotice/_ButtonPlus$confirm`;
        await shown(page, confirm);
        await page.waitForTimeout(700);
        await page.screenshot({ path: "test-results/login-connection-lost.png" });
        await clickNode(page, confirm);
        await page.waitForFunction((path) => !window.__gameTest!.node(path)?.activeInHierarchy, `${POPUP}/UINotice`);
        // The window closes as the socket opens; the peer logs the login when its frame has come in.
        await vi.waitFor(() => expect(sessions).toContain("connection 2: account 1001 logged in"));
        expect(session.pageErrors).toEqual([]);
    });
});
