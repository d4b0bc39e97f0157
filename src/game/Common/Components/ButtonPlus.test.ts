/*
 * Checks how a tap travels through a button: which touches it accepts, in what order its handlers
 * and callback run, and when its block on repeated taps ends. buttonScene builds a fresh app for
 * most cases, while the kept-window case goes through UIManager so that the button can be hidden
 * and shown again. Touches go through the harness and time moves on the app's clock, so blocks and
 * long presses are measured there. Spies are undone after each test.
 */
import "../../../resources/audio";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { drag, type HeadlessApp, press, recordedAudio, tap } from "../../../../test/harness";
import {
    Component,
    director,
    EventHandler,
    find,
    Node,
    NodeEventType,
    registerClass,
    resources,
} from "../../../engine";
import { formStub } from "../../../resources/Forms/formStub";
import { Music } from "../../fight/GameData";
import { installCommonHooks } from "../../Scene/commonHooks";
import { UIWindow } from "../../UIFrame/UIForm";
import { UIManager } from "../../UIFrame/UIManager";
import { ButtonPlus, LONG_CLICK_END } from "./ButtonPlus";

// ButtonPlus.playSound does nothing until it is replaced, and the sound checks below expect
// recorded effects, so the hooks go in before a button is tapped.
installCommonHooks();

class ClickProbe extends Component {
    calls = 0;
    onEditorClick(): void {
        this.calls++;
    }
}
// The editor handler below finds the component by this string, so the two must stay the same.
registerClass("ButtonPlusTestProbe", ClickProbe);

/** A window kept on close (deactivated, not destroyed), holding one button. */
class KeptButtonWindow extends UIWindow {
    /**
     * Closing leaves the same button instance in place, with its block state and timer, which the
     * kept-window test relies on.
     */
    override willDestroy = false;
    override willAni = false;
}
registerClass("ButtonPlusTestWindow", KeptButtonWindow);
const keptWindow = "test/Forms/ButtonPlusWindow";
const BUTTON_PATH = "_ButtonPlus$ok";
resources.registerPrefab(
    keptWindow,
    formStub({ root: "ButtonPlusWindow", form: KeptButtonWindow, parts: [BUTTON_PATH] }),
);

/** A button in the middle of the canvas, over a full-size backdrop that logs the touches it gets. */
function buttonScene(): { app: HeadlessApp; button: ButtonPlus; backdropTouches: string[] } {
    const app = createUiApp();
    const canvas = find("Canvas")!;
    const backdrop = new Node("backdrop");
    backdrop.setContentSize(1080, 1920);
    const backdropTouches: string[] = [];
    backdrop.on(NodeEventType.TOUCH_END, () => backdropTouches.push("end"));
    canvas.addChild(backdrop);
    const node = new Node("button");
    node.setContentSize(300, 120);
    // As a child of the backdrop, the button decides whether a touch end goes on to it:
    // onTouchEnded stops propagation unless it returns early.
    backdrop.addChild(node);
    const button = node.addComponent(ButtonPlus)!;
    button.audioUrl = Music.button;
    return { app, button, backdropTouches };
}

/** Waits until `seconds` have passed since the start of the test's clock. */
async function until(app: HeadlessApp, startedAt: number, seconds: number): Promise<void> {
    // One millisecond of slack keeps a rounding error in the frame times from costing an extra
    // frame: 0.5 s counts as reached at 499 ms.
    while (app.clock.now() - startedAt < seconds * 1000 - 1) await app.tick();
}

