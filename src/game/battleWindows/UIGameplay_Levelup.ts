/**
 * The level-up panel: the node "levelup" of the battle screen, not a managed form. The battle loop moves it into
 * view and calls `onShow`; a card's tap (or the automatic choice) takes that skill, draws the next offer at once so
 * that it is ready for the next level-up, and ends the choice with `FormClosed` "levelup". The offer comes from the
 * skill inventory and is drawn ahead: at the start, after each choice and when the chest changed the pool.
 */
import {
    Label,
    type Node,
    platform,
    randomValue,
    registerClass,
    Sprite,
    SpriteFrame,
    Tween,
    tween,
} from "../../engine";
import { UI_Gameplay_Levelup_Auto } from "../AutoScripts/UI_Gameplay_Levelup_Auto";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { battlePause, PauseHold } from "../fight/battlePause";
import { getSkillRow } from "../fight/Config/SkillConfigBasic";
import { parseRelationId, skillRoot } from "../fight/Config/SkillId";
import type { SkillRow } from "../fight/Config/SkillRow";
import { LEVEL_UP_PANEL } from "../fight/fightLinks";
import { GameData, SkillType } from "../fight/GameData";
import { PlayerConfigBasic } from "../fight/player/PlayerConfigBasic";
import { playerCtrl } from "../fight/player/playerCtrl";
import { RouguelikeCtrl } from "../fight/RouguelikeCtrl";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { UIWindow } from "../UIFrame/UIForm";

type Row = Readonly<SkillRow>;

export const AUTO_CHOOSE_KEY = "autoChoose";
export const SKILL_ICON_PREFIX = "image/skill_icon/";
/** The evolution node that unlocks one refresh per battle. */
const REFRESH_NODE = 22031002;
const CARDS = 3;
/**
 * Levels 1 to 5 fill one star each; level 6 is the final form and lights the middle star instead.
 */
const STARS = 5;
const AUTO_MODE_SECONDS = 1;
const SWITCH_SECONDS = 3;
const POP_IN_SECONDS = 0.5;
const BLINK_SECONDS = 0.7;
const BLINK_LOW = 100;
const FULL = 255;

/**
 * Cards count from 1 and `select` from 0, so card `k` stands for `select[k - 1]`; `updateSkill`
 * changes offer and cards together to keep that true. A tap, auto mode's timer and the switch's
 * timer all end in `skillChoose`, which clears the pending timers so that one show takes no second
 * skill.
 */
export class UIGameplay_Levelup extends UIWindow<UI_Gameplay_Levelup_Auto> {
    override willAni = true;
    override willDestroy = false;
    /** The two owned-skill bars, six slots "item1" to "item6" each with an "image". */
    active: Node | null = null;
    passive: Node | null = null;
    /** The current offer, at most three rows. */
    select: Row[] = [];
    /** The switch: "1" while on. */
    auto: string | null = null;
    /** The refresh is used up for this battle. */
    use = false;
    /** The latest icon asked for each sprite; a slower earlier load must not overwrite it. */
    private readonly iconWanted = new Map<Sprite, string>();

    /**
     * Looks the component up on first use and keeps it in `view`. A failed lookup is not
     * remembered, so the next call tries again.
     */
    private get binder(): UI_Gameplay_Levelup_Auto | null {
        this.view ??= this.node.getComponent(UI_Gameplay_Levelup_Auto) ?? undefined;
        return this.view ?? null;
    }

    override start(): void {
        const view = this.binder;
        if (view) {
            const cards = [view.skill1, view.skill2, view.skill3];
            for (const [index, card] of cards.entries()) {
                card.addClick(() => {
                    this.unscheduleAllCallbacks();
                    this.skillChoose(index + 1);
                }, this);
            }
            view.auto.addClick(() => this.autoChoose(), this);
            view.refresh.addClick(() => this.onRefresh(), this);
            // Decided once, at the start; later `onRefresh` hides the button.
            view.refresh.node.active = playerCtrl.getInstance().checkEvol(REFRESH_NODE) !== -1 && !this.use;
        }
        // The chest emits this after granting its skills, when the offer drawn earlier may no
        // longer fit the inventory.
        EventCenter.on(EventType.SkillUpdate, this.updateSkill, this);
        this.updateSkill();
    }

