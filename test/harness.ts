/** Shared helpers of the tests: a headless app on a manual clock and a component that records its lifecycle. */
import { Component, type Node, registerClass } from "../src/engine";
import { bootHeadless, type HeadlessApp, type HeadlessOptions } from "../src/host/node/boot";

export type { HeadlessApp };

/** A fresh headless app; the previous test's scene is torn down first and its lifecycle log dropped. */
export function createTestApp(options: HeadlessOptions = {}): HeadlessApp {
    const app = bootHeadless(options);
    lifecycleLog.length = 0;
    return app;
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
