import { comp, Label, LabelOutline, LabelShadow, node, resources, Sprite, Widget } from "../../../engine";
import { TOAST_LABEL, UITips } from "../../../game/zelScript/UIScript/UITips";

// The toast: its component but no form component (the toast manager shows it, not the form managers); it
// stands a third of the way down the screen, a dark strip with an outlined white text.
resources.registerPrefab(
    "Forms/Tips/UITips",
    node(
        "UITips",
        {
            size: [760, 110],
            color: "#1E2233",
            opacity: 230,
            components: [
                comp(UITips),
                comp(Sprite),
                comp(Widget, { isAlignTop: true, isAlignHorizontalCenter: true, top: 560 }),
            ],
        },
        [
            node(TOAST_LABEL, {
                size: [720, 60],
                components: [
                    comp(Label, { string: "", fontSize: 40, lineHeight: 48 }),
                    comp(LabelOutline, { width: 2 }),
                    comp(LabelShadow),
                ],
            }),
        ],
    ),
);
