/**
 * The chest's reveal: up to five cards of the skills the chest granted, growing in one after another 0.2 s
 * apart. Continue closes it, makes the hero invincible for 2 s and lets the chest's hold on the battle go; in
 * auto mode it closes by itself after 1 s without the invincibility. It is kept across closes and fills every
 * card afresh at each show. The growth is scaled by the frame time, the same at any frame rate.
 */
import { type Node, registerClass } from "../../engine";
import type { UIGameplay_jackpot_skill_Auto } from "../AutoScripts/UIGameplay_jackpot_skill_Auto";
import { battlePause } from "../fight/battlePause";
import type { SkillRow } from "../fight/Config/SkillRow";
import { GameData } from "../fight/GameData";
import { playerBase } from "../fight/player/playerBase";
import { playerCtrl } from "../fight/player/playerCtrl";
import { UIWindow } from "../UIFrame/UIForm";
import { loadSkillIcon, resetStars, setActive, setLabel, showLevelStars, skillKind, spriteAt } from "./skillMarks";

const CARDS = 5;
/** Each card starts growing 0.2 s after the one before. */
const STAGGER_SECONDS = 0.2;
/** Of its full size per second: 0.05 per frame at 60 fps. */
const GROWTH_PER_SECOND = 3;
const AUTO_CLOSE_SECONDS = 1;
const INVINCIBLE_SECONDS = 2;

const FRAMES = {
    active: "ui_GamePlay_jackpot_skill_1",
    passive: "ui_GamePlay_jackpot_skill_2",
    final: "ui_GamePlay_jackpot_skill_3",
} as const;

export class UIGameplay_jackpot_skill extends UIWindow<UIGameplay_jackpot_skill_Auto> {
    override willDestroy = false;
    override willAni = false;
    num = 0;
    passtime = 0;
    /** Set while the window shows; a second close or a late timer does nothing. */
    private showing = false;

    override start(): void {
        this.view?.continue.addClick(() => this.onContinue(), this);
    }

    override onShow(params?: unknown): void {
        const rows = (Array.isArray(params) ? params : []).slice(0, CARDS) as Readonly<SkillRow>[];
        this.showing = true;
        this.unscheduleAllCallbacks();
        this.num = rows.length;
        const cards = this.cards();
        for (const card of cards) card.active = false;
        rows.forEach((row, i) => {
            const card = cards[i];
            if (card) fillCard(card, row);
        });
        this.passtime = 0;
        if (GameData.autoMode) this.scheduleOnce(() => this.leave(false), AUTO_CLOSE_SECONDS);
    }

    override update(dt: number): void {
        this.passtime += dt;
        const cards = this.cards();
        for (let k = 1; k <= this.num; k++) {
            const card = cards[k - 1];
            if (!card || card.scale >= 1 || this.passtime <= STAGGER_SECONDS * k) continue;
            card.scale = Math.min(1, card.scale + GROWTH_PER_SECOND * dt);
        }
    }

    private onContinue(): void {
        this.leave(true);
    }

    private leave(invincible: boolean): void {
        if (!this.showing) return;
        this.showing = false;
        this.unscheduleAllCallbacks();
        void this.closeSelf();
        const hero = playerCtrl.getInstance().getPLayer();
        if (invincible && hero instanceof playerBase) hero.setWudiTime(INVINCIBLE_SECONDS);
        battlePause.chestRevealed();
    }

    private cards(): Node[] {
        return this.node.getChildByName("skill")?.children.slice(0, CARDS) ?? [];
    }
}
registerClass("UIGameplay_jackpot_skill", UIGameplay_jackpot_skill);

function fillCard(card: Node, row: Readonly<SkillRow>): void {
    const stars = card.getChildByName("Star");
    resetStars(stars);
    void loadSkillIcon(spriteAt(card, "image"), row.skillIcon);
    card.active = true;
    card.scale = 0;
    setLabel(card.getChildByName("skillname"), row.name);
    setLabel(card.getChildByName("des"), row.desList);
    const bg = card.getChildByName("bg");
    for (const frame of Object.values(FRAMES)) setActive(bg?.getChildByName(frame), false);
    const kind = skillKind(row);
    const frame = kind === "final" ? FRAMES.final : kind === "active" ? FRAMES.active : FRAMES.passive;
    setActive(bg?.getChildByName(frame), true);
    showLevelStars(stars, row);
}
