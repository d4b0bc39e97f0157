/*
 * Runs scripted fingers through a headless app and checks which nodes receive each touch and when
 * a button turns it into a click. A test builds a small tree under a canvas, attaches listeners
 * that append to arrays, plays a tap, press or drag, and then compares the arrays. Order of
 * creation matters, because later siblings lie over earlier ones and may keep a touch from them.
 * The gestures are awaited so that their effects have landed before the assertions run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp, drag, type HeadlessApp, press, tap } from "../../../test/harness";
import {
    BlockInputEvents,
    Button,
    ButtonTransition,
    Canvas,
    Component,
    type EventTouch,
    eventHandler,
    Node,
    NodeEventType,
    registerClass,
    setHitClip,
    touchManager,
    Vec2,
} from "../index";

/** A Canvas with a full-screen background that records its touches, as most screens have. */
function stage(app: HeadlessApp) {
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    app.scene.addChild(canvas);
    // Added before anything else, so it lies under all that a test adds to the canvas later. An
    // empty `backgroundTouches` therefore shows that something above kept the touch.
    const background = box("background", canvas, 1080, 1920);
    const backgroundTouches = recordTouches(background);
    return { canvas, background, backgroundTouches };
}

function box(name: string, parent: Node, width: number, height: number, x = 0, y = 0): Node {
    const node = new Node(name);
    // The size is what makes the node touchable: one of size 0 by 0 is not hit. The position is
    // relative to the parent, and (0, 0) in the canvas falls on screen point (540, 960).
    node.setContentSize(width, height);
    node.setPosition(x, y);
    parent.addChild(node);
    return node;
}

/** Records "type@node" for each touch event that reaches the node's bubbling listeners. */
function recordTouches(node: Node, log: string[] = []): string[] {
    for (const type of [
        NodeEventType.TOUCH_START,
        NodeEventType.TOUCH_MOVE,
        NodeEventType.TOUCH_END,
        NodeEventType.TOUCH_CANCEL,
    ]) {
        // The name logged is that of the event's target, not of the listening node. A panel that
        // hears its child's touch through bubbling logs "touchstart@item", while a touch it takes
        // itself logs "touchstart@panel".
        node.on(type, (event: EventTouch) => log.push(`${type}@${(event.target as Node).name}`));
    }
    return log;
}

function button(name: string, parent: Node, x = 0, y = 0): { node: Node; button: Button; clicks: EventTouch[] } {
    const node = box(name, parent, 200, 100, x, y);
    const component = node.addComponent(Button)!;
    const clicks: EventTouch[] = [];
    // Listens on the node rather than the component, since the button emits its click there.
    node.on("click", (event: EventTouch) => clicks.push(event));
    return { node, button: component, clicks };
}

afterEach(() => {
    // Puts back the console methods that some tests silence, so that a spy's call count does not
    // carry over into the next test.
    vi.restoreAllMocks();
});

