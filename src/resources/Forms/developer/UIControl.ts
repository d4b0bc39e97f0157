/**
 * The developer's battle controls, titled "控制台": one row per box (caption, then the box with its default as
 * placeholder), the two switch rows, the affix picker's row and the button "确认修改".
 */
import { comp, compRef, EditBox, Label, type NodeDef, node, resources } from "../../../engine";
import { UIControl } from "../../../game/zelScript/UIScript/UIControl";
import { type Point, windowBody } from "../formParts";
import { caption, handlerButton, numberBox } from "./developerParts";

const BODY: Point = [1000, 1720];
/**
 * Left edge of the captions, not their centre: `caption` adds half the width itself. At 360 wide
 * they end at -80, 60 short of the boxes, which run from -20 to 420 around FIELD_X.
 */
const CAPTION_LEFT = -440;
const FIELD_X = 200;
const FIELD: Point = [440, 84];
const FIRST_ROW = 640;
const ROW_STEP = 116;
/**
 * Names the component that the buttons' tap handlers are looked up on, at the window's root, so it
 * has to stay in step with the component attached there.
 */
const FORM = "UIControl";

/** The boxes: name, caption, placeholder. */
const BOXES: readonly (readonly [string, string, string])[] = [
    ["hp", "血量：", "默认150"],
    ["attack", "攻击：", "默认30"],
    ["defence", "防御：", "默认0"],
    ["spEvol", "特殊进化等级：", "默认0，最高22"],
    ["evol", "普通进化等级：", "默认0，最高298"],
    ["exp", "经验获取：", "默认1"],
    ["speed", "速度：", "默认4"],
    ["battleSpeed", "战斗速度：", "默认1"],
    ["map", "地图类型：", "默认1,1-4"],
];
/** The switches: button name, caption, handler. */
const SWITCHES: readonly (readonly [string, string, string])[] = [
    ["quickGetSwitch", "全屏拾取：", "quickGet"],
    ["darkModeSwitch", "黑夜模式：", "darkMode"],
];

/**
 * Boxes, switches and the picker's row share one count from the top: indexes 0 to 8 are the boxes
 * (640 down to -288), 9 and 10 the switches (-404 and -520), 11 the picker (-636). A twelfth index
 * would give -752 and run into the confirm button, centred at -770.
 */
const rowY = (index: number) => FIRST_ROW - index * ROW_STEP;

function boxRow([name, text, placeholder]: (typeof BOXES)[number], index: number): NodeDef[] {
    return [
        caption(`${name}Caption`, text, CAPTION_LEFT, rowY(index), 360),
        numberBox(`bg/${name}`, placeholder, [FIELD_X, rowY(index)], FIELD),
    ];
}

function switchRow([name, text, handler]: (typeof SWITCHES)[number], index: number): NodeDef[] {
    const y = rowY(BOXES.length + index);
    // The button's caption must not be empty: `buttonNode` makes the child "label" only for a
    // non-empty one, and `quickGetLabel` and `darkModeLabel` refer to that child.
    return [
        caption(`${name}Caption`, text, CAPTION_LEFT, y, 360),
        handlerButton(name, "已关闭", FORM, handler, { position: [FIELD_X, y], size: [260, 84], art: "buttonGrey" }),
    ];
}

// Each name in BOXES serves both as a field of the form component and as the node under "bg" that
// the field refers to, so renaming an entry changes both at once.
resources.registerPrefab("Forms/Windows/UIControl", () => {
    const equipY = rowY(BOXES.length + SWITCHES.length);
    return node(
        "UIControl",
        {
            size: [1080, 1920],
            components: [
                comp(UIControl, {
                    ...Object.fromEntries(BOXES.map(([name]) => [name, compRef(`bg/${name}`, EditBox)])),
                    quickGetLabel: compRef("bg/quickGetSwitch/label", Label),
                    darkModeLabel: compRef("bg/darkModeSwitch/label", Label),
                }),
            ],
        },
        [
            windowBody("控制台", BODY, [
                ...BOXES.flatMap(boxRow),
                ...SWITCHES.flatMap(switchRow),
                caption("equipCaption", "装备词条：", CAPTION_LEFT, equipY, 360),
                handlerButton("equip", "点击选择", FORM, "equip", { position: [FIELD_X, equipY], size: [260, 84] }),
                handlerButton("confirm", "确认修改", FORM, "choose1", {
                    position: [0, -BODY[1] / 2 + 90],
                    size: [320, 100],
                }),
            ]),
        ],
    );
});
