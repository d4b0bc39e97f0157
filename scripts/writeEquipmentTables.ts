/**
 * Writes the equipment, quality-skill and item tables (src/resources/config/equipmentMap.json, attributeMap.json,
 * itemMap.json). Run with `npx tsx scripts/writeEquipmentTables.ts`; the tables it writes are committed, and a
 * test checks that they are still what it writes.
 *
 * Equipment: 36 models (five of each slot in grade 1, one of each slot in grade 2), each at the 15 colours,
 * one row per model and colour at level 1 (the game unfolds the levels at start-up). Slots 1 to 3 give attack,
 * 4 to 6 hit points; the level-1 value grows 1.25 times a colour and each level adds a tenth of it. A model has
 * five quality skills; its green one joins from colour 2, blue from 3, pink from 4, golden from 7, red from 11.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
    ATTRIBUTE_TABLE_PATH,
    type AttributeRow,
    ITEM_TABLE_PATH,
    type ItemRow,
} from "../src/game/zelScript/Utils/configRows";
import { EquipmentColor, EquipmentGrade, EquipmentUtils, Quality } from "../src/game/zelScript/Utils/EquipmentUtils";
import {
    ATTRIBUTE_COLUMNS,
    type CompactEquipmentRow,
    EQUIPMENT_TABLE_PATH,
} from "../src/game/zelScript/Utils/equipmentTable";
import { ITEM_KINDS } from "../src/game/zelScript/Utils/itemIds";

const COLORS = Array.from({ length: 15 }, (_, i) => i + 1);
const GROWTH_PER_COLOR = 1.25;
/** The colour from which each quality-skill column is filled, in column order. */
const SKILL_FROM_COLOR = [
    EquipmentColor.Green,
    EquipmentColor.Blue,
    EquipmentColor.Purple,
    EquipmentColor.Gold,
    EquipmentColor.Red,
];

// ---- Quality skills -------------------------------------------------------------------------------------------

/**
 * The skills 22011001 to 22011058 by their last two digits: name and words. Numbers in the words are tinted;
 * a word in [brackets] is tinted too.
 */