describe("touch dispatch", () => {
    it("lets a tap pass a non-swallowing full-screen node to the button under it", async () => {
        const app = createTestApp();
        const { canvas, backgroundTouches } = stage(app);
        const ok = button("ok", canvas, 100, 200);
        const click = box("click", canvas, 1080, 1920);
        click.zIndex = 100;
        // Without this the overlay, on top through its `zIndex`, would keep the tap from the
        // button. With it both react to the same tap, and the button in turn keeps it from the
        // background.
        click.swallowTouches = false;
        const closes: string[] = [];
        click.on(NodeEventType.TOUCH_END, () => closes.push("closed"));

        await tap(app, ok.node);

        expect(closes).toEqual(["closed"]);
        expect(ok.clicks).toHaveLength(1);
        expect(backgroundTouches).toEqual([]);
    });

    it("keeps a tap from the button below a BlockInputEvents node and from the blocker's ancestors", async () => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const ok = button("ok", canvas);
        const form = box("form", canvas, 1080, 1920);
        const formTouches = recordTouches(form);
        // The blocker is a child of `form`, which covers the button. An empty `formTouches` thus
        // rules out both ways the form could be reached: bubbling from the blocker, and being
        // under the finger itself.
        box("block", form, 1080, 1920).addComponent(BlockInputEvents);

        await tap(app, ok.node);

        expect(ok.clicks).toHaveLength(0);
        expect(formTouches).toEqual([]);
    });

    it.each([
        { interactable: true, clicks: 1, below: [] },
        { interactable: false, clicks: 0, below: ["touchstart@background", "touchend@background"] },
    ])(
        "a button that is interactable: $interactable takes the tap, or lets it reach the node below",
        async ({ interactable, clicks, below }) => {
            const app = createTestApp();
            const { canvas, backgroundTouches } = stage(app);
            const ok = button("ok", canvas);
            ok.button.interactable = interactable;

            await tap(app, ok.node);

            expect(ok.clicks).toHaveLength(clicks);
            expect(backgroundTouches).toEqual(below);
        },
    );

    // Path entries are offsets from the button's centre. The button reaches 100 units sideways and
    // 50 up or down, so 400 is outside and 10 inside. What counts is where the finger is at the
    // release: leaving and coming back still clicks, while a cancel never does, even over the
    // button.
    it.each([
        { name: "a release over the button", path: [[0, 0]], cancel: false, clicks: 1 },
        { name: "a drag out and a cancel", path: [[400, 0]], cancel: true, clicks: 0 },
        { name: "a drag out and a release outside", path: [[400, 0]], cancel: false, clicks: 0 },
        {
            name: "a drag out and back and a release",
            path: [
                [400, 0],
                [10, 0],
            ],
            cancel: false,
            clicks: 1,
        },
        { name: "a cancel over the button", path: [[10, 10]], cancel: true, clicks: 0 },
    ])("counts $name as $clicks click(s)", async ({ path, cancel, clicks }) => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const ok = button("ok", canvas);
        const centre = { x: 540, y: 960 };
        const finger = await press(app, centre);
        for (const [dx, dy] of path) await finger.move({ x: centre.x + dx!, y: centre.y + dy! }, 3);
        if (cancel) await finger.cancel();
        else await finger.end();
        expect(ok.clicks).toHaveLength(clicks);
        // The press has to be cleared however the gesture finishes, including a release outside or
        // a cancel, which produce no click.
        expect(ok.button.isPressed).toBe(false);
    });

    it("bubbles to ancestors until a listener stops it, and sends an ancestor that was reached no second copy", async () => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const panel = box("panel", canvas, 600, 600);
        const panelTouches = recordTouches(panel);
        const item = box("item", panel, 100, 100);
        // Lets the touch go on to the panel, which also lies under the finger. The panel could
        // then get it twice, by bubbling and directly; the single "touchstart@item" below shows
        // that it does not.
        item.swallowTouches = false;
        const itemTouches = recordTouches(item);

        await tap(app, item);
        expect(itemTouches).toEqual(["touchstart@item", "touchend@item"]);
        expect(panelTouches).toEqual(["touchstart@item", "touchend@item"]);

        // Empties the array in place because the listeners hold on to this same array; assigning a
        // new one would leave them writing to the old.
        panelTouches.length = 0;
        item.on(NodeEventType.TOUCH_START, (event: EventTouch) => event.stopPropagation());
        await tap(app, item);
        // The start stopped at the item, so the panel, also under the finger, takes the touch itself; the end
        // bubbles up from the item and the panel gets it once.
        expect(panelTouches).toEqual(["touchstart@panel", "touchend@item"]);
    });

    it("lets capture listeners of an ancestor see a child's touches first", async () => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const list = box("list", canvas, 600, 600);
        const order: string[] = [];
        // The last argument registers a capture listener, which runs on the way down to the
        // target. As a bubbling listener it would come after the button's own.
        list.on(NodeEventType.TOUCH_START, () => order.push("list capture"), null, true);
        const ok = button("ok", list);
        ok.node.on(NodeEventType.TOUCH_START, () => order.push("button"));
        await tap(app, ok.node);
        expect(order).toEqual(["list capture", "button"]);
        expect(ok.clicks).toHaveLength(1);
    });

    it("keeps sending a touch's moves and end to the node it started on, one finger at a time", async () => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const left = box("left", canvas, 200, 200, -300, 0);
        const right = box("right", canvas, 200, 200, 300, 0);
        const leftTouches = recordTouches(left);
        const rightTouches = recordTouches(right);

        const first = await press(app, left, 1);
        const second = await press(app, right, 2);
        expect(touchManager.activeTouchIds()).toEqual([1, 2]);
        // Finger 1 slides onto the node that finger 2 is holding. The move still belongs to
        // `left`, where finger 1 started, and `right` must not see it.
        await first.move(right);
        await second.end();
        await first.end();

        expect(leftTouches).toEqual(["touchstart@left", "touchmove@left", "touchend@left"]);
        expect(rightTouches).toEqual(["touchstart@right", "touchend@right"]);
        expect(touchManager.activeTouchIds()).toEqual([]);
    });

    it("gives locations on the screen, in the node, from the start and since the last move", async () => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const pad = box("pad", canvas, 400, 400, 100, -200);
        pad.setScale(2);
        const seen: { inNode: Vec2; start: Vec2; previous: Vec2; delta: Vec2; id: number }[] = [];
        // The values are read inside the listener because the touch object changes with each move.
        // Called without an `out` argument, the getters fill new vectors, so the first record
        // keeps its numbers when the second move arrives.
        pad.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) =>
            seen.push({
                inNode: event.getLocationInNode(pad),
                start: event.getStartLocation(),
                previous: event.getPreviousLocation(),
                delta: event.getDelta(),
                id: event.getID(),
            }),
        );
        // The pad's anchor sits at screen (640, 760); its scale halves distances in its own space.
        await drag(app, { x: 640, y: 760 }, { x: 700, y: 800 }, 2, { id: 7 });
        // The drag of (60, 40) is split into two moves of (30, 20). After the first the finger is
        // (30, 20) from the anchor, which scale 2 turns into (15, 10) in the node; after the
        // second, (60, 40) becomes (30, 20). The start stays put while the previous location
        // advances to (670, 780).
        expect(seen).toEqual([
            {
                inNode: new Vec2(15, 10),
                start: new Vec2(640, 760),
                previous: new Vec2(640, 760),
                delta: new Vec2(30, 20),
                id: 7,
            },
            {
                inNode: new Vec2(30, 20),
                start: new Vec2(640, 760),
                previous: new Vec2(670, 780),
                delta: new Vec2(30, 20),
                id: 7,
            },
        ]);
    });

    it.each([
        { name: "an inactive node", prepare: (node: Node) => (node.active = false), hits: 0 },
        { name: "a node without size", prepare: (node: Node) => node.setContentSize(0, 0), hits: 0 },
        {
            name: "a hit-test override that refuses",
            prepare: (node: Node) => (node.hitTestOverride = () => false),
            hits: 0,
        },
        {
            name: "a child outside its parent's clip",
            // The clip is set on the parent, not on the target: a point refused by an ancestor's
            // clip must not reach the child, though the child's own area contains it.
            prepare: (node: Node) => setHitClip(node.parent!, () => false),
            hits: 0,
        },
        { name: "a plain node", prepare: () => undefined, hits: 1 },
    ])("does not touch $name", async ({ prepare, hits }) => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const holder = box("holder", canvas, 300, 300);
        const target = box("target", holder, 100, 100);
        const touches = recordTouches(target);
        prepare(target);
        await tap(app, { x: 540, y: 960 });
        expect(touches.filter((entry) => entry.startsWith("touchstart"))).toHaveLength(hits);
    });

    it("logs a failing listener and a non-finite location, and goes on", async () => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const ok = button("ok", canvas);
        ok.node.on(NodeEventType.TOUCH_START, () => {
            throw new Error("broken listener");
        });
        // A NaN location must be dropped with a warning and leave nothing behind that would
        // disturb the real tap that follows.
        touchManager.touchStart(1, Number.NaN, 0);
        await tap(app, ok.node);
        expect(warnings).toHaveBeenCalledWith(expect.stringContaining("non-finite"));
        expect(errors).toHaveBeenCalledTimes(1);
        // The throwing listener sits on the same node and event as the button's own press
        // handling, which must still run for the click to happen.
        expect(ok.clicks).toHaveLength(1);
    });
});

