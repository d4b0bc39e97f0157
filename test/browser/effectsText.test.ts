/**
 * The text and drawing panels of the effects demonstration in a real browser: the paged text shows on two
 * pages, one under the other, and a mouse stroke draws on the drawing board. Colours are read back from the
 * canvas; a screenshot goes to test-results/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_PAPER_COLOR, DEMO_TEXT_COLOR } from "../../src/host/browser/demos/effectsText";
import { skipBrowserTests } from "./chromium";
import { type DemoPage, openDemoPage, rgbOf } from "./demoPage";
import { expectNear, pixelAt, pointOf, type Rgb } from "./gamePage";

const PAGES = "Canvas/Panels/RichText/Pages";
const BOARD = "Canvas/Panels/Board/Paper/Board";

/** How many canvas pixels inside a node's rectangle lie within `tolerance` of `colour` on every channel. */
async function pixelsNear(page: Page, path: string, colour: Rgb, tolerance: number): Promise<number> {
    // Node fractions run upwards from the bottom left while page points run downwards, so (0, 1)
    // is the top left corner and (1, 0) the bottom right. That keeps the width and height computed
    // below positive.
    const from = await pointOf(page, path, 0, 1);
    const to = await pointOf(page, path, 1, 0);
    // This function runs in the browser and cannot see the test's variables, so everything it
    // needs is passed in as its argument.
    return page.evaluate(
        ({ from, to, colour, tolerance }) => {
            const canvas = document.querySelector<HTMLCanvasElement>("#game")!;
            const box = canvas.getBoundingClientRect();
            // The canvas may hold more pixels than the page gives it: 1400 canvas pixels shown
            // across 700 page pixels make a scale of 2, and a point 10 page pixels in is read at
            // 20.
            const scaleX = canvas.width / box.width;
            const scaleY = canvas.height / box.height;
            // Rounding goes inwards so that no neighbouring pixel is counted. A left edge at 10.4
            // with a width of 100.6 reads 99 pixels from 11, ending at 110, short of the node's
            // right edge at 111.
            const left = Math.ceil((from.x - box.left) * scaleX);
            const top = Math.ceil((from.y - box.top) * scaleY);
            const width = Math.floor((to.x - from.x) * scaleX) - 1;
            const height = Math.floor((to.y - from.y) * scaleY) - 1;
            const { data } = canvas.getContext("2d")!.getImageData(left, top, width, height);
            let count = 0;
            // Each pixel takes four bytes: red, green, blue and alpha. The colour has only three
            // channels, so alpha is never compared.
            for (let i = 0; i < data.length; i += 4) {
                if (colour.every((channel, c) => Math.abs(data[i + c]! - channel) <= tolerance)) count++;
            }
            return count;
        },
        { from, to, colour, tolerance },
    );
}

describe.skipIf(skipBrowserTests)("the effects demonstration's text and drawing panels", () => {
    let demo: DemoPage;
    let page: Page;

    beforeAll(async () => {
        demo = await openDemoPage("effects", "Effects", { width: 700, height: 900 });
        page = demo.page;
    });

    afterAll(async () => {
        await demo?.close("browser-effects-text.png");
    });

    it("shows the paged text on two pages, the second directly under the first", async () => {
        const pages = await page.evaluate((path) => {
            // A third page is asked for on purpose: its null snapshot proves that the text filled
            // exactly two pages.
            const at = (k: number) => window.__gameTest!.node(`${path}/page${k}`);
            return [at(0), at(1), at(2)];
        }, PAGES);
        expect(pages.map((snapshot) => snapshot !== null)).toEqual([true, true, false]);
        // Compares the first page's bottom left corner with the second's top left, so a gap, an
        // overlap or a sideways shift of a page pixel or more fails.
        const firstBottom = await pointOf(page, `${PAGES}/page0`, 0, 0);
        const secondTop = await pointOf(page, `${PAGES}/page1`, 0, 1);
        expect(Math.abs(firstBottom.x - secondTop.x)).toBeLessThan(1);
        expect(Math.abs(firstBottom.y - secondTop.y)).toBeLessThan(1);
        // Both pictures carry text in its colour.
        for (const path of [`${PAGES}/page0`, `${PAGES}/page1`]) {
            // The tolerance of 40 also lets slightly blended pixels at the glyph edges count. A
            // blank page stays under the threshold, and the path passed as message names the page
            // that failed.
            expect(await pixelsNear(page, path, rgbOf(DEMO_TEXT_COLOR), 40), path).toBeGreaterThan(20);
        }
        expect(demo.errors).toEqual([]);
    });

    it("draws a mouse stroke on the drawing board", async () => {
        const paper = rgbOf(DEMO_PAPER_COLOR);
        const middle = await pointOf(page, BOARD, 0.5, 0.5);
        // This point lies a tenth of the board's height above the stroke, to show later that the
        // ink stays near the line.
        const above = await pointOf(page, BOARD, 0.5, 0.6);
        // Finding bare paper here first ties the dark reading after the stroke to the stroke
        // itself.
        expectNear(await pixelAt(page, middle), paper);
        const from = await pointOf(page, BOARD, 0.2, 0.5);
        const to = await pointOf(page, BOARD, 0.8, 0.5);
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        // The steps send ten moves, each 0.06 of the board's width, so the fifth reaches 0.5, the
        // point that is read back.
        await page.mouse.move(to.x, to.y, { steps: 10 });
        await page.mouse.up();
        // The stroke appears only once a later frame is drawn, so the pixel is read repeatedly.
        // Taking the largest channel requires red, green and blue all to be below 60.
        await expect.poll(() => pixelAt(page, middle).then((rgb) => Math.max(...rgb))).toBeLessThan(60);
        expectNear(await pixelAt(page, above), paper);
        expect(demo.errors).toEqual([]);
    });
});
