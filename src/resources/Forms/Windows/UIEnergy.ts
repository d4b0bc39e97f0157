/**
 * The stamina window "购买体力": two offers side by side, 15 stamina for 100 diamonds and 5 stamina for an
 * advertisement, each with its "今日剩余：3" count, and the close button.
 */
import { comp, eventHandler, node, nodeRef, resources } from "../../../engine";
import { UIEnergy_Auto } from "../../../game/AutoScripts/UIEnergy_Auto";
import { UIEnergy } from "../../../game/zelScript/UIScript/UIEnergy";
import { buttonNode, panel, textNode, windowBody } from "../formParts";

/**
 * Builds a card with a heading at the top and the remaining count at the bottom. The middle stays
 * free for a buy button, which is not a child of the card.
 */
function offer(name: string, x: number, heading: string) {
    return panel(name, { position: [x, -50], size: [380, 440], art: "entry" }, [
        textNode("heading", heading, { position: [0, 170], fontSize: 40 }),
        textNode("label_name", "今日剩余：3", { position: [0, -170], size: [360, 52], fontSize: 34, color: "#c8d4f0" }),
    ]);
}

// The buy buttons are children of the root but have to line up with the cards in the body: a card
// at -50 in a body at -20 is at -70 on the root, the y of both buttons. Moving the body or the
// cards means moving the buttons as well. They follow the body so that they lie over the cards.
// Only the close button gets a click event here, calling `closeSelf` on `UIEnergy`.
resources.registerPrefab("Forms/Windows/UIEnergy", () =>
    node("UIEnergy", { size: [1080, 1920], components: [comp(UIEnergy), comp(UIEnergy_Auto)] }, [
        windowBody(
            "购买体力",
            [900, 620],
            [offer("ui_diamond", -210, "体力 x15"), offer("ui_AD", 210, "体力 x5")],
            [0, -20],
        ),
        buttonNode("_ButtonPlus$gem", "", { position: [-210, -70], size: [300, 200], art: "buttonGrey" }, [
            textNode("gain", "x15", { position: [0, 50], fontSize: 48 }),
            textNode("price", "x100", { position: [0, -40], fontSize: 40, color: "#66cbff" }),
        ]),
        buttonNode("_ButtonPlus$ad", "", { position: [210, -70], size: [300, 200] }, [
            textNode("gain", "x5", { position: [0, 50], fontSize: 48 }),
            textNode("label", "免费", { position: [30, -40], fontSize: 40 }),
            panel("ico_ad", { position: [-80, -40], size: [90, 60], art: "badge" }, [
                textNode("label", "AD", { fontSize: 34, size: [90, 50] }),
            ]),
        ]),
        buttonNode("_ButtonPlus$ui_close", "X", {
            position: [390, 250],
            size: [100, 100],
            art: "buttonGrey",
            clickEvents: [eventHandler(nodeRef(""), "UIEnergy", "closeSelf")],
        }),
    ]),
);