describe("ButtonPlus", () => {
    afterEach(() => vi.restoreAllMocks());

    it("runs one callback and one sound for taps at 0 and 0.5 s, and again for a tap at 1.2 s", async () => {
        const { app, button } = buttonScene();
        const runs: number[] = [];
        const startedAt = app.clock.now();
        // Rounds to tenths of a second so that the frame length does not matter: 1216 ms gives
        // 12.16, then 12, then 1.2.
        button.addClick(() => runs.push(Math.round((app.clock.now() - startedAt) / 100) / 10));
        await tap(app, button.node);
        await until(app, startedAt, 0.5);
        // Falls inside the 1 s block and must not restart it; otherwise the block would last until
        // 1.5 s and swallow the tap at 1.2 s.
        await tap(app, button.node);
        await until(app, startedAt, 1.2);
        await tap(app, button.node);
        expect(runs).toEqual([0, 1.2]);
        expect(recordedAudio().startedPaths("effect")).toEqual([Music.button, Music.button]);
    });

    it("runs its editor handlers before the click callback", async () => {
        const { app, button } = buttonScene();
        const probe = button.node.addComponent(ClickProbe)!;
        const order: string[] = [];
        button.clickEvents = [new EventHandler(button.node, "ButtonPlusTestProbe", "onEditorClick")];
        // The handler looks the method up by name when it is emitted, so a spy set after the
        // handler was made is the one that runs.
        vi.spyOn(probe, "onEditorClick").mockImplementation(() => order.push("editor"));
        button.addClick(() => order.push("click"));
        await tap(app, button.node);
        expect(order).toEqual(["editor", "click"]);
    });

    it("counts every tap when the block is off", async () => {
        const { app, button } = buttonScene();
        // acceptTap copies this flag into continuous and returns before it starts a timer, so
        // consecutive taps find no block.
        button.openContinuous = false;
        let runs = 0;
        button.addClick(() => runs++);
        for (let i = 0; i < 3; i++) await tap(app, button.node);
        expect(runs).toBe(3);
    });

    it("lets a tap through to what lies behind while not interactable, running nothing", async () => {
        const { app, button, backdropTouches } = buttonScene();
        let runs = 0;
        button.addClick(() => runs++);
        await tap(app, button.node);
        expect(backdropTouches).toEqual([]);
        button.interactable = false;
        // Outlasts the 1 s block of the first tap, so that interactable alone explains why the
        // next tap runs nothing.
        await app.advance(1.1);
        await tap(app, button.node);
        expect(runs).toBe(1);
        expect(backdropTouches).toEqual(["end"]);
        expect(recordedAudio().startedPaths("effect")).toHaveLength(1);
    });

    it("runs nothing for a drag that leaves the button and is cancelled, or ends outside it", async () => {
        const { app, button } = buttonScene();
        let runs = 0;
        button.addClick(() => runs++);
        const outside = { x: 1000, y: 1800 };
        // The cancelled drag goes through onTouchCancelled, which has no path to acceptTap; the
        // second drag ends normally but fails the hit test at its end point.
        await drag(app, button.node, outside, 4, { cancel: true });
        await drag(app, button.node, outside, 4);
        expect(runs).toBe(0);
        // Counts at once because neither drag was accepted and so neither started a block.
        await tap(app, button.node);
        expect(runs).toBe(1);
    });

    it("keeps only the callback wired last", async () => {
        const { app, button } = buttonScene();
        const runs: string[] = [];
        const owner = { name: "screen" };
        button.addClick(() => runs.push("first"), owner);
        // A plain function, since an arrow function would ignore the owner it is called on.
        button.addClick(function (this: { name: string }) {
            runs.push(`second by ${this.name}`);
        }, owner);
        await tap(app, button.node);
        // Emitting directly skips the block, so a first callback that was still attached would
        // show up here, as would a doubled second one.
        button.node.emit("click");
        expect(runs).toEqual(["second by screen", "second by screen"]);
    });

    it("is silent without a sound path", async () => {
        const { app, button } = buttonScene();
        button.audioUrl = "";
        let runs = 0;
        button.addClick(() => runs++);
        await tap(app, button.node);
        expect(runs).toBe(1);
        expect(recordedAudio().calls).toEqual([]);
    });

    // The block lasts 1 s: 2 s of hiding outlasts it, 0.5 s does not. The component's own
    // scheduler would stand still while hidden, so the first row holds only with a host timer.
    it.each([
        { hiddenFor: 2, secondTapRuns: true },
        { hiddenFor: 0.5, secondTapRuns: false },
    ])(
        "ends its block in real time while its kept window is closed for $hiddenFor s",
        async ({ hiddenFor, secondTapRuns }) => {
            const app = createUiApp();
            const manager = UIManager.getInstance();
            const form = await manager.openForm(keptWindow);
            const button = form!.node.getChildByName(BUTTON_PATH)!.getComponent(ButtonPlus)!;
            let runs = 0;
            button.addClick(() => runs++);
            await tap(app, button.node);
            await manager.closeForm(keptWindow);
            expect(button.node.activeInHierarchy).toBe(false);
            await app.advance(hiddenFor);
            // Shows the kept window again, so the button found before the close is still the one
            // being tapped.
            await manager.openForm(keptWindow);
            await tap(app, button.node);
            expect(runs).toBe(secondTapRuns ? 2 : 1);
        },
    );

    it("leaves no timer running once destroyed during its block", async () => {
        const { app, button } = buttonScene();
        const started = vi.spyOn(director, "setTimeout");
        const cleared = vi.spyOn(director, "clearTimeout");
        await tap(app, button.node);
        // The first timer started during the tap is taken as the block's. Its handle matters in
        // the check because acceptTap also calls clearTimeout, with null, before it starts a
        // timer.
        const blockTimer = started.mock.results[0]?.value;
        button.node.destroy();
        // Lets the destruction take effect, so that onDestroy has run before the check.
        await app.tick();
        expect(cleared).toHaveBeenCalledWith(blockTimer);
    });

    it("reports a long press at its release instead of a click", async () => {
        const { app, button } = buttonScene();
        button.openLongPress = true;
        let runs = 0;
        const ends: unknown[] = [];
        button.addClick(() => runs++);
        button.node.on(LONG_CLICK_END, (source: unknown) => ends.push(source));
        const finger = await press(app, button.node);
        // Goes past the 1 s longPressTime, so the scheduled watch sets longPressFlag while the
        // finger is still down.
        await app.advance(1.1);
        await finger.end();
        expect([runs, ends]).toEqual([0, [button]]);
        expect(button.longPressFlag).toBe(false);
        // A long press skips acceptTap and starts no block. This short tap is released before the
        // watch fires, so it counts as a click straight away.
        await tap(app, button.node);
        expect(runs).toBe(1);
    });
});