    /**
     * Also run by the refresh, so it must work on a panel that is already open: old timers go
     * first, or two would count at once. The new ones start before the pop-in and include its 0.5
     * s, so the switch chooses 2.5 s after the panel has reached full size. The promise settles
     * when the pop-in ends.
     */
    override async onShow(): Promise<void> {
        this.unscheduleAllCallbacks();
        battlePause.hold(PauseHold.levelUp);
        // The tween grows from the current scale, which an earlier show left at 1.
        this.node.scale = 0;
        // Brought down to "1" or null, because `showSwitch` tests against null and would draw any
        // other value as on.
        this.auto = EngineHelper.getLocalData(AUTO_CHOOSE_KEY) === "1" ? "1" : null;
        this.showSwitch();
        this.onAfterShow();
        // A panel that opens with the switch on chooses by itself, as turning it on does; auto mode's timer goes first.
        if (this.auto && !GameData.autoMode) this.scheduleOnce(() => this.chooseAtRandom(), SWITCH_SECONDS);
        this.child("effect", true);
        const block = this.node.parent?.getChildByName("block");
        if (block) block.active = true;
        await EngineHelper.runTweenSync(
            this.node,
            tween<Node>().to(POP_IN_SECONDS, { scale: 1 }, { easing: "backOut" }),
        );
    }

    override onAfterShow(): void {
        if (GameData.autoMode) this.scheduleOnce(() => this.chooseAtRandom(), AUTO_MODE_SECONDS);
    }

    /**
     * Turning the switch on starts a full 3 s from the tap, however long the panel has been open.
     * Turning it off drops the pending choice and removes the key, so the next show finds the
     * switch off.
     */
    autoChoose(): void {
        if (this.auto) {
            this.unscheduleAllCallbacks();
            this.auto = null;
            platform.storage.removeItem(AUTO_CHOOSE_KEY);
        } else {
            this.auto = "1";
            EngineHelper.saveLocalData(AUTO_CHOOSE_KEY, "1");
            // Auto mode's timer may be pending too; whichever fires first cancels the other
            // through `skillChoose`.
            this.scheduleOnce(() => this.chooseAtRandom(), SWITCH_SECONDS);
        }
        this.showSwitch();
    }

    /** Takes the skill of card `k` (1 to 3) and ends the choice. */
    skillChoose(k: number): void {
        this.unscheduleAllCallbacks();
        const row = this.select[k - 1];
        // Has to come before `updateSkill`, which reads both the next offer and the owned bars
        // from the inventory. Without a row nothing is added, but the choice still ends and the
        // pause hold is released.
        if (row) RouguelikeCtrl.getInstance().addPlayerRoguelikeSkill(row);
        // Takes the old icons away at once, as the next ones appear when their loads finish.
        for (let card = 1; card <= CARDS; card++) this.setIcon(this.cardSprite(card, "example"), null);
        this.child("effect", false);
        this.updateSkill();
        // The flag and the pause hold go before the event, so a listener to `FormClosed` finds the
        // choice over and the next offer drawn.
        GameData.chooseSkill = false;
        battlePause.release(PauseHold.levelUp);
        EventCenter.emit(EventType.FormClosed, LEVEL_UP_PANEL);
    }

    /** Draws the next offer, its cards and the owned bars. */
    updateSkill(): void {
        // May hold fewer than three rows; the missing ones reach `drawCard` as undefined and hide
        // their cards.
        this.select = RouguelikeCtrl.getInstance().getThreeSkillList();
        for (let card = 1; card <= CARDS; card++) this.drawCard(card, this.select[card - 1]);
        this.drawOwnedBars();
    }

