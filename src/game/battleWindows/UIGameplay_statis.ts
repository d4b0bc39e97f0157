/**
 * The battle's damage statistics: each owned active, weapon and final skill with the damage it has dealt and its
 * share of the total, largest first, in six rows. The pause and the result windows open it above themselves; it
 * is destroyed when it closes.
 */
import { type Node, ProgressBar, registerClass } from "../../engine";
import { GameUtils } from "../Common/Utils/GameUtils";
import type { OwnedSkillRecord } from "../fight/battleLinks";
import { RouguelikeCtrl } from "../fight/RouguelikeCtrl";
import { UIWindow } from "../UIFrame/UIForm";
import { FINAL_LEVEL, loadSkillIcon, setActive, setLabel, spriteAt } from "./skillMarks";

const ROWS = 6;

/** The share as shown: tenths of a per cent, without a decimal when whole. */
export function shareText(damage: number, total: number): string {
    const share = total > 0 ? damage / total : 0;
    return `${Math.round(share * 1000) / 10}%`;
}

export class UIGameplay_statis extends UIWindow {
    override willAni = true;
    /** The six rows, in order. */
    active: Node | null = null;

    override async onShow(): Promise<void> {
        const owned = RouguelikeCtrl.getInstance().getActiveSkillList();
        const entries = Object.keys(owned)
            .sort((a, b) => Number(a) - Number(b))
            .map((id) => owned[id]!);
        const total = entries.reduce((sum, entry) => sum + entry.damage, 0);
        const sorted = GameUtils.getInstance().bubbleSort<OwnedSkillRecord>(entries, "damage");
        const rows = this.active?.children.slice(0, ROWS) ?? [];
        for (const [i, row] of rows.entries()) {
            const entry = sorted[i];
            row.active = entry !== undefined;
            if (entry) await fillRow(row, entry, total);
        }
    }
}
registerClass("UIGameplay_statis", UIGameplay_statis);

async function fillRow(row: Node, entry: OwnedSkillRecord, total: number): Promise<void> {
    const skill = entry.skillBasic;
    const final = skill.skillLevel === FINAL_LEVEL;
    setActive(row.getChildByName("ui_play_statis_2"), final);
    setActive(row.getChildByName("ui_play_statis_1"), !final);
    await loadSkillIcon(spriteAt(row, "example"), skill.skillIcon);
    setLabel(row.getChildByName("label"), skill.name);
    setLabel(row.getChildByName("num_1"), String(GameUtils.getInstance().numChange(entry.damage)));
    setLabel(row.getChildByName("num_2"), shareText(entry.damage, total));
    const bar = row.getChildByName("dpsbar")?.getComponent(ProgressBar);
    if (bar) bar.progress = total > 0 ? entry.damage / total : 0;
}
