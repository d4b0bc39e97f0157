/**
 * Boss fights in the real page, opened from a development build's address at the last boss phase in auto mode:
 * chapter 1's third boss comes into its walled arena, grows its aim line before a dash, throws its hand at the
 * hero, and its bar falls under the hero's weapon; other chapters' last bosses, and one named as the test battle
 * chooser's boss test names it, fire their rings, lay their mines and spit their poison. A whole battle run fast
 * through the page's own modules (the battle controls' clock speed and loadout) shows the waves coming back after
 * each boss's death and the victory panel after the third. Screenshots go to test-results/boss*.png.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { callModule, shown, usePageSession } from "./gamePage";

const SCREEN = "Canvas/Scene/UIROOT/Screen/UIGameplay";
const WORLD = `${SCREEN}/world`;
const BOSS_LAYER = `${WORLD}/bossLayer`;
const BOSS = `${BOSS_LAYER}/boss3`;
const BAR = `${SCREEN}/bossPro/bar`;
const BAR_LENGTH = 790;
/** The projectile layers, and the boss's own layer, which holds its thrown hand. */
const PROJECTILE_LAYERS = [`${WORLD}/enemySkillTop`, `${WORLD}/enemySkillBot`, BOSS_LAYER];
const LOGIN_START = "Canvas/Scene/UIROOT/Screen/UILogin/start";
const RESULT = "Canvas/Scene/UIROOT/PopUp/UIGameplay_Finish";

/** Names of the projectiles now flying (every live node of those layers but the boss `boss`). */
async function flyingProjectiles(page: Page, boss = "boss3"): Promise<string[]> {
    return page.evaluate(
        ({ layers, boss }) =>
            layers.flatMap((layer) =>
                window
                    .__gameTest!.children(layer)
                    .filter((child) => child.activeInHierarchy && child.name !== boss)
                    .map((child) => child.name),
            ),
        { layers: PROJECTILE_LAYERS, boss },
    );
}

async function barShare(page: Page): Promise<number> {
    const bar = await page.evaluate((path) => window.__gameTest!.node(path), BAR);
    return (bar?.width ?? 0) / BAR_LENGTH;
}

/** Names of the live bosses. */
async function bossesUp(page: Page): Promise<string[]> {
    return page.evaluate(
        (layer) =>
            window
                .__gameTest!.children(layer)
                .filter((child) => child.activeInHierarchy)
                .map((child) => child.name),
        BOSS_LAYER,
    );
}

async function liveEnemies(page: Page): Promise<number> {
    return page.evaluate(
        (layer) => window.__gameTest!.children(layer).filter((child) => child.activeInHierarchy).length,
        `${WORLD}/enemy`,
    );
}

