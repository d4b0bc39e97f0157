/**
 * The developer's battle controls: boxes overriding the hero's hit points, attack, defence, special and normal
 * evolution, experience gain and speed, the battle clock's speed and the boss-only battle's map, applied by
 * "确认修改" (`choose1`) for the boxes that hold a number; the full-screen pickup and dark mode switches; and
 * the affix picker. Everything lands in the loadout, `GameCtrl` and `GameData`, which the next battle reads.
 */
import { type EditBox, type Label, registerClass } from "../../../engine";
import { GameCtrl } from "../../fight/GameCtrl";
import { GameData } from "../../fight/GameData";
import { PlayerConfigBasic } from "../../fight/player/PlayerConfigBasic";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DeveloperWindow, readBoxes } from "./developerWindow";
import { UIConfig } from "./UIConfig";

/** Special evolution n owns the ids 22031001 to 22031000 + n; normal evolution n is the row 18011000 + n. */
const SPECIAL_EVOL_BASE = 22031000;
const EVOL_BASE = 18011000;
const SWITCH_ON = "已开启";
const SWITCH_OFF = "已关闭";

type Flag = "quickGet" | "darkMode";

export class UIControl extends DeveloperWindow {
    override willAni = false;
    hp: EditBox | null = null;
    attack: EditBox | null = null;
    defence: EditBox | null = null;
    spEvol: EditBox | null = null;
    evol: EditBox | null = null;
    exp: EditBox | null = null;
    speed: EditBox | null = null;
    battleSpeed: EditBox | null = null;
    map: EditBox | null = null;
    /** The captions of the two switch buttons. */
    quickGetLabel: Label | null = null;
    darkModeLabel: Label | null = null;

    protected override onToolShow(): void {
        // Every opening starts with both captions off, whatever the flags hold.
        for (const label of [this.quickGetLabel, this.darkModeLabel]) if (label) label.string = SWITCH_OFF;
    }

    /** "确认修改": applies every box that holds a number, then closes; a refused box changes nothing. */
    choose1(): void {
        const values = readBoxes({
            hp: { box: this.hp },
            attack: { box: this.attack },
            defence: { box: this.defence },
            spEvol: { box: this.spEvol },
            evol: { box: this.evol },
            exp: { box: this.exp },
            speed: { box: this.speed },
            battleSpeed: { box: this.battleSpeed },
            map: { box: this.map, min: 1, max: 4 },
        });
        if (!values) return;
        const loadout = PlayerConfigBasic.datas[1];
        if (values.hp !== null) loadout.hp = values.hp;
        if (values.attack !== null) loadout.atk = values.attack;
        if (values.defence !== null) loadout.def = values.defence;
        if (values.hp !== null || values.attack !== null || values.defence !== null) GameData.attControl = true;
        if (values.spEvol !== null) {
            for (let n = 1; n <= values.spEvol; n++) loadout.spEvol.push(SPECIAL_EVOL_BASE + n);
        }
        if (values.evol !== null) loadout.evol = EVOL_BASE + values.evol;
        if (values.exp !== null) loadout.expGet = values.exp - 1;
        if (values.speed !== null) loadout.speed = values.speed;
        if (values.battleSpeed !== null) GameCtrl.getInstance().setBattleSpeed(values.battleSpeed);
        if (values.map !== null) GameData.sizeType = values.map;
        void this.closeSelf();
    }

    /** "全屏拾取": experience pickups are taken wherever they lie. */
    quickGet(): void {
        this.flip("quickGet", this.quickGetLabel);
    }

    /** "黑夜模式": the battle starts under its darkness overlay. */
    darkMode(): void {
        this.flip("darkMode", this.darkModeLabel);
    }

    /** "点击选择": the affix picker. */
    equip(): void {
        void WindowMgr.open(UIConfig.EquipControl.prefabUrl);
    }

    /** No button calls it: the window it names has no form, so the open ends with the load warning. */
    ruinSword(): void {
        void WindowMgr.open(UIConfig.EquipChoose.prefabUrl);
    }

    private flip(flag: Flag, label: Label | null): void {
        GameData[flag] = !GameData[flag];
        if (label) label.string = GameData[flag] ? SWITCH_ON : SWITCH_OFF;
    }
}
registerClass("UIControl", UIControl);
