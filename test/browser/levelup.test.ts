/**
 * The level-up in the real page: in chapter 1 (no auto mode, so nothing chooses by itself) the test walks the hero
 * by dragging towards the nearest gem, as a player would, until the hero's gun has fired, gems have flown in and the
 * second level brings the panel in with its cards; tapping a card takes that skill (its icon joins the owned row),
 * the panel leaves and the battle goes on. Screenshots: test-results/levelup.png (the panel) and
 * levelup-after.png (the battle after the choice).
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { pointOf, shown, steerTowardNearestGem, usePageSession } from "./gamePage";

const SCREEN = "Canvas/Scene/UIROOT/Screen/UIGameplay";
const WORLD = `${SCREEN}/world`;
const HERO = `${WORLD}/hero/hero`;
const PANEL = `${SCREEN}/levelup`;
const CARDS = `${PANEL}/Main/skill`;
const OWNED_ROWS = [`${PANEL}/Main/active`, `${PANEL}/Main/passive`];
const EXP_FILL = `${SCREEN}/expPro/bar`;
const LEVEL = `${SCREEN}/top/level`;
const CLOCK = `${SCREEN}/top/time`;
/** How far from where the drag went down the finger is held: past the joystick's reach. */
const DRAG_REACH = 80;
const STEER_EVERY_MS = 100;
const WALK_LIMIT_MS = 40000;
const POP_IN_LIMIT_MS = 5000;

interface Walk {
    fired: boolean;
    gemsArrived: boolean;
}

const snapshot = (page: Page, path: string) => page.evaluate((path) => window.__gameTest!.node(path), path);
const childrenOf = (page: Page, path: string) => page.evaluate((path) => window.__gameTest!.children(path), path);

/** The panel is in view once the battle loop has moved it to the middle. */
async function panelOpen(page: Page): Promise<boolean> {
    return (await snapshot(page, PANEL))?.x === 0;
}

/**
 * Holds a drag from the middle of the screen and turns it towards the nearest gem on the map every tenth of a
 * second, until the level-up panel opens; meanwhile notes whether a shot flew and the experience bar filled.
 */
async function walkToGemsUntilLevelUp(page: Page): Promise<Walk> {
    const walk: Walk = { fired: false, gemsArrived: false };
    const canvas = await page.locator("#game").boundingBox();
    if (!canvas) throw new Error("no game canvas");
    const start = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    const deadline = Date.now() + WALK_LIMIT_MS;
    try {
        while (!(await panelOpen(page))) {
            if (Date.now() > deadline) throw new Error("no level-up within the walk's time limit");
            const shots = [
                ...(await childrenOf(page, `${WORLD}/skillTop`)),
                ...(await childrenOf(page, `${WORLD}/skillBot`)),
            ];
            walk.fired ||= shots.some((shot) => shot.activeInHierarchy);
            walk.gemsArrived ||= ((await snapshot(page, EXP_FILL))?.width ?? 0) > 0;
            await steerTowardNearestGem(page, start, DRAG_REACH);
            await page.waitForTimeout(STEER_EVERY_MS);
        }
    } finally {
        await page.mouse.up();
    }
    return walk;
}

/** Whether the card has its full size on the page. */
function hasFullSize(page: Page, path: string): Promise<boolean> {
    return page.evaluate((path) => {
        const hook = window.__gameTest!;
        const card = hook.node(path);
        const left = hook.clientPointOf(path, 0, 0.5);
        const right = hook.clientPointOf(path, 1, 0.5);
        const canvas = document.querySelector<HTMLCanvasElement>("#game")!.getBoundingClientRect();
        if (!card || !left || !right) return false;
        // The 1080-wide screen fills the canvas's width.
        const expected = (card.width * canvas.width) / 1080;
        return Math.abs(right.x - left.x - expected) < 1;
    }, path);
}

/**
 * Waits until the card keeps its full size on the page: the panel pops in from nothing and overshoots on the way,
 * passing its full size once before it rests there.
 */
