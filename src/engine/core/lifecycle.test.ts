/*
 * Builds small node trees in a test app and compares the exact sequence of lifecycle calls with
 * the expected one. Recorders attached by `record` write `name:hook` entries to a shared log, and
 * `takeLog` hands over what has gathered since its last call, so tests also call it to discard the
 * entries of their setup. Loading, enabling and disabling appear in the log synchronously, while
 * start, update and the end of a destruction need an `app.tick()`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp, lifecycleLog, record, takeLog } from "../../../test/harness";
import { Component, Node, registerClass } from "../index";

describe("component lifecycle", () => {
    beforeEach(() => {
        // The log outlives a test, so entries left by one would otherwise turn up in the first
        // expectation of the next.
        takeLog();
    });

    it("runs onLoad and onEnable at the first activation, start and update only from the next frame", async () => {
        const app = createTestApp();
        const form = new Node("form");
        form.active = false;
        app.scene.addChild(form);
        record(form);
        // Joining the scene is not enough to load the recorder, because its node is still
        // inactive.
        expect(takeLog()).toEqual([]);

        // Code running before activation (a form's onShow) comes first; activation loads synchronously.
        lifecycleLog.push("onShow");
        form.active = true;
        expect(takeLog()).toEqual(["onShow", "form:onLoad", "form:onEnable"]);

        // One tick runs the start phase and then the update phase; a component enters the update
        // list only once it has started, so both entries come from this frame, in this order.
        await app.tick();
        expect(takeLog()).toEqual(["form:start", "form:update"]);
        await app.tick();
        expect(takeLog()).toEqual(["form:update"]);
    });

    it("gives a re-activated node onEnable only: no second onLoad or start", async () => {
        const app = createTestApp();
        const form = new Node("form");
        record(form);
        app.scene.addChild(form);
        await app.tick();
        takeLog();

        // Disabling takes the recorder out of the update list but leaves it marked as started, so
        // enabling puts it straight back without passing through the start queue.
        form.active = false;
        form.active = true;
        await app.tick();
        expect(takeLog()).toEqual(["form:onDisable", "form:onEnable", "form:update"]);
    });

    it("loads a whole subtree before enabling it, in execution order", () => {
        class Early extends Component {
            static override executionOrder = -1;
            override onLoad(): void {
                lifecycleLog.push("early:onLoad");
            }
        }
        registerClass("LifecycleTestEarly", Early);
        const app = createTestApp();
        const parent = new Node("parent");
        const child = new Node("child");
        parent.addChild(child);
        record(parent);
        record(child);
        // Added last and to the child, yet its order of -1 puts its onLoad ahead of the parent's.
        // Both onLoads of the recorders also precede the first onEnable, so a component may rely
        // on its whole subtree being loaded when it is enabled.
        child.addComponent(Early);
        app.scene.addChild(parent);
        expect(takeLog()).toEqual([
            "early:onLoad",
            "parent:onLoad",
            "child:onLoad",
            "parent:onEnable",
            "child:onEnable",
        ]);
    });

    it("does not start a component disabled before its first frame, and starts it once enabled", async () => {
        const app = createTestApp();
        const holder = new Node("holder");
        app.scene.addChild(holder);
        const recorder = record(holder);
        // This removes the recorder from the start queue before the start phase runs. Enabling it
        // again queues it anew, so its start comes in the second tick, just before its first
        // update.
        recorder.enabled = false;
        await app.tick();
        expect(takeLog()).toEqual(["holder:onLoad", "holder:onEnable", "holder:onDisable"]);
        recorder.enabled = true;
        await app.tick();
        expect(takeLog()).toEqual(["holder:onEnable", "holder:start", "holder:update"]);
    });

    it("makes a destroyed node invalid at once and tears it down at the end of the frame", async () => {
        const app = createTestApp();
        const parent = new Node("parent");
        const child = new Node("child");
        parent.addChild(child);
        record(child);
        app.scene.addChild(parent);
        await app.tick();
        takeLog();

        // Only the first half happens here: the subtree turns invalid and is disabled. Leaving the
        // parent and onDestroy wait for the destroy queue at the end of the frame, so the node is
        // still attached below.
        parent.destroy();
        expect(parent.isValid).toBe(false);
        expect(child.isValid).toBe(false);
        expect(takeLog()).toEqual(["child:onDisable"]);
        expect(parent.parent).toBe(app.scene);

        await app.tick();
        expect(takeLog()).toEqual(["child:onDestroy"]);
        expect(parent.parent).toBeNull();
        expect(app.scene.children).not.toContain(parent);
    });

    it("does not call onDestroy of a component that never loaded", async () => {
        const app = createTestApp();
        const loose = new Node("loose");
        record(loose);
        // The node never joined the scene, so its recorder had no onLoad for an onDestroy to
        // answer.
        loose.destroy();
        await app.tick();
        expect(takeLog()).toEqual([]);
    });

    it("finishes a walk whose callbacks activate and deactivate another subtree meanwhile", () => {
        class Linked extends Component {
            other: Node | null = null;
            override onEnable(): void {
                if (this.other) this.other.active = true;
            }
            override onDisable(): void {
                if (this.other) this.other.active = false;
            }
        }
        registerClass("LifecycleTestLinked", Linked);
        const app = createTestApp();
        const [outer, outerChild, side, sideChild] = ["outer", "outerChild", "side", "sideChild"].map(
            (name) => new Node(name),
        ) as [Node, Node, Node, Node];
        outer.addChild(outerChild);
        side.addChild(sideChild);
        for (const node of [outer, outerChild, side, sideChild]) record(node);
        // Linked comes after the recorder on `outer`, so outer's own entry is logged before the
        // nested change to `side` begins.
        outer.addComponent(Linked)!.other = side;
        app.scene.addChild(side);
        app.scene.addChild(outer);
        takeLog();

        outer.active = false;
        // The walk over `side` runs to its end inside the one over `outer`, which must then still
        // reach `outerChild`.
        expect(takeLog()).toEqual(["outer:onDisable", "side:onDisable", "sideChild:onDisable", "outerChild:onDisable"]);
        expect([outer, outerChild, side, sideChild].map((node) => node.activeInHierarchy)).toEqual([
            false,
            false,
            false,
            false,
        ]);
        outer.active = true;
        expect(takeLog()).toEqual(["outer:onEnable", "side:onEnable", "sideChild:onEnable", "outerChild:onEnable"]);
        expect(sideChild.activeInHierarchy && outerChild.activeInHierarchy).toBe(true);
    });

    it("keeps the frame going when a callback throws", async () => {
        class Faulty extends Component {
            override update(): void {
                throw new Error("boom");
            }
        }
        registerClass("LifecycleTestFaulty", Faulty);
        const app = createTestApp();
        const node = new Node("node");
        node.addComponent(Faulty);
        // The recorder follows Faulty on the node, so its update is the one an uncaught throw
        // would cut off.
        record(node);
        app.scene.addChild(node);
        const errors: unknown[] = [];
        const original = console.error;
        // The update list logs a failing update instead of passing it on, so counting the logged
        // errors proves that the throw happened exactly once.
        console.error = (...args: unknown[]) => errors.push(args);
        try {
            await app.tick();
        } finally {
            console.error = original;
        }
        expect(errors).toHaveLength(1);
        expect(takeLog()).toContain("node:update");
    });

    it("updates in execution order, then in order of the latest enabling, through many disables and re-enables", async () => {
        const seen: string[] = [];
        class Plain extends Component {
            override update(): void {
                seen.push(this.node.name);
            }
        }
        class First extends Plain {
            static override executionOrder = -1;
        }
        class Last extends Plain {
            static override executionOrder = 1;
        }
        registerClass("LifecycleTestPlain", Plain);
        registerClass("LifecycleTestFirst", First);
        registerClass("LifecycleTestLast", Last);
        const kinds = [Plain, Plain, First, Plain, Last, Plain];
        const app = createTestApp();
        const nodes = Array.from({ length: 24 }, (_, index) => {
            const node = new Node(`n${index}`);
            // Each round of six nodes has four Plain, one First and one Last: n2, n8, n14 and n20
            // update first, n4, n10, n16 and n22 last.
            node.addComponent(kinds[index % kinds.length]!);
            app.scene.addChild(node);
            return node;
        });
        const orderOf = (node: Node) => (node.components[0]!.constructor as typeof Plain).executionOrder;
        // The expected order: enabled nodes by execution order, ties by when they were last enabled.
        let enabling = nodes.slice();
        // `filter` makes a new array, so sorting leaves `enabling` untouched, and the stable sort
        // keeps the enabling order among equal execution orders.
        const expected = () => enabling.filter((node) => node.active).sort((a, b) => orderOf(a) - orderOf(b));
        await app.tick(); // starts everything
        let step = 7;
        for (let frame = 0; frame < 40; frame++) {
            for (let change = 0; change < 5; change++) {
                // A fixed sequence in place of random picks, so a failure repeats: 7 gives 234 %
                // 97 = 40, which toggles n16, then 40 gives 93, which toggles n21.
                step = (step * 31 + 17) % 97;
                const node = nodes[step % nodes.length]!;
                node.active = !node.active;
                // An enabled node moves to the end, as the update list appends it behind its
                // equals. A disabled one keeps its stale place, which `expected` filters out.
                if (node.active) enabling = [...enabling.filter((other) => other !== node), node];
            }
            seen.length = 0;
            await app.tick();
            expect(seen).toEqual(expected().map((node) => node.name));
        }
    });
});
