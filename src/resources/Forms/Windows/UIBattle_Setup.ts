/**
 * The settings window: the five switch rows, the picture quality, the policy entries, the account line with the
 * prefab's sample number, the account buttons and the close button.
 */
import { comp, HorizontalTextAlignment, type NodeDef, node, resources } from "../../../engine";
import { UIBattle_Setup_Auto } from "../../../game/AutoScripts/UIBattle_Setup_Auto";
import { UISetting } from "../../../game/zelScript/UIScript/UISetting";
import { buttonNode, type Point, panel, textNode, windowBody } from "../formParts";
import { MENU_PANEL, MENU_STRIP } from "../lobbyArt";

/** The window opens over the lobby: it fits between the menu bar's panel and its tab strip, which take taps. */
const BODY: Point = [940, 1220];
const BODY_Y = (MENU_STRIP - MENU_PANEL) / 2;
const ROW_WIDTH = BODY[0] - 120;
/** Rows inside the body are placed by their height on the root, like the buttons beside them. */
const onBody = (y: number) => y - BODY_Y;

/** A switch row: its caption on the left, the switch on the right. */
function switchRow(name: string, caption: string, y: number): NodeDef {
    return node(name, { position: [0, y], size: [ROW_WIDTH, 100] }, [
        textNode("label", caption, { position: [-180, 0], size: [400, 60], align: HorizontalTextAlignment.LEFT }),
        panel("switch", { position: [300, 0], size: [160, 70], art: "switchOn" }, [
            panel("knob", { position: [40, 0], size: [60, 60], art: "knob" }),
        ]),
    ]);
}

/** Full-width entries: binder name, caption, y. */
const ENTRIES: readonly [string, string, number][] = [
    ["quality", "画面质量", -15],
    ["sdk_1", "用户政策与隐私协议", -110],
    ["sdk_2", "个人信息清单", -195],
    ["sdk_3", "概率公示", -280],
];
/** The account buttons, three to a row: binder name, caption. */
const ACCOUNT_BUTTONS: readonly [string, string][] = [
    ["share", "分享有礼"],
    ["code", "礼包码"],
    ["copy", "复制账号"],
    ["report", "反馈问题"],
    ["logout", "退出登录"],
    ["repair", "修复异常"],
];

resources.registerPrefab("Forms/Windows/UIBattle_Setup", () =>
    node("UIBattle_Setup", { size: [1080, 1920], components: [comp(UISetting), comp(UIBattle_Setup_Auto)] }, [
        windowBody(
            "设置",
            BODY,
            [
                switchRow("bgm", "声音", onBody(425)),
                switchRow("se", "音效", onBody(337)),
                switchRow("vibrate", "震动", onBody(249)),
                switchRow("fx", "特效弱化", onBody(161)),
                switchRow("ctrl", "摇杆显示", onBody(73)),
                textNode("account", "玩家账号：10086001", {
                    position: [-110, onBody(-360)],
                    size: [600, 60],
                    align: HorizontalTextAlignment.LEFT,
                }),
            ],
            [0, BODY_Y],
        ),
        // The buttons sit on the root, where the binder finds them.
        ...ENTRIES.map(([name, caption, y]) =>
            buttonNode(`_ButtonPlus$${name}`, caption, { position: [0, y], size: [ROW_WIDTH, 80], art: "entry" }),
        ),
        ...ACCOUNT_BUTTONS.map(([name, caption], index) =>
            buttonNode(`_ButtonPlus$${name}`, caption, {
                position: [((index % 3) - 1) * 290, -445 - Math.floor(index / 3) * 105],
                size: [260, 90],
                fontSize: 36,
            }),
        ),
        buttonNode("_ButtonPlus$ui_close", "X", {
            position: [BODY[0] / 2 - 60, BODY_Y + BODY[1] / 2 - 60],
            size: [90, 90],
            art: "buttonGrey",
        }),
    ]),
);
