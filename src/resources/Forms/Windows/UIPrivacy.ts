/**
 * The age-advice window: the title "适龄提示", the advice as paged rich text in a vertical scroll view, and the
 * answers "拒绝" and "同意". The text is drawn into pages under its node; the window grows the scroll content to
 * hold them.
 */
import { comp, Mask, node, nodeRef, resources, ScrollView } from "../../../engine";
import { UINotice_2_Auto } from "../../../game/AutoScripts/UINotice_2_Auto";
import { RichText } from "../../../game/Common/Render/RichText";
import { UIPrivacy } from "../../../game/zelScript/UIScript/UIPrivacy";
import { buttonNode, windowBody } from "../formParts";

/**
 * The answer buttons take their height from this size: -1400 / 2 + 100 puts them at y -600, 100
 * above the body's lower edge.
 */
const BODY: readonly [number, number] = [900, 1400];
/**
 * Shared by the scroll view, its mask, the content and the text, so all four start at the same
 * size. The scroll view sits 20 above the body's middle and so reaches from y 520 down to -480,
 * which keeps the text clear of the answers at -600.
 */
const VIEW: readonly [number, number] = [800, 1000];
/**
 * This path has to match the node names nested in the prefab below. Both the form and the scroll
 * view find the content through it, so renaming a node on the way means changing it here too.
 */
const CONTENT = "bg/scrollView/view/content";

/** The age advice, paragraph by paragraph. */
export const AGE_ADVICE = [
    "<b>适龄提示</b>",
    "1. 本游戏适合年满12周岁的用户使用；未成年人应在监护人的陪同与指导下进行游戏。",
    "2. 本游戏是一款太空题材的休闲射击游戏，玩家操控战机在星际间躲避敌群、收集能量、击败首领。游戏画面为卡通风格，没有血腥、恐怖等不适宜的内容。",
    "3. 本游戏已接入实名认证系统，未完成实名认证的账号无法进入游戏。",
    "4. 未成年用户仅可在周五、周六、周日和法定节假日的20时至21时进入游戏，其他时间无法登录。",
    "5. 未满8周岁的用户无法充值；8周岁以上未满16周岁的用户单次充值不超过50元，每月累计不超过200元；16周岁以上未满18周岁的用户单次充值不超过100元，每月累计不超过400元。",
    "6. 请合理安排游戏时间，注意休息，保护视力，享受健康生活。",
].join("\n\n");

// The content and the text are anchored at their top edge, and the content starts at y 500, half
// the view's height, so the first line begins at the top of the view and added height extends
// downwards. The answers stand beside the body rather than inside the scroll view, so they stay in
// place while the text moves.
resources.registerPrefab("Forms/Windows/UIPrivacy", () =>
    node(
        "UINotice_2",
        {
            size: [1080, 1920],
            components: [
                comp(UIPrivacy, { content: nodeRef(CONTENT), text: nodeRef(`${CONTENT}/text`) }),
                comp(UINotice_2_Auto),
            ],
        },
        [
            windowBody("适龄提示", BODY, [
                node(
                    "scrollView",
                    {
                        position: [0, 20],
                        size: VIEW,
                        components: [
                            comp(ScrollView, { content: nodeRef(CONTENT), horizontal: false, vertical: true }),
                        ],
                    },
                    [
                        node("view", { size: VIEW, components: [comp(Mask)] }, [
                            node("content", { anchor: [0.5, 1], position: [0, VIEW[1] / 2], size: VIEW }, [
                                node("text", {
                                    anchor: [0.5, 1],
                                    size: VIEW,
                                    components: [comp(RichText, { string: AGE_ADVICE, fontSize: 38, rowDis: 16 })],
                                }),
                            ]),
                        ]),
                    ],
                ),
            ]),
            buttonNode("_ButtonPlus$no", "拒绝", { position: [-200, -BODY[1] / 2 + 100], art: "buttonGrey" }),
            buttonNode("_ButtonPlus$yes", "同意", { position: [200, -BODY[1] / 2 + 100] }),
        ],
    ),
);