    override onDisable(): void {
        EventCenter.off(EventType.SkillUpdate, this.updateSkill, this);
    }

    // ---- drawing --------------------------------------------------------------------------------------------

    private chooseAtRandom(): void {
        // An empty offer has no card to pick.
        if (this.select.length === 0) return;
        // With three cards, 0.5 gives ceil(1.5) = 2 and 0.9 gives 3. A random value of exactly 0
        // would give card 0, which `Math.max` lifts to 1.
        this.skillChoose(Math.max(1, Math.ceil(this.select.length * randomValue())));
    }

    /**
     * Uses up the refresh and shows the panel again, which restarts the pop-in and the timers. The
     * offer stays as it is, since `onShow` does not draw one.
     */
    private onRefresh(): void {
        this.use = true;
        const refresh = this.binder?.refresh.node;
        if (refresh) refresh.active = false;
        void this.onShow();
    }

    private showSwitch(): void {
        const button = this.binder?.auto.node;
        const close = button?.getChildByName("close");
        const open = button?.getChildByName("open");
        if (close) close.active = this.auto === null;
        if (open) open.active = this.auto !== null;
    }

    private cardNode(card: number): Node | null {
        return this.node.getChildByPath(`Main/skill/skill${card}`);
    }

    /**
     * A missing node or component anywhere on the path gives null, which `setIcon` ignores.
     */
    private cardSprite(card: number, path: string): Sprite | null {
        return this.cardNode(card)?.getChildByPath(path)?.getComponent(Sprite) ?? null;
    }

    private drawCard(card: number, row: Row | undefined): void {
        const node = this.cardNode(card);
        if (!node) return;
        node.active = row !== undefined;
        if (!row) return;
        // Level 6 is tested first, so a final skill gets "evo3" whatever its type.
        const frame =
            row.skillLevel === 6
                ? "evo3"
                : row.skillType === SkillType.passiveSkill || row.skillType === SkillType.itemSkill
                  ? "evo2"
                  : "evo1";
        for (const name of ["evo1", "evo2", "evo3"]) {
            const child = node.getChildByName(name);
            if (child) child.active = name === frame;
        }
        const stars = node.getChildByName("Star");
        // The card nodes are reused from offer to offer, and `drawStars` mostly switches marks on,
        // so every star goes back to its plain state first.
        for (let i = 0; i < STARS; i++) this.resetStar(stars?.children[i]);
        setText(node.getChildByName("skill_name"), row.name);
        setText(node.getChildByName("skill_2"), row.desList);
        this.setIcon(this.cardSprite(card, "example"), row.skillIcon);
        this.drawPartners(node, row);
        this.drawStars(stars, row);
    }

    private resetStar(star: Node | undefined): void {
        if (!star) return;
        star.active = true;
        const filled = star.getChildByName("ui_star_2");
        const final = star.getChildByName("ui_star_3");
        if (final) final.active = false;
        if (filled) {
            // The blink repeats forever and has to be stopped before the opacity is set, or it
            // would go on changing the 255 written below.
            Tween.stopAllByTarget(filled);
            filled.active = false;
            filled.opacity = FULL;
        }
    }

    private drawStars(stars: Node | null, row: Row): void {
        if (!stars) return;
        const star = (i: number) => stars.children[i];
        const mark = (i: number, name: string) => {
            const node = star(i)?.getChildByName(name);
            if (node) node.active = true;
            return node;
        };
        // One mark on the middle star, index 2 of 0 to 4, with the other four stars hidden.
        if (row.skillLevel === 6 || row.skillType === SkillType.itemSkill) {
            for (let i = 0; i < STARS; i++) {
                const node = star(i);
                if (node) node.active = i === 2;
            }
            mark(2, row.skillLevel === 6 ? "ui_star_3" : "ui_star_2");
            return;
        }
        // Level 3 fills stars 0, 1 and 2, and star 2, the level on offer, blinks. For level 0
        // nothing is filled and index -1 finds no star to blink.
        const level = Math.min(row.skillLevel, STARS);
        for (let i = 0; i < level; i++) mark(i, "ui_star_2");
        const blinking = star(level - 1)?.getChildByName("ui_star_2");
        if (blinking) {
            // The tween's target is the mark, not the star around it; `resetStar` stops it by that
            // same node.
            tween(blinking)
                .repeatForever(
                    tween<Node>().to(BLINK_SECONDS, { opacity: BLINK_LOW }).to(BLINK_SECONDS, { opacity: FULL }),
                )
                .start();
        }
    }

