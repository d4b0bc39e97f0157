/**
 * The render effects side by side in a real browser (`?demo=effects`), checked by the canvas's pixels: the grid
 * mesh and the background its scatter opens between its cells, a picture clipped to a concave polygon, a trail
 * behind a circling node, and a light between two obstacles that the mouse drags. A screenshot goes to
 * test-results/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CLIP_COLOURS, CROWN, TRAIL_RADIUS } from "../../src/host/browser/demos/effectsMesh";
import { skipBrowserTests } from "./chromium";
import { type DemoPage, inPanel, openDemoPage, PANEL_BACKGROUND_RGB } from "./demoPage";
import { expectNear, pixelAt, type Rgb } from "./gamePage";

function isBackground(pixel: Rgb, tolerance = 12): boolean {
    return pixel.every((channel, index) => Math.abs(channel - PANEL_BACKGROUND_RGB[index]!) <= tolerance);
}

describe.skipIf(skipBrowserTests)("the render effects demonstration", () => {
    let demo: DemoPage;
    let page: Page;

    beforeAll(async () => {
        demo = await openDemoPage("effects", "Effects");
        page = demo.page;
    });

    afterAll(async () => {
        await demo?.close("browser-effects.png");
    });

    it("draws the grid mesh whole, and a tap scatters its cells apart over the background", async () => {
        // The mesh sits 20 units below the panel's centre; its middle is where four cells meet.
        const middle = await inPanel(page, "Mesh", 0, -20);
        expect(isBackground(await pixelAt(page, middle))).toBe(false);
        await page.mouse.click(middle.x, middle.y);
        await page.waitForTimeout(600);
        expectNear(await pixelAt(page, middle), PANEL_BACKGROUND_RGB);
        // The cells themselves are still drawn, further out.
        expect(isBackground(await pixelAt(page, await inPanel(page, "Mesh", -60, -50)))).toBe(false);
    });

    it("clips a picture to a concave polygon: inside shows the picture, a notch and a corner the background", async () => {
        const at = (x: number, y: number) => inPanel(page, "Clip", x, y - 20);
        // (0, -50) of the picture lies in a gold band.
        expectNear(await pixelAt(page, await at(0, -50)), CLIP_COLOURS.gold);
        const [, , , notchTip] = CROWN;
        expect(notchTip).toEqual([55, 20]);
        expectNear(await pixelAt(page, await at(55, 90)), PANEL_BACKGROUND_RGB);
        expectNear(await pixelAt(page, await at(-116, 116)), PANEL_BACKGROUND_RGB);
    });

    it("draws a trail behind the node circling on its tween", async () => {
        const samples: boolean[] = [];
        for (let k = 0; k < 8; k++) {
            const angle = (k * Math.PI) / 4;
            const point = await inPanel(
                page,
                "Trail",
                TRAIL_RADIUS * Math.cos(angle),
                -20 + TRAIL_RADIUS * Math.sin(angle),
            );
            samples.push(!isBackground(await pixelAt(page, point), 20));
        }
        // The ribbon covers part of the circle, never all of it.
        expect(samples.filter(Boolean).length).toBeGreaterThan(0);
        expect(samples.filter(Boolean).length).toBeLessThan(8);
    });

    it("lights the panel near the light, leaves a shadow behind an obstacle, and follows a mouse drag", async () => {
        const brightness = async (x: number, y: number) =>
            Math.min(...(await pixelAt(page, await inPanel(page, "Light", x, y))));
        expect(await brightness(0, -30)).toBeGreaterThan(200);
        // Behind the left obstacle, as seen from the light at the centre.
        expectNear(await pixelAt(page, await inPanel(page, "Light", -150, 0)), PANEL_BACKGROUND_RGB);
        const lightAt = () => page.evaluate(() => window.__gameTest!.node("Canvas/Panels/Light/Lights/Light"));
        const before = await lightAt();
        const from = await inPanel(page, "Light", 0, 0);
        const to = await inPanel(page, "Light", 30, -80);
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 6 });
        await page.mouse.up();
        await page.waitForTimeout(100);
        // The light followed the drag, in design units.
        const after = await lightAt();
        expect(Math.abs(after!.x - before!.x - 30)).toBeLessThan(3);
        expect(Math.abs(after!.y - before!.y + 80)).toBeLessThan(3);
        expect(await brightness(30, -100)).toBeGreaterThan(200);
        // The old spot is darker now, and the shadow of the left obstacle has swung round.
        expect(await brightness(0, 60)).toBeLessThan(200);
        expectNear(await pixelAt(page, await inPanel(page, "Light", -150, 40)), PANEL_BACKGROUND_RGB);
        expect(demo.errors).toEqual([]);
    });
});
