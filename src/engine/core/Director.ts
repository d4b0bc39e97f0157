/**
 * The frame loop. The host drives it: the browser from requestAnimationFrame (`mainLoop`), tests and tools
 * with `tick(dt)`. One frame runs, in this order:
 *
 * 1. host timers (`setTimeout`/`setInterval` on the game thread; they run even while paused),
 * 2. start of components enabled since the last frame,
 * 3. component timers (`schedule`),
 * 4. `update(dt)` of components,
 * 5. tweens and actions,
 * 6. the physics step with its contact callbacks,
 * 7. `lateUpdate(dt)` of components,
 * 8. destructions asked for during the frame,
 * 9. drawing (the host's renderer, if any).
 *
 * Steps 2 to 7 are skipped while the director is paused; destructions and drawing go on.
 */
import { EventTarget } from "./EventTarget";
import { componentScheduler, flushDestroyQueue } from "./lifecycle";
import { activateSceneRoot, deactivateSceneRoot, Node } from "./Node";
import { type Scheduler, scheduler } from "./Scheduler";

/** A subsystem that the director steps at a fixed place of the frame. */
export interface FrameSystem {
    update(dt: number): void;
    reset?(): void;
}

export type FramePhase = "tweens" | "physics" | "render";

/** The root of a scene tree. */
export class Scene extends Node {
    constructor(name = "Scene") {
        super(name);
        this.setAnchorPoint(0, 0);
    }
}

interface HostTimer {
    id: number;
    callback: () => void;
    remaining: number;
    interval: number | null;
}

export const DirectorEvent = {
    BEFORE_UPDATE: "director-before-update",
    AFTER_UPDATE: "director-after-update",
    BEFORE_SCENE_LAUNCH: "director-before-scene-launch",
    AFTER_SCENE_LAUNCH: "director-after-scene-launch",
} as const;

/** Largest frame time the main loop accepts: a tab that returns after minutes does not jump the game. */
export const MAX_FRAME_TIME = 0.1;
export const DEFAULT_FRAME_TIME = 1 / 60;

export class Director extends EventTarget {
    readonly scheduler: Scheduler = scheduler;
    private scene: Scene | null = null;
    private readonly sceneFactories = new Map<string, () => Scene>();
    private paused = false;
    private systems: Record<FramePhase, FrameSystem[]> = { tweens: [], physics: [], render: [] };
    private hostTimers: HostTimer[] = [];
    private nextTimerId = 1;
    private lastLoopTime: number | null = null;
    private _totalTime = 0;
    private _frameCount = 0;
    private _deltaTime = 0;

    /** Makes `scene` the running scene; the previous one is destroyed. */
    runScene(scene: Scene): void {
        this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
        const previous = this.scene;
        if (previous && previous !== scene) {
            deactivateSceneRoot(previous);
            previous.destroy();
            flushDestroyQueue();
        }
        this.scene = scene;
        activateSceneRoot(scene);
        this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    }

    getScene(): Scene | null {
        return this.scene;
    }

    /** Makes a scene loadable by name (`loadScene`). */
    registerScene(name: string, create: () => Scene): void {
        this.sceneFactories.set(name, create);
    }

    /** Runs a new instance of the scene registered under `name`; false, with an error line, when there is none. */
    loadScene(name: string): boolean {
        const create = this.sceneFactories.get(name);
        if (!create) {
            console.error(`[Director] no scene named "${name}"`);
            return false;
        }
        this.runScene(create());
        return true;
    }

    addSystem(phase: FramePhase, system: FrameSystem): void {
        if (!this.systems[phase].includes(system)) this.systems[phase].push(system);
    }

    removeSystem(phase: FramePhase, system: FrameSystem): void {
        const list = this.systems[phase];
        const index = list.indexOf(system);
        if (index >= 0) list.splice(index, 1);
    }

    pause(): void {
        this.paused = true;
    }

    resume(): void {
        this.paused = false;
        this.lastLoopTime = null;
    }

    isPaused(): boolean {
        return this.paused;
    }

    /** Seconds of unpaused game time since start. */
    get totalTime(): number {
        return this._totalTime;
    }

    get frameCount(): number {
        return this._frameCount;
    }

    getDeltaTime(): number {
        return this._deltaTime;
    }

