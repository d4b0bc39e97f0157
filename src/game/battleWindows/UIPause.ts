/**
 * The battle's pause window: the owned skills with their levels in six active and six passive slots, the sound
 * switch, the damage statistics, continue, and giving up after a confirmation (a lost battle without gold is
 * reported and the player goes back to the lobby). The battle screen opens it with its pause hold taken; continue
 * lets that hold go. It is kept across closes and fills its slots afresh at every show.
 */
import { type Node, registerClass, Sprite } from "../../engine";
import { GameUtils } from "../Common/Utils/GameUtils";
import type { OwnedSkillRecord } from "../fight/battleLinks";
import { battlePause, PauseHold } from "../fight/battlePause";
import { battleServices } from "../fight/battleServices";
import { SNAPSHOT_KEY } from "../fight/battleSnapshot";
import { GameEvent } from "../fight/GameEvent";
import { GameEventManager } from "../fight/GameEventManager";
import { RouguelikeCtrl } from "../fight/RouguelikeCtrl";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { UIWindow } from "../UIFrame/UIForm";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import type { UINoticeParams } from "../zelScript/UIScript/UINotice";
import { sendSettlement } from "./battleSettlement";
import { loadSkillIcon, resetStars, setActive, setLabel, showLevelStars, skillKind, spriteAt } from "./skillMarks";

const SLOTS = 6;
export const SOUND_BUTTON = "down/ui_play_pause_right";

export const GIVE_UP_NOTICE: Readonly<UINoticeParams> = {
    title: "返回主页",
    des: "本局游戏将不会有任何收益,\n确定返回主页吗？",
    closeOff: true,
};

type Side = "active" | "passive";

export class UIPause extends UIWindow {
    override willDestroy = false;
    override willAni = false;

    override async onShow(): Promise<void> {
        const inventory = RouguelikeCtrl.getInstance();
        await this.fillSide("active", inventory.getActiveSkillList());
        await this.fillSide("passive", inventory.getPassiveSkillList());
        this.set_sound();
    }

    /** Continue: the battle goes on unless another window still holds it. */
    back(): void {
        battlePause.release(PauseHold.pauseWindow);
        void this.closeSelf();
    }

    /** Music and effects go silent together, or sound again together. */
    sound(): void {
        SoundMgr.inst.setEffectMute();
        SoundMgr.inst.setMusicMute();
        this.set_sound();
    }

    set_sound(): void {
        const button = this.node.getChildByPath(SOUND_BUTTON);
        if (!button) return;
        const muted = SoundMgr.inst.getVolume().musicMute;
        GameUtils.getInstance().setSpriteGray(button.getComponent(Sprite), muted);
        setActive(button.getChildByName("ico_sound"), !muted);
        setActive(button.getChildByName("ico_sound_off"), muted);
    }

    statis(): void {
        void WindowMgr.open(UIConfig.Gameplay_pause_statis.prefabUrl);
    }

    /** Giving up, after the confirmation. */
    end(): void {
        const notice: UINoticeParams = { ...GIVE_UP_NOTICE, func: () => void this.giveUp() };
        void WindowMgr.open(UIConfig.UINotice.prefabUrl, notice);
    }

    /** The data view; nothing opens it. */
    statis2(): void {
        void WindowMgr.open(UIConfig.Statis.prefabUrl);
    }

    /** Nothing calls it, and nothing handles the event. */
    map(): void {
        this.sendEvent(GameEvent.ChangeMap);
    }

    sendEvent(eventName: string, data?: unknown): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }

    /** The pause hold stays: the next battle's start clears it. */
    private async giveUp(): Promise<void> {
        sendSettlement("givenUp");
        await this.closeSelf();
        await SceneMgr.back();
        battleServices.removeLocalData(SNAPSHOT_KEY);
    }

    private async fillSide(side: Side, owned: Readonly<Record<string, OwnedSkillRecord>>): Promise<void> {
        const slots = this.node.getChildByPath(`up/${side}`)?.children.slice(0, SLOTS) ?? [];
        const filled = new Set<Node>();
        for (const id of Object.keys(owned).sort((a, b) => Number(a) - Number(b))) {
            const entry = owned[id]!;
            const slot = slots[entry.num];
            if (!slot) {
                console.warn(`[UIPause] skill ${id} has slot ${entry.num}, beyond the ${SLOTS} slots; not shown`);
                continue;
            }
            filled.add(slot);
            await fillSlot(slot, side, entry);
        }
        for (const slot of slots) if (!filled.has(slot)) slot.active = false;
    }
}
registerClass("UIPause", UIPause);

async function fillSlot(slot: Node, side: Side, entry: OwnedSkillRecord): Promise<void> {
    const row = entry.skillBasic;
    const stars = slot.getChildByName("Star");
    slot.active = true;
    setLabel(slot.getChildByName("skillname"), row.name);
    if (side === "active") {
        await loadSkillIcon(spriteAt(slot, "example"), row.skillIcon);
        setActive(slot.getChildByName("ui_play_pause_1"), false);
        setActive(slot.getChildByName("ui_play_pause_3"), false);
    } else {
        setActive(slot.getChildByName("ui_play_pause_2"), true);
        setActive(stars, true);
        await loadSkillIcon(spriteAt(slot, "example"), row.skillIcon);
    }
    setActive(stars, true);
    resetStars(stars);
    showLevelStars(stars, row);
    if (side === "active") {
        setActive(slot.getChildByName(skillKind(row) === "final" ? "ui_play_pause_3" : "ui_play_pause_1"), true);
    }
}
