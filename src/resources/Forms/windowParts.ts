/**
 * Parts the equipment windows share: left-aligned labels, plain-box buttons with a caption, the on and off marks
 * of a quality-skill row, and the piece header (cell, stat icon, colour band caption, name, value, level and
 * description) that the info and the upgrade windows both show.
 */
import { comp, HorizontalTextAlignment, Label, type NodeDef, node, resources } from "../../engine";
import { ButtonPlus } from "../../game/Common/Components/ButtonPlus";
import { COLOR_BANDS, Color, Quality } from "../../game/zelScript/Utils/EquipmentUtils";
import { equipmentCell, spriteNode } from "./equipmentCell";
import { plainBox } from "./lobbyArt";

export const SheetArt = {
    atk: "ui/equipInfo/ico_atk",
    hp: "ui/equipInfo/ico_hp",
    on: "ui/equipInfo/on",
    off: "ui/equipInfo/off",
} as const;

resources.registerManifest({
    [SheetArt.atk]: { type: "image", width: 48, height: 48, color: "#ff7b5c" },
    [SheetArt.hp]: { type: "image", width: 48, height: 48, color: "#5cff8a" },
    [SheetArt.on]: { type: "image", width: 40, height: 40, color: "#8aff88" },
    [SheetArt.off]: { type: "image", width: 40, height: 40, color: "#5a5f6a" },
});

const GRADE_CHIP = "#11151f";

export function textLabel(
    name: string,
    position: readonly [number, number],
    fontSize: number,
    width = 420,
    string = "",
): NodeDef {
    return node(name, {
        position,
        size: [width, fontSize + 16],
        components: [comp(Label, { string, fontSize, horizontalAlign: HorizontalTextAlignment.LEFT })],
    });
}

export function boxButton(
    name: string,
    caption: string,
    position: readonly [number, number],
    extra = {},
    size: readonly [number, number] = [260, 100],
): NodeDef {
    return node(name, { position, size, color: "#3a4d7a", components: [plainBox(), comp(ButtonPlus, extra)] }, [
        textLabel("caption", [0, 0], 40, 200, caption),
    ]);
}

/** The lit and the unlit mark at the left of a quality-skill row. */
export function skillMarks(): NodeDef[] {
    return [
        spriteNode("on", SheetArt.on, { position: [-400, 0], size: [40, 40] }),
        spriteNode("off", SheetArt.off, { position: [-400, 0], size: [40, 40], active: false }),
    ];
}

/** The piece header's nodes under `main`; `valueLabel` names the stat value's label. */
export function pieceHeader(valueLabel: string, extraLabels: readonly NodeDef[] = []): NodeDef[] {
    return [
        equipmentCell("UIFrame", { position: [-300, 20], scale: 1.3 }),
        node("type", { position: [-90, 60] }, [
            spriteNode("ico_atk", SheetArt.atk, { size: [48, 48] }),
            spriteNode("ico_hp", SheetArt.hp, { size: [48, 48], active: false }),
        ]),
        node(
            "grade",
            { position: [250, 230] },
            // The band's name in the band's text colour on a dark chip: the light bands (White, Gold) stay readable.
            COLOR_BANDS.map((band) =>
                node(band, { size: [200, 64], color: GRADE_CHIP, active: false, components: [plainBox()] }, [
                    node("caption", {
                        size: [180, 48],
                        color: `#${Color[band]}`,
                        components: [
                            comp(Label, {
                                string: Quality[band],
                                fontSize: 32,
                                horizontalAlign: HorizontalTextAlignment.CENTER,
                            }),
                        ],
                    }),
                ]),
            ),
        ),
        node("label", {}, [
            textLabel("label_name", [150, 150], 44),
            textLabel(valueLabel, [150, 60], 40),
            textLabel("label_level", [150, -20], 36),
            textLabel("label_info", [150, -100], 30, 560),
            ...extraLabels,
        ]),
    ];
}
