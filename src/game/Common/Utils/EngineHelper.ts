/**
 * Awaitable wrappers of the engine's loading, tweens, actions, timers and local storage. Every operation
 * resolves after its call has returned, never inside it, so callers can rely on the code after the call
 * running first.
 */
import {
    type Action,
    type Asset,
    type AssetType,
    type Node,
    platform,
    type ResourceBundle,
    resources,
    scheduler,
    type Tween,
    tween,
} from "../../../engine";

/** Repeat count meaning "for ever". */
export const REPEAT_FOREVER_COUNT = -1;

export class EngineHelper {
    /** The asset of the resources bundle at the path; null (with a warning) when it cannot be loaded. */
    static async loadResSync<T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> {
        try {
            return await resources.load(path, type);
        } catch (error) {
            console.warn(`[EngineHelper] cannot load ${type.name} "${path}":`, errorText(error));
            return null;
        }
    }

    /** Plays the tween on the target; resolves when it ends (completed, stopped, or its node destroyed). */
    static async runTweenSync<T extends object>(target: T, steps: Tween<T>): Promise<void> {
        await steps.target(target).play();
    }

    /** Plays the tween `count` times (-1: for ever); resolves when the repetitions end. */
    static async runRepeatTweenSync<T extends object>(target: T, count: number, steps: Tween<T>): Promise<void> {
        const repeated =
            count === REPEAT_FOREVER_COUNT ? tween(target).repeatForever(steps) : tween(target).repeat(count, steps);
        await repeated.play();
    }

    /** Runs the action on the node; resolves when it ends. */
    static runActionSync(node: Node, action: Action): Promise<void> {
        const runner = node.runAction(action);
        return new Promise((resolve) => runner.onEnd(() => resolve()));
    }

    /** Resolves after that many seconds of game time (a 0 s sleep resolves on the next frame). */
    static sleepSync(seconds: number): Promise<void> {
        return new Promise((resolve) => scheduler.scheduleOnce(() => resolve(), {}, seconds));
    }

    /** The named bundle; this game ships only the resources bundle. */
    static async loadBundleSync(name: string, _options?: unknown): Promise<ResourceBundle | null> {
        if (name === resources.name) return resources;
        console.warn(`[EngineHelper] no asset bundle named "${name}"`);
        return null;
    }

    /** What `saveLocalData` stored under the key; nothing when absent or when the stored text does not parse. */
    static getLocalData(key: string): unknown {
        const text = platform.storage.getItem(key);
        if (text === null) return undefined;
        try {
            return JSON.parse(text);
        } catch {
            console.warn(`[EngineHelper] the local record "${key}" does not parse; treated as absent`);
            return undefined;
        }
    }

    /** Stores the value as JSON text under the key; a value that cannot be written as JSON is not stored. */
    static saveLocalData(key: string, value: unknown): void {
        let text: string | undefined;
        try {
            text = JSON.stringify(value);
        } catch (error) {
            console.error(`[EngineHelper] cannot store "${key}":`, errorText(error));
            return;
        }
        if (text === undefined) {
            console.error(`[EngineHelper] cannot store "${key}": the value has no JSON form`);
            return;
        }
        platform.storage.setItem(key, text);
    }

    /** Gives back one reference of the asset. */
    static decRes(asset: Asset | null | undefined): void {
        asset?.decRef();
    }
}

function errorText(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
}
