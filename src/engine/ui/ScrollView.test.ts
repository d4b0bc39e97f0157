import { describe, expect, it } from "vitest";
import { createTestApp, drag, type HeadlessApp, press } from "../../../test/harness";
import { Button, Canvas, type EventTouch, Node, ScrollView, touchManager } from "../index";

/** A 600×1000 view at the screen's centre over a 600×3000 content whose top starts at the view's top. */
function list(app: HeadlessApp, setup: (scroll: ScrollView) => void = () => undefined, type = ScrollView) {
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    app.scene.addChild(canvas);
    const root = new Node("scroll");
    root.setContentSize(600, 1000);
    const view = new Node("view");
    view.setContentSize(600, 1000);
    const content = new Node("content");
    content.setContentSize(600, 3000);
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, 500);
    view.addChild(content);
    root.addChild(view);
    const scroll = root.addComponent(type)!;
    scroll.content = content;
    scroll.horizontal = false;
    setup(scroll);
    canvas.addChild(root);
    const events: string[] = [];
    for (const type of ["scroll-began", "scroll-ended", "scroll-ended-with-threshold", "bounce-top", "bounce-bottom"]) {
        root.on(type, () => events.push(type));
    }
    return { scroll, content, events };
}

/** Feeds a finger directly and steps frames of `dt`, so timelines land on exact times. */
async function fingerDrag(app: HeadlessApp, dy: number, steps: number, dt: number): Promise<void> {
    touchManager.touchStart(1, 540, 960);
    await app.tick(dt);
    for (let step = 1; step <= steps; step++) {
        touchManager.touchMove(1, 540, 960 + (dy * step) / steps);
        await app.tick(dt);
    }
    touchManager.touchEnd(1, 540, 960 + dy);
}

