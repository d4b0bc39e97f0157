/*
 * Checks the start-up table cache against the real bundle files, which are read from disk for
 * comparison. The map of loaded tables is static and is emptied before each test, after a new test
 * app is made. The cases cover a full load, the single unfolding of the equipment table, a load
 * with one table missing, and the reference the cache holds on its assets.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../../test/harness";
import { JsonAsset, MemoryFileSource, resources } from "../../../engine";
import { RESOURCES_ROOT } from "../../../host/node/boot";
import { STARTUP_CONFIG_TABLES } from "../../Logic/ConfigTables";
import { EQUIPMENT_TABLE_PATH, expandEquipmentTable } from "./equipmentTable";
import { LoadJsonData } from "./LoadJsonData";

const fileOf = (path: string) => `${path}.json`;
const readTable = (path: string) => readFileSync(join(RESOURCES_ROOT, fileOf(path)), "utf8");

/** The bundle's start-up tables, held in memory, without the ones named. */
function tablesWithout(...missing: string[]): MemoryFileSource {
    const files: Record<string, string> = {};
    // Leaves the named tables out of the source altogether, so loading them fails while the rest
    // are served from memory.
    for (const path of STARTUP_CONFIG_TABLES) if (!missing.includes(path)) files[fileOf(path)] = readTable(path);
    return new MemoryFileSource(files);
}

describe("LoadJsonData", () => {
    beforeEach(() => {
        createTestApp();
        LoadJsonData.loadedData.clear();
    });
    afterEach(() => vi.restoreAllMocks());

    it("caches every start-up table as stored in the bundle, the equipment table unfolded", async () => {
        await LoadJsonData.preloadData(STARTUP_CONFIG_TABLES);
        // The equipment table is set apart because its cached rows differ from the stored compact
        // form; it is compared with a fresh expansion below.
        for (const path of STARTUP_CONFIG_TABLES.filter((table) => table !== EQUIPMENT_TABLE_PATH)) {
            expect(LoadJsonData.getData(path)?.json, path).toEqual(JSON.parse(readTable(path)));
        }
        const unfolded = expandEquipmentTable(JSON.parse(readTable(EQUIPMENT_TABLE_PATH)));
        expect(LoadJsonData.getData(EQUIPMENT_TABLE_PATH)?.json).toStrictEqual(unfolded);
        // A path outside the preloaded list yields undefined; reading does not start a load.
        expect(LoadJsonData.getData("config/map1")).toBeUndefined();
    });

    it("unfolds the equipment table once when a second start-up caches the same asset", async () => {
        await LoadJsonData.preloadData([EQUIPMENT_TABLE_PATH]);
        const first = LoadJsonData.getData(EQUIPMENT_TABLE_PATH)!;
        const rows = first.json;
        // With the map empty, the second preload finds no previous asset and goes through storing
        // again. Only the record of already expanded assets then stops the rows from being
        // expanded a second time.
        LoadJsonData.loadedData.clear();
        await LoadJsonData.preloadData([EQUIPMENT_TABLE_PATH]);
        expect(LoadJsonData.getData(EQUIPMENT_TABLE_PATH)).toBe(first);
        // Identity, not equality: a second expansion would have assigned a new value to `json`.
        expect(first.json).toBe(rows);
        expect(Object.keys(rows as object)).toHaveLength(47_520);
    });

    it("fails with one missing table, logs it once, and still caches the other fourteen", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        resources.setFileSource(tablesWithout("config/tecMap"));
        // The rejection comes only after all loads have settled, so the cache can be inspected
        // right after this line.
        await expect(LoadJsonData.preloadData(STARTUP_CONFIG_TABLES)).rejects.toThrow('"config/tecMap"');
        expect(error).toHaveBeenCalledOnce();
        expect(String(error.mock.calls[0]?.[0])).toContain("config/tecMap");
        const cached = STARTUP_CONFIG_TABLES.filter((path) => LoadJsonData.getData(path) !== undefined);
        // Both sides are filtered from the same list, so the order in which the loads finish does
        // not matter.
        expect(cached).toEqual(STARTUP_CONFIG_TABLES.filter((path) => path !== "config/tecMap"));
    });

    it("keeps a table loaded when another holder of the same asset lets go of it", async () => {
        await LoadJsonData.preloadData(["config/evol"]);
        const table = LoadJsonData.getData("config/evol")!;
        // Stands in for another holder that takes a reference and drops it. The cache's own
        // reference remains, so the count does not fall to zero and the asset stays valid.
        table.addRef();
        table.decRef();
        expect(table.isValid).toBe(true);
        expect(resources.get("config/evol", JsonAsset)).toBe(table);
    });
});
