/**
 * Awaitable wrappers of the engine's loading, tweens, actions, timers and local storage. Every operation
 * resolves after its call has returned, never inside it, so callers can rely on the code after the call
 * running first.
 */
import {
    type Action,
    type Asset,
    type AssetType,
    type Camera,
    type Node,
    now,
    platform,
    type ResourceBundle,
    resources,
    type Sprite,
    SpriteFrame,
    scheduler,
    type Texture2D,
    type Tween,
    tween,
    Vec2,
    view,
} from "../../../engine";
import { durationText } from "./durationText";

/** Repeat count meaning "for ever". */
export const REPEAT_FOREVER_COUNT = -1;

type Point = Readonly<{ x: number; y: number }>;

/** Local-storage key of the last day `checkDayIsToday` saw. */
const NOW_DAY_KEY = "NowDay";

/**
 * What the helper asks of the game above it: lobby jumps, the reward bubble, the store, the clock's source and
 * the Android host. The start-up wiring hands them in; until then jumps and bubbles do nothing, the store
 * holds nothing, the clock is local and the phone does not vibrate.
 */
export interface EngineHelperHooks {
    goto(jumpId: number | string): Promise<void>;
    showDetailAtButton(button: Node, rewardText: string, parent: Node): Promise<unknown>;
    /** Calls back with the store's value for the key once there is one. */
    storeValue(key: string, callback: (value: unknown) => void): void;
    /** True once the game takes its time from the server. */
    usesServerClock(): boolean;
    vibrateAndroid(): void;
}

const NO_HOOKS: EngineHelperHooks = {
    goto: async () => {},
    showDetailAtButton: async () => null,
    storeValue: (_key, callback) => callback(undefined),
    usesServerClock: () => false,
    vibrateAndroid: () => {},
};

let hooks: EngineHelperHooks = NO_HOOKS;

/** Load progress of the loading screens; an empty record for now. */
export class LoadProgress {}

export class EngineHelper {
    static readonly loadProgress = new LoadProgress();
    static readonly _loadingMap = new Map<string, unknown>();

    /** Hands in what the helper asks of the game (see `EngineHelperHooks`). */
    static setHooks(gameHooks: EngineHelperHooks): void {
        hooks = gameHooks;
    }

