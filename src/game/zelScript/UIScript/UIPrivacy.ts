/**
 * The age-advice window: the game's age advice as paged rich text in a scroll view, and the answers "同意" and
 * "拒绝". Either answer closes the window first and then tells the game ("privacy" with "yes" or "no"); the
 * login screen clears its consent tick on "no".
 */
import { type Node, registerClass } from "../../../engine";
import type { UINotice_2_Auto } from "../../AutoScripts/UINotice_2_Auto";
import { EventCenter } from "../../UIFrame/EventCenter";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIPrivacy extends UIWindow<UINotice_2_Auto> {
    override willDestroy = false;
    override willAni = false;
    /** The scroll view's content, as tall as the pages of the text. */
    content: Node | null = null;
    /** The node of the paged rich text. */
    text: Node | null = null;

    override onInit(): void {
        super.onInit();
        this.view?.yes.addClick(() => this.answer("yes"));
        this.view?.no.addClick(() => this.answer("no"));
    }

    /** The pages hang below the text's node once drawn: the content grows to hold them all. */
    override onAfterShow(): void {
        this.scheduleOnce(this.fitContent, 0);
    }

    private fitContent(): void {
        const text = this.text;
        if (!this.content || !text) return;
        this.content.height = Math.max(text.height, text.children.length * text.height);
    }

    private answer(answer: "yes" | "no"): void {
        void this.closeSelf();
        EventCenter.emit("privacy", answer);
    }
}
registerClass("UIPrivacy", UIPrivacy);
