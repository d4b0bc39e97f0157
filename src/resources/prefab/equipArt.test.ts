/*
 * Checks the art manifest of the equipment and item cells against the game's own tables, read from
 * disk, so that a table row without an icon or an icon without a row fails. Some tests only
 * inspect the manifest object; others load through `resources` and so also cover its registration.
 * A fresh test app is created before each test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { resources, SkeletonData, SpriteFrame } from "../../engine";
import { EquipmentUtils } from "../../game/zelScript/Utils/EquipmentUtils";
import { RESOURCES_ROOT } from "../../host/node/boot";
import { EQUIP_ART, HERO_PREVIEW_SKELETON } from "./equipArt";

/**
 * Table ids as strings; the path is given without ".json" and relative to the resources root.
 */
const tableKeys = (path: string) => Object.keys(JSON.parse(readFileSync(join(RESOURCES_ROOT, `${path}.json`), "utf8")));

describe("equipment and item art", () => {
    beforeEach(() => createTestApp());

    it("has one icon per model, shared by every colour and level of the equipment table", () => {
        const icons = Object.keys(EQUIP_ART).filter((path) => path.startsWith("equip/"));
        // 36 is six slots times six models: five of the normal grade and one of grade S.
        expect(icons).toHaveLength(36);
        // Many table ids share one icon; the set folds them together, so the sorted lists differ
        // only if an icon is missing or unused.
        const used = new Set(
            tableKeys("config/equipmentMap").map(
                (id) => `equip/${EquipmentUtils.iconId(EquipmentUtils.getEquipmentInfo(id)!)}`,
            ),
        );
        expect([...used].sort()).toEqual([...icons].sort());
    });

    it("has an icon for every item of the item table and no other", () => {
        const icons = Object.keys(EQUIP_ART).filter((path) => path.startsWith("items/"));
        // Both sides are sorted as strings, so the order of the table's rows does not matter.
        expect(icons.sort()).toEqual(
            tableKeys("config/itemMap")
                .map((id) => `items/${id}`)
                .sort(),
        );
    });

    it("loads icons as sprite frames from the strict bundle", async () => {
        // Asserted first, so that the loads below are known to run in strict mode.
        expect(resources.strict).toBe(true);
        for (const path of ["equip/1062041001", "items/11150304", "items/20030104"]) {
            // The path is the assertion's message and names the icon that failed.
            expect((await resources.load(path, SpriteFrame)).texture?.width, path).toBe(120);
        }
    });

    it.each([
        { id: 20050103, caption: "金币" },
        { id: 11010101, caption: "武器升级图纸" },
        { id: 11020104, caption: "武器合成材料" },
        { id: 11100101, caption: "随机装备箱" },
        { id: 11150204, caption: "高级宝箱钥匙" },
    ])("gives item $id's stand-in icon the words $caption, its name without the quality word", async (c) => {
        // Loads the icon instead of reading the manifest, which proves that the caption reaches
        // the texture.
        const frame = await resources.load(`items/${c.id}`, SpriteFrame);
        expect(frame.texture?.placeholderCaption).toBe(c.caption);
    });

    it("gives every item's icon words of its own name", () => {
        const rows = JSON.parse(readFileSync(join(RESOURCES_ROOT, "config/itemMap.json"), "utf8")) as Record<
            string,
            { itemName: string }
        >;
        for (const [id, row] of Object.entries(rows)) {
            const entry = EQUIP_ART[`items/${id}`];
            // Only image entries carry a caption; a missing entry or another type gives undefined
            // and fails below.
            const caption = entry?.type === "image" ? entry.caption : undefined;
            // `endsWith` fits because only a leading word may be cut off. A missing or empty
            // caption is not `true`, so it fails as well.
            expect(caption && row.itemName.endsWith(caption), id).toBe(true);
        }
    });

    it("gives the hero preview a 0.8 s pose and a 1 s loop for each of the six weapons", async () => {
        const skeleton = await resources.load(HERO_PREVIEW_SKELETON, SkeletonData);
        const weapons = ["dart", "bat", "rocket", "katana", "star", "ruinSword"];
        // Two entries per weapon, twelve in all; `toEqual` also rejects any animation beyond
        // these.
        const expected = Object.fromEntries(
            weapons.flatMap((w) => [
                [`${w}-pose`, 0.8],
                [w, 1],
            ]),
        );
        expect(skeleton.animations).toEqual(expected);
    });
});
