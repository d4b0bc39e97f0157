/*
 * Builds a group with one direct and one nested button, then checks the scales while a finger is
 * down and after it lifts.
 */
import { describe, expect, it } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { press, tap } from "../../../../test/harness";
import { Button, ButtonTransition, Node } from "../../../engine";
import { EquipmentButtonScale } from "./EquipmentButtonScale";

describe("EquipmentButtonScale", () => {
    it("shrinks each button under its node to 0.7 while pressed and leaves it at 0.8, other nodes untouched", async () => {
        const app = createUiApp();
        const group = new Node("group");
        const buttons = [-200, 200].map((x, i) => {
            const button = new Node(`button${i}`);
            button.setContentSize(150, 150);
            button.setPosition(x, 0);
            // With no transition of its own, the button leaves its scale to the component under
            // test.
            button.addComponent(Button)!.transition = ButtonTransition.NONE;
            return button;
        });
        const inner = new Node("inner");
        // One button sits a level deeper, so the test fails if only direct children are wired.
        inner.addChild(buttons[1]!);
        group.addChild(buttons[0]!);
        group.addChild(inner);
        group.addComponent(EquipmentButtonScale);
        app.scene.getChildByName("Canvas")!.addChild(group);
        // The listeners are added in onLoad, so the group must be live in the scene before the
        // first press.
        await app.tick();

        const finger = await press(app, buttons[1]!);
        expect(buttons.map((button) => button.scale)).toEqual([1, 0.7]);
        await finger.end();
        await tap(app, buttons[0]!);
        expect([...buttons.map((button) => button.scale), group.scale, inner.scale]).toEqual([0.8, 0.8, 1, 1]);
    });
});