    /** A passive card shows its partners, skipping a weapon other than the hero's own. */
    private drawPartners(card: Node, row: Row): void {
        const advice = card.getChildByName("advice");
        const label = card.getChildByName("label");
        const slots = ["skill1", "skill2"].map((name) => advice?.getChildByName(name) ?? null);
        for (const slot of slots) if (slot) slot.active = false;
        if (label) label.active = false;
        if (row.skillType !== SkillType.passiveSkill) return;
        // Weapons are compared by root instead of by full id.
        const weapon = skillRoot(PlayerConfigBasic.datas[1].skillID);
        // Counts filled slots, not relations looked at, so a skipped weapon leaves no gap: if the
        // first partner is another weapon, the second still lands in "skill1".
        let next = 0;
        for (const { first } of parseRelationId(row.relationId)) {
            const partner = getSkillRow(first);
            if (!partner || next >= slots.length) continue;
            if (partner.skillType === SkillType.weaponSkill && skillRoot(partner.id) !== weapon) continue;
            const slot = slots[next++];
            if (!slot) continue;
            slot.active = true;
            this.setIcon(slot.getChildByName("image")?.getComponent(Sprite) ?? null, partner.skillIcon);
            // Set inside the loop, so the caption stays hidden when no partner is shown.
            if (label) label.active = true;
        }
    }

    private drawOwnedBars(): void {
        const inventory = RouguelikeCtrl.getInstance();
        const owned = Object.values(inventory.getActiveSkillList());
        for (const entry of Object.values(inventory.getPassiveSkillList())) {
            this.setIcon(slotSprite(this.passive, entry.num), entry.skillBasic.skillIcon);
        }
        for (const entry of owned) this.setIcon(slotSprite(this.active, entry.num), entry.skillBasic.skillIcon);
        // Clears what lies behind the owned skills, which relies on their `num` running from 0
        // without gaps: with two owned, slots 0 and 1 are filled and 2 to 5 emptied.
        for (let slot = owned.length; slot < 6; slot++) this.setIcon(slotSprite(this.active, slot), null);
    }

    private child(name: string, shown: boolean): void {
        const node = this.node.getChildByName(name);
        if (node) node.active = shown;
    }

    /** Shows the skill icon when it has loaded (nothing when it fails); null clears the sprite. */
    private setIcon(sprite: Sprite | null, icon: string | null): void {
        if (!sprite) return;
        if (icon === null || icon === "") {
            // Forgetting the wanted path also disarms a load still under way, which would
            // otherwise bring the icon back after the clearing.
            this.iconWanted.delete(sprite);
            sprite.spriteFrame = null;
            return;
        }
        const path = SKILL_ICON_PREFIX + icon;
        this.iconWanted.set(sprite, path);
        void EngineHelper.loadResSync(path, SpriteFrame).then((frame) => {
            // The sprite may have been destroyed while the icon was loading, hence the validity
            // test.
            if (this.iconWanted.get(sprite) === path && sprite.isValid) sprite.spriteFrame = frame;
        });
    }
}
registerClass("UIGameplay_Levelup", UIGameplay_Levelup);

/**
 * Slots count from 0 and nodes from 1: slot 0 is "item1/image". A bar that is not set gives null.
 */
function slotSprite(bar: Node | null, slot: number): Sprite | null {
    return bar?.getChildByPath(`item${slot + 1}/image`)?.getComponent(Sprite) ?? null;
}

function setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
}
