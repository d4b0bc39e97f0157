/**
 * A boss fight in the real page, opened from a development build's address at the last boss phase in auto mode:
 * chapter 1's third boss comes into its walled arena, grows its aim line before a dash, throws its hand at the
 * hero, and its bar falls under the hero's weapon. The screenshots go to test-results/boss-aim.png and boss.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { usePageSession } from "./gamePage";

const SCREEN = "Canvas/Scene/UIROOT/Screen/UIGameplay";
const WORLD = `${SCREEN}/world`;
const BOSS = `${WORLD}/bossLayer/boss3`;
const BAR = `${SCREEN}/bossPro/bar`;
const BAR_LENGTH = 790;
/** The projectile layers, and the boss's own layer, which holds its thrown hand. */
const PROJECTILE_LAYERS = [`${WORLD}/enemySkillTop`, `${WORLD}/enemySkillBot`, `${WORLD}/bossLayer`];

/** Names of the projectiles now flying. */
async function flyingProjectiles(page: Page): Promise<string[]> {
    return page.evaluate(
        (layers) =>
            layers.flatMap((layer) =>
                window
                    .__gameTest!.children(layer)
                    .filter((child) => child.activeInHierarchy && child.name !== "boss3")
                    .map((child) => child.name),
            ),
        PROJECTILE_LAYERS,
    );
}

async function barShare(page: Page): Promise<number> {
    const bar = await page.evaluate((path) => window.__gameTest!.node(path), BAR);
    return (bar?.width ?? 0) / BAR_LENGTH;
}

describe.skipIf(skipBrowserTests)("a boss fight in the page", () => {
    const session = usePageSession();

    it("from ?battle=1&boss&auto&seed=7 the boss enters its arena, aims, throws its hand and loses hit points", async () => {
        const { page } = session;
        await page.goto(
            `${session.server.url}?battle=1&boss&auto&seed=7&server=${encodeURIComponent(session.peer.url)}`,
        );
        await page.waitForFunction((path) => window.__gameTest?.node(path)?.activeInHierarchy === true, SCREEN, {
            timeout: 20000,
        });
        await page.waitForFunction((path) => window.__gameTest!.node(path)?.activeInHierarchy === true, BOSS, {
            timeout: 15000,
        });
        // The arena: its walls stand about the boss, the boss bar is up.
        const walls = await page.evaluate((path) => window.__gameTest!.children(path), `${WORLD}/walls`);
        expect(walls.length).toBeGreaterThan(0);
        const boss = await page.evaluate((path) => window.__gameTest!.node(path)!, BOSS);
        const xs = walls.map((wall) => wall.x);
        const ys = walls.map((wall) => wall.y);
        expect(boss.x).toBeGreaterThan(Math.min(...xs));
        expect(boss.x).toBeLessThan(Math.max(...xs));
        expect(boss.y).toBeGreaterThan(Math.min(...ys));
        expect(boss.y).toBeLessThan(Math.max(...ys));
        const fullBar = await barShare(page);

        // Its first dash is aimed with the line shown; then, some 11 s into its script, the hand flies.
        await page.waitForFunction(
            (path) => {
                const line = window.__gameTest!.node(path);
                return line?.activeInHierarchy === true && line.height > 250;
            },
            `${BOSS}/bossDirec`,
            { timeout: 10000 },
        );
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/boss-aim.png" });
        await page.waitForFunction(
            (layers) =>
                layers.some((layer) =>
                    window
                        .__gameTest!.children(layer)
                        .some((child) => child.activeInHierarchy && child.name !== "boss3"),
                ),
            PROJECTILE_LAYERS,
            { timeout: 15000 },
        );
        expect(await flyingProjectiles(page)).toContain("boss_3_hand");
        await page.screenshot({ path: "test-results/boss.png" });
        const bar = await barShare(page);
        expect(bar).toBeGreaterThan(0);
        expect(bar).toBeLessThan(fullBar);
        expect(session.pageErrors).toEqual([]);
    });
});
