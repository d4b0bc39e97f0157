/**
 * Merging in the real page against the fixture account: the merge button of the equipment tab opens the merge
 * screen; with the weapon filter the worn white weapon is chosen, its two spare copies picked, and the merge shows
 * "合成成功"; a tap goes back to the merge screen, which lists the green weapon. Screenshots go to
 * test-results/merge.png, mergeFilter.png, mergePicked.png, mergeResult.png, mergeAfter.png mergeAll.png and mergeUniversal.png;
 * the one-key merge then lists the twelve greens that the spare white gloves, armours and belts give, and the
 * purple weapon merges with the bag's universal purple material.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { skipBrowserTests } from "./chromium";
import { clickNode, enterLobbyThroughHostPanel, pointOf, shown, usePageSession } from "./gamePage";

const SCREEN = "Canvas/Scene/UIROOT/Screen";
const MERGE = `${SCREEN}/UIEquip_Merge`;
const LIST = `${MERGE}/scrollView/view/content`;
const RESULT = `${SCREEN}/UIEquip_Merge_Merge`;
const MERGE_ALL = `${SCREEN}/UIEquip_Merge_MergeAll`;
/** A list cell's width plus the gap between cells, in cell widths. */
const CELL_STEP = 172 / 160;

const textAt = async (page: Page, path: string) =>
    (await page.evaluate((at) => window.__gameTest!.node(at), path))?.text;

interface ListedCell {
    band: string;
    worn: boolean;
    checked: boolean;
}

/** The shown list cells in place order (top row first, left to right): colour band, worn and tick marks. */
async function listedCells(page: Page): Promise<ListedCell[]> {
    return page.evaluate((path) => {
        const hook = window.__gameTest!;
        const places = hook.children(path);
        const trees = hook.tree(path, 3)?.children ?? [];
        return trees
            .map((tree, index) => ({ tree, place: places[index]! }))
            .filter(({ place }) => place.activeInHierarchy)
            .sort((a, b) => b.place.y - a.place.y || a.place.x - b.place.x)
            .map(({ tree }) => {
                const child = (name: string) => tree.children.find((node) => node.name === name);
                return {
                    band: child("frame")?.children.find((band) => band.active)?.name ?? "",
                    worn: child("equiped")?.active === true,
                    checked: child("check")?.active === true,
                };
            });
    }, LIST);
}

/** Clicks the list cell `k` places right of the first cell of the top row. */
async function clickCell(page: Page, k: number): Promise<void> {
    const point = await pointOf(page, `${LIST}/UIEquipMergeItem`, 0.5 + k * CELL_STEP, 0.5);
    await page.mouse.click(point.x, point.y);
}

