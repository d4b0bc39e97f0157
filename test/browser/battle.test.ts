/**
 * A battle in the real page, opened from the address of a development build without a login: the battle screen
 * shows, holding D walks the hero right, the clock runs; in auto mode the waves come and close in on the hero, and
 * in chapter 2 the hero gathers the coins laid about the start. The screenshots go to test-results/battle.png,
 * battle-waves.png and battle-pickups.png. And a battle played as a new player would: logged in to the test peer and
 * started from the chapter tab, the hero walked by joystick drags right, up, left and down in turn over 60 s of clock, the
 * level-up panel and the chests answered on the way (screenshots battle-play-0s.png to battle-play-60s.png), then
 * paused by the pause button, the clock and the hero standing while a drag goes on, and continued
 * (battle-play-paused.png, battle-play-resumed.png).
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { clickNode, logInWithTypedAccount, shown, usePageSession } from "./gamePage";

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

const CHAPTER_TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const UI_ROOT = "Canvas/Scene/UIROOT";
const LEVEL_UP_PANEL = `${SCREEN}/levelup`;
const KILLS = `${SCREEN}/top/kill`;
const PAUSE_BUTTON = `${SCREEN}/top/btnSet`;
const PAUSE_WINDOW = `${UI_ROOT}/PopUp/UIGameplay_pause`;
const PAUSE_CONTINUE = `${PAUSE_WINDOW}/down/continue`;
/** How far from where the drag went down the finger is held: past the joystick's reach. */
const DRAG_REACH = 80;
const STEP_MS = 100;
const PLAY_LIMIT_MS = 150_000;
/** Right, up, left, down: page offsets of the finger (the page's y runs down). */
const DRAGS = [
    { name: "right", x: 1, y: 0 },
    { name: "up", x: 0, y: -1 },
    { name: "left", x: -1, y: 0 },
    { name: "down", x: 0, y: 1 },
] as const;
const SCREENSHOT_CLOCKS = [20, 40, 60];
/** Seconds of clock per drag. */
const DRAG_SECONDS = 5;
/** The windows that stop the battle and the button a player presses in each: the reveal, the chest, the revival. */
const WINDOW_ANSWERS = [
    ["UIGameplay_jackpot_skill", "_ButtonPlus$continue"],
    ["UIGameplay_jackpot", "_ButtonPlus$continue"],
    ["UIResurrection", "_ButtonPlus$adButton"],
] as const;

/** The path of the first node of that name shown under `root`, searched through the hook's tree; null if none. */
async function shownPathOf(page: Page, root: string, name: string): Promise<string | null> {
    return page.evaluate(
        ({ root, name }) => {
            const hook = window.__gameTest!;
            const search = (path: string, depth: number): string | null => {
                const tree = hook.tree(path, 1);
                if (!tree?.active) return null;
                if (tree.name === name && hook.node(path)?.activeInHierarchy) return path;
                if (depth === 0) return null;
                for (const child of tree.children) {
                    const found = search(`${path}/${child.name}`, depth - 1);
                    if (found) return found;
                }
                return null;
            };
            return search(root, 8);
        },
        { root, name },
    );
}

/**
 * Answers what stops the battle as a player would: the level-up panel's first card, the chest's continue (the
 * reels then run to their stop), the reveal's continue and, should the hero fall, the revival by advertisement
 * (granted at once outside the Android app). True when it pressed something.
 */
async function answerWindows(page: Page): Promise<boolean> {
    if ((await page.evaluate((path) => window.__gameTest!.node(path)?.x, LEVEL_UP_PANEL)) === 0) {
        // The panel pops in from nothing: its cards rest where they are pressed only once grown.
        await page.waitForTimeout(800);
        const card = await page.evaluate(
            (path) => window.__gameTest!.children(path).find((child) => child.activeInHierarchy)?.name ?? null,
            `${LEVEL_UP_PANEL}/Main/skill`,
        );
        if (card) await clickNode(page, `${LEVEL_UP_PANEL}/Main/skill/${card}`);
        return true;
    }
    for (const [window, buttonName] of WINDOW_ANSWERS) {
        const form = await shownPathOf(page, UI_ROOT, window);
        if (!form) continue;
        await page.waitForTimeout(800);
        const button = await shownPathOf(page, form, buttonName);
        if (button) await clickNode(page, button);
        return true;
    }
    return false;
}

