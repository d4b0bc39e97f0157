/**
 * The headless host: the engine on a manual clock, memory storage and the bundle read from src/resources.
 * Tests, the battle simulator and the benchmarks boot through it.
 */
import { fileURLToPath } from "node:url";
import {
    configurePlatform,
    DEFAULT_FRAME_TIME,
    director,
    FakeWebSocket,
    ManualClock,
    type PlatformFlags,
    random,
    recordingSurfaces,
    resetPlatform,
    resources,
    Scene,
    setClock,
    tweenSystem,
} from "../../engine";
import { resetState } from "../../game/Common/Utils/resetRegistry";
import { FsFileSource } from "./FsFileSource";

export const RESOURCES_ROOT = fileURLToPath(new URL("../../resources", import.meta.url));

export interface HeadlessOptions {
    /** Seed of the game's random source (default 1). */
    seed?: number;
    /** Unknown asset paths fail (default true). */
    strict?: boolean;
    /** Platform flags to start with. */
    flags?: Partial<PlatformFlags>;
    /** A scene to run; a new empty one by default. */
    scene?: Scene;
}

export interface HeadlessApp {
    readonly clock: ManualClock;
    readonly scene: Scene;
    /** Runs one frame and then lets every pending promise job run. */
    tick(dt?: number): Promise<void>;
    /** Runs frames of `dt` until `seconds` have passed. */
    advance(seconds: number, dt?: number): Promise<void>;
    /** Runs `count` frames. */
    frames(count: number, dt?: number): Promise<void>;
    /** Lets pending promise jobs run without a frame. */
    flush(): Promise<void>;
}

/** Lets every queued promise job (and the jobs they queue) run. */
export function flushMicrotasks(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
}

export function bootHeadless(options: HeadlessOptions = {}): HeadlessApp {
    director.reset();
    tweenSystem.reset();
    resetState("program");
    resetPlatform();
    // No network headless: sockets stay connecting unless a test drives them or installs a real factory.
    // Nothing drawn headless: off-screen surfaces record their calls for the tests to read, and cameras take
    // no pictures.
    configurePlatform({
        flags: { isBrowser: false, ...options.flags },
        webSocketFactory: FakeWebSocket.factory,
        drawingSurfaces: recordingSurfaces,
    });
    const clock = new ManualClock();
    setClock(clock);
    random.seed(options.seed ?? 1);
    resources.strict = options.strict ?? true;
    resources.resetCache();
    resources.setFileSource(new FsFileSource(RESOURCES_ROOT));
    const scene = options.scene ?? new Scene("Main");
    director.runScene(scene);

    const tick = async (dt = DEFAULT_FRAME_TIME) => {
        clock.advance(dt * 1000);
        director.tick(dt);
        await flushMicrotasks();
    };
    return {
        clock,
        scene,
        tick,
        async advance(seconds, dt = DEFAULT_FRAME_TIME) {
            const count = Math.round(seconds / dt);
            for (let i = 0; i < count; i++) await tick(dt);
        },
        async frames(count, dt = DEFAULT_FRAME_TIME) {
            for (let i = 0; i < count; i++) await tick(dt);
        },
        flush: flushMicrotasks,
    };
}