describe.skipIf(skipBrowserTests)("merging in the page", () => {
    const session = usePageSession();

    beforeAll(async () => {
        mkdirSync("test-results", { recursive: true });
        await enterLobbyThroughHostPanel(session);
    });

    it("merges the white weapon with its two spare copies into the green one", async () => {
        const page = session.page;
        await clickNode(page, "Canvas/UIMenu/down/layout/equip");
        await shown(page, `${SCREEN}/UIEquip`);
        await page.waitForTimeout(800);
        await clickNode(page, `${SCREEN}/UIEquip/_ButtonPlus$synthesis`);
        await shown(page, `${LIST}/UIEquipMergeItem`);
        await page.waitForTimeout(800);
        await page.screenshot({ path: "test-results/merge.png" });

        await clickNode(page, `${MERGE}/_ButtonPlus$Filter`);
        await shown(page, `${MERGE}/Fliter/options/Weapon`);
        await page.waitForTimeout(300);
        await page.screenshot({ path: "test-results/mergeFilter.png" });
        await clickNode(page, `${MERGE}/Fliter/options/Weapon`);
        await page.waitForTimeout(500);
        const bands = (cells: ListedCell[]) => cells.map((cell) => `${cell.band}${cell.worn ? " worn" : ""}`);
        expect(bands(await listedCells(page))).toEqual(["Purple", "Green", "White worn", "White", "White"]);
        // Weapons by colour plus grade: the purple grade-2 one, the green one, then the worn white and its two copies.
        await clickCell(page, 2);
        await shown(page, `${MERGE}/Merge/ui_equip_merge_2`);
        await page.waitForTimeout(500);
        expect(bands(await listedCells(page))).toEqual(["White", "White", "White worn", "Purple", "Green"]);
        // The two copies are the usable materials, listed first.
        await clickCell(page, 0);
        await page.waitForTimeout(300);
        await clickCell(page, 1);
        await shown(page, `${MERGE}/_ButtonPlus$Merge`);
        await page.waitForTimeout(500);
        await page.screenshot({ path: "test-results/mergePicked.png" });
        expect((await listedCells(page)).map((cell) => cell.checked)).toEqual([true, true, true, false, false]);

        await clickNode(page, `${MERGE}/_ButtonPlus$Merge`);
        await shown(page, `${RESULT}/main/UIFrame`);
        expect(await textAt(page, `${RESULT}/title/label_title`)).toBe("合成成功");
        expect(await textAt(page, `${RESULT}/main/info/label_lv/label_num_b`)).toBe("20");
        await page.waitForTimeout(800);
        await page.screenshot({ path: "test-results/mergeResult.png" });

        await clickNode(page, `${RESULT}/hint`);
        await shown(page, `${LIST}/UIEquipMergeItem`);
        await page.waitForTimeout(1000);
        await page.screenshot({ path: "test-results/mergeAfter.png" });
        await clickNode(page, `${MERGE}/_ButtonPlus$Filter`);
        await clickNode(page, `${MERGE}/Fliter/options/Weapon`);
        await page.waitForTimeout(500);
        // The three whites became one green weapon, worn as the chosen one was.
        expect(bands(await listedCells(page))).toEqual(["Purple", "Green", "Green worn"]);
        expect(session.pageErrors).toEqual([]);
    });

    it("merges every spare white triple at once and lists the expected pieces", async () => {
        const page = session.page;
        await clickNode(page, `${MERGE}/_ButtonPlus$MergeAll`);
        await shown(page, `${MERGE_ALL}/scrollView/view/content/UIRewardItem`);
        // 20 white gloves give 6 greens, 15 white armours 5, the three white belts 1.
        const cells = await page.evaluate(
            (path) => window.__gameTest!.children(path),
            `${MERGE_ALL}/scrollView/view/content`,
        );
        expect(cells.filter((cell) => cell.activeInHierarchy)).toHaveLength(12);
        await page.waitForTimeout(800);
        await page.screenshot({ path: "test-results/mergeAll.png" });
        await clickNode(page, `${MERGE_ALL}/hint`);
        await shown(page, `${LIST}/UIEquipMergeItem`);
        expect(session.pageErrors).toEqual([]);
    });

    it("merges the purple weapon with the bag's universal purple material", async () => {
        const page = session.page;
        await page.waitForTimeout(500);
        await clickNode(page, `${MERGE}/_ButtonPlus$Filter`);
        await shown(page, `${MERGE}/Fliter/options/Weapon`);
        await clickNode(page, `${MERGE}/Fliter/options/Weapon`);
        await page.waitForTimeout(500);
        await clickCell(page, 0);
        await shown(page, `${MERGE}/Merge/ui_equip_merge_2`);
        await page.waitForTimeout(500);
        // The material item first, then the chosen piece and the two green weapons.
        const cells = await listedCells(page);
        expect(cells.map((cell) => [cell.band, cell.checked])).toEqual([
            ["Purple", false],
            ["Purple", true],
            ["Green", false],
            ["Green", false],
        ]);
        await clickCell(page, 0);
        await shown(page, `${MERGE}/_ButtonPlus$Merge`);
        await page.waitForTimeout(400);
        await page.screenshot({ path: "test-results/mergeUniversal.png" });
        await clickNode(page, `${MERGE}/_ButtonPlus$Merge`);
        await shown(page, `${RESULT}/main/UIFrame`);
        expect(await textAt(page, `${RESULT}/main/info/label_lv/label_num_a`)).toBe("50");
        expect(await textAt(page, `${RESULT}/main/info/label_lv/label_num_b`)).toBe("60");
        await clickNode(page, `${RESULT}/hint`);
        await shown(page, `${LIST}/UIEquipMergeItem`);
        await page.waitForTimeout(800);
        await clickNode(page, `${MERGE}/_ButtonPlus$Filter`);
        await shown(page, `${MERGE}/Fliter/options/Weapon`);
        await clickNode(page, `${MERGE}/Fliter/options/Weapon`);
        await page.waitForTimeout(500);
        // The purple weapon is one rank higher now: a badge of rank 1 on its purple frame.
        expect((await listedCells(page)).map((cell) => cell.band)).toEqual(["Purple", "Green", "Green"]);
        expect(await textAt(page, `${LIST}/UIEquipMergeItem/label_rank`)).toBe("1");
        expect(session.pageErrors).toEqual([]);
    });
});
