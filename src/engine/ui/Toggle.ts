/**
 * A check box: a button whose click turns `isChecked` over and shows or hides its `checkMark`. Toggles under
 * one node with a `ToggleContainer` form a group in which one is checked at a time; unless the group allows
 * switching off, a click on the checked one does nothing.
 *
 * A change reported to the player's code (clicks, `isChecked`, `check`, `uncheck`) emits "toggle" on the node
 * with the toggle and runs `checkEvents`; `setIsCheckedWithoutNotify` changes quietly.
 */
import { Component } from "../core/Component";
import { registerClass } from "../core/registry";
import type { EventTouch } from "../input/Touch";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import type { Sprite } from "./Sprite";

export const ToggleEvent = { TOGGLE: "toggle" } as const;

export class Toggle extends Button {
    private _isChecked = true;
    checkMark: Sprite | null = null;
    checkEvents: EventHandler[] = [];

    get isChecked(): boolean {
        return this._isChecked;
    }
    set isChecked(value: boolean) {
        this.setChecked(value, true);
    }

    /** The group this toggle belongs to: a container on its parent. */
    get toggleGroup(): ToggleContainer | null {
        return this.node?.parent?.getComponent(ToggleContainer) ?? null;
    }

    check(): void {
        this.setChecked(true, true);
    }

    uncheck(): void {
        this.setChecked(false, true);
    }

    setIsCheckedWithoutNotify(value: boolean): void {
        this.setChecked(value, false);
    }

    /** What a click does: turn over, unless the group keeps its one checked toggle. */
    toggle(): void {
        const group = this.toggleGroup;
        if (this._isChecked && group?.enabledInHierarchy && !group.allowSwitchOff) return;
        this.setChecked(!this._isChecked, true);
    }

    override onEnable(): void {
        super.onEnable();
        this.updateCheckMark();
    }

    protected override emitClick(event: EventTouch): void {
        this.toggle();
        super.emitClick(event);
    }

    private setChecked(value: boolean, notify: boolean): void {
        if (value === this._isChecked) return;
        this._isChecked = value;
        this.updateCheckMark();
        const group = this.toggleGroup;
        if (value && group?.enabledInHierarchy) group.onChecked(this, notify);
        if (!notify || !this.node) return;
        EventHandler.emitEvents(this.checkEvents, this);
        this.node.emit(ToggleEvent.TOGGLE, this);
    }

    private updateCheckMark(): void {
        if (this.checkMark?.node) this.checkMark.node.active = this._isChecked;
    }
}
registerClass("Toggle", Toggle);

export class ToggleContainer extends Component {
    /** The checked toggle may be switched off, leaving none checked. */
    allowSwitchOff = false;
    /** Called with the toggle that became checked. */
    checkEvents: EventHandler[] = [];

    /** The enabled toggles on the node's children, in child order. */
    get toggleItems(): Toggle[] {
        return this.node.children.flatMap((child) => {
            const toggle = child.getComponent(Toggle);
            return toggle?.enabledInHierarchy ? [toggle] : [];
        });
    }

    override start(): void {
        const items = this.toggleItems;
        const checked = items.filter((item) => item.isChecked);
        for (const extra of checked.slice(1)) extra.setIsCheckedWithoutNotify(false);
        if (checked.length === 0 && !this.allowSwitchOff) items[0]?.setIsCheckedWithoutNotify(true);
    }

    /** @internal A toggle of the group became checked: the others let go. */
    onChecked(toggle: Toggle, notify: boolean): void {
        for (const item of this.toggleItems) if (item !== toggle) item.setIsCheckedWithoutNotify(false);
        if (notify) EventHandler.emitEvents(this.checkEvents, toggle);
    }
}
registerClass("ToggleContainer", ToggleContainer);
