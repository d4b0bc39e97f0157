/**
 * The developer console, titled "控制台": the player's id, the grant buttons two to a row, the advertisement,
 * "跳过战斗" and the close button, each wired to its handler by name.
 */
import { comp, compRef, HorizontalTextAlignment, Label, node, resources } from "../../../engine";
import { UICheat } from "../../../game/zelScript/UIScript/UICheat";
import { type Point, textNode, windowBody } from "../formParts";
import { handlerButton } from "./developerParts";

const BODY: Point = [900, 900];
const FORM = "UICheat";
/** The buttons in reading order: name, caption, handler. */
const BUTTONS: readonly (readonly [string, string, string])[] = [
    ["gold", "加金币", "addGold"],
    ["diamond", "加钻石", "addDiamond"],
    ["stamina", "加体力", "addStamina"],
    ["key1", "加银钥匙", "addkey1"],
    ["key2", "加金钥匙", "addkey2"],
    ["ad", "看广告", "showad"],
    ["battle", "跳过战斗", "battle"],
];
const FIRST_ROW = 160;
const ROW_STEP = 150;

resources.registerPrefab("Forms/Windows/UICheat", () =>
    node("UICheat", { size: [1080, 1920], components: [comp(UICheat, { id: compRef("bg/id", Label) })] }, [
        windowBody("控制台", BODY, [
            textNode("id", "id:", {
                position: [-40, BODY[1] / 2 - 170],
                size: [740, 60],
                fontSize: 38,
                align: HorizontalTextAlignment.LEFT,
            }),
            ...BUTTONS.map(([name, caption, handler], index) =>
                handlerButton(name, caption, FORM, handler, {
                    position: [(index % 2 === 0 ? -1 : 1) * 200, FIRST_ROW - Math.floor(index / 2) * ROW_STEP],
                    size: [340, 110],
                    fontSize: 40,
                }),
            ),
            handlerButton("close", "X", FORM, "closeSelf", {
                position: [BODY[0] / 2 - 60, BODY[1] / 2 - 60],
                size: [90, 90],
                art: "buttonGrey",
            }),
        ]),
    ]),
);