    /** One frame from the host's clock: `now` in milliseconds; the frame time is clamped to MAX_FRAME_TIME. */
    mainLoop(now: number): void {
        const dt = this.lastLoopTime === null ? DEFAULT_FRAME_TIME : (now - this.lastLoopTime) / 1000;
        this.lastLoopTime = now;
        this.tick(Math.min(Math.max(dt, 0), MAX_FRAME_TIME));
    }

    /** Runs one frame of `dt` seconds. */
    tick(dt: number = DEFAULT_FRAME_TIME): void {
        this._deltaTime = dt;
        this._frameCount++;
        if (this.hostTimers.length > 0) this.runHostTimers(dt * 1000);
        if (!this.paused) {
            this._totalTime += dt;
            // Asked first: an event's arguments are gathered into an array even when nobody listens.
            if (this.hasEventListener(DirectorEvent.BEFORE_UPDATE)) this.emit(DirectorEvent.BEFORE_UPDATE, dt);
            componentScheduler.startPhase();
            this.scheduler.update(dt);
            componentScheduler.updatePhase(dt);
            this.runSystems(this.systems.tweens, dt);
            this.runSystems(this.systems.physics, dt);
            componentScheduler.lateUpdatePhase(dt);
            if (this.hasEventListener(DirectorEvent.AFTER_UPDATE)) this.emit(DirectorEvent.AFTER_UPDATE, dt);
        }
        flushDestroyQueue();
        this.runSystems(this.systems.render, dt);
    }

    // An index loop: an array iterator would be allocated each frame wherever the loop is not optimised.
    private runSystems(systems: readonly FrameSystem[], dt: number): void {
        for (let i = 0; i < systems.length; i++) systems[i]!.update(dt);
    }

    // ---- game-thread timers of the host (setTimeout and setInterval on the director's clock) --------------

    /** Pending host timers (for diagnostics and the soak). */
    get hostTimerCount(): number {
        return this.hostTimers.length;
    }

    setTimeout(callback: () => void, milliseconds = 0): number {
        return this.addHostTimer(callback, milliseconds, null);
    }

    setInterval(callback: () => void, milliseconds: number): number {
        return this.addHostTimer(callback, milliseconds, Math.max(1, milliseconds));
    }

    clearTimeout(id: number | undefined | null): void {
        if (id === undefined || id === null) return;
        const index = this.hostTimers.findIndex((timer) => timer.id === id);
        if (index >= 0) this.hostTimers.splice(index, 1);
    }

    clearInterval(id: number | undefined | null): void {
        this.clearTimeout(id);
    }

    /** Forgets the scene and every timer, tween and queued callback: a fresh start in the same process. */
    reset(): void {
        if (this.scene) {
            deactivateSceneRoot(this.scene);
            this.scene.destroy();
            flushDestroyQueue();
        }
        this.scene = null;
        this.paused = false;
        this.hostTimers = [];
        this.lastLoopTime = null;
        this._totalTime = 0;
        this._frameCount = 0;
        this.scheduler.reset();
        componentScheduler.reset();
        for (const phase of Object.keys(this.systems) as FramePhase[]) {
            for (const system of this.systems[phase]) system.reset?.();
        }
    }

    private addHostTimer(callback: () => void, milliseconds: number, interval: number | null): number {
        const id = this.nextTimerId++;
        this.hostTimers.push({ id, callback, remaining: Math.max(0, milliseconds), interval });
        return id;
    }

    private runHostTimers(elapsedMs: number): void {
        const due: HostTimer[] = [];
        for (const timer of this.hostTimers) {
            timer.remaining -= elapsedMs;
            if (timer.remaining <= 1e-6) due.push(timer);
        }
        due.sort((a, b) => a.remaining - b.remaining || a.id - b.id);
        for (const timer of due) {
            if (!this.hostTimers.includes(timer)) continue; // cleared by an earlier callback
            if (timer.interval === null) this.clearTimeout(timer.id);
            else timer.remaining += timer.interval * Math.max(1, Math.ceil(-timer.remaining / timer.interval));
            try {
                timer.callback();
            } catch (error) {
                console.error("[Director] a timer callback failed:", error);
            }
        }
    }
}

export const director = new Director();

/**
 * Finds a node by a slash-separated path of names: from `reference` when given, otherwise from the running
 * scene, whose children the first name matches ("Canvas/Scene/UIROOT").
 */
export function find(path: string, reference?: Node | null): Node | null {
    const root = reference ?? director.getScene();
    if (!root) return null;
    return root.getChildByPath(path.replace(/^\/+/, ""));
}
