/** A tips-kind form that floats a text up and goes away (no prefab of this game carries it). */
import { instantiate, type Label, type Node, Prefab, registerClass, tween } from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { FormType } from "./config/SysDefine";
import { UITips } from "./UIForm";
import { UIManager } from "./UIManager";

const RISE = 30;
const RISE_SECONDS = 1.2;

export class TipsForm extends UITips {
    tips: Label | null = null;

    /** Shows the prefab's instance with the text over everything, floats it up 30 units, then destroys it. */
    static async popUp(prefabPath: string, text: string): Promise<void> {
        const prefab = await EngineHelper.loadResSync(prefabPath, Prefab);
        if (!prefab) return;
        const popup = instantiate(prefab);
        const form = popup.getComponent(TipsForm);
        if (form?.tips) form.tips.string = text;
        UIManager.getInstance().getLayer(FormType.Tips).addChild(popup);
        await EngineHelper.runTweenSync(popup, tween<Node>().by(RISE_SECONDS, { y: RISE }));
        popup.destroy();
    }
}
registerClass("TipsForm", TipsForm);
