/** The resume prompt: the question, "继续" and "返回"; the cleared-stage caption is laid out hidden. */
import { comp, compRef, node, resources } from "../../../engine";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UIReconnect } from "../../../game/zelScript/UIScript/UIReconnect";
import { buttonNode, textNode, windowBody } from "../formParts";

// The two captions share one position, so whoever shows "label_clear" has to hide "label", or the
// texts overlap. The buttons are children of the root, not of the body, which is why their
// references are bare names without a "bg/" prefix. At y -160 they stand 120 above the lower edge
// of the 560-high body.
resources.registerPrefab("Forms/Windows/UIReconnect", () =>
    node(
        "UIReconnect",
        {
            size: [1080, 1920],
            components: [
                comp(UIReconnect, { button1: compRef("button1", ButtonPlus), button2: compRef("button2", ButtonPlus) }),
            ],
        },
        [
            windowBody(
                "",
                [860, 560],
                [
                    textNode("label", "是否继续未完成的对局", { position: [0, 40], fontSize: 46 }),
                    textNode("label_clear", "恭喜通关", { position: [0, 40], fontSize: 46, active: false }),
                ],
            ),
            buttonNode("button1", "继续", { position: [180, -160] }),
            buttonNode("button2", "返回", { position: [-180, -160], art: "buttonGrey" }),
        ],
    ),
);
