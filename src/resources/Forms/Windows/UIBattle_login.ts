/** The test-login window: the title "登录", the account and password fields, "确定" and "取消". */
import {
    comp,
    compRef,
    type DefProps,
    EditBox,
    EditBoxInputFlag,
    EditBoxInputMode,
    HorizontalTextAlignment,
    Label,
    type NodeDef,
    node,
    resources,
} from "../../../engine";
import { UIBattle_login_Auto } from "../../../game/AutoScripts/UIBattle_login_Auto";
import { UILoading } from "../../../game/zelScript/UIScript/UILoading";
import { buttonNode, panel, textNode, windowBody } from "../formParts";

/**
 * The buttons below use the height too: -700 / 2 + 100 = -250 keeps them 100 above the body's
 * lower edge if the height changes.
 */
const BODY: readonly [number, number] = [860, 700];
/**
 * The size of both fields; their labels are 40 narrower, 20 on each side.
 */
const FIELD: readonly [number, number] = [680, 100];

/**
 * Builds a labelled edit box. `options` takes only the input mode or flag and is spread first, so
 * it can't replace the labels or the placeholder.
 */
function field(
    name: string,
    placeholder: string,
    y: number,
    options: Pick<DefProps<EditBox>, "inputMode" | "inputFlag">,
): NodeDef {
    // The label references start from the window's root, so a field must be a direct child of the
    // body, under the same `name`.
    const path = `bg/${name}`;
    const text = (child: string, color: string) =>
        textNode(child, "", {
            size: [FIELD[0] - 40, FIELD[1]],
            fontSize: 44,
            color,
            align: HorizontalTextAlignment.LEFT,
        });
    return panel(
        name,
        {
            position: [0, y],
            size: FIELD,
            art: "field",
            components: [
                comp(EditBox, {
                    ...options,
                    textLabel: compRef(`${path}/TEXT_LABEL`, Label),
                    placeholderLabel: compRef(`${path}/PLACEHOLDER_LABEL`, Label),
                    placeholder,
                }),
            ],
        },
        [text("TEXT_LABEL", "#ffffff"), text("PLACEHOLDER_LABEL", "#7d8aa8")],
    );
}

// Only the account field is handed to `UILoading` by reference; the password field is not among
// the properties set here. At 120 and -20 the two 100-high fields leave a gap of 40. The confirm
// and cancel buttons are children of the root, outside the body, mirrored around the middle at 180
// and -180.
resources.registerPrefab("Forms/Windows/UIBattle_login", () =>
    node(
        "UIBattle_login",
        {
            size: [1080, 1920],
            components: [comp(UILoading, { account: compRef("bg/account", EditBox) }), comp(UIBattle_login_Auto)],
        },
        [
            windowBody("登录", BODY, [
                field("account", "请输入账号 纯数字", 120, { inputMode: EditBoxInputMode.NUMERIC }),
                field("password", "请输入密码", -20, { inputFlag: EditBoxInputFlag.PASSWORD }),
            ]),
            buttonNode("_ButtonPlus$confirm", "确定", { position: [180, -BODY[1] / 2 + 100] }),
            buttonNode("_ButtonPlus$cancel", "取消", { position: [-180, -BODY[1] / 2 + 100], art: "buttonGrey" }),
        ],
    ),
);
