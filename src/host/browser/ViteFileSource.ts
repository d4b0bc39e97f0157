/**
 * The bundle's plain files (JSON tables, texts) as the page's build holds them: each file is its own lazily
 * loaded chunk from `import.meta.glob(..., { query: "?raw" })`, so a table is fetched when first loaded.
 */
import type { RawFileSource } from "../../engine";

/** Glob results: a module path (with the glob's prefix) → a loader of the file's text. */
export type RawLoaders = Record<string, () => Promise<unknown>>;

export class ViteFileSource implements RawFileSource {
    private readonly loaders = new Map<string, () => Promise<unknown>>();

    /** `prefix` is what the glob puts before the bundle path ("../../resources/"). */
    constructor(loaders: RawLoaders, prefix: string) {
        for (const [modulePath, load] of Object.entries(loaders)) {
            if (!modulePath.startsWith(prefix)) {
                throw new Error(`ViteFileSource: "${modulePath}" does not start with "${prefix}"`);
            }
            this.loaders.set(modulePath.slice(prefix.length), load);
        }
    }

    list(): readonly string[] {
        return [...this.loaders.keys()];
    }

    async readText(file: string): Promise<string> {
        const load = this.loaders.get(file);
        if (!load) throw new Error(`no file "${file}"`);
        const text = await load();
        if (typeof text !== "string") throw new Error(`"${file}" did not load as text`);
        return text;
    }
}
