/**
 * The developer's test battle chooser: the six weapon toggles of the group `weapon`, the ten active-skill
 * buttons under `active` (each with its mark and level box), the stage, boss and weapon-level boxes, the
 * button "控制台" and the three starts.
 */
import {
    comp,
    compRef,
    EditBox,
    eventHandler,
    HorizontalTextAlignment,
    type NodeDef,
    node,
    nodeRef,
    resources,
    Sprite,
    Toggle,
    ToggleContainer,
} from "../../../engine";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UIChoose } from "../../../game/zelScript/UIScript/UIChoose";
import { type Point, panel, textNode, windowBody } from "../formParts";
import { caption, handlerButton, numberBox } from "./developerParts";

/**
 * The rows below are placed by hand within this height, from the weapon caption at y 720 to the
 * start buttons at -600, so a smaller body needs them moved.
 */
const BODY: Point = [1000, 1720];
/**
 * Handlers are looked up by this name, so it has to stay equal to the form component's class name.
 */
const FORM = "UIChoose";
/**
 * Both captions share this x, 60 in from the body's left edge at -500.
 */
const LEFT = -440;

/** The weapons: weapon skill id, caption. */
const WEAPONS: readonly (readonly [number, string])[] = [
    [21030101, "苦无"],
    [21030901, "遗迹大剑"],
    [21030201, "太刀"],
    [21030401, "火箭筒"],
    [21030301, "棒球棍"],
    [21030501, "法杖"],
];
/** The active skills: level-1 skill id, caption. */
const SKILLS: readonly (readonly [number, string])[] = [
    [21010101, "守卫者"],
    [21010201, "电磁场"],
    [21010301, "燃烧瓶"],
    [21010401, "机器人A"],
    [21010501, "机器人B"],
    [21010601, "能量球"],
    [21010701, "雷电"],
    [21010801, "光柱"],
    [21010901, "冰锥"],
    [21011001, "飞机"],
];
/**
 * Toggles are set 310 apart across and 110 down, which leaves gaps of 20 both ways; a larger size
 * needs larger steps in `weaponToggle`.
 */
const WEAPON_TOGGLE: Point = [290, 90];
/**
 * Columns 480 apart leave 30 between the buttons, and rows 110 apart leave 14.
 */
const SKILL_BUTTON: Point = [450, 96];
/**
 * Centre of the first weapon row; the second falls at 530.
 */
const WEAPONS_Y = 640;
/**
 * Centre of the first skill row. Five rows of two end at 320 - 4 * 110 = -120, above the number
 * boxes at -320, so another row would come close to them.
 */
const SKILLS_Y = 320;

/** A weapon toggle: its tick and caption; the first is on until a stored weapon says otherwise. */
function weaponToggle([id, text]: (typeof WEAPONS)[number], index: number): NodeDef {
    // References run from the form's root, so even a toggle's own tick needs the full path through
    // the group and the id.
    const path = `bg/weapon/${id}`;
    // The id doubles as the node's name, which `path` relies on. Three toggles make a row, counted
    // from the middle column: index 0 lands at x -310, index 2 at 310, and index 4 at x 0 one row
    // down, at y -110. The "box" panel is the empty frame and stays visible; only "checkmark" is
    // handed to the toggle. All six report to the same "check" handler.
    return panel(
        String(id),
        {
            position: [((index % 3) - 1) * 310, -Math.floor(index / 3) * 110],
            size: WEAPON_TOGGLE,
            art: "entry",
            components: [
                comp(Toggle, {
                    checkMark: compRef(`${path}/checkmark`, Sprite),
                    isChecked: index === 0,
                    checkEvents: [eventHandler(nodeRef(""), FORM, "check")],
                }),
            ],
        },
        [
            panel("box", { position: [-105, 0], size: [56, 56], art: "tickBox" }, []),
            panel("checkmark", { position: [-105, 0], size: [40, 40], art: "tick" }),
            textNode("label", text, { position: [30, 0], size: [200, 60], fontSize: 36 }),
        ],
    );
}

/** An active-skill button: the mark at its left, the caption, the level box at its right. */
function skillButton([id, text]: (typeof SKILLS)[number], index: number): NodeDef {
    // `numberBox` is given the full path of the level box, for example "bg/active/21010101/lv", so
    // the parent's name and the id must both match the tree.
    const path = `bg/active/${id}`;
    // Even indexes go left and odd ones right: index 0 is at x -240, while index 7 is at x 240 in
    // the fourth row, y -330. This is a plain button with no click event attached here, and its
    // mark starts hidden, so unlike a weapon's tick the mark changes only when code switches it.
    return panel(
        String(id),
        {
            position: [((index % 2) * 2 - 1) * 240, -Math.floor(index / 2) * 110],
            size: SKILL_BUTTON,
            art: "entry",
            components: [comp(ButtonPlus)],
        },
        [
            panel("box", { position: [-185, 0], size: [56, 56], art: "tickBox" }),
            panel("checkmark", { position: [-185, 0], size: [40, 40], art: "tick", active: false }),
            textNode("label", text, {
                position: [-30, 0],
                size: [200, 60],
                fontSize: 36,
                align: HorizontalTextAlignment.LEFT,
            }),
            numberBox(`${path}/lv`, "1级", [150, 0], [130, 72]),
        ],
    );
}

// The toggle container sits on the direct parent of the weapon toggles and so groups them. The
// "active" node has no such container, so nothing in this layout ties the skill marks together or
// holds them to the five that the caption mentions. The form reaches the two groups as nodes and
// the three boxes as edit boxes, all by paths under "bg", so the names used in the body must stay
// in step with the references above.
resources.registerPrefab("Forms/Windows/UIChoose", () =>
    node(
        "UIChoose",
        {
            size: [1080, 1920],
            components: [
                comp(UIChoose, {
                    weapon: nodeRef("bg/weapon"),
                    active: nodeRef("bg/active"),
                    stage: compRef("bg/stage", EditBox),
                    boss: compRef("bg/boss", EditBox),
                    weaponLv: compRef("bg/weaponLv", EditBox),
                }),
            ],
        },
        [
            windowBody("测试战斗", BODY, [
                caption("weaponCaption", "武器：", LEFT, WEAPONS_Y + 80),
                node(
                    "weapon",
                    { position: [0, WEAPONS_Y], components: [comp(ToggleContainer)] },
                    WEAPONS.map(weaponToggle),
                ),
                caption("skillCaption", "技能（最多5个）：", LEFT, SKILLS_Y + 80, 500),
                node("active", { position: [0, SKILLS_Y] }, SKILLS.map(skillButton)),
                numberBox("bg/stage", "选择关卡1-10", [-240, -320], [450, 84]),
                numberBox("bg/boss", "选择boss1-15", [240, -320], [450, 84]),
                numberBox("bg/weaponLv", "武器等级", [-240, -430], [450, 84]),
                handlerButton("control", "控制台", FORM, "control", { position: [240, -430], size: [450, 90] }),
                handlerButton("choose3", "正常挑战", FORM, "choose3", { position: [-310, -600], size: [290, 100] }),
                handlerButton("autoMode", "自动测试模式", FORM, "autoMode", { position: [0, -600], size: [290, 100] }),
                handlerButton("chooseBoss", "boss挑战", FORM, "chooseBoss", {
                    position: [310, -600],
                    size: [290, 100],
                }),
            ]),
        ],
    ),
);