const SKILLS: Record<number, [string, string]> = {
    1: ["锋芒", "攻击力提高5%"],
    2: ["坚壁", "生命值提高5%"],
    3: ["锐锋", "攻击力提高10%"],
    4: ["铁壁", "生命值提高10%"],
    5: ["精准", "暴击率提高3%"],
    6: ["韧性", "受到伤害减少5%"],
    7: ["博学", "战斗中获得的经验增加10%"],
    8: ["苦无强化", "苦无伤害+30%"],
    9: ["苦无精通", "初始获得2级苦无"],
    10: ["分裂苦无", "苦无击中敌人会发生[分裂]"],
    11: ["火力压制", "火箭筒伤害+20%"],
    12: ["爆破专家", "火箭爆炸范围扩大20%"],
    13: ["快速装填", "火箭筒装填速度提高15%"],
    14: ["急速换弹", "装填时间减少2秒"],
    15: ["扩容弹匣", "子弹上限+1"],
    16: ["光弹扩散", "棱光魔杖光弹数量+1"],
    17: ["魔杖充能", "棱光魔杖冷却时间减半"],
    18: ["魔杖强化", "棱光魔杖伤害增加20%"],
    19: ["电能过载", "充能棍伤害+25%"],
    20: ["重击震退", "充能棍击退距离翻倍"],
    21: ["光刃延展", "激光刀攻击范围扩大20%"],
    22: ["追光迅击", "追光者攻击间隔减少30%"],
    23: ["回旋斩", "每5次攻击触发回旋斩"],
    24: ["剑气纵横", "激光刀伤害+20%"],
    25: ["一击必杀", "有1%几率直接击败非首领类型的怪物"],
    26: ["杀戮成长", "每击败200只怪物，增加伤害3%（上限15%）"],
    27: ["重击", "攻击时有5%几率重击"],
    28: ["致命重击", "增加25%重击伤害"],
    29: ["冷却成长", "每击败200只怪减少1%技能冷却（最高5%）"],
    30: ["冷却精通", "减少冷却时间上限提高到15%"],
    31: ["淘金者", "战斗中获得的金币增加20%"],
    32: ["图纸猎人", "战斗中掉落图纸概率增加20%"],
    33: ["升级狂暴", "每次升级，获得5秒狂暴，增加30%伤害"],
    34: ["持久狂暴", "狂暴时间增加至10秒"],
    35: ["狂暴之怒", "伤害增加提高到60%"],
    36: ["破坏本性", "直接秒杀血量低于20%的非首领敌人"],
    37: ["血脉压制", "对精英/首领怪物伤害增加50%"],
    38: ["凋零光环", "自身一定范围内敌人会逐渐[凋零]（每0.1秒流失1%生命），对首领不生效"],
    39: ["嗜血", "每击败200只怪物，恢复5%生命"],
    40: ["美食家", "战斗中捡取食物时，恢复效果增加5%（上限30%）"],
    41: ["饱食疾行", "战斗中捡取食物时，移动速度增加5%（上限30%）"],
    42: ["不死之身", "战斗中失败可以复活1次，复活生命为50%"],
    43: ["涅槃重生", "复活后为满血，攻击力增加10%，移动速度增加10%"],
    44: ["乘胜追击", "生命高于50%时，造成伤害增加20%"],
    45: ["绝境守护", "生命低于50%时，受到伤害减免20%"],
    46: ["疯狂嗜血", "濒死时获得5秒[疯狂]状态，所有技能伤害均可吸血（每场战斗1次，复活可重置）"],
    47: ["狂战不死", "疯狂状态延长至10秒，并且[免疫死亡]"],
    48: ["不屈", "复活后获得3秒无敌"],
    49: ["受创坚守", "受到伤害后，伤害减免20%，持续3秒"],
    50: ["杀戮生机", "击败敌人后，生命增加20%，持续3秒"],
    51: ["妙手回春", "恢复效果+20%"],
    52: ["背水一战", "自身血量越低造成伤害越高（低于50%生命生效，最高提高30%）"],
    53: ["绝境暴击", "自身血量越低暴击率越高（低于50%生命生效，最高提高30%）"],
    54: ["轻盈步伐", "基础移动速度+2"],
    55: ["越战越勇", "每击杀500只怪物，移动速度增加10%（上限30%）"],
    56: ["追猎者", "对于移动速度低于自身的怪物会按照一定比例增加伤害（最高增加30%）"],
    57: ["猎杀首领", "对精英/首领伤害提高15%"],
    58: ["首领克星", "对精英/首领伤害提高25%"],
};

const skillId = (n: number) => 22011000 + n;
const TINT = "<color=#8aff88>";

/** The skill's words in the table's markup: outlined, bold, numbers closed by "</c>", words by "</color>". */
function skillMarkup(words: string): string {
    const tinted = words
        .replace(/[+]?\d+(?:\.\d+)?%?/g, (number) => `${TINT}${number}</c>`)
        .replace(/\[([^\]]+)\]/g, (_, word: string) => `${TINT}${word}</color>`);
    return `<outline color=#000000 width=2><b>${tinted}</b></outline>`;
}

function attributeRows(): Record<string, AttributeRow> {
    const rows: Record<string, AttributeRow> = {};
    for (const [n, [name, words]] of Object.entries(SKILLS)) {
        const id = skillId(Number(n));
        rows[id] = { id, name, description: skillMarkup(words) };
    }
    return rows;
}

// ---- Equipment ------------------------------------------------------------------------------------------------

interface Model {
    slot: number;
    grade: EquipmentGrade;
    model: number;
    name: string;
    description: string;
    /** The value at colour 1, level 1. */
    base: number;
    /** Last two digits of the five quality skills, green to red. */
    skills: [number, number, number, number, number];
}

/**
 * Per slot: the five grade-1 models in order, then the grade-2 model. The weapons follow the weapon skills the
 * battle gives each grade and model (科技枪, 充能棍, 火箭筒, 激光刀, 棱光魔杖; 破灭之剑), and a weapon's own
 * skills are those the battle applies to that weapon (the magazine skills to the rocket launcher, the spin to the
 * laser blade, the shorter interval to the grade-2 sword).
 */
