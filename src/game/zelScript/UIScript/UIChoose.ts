/**
 * The developer's test battle chooser: the weapon (one of six toggles, remembered under the local key
 * "weapon"), up to five active skills with their levels, the weapon's level, the stage or a single boss, and
 * three starts: a normal test battle, a self-playing one and a boss-only one. It works on the loadout, `GameCtrl`
 * and `GameData` alone, which the battle reads as it starts; nothing goes to the server.
 */
import { EditBox, type Node, platform, registerClass, Toggle } from "../../../engine";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setTestBoss } from "../../fight/Config/BossConfig";
import { toSkillId } from "../../fight/Config/SkillId";
import { GameCtrl } from "../../fight/GameCtrl";
import { GameData } from "../../fight/GameData";
import { PlayerConfigBasic } from "../../fight/player/PlayerConfigBasic";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DeveloperWindow, readBoxes } from "./developerWindow";
import { openTestBattle, raiseToStage, skillAtLevel } from "./testBattle";
import { UIConfig } from "./UIConfig";
import { hideMenuBar } from "./UIMenu";

/** The local key of the last weapon chosen, as decimal text. */
export const WEAPON_KEY = "weapon";
const MOST_SKILLS = 5;
const STAGES = { min: 1, max: 10 };
const BOSSES = { min: 1, max: 15 };
const LEVELS = { min: 1, max: 6 };
/** The self-playing test's hero does not die. */
const AUTO_MODE_HP = 100000000;

export class UIChoose extends DeveloperWindow {
    override willAni = false;
    /** The weapon toggles' group, each toggle named by its weapon skill id. */
    weapon: Node | null = null;
    /** The active-skill buttons, each named by its level-1 skill id, with `checkmark` and the level box `lv`. */
    active: Node | null = null;
    stage: EditBox | null = null;
    boss: EditBox | null = null;
    weaponLv: EditBox | null = null;

    override onInit(): void {
        super.onInit();
        for (const button of this.skillButtons()) {
            button.getComponent(ButtonPlus)?.addClick(() => this.flipMark(button), this);
        }
    }

    protected override onToolShow(): void {
        hideMenuBar();
        const stored = toSkillId(platform.storage.getItem(WEAPON_KEY));
        const toggles = this.weaponToggles();
        // A stored id that names none of the toggles is not a weapon of the chooser: ignored.
        if (stored !== null && toggles.some((toggle) => toggle.node.name === String(stored))) {
            PlayerConfigBasic.datas[1].skillID = stored;
            // Quietly, and each toggle by hand: the group is not live before the window first shows.
            for (const toggle of toggles) toggle.setIsCheckedWithoutNotify(toggle.node.name === String(stored));
        }
        GameData.attControl = false;
        GameData.autoMode = false;
    }

    /** A weapon toggle switched on: it becomes the loadout's weapon and is remembered. */
    check(toggle: Toggle): void {
        if (!toggle.isChecked) return;
        const id = toSkillId(toggle.node.name);
        if (id === null) return;
        PlayerConfigBasic.datas[1].skillID = id;
        platform.storage.setItem(WEAPON_KEY, String(id));
    }

    /** "控制台": the battle controls. */
    control(): void {
        void WindowMgr.open(UIConfig.Control.prefabUrl);
    }

    /** "正常挑战": the stage typed (or the current one) with the stage floors. */
    choose3(): void {
        const prepared = this.prepareNormal();
        if (prepared) void openTestBattle();
    }

    /** "自动测试模式": a normal test battle that plays itself, with a hero that does not die. */
    autoMode(): void {
        const prepared = this.prepareNormal(() => {
            GameData.autoMode = true;
        });
        if (!prepared) return;
        PlayerConfigBasic.datas[1].hp = AUTO_MODE_HP;
        void openTestBattle();
    }

    /** "boss挑战": stage 1's third boss alone, as the model typed (boss1 without one). */
    chooseBoss(): void {
        const boxes = readBoxes({ boss: { box: this.boss, ...BOSSES } });
        const skills = boxes && this.battleSkills();
        if (!boxes || !skills) return;
        void this.closeSelf();
        const ctrl = GameCtrl.getInstance();
        ctrl.bossStage = true;
        setTestBoss(`boss${boxes.boss ?? 1}`);
        ctrl.setStageLv(1);
        this.applySkills(skills);
        void openTestBattle();
    }

    /**
     * The normal test start up to the battle screen's opening: false, with nothing changed, when a box is
     * refused. `beforeStart` runs once the input is accepted.
     */
    private prepareNormal(beforeStart?: () => void): boolean {
        const boxes = readBoxes({ stage: { box: this.stage, ...STAGES } });
        const skills = boxes && this.battleSkills();
        if (!boxes || !skills) return false;
        beforeStart?.();
        void this.closeSelf();
        const ctrl = GameCtrl.getInstance();
        if (boxes.stage !== null) ctrl.setStageLv(boxes.stage);
        const stage = ctrl.getStageLv();
        ctrl.bossStage = false;
        setTestBoss("boss3");
        raiseToStage(PlayerConfigBasic.datas[1], stage, { floors: !GameData.attControl });
        this.applySkills(skills);
        return true;
    }

    /** The marked skills at their levels and the weapon's level, read before anything changes; null when refused. */
    private battleSkills(): { skillList: number[]; weapon: number | null } | null {
        const weaponBox = readBoxes({ weaponLv: { box: this.weaponLv, ...LEVELS } });
        if (!weaponBox) return null;
        const skillList: number[] = [];
        for (const button of this.skillButtons()) {
            if (!isMarked(button)) continue;
            const level = readBoxes({
                lv: { box: button.getChildByName("lv")?.getComponent(EditBox) ?? null, ...LEVELS },
            });
            if (!level) return null;
            const id = skillAtLevel(button.name, level.lv);
            if (id === null) {
                console.warn(`[UIChoose] ${button.name} has no final skill; left out`);
                continue;
            }
            skillList.push(id);
        }
        const current = PlayerConfigBasic.datas[1].skillID;
        const weapon = weaponBox.weaponLv === null ? null : skillAtLevel(current, weaponBox.weaponLv);
        return { skillList, weapon };
    }

    private applySkills({ skillList, weapon }: { skillList: number[]; weapon: number | null }): void {
        GameCtrl.getInstance().skillList = skillList;
        if (weapon !== null) PlayerConfigBasic.datas[1].skillID = weapon;
    }

    /** A tap on a skill: a marked one is unmarked; an unmarked one is marked while fewer than five are. */
    private flipMark(button: Node): void {
        const mark = button.getChildByName("checkmark");
        if (!mark) return;
        if (mark.active) mark.active = false;
        else if (this.skillButtons().filter(isMarked).length < MOST_SKILLS) mark.active = true;
    }

    private skillButtons(): Node[] {
        return this.active?.children.filter((child) => child.getComponent(ButtonPlus)) ?? [];
    }

    private weaponToggles(): Toggle[] {
        return this.weapon?.children.flatMap((child) => child.getComponent(Toggle) ?? []) ?? [];
    }
}
registerClass("UIChoose", UIChoose);

function isMarked(button: Node): boolean {
    return button.getChildByName("checkmark")?.active === true;
}
