/**
 * The developer's quick settlement, titled "快速结算": the kill, boss, gold and time boxes with their
 * placeholders, and the buttons "获胜", "失败", "测试模式" and "正常战斗", each wired to its handler by name.
 */
import { comp, compRef, EditBox, node, resources } from "../../../engine";
import { UIBattleSettlement } from "../../../game/zelScript/UIScript/UIBattleSettlement";
import { type Point, windowBody } from "../formParts";
import { handlerButton, numberBox } from "./developerParts";

const BODY: Point = [900, 1200];
const FORM = "UIBattleSettlement";
/** The boxes: name, placeholder. */
const BOXES: readonly (readonly [string, string])[] = [
    ["kill", "杀敌数"],
    ["boss", "杀boss数"],
    ["gold", "金币数"],
    ["time", "时间（秒）"],
];
/** The buttons, two to a row: name, caption, handler. */
const BUTTONS: readonly (readonly [string, string, string])[] = [
    ["victory", "获胜", "victory"],
    ["defeat", "失败", "defeat"],
    ["move", "测试模式", "move"],
    ["close", "正常战斗", "close"],
];

resources.registerPrefab("Forms/Windows/UIBattleSettlement", () =>
    node(
        "UIBattleSettlement",
        {
            size: [1080, 1920],
            components: [
                comp(
                    UIBattleSettlement,
                    Object.fromEntries(BOXES.map(([name]) => [name, compRef(`bg/${name}`, EditBox)])),
                ),
            ],
        },
        [
            windowBody("快速结算", BODY, [
                ...BOXES.map(([name, placeholder], index) =>
                    numberBox(`bg/${name}`, placeholder, [0, 380 - index * 130], [640, 96]),
                ),
                ...BUTTONS.map(([name, caption, handler], index) =>
                    handlerButton(name, caption, FORM, handler, {
                        position: [(index % 2 === 0 ? -1 : 1) * 180, -220 - Math.floor(index / 2) * 150],
                        size: [300, 110],
                        fontSize: 40,
                        art: index < 2 ? "button" : "buttonGrey",
                    }),
                ),
            ]),
        ],
    ),
);