const SLOT_MODELS: [name: string, description: string, base: number, skills: Model["skills"]][][] = [
    [
        ["科技枪", "能发射苦无的制式武器", 20, [1, 8, 9, 10, 25]],
        ["充能棍", "蓄满电能的近战棍棒，挥击能击退敌人", 24, [1, 20, 27, 28, 37]],
        ["火箭筒", "装填火箭弹的重型武器，爆炸波及一片", 22, [1, 14, 15, 33, 34]],
        ["激光刀", "高能激光凝成的利刃，斩击迅捷", 26, [1, 23, 27, 26, 57]],
        ["棱光魔杖", "汇聚棱光的法杖，发射追踪光弹", 23, [1, 17, 18, 29, 30]],
        ["破灭之剑", "远古遗迹中出土的巨剑，蕴含毁灭之力", 36, [3, 22, 33, 35, 58]],
    ],
    [
        ["战术头盔", "轻便的制式头盔，提升射击专注", 8, [1, 31, 32, 44, 36]],
        ["夜视头盔", "能在黑暗中锁定目标的头盔", 9, [1, 27, 53, 44, 57]],
        ["合金头盔", "合金铸造的坚固头盔", 10, [1, 29, 31, 53, 58]],
        ["能量头盔", "内置能量回路的头盔", 11, [1, 26, 32, 44, 37]],
        ["星际头盔", "远征舰队军官配发的头盔", 12, [1, 28, 27, 53, 25]],
        ["泰坦战盔", "以泰坦合金打造的传奇战盔", 16, [3, 31, 44, 53, 36]],
    ],
    [
        ["战术手套", "防滑耐磨的作战手套", 6, [1, 27, 28, 52, 56]],
        ["动力护手", "加装助力马达的护手", 7, [1, 26, 27, 52, 57]],
        ["磁暴手套", "释放磁暴的电磁手套", 8, [1, 28, 29, 56, 58]],
        ["强袭拳套", "为近身强袭设计的重拳套", 9, [1, 27, 52, 30, 37]],
        ["量子手套", "能操控量子场的精密手套", 10, [1, 26, 28, 56, 25]],
        ["神罚之握", "传说中降下神罚的手套", 14, [3, 27, 28, 52, 58]],
    ],
    [
        ["作战服", "标准配发的作战服", 60, [2, 45, 49, 42, 43]],
        ["防弹背心", "能挡住流弹的轻型背心", 65, [2, 49, 45, 46, 47]],
        ["纳米装甲", "可自我修复的纳米装甲", 70, [2, 45, 51, 42, 38]],
        ["重装战甲", "厚重坚实的重型战甲", 75, [2, 49, 50, 46, 43]],
        ["能量护甲", "外覆能量护盾的护甲", 80, [2, 45, 39, 42, 47]],
        ["不朽战铠", "历经百战不朽的传奇战铠", 120, [4, 45, 49, 42, 43]],
    ],
    [
        ["战术腰带", "挂满补给的战术腰带", 40, [2, 39, 40, 51, 46]],
        ["弹药腰带", "能携带更多弹药的腰带", 44, [2, 40, 51, 39, 38]],
        ["能量腰带", "为全身装备供能的腰带", 48, [2, 51, 39, 50, 47]],
        ["合金腰带", "坚固耐用的合金腰带", 52, [2, 40, 39, 42, 46]],
        ["引力腰带", "能操控引力的精密腰带", 56, [2, 51, 40, 49, 38]],
        ["星核腰带", "镶嵌星核碎片的传奇腰带", 80, [4, 39, 51, 46, 47]],
    ],
    [
        ["作战靴", "结实耐穿的作战靴", 30, [2, 54, 41, 55, 50]],
        ["疾行靴", "让人健步如飞的轻靴", 33, [2, 41, 54, 55, 56]],
        ["磁悬浮靴", "贴地悬浮滑行的战靴", 36, [2, 54, 55, 41, 38]],
        ["跃迁靴", "能短距跃迁的精密战靴", 39, [2, 41, 50, 55, 56]],
        ["重力靴", "可调节重力的战靴", 42, [2, 54, 41, 50, 55]],
        ["光速战靴", "传说能追上光的战靴", 60, [4, 54, 55, 41, 56]],
    ],
];

