/*
 * These tests show the reward bubble over a small scene and close it with a simulated tap. A probe
 * component stands in the bubble's prefab and keeps the reward lists it receives in a static
 * array, which is emptied after each test. The scene puts a full-size click layer over the chest
 * button, so one tap can both close the bubble and show whether the touch went on to the button.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp, tap } from "../../../test/harness";
import { Component, comp, find, Node, NodeEventType, node, registerClass, resources } from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import type { RewardEntry } from "../zelScript/Utils/ItemConverter";
import { installCommonHooks } from "./commonHooks";
import { REWARD_BUBBLE_PREFAB } from "./rewardBubble";

installCommonHooks();

class BubbleProbe extends Component {
    static shown: RewardEntry[][] = [];
    onShow(items: RewardEntry[]): void {
        BubbleProbe.shown.push(items);
    }
}
// The registered name must be "UIInfoChest", because showRewardBubble looks the component up by
// that string before it calls onShow.
registerClass("UIInfoChest", BubbleProbe);
resources.registerPrefab(
    REWARD_BUBBLE_PREFAB,
    node("UIInfo_Chest", { size: [400, 200], components: [comp(BubbleProbe)] }),
);

/** A canvas with its "click" layer over a chest button inside a panel. */
function chestScene() {
    const app = createTestApp();
    const canvas = new Node("Canvas");
    canvas.setContentSize(1080, 1920);
    canvas.setPosition(540, 960);
    app.scene.addChild(canvas);
    const panel = new Node("panel");
    panel.setPosition(-100, 200);
    canvas.addChild(panel);
    const button = new Node("chest");
    button.setContentSize(120, 80);
    button.setPosition(50, -40);
    panel.addChild(button);
    const beneath: string[] = [];
    button.on(NodeEventType.TOUCH_END, () => beneath.push("button"));
    // Added after the panel, so it lies above the button and would keep the tap from it if it
    // swallowed touches.
    const click = new Node("click");
    click.setContentSize(1080, 1920);
    canvas.addChild(click);
    return { app, panel, button, beneath };
}

describe("EngineHelper.showDetailAtButton", () => {
    afterEach(() => {
        BubbleProbe.shown = [];
        vi.restoreAllMocks();
    });

    it("shows the rewards above the button and closes at the next tap, which still reaches what lies beneath", async () => {
        const { app, panel, button, beneath } = chestScene();
        await EngineHelper.showDetailAtButton(button, "20050103*500;1001010101001*1", panel);
        const bubble = panel.getChildByName("UIInfo_Chest")!;
        // The button sits at (50, -40) in the panel and is 80 high, so its top edge is at y = -40
        // + 40 = 0. The panel's own offset cancels out in the trip through world space.
        expect([bubble.x, bubble.y]).toEqual([50, 0]);
        // In the reward text ";" parts the entries and "*" parts id from quantity; the second id
        // comes out as equipment rather than an item.
        expect(BubbleProbe.shown).toEqual([
            [
                { itemId: 20050103, quantity: 500 },
                { equipmentId: 1001010101001, quantity: 1 },
            ],
        ]);
        await tap(app, button);
        expect(bubble.isValid).toBe(false);
        expect(beneath).toEqual(["button"]);
        // The closing handler must take itself off the layer, which outlives the bubble, or later
        // taps would run it again for a destroyed node.
        expect(find("Canvas/click")!.hasEventListener(NodeEventType.TOUCH_END)).toBe(false);
    });

    it("shows no bubble when its prefab cannot be loaded", async () => {
        const { panel, button } = chestScene();
        vi.spyOn(resources, "load").mockRejectedValueOnce(new Error("gone"));
        vi.spyOn(console, "warn").mockImplementation(() => {});
        await EngineHelper.showDetailAtButton(button, "20050103*500", panel);
        expect(panel.getChildByName("UIInfo_Chest")).toBeNull();
    });
});
