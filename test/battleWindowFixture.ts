/**
 * What the battle windows' tests share: a quiet console for the whole file with the fight links reset after each
 * case, and a headless battle without waves stepped on its own frame length.
 */
import { afterEach, beforeAll, vi } from "vitest";
import { resetFightLinks } from "../src/game/fight/fightLinks";
import { type BattleRunOptions, type RunningBattle, startHeadlessBattle } from "../src/host/node/battleRun";
import { withoutWaves } from "./fightFakes";

const quiet = () => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
};

/**
 * Keeps the console quiet for the file; after each case lifts the case's mocks (keeping the console quiet),
 * resets the fight links and runs `alsoAfterEach`.
 */
export function quietBattleCases(alsoAfterEach: () => void = () => {}): void {
    beforeAll(quiet);
    afterEach(() => {
        vi.restoreAllMocks();
        quiet();
        resetFightLinks();
        alsoAfterEach();
    });
}

export interface SteppedBattle {
    battle: RunningBattle;
    /** Runs the battle's frames for `seconds`. */
    run(seconds: number): Promise<void>;
    /** Runs the battle's frames until `done` holds, for `seconds` at the most. */
    runUntil(done: () => boolean, seconds?: number): Promise<void>;
}

/** A battle without waves (`prepare` runs after the waves are taken out), run for `settle` seconds. */
export async function steppedBattle(options: BattleRunOptions = {}, settle = 0.1): Promise<SteppedBattle> {
    const battle = await startHeadlessBattle({
        ...options,
        prepare: () => {
            withoutWaves();
            options.prepare?.();
        },
    });
    const frames = (seconds: number) => Math.round(seconds / battle.dt);
    const run = async (seconds: number) => {
        for (let i = frames(seconds); i > 0; i--) await battle.app.tick(battle.dt);
    };
    const runUntil = async (done: () => boolean, seconds = 30) => {
        for (let i = frames(seconds); i > 0 && !done(); i--) await battle.app.tick(battle.dt);
    };
    await run(settle);
    return { battle, run, runUntil };
}
