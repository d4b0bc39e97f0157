/**
 * The cache of the config tables loaded once at start-up. Screens read them synchronously whenever they draw:
 * `LoadJsonData.getData("config/itemMap").json`. The cache holds one reference on each table, so the battle's
 * own tagged load of a table (released after each battle) never frees the copy the screens read.
 */
import { JsonAsset, resources } from "../../../engine";
import { EQUIPMENT_TABLE_PATH, expandEquipmentTable } from "./equipmentTable";

/** Tables the bundle ships in a compact form, unfolded once into the rows the screens read. */
const EXPANSIONS: Readonly<Record<string, (json: unknown) => unknown>> = {
    [EQUIPMENT_TABLE_PATH]: expandEquipmentTable,
};

/** A start-up table that could not be loaded. */
export class ConfigTableError extends Error {
    constructor(
        readonly path: string,
        reason: string,
    ) {
        super(`config table "${path}" failed to load: ${reason}`);
        this.name = "ConfigTableError";
    }
}

export class LoadJsonData {
    static readonly loadedData = new Map<string, JsonAsset>();
    /** Assets already unfolded: the bundle hands the same asset to a second start-up. */
    private static readonly expanded = new WeakSet<JsonAsset>();

    /**
     * Loads every path at the same time. Fails, once all loads have finished, with the first table that could
     * not be loaded; each failure is logged once and the other tables are still cached.
     */
    static async preloadData(paths: readonly string[]): Promise<void> {
        let failure: ConfigTableError | null = null;
        await Promise.all(
            paths.map(async (path) => {
                try {
                    LoadJsonData.store(path, await resources.load(path, JsonAsset));
                } catch (error) {
                    const reason = error instanceof Error && error.message ? error.message : String(error);
                    const tableError = new ConfigTableError(path, reason);
                    console.error(`[LoadJsonData] ${tableError.message}`);
                    failure ??= tableError;
                }
            }),
        );
        if (failure) throw failure;
    }

    /** The cached asset of a preloaded table; nothing for a path that was not preloaded. */
    static getData(path: string): JsonAsset | undefined {
        return LoadJsonData.loadedData.get(path);
    }

    private static store(path: string, asset: JsonAsset): void {
        const previous = LoadJsonData.loadedData.get(path);
        if (previous === asset) return;
        const expand = EXPANSIONS[path];
        if (expand && !LoadJsonData.expanded.has(asset)) {
            asset.json = expand(asset.json);
            LoadJsonData.expanded.add(asset);
        }
        asset.addRef();
        LoadJsonData.loadedData.set(path, asset);
        previous?.decRef();
    }
}