async function waitUntilPoppedIn(page: Page, path: string): Promise<void> {
    const deadline = Date.now() + POP_IN_LIMIT_MS;
    for (let settled = 0; settled < 3; ) {
        if (Date.now() > deadline) throw new Error("the panel did not come to rest at its full size");
        settled = (await hasFullSize(page, path)) ? settled + 1 : 0;
        await page.waitForTimeout(STEER_EVERY_MS);
    }
}

async function shownSeconds(page: Page): Promise<number> {
    const match = /^(\d+):(\d{2})$/.exec((await snapshot(page, CLOCK))?.text ?? "");
    return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
}

/** The icons shown in the owned rows. */
async function ownedIcons(page: Page): Promise<string[]> {
    const icons: string[] = [];
    for (const row of OWNED_ROWS) {
        for (let slot = 1; slot <= 6; slot++) {
            const image = (await snapshot(page, `${row}/item${slot}/image`))?.image;
            if (image) icons.push(image);
        }
    }
    return icons;
}

describe.skipIf(skipBrowserTests)("the level-up in the page", () => {
    const session = usePageSession();

    it("at level 2 the panel pops in with its cards; a tapped card joins the owned row and the battle goes on", async () => {
        const { page } = session;
        await page.goto(`${session.server.url}?battle=1&seed=7&server=${encodeURIComponent(session.peer.url)}`);
        await page.waitForFunction((path) => window.__gameTest?.node(path)?.activeInHierarchy === true, SCREEN, {
            timeout: 20000,
        });
        await shown(page, HERO);
        const ownedBefore = await ownedIcons(page);

        const walk = await walkToGemsUntilLevelUp(page);
        expect(walk).toEqual({ fired: true, gemsArrived: true });
        expect((await snapshot(page, LEVEL))?.text).toBe("2");

        const cards = (await childrenOf(page, CARDS)).filter((card) => card.activeInHierarchy);
        expect(cards.length).toBeGreaterThanOrEqual(1);
        for (const card of cards) {
            expect((await snapshot(page, `${CARDS}/${card.name}/skill_name`))?.text).not.toBe("");
            expect((await snapshot(page, `${CARDS}/${card.name}/skill_2`))?.text).not.toBe("");
        }
        await waitUntilPoppedIn(page, `${CARDS}/${cards[0]!.name}`);
        const offered: { path: string; icon: string }[] = [];
        for (const card of cards) {
            const path = `${CARDS}/${card.name}`;
            await page.waitForFunction((path) => window.__gameTest!.node(path)?.image != null, `${path}/example`);
            offered.push({ path, icon: (await snapshot(page, `${path}/example`))!.image! });
        }
        // A skill not owned yet, when one is offered, shows its icon in a slot of its own.
        const chosen = offered.find(({ icon }) => !ownedBefore.includes(icon)) ?? offered[0]!;
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/levelup.png" });
        // Nothing chooses by itself without auto mode: the panel waits for the tap.
        await page.waitForTimeout(1500);
        expect(await panelOpen(page)).toBe(true);

        const card = await pointOf(page, chosen.path);
        await page.mouse.click(card.x, card.y);
        await page.waitForFunction((path) => window.__gameTest!.node(path)?.x !== 0, PANEL, { timeout: 5000 });
        const ownedAfter = await ownedIcons(page);
        expect(ownedAfter).toContain(chosen.icon);
        if (!ownedBefore.includes(chosen.icon)) expect(ownedAfter.length).toBe(ownedBefore.length + 1);

        const clock = await shownSeconds(page);
        await page.waitForFunction(
            ({ path, clock }) => {
                const match = /^(\d+):(\d{2})$/.exec(window.__gameTest!.node(path)?.text ?? "");
                return match !== null && Number(match[1]) * 60 + Number(match[2]) >= clock + 2;
            },
            { path: CLOCK, clock },
            { timeout: 10000 },
        );
        await page.screenshot({ path: "test-results/levelup-after.png" });
        expect(session.pageErrors).toEqual([]);
    });
});
