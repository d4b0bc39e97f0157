/**
 * The account level-up popup: one level step per popup. Once shown it counts its step (`nowlv` + 1 is the
 * level shown, one step fewer remains); a tap anywhere closes it and, while steps remain, opens the next one.
 */
import { Label, registerClass } from "../../../engine";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

export interface LevelupParams {
    /** The level before the step this popup shows. */
    nowlv: number;
    /** How many steps remain, this one included. */
    lv: number;
}

export class UILevelup extends UIWindow {
    /** The open's step, counted once the popup has shown. */
    private pending: LevelupParams | null = null;
    /** What the tap opens next; null until shown and after the tap. */
    private step: LevelupParams | null = null;

    override onShow(params?: unknown): void {
        const given = (params ?? {}) as Partial<LevelupParams>;
        this.step = null;
        this.node.getComponent(ButtonPlus)?.addClick(() => void this.onTap());
        this.pending = { nowlv: Number(given.nowlv) || 0, lv: Number(given.lv) || 0 };
    }

    override onAfterShow(): void {
        if (!this.pending) return;
        const level = this.pending.nowlv + 1;
        this.step = { nowlv: level, lv: this.pending.lv - 1 };
        this.setText("ui_levelup_box/label_level_1", String(level));
        this.setText("label_level_2", `冒险等级达到${level}级！`);
    }

    private async onTap(): Promise<void> {
        const next = this.step;
        if (!next) return;
        this.step = null;
        await this.closeSelf();
        if (next.lv > 0) void WindowMgr.open(UIConfig.levelUp.prefabUrl, next);
    }

    private setText(path: string, text: string): void {
        const label = this.node.getChildByPath(path)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UILevelup", UILevelup);
