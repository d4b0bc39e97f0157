/**
 * The tech accessory cell "tec/UIFrame_Tech" and the accessories' placeholder art: frames, slot backgrounds,
 * rank badges and title art by band number, the detail window's rank titles, and the eight skill icons.
 */
import { comp, HorizontalTextAlignment, Label, node, resources } from "../../engine";
import { ButtonPlus } from "../../game/Common/Components/ButtonPlus";
import { TEC_CELL, TEC_CELL_PREFAB, TecArt } from "../../game/zelScript/UIScript/tecUtil";
import { COLOR_BANDS, Color } from "../../game/zelScript/Utils/EquipmentUtils";
import { spriteNode } from "./equipmentCell";

/**
 * Band numbers count from 1, unlike the indexes of `COLOR_BANDS`.
 */
const BANDS = [1, 2, 3, 4, 5, 6] as const;
/**
 * Matched by index with `TecArt.skills`, so the order matters and a ninth skill would get no
 * colour.
 */
const SKILL_TINTS = ["#ff8a5c", "#5cc8ff", "#c85cff", "#ffe05c", "#5cff9e", "#ff5ca8", "#9eb4ff", "#ffb85c"];
/**
 * The const assertion keeps `type` as the literal "image"; otherwise it would widen to string.
 */
const image = (width: number, height: number, color: string) => ({ type: "image", width, height, color }) as const;
/**
 * Shifts the band to a zero-based index: band 1 reads `COLOR_BANDS[0]`. The exclamation mark only
 * quiets the type checker, so band 0 would yield "#undefined".
 */
const bandTint = (band: number) => `#${Color[COLOR_BANDS[band - 1]!]}`;

// Rank badges are registered for bands 4 to 6 only, so a rank path for bands 1 to 3 has no entry
// from here.
resources.registerManifest({
    ...Object.fromEntries(BANDS.map((band) => [TecArt.frame(band), image(160, 160, bandTint(band))])),
    ...Object.fromEntries(BANDS.map((band) => [TecArt.type(band), image(140, 140, "#2a3140")])),
    ...Object.fromEntries([4, 5, 6].map((band) => [TecArt.rank(band), image(44, 44, bandTint(band))])),
    ...Object.fromEntries(BANDS.map((band) => [TecArt.title(band), image(320, 60, bandTint(band))])),
    ...Object.fromEntries(BANDS.map((band) => [TecArt.infoTitle(band), image(200, 50, bandTint(band))])),
    ...Object.fromEntries(TecArt.skills.map((name, k) => [TecArt.skill(name), image(100, 100, SKILL_TINTS[k]!)])),
    "ui/tec/symbol_atk": image(36, 36, "#ff6b5c"),
    "ui/tec/symbol_hp": image(36, 36, "#5cff8a"),
});

// Sprites given null have no picture until the cell is filled. Later children draw over earlier
// ones, which puts "label_rank" on top of the "rank" badge at the same spot. The two stat symbols
// share the opposite corner and start hidden, so only one should be activated.
resources.registerPrefab(TEC_CELL_PREFAB, () =>
    node(TEC_CELL, { size: [160, 160], components: [comp(ButtonPlus, { continuousTime: 0.3 })] }, [
        spriteNode("frame", null, { size: [160, 160] }),
        spriteNode("type", null, { size: [140, 140] }),
        spriteNode("skill", null, { size: [100, 100], opacity: 90 }),
        spriteNode("ico", null, { size: [90, 90] }),
        spriteNode("rank", null, { position: [56, 56], size: [44, 44] }),
        node("label_rank", {
            position: [56, 56],
            size: [44, 36],
            components: [comp(Label, { string: "", fontSize: 28, horizontalAlign: HorizontalTextAlignment.CENTER })],
        }),
        spriteNode("symbol_atk", "ui/tec/symbol_atk", { position: [-56, -56], size: [36, 36], active: false }),
        spriteNode("symbol_hp", "ui/tec/symbol_hp", { position: [-56, -56], size: [36, 36], active: false }),
    ]),
);
