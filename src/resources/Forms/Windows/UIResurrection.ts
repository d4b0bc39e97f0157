/**
 * The revival window: the title "购买复活", the line under it, the countdown, the free advertisement offer, the
 * revival item's button with its count, and the close button "ui_close" that declines.
 */
import { comp, eventHandler, node, nodeRef, resources } from "../../../engine";
import { UIResurrection_Auto } from "../../../game/AutoScripts/UIResurrection_Auto";
import { UIResurrection } from "../../../game/battleWindows/UIResurrection";
import { box } from "../battleWindowParts";
import { buttonNode, textNode, windowBody } from "../formParts";

/**
 * The close button is placed from this size, 60 in from the right and top edges: 860 / 2 - 60 =
 * 370 and 900 / 2 - 60 = 390. The other positions are plain numbers and don't follow a change
 * here.
 */
const BODY: readonly [number, number] = [860, 900];

// The countdown label is a sibling of the body, not a child of "clock", and lines up with that box
// only because both use [0, 50]; move them together. The item button starts hidden, so until it is
// activated the offer stands alone on the left at x -190. The close button is tied to the form by
// the strings "UIResurrection" and "close", so renaming the class or the method there breaks the
// tap without a type error here.
resources.registerPrefab("Forms/Windows/UIResurrection", () =>
    node("UIResurrection", { size: [1080, 1920], components: [comp(UIResurrection), comp(UIResurrection_Auto)] }, [
        windowBody("购买复活", BODY, [
            textNode("tip", "距离通关只差一步了!", { position: [0, 230], size: [760, 60], fontSize: 44 }),
            box("clock", [200, 200], "#1b2236", [0, 50]),
        ]),
        textNode("_Label$label_1", "10", { position: [0, 50], size: [180, 120], fontSize: 96, color: "#ffd23f" }),
        buttonNode("_ButtonPlus$adButton", "", { position: [-190, -260], size: [320, 120] }, [
            textNode("free", "免费", { position: [30, 0], size: [160, 60], fontSize: 44 }),
            box(
                "AD",
                [80, 56],
                "#ffd23f",
                [-90, 0],
                [textNode("label", "AD", { size: [80, 56], fontSize: 36, color: "#1b2236" })],
            ),
        ]),
        buttonNode(
            "_ButtonPlus$confirm",
            "",
            { position: [190, -260], size: [320, 120], art: "buttonGrey", active: false },
            [
                box("item", [70, 70], "#ff7a4a", [-90, 0]),
                textNode("label_1", "0/1", { position: [40, 0], size: [180, 60], fontSize: 44 }),
            ],
        ),
        buttonNode("ui_close", "X", {
            position: [BODY[0] / 2 - 60, BODY[1] / 2 - 60],
            size: [90, 90],
            art: "buttonGrey",
            clickEvents: [eventHandler(nodeRef(""), "UIResurrection", "close")],
        }),
    ]),
);
