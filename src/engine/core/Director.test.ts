/*
 * Checks that one director tick reaches its phases in a fixed order, paused or not. Probes placed
 * in the component callbacks, a tween, a host timer and a render system each push a label to the
 * shared `phases` array. The setup before each test builds a scene in which every phase has
 * something to do on every unpaused frame. The test then ticks four frames in a row on that one
 * app and compares the labels after each.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import { PhysicsCircleCollider } from "../physics/PhysicsCircleCollider";
import { physicsManager } from "../physics/PhysicsManager";
import { RigidBody } from "../physics/RigidBody";
import { RigidBodyType } from "../physics/RigidBodyType";
import { tween } from "../tween/Tween";
import { Component } from "./Component";
import { director, type FrameSystem } from "./Director";
import { Node } from "./Node";
import { registerClass } from "./registry";

/** Every phase a frame reached, in the order it reached them. */
const phases: string[] = [];

/** Near enough to the probe to overlap it, and far enough not to. */
const NEAR = 5;
const FAR = 100;

/** Takes part in every component phase; toggles the other sensor in and out so that each step has a contact. */
class PhaseProbe extends Component {
    other: Node | null = null;

    override onLoad(): void {
        this.schedule(() => phases.push("component timer"), 0);
    }
    override start(): void {
        phases.push("start");
    }
    override update(): void {
        phases.push("update");
    }
    override lateUpdate(): void {
        phases.push("lateUpdate");
        const other = this.other;
        // Runs after the physics step, so the move counts in the next one. Both radii are 10, so
        // the circles touch below a distance of 20: 5 overlaps, 100 does not, and begin and end
        // contacts alternate.
        if (other) other.setPosition(other.position.x === NEAR ? FAR : NEAR, 0);
    }
    onBeginContact(): void {
        phases.push("contact");
    }
    onEndContact(): void {
        phases.push("contact");
    }
}
registerClass("DirectorTestPhaseProbe", PhaseProbe);

class Doomed extends Component {
    override onDestroy(): void {
        phases.push("destruction");
    }
}
registerClass("DirectorTestDoomed", Doomed);

function sensor(name: string, x: number, listens: boolean, parent: Node): Node {
    const node = new Node(name);
    node.setPosition(x, 0);
    const body = node.addComponent(RigidBody)!;
    body.type = RigidBodyType.Kinematic;
    body.enabledContactListener = listens;
    const circle = node.addComponent(PhysicsCircleCollider)!;
    circle.radius = 10;
    circle.sensor = true;
    // Attached last, so the components become active with their settings already in place.
    parent.addChild(node);
    return node;
}

const drawing: FrameSystem = { update: () => phases.push("drawing") };
let app: HeadlessApp;

beforeEach(() => {
    app = createTestApp();
    physicsManager.enabled = true;
    director.addSystem("render", drawing);
    phases.length = 0;

    const probe = sensor("probe", 0, true, app.scene);
    const other = sensor("other", NEAR, false, app.scene);
    probe.addComponent(PhaseProbe)!.other = other;
    // A tween whose every step is seen through a setter.
    const tweened = {
        // The constant 0 keeps reads silent; only the tween's writes leave a label.
        get value() {
            return 0;
        },
        set value(_: number) {
            phases.push("tween");
        },
    };
    tween(tweened).to(100, { value: 1 }).start();
    // A host timer due every frame; it asks for a destruction and queues a promise job.
    director.setInterval(() => {
        phases.push("host timer");
        const doomed = new Node("doomed");
        doomed.addComponent(Doomed);
        // The node must enter the scene before `destroy()`, since `onDestroy` runs only for a
        // component whose `onLoad` has run.
        app.scene.addChild(doomed);
        doomed.destroy();
        void Promise.resolve().then(() => phases.push("promise job"));
    }, 1);
});

afterEach(() => {
    // `director` is shared and its `reset()` keeps registered systems, so without this the system
    // would stay on after the test.
    director.removeSystem("render", drawing);
    physicsManager.enabled = false;
});

describe("the director's frame order", () => {
    const ordinary = [
        "host timer",
        "component timer",
        "update",
        "tween",
        "contact",
        "lateUpdate",
        "destruction",
        "drawing",
        "promise job",
    ];
    const frames: { name: string; paused: boolean; expected: string[] }[] = [
        {
            name: "first frame: start comes before the component timers",
            paused: false,
            expected: ["host timer", "start", ...ordinary.slice(1)],
        },
        {
            name: "paused frame: host timers, destructions and drawing only",
            paused: true,
            expected: ["host timer", "destruction", "drawing", "promise job"],
        },
        { name: "ordinary frame after the pause", paused: false, expected: ordinary },
        { name: "ordinary frame again", paused: false, expected: ordinary },
    ];

    it("runs each phase of a frame in its place, promise jobs only between frames", async () => {
        for (const frame of frames) {
            if (frame.paused) director.pause();
            else director.resume();
            await app.tick();
            // `splice(0)` returns the frame's labels and empties the array for the next frame.
            expect(phases.splice(0), frame.name).toEqual(frame.expected);
        }
    });
});
