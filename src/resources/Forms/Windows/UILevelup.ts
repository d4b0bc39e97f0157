/** The account level-up popup: the whole window is one button; two fixed reward frames that nothing fills. */
import { comp, HorizontalTextAlignment, Label, type NodeDef, node, resources } from "../../../engine";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UILevelup } from "../../../game/zelScript/UIScript/UILevelup";
import { plainBox } from "../lobbyArt";

/**
 * The box is 16 higher than the font size, so a 56 point line gets a height of 72. The text is
 * centred in a fixed width of 900, so a longer number stays centred on the given position.
 */
function text(name: string, string: string, fontSize: number, position: readonly [number, number]): NodeDef {
    return node(name, {
        position,
        size: [900, fontSize + 16],
        components: [comp(Label, { string, fontSize, horizontalAlign: HorizontalTextAlignment.CENTER })],
    });
}

/**
 * The count hangs below the frame: its centre is at -110, while the frame's bottom edge is at -80.
 */
function rewardFrame(name: string, x: number, tint: string, count: string): NodeDef {
    return node(name, { position: [x, -180], size: [160, 160], color: "#2a3350", components: [plainBox()] }, [
        node("ico", { size: [100, 100], color: tint, components: [plainBox()] }),
        text("num", count, 32, [0, -110]),
    ]);
}

// ButtonPlus sits on the root, which has the full window size, so "continue" is a plain text and
// needs no handler of its own. The level appears twice, in the box and in the sentence below, and
// both must change together.
resources.registerPrefab("Forms/Windows/UILevelup", () =>
    node("UILevelup", { size: [1080, 1920], components: [comp(UILevelup), comp(ButtonPlus)] }, [
        node("mask", { size: [1080, 1920], color: "#000000", opacity: 170, components: [plainBox()] }),
        node("ui_levelup_box", { position: [0, 300], size: [320, 320], color: "#e8b830", components: [plainBox()] }, [
            text("label_level_1", "1", 120, [0, 0]),
        ]),
        text("label_level_2", "冒险等级达到1级！", 56, [0, 60]),
        text("reward_title", "获得奖励", 44, [0, -60]),
        rewardFrame("reward1", -110, "#ffd24a", "x 100"),
        rewardFrame("reward2", 110, "#7ee08a", "x 5"),
        text("continue", "点击继续", 40, [0, -520]),
    ]),
);
