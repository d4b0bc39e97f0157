/**
 * Placeholder art of the equipment and item cells and of the inventory's hero preview: an icon "equip/" + icon id
 * for each of the 36 models (tinted by slot), an icon "items/" + item id for every item (tinted by its quality's
 * band and showing the item's name), and the preview skeleton with a pose and a loop for each of the six weapons.
 */
import { type Manifest, resources } from "../../engine";
import { Color, EquipmentGrade, EquipmentUtils, Quality } from "../../game/zelScript/Utils/EquipmentUtils";
import { itemIds } from "../../game/zelScript/Utils/itemIds";
import itemTable from "../config/itemMap.json";

export const HERO_PREVIEW_SKELETON = "spine/equip/hero";

const ICON_SIZE = 120;
const SLOT_TINTS = ["#d9e4f2", "#9ec5e8", "#a8d8b9", "#e8c39e", "#c9b3e6", "#e8a8b0"];
/** The six weapons' preview animations: a pose played once, then its loop. */
const WEAPON_ANIMATIONS = ["dart", "bat", "rocket", "katana", "star", "ruinSword"];
const POSE_SECONDS = 0.8;
const LOOP_SECONDS = 1;

const icon = (color: string, caption?: string) =>
    ({ type: "image", width: ICON_SIZE, height: ICON_SIZE, color, caption }) as const;

const QUALITY_WORDS: readonly string[] = Object.values(Quality);
const itemNames = itemTable as Readonly<Record<string, { itemName?: string } | undefined>>;

/**
 * The words an item's stand-in icon shows: the item's name, without a leading quality word, which the cell's
 * frame colour already tells; an id without a name shows none.
 */
export function itemCaption(id: number): string | undefined {
    const name = itemNames[String(id)]?.itemName;
    if (!name) return undefined;
    const quality = QUALITY_WORDS.find((word) => name.startsWith(word) && name.length > word.length);
    return quality ? name.slice(quality.length) : name;
}

/** Five models of each slot in grade 1 and model 1 of each slot in grade 2. */
const MODELS = [1, 2, 3, 4, 5, 6].flatMap((type) => [
    ...[1, 2, 3, 4, 5].map((name) => ({ type, grade: EquipmentGrade.Normal, name })),
    { type, grade: EquipmentGrade.GradeS, name: 1 },
]);

function itemTint(id: number): string {
    const band = EquipmentUtils.colorBand(id % 100);
    return band ? `#${Color[band.name]}` : "#c8c8c8";
}

export const EQUIP_ART: Manifest = {
    ...Object.fromEntries(
        MODELS.map((model) => [`equip/${EquipmentUtils.iconId(model)}`, icon(SLOT_TINTS[model.type - 1]!)]),
    ),
    ...Object.fromEntries(itemIds().map((id) => [`items/${id}`, icon(itemTint(id), itemCaption(id))])),
    [HERO_PREVIEW_SKELETON]: {
        type: "skeleton",
        animations: Object.fromEntries(
            WEAPON_ANIMATIONS.flatMap((weapon) => [
                [`${weapon}-pose`, POSE_SECONDS],
                [weapon, LOOP_SECONDS],
            ]),
        ),
        defaultAnimation: "dart",
        width: 300,
        height: 420,
    },
};

resources.registerManifest(EQUIP_ART);
