/**
 * The login screen: the login skeleton over the backdrop, the start button, and the block `extra` with the
 * consent tick and its line and links, the age-rating mark and the account deletion; in their place while the
 * lobby loads, the loading area with its progress bar. The health advice and the publisher's line close the
 * screen at the bottom. The prefab wires every tap to the screen's handlers.
 */
import {
    assetRef,
    comp,
    compRef,
    eventHandler,
    HorizontalTextAlignment,
    type NodeDef,
    node,
    nodeRef,
    ProgressBar,
    resources,
    SkeletonData,
    Sprite,
} from "../../../engine";
import { SpinePlus } from "../../../game/UIFrame/SpinePlus";
import { UILogin } from "../../../game/zelScript/UIScript/UILogin";
import { buttonNode, panel, textNode } from "../formParts";

/**
 * The manifest entry and the SpinePlus component both use this key, so they stay on the same
 * skeleton.
 */
export const LOGIN_SKELETON = "spine/ui/login";
/**
 * A node name, not a caption: the button is created with it and the path to `check` is built from
 * it, so the two cannot drift apart.
 */
const TICK_BOX = "协议打钩按钮";
const LINK_COLOR = "#6fb6ff";

// The size equals that of the `spine` node, and "idle" is also the animation named on the
// component there, so a rename has to be made in both places.
resources.registerManifest({
    [LOGIN_SKELETON]: { type: "skeleton", animations: { idle: 2 }, defaultAnimation: "idle", width: 640, height: 640 },
});

/** A tap on the node runs the screen's handler, with the event data when given. */
const onTap = (handler: string, data?: string) => [eventHandler(nodeRef(""), "UILogin", handler, data)];

/**
 * A link is a button without a picture, only coloured text. Both links share the handler `click`
 * with the age mark, and the data string tells them apart: "1" and "2" here, "3" for the mark.
 */
function link(name: string, caption: string, x: number, data: string): NodeDef {
    return buttonNode(name, caption, {
        position: [x, 0],
        size: [220, 60],
        fontSize: 34,
        art: null,
        textColor: LINK_COLOR,
        clickEvents: onTap("click", data),
    });
}

function extra(): NodeDef {
    // This node has no offset, so its children are placed in screen coordinates, and hiding it
    // removes all of them at once. The consent row is 900 wide, from -450 to 450, and the second
    // link, 220 wide at x 340, ends exactly at its right edge; a longer caption needs the row laid
    // out again.
    return node("extra", {}, [
        node("agreement", { position: [0, -560], size: [900, 70] }, [
            buttonNode(
                TICK_BOX,
                "",
                { position: [-400, 0], size: [56, 56], art: "tickBox", clickEvents: onTap("agree") },
                [panel("check", { size: [36, 36], art: "tick" })],
            ),
            textNode("label", "我已阅读并同意 ，", {
                position: [-210, 0],
                size: [300, 60],
                fontSize: 34,
                align: HorizontalTextAlignment.LEFT,
            }),
            link("privacyLink", "《隐私政策》", 130, "1"),
            link("agreementLink", "《用户协议》", 340, "2"),
        ]),
        buttonNode("8加提示", "8+", {
            position: [430, 620],
            size: [110, 130],
            art: "badge",
            fontSize: 48,
            clickEvents: onTap("click", "3"),
        }),
        buttonNode("logout", "注销账号", {
            position: [-400, -660],
            size: [200, 70],
            fontSize: 32,
            art: "buttonGrey",
            clickEvents: onTap("logout"),
        }),
    ]);
}

/**
 * The area is centred at y -380, the same spot as the start button, so the two should not show
 * together. The fill is anchored at its left edge at x -400 and starts empty; at progress 0.25 it
 * is 200 wide and ends at -200, and when full it ends at 400, 10 short of the frame's edge.
 */
function loadingArea(): NodeDef {
    return node("loading", { position: [0, -380], size: [820, 80] }, [
        panel(
            "progressBar",
            {
                size: [820, 40],
                art: "barBack",
                components: [
                    comp(ProgressBar, {
                        barSprite: compRef("loading/progressBar/bar", Sprite),
                        totalLength: 800,
                        progress: 0,
                    }),
                ],
            },
            [panel("bar", { position: [-400, 0], anchor: [0, 0.5], size: [0, 28], art: "barFill" })],
        ),
        textNode("label", "加载中…", { position: [0, 60], fontSize: 34 }),
    ]);
}

// The component receives its nodes by path, so the names `start`, `extra` and
// `loading/progressBar` must match the children built below. The start button lies outside
// `extra`, which is why it has a reference of its own and must be shown or hidden separately. The
// backdrop comes first so that it is drawn beneath everything else. The advice text is set to wrap
// within its box of 960 × 80, so a longer text needs a taller box or a smaller font.
resources.registerPrefab("Forms/Screen/UILogin", () =>
    node(
        "UILogin",
        {
            size: [1080, 1920],
            components: [
                comp(UILogin, {
                    startButton: nodeRef("start"),
                    extra: nodeRef("extra"),
                    check: nodeRef(`extra/agreement/${TICK_BOX}/check`),
                    progressBar: compRef("loading/progressBar", ProgressBar),
                }),
            ],
        },
        [
            panel("background", { size: [1080, 1920], art: "loginBackground" }),
            node("spine", {
                position: [0, 260],
                size: [640, 640],
                components: [
                    comp(SpinePlus, {
                        skeletonData: assetRef(LOGIN_SKELETON, SkeletonData),
                        defaultAnimation: "idle",
                        loop: true,
                    }),
                ],
            }),
            buttonNode("start", "开始游戏", {
                position: [0, -380],
                size: [460, 140],
                fontSize: 56,
                clickEvents: onTap("switchToMainScene"),
            }),
            extra(),
            loadingArea(),
            node("advice", { position: [0, -780], size: [1000, 160] }, [
                textNode("title", "健康游戏忠告", { position: [0, 50], fontSize: 30 }),
                textNode(
                    "label",
                    "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。 本公司积极履行《网络游戏行业防沉迷自律公约》",
                    { position: [0, -20], size: [960, 80], fontSize: 24, wrap: true },
                ),
            ]),
            textNode("legal", "© 星际幸存者 开发组  本游戏为测试版本", { position: [0, -900], fontSize: 22 }),
        ],
    ),
);
