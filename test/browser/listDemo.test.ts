/**
 * The recycling list in a real browser (`?demo=list`): 100,000 numbered rows in a masked view. Flung with the mouse
 * it shows rows far down with the same row nodes; a pull past the top springs back. A screenshot goes to
 * test-results/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { type DemoPage, openDemoPage } from "./demoPage";
import { pointOf } from "./gamePage";

const CONTENT = "Canvas/List/view/content";

/** The data index of every row node, from the rows' names. */
async function rowIndexes(page: Page): Promise<number[]> {
    const rows = await page.evaluate(
        (path) => window.__gameTest!.tree(path, 1)?.children.map((row) => row.name),
        CONTENT,
    );
    return (rows ?? []).map((name) => Number(name.replace("row", "")));
}

async function contentY(page: Page): Promise<number> {
    return page.evaluate((path) => window.__gameTest!.node(path)!.y, CONTENT);
}

/** A mouse drag over the list by `dy` page pixels (up when negative), in a few quick moves. */
async function dragBy(page: Page, dy: number, steps = 4): Promise<void> {
    const centre = await pointOf(page, "Canvas/List");
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x, centre.y + dy, { steps });
    await page.mouse.up();
}

describe.skipIf(skipBrowserTests)("the recycling list demonstration", () => {
    let demo: DemoPage;
    let page: Page;

    beforeAll(async () => {
        demo = await openDemoPage("list", "ListDemo");
        page = demo.page;
    });

    afterAll(async () => {
        await demo?.close("browser-list.png");
    });

    it("scrolls far down through 100,000 rows with the same row nodes, and springs back from a pull", async () => {
        const first = await rowIndexes(page);
        expect(first.slice(0, 3)).toEqual([0, 1, 2]);
        const label = await page.evaluate(() => window.__gameTest!.node("Canvas/List/view/content/row0/label")?.text);
        expect(label).toBe("第 1 行");

        // A pull past the top holds the list off its start while the button is down, then springs back.
        const centre = await pointOf(page, "Canvas/List");
        await page.mouse.move(centre.x, centre.y);
        await page.mouse.down();
        await page.mouse.move(centre.x, centre.y + 150, { steps: 5 });
        expect(await contentY(page)).toBeLessThan(-100);
        await page.mouse.up();
        await page.waitForFunction((path) => Math.abs(window.__gameTest!.node(path)!.y) < 0.5, CONTENT);

        for (let fling = 0; fling < 10; fling++) await dragBy(page, -300, 2);
        await page.waitForTimeout(1500);
        const far = await rowIndexes(page);
        expect(Math.min(...far)).toBeGreaterThan(100);
        expect(far).toHaveLength(first.length);
        expect(demo.errors).toEqual([]);
    });
});
