/**
 * The pause window: "up" holds the six active and the six passive skill slots (icon, name, stars and frames)
 * under their captions; "down" the sound switch, the statistics, the home button and continue.
 */
import { comp, eventHandler, type NodeDef, node, nodeRef, resources } from "../../../engine";
import { UIPause } from "../../../game/battleWindows/UIPause";
import { box, iconNode, starRow } from "../battleWindowParts";
import { buttonNode, textNode, windowBody } from "../formParts";

const SLOT: readonly [number, number] = [280, 230];

const iconWord = (word: string, color: string) => textNode("word", word, { size: [96, 50], fontSize: 34, color });

function slot(index: number, frames: readonly string[]): NodeDef {
    const column = index % 3;
    const line = Math.floor(index / 3);
    return node(`item${index + 1}`, { position: [(column - 1) * 300, 120 - line * 250], size: SLOT }, [
        ...frames.map((frame, i) => box(frame, SLOT, i === 0 ? "#24407a" : "#6a2a7a", [0, 0], [], i === 0)),
        box("frame", [120, 120], "#1b2236", [0, 40]),
        iconNode("example", [110, 110], [0, 40]),
        textNode("skillname", "", { position: [0, -50], size: [260, 44], fontSize: 30 }),
        starRow([0, -90], 32, 40),
    ]);
}

/** A side's caption and its six slots, side by side under "up". */
function side(name: string, caption: string, y: number, frames: readonly string[]): NodeDef[] {
    return [
        textNode(`${name}Caption`, caption, { position: [0, y + 250], size: [400, 56], fontSize: 40 }),
        node(
            name,
            { position: [0, y], size: [900, 500] },
            Array.from({ length: 6 }, (_, i) => slot(i, frames)),
        ),
    ];
}

const handler = (method: string) => ({ clickEvents: [eventHandler(nodeRef(""), "UIPause", method)] });

resources.registerPrefab("Forms/Windows/UIGameplay_pause", () =>
    node("UIGameplay_pause", { size: [1080, 1920], components: [comp(UIPause)] }, [
        windowBody("暂停", [1000, 1560], [], [0, 100]),
        node("up", { position: [0, 100] }, [
            ...side("active", "主动技能", 360, ["ui_play_pause_1", "ui_play_pause_3"]),
            ...side("passive", "被动技能", -240, ["ui_play_pause_2"]),
        ]),
        node("down", { position: [0, -560] }, [
            // The two icons name the sound's state, until the speaker art exists.
            buttonNode("ui_play_pause_right", "", { position: [-360, 0], size: [120, 120], ...handler("sound") }, [
                box("ico_sound", [100, 100], "#3fbf6f", [0, 0], [iconWord("声音", "#10311c")]),
                box("ico_sound_off", [100, 100], "#8a3a3a", [0, 0], [iconWord("静音", "#ffffff")], false),
            ]),
            buttonNode("statis", "统计", {
                position: [-150, 0],
                size: [220, 120],
                art: "buttonGrey",
                ...handler("statis"),
            }),
            buttonNode("home", "主页", { position: [80, 0], size: [220, 120], art: "buttonGrey", ...handler("end") }),
            buttonNode("continue", "继续", { position: [330, 0], size: [240, 120], ...handler("back") }),
        ]),
    ]),
);
