/**
 * The reward popup: a dimmed mask over the screen (a tap on it closes the popup), the heading, a five-wide grid of
 * reward cells in a recycling list, and the line "点击继续".
 */
import { comp, HorizontalTextAlignment, Label, node, nodeRef, resources } from "../../../engine";
import { UIRewards } from "../../../game/zelScript/UIScript/UIRewards";
import { REWARD_CELL_PREFAB } from "../cellPrefabs";
import { plainBox } from "../lobbyArt";
import { recycleLayoutRef, recycleList } from "../recycleList";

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
            components: [comp(UIRewards, { scroll: recycleLayoutRef("scrollView"), mask: nodeRef("mask") })],
        },
        [
            node("mask", { size: [1080, 1920], color: "#000000", opacity: 170, components: [plainBox()] }),
            node("title", { position: [0, 520], size: [700, 120], color: "#2c3550", components: [plainBox()] }, [
                text("label_ui", "获得奖励", 56, [0, 0]),
            ]),
            recycleList({
                at: "scrollView",
                size: VIEW,
                cellPrefab: REWARD_CELL_PREFAB,
                columns: 5,
                spacing: 20,
                handler: ["UIRewards", "refreshItem"],
            }),
            text("continue", "点击继续", 40, [0, -520]),
        ],
    ),
);
