/**
 * The button of every form: on each accepted tap it runs its editor handlers, emits "click" and plays its
 * sound; further taps are ignored for `continuousTime` seconds; a long press can be reported. Forms wire it
 * with `addClick`, and a later `addClick` replaces the earlier callback, so a screen that redraws and wires
 * its buttons again still runs one callback per tap.
 */
import {
    Button,
    ButtonEvent,
    ButtonTransition,
    director,
    EventHandler,
    type EventTouch,
    hitTestNode,
    registerClass,
} from "../../../engine";

export const LONG_CLICK_END = "longclickEnd";

// biome-ignore lint/suspicious/noExplicitAny: form callbacks take whatever the click carries, or nothing.
type ClickCallback = (...args: any[]) => void;

interface ClickBinding {
    callback: ClickCallback;
    owner: object | undefined;
}

export class ButtonPlus extends Button {
    /** Plays a button's sound; the start-up wiring hands in the game's sound manager. */
    static playSound: (url: string) => void = () => {};

    /** 音效路径: played on each accepted tap; empty plays nothing. */
    audioUrl = "";
    /** 屏蔽连续点击 */
    openContinuous = true;
    /** 屏蔽时间, 单位:秒 */
    continuousTime = 1;
    /** The block of repeated taps is running. */
    continuous = false;
    /** The host timer that ends the block (host timers run while the button is hidden; its own would not). */
    _continuousTimer: number | null = null;
    /** 是否开启长按事件 */
    openLongPress = false;
    /** 长按时间 */
    longPressTime = 1;
    longPressFlag = false;
    longPressTimer: (() => void) | null = null;
    private binding: ClickBinding | null = null;

    constructor() {
        super();
        this.transition = ButtonTransition.SCALE;
        this.zoomScale = 0.9;
    }

    /** Makes `callback` (called on `owner`) the one run for each accepted tap, replacing the earlier one. */
    addClick(callback: ClickCallback, owner?: object): void {
        if (this.binding) this.node.off(ButtonEvent.CLICK, this.binding.callback, this.binding.owner);
        this.binding = { callback, owner };
        this.node.on(ButtonEvent.CLICK, callback, owner);
    }

    protected override onTouchBegan(event: EventTouch): void {
        super.onTouchBegan(event);
        if (!this.isPressed || !this.openLongPress) return;
        this.stopLongPressWatch();
        this.longPressFlag = false;
        const watch = () => {
            this.longPressTimer = null;
            if (this.isPressed) this.longPressFlag = true;
        };
        this.longPressTimer = watch;
        this.scheduleOnce(watch, this.longPressTime);
    }

    protected override onTouchEnded(event: EventTouch): void {
        if (!this.interactable || !this.enabledInHierarchy) return;
        const pressedHere = this.isPressed && hitTestNode(this.node, event.getLocation());
        if (this.isPressed && this.longPressFlag) {
            this.node.emit(LONG_CLICK_END, this);
            this.longPressFlag = false;
        } else if (pressedHere && !this.continuous) {
            this.acceptTap(event);
        }
        this.stopLongPressWatch();
        this.resetPress();
        this.updateLook(false);
        event.stopPropagation();
    }

    protected override onTouchCancelled(event: EventTouch): void {
        if (!this.interactable || !this.enabledInHierarchy) return;
        if (this.isPressed && this.longPressFlag) {
            this.node.emit(LONG_CLICK_END, this);
            this.longPressFlag = false;
        }
        this.stopLongPressWatch();
        super.onTouchCancelled(event);
    }

    private acceptTap(event: EventTouch): void {
        this.continuous = this.openContinuous;
        EventHandler.emitEvents(this.clickEvents, event);
        this.node.emit(ButtonEvent.CLICK, event);
        if (this.audioUrl) ButtonPlus.playSound(this.audioUrl);
        if (!this.openContinuous) return;
        this.stopBlockTimer();
        this._continuousTimer = director.setTimeout(() => {
            this._continuousTimer = null;
            this.continuous = false;
        }, this.continuousTime * 1000);
    }

    override onDestroy(): void {
        this.stopBlockTimer();
    }

    private stopBlockTimer(): void {
        director.clearTimeout(this._continuousTimer);
        this._continuousTimer = null;
    }

    private stopLongPressWatch(): void {
        if (this.longPressTimer) this.unschedule(this.longPressTimer);
        this.longPressTimer = null;
    }
}
registerClass("ButtonPlus", ButtonPlus);
