/**
 * Shared helpers of the tests: a headless app on a manual clock, a component that records its lifecycle, and
 * fingers (taps, drags, presses) that go through the engine's own touch path with frames ticked in between.
 */
import {
    audioEngine,
    Component,
    keyboard,
    Node,
    RecordingAudioBackend,
    registerClass,
    touchManager,
    Vec2,
    view,
    worldToScreen,
} from "../src/engine";
import { bootHeadless, type HeadlessApp, type HeadlessOptions } from "../src/host/node/boot";

export type { HeadlessApp };

/** A fresh headless app; the previous test's scene is torn down first and its lifecycle log dropped. */
export function createTestApp(options: HeadlessOptions = {}): HeadlessApp {
    view.reset();
    keyboard.reset();
    audioEngine.reset();
    const app = bootHeadless(options);
    lifecycleLog.length = 0;
    return app;
}

/** What the app's audio engine has played: the recording backend that `createTestApp` installs. */
export function recordedAudio(): RecordingAudioBackend {
    const backend = audioEngine.getBackend();
    if (!(backend instanceof RecordingAudioBackend)) throw new Error("the audio engine has no recording backend");
    return backend;
}

/** Every lifecycle callback of every `Recorder`, as "name:hook", in the order they ran. */
export const lifecycleLog: string[] = [];

export class Recorder extends Component {
    label = "";

    override onLoad(): void {
        lifecycleLog.push(`${this.label || this.node.name}:onLoad`);
    }
    override onEnable(): void {
        lifecycleLog.push(`${this.label || this.node.name}:onEnable`);
    }
    override start(): void {
        lifecycleLog.push(`${this.label || this.node.name}:start`);
    }
    override update(): void {
        lifecycleLog.push(`${this.label || this.node.name}:update`);
    }
    override onDisable(): void {
        lifecycleLog.push(`${this.label || this.node.name}:onDisable`);
    }
    override onDestroy(): void {
        lifecycleLog.push(`${this.label || this.node.name}:onDestroy`);
    }
}
registerClass("TestRecorder", Recorder);

export function record(node: Node, label?: string): Recorder {
    const recorder = node.addComponent(Recorder)!;
    if (label) recorder.label = label;
    return recorder;
}

/** Takes the log and empties it. */
export function takeLog(): string[] {
    return lifecycleLog.splice(0);
}

// ---- fingers -----------------------------------------------------------------------------------------------

/** Where a finger goes: a node (the centre of its rectangle) or a point in screen units. */
export type TouchPoint = Node | Readonly<{ x: number; y: number }>;

/** The screen point of a node's centre (through its camera) or the point itself. */
export function screenPointOf(target: TouchPoint): Vec2 {
    if (!(target instanceof Node)) return new Vec2(target.x, target.y);
    const centre = new Vec2((0.5 - target.anchorX) * target.width, (0.5 - target.anchorY) * target.height);
    return worldToScreen(target, target.convertToWorldSpaceAR(centre));
}

export interface FingerHandle {
    readonly id: number;
    /** Moves the finger in `steps` equal moves, a frame after each. */
    move(to: TouchPoint, steps?: number): Promise<void>;
    end(): Promise<void>;
    cancel(): Promise<void>;
}

/** Puts a finger down on the target and runs a frame; the handle moves and lifts it. */
export async function press(app: HeadlessApp, target: TouchPoint, id = 1): Promise<FingerHandle> {
    let at = screenPointOf(target);
    touchManager.touchStart(id, at.x, at.y);
    await app.tick();
    return {
        id,
        async move(to, steps = 1) {
            const goal = screenPointOf(to);
            const from = at;
            for (let step = 1; step <= steps; step++) {
                at = from.lerp(goal, step / steps);
                touchManager.touchMove(id, at.x, at.y);
                await app.tick();
            }
        },
        async end() {
            touchManager.touchEnd(id, at.x, at.y);
            await app.tick();
        },
        async cancel() {
            touchManager.touchCancel(id, at.x, at.y);
            await app.tick();
        },
    };
}

/** A tap: the finger goes down on the target and lifts a frame later at the same place. */
export async function tap(app: HeadlessApp, target: TouchPoint, id = 1): Promise<void> {
    const finger = await press(app, target, id);
    await finger.end();
}

export interface DragOptions {
    id?: number;
    /** End with a cancel instead of a lift. */
    cancel?: boolean;
}

/** A drag from one place to another in `steps` moves, a frame after each, then a lift (or a cancel). */
export async function drag(
    app: HeadlessApp,
    from: TouchPoint,
    to: TouchPoint,
    steps = 5,
    options: DragOptions = {},
): Promise<void> {
    const finger = await press(app, from, options.id ?? 1);
    await finger.move(to, steps);
    if (options.cancel) await finger.cancel();
    else await finger.end();
}