const MODELS: Model[] = SLOT_MODELS.flatMap((models, slotIndex) =>
    models.map(([name, description, base, skills], index) => {
        const grade = index < 5 ? EquipmentGrade.Normal : EquipmentGrade.GradeS;
        return { slot: slotIndex + 1, grade, model: index < 5 ? index + 1 : 1, name, description, base, skills };
    }),
);

/** Slots 1 to 3 (weapon, helmet, gloves) carry attack. */
const carriesAttack = (slot: number) => slot <= 3;

function equipmentRows(): Record<string, CompactEquipmentRow> {
    const rows: Record<string, CompactEquipmentRow> = {};
    for (const { slot, grade, model, name, description, base, skills } of MODELS) {
        for (const color of COLORS) {
            const id = Number(`10${slot}${grade}${String(color).padStart(2, "0")}${model}001`);
            const value = Math.round(base * GROWTH_PER_COLOR ** (color - 1));
            const row: CompactEquipmentRow = {
                id,
                name,
                description,
                atk: carriesAttack(slot) ? value : "",
                hp: carriesAttack(slot) ? "" : value,
                levelStep: value / 10,
                greenAttribute: "",
                blueAttribute: "",
                pinkAttribute: "",
                goldenAttribute: "",
                redAttribute: "",
            };
            ATTRIBUTE_COLUMNS.forEach((column, k) => {
                if (color >= SKILL_FROM_COLOR[k]!) row[column] = skillId(skills[k]!);
            });
            rows[id] = row;
        }
    }
    return rows;
}

// ---- Items ----------------------------------------------------------------------------------------------------

const SLOT_NAMES = ["武器", "头盔", "手套", "护甲", "腰带", "鞋子"];
const ROLES = ["先锋", "游侠", "狙击手", "工程师", "医疗兵", "突击兵", "重装兵", "指挥官", "幽灵特工", "星际猎手"];
const CHOICE_SETS = ["装备", "星辰套装", "S级远征套装", "S级先锋套装", "S级守护套装", "S级传奇套装"];
const BAND_WORD: Record<string, string> = { Purple: "紫色", Gold: "金色", Red: "红色" };
const pad = (n: number) => String(n).padStart(2, "0");

/** The band caption of a quality, with "+rank" inside the band: "杰出", "杰出+1", "神话+4". */
function qualityCaption(quality: number): string {
    const band = EquipmentUtils.colorBand(quality)!;
    return `${Quality[band.name]}${band.rank > 0 ? `+${band.rank}` : ""}`;
}

/** Name and description of an item of a kind at a quality. */
type ItemText = (quality: number) => [name: string, description: string];

const fixed =
    (name: string, description: string): ItemText =>
    () => [name, description];
const choiceBox =
    (what: string): ItemText =>
    (q) => [`${qualityCaption(q)}${what}自选箱`, `打开后任选一件${qualityCaption(q)}品质的${what}`];
const randomBox =
    (what: string): ItemText =>
    (q) => [`${qualityCaption(q)}随机${what}箱`, `打开随机获得一件${qualityCaption(q)}品质的${what}`];

