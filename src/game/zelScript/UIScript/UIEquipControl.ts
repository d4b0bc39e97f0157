/**
 * The developer's equipment affix picker: the fixed affix table in two columns, available and chosen. A tap
 * moves an affix across and edits the loadout's affix list in place (one occurrence added or removed), so the
 * next battle applies it without the equipment being owned. Ids the table lacks stay in the list untouched.
 */
import { instantiate, Label, type Node, NodeEventType, registerClass } from "../../../engine";
import { toIdNumber } from "../../fight/Config/SkillId";
import { type LoadoutId, PlayerConfigBasic } from "../../fight/player/PlayerConfigBasic";
import { DeveloperWindow } from "./developerWindow";

export interface AffixRow {
    /** An affix id of "config/attributeMap". */
    readonly id: number;
    readonly des: string;
    /** Empty in every row; nothing reads it. */
    readonly pre: string;
}

const AFFIXES: readonly (readonly [number, string])[] = [
    [22011008, "苦无伤害+30%"],
    [22011009, "初始获得2级苦无"],
    [22011010, "苦无击中敌人会发生分裂"],
    [22011014, "装填时间减少2秒"],
    [22011015, "子弹上限+1"],
    [22011017, "棱光魔杖冷却时间减半"],
    [22011018, "棱光魔杖伤害增加20%"],
    [22011020, "棒球棍击退距离翻倍"],
    [22011022, "追光者攻击间隔减少30%"],
    [22011023, "每5次攻击触发回旋斩"],
    [22011025, "有1%几率直接击败非首领类型的怪物"],
    [22011026, "每击败200只怪物，增加伤害3%（上限15%）"],
    [22011027, "攻击时有5%几率重击"],
    [22011028, "增加25%重击伤害"],
    [22011029, "每击败200只怪减少1%技能冷却（最高5%）"],
    [22011030, "减少冷却时间上限提高到15%"],
    [22011031, "战斗中获得的金币增加20%"],
    [22011032, "战斗中掉落图纸概率增加20%"],
    [22011033, "每次升级，获得5秒狂暴，增加30%伤害"],
    [22011034, "狂暴时间增加至10秒"],
    [22011035, "伤害增加提高到60%"],
    [22011036, "破坏本性：直接秒杀血量低于20%的非首领敌人"],
    [22011037, "血脉压制：对精英/首领怪物伤害增加50%"],
    [22011038, "自身一定范围内敌人会逐渐凋零（每0.1秒流失1%生命），对首领不生效"],
    [22011039, "每击败200只怪物，恢复5%生命"],
    [22011040, "战斗中捡取食物时，恢复效果增加5%（上限30%)"],
    [22011041, "战斗中捡取食物时，移动速度增加5%（上限30%)"],
    [22011042, "战斗中失败可以复活1次，复活生命为50%"],
    [22011043, "复活后为满血，攻击力增加10%，移动速度增加10%"],
    [22011044, "生命高于50%时，造成伤害增加20%"],
    [22011045, "生命低于50%时，受到伤害减免20%"],
    [22011046, "濒死时获得5秒疯狂状态，所有技能伤害均可吸血（每场战斗1次，复活可重置）"],
    [22011047, "疯狂状态延长至10秒，并且免疫死亡"],
    [22011049, "受到伤害后，伤害减免20%，持续3秒"],
    [22011050, "击败敌人后，生命增加20%，持续3秒"],
    [22011051, "恢复效果+20%"],
    [22011052, "自身血量越低造成伤害越高（低于50%生命生效，最高提高30%）"],
    [22011053, "自身血量越低暴击率越高（低于50%生命生效，最高提高30%）"],
    [22011054, "基础移动速度+2"],
    [22011055, "每击杀500只怪物，移动速度增加10%（上限30%）"],
    [22011056, "对于移动速度低于自身的怪物会按照一定比例增加伤害（最高增加30%）"],
    [22011057, "对精英/首领伤害提高15%"],
    [22011058, "对精英/首领伤害提高25%"],
];

/** The affixes a tester can pick, in the order they are listed. */
export const equipConfig: { readonly datas: readonly AffixRow[] } = {
    datas: Object.freeze(AFFIXES.map(([id, des]) => Object.freeze({ id, des, pre: "" }))),
};

/** Whether two loadout ids name the same affix: numbers and digit texts compare by value. */
function sameId(a: LoadoutId, b: number): boolean {
    return toIdNumber(a) === b;
}

export class UIEquipControl extends DeveloperWindow {
    override willAni = false;
    /** The column of available affixes. */
    passive: Node | null = null;
    /** The column of chosen affixes. */
    active: Node | null = null;
    /** The template of one affix row, with its child `label`. */
    item: Node | null = null;

    protected override onToolShow(): void {
        const { passive, active, item } = this;
        if (!passive || !active || !item) {
            console.error("[UIEquipControl] the prefab lacks its columns or its row template");
            return;
        }
        item.active = false;
        passive.removeAllChildren();
        active.removeAllChildren();
        const list = PlayerConfigBasic.datas[1].equip;
        for (const row of equipConfig.datas) {
            const entry = instantiate(item);
            entry.name = String(row.id);
            entry.active = true;
            const label = entry.getChildByName("label")?.getComponent(Label);
            if (label) label.string = row.des;
            entry.on(NodeEventType.TOUCH_END, () => this.onTap(entry, row.id), this);
            (list.some((id) => sameId(id, row.id)) ? active : passive).addChild(entry);
        }
    }

    private onTap(entry: Node, id: number): void {
        if (entry.parent === this.passive) this.insert(entry, id);
        else this.delete(entry, id);
    }

    /** The affix goes into the loadout's list once more and its row to the end of the chosen column. */
    insert(entry: Node, id: number): void {
        PlayerConfigBasic.datas[1].equip.push(id);
        moveToEnd(entry, this.active);
    }

    /** One occurrence of the affix leaves the loadout's list and its row goes to the end of the available column. */
    delete(entry: Node, id: number): void {
        const list = PlayerConfigBasic.datas[1].equip;
        const at = list.findIndex((held) => sameId(held, id));
        if (at >= 0) list.splice(at, 1);
        moveToEnd(entry, this.passive);
    }
}
registerClass("UIEquipControl", UIEquipControl);

function moveToEnd(entry: Node, column: Node | null): void {
    if (!column) return;
    // Moved without the clean-up of a removal, which would stop the row's listeners.
    entry.removeFromParent(false);
    column.addChild(entry);
}
