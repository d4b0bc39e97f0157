/**
 * The end of a battle screen gives back what the battle loaded: after 40 s of waves, chests, level-ups and shots
 * and a change of screen, no asset of the battle is referenced any more (neither by the resource manager's tags
 * nor by spare enemies or projectiles waiting outside the tree), so that nothing grows from battle to battle.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { resources } from "../../src/engine";
import { ResMgr } from "../../src/game/UIFrame/ResMgr";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { currentScreen, startHeadlessBattle } from "../../src/host/node/battleRun";

const BATTLE_FOLDERS = [
    "prefab/enemy/",
    "prefab/enemySkill/",
    "prefab/skill/",
    "prefab/dropItem/",
    "image/skill_icon/",
];

beforeAll(() => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

describe("a battle screen's end", () => {
    it("leaves no asset of the battle referenced and no spare enemy pooled", async () => {
        const { app, screen, dt } = await startHeadlessBattle({ chapter: 1, seed: 3, autoMode: true });
        await app.advance(40, dt);
        const held = () =>
            resources
                .loadedAssets()
                .filter(
                    ({ path, refCount }) => refCount > 0 && BATTLE_FOLDERS.some((folder) => path.startsWith(folder)),
                );
        // The battle made chests, enemies and skill icons.
        expect(held().map(({ path }) => path)).toEqual(
            expect.arrayContaining(["prefab/enemy/chest|Prefab", "prefab/enemy/enemyNode|Prefab"]),
        );
        expect(screen._allEnemyNode!.size()).toBeGreaterThan(0);
        void SceneMgr.open(UIConfig.Battle.prefabUrl);
        await app.frames(10, dt);
        expect(currentScreen()).toBeNull();
        expect(screen.isValid).toBe(false);
        expect(held()).toEqual([]);
        expect(screen._allEnemyNode!.size()).toBe(0);
        expect(ResMgr.inst.destroyDynamicRes("chest")).toBe(false);
    }, 60_000);
});