    /** The asset of the resources bundle at the path; null (with a warning) when it cannot be loaded. */
    static async loadResSync<T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> {
        try {
            return await resources.load(path, type);
        } catch (error) {
            console.warn(`[EngineHelper] cannot load ${type.typeName} "${path}":`, errorText(error));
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

    /**
     * The camera's picture, as large as the node (the visible screen when the node has no size), centred on the
     * camera, drawn now; the picture becomes the camera's target, so the camera no longer draws on the screen.
     * Null, with a warning, where the host draws nothing.
     */
    static captureScreen(camera: Camera, node?: Node | null): Texture2D | null {
        const makePicture = platform.cameraPictures;
        if (!makePicture) {
            console.warn("[EngineHelper] this host draws no camera pictures; nothing captured");
            return null;
        }
        const visible = view.getVisibleSize();
        const width = node && node.width > 0 ? node.width : visible.width;
        const height = node && node.height > 0 ? node.height : visible.height;
        return makePicture(camera, Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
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

    static releaseAsset(asset: Asset | null | undefined): void {
        EngineHelper.decRes(asset);
    }

    /** Kept for old callers: it loads nothing. */
    static async loadResThrowErrorSync(_path: string, _type?: AssetType): Promise<undefined> {
        return undefined;
    }

    /**
     * This game ships no downloadable code or bundles: nothing is fetched and nothing is run, whatever the
     * address; the request is logged and resolves with nothing.
     */
    static async loadRemoteBundleSync(baseUrl: string, bundleName: string): Promise<undefined> {
        console.warn(`[EngineHelper] remote bundles are not supported; "${bundleName}" from ${baseUrl} not loaded`);
        return undefined;
    }

    /** Starts loading the frame and returns at once; the sprite shows it when it arrives. */
    static async loadImage(path: string, sprite: Sprite | null | undefined): Promise<void> {
        resources.load(path, SpriteFrame).then(
            (frame) => {
                if (sprite?.isValid) sprite.spriteFrame = frame;
            },
            (error: unknown) => console.error("Failed to load image:", errorText(error)),
        );
    }

    /** The store's value for the key once there is one, when it has at least one field; else nothing. */
    static getDataSync(key: string): Promise<unknown> {
        return new Promise((resolve) => {
            hooks.storeValue(key, (value: unknown) => {
                const hasField = typeof value === "object" && value !== null && Object.keys(value).length > 0;
                resolve(hasField ? value : undefined);
            });
        });
    }

    // ---- lobby jumps and the reward bubble ----------------------------------------------------------------

    /** Opens the lobby screen (and window) of a jump id from the task tables; other ids do nothing. */
    static goto(jumpId: number | string): Promise<void> {
        return hooks.goto(jumpId);
    }

    /** Shows the rewards of the text in a bubble above the button, inside `parent`. */
    static async showDetailAtButton(button: Node, rewardText: string, parent: Node): Promise<void> {
        await hooks.showDetailAtButton(button, rewardText, parent);
    }

    // ---- clocks and duration texts -------------------------------------------------------------------------

    /** The local clock in milliseconds; nothing once the game takes its time from the server. */
    static getTime(): number | undefined {
        return hooks.usesServerClock() ? undefined : now();
    }

    /** A duration text: mode 1 "01小时02分 05秒", any other mode "2:05" (minutes and seconds only). */
    static onChangeDateTime(seconds: number, mode?: number): string {
        return durationText(seconds, mode === 1 ? "long" : "short");
    }

    /** Saves today's time when the stored day is another calendar day, and then starts the new day. */
    static checkDayIsToday(): void {
        const today = EngineHelper.getTime() ?? now();
        const stored = EngineHelper.getLocalData(NOW_DAY_KEY);
        if (typeof stored === "number" && sameLocalDay(stored, today)) return;
        EngineHelper.saveLocalData(NOW_DAY_KEY, today);
        EngineHelper.updateDate();
    }

    /** The start of a new day; nothing resets per day yet. */
    static updateDate(): void {}

    // ---- geometry and numbers ------------------------------------------------------------------------------

    static distance(a: Point, b: Point): number {
        return Math.hypot(a.x - b.x, a.y - b.y);
    }

    /** The point `radius` away from the centre in the direction of the angle (radians). */
    static polarPoints(centre: Point, angle: number, radius: number): Vec2 {
        return new Vec2(centre.x + radius * Math.cos(angle), centre.y + radius * Math.sin(angle));
    }

    /** The angle of `a` seen from `b`, in radians. */
    static getPointAngle(a: Point, b: Point): number {
        return Math.atan2(a.y - b.y, a.x - b.x);
    }

    /** The number's text left-padded with "0" up to the width. */
    static PrefixInteger(value: number, width: number): string {
        return String(value).padStart(width, "0");
    }

    // ---- the phone -----------------------------------------------------------------------------------------

    /** One short vibration: the WeChat host's own, or the Android host's; none on iOS or elsewhere. */
    static vibrationEffect(): void {
        const { flags, miniGame } = platform;
        if (flags.isIOS) return;
        if (flags.isMiniGame) {
            miniGame?.vibrateShort();
            return;
        }
        if (flags.isNativeAndroid) hooks.vibrateAndroid();
    }
}

function sameLocalDay(a: number, b: number): boolean {
    const first = new Date(a);
    const second = new Date(b);
    return (
        first.getFullYear() === second.getFullYear() &&
        first.getMonth() === second.getMonth() &&
        first.getDate() === second.getDate()
    );
}

function errorText(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
}
