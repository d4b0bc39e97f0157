/**
 * The mask, property-state and dungeon panels of the effects page (`?demo=effects`) in a real browser, checked by
 * the canvas's pixels: a field seen only through a concave polygon mask, whose touches count only inside it; a
 * button switching a controller between two states; a seeded dungeon drawn cell by cell. A screenshot goes to
 * test-results/.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GridType } from "../../src/game/Common/Utils/Dungeon";
import {
    type ChipLook,
    DUNGEON,
    DUNGEON_COLOURS,
    demoDungeon,
    dungeonCellCentre,
    MASK_COLOURS,
    PROP_BUTTON_AT,
    PROP_CHIPS,
} from "../../src/host/browser/demos/effectsMisc";
import { skipBrowserTests } from "./chromium";
import { type DemoPage, inPanel, openDemoPage, PANEL_BACKGROUND_RGB } from "./demoPage";
import { expectNear, pixelAt } from "./gamePage";

// The tests share one page opened in beforeAll and run in order, so each starts from what the
// previous one left on screen. They touch different panels, which keeps the colour changed by the
// mask test from disturbing the later ones.
describe.skipIf(skipBrowserTests)("the mask, state and dungeon panels of the effects page", () => {
    let demo: DemoPage;
    let page: Page;

    beforeAll(async () => {
        demo = await openDemoPage("effects", "Effects");
        page = demo.page;
    });

    afterAll(async () => {
        // If opening the page fails, demo is never assigned and this hook still runs; the optional
        // call keeps a second error from piling onto the first.
        await demo?.close("browser-effects-misc.png");
    });

    it("shows the field only inside the arrow mask, and only a tap inside it reaches the field", async () => {
        // The mask's node sits 20 units below the panel's centre.
        const at = (x: number, y: number) => inPanel(page, "MaskPlus", x, y - 20);
        // The head is the probe for both taps below: a tap anywhere on the field shows up here as
        // a change from the first mask colour to the second.
        const head = await at(0, 60);
        expectNear(await pixelAt(page, head), MASK_COLOURS[0]!);
        // Inside the field's square, outside the arrow: beside the shaft, above a shoulder.
        const besideShaft = await at(90, -80);
        expectNear(await pixelAt(page, besideShaft), PANEL_BACKGROUND_RGB);
        expectNear(await pixelAt(page, await at(-100, 100)), PANEL_BACKGROUND_RGB);
        // The outside tap has to come first, while the head still shows the first colour. The
        // pause gives a wrongly accepted tap time to be drawn; without it the next check could
        // pass on an old frame.
        await page.mouse.click(besideShaft.x, besideShaft.y);
        await page.waitForTimeout(100);
        expectNear(await pixelAt(page, head), MASK_COLOURS[0]!);
        const shaft = await at(0, -60);
        // This tap lands at (0, -60), away from the head at (0, 60), so the colour change there
        // shows the whole field reacting, not just the touched spot.
        await page.mouse.click(shaft.x, shaft.y);
        await page.waitForTimeout(100);
        expectNear(await pixelAt(page, head), MASK_COLOURS[1]!);
    });

    it("switches the chip between its two recorded states with the button", async () => {
        const chipAt = (spot: readonly [number, number]) => inPanel(page, "Props", spot[0], spot[1]);
        // Checks both spots, since a chip drawn in its new place without leaving the old one would
        // satisfy the first check alone.
        const shows = async (on: ChipLook, off: ChipLook) => {
            await page.waitForTimeout(200);
            expectNear(await pixelAt(page, await chipAt(on.at)), on.colour);
            expectNear(await pixelAt(page, await chipAt(off.at)), PANEL_BACKGROUND_RGB);
        };
        await shows(PROP_CHIPS.red, PROP_CHIPS.green);
        const button = await inPanel(page, "Props", PROP_BUTTON_AT[0], PROP_BUTTON_AT[1]);
        await page.mouse.click(button.x, button.y);
        await shows(PROP_CHIPS.green, PROP_CHIPS.red);
        // The second press proves that the button toggles; one that could only switch to green
        // would pass everything before this.
        await page.mouse.click(button.x, button.y);
        await shows(PROP_CHIPS.red, PROP_CHIPS.green);
    });

    it("draws the seeded dungeon cell by cell: its middle row and column, a room and its doors", async () => {
        // The test builds its own copy of the dungeon and compares it with the picture, which
        // works only while the page's demo produces the same map from the same seed.
        const dungeon = demoDungeon();
        const middleX = Math.floor(DUNGEON.columns / 2);
        const middleY = Math.floor(DUNGEON.rows / 2);
        const cells: { x: number; y: number }[] = [];
        for (let x = 0; x < DUNGEON.columns; x++) cells.push({ x, y: middleY });
        for (let y = 0; y < DUNGEON.rows; y++) cells.push({ x: middleX, y });
        const room = dungeon.rooms[0]!;
        cells.push({ x: room.x + 1, y: room.y + 1 });
        // The map is a flat array, so a door's index is turned back into a cell with x and y;
        // other kinds yield an empty array, which flatMap drops.
        const doors = dungeon.map.flatMap((kind, index) =>
            kind === GridType.OpenDoor || kind === GridType.CloseDoor ? [dungeon.getGridByIdx(index)] : [],
        );
        // Without a door the loop below would still pass, having checked none.
        expect(doors.length).toBeGreaterThan(0);
        cells.push(...doors);
        for (const cell of cells) {
            const [x, y] = dungeonCellCentre(cell.x, cell.y);
            expectNear(
                await pixelAt(page, await inPanel(page, "Dungeon", x, y)),
                DUNGEON_COLOURS[dungeon.getGridType(cell)],
            );
        }
        expect(demo.errors).toEqual([]);
    });
});
