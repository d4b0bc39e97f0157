/*
 * Checks which global names a registry of modules ends up under, using a plain object as the
 * target so that the real global scope stays untouched. The hand-made registry is walked in its
 * key order, which decides which module gets a plain name and which gets one with a suffix.
 */
import { describe, expect, it } from "vitest";
import { DebugWindowUtils, type ModuleRegistry } from "./DebugWindowUtils";

class ResMgr {}
class RealName {}
const makeScene = () => null;
const kept = { kept: true };

/**
 * `Other.ts` must come last: its `LIMIT` and `ResMgr` are then already met and become `LIMITOther`
 * and `ResMgrOther`. The anonymous class takes the name `ResMgr` from its property key.
 */
const registry: ModuleRegistry = {
    "../../../game/UIFrame/ResMgr.ts": { ResMgr, LIMIT: 4, Alias: RealName },
    "../../../game/Scene/Main.scene.ts": { default: makeScene, existing: "from the module" },
    "../../../game/fight/Other.ts": { LIMIT: 9, ResMgr: class {} },
};

describe("DebugWindowUtils", () => {
    it("publishes each module and each of its exports under the names the console looks for", async () => {
        const globals: Record<string, unknown> = { existing: kept };
        await DebugWindowUtils.init(registry, globals);
        const published: [string, unknown][] = [
            ["ResMgr_mod", registry["../../../game/UIFrame/ResMgr.ts"]],
            ["Main_mod", registry["../../../game/Scene/Main.scene.ts"]],
            ["Other_mod", registry["../../../game/fight/Other.ts"]],
            ["ResMgr", ResMgr],
            ["LIMIT", 4],
            // A class exported under another key goes by its own name.
            ["RealName", RealName],
            // A default export goes by its module's name, not by the function's.
            ["Main", makeScene],
            // A global that exists stays.
            ["existing", kept],
            // Names met a second time carry their module's name.
            ["LIMITOther", 9],
            ["ResMgrOther", registry["../../../game/fight/Other.ts"]!.ResMgr],
        ];
        for (const [name, value] of published) expect(globals[name], name).toBe(value);
        // Comparing the full key list also catches surplus names, such as `Alias` or `makeScene`
        // being published beside the expected ones.
        expect(Object.keys(globals).sort()).toEqual(published.map(([name]) => name).sort());
    });

    it.each([
        ["../../../game/UIFrame/ResMgr.ts", "ResMgr"],
        ["src/game/Common/Utils/EngineHelper.utilities.ts", "EngineHelper"],
        ["index.ts", "index"],
        ["a/b/README", "README"],
    ])("names %s after its file: %s", (path, name) => {
        expect(DebugWindowUtils.getModuleName(path)).toBe(name);
    });

    it("publishes nothing outside a development build", async () => {
        const globals: Record<string, unknown> = {};
        // Passing undefined makes `init` ask for the build's own modules, whereas null would
        // return before that question is reached.
        await DebugWindowUtils.init(undefined, globals);
        expect(globals).toEqual({});
    });
});