/** Texts by kind digits; every kind of `ITEM_KINDS` has one. */
const ITEM_TEXTS: Record<string, ItemText> = {
    ...Object.fromEntries(
        SLOT_NAMES.map((slot, i) => [`1101${pad(i + 1)}`, fixed(`${slot}升级图纸`, `用于升级${slot}`)]),
    ),
    "110107": fixed("随机图纸礼包", "打开获得随机升级图纸"),
    ...Object.fromEntries(
        SLOT_NAMES.map((slot, i): [string, ItemText] => [
            `1102${pad(i + 1)}`,
            (q) => [
                `${qualityCaption(q)}${slot}合成材料`,
                `可作为任意${BAND_WORD[EquipmentUtils.colorBand(q)!.name]}${slot}的合成材料`,
            ],
        ]),
    ),
    ...Object.fromEntries(
        CHOICE_SETS.map((set, i): [string, ItemText] => [
            `1103${pad(i + 1)}`,
            (q) => [`${qualityCaption(q)}${set}自选箱`, `打开后从${qualityCaption(q)}品质的${set}中任选一件`],
        ]),
    ),
    "110401": choiceBox("武器"),
    "110402": choiceBox("S级武器"),
    ...Object.fromEntries(SLOT_NAMES.slice(1).map((slot, i) => [`11${pad(i + 5)}01`, choiceBox(`S级${slot}`)])),
    "111001": randomBox("装备"),
    "111002": randomBox("S级装备"),
    "111101": choiceBox("配件"),
    "111102": choiceBox("S级配件"),
    "111201": randomBox("配件"),
    "111202": randomBox("S级配件"),
    "111301": fixed("复活币", "战斗中死亡后可原地复活"),
    "111401": fixed("金色基因", "用于解锁特殊进化"),
    "111501": fixed("普通宝箱钥匙", "用于开启普通装备宝箱"),
    "111502": fixed("高级宝箱钥匙", "用于开启高级装备宝箱"),
    "111503": fixed("S级宝箱钥匙", "用于开启S级装备宝箱"),
    "111601": fixed("挂机金币", "获得一小时挂机金币收益"),
    "111701": fixed("能量精华", "用于强化配件的能量结晶"),
    ...Object.fromEntries(
        ROLES.map((role, i) => [`1118${pad(i + 1)}`, fixed(`${role}碎片`, `集齐后可解锁角色“${role}”`)]),
    ),
    "111901": fixed("角色碎片自选箱", "打开后任选一种角色碎片"),
    ...Object.fromEntries(
        ["普通", "高级", "稀有"].map((what, i) => [
            `1120${pad(i + 1)}`,
            fixed(`${what}宠物箱钥匙`, `用于开启${what}宠物箱`),
        ]),
    ),
    "112101": fixed("宠物饼干", "用于喂养宠物，提升宠物等级"),
    "200301": fixed("钻石", "珍贵的货币，可用于购买体力和商品"),
    "200401": fixed("体力", "进入关卡需要消耗体力"),
    "200501": fixed("金币", "用于升级装备和解锁进化"),
    "200601": fixed("经验", "提升玩家等级"),
};

function itemRows(): Record<string, ItemRow> {
    const rows: Record<string, ItemRow> = {};
    for (const [kind, qualities] of ITEM_KINDS) {
        const text = ITEM_TEXTS[kind];
        if (!text) throw new Error(`no item text for the kind ${kind}`);
        for (const quality of qualities) {
            const id = Number(`${kind}${pad(quality)}`);
            const [itemName, description] = text(quality);
            rows[id] = { id, itemName, description, quality };
        }
    }
    return rows;
}

// ---- Files ----------------------------------------------------------------------------------------------------

/** A keyed table as the bundle holds it: one row a line. */
function tableText(rows: Readonly<Record<string, object>>): string {
    const lines = Object.entries(rows).map(([key, row]) => `    ${JSON.stringify(key)}: ${JSON.stringify(row)}`);
    return `{\n${lines.join(",\n")}\n}\n`;
}

/** Every file of the three tables, by bundle path with its extension, and its text. */
export function equipmentTableFiles(): Map<string, string> {
    return new Map([
        [`${EQUIPMENT_TABLE_PATH}.json`, tableText(equipmentRows())],
        [`${ATTRIBUTE_TABLE_PATH}.json`, tableText(attributeRows())],
        [`${ITEM_TABLE_PATH}.json`, tableText(itemRows())],
    ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
    const root = new URL("../src/resources/", import.meta.url);
    for (const [file, text] of equipmentTableFiles()) writeFileSync(new URL(file, root), text);
}
