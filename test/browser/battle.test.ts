/**
 * A battle in the real page, opened from the address of a development build without a login: the battle screen
 * shows, holding D walks the hero right, the clock runs; in auto mode the waves come and close in on the hero, and
 * in chapter 2 the hero gathers the coins laid about the start. The screenshots go to test-results/battle.png,
 * battle-waves.png and battle-pickups.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { usePageSession } from "./gamePage";

const SCREEN = "Canvas/Scene/UIROOT/Screen/UIGameplay";
const HERO = `${SCREEN}/world/hero/hero`;
const CLOCK = `${SCREEN}/top/time`;
const ENEMIES = `${SCREEN}/world/enemy`;
const ITEMS = `${SCREEN}/world/item`;
const GOLD = `${SCREEN}/top/gold`;

async function heroX(page: Page): Promise<number> {
    const hero = await page.evaluate((path) => window.__gameTest!.node(path), HERO);
    if (!hero) throw new Error("the battle has no hero");
    return hero.x;
}

/** Seconds shown by the clock label ("0:07"). */
async function shownClock(page: Page): Promise<number> {
    const text = await page.evaluate((path) => window.__gameTest!.node(path)?.text ?? "", CLOCK);
    const match = /^(\d+):(\d{2})$/.exec(text);
    return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
}

describe.skipIf(skipBrowserTests)("a battle in the page", () => {
    const session = usePageSession();

    it("opens from ?battle=1&seed=7, walks the hero right while D is held and runs the clock", async () => {
        await session.page.goto(`${session.server.url}?battle=1&seed=7&server=${encodeURIComponent(session.peer.url)}`);
        await session.page.waitForFunction(
            (path) => window.__gameTest?.node(path)?.activeInHierarchy === true,
            SCREEN,
            {
                timeout: 20000,
            },
        );
        const before = await heroX(session.page);
        await session.page.locator("#game").focus();
        await session.page.keyboard.down("d");
        await session.page.waitForTimeout(800);
        await session.page.keyboard.up("d");
        expect(await heroX(session.page)).toBeGreaterThan(before + 100);
        await session.page.waitForFunction(
            (path) => /^\d+:\d{2}$/.test(window.__gameTest!.node(path)?.text ?? ""),
            CLOCK,
        );
        await session.page.waitForTimeout(1200);
        expect(await shownClock(session.page)).toBeGreaterThanOrEqual(1);
        mkdirSync("test-results", { recursive: true });
        await session.page.screenshot({ path: "test-results/battle.png" });
        expect(session.pageErrors).toEqual([]);
    });
    it("in auto mode from ?battle=1&auto&seed=7, enemies stand on the map within 10 s and close in on the hero", async () => {
        await session.page.goto(
            `${session.server.url}?battle=1&auto&seed=7&server=${encodeURIComponent(session.peer.url)}`,
        );
        await session.page.waitForFunction(
            (path) => window.__gameTest?.node(path)?.activeInHierarchy === true,
            SCREEN,
            {
                timeout: 20000,
            },
        );
        const shown = (path: string) =>
            session.page.evaluate(
                (path) =>
                    window
                        .__gameTest!.children(path)
                        .filter((child) => child.opacity === 255 && child.activeInHierarchy),
                path,
            );
        await session.page.waitForFunction(
            (path) => window.__gameTest!.children(path).filter((child) => child.opacity === 255).length >= 8,
            ENEMIES,
            { timeout: 10000 },
        );
        // The hero's gun kills the nearest ones meanwhile (and the pool sends them back in far away), so each enemy
        // is followed by its node; a level-up stops the battle for its 1-s choice meanwhile, and the skill it brings
        // may push some back, so at least half of those standing at both moments came closer.
        const distances = async () => {
            const hero = await session.page.evaluate((path) => window.__gameTest!.node(path)!, HERO);
            const enemies = await shown(ENEMIES);
            return new Map(enemies.map((enemy) => [enemy.uuid, Math.hypot(enemy.x - hero.x, enemy.y - hero.y)]));
        };
        const before = await distances();
        await session.page.waitForTimeout(1500);
        const after = await distances();
        const followed = [...after].filter(([uuid]) => before.has(uuid));
        const closer = followed.filter(([uuid, distance]) => distance < before.get(uuid)! - 20);
        expect(followed.length).toBeGreaterThanOrEqual(6);
        expect(closer.length).toBeGreaterThanOrEqual(Math.ceil(followed.length / 2));
        mkdirSync("test-results", { recursive: true });
        await session.page.screenshot({ path: "test-results/battle-waves.png" });
        expect(session.pageErrors).toEqual([]);
    });

    it("chapter 2 lays its coins, and in auto mode the hero gathers them and the coin label counts", async () => {
        await session.page.goto(
            `${session.server.url}?battle=2&auto&seed=7&server=${encodeURIComponent(session.peer.url)}`,
        );
        await session.page.waitForFunction(
            (path) => window.__gameTest?.node(path)?.activeInHierarchy === true,
            SCREEN,
            {
                timeout: 20000,
            },
        );
        const coins = await session.page.evaluate(
            (path) => window.__gameTest!.children(path).filter((child) => child.name.startsWith("coin")).length,
            ITEMS,
        );
        expect(coins).toBeGreaterThanOrEqual(32);
        mkdirSync("test-results", { recursive: true });
        await session.page.screenshot({ path: "test-results/battle-pickups.png" });
        await session.page.waitForFunction((path) => Number(window.__gameTest!.node(path)?.text ?? "0") >= 100, GOLD, {
            timeout: 15000,
        });
        expect(session.pageErrors).toEqual([]);
    });
});
