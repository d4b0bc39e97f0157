/**
 * A button: a press on its node that is released over it is a click. A click runs the editor-style
 * `clickEvents` (with the touch event) and then emits "click" on the node with the touch event.
 *
 * While not interactable the button turns touches away, so they reach whatever lies below it. The look follows
 * the state by `transition`: a scale towards `zoomScale` of the target's resting scale, a colour, or a frame.
 * The four touch handlers are methods so that subclasses can replace them; each stops the touch from going
 * on to parent nodes.
 */
import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../core/Component";
import { Color, lerp } from "../core/math";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/Node";
import { registerClass } from "../core/registry";
import { hitTestNode, type TouchGate } from "../input/hitTest";
import type { EventTouch } from "../input/Touch";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

export const ButtonEvent = { CLICK: "click" } as const;

type ButtonState = "normal" | "pressed" | "disabled";

export class Button extends Component implements TouchGate {
    static readonly Transition = ButtonTransition;

    private _interactable = true;
    transition: ButtonTransition = ButtonTransition.NONE;
    /** SCALE: the pressed scale as a share of the resting scale. */
    zoomScale = 1.2;
    /** Seconds a COLOR or SCALE change takes. */
    duration = 0.1;
    /** The node whose look changes; the button's own node when null. */
    target: Node | null = null;
    normalColor = new Color(255, 255, 255, 255);
    pressedColor = new Color(211, 211, 211, 255);
    disabledColor = new Color(124, 124, 124, 255);
    normalSprite: SpriteFrame | null = null;
    pressedSprite: SpriteFrame | null = null;
    disabledSprite: SpriteFrame | null = null;
    /** Grey the target's sprite while not interactable. */
    enableAutoGrayEffect = false;
    clickEvents: EventHandler[] = [];

    /** A press is down on the button. */
    protected pressed = false;
    /** The pressing finger is over the button. */
    protected hovered = false;
    private restingScaleX = 1;
    private restingScaleY = 1;
    private scaleFrom = 1;
    private scaleTo = 1;
    private scaleTime = 0;
    private scaling = false;
    /** The target's scale is the button's doing (pressed, or easing back). */
    private scaleTouched = false;
    private readonly listeners = {
        start: (event: EventTouch) => this.onTouchBegan(event),
        move: (event: EventTouch) => this.onTouchMoved(event),
        end: (event: EventTouch) => this.onTouchEnded(event),
        cancel: (event: EventTouch) => this.onTouchCancelled(event),
    };

    get interactable(): boolean {
        return this._interactable;
    }
    set interactable(value: boolean) {
        if (value === this._interactable) return;
        this._interactable = value;
        if (!value) this.resetPress();
        this.updateLook(true);
    }

    /** Whether a press is down on the button now. */
    get isPressed(): boolean {
        return this.pressed;
    }

    acceptsTouches(): boolean {
        return this._interactable;
    }

    override onEnable(): void {
        const node = this.node;
        node.on(NodeEventType.TOUCH_START, this.listeners.start, this);
        node.on(NodeEventType.TOUCH_MOVE, this.listeners.move, this);
        node.on(NodeEventType.TOUCH_END, this.listeners.end, this);
        node.on(NodeEventType.TOUCH_CANCEL, this.listeners.cancel, this);
        this.updateLook(true);
    }

    override onDisable(): void {
        const node = this.node;
        node.off(NodeEventType.TOUCH_START, this.listeners.start, this);
        node.off(NodeEventType.TOUCH_MOVE, this.listeners.move, this);
        node.off(NodeEventType.TOUCH_END, this.listeners.end, this);
        node.off(NodeEventType.TOUCH_CANCEL, this.listeners.cancel, this);
        this.resetPress();
        this.updateLook(true);
    }

