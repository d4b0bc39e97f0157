/**
 * Puts the game's modules within reach of the browser's developer console: each module's exports as the
 * global "<module>_mod" and each export as a global of its own name. A development build takes the bundler's
 * list of the modules under src/ (the hosts left out: they boot the page); elsewhere `init` does nothing.
 */

/** Module path → its exports. */
export type ModuleRegistry = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** The development build's modules, each loaded (or found already loaded); null in any other build or host. */
async function developmentModules(): Promise<ModuleRegistry | null> {
    if (typeof __DEVELOPER_BUILD__ === "undefined" || !__DEVELOPER_BUILD__) return null;
    const loaders = import.meta.glob<Record<string, unknown>>([
        "../../../**/*.ts",
        "!../../../host/**",
        "!../../../**/*.test.ts",
        "!../../../**/*.d.ts",
    ]);
    const entries = await Promise.all(
        Object.entries(loaders).map(async ([path, load]) => [path, await load()] as const),
    );
    return Object.fromEntries(entries);
}

/** A function's or class's own name, when it has one. */
function ownName(value: unknown): string | undefined {
    return typeof value === "function" && value.name ? value.name : undefined;
}

export class DebugWindowUtils {
    /**
     * Publishes the modules of the registry (the development build's own when not given) on `globals`. An
     * export keeps a global that already exists; a name a second module also exports gets that module's name
     * appended.
     */
    static async init(
        registry?: ModuleRegistry | null,
        globals: Record<string, unknown> = globalThis as Record<string, unknown>,
    ): Promise<void> {
        const modules = registry === undefined ? await developmentModules() : registry;
        if (!modules) return;
        const met = new Set<string>();
        for (const [path, exports] of Object.entries(modules)) {
            const moduleName = DebugWindowUtils.getModuleName(path);
            globals[`${moduleName}_mod`] = exports;
            for (const [key, value] of Object.entries(exports)) {
                let name = key === "default" ? moduleName : (ownName(value) ?? key);
                if (met.has(name)) name += moduleName;
                met.add(name);
                if (!(name in globals)) globals[name] = value;
            }
        }
    }

    /** The file name of the path up to its first ".": "src/game/UIFrame/ResMgr.ts" → "ResMgr". */
    static getModuleName(path: string): string {
        const file = path.slice(path.lastIndexOf("/") + 1);
        const dot = file.indexOf(".");
        return dot < 0 ? file : file.slice(0, dot);
    }
}