describe("Button", () => {
    it("scales its node towards zoomScale while pressed over it and back after the release", async () => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const ok = button("ok", canvas);
        // Starting from 0.5 instead of 1 shows that the zoom multiplies the node's own scale: 0.5
        // × 0.9 = 0.45 while pressed, and back to 0.5 rather than to 1.
        ok.node.setScale(0.5);
        ok.button.transition = ButtonTransition.SCALE;
        ok.button.zoomScale = 0.9;
        ok.button.duration = 0.1;

        const finger = await press(app, ok.node);
        // Twice the transition's 0.1 s, so the scale has settled before it is compared.
        await app.advance(0.2);
        expect(ok.node.scale).toBeCloseTo(0.45);
        // 360 units right of the centre, well off the button: the look returns to normal although
        // the finger is still down.
        await finger.move({ x: 900, y: 960 });
        await app.advance(0.2);
        expect(ok.node.scale).toBeCloseTo(0.5);
        await finger.move(ok.node);
        await finger.end();
        await app.advance(0.2);
        expect(ok.node.scale).toBeCloseTo(0.5);
        expect(ok.clicks).toHaveLength(1);
    });

    it("routes touches to the handlers a subclass puts in place of its own", async () => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const seen: string[] = [];
        class GuardedButton extends Button {
            blocked = false;
            protected override onTouchEnded(event: EventTouch): void {
                seen.push(this.isPressed ? "end while pressed" : "end");
                if (this.blocked) {
                    // This branch skips the base handler, so it has to clear the press and restore
                    // the look itself; otherwise the button would stay pressed after the finger is
                    // gone.
                    this.resetPress();
                    this.updateLook(false);
                    event.stopPropagation();
                    return;
                }
                super.onTouchEnded(event);
            }
        }
        const node = box("guarded", canvas, 200, 100);
        const guarded = node.addComponent(GuardedButton)!;
        const clicks: unknown[] = [];
        node.on("click", (event: EventTouch) => clicks.push(event));
        await tap(app, node);
        guarded.blocked = true;
        await tap(app, node);
        // Both entries say "pressed" because the override runs before anything has cleared the
        // press. The blocked tap reaches the handler too, but adds no click.
        expect(seen).toEqual(["end while pressed", "end while pressed"]);
        expect(clicks).toHaveLength(1);
        expect(guarded.isPressed).toBe(false);
    });

    it("runs the editor click handlers with the touch and custom data before emitting click", async () => {
        const app = createTestApp();
        const { canvas } = stage(app);
        const ok = button("ok", canvas);
        const calls: string[] = [];
        class Shop extends Component {
            onBuy(event: EventTouch, data: string): void {
                calls.push(`buy ${data} at ${event.getLocation().x}`);
            }
        }
        // The click handlers refer to the component by this string, so the class needs a
        // registered name. The name must be unused, as `registerClass` throws when it already
        // belongs to another class.
        registerClass("ShopForTest", Shop);
        canvas.addComponent(Shop);
        ok.button.clickEvents = [
            eventHandler(canvas, "ShopForTest", "onBuy", "offer 1"),
            eventHandler(canvas, "ShopForTest", "missing"),
        ];
        ok.node.on("click", () => calls.push("click"));
        const warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);

        await tap(app, ok.node);
        // 540 is the screen x of the canvas centre, where the button sits. The handler that names
        // a missing method only warns; it stops neither the other handler nor the click event.
        expect(calls).toEqual(["buy offer 1 at 540", "click"]);
        expect(warnings).toHaveBeenCalledWith(expect.stringContaining('no method "missing"'));
    });
});
