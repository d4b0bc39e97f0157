/*
 * Plays `TipsForm.popUp` from load to destruction on a small prefab registered here, stepping the
 * app's time by hand.
 */
import { describe, expect, it } from "vitest";
import { createUiApp } from "../../../test/fixtures/forms";
import { comp, compRef, Label, node, resources } from "../../engine";
import { FormType } from "./config/SysDefine";
import { TipsForm } from "./TipsForm";
import { UIManager } from "./UIManager";

resources.registerPrefab(
    "test/Forms/FloatingTip",
    node("FloatingTip", { components: [comp(TipsForm, { tips: compRef("text", Label) })] }, [
        node("text", { components: [comp(Label)] }),
    ]),
);

describe("TipsForm.popUp", () => {
    it("floats the text 30 units up over 1.2 s above every form, then destroys it", async () => {
        const app = createUiApp();
        const tips = UIManager.getInstance().getLayer(FormType.Tips);
        // Not awaited yet: the promise settles only after the 1.2 s rise, which the test itself
        // has to advance.
        const shown = TipsForm.popUp("test/Forms/FloatingTip", "经验不足");
        await app.flush();
        const popup = tips.getChildByName("FloatingTip")!;
        expect(popup.getComponent(TipsForm)!.tips!.string).toBe("经验不足");
        await app.advance(1.2);
        expect(popup.y).toBeCloseTo(30);
        await app.tick();
        // `popUp` calls destroy after its tween, so its promise has to settle before validity is
        // checked.
        await shown;
        expect(popup.isValid).toBe(false);
    });
});