    override update(dt: number): void {
        if (!this.scaling) return;
        const target = this.lookTarget();
        this.scaleTime += dt;
        const ratio = this.duration > 0 ? Math.min(1, this.scaleTime / this.duration) : 1;
        const factor = lerp(this.scaleFrom, this.scaleTo, ratio);
        target.setScale(this.restingScaleX * factor, this.restingScaleY * factor);
        if (ratio >= 1) {
            this.scaling = false;
            this.scaleTouched = this.scaleTo !== 1;
        }
    }

    protected onTouchBegan(event: EventTouch): void {
        if (!this._interactable || !this.enabledInHierarchy) return;
        if (!this.scaleTouched && this.transition === ButtonTransition.SCALE) {
            const target = this.lookTarget();
            this.restingScaleX = target.scaleX;
            this.restingScaleY = target.scaleY;
        }
        this.pressed = true;
        this.hovered = true;
        this.updateLook(false);
        event.stopPropagation();
    }

    protected onTouchMoved(event: EventTouch): void {
        if (!this._interactable || !this.enabledInHierarchy || !this.pressed) return;
        const hovered = hitTestNode(this.node, event.getLocation());
        if (hovered !== this.hovered) {
            this.hovered = hovered;
            this.updateLook(false);
        }
        event.stopPropagation();
    }

    protected onTouchEnded(event: EventTouch): void {
        if (!this._interactable || !this.enabledInHierarchy) return;
        const clicked = this.pressed && hitTestNode(this.node, event.getLocation());
        this.resetPress();
        this.updateLook(false);
        if (clicked) this.emitClick(event);
        event.stopPropagation();
    }

    protected onTouchCancelled(_event: EventTouch): void {
        if (!this._interactable || !this.enabledInHierarchy) return;
        this.resetPress();
        this.updateLook(false);
    }

    /** Runs the click handlers and emits "click" with the touch event. */
    protected emitClick(event: EventTouch): void {
        EventHandler.emitEvents(this.clickEvents, event);
        this.node.emit(ButtonEvent.CLICK, event);
    }

    protected resetPress(): void {
        this.pressed = false;
        this.hovered = false;
    }

    /** The state the look shows now. */
    protected get state(): ButtonState {
        if (!this._interactable) return "disabled";
        return this.pressed && this.hovered ? "pressed" : "normal";
    }

    private lookTarget(): Node {
        return this.target?.isValid ? this.target : this.node;
    }

    /** Shows the current state by the transition; `immediately` skips the scale easing. */
    protected updateLook(immediately: boolean): void {
        if (!this.node) return;
        const target = this.lookTarget();
        const state = this.state;
        const sprite = target.getComponent(Sprite);
        if (sprite && this.enableAutoGrayEffect) sprite.grayscale = state === "disabled";
        if (this.transition === ButtonTransition.COLOR) {
            const color = { normal: this.normalColor, pressed: this.pressedColor, disabled: this.disabledColor }[state];
            target.color = color;
        } else if (this.transition === ButtonTransition.SPRITE && sprite) {
            const frame = { normal: this.normalSprite, pressed: this.pressedSprite, disabled: this.disabledSprite }[
                state
            ];
            if (frame) sprite.spriteFrame = frame;
        } else if (this.transition === ButtonTransition.SCALE) {
            this.scaleTowards(state === "pressed" ? this.zoomScale : 1, immediately);
        }
    }

    private scaleTowards(factor: number, immediately: boolean): void {
        // Until the button first scales its target, the target's own scale is the resting one; leave it be.
        if (!this.scaleTouched && factor === 1) return;
        const target = this.lookTarget();
        if (immediately || this.duration <= 0) {
            this.scaling = false;
            this.scaleTo = factor;
            target.setScale(this.restingScaleX * factor, this.restingScaleY * factor);
            this.scaleTouched = factor !== 1;
            return;
        }
        if (this.scaling && this.scaleTo === factor) return;
        this.scaleFrom = this.restingScaleX !== 0 ? target.scaleX / this.restingScaleX : 1;
        this.scaleTo = factor;
        this.scaleTime = 0;
        this.scaling = true;
        this.scaleTouched = true;
    }
}
registerClass("Button", Button);
