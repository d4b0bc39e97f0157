/**
 * The login in the real page against the test peer: the login screen with its consent tick, the age advice and
 * the deletion confirmation, the empty account's toast and 取消, a typed account's login (in the window opened
 * again after 取消) reaching the chapter tab, and the reconnection after the peer drops the connection.
 * Screenshots of each screen go to test-results/login-*.png.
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

    it("toasts why when 确定 is pressed with the account field empty and sends nothing; 取消 closes the window", async () => {
        const loginWindow = `${POPUP}/UIBattle_login`;
        await shown(page, `${LOGIN}/start`);
        const ticked = await page.evaluate(
            (path) => window.__gameTest!.node(path)?.activeInHierarchy === true,
            `${LOGIN}/extra/agreement/协议打钩按钮/check`,
        );
        if (!ticked) await clickNode(page, `${LOGIN}/extra/agreement/协议打钩按钮`);
        await clickNode(page, `${LOGIN}/start`);
        await shown(page, `${loginWindow}/_ButtonPlus$confirm`);
        await page.waitForTimeout(700);
        await clickNode(page, `${loginWindow}/_ButtonPlus$confirm`);
        await page.waitForFunction(
            () => window.__gameTest!.node("Canvas/UITips/label_name")?.text === "请输入账号 纯数字",
        );
        await page.screenshot({ path: "test-results/login-empty-account.png" });
        expect(await page.evaluate((path) => window.__gameTest!.node(path)?.activeInHierarchy, loginWindow)).toBe(true);

        // An account typed and then given up is not sent; the next login types its own.
        await clickNode(page, `${loginWindow}/bg/account`);
        await page.locator("#edit-box-overlay").fill("2002");
        await clickNode(page, `${loginWindow}/_ButtonPlus$cancel`);
        await page.waitForFunction((path) => !window.__gameTest!.node(path)?.activeInHierarchy, loginWindow);
        await shown(page, `${LOGIN}/start`);
        expect(sessions.some((line) => line.includes("logged in"))).toBe(false);
        // The start button ignores taps for a second after the one that opened the window.
        await page.waitForTimeout(1200);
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
