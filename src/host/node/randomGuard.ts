/**
 * Watches `Math.random` while a simulated battle runs. Every random number of the game must come from the engine's
 * seeded source, or a battle would not replay from its seed; so each call is traced to its caller, and a caller in
 * the game's or the engine's code is kept as a fault for the run to report. Callers elsewhere (the test runner,
 * libraries) get their number and are only counted.
 */
import { fileURLToPath } from "node:url";

/** The source folders whose calls are faults, as absolute path prefixes. */
const GUARDED_ROOTS = ["../../game/", "../../engine/"].map((path) => fileURLToPath(new URL(path, import.meta.url)));
const SOURCE_ROOT = fileURLToPath(new URL("../../../", import.meta.url));

export interface RandomGuard {
    /** The guarded callers that called `Math.random`, first call first, each named once ("fn (src/…:line)"). */
    readonly faults: readonly string[];
    /** Calls from anywhere else. */
    readonly otherCalls: number;
    /** Puts the original `Math.random` back. */
    restore(): void;
}

/** The first stack frame below the wrapper, as "function (path:line)", with its absolute path. */
function callerOf(stack: string): { name: string; path: string } | null {
    const frames = stack.split("\n").slice(1);
    for (const frame of frames) {
        const match = /at (?:(.+?) \()?(?:file:\/\/)?([^()]+?):(\d+):\d+\)?$/.exec(frame.trim());
        if (!match) continue;
        const [, fn, path, line] = match;
        if (path === undefined || path.endsWith("randomGuard.ts")) continue;
        const shown = path.startsWith(SOURCE_ROOT) ? path.slice(SOURCE_ROOT.length) : path;
        return { name: `${fn ?? "<anonymous>"} (${shown}:${line})`, path };
    }
    return null;
}

export function guardMathRandom(): RandomGuard {
    const original = Math.random;
    const faults: string[] = [];
    let otherCalls = 0;
    const guarded = function random(): number {
        const caller = callerOf(new Error().stack ?? "");
        if (caller && GUARDED_ROOTS.some((root) => caller.path.startsWith(root))) {
            if (!faults.includes(caller.name)) faults.push(caller.name);
        } else {
            otherCalls++;
        }
        return original();
    };
    Math.random = guarded;
    return {
        faults,
        get otherCalls() {
            return otherCalls;
        },
        restore() {
            if (Math.random === guarded) Math.random = original;
        },
    };
}