describe.skipIf(skipBrowserTests)("a battle played with the joystick", () => {
    const session = usePageSession();

    it("logs in, starts chapter 1 from the chapter tab and plays 60 s of clock by drags turning through four directions, pauses and continues", async () => {
        const { page } = session;
        await page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        await logInWithTypedAccount(page, "2301");
        await clickNode(page, `${CHAPTER_TAB}/_ButtonPlus$battle`);
        await shown(page, SCREEN);
        await page.waitForFunction((path) => window.__gameTest!.node(path)?.text === "0:00", CLOCK);
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/battle-play-0s.png" });
        const framesBefore = await page.evaluate(() => window.__gameTest!.framesDrawn());
        const canvas = await page.locator("#game").boundingBox();
        if (!canvas) throw new Error("no game canvas");
        const centre = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height * 0.6 };
        const shots = [...SCREENSHOT_CLOCKS];
        const moved = DRAGS.map((drag) => ({ name: drag.name, along: 0, across: 0 }));
        const deadline = Date.now() + PLAY_LIMIT_MS;
        // Round and round: a few seconds each way keeps the hero near the ground its weapons have cleared.
        for (let turn = 0; turn * DRAG_SECONDS < 60; turn++) {
            const drag = DRAGS[turn % DRAGS.length]!;
            const way = moved[turn % DRAGS.length]!;
            const until = (turn + 1) * DRAG_SECONDS;
            while ((await shownClock(page)) < until && Date.now() < deadline) {
                const from = await page.evaluate((path) => window.__gameTest!.node(path), HERO);
                await page.mouse.move(centre.x, centre.y);
                await page.mouse.down();
                await page.mouse.move(centre.x + drag.x * DRAG_REACH, centre.y + drag.y * DRAG_REACH, { steps: 4 });
                let answered = false;
                while (!answered && (await shownClock(page)) < until && Date.now() < deadline) {
                    await page.waitForTimeout(STEP_MS);
                    if (shots[0] !== undefined && (await shownClock(page)) >= shots[0]) {
                        await page.screenshot({ path: `test-results/battle-play-${shots.shift()}s.png` });
                    }
                    answered = await hasWindowToAnswer(page);
                }
                await page.mouse.up();
                const to = await page.evaluate((path) => window.__gameTest!.node(path), HERO);
                if (from && to) {
                    // The world's y runs up, the page's down.
                    const dx = to.x - from.x;
                    const dy = -(to.y - from.y);
                    way.along += dx * drag.x + dy * drag.y;
                    way.across += Math.abs(dx * drag.y) + Math.abs(dy * drag.x);
                }
                if (answered) await answerWindows(page);
            }
        }
        while (shots.length > 0 && Date.now() < deadline) {
            await answerWindows(page);
            if ((await shownClock(page)) >= shots[0]!) {
                await page.screenshot({ path: `test-results/battle-play-${shots.shift()}s.png` });
            }
            await page.waitForTimeout(STEP_MS);
        }
        if (shots.length > 0) await page.screenshot({ path: "test-results/battle-play-stuck.png" });
        expect(shots).toEqual([]);
        for (const drag of moved) {
            expect(drag.along, `the hero's way ${drag.name}`).toBeGreaterThan(300);
            expect(drag.along, `the hero's way ${drag.name}`).toBeGreaterThan(drag.across);
        }
        expect(await shownClock(page)).toBeGreaterThanOrEqual(59);
        expect(
            Number(await page.evaluate((path) => window.__gameTest!.node(path)?.text ?? "0", KILLS)),
        ).toBeGreaterThan(0);
        expect(await page.evaluate(() => window.__gameTest!.framesDrawn())).toBeGreaterThan(framesBefore + 600);

        // The pause button: the battle stands under the pause window, a drag moves nothing, continue resumes it.
        await openPauseWindow(page);
        await page.screenshot({ path: "test-results/battle-play-paused.png" });
        const pausedClock = await page.evaluate((path) => window.__gameTest!.node(path)?.text, CLOCK);
        const pausedAt = await page.evaluate((path) => window.__gameTest!.node(path), HERO);
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        await page.mouse.move(centre.x + DRAG_REACH, centre.y, { steps: 4 });
        await page.waitForTimeout(1500);
        await page.mouse.up();
        const stillAt = await page.evaluate((path) => window.__gameTest!.node(path), HERO);
        expect(await page.evaluate((path) => window.__gameTest!.node(path)?.text, CLOCK)).toBe(pausedClock);
        expect([stillAt?.x, stillAt?.y]).toEqual([pausedAt?.x, pausedAt?.y]);
        expect(await page.evaluate((path) => window.__gameTest!.node(path)?.activeInHierarchy, PAUSE_WINDOW)).toBe(
            true,
        );
        await clickNode(page, PAUSE_CONTINUE);
        await page.waitForFunction((path) => !window.__gameTest!.node(path)?.activeInHierarchy, PAUSE_WINDOW);
        const resumedFrom = await shownClock(page);
        const resumeBy = Date.now() + 20_000;
        while ((await shownClock(page)) < resumedFrom + 2 && Date.now() < resumeBy) {
            await answerWindows(page);
            await page.waitForTimeout(STEP_MS);
        }
        expect(await shownClock(page)).toBeGreaterThanOrEqual(resumedFrom + 2);
        await page.screenshot({ path: "test-results/battle-play-resumed.png" });
        expect(session.pageErrors).toEqual([]);
    }, 240_000);
});

/**
 * Taps the pause button as a player would, until the pause window shows and has popped in: a level-up or chest
 * that stops the battle first is answered (the button does nothing meanwhile).
 */
async function openPauseWindow(page: Page): Promise<void> {
    for (let tries = 0; tries < 10; tries++) {
        for (let answers = 0; answers < 10 && (await hasWindowToAnswer(page)); answers++) {
            await answerWindows(page);
            await page.waitForTimeout(STEP_MS);
        }
        await clickNode(page, PAUSE_BUTTON);
        const opened = await page
            .waitForFunction((path) => window.__gameTest!.node(path)?.activeInHierarchy === true, PAUSE_CONTINUE, {
                timeout: 2000,
            })
            .then(
                () => true,
                () => false,
            );
        if (opened) {
            await page.waitForTimeout(700);
            return;
        }
    }
    throw new Error("the pause button opened no pause window");
}

/** Whether the level-up panel or a chest window waits for an answer. */
async function hasWindowToAnswer(page: Page): Promise<boolean> {
    if ((await page.evaluate((path) => window.__gameTest!.node(path)?.x, LEVEL_UP_PANEL)) === 0) return true;
    for (const [window] of WINDOW_ANSWERS) if (await shownPathOf(page, UI_ROOT, window)) return true;
    return false;
}