describe("ScrollView", () => {
    it("drags the content along its enabled axis only and reports the offset", async () => {
        const app = createTestApp();
        const { scroll, content } = list(app, (view) => (view.inertia = false));
        await drag(app, { x: 540, y: 960 }, { x: 700, y: 1260 }, 3);
        expect([content.x, content.y]).toEqual([0, 800]);
        expect(scroll.getScrollOffset()).toEqual({ x: 0, y: 300 });
        expect(scroll.getMaxScrollOffset()).toEqual({ x: 0, y: 2000 });
    });

    it.each([
        { time: 0.2, out: 200 * 0.8 ** 5 },
        { time: 0.5, out: 200 * 0.5 ** 5 },
        { time: 0.8, out: 200 * 0.2 ** 5 },
        { time: 1.0, out: 0 },
    ])(
        "bounces a content pulled 200 past the top back over the bounce duration: $out left at $time s",
        async ({ time, out }) => {
            const app = createTestApp();
            const { content, events } = list(app, (view) => (view.bounceDuration = 1));
            await fingerDrag(app, -200, 1, 0.1);
            expect(content.y).toBe(300);
            for (let elapsed = 0; elapsed < time - 1e-9; elapsed += 0.1) await app.tick(0.1);
            expect(500 - content.y).toBeCloseTo(out, 6);
            expect(events.filter((event) => event === "bounce-top")).toHaveLength(1);
            if (time === 1) expect(events.at(-1)).toBe("scroll-ended");
        },
    );

    it("halves the drag once the content is past an edge, and holds it at the edge when not elastic", async () => {
        const app = createTestApp();
        const elastic = list(app, (view) => (view.inertia = false));
        await fingerDrag(app, -400, 4, 1 / 60);
        expect(elastic.content.y).toBe(500 - 100 - 150);

        const stiffApp = createTestApp();
        const stiff = list(stiffApp, (view) => (view.elastic = false));
        await fingerDrag(stiffApp, -400, 4, 1 / 60);
        expect(stiff.content.y).toBe(500);
    });

    it.each([
        { brake: 0, glide: 1800 * (4 / 5) },
        { brake: 0.5, glide: 1800 * ((0.5 * Math.sqrt(18)) / 5) },
        { brake: 1, glide: 0 },
    ])("glides on after a fling of 1800 per second with brake $brake", async ({ brake, glide }) => {
        const app = createTestApp();
        const { content } = list(app, (view) => (view.brake = brake));
        const finger = await press(app, { x: 540, y: 960 });
        await finger.move({ x: 540, y: 1110 }, 5);
        await finger.end();
        await app.advance(5);
        // Touch times are clock milliseconds near 1.8e12, good to about a ten-thousandth of a millisecond.
        expect(content.y - 500 - 150).toBeCloseTo(glide, 1);
    });

    it("does not glide when the finger rested before lifting", async () => {
        const app = createTestApp();
        const { content } = list(app);
        const finger = await press(app, { x: 540, y: 960 });
        await finger.move({ x: 540, y: 1110 }, 5);
        await app.advance(0.2);
        await finger.end();
        await app.advance(3);
        expect(content.y).toBe(650);
    });

    it("brakes a glide that runs past the end and bounces it back to rest on the edge", async () => {
        const app = createTestApp();
        const { scroll, content, events } = list(app);
        scroll.scrollToOffset({ x: 0, y: 1900 });
        let overshoot = 0;
        content.on("position-changed", () => (overshoot = Math.max(overshoot, content.y - 2500)));
        await drag(app, { x: 540, y: 960 }, { x: 540, y: 1110 }, 5);
        await app.advance(5);
        expect(overshoot).toBeGreaterThan(0);
        expect(content.y).toBeCloseTo(2500, 6);
        expect(events).toContain("bounce-bottom");
        expect(events.at(-1)).toBe("scroll-ended");
    });

    it("scrolls to an offset eased over a time, telling near its end and at its end", async () => {
        const app = createTestApp();
        const { scroll, content, events } = list(app);
        scroll.scrollToOffset({ x: 0, y: 1000 }, 1);
        await app.advance(0.5, 0.1);
        expect(content.y - 500).toBeCloseTo(1000 * (1 - 0.5 ** 5), 6);
        expect(events).toEqual([]);
        await app.advance(0.5, 0.1);
        expect(scroll.getScrollOffset().y).toBeCloseTo(1000, 6);
        expect(events).toEqual(["scroll-ended-with-threshold", "scroll-ended"]);
        scroll.scrollToOffset({ x: 0, y: 5000 });
        expect(scroll.getScrollOffset().y).toBe(2000);
    });

    it("takes the touch from a button in the content once the drag goes beyond a few units", async () => {
        const app = createTestApp();
        const { content } = list(app, (view) => (view.inertia = false));
        const item = new Node("item");
        item.setContentSize(600, 200);
        item.setPosition(0, -500);
        content.addChild(item);
        item.addComponent(Button);
        const clicks: EventTouch[] = [];
        item.on("click", (event: EventTouch) => clicks.push(event));

        await drag(app, { x: 540, y: 960 }, { x: 540, y: 964 }, 2);
        expect(clicks).toHaveLength(1);
        await drag(app, { x: 540, y: 960 }, { x: 540, y: 1000 }, 2);
        expect(clicks).toHaveLength(1);
        expect(content.y).toBe(544);
    });

    it("rests short of the top when a subclass moves the view's top edge as its bounce starts", async () => {
        class HeldAtTop extends ScrollView {
            held = false;
            protected override beginAutoScroll(delta: { x: number; y: number }, time: number, attenuated: boolean) {
                if (!this.held && this.getHowMuchOutOfBoundary().y > 0) {
                    this.held = true;
                    this.topBoundary -= 200;
                    delta = { x: delta.x, y: delta.y - 200 };
                }
                super.beginAutoScroll(delta, time, attenuated);
            }
        }
        const app = createTestApp();
        const { content } = list(app, () => undefined, HeldAtTop);
        await fingerDrag(app, -300, 1, 0.1);
        await app.advance(2, 0.1);
        expect(content.y).toBe(300);
    });

    it.each([
        { name: "inside the nested view moves that view only", at: 960, inner: 300, outer: 0 },
        { name: "beside the nested view moves the outer view", at: 1700, inner: 0, outer: 100 },
    ])("leaves a drag that starts $name", async ({ at, inner, outer }) => {
        const app = createTestApp();
        // The outer view scrolls sideways; the inner list sits in its content, at the screen's centre.
        const { scroll: outerView, content: outerContent } = list(app, (view) => {
            view.horizontal = true;
            view.vertical = false;
            view.inertia = false;
        });
        outerView.node.setContentSize(1080, 1920);
        outerContent.parent!.setContentSize(1080, 1920);
        outerContent.setContentSize(3000, 1920);
        outerContent.setPosition(0, 0);
        outerContent.setAnchorPoint(0.5, 0.5);
        const { scroll: innerView, content: innerContent } = list(app, (view) => (view.inertia = false));
        innerView.node.setParent(outerContent);
        innerView.node.setPosition(0, 0);
        const startX = outerContent.x;
        const startY = innerContent.y;
        touchManager.touchStart(1, 540, at);
        await app.tick();
        touchManager.touchMove(1, 640, at + 300);
        await app.tick();
        touchManager.touchEnd(1, 640, at + 300);
        expect(innerContent.y - startY).toBe(inner);
        expect(outerContent.x - startX).toBe(outer);
    });
});
