/**
 * The reward popup: a dimmed mask over the screen (a tap on it closes the popup), the heading, a five-wide grid of
 * reward cells in a recycling list, and the line "点击继续".
 */
import {
    assetRef,
    comp,
    compRef,
    eventHandler,
    HorizontalTextAlignment,
    Label,
    Mask,
    node,
    nodeRef,
    Prefab,
    resources,
} from "../../../engine";
import { RecycleLayout } from "../../../game/Common/Components/RecycleLayout";
import { RecycleScrollView } from "../../../game/Common/Components/RecycleScrollView";
import { UIRewards } from "../../../game/zelScript/UIScript/UIRewards";
import { REWARD_CELL_PREFAB } from "../cellPrefabs";
import { plainBox } from "../lobbyArt";

const VIEW: readonly [number, number] = [1000, 760];

function text(name: string, string: string, fontSize: number, position: readonly [number, number]) {
    return node(name, {
        position,
        size: [900, fontSize + 16],
        components: [comp(Label, { string, fontSize, horizontalAlign: HorizontalTextAlignment.CENTER })],
    });
}

resources.registerPrefab("Forms/Windows/UIRewards", () =>
    node(
        "UIRewards",
        {
            size: [1080, 1920],
            components: [
                comp(UIRewards, { scroll: compRef("scrollView/view/content", RecycleLayout), mask: nodeRef("mask") }),
            ],
        },
        [
            node("mask", { size: [1080, 1920], color: "#000000", opacity: 170, components: [plainBox()] }),
            node("title", { position: [0, 520], size: [700, 120], color: "#2c3550", components: [plainBox()] }, [
                text("label_ui", "获得奖励", 56, [0, 0]),
            ]),
            node(
                "scrollView",
                {
                    size: VIEW,
                    components: [
                        comp(RecycleScrollView, { content: nodeRef("scrollView/view/content"), horizontal: false }),
                    ],
                },
                [
                    node("view", { size: VIEW, components: [comp(Mask)] }, [
                        node("content", {
                            components: [
                                comp(RecycleLayout, {
                                    scrollView: compRef("scrollView", RecycleScrollView),
                                    view: nodeRef("scrollView/view"),
                                    prefab: assetRef(REWARD_CELL_PREFAB, Prefab),
                                    groupItemTotal: 5,
                                    spacingX: 20,
                                    spacingY: 20,
                                    paddingTop: 10,
                                    refreshItemEvents: [eventHandler(nodeRef(""), "UIRewards", "refreshItem")],
                                }),
                            ],
                        }),
                    ]),
                ],
            ),
            text("continue", "点击继续", 40, [0, -520]),
        ],
    ),
);