describe.skipIf(skipBrowserTests)("boss fights in the page", () => {
    const session = usePageSession();
    const address = (query: string) => `${session.server.url}?${query}&server=${encodeURIComponent(session.peer.url)}`;

    beforeAll(() => mkdirSync("test-results", { recursive: true }));

    it("from ?battle=1&boss&auto&seed=7 the boss enters its arena, aims, throws its hand and loses hit points", async () => {
        const { page } = session;
        await page.goto(address("battle=1&boss&auto&seed=7"));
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

    /** Each kind of shot, from a last boss whose script fires it early; `testBoss` names it as the boss test does. */
    const shots = [
        { kind: "rings", query: "battle=3&boss&auto&seed=7", boss: "boss9", shot: "bullet7", least: 18, settle: 300 },
        { kind: "mines", query: "battle=2&boss&auto&seed=7", boss: "boss5", shot: "mines", least: 1, settle: 1500 },
        {
            kind: "poison",
            query: "battle=1&boss&auto&seed=7",
            testBoss: "boss6",
            boss: "boss6",
            shot: "venom",
            least: 1,
            settle: 1500,
        },
    ];

    it.each(shots)(
        "$kind: from ?$query $boss's $shot flies while its bar falls",
        async ({ kind, query, testBoss, boss, shot, least, settle }) => {
            const { page } = session;
            await page.goto(address(query));
            await page.waitForFunction((path) => window.__gameTest?.node(path)?.activeInHierarchy === true, SCREEN, {
                timeout: 20000,
            });
            // The boss comes some 12 s into the battle: named now, the arena brings it.
            if (testBoss) await callModule(page, "game/fight/Config/BossConfig.ts", `setTestBoss("${testBoss}")`);
            await page.waitForFunction(
                (path) => window.__gameTest!.node(path)?.activeInHierarchy === true,
                `${BOSS_LAYER}/${boss}`,
                { timeout: 20000 },
            );
            const fullBar = await barShare(page);
            await page.waitForFunction(
                ({ layers, shot, least }) =>
                    layers
                        .flatMap((layer) => window.__gameTest!.children(layer))
                        .filter((child) => child.activeInHierarchy && child.name === shot).length >= least,
                { layers: PROJECTILE_LAYERS, shot, least },
                { timeout: 20000 },
            );
            // A moment for the ring to open and the boss to walk off what it laid.
            await page.waitForTimeout(settle);
            await page.screenshot({ path: `test-results/boss-${kind}.png` });
            expect(await flyingProjectiles(page, boss)).toContain(shot);
            expect(await bossesUp(page)).toEqual([boss]);
            await page.waitForFunction(
                ({ path, full, length }) => (window.__gameTest!.node(path)?.width ?? 0) / length < full,
                { path: BAR, full: fullBar, length: BAR_LENGTH },
                { timeout: 15000 },
            );
            expect(session.pageErrors).toEqual([]);
        },
    );

    it("a fast battle: each boss's death brings the waves back, the third's opens the victory panel", async () => {
        const { page } = session;
        await page.goto(address("seed=7"));
        await shown(page, LOGIN_START);
        // What the battle controls set: a hero that neither dies nor levels up, a strong weapon and a fast clock.
        // The clock runs on through each boss's 5-s warning: 20 times faster leaves some 80 s of waves between.
        const loadout = "PlayerConfigBasic.datas[1]";
        await callModule(page, "engine/core/random.ts", "random.seed(7)");
        await callModule(page, "game/fight/player/PlayerConfigBasic.ts", `${loadout}.hp = 100000000`);
        await callModule(page, "game/fight/player/PlayerConfigBasic.ts", `${loadout}.atk = 1000000`);
        await callModule(page, "game/fight/player/PlayerConfigBasic.ts", `${loadout}.expGet = -1`);
        await callModule(page, "game/fight/GameCtrl.ts", "GameCtrl.getInstance().setBattleSpeed(20)");
        await callModule(page, "game/fight/startBattle.ts", "startBattle({ chapter: 1 })");
        await page.waitForFunction((path) => window.__gameTest?.node(path)?.activeInHierarchy === true, SCREEN, {
            timeout: 20000,
        });

        for (const [phase, boss] of ["boss1", "boss2", "boss3"].entries()) {
            await page.waitForFunction(
                (path) => window.__gameTest!.node(path)?.activeInHierarchy === true,
                `${BOSS_LAYER}/${boss}`,
                { timeout: 20000 },
            );
            expect(await liveEnemies(page)).toBe(0);
            // The third's death ends the battle as it stands; the others' drop the bar.
            if (phase === 2) break;
            await page.waitForFunction((path) => window.__gameTest!.node(path)?.activeInHierarchy === false, BAR, {
                timeout: 15000,
            });
            await page.waitForFunction(
                (layer) => window.__gameTest!.children(layer).some((child) => child.activeInHierarchy),
                `${WORLD}/enemy`,
                { timeout: 10000 },
            );
            if (phase === 0) {
                await page.waitForTimeout(1500);
                await page.screenshot({ path: "test-results/boss-waves.png" });
            }
        }
        await shown(page, `${RESULT}/bg_win`);
        await page.waitForTimeout(800);
        await page.screenshot({ path: "test-results/boss-result.png" });
        expect(session.pageErrors).toEqual([]);
    });
});
