/**
 * Equipment ids and the colour scale they share with items. An equipment id is ten decimal digits:
 * "10", slot, grade, two colour digits, model, three level digits (1011011001 is a white weapon of model 1 at
 * level 1). The last two digits of an eight-digit item id are its quality on the same 15-step colour scale.
 * The 15 colours fall into six bands (White, Green, Blue, Purple 4–6, Gold 7–10, Red 11–15) that pick the
 * frame art, the rarity captions and the badge digit of every cell.
 */

export enum EquipmentType {
    Weapon = 1,
    Helmet = 2,
    Gloves = 3,
    Armor = 4,
    Belt = 5,
    Shoes = 6,
}

export enum EquipmentGrade {
    Normal = 1,
    GradeS = 2,
}

export enum EquipmentColor {
    White = 1,
    Green = 2,
    Blue = 3,
    Purple = 4,
    Purple1 = 5,
    Purple11 = 6,
    Gold = 7,
    Gold1 = 8,
    Gold11 = 9,
    Gold111 = 10,
    Red = 11,
    Red1 = 12,
    Red11 = 13,
    Red111 = 14,
    Red1111 = 15,
}

/** Rarity captions by colour band. */
export enum Quality {
    White = "普通",
    Green = "精良",
    Blue = "优秀",
    Purple = "杰出",
    Gold = "史诗",
    Red = "神话",
}

/** Text colours by colour band, hex without "#". */
export enum Color {
    White = "ffffff",
    Green = "7bff7e",
    Blue = "66cbff",
    Purple = "d549ff",
    Gold = "ffea3c",
    Red = "ff515c",
}

/** The six colour bands in order; a band's number is its place here plus one. */
export const COLOR_BANDS = ["White", "Green", "Blue", "Purple", "Gold", "Red"] as const;
export type ColorBandName = (typeof COLOR_BANDS)[number];

export interface ColorBand {
    /** The band's name: the colour's `EquipmentColor` name without its digits 1 (Purple11 gives Purple). */
    name: ColorBandName;
    /** The colour minus the first colour of its band; cells show it on a badge when it is not 0. */
    rank: number;
    /** 1 (White) to 6 (Red). */
    band: number;
}

/** What an equipment id says, field by field. */
export interface EquipmentIdInfo {
    /** The id exactly as it was given, number or text. */
    id: number | string | null;
    type: number;
    grade: number;
    color: number;
    /** The model digit. */
    name: number;
    level: number;
    /** The highest level of the colour. */
    maxLv: number;
}

const ID_DIGITS = /^\d{10}$/;
/** Every equipment id lies above this, every item id below 10^8. */
export const EQUIPMENT_ID_FLOOR = 1e9;

export class EquipmentUtils {
    /**
     * The fields of an equipment id given as a number or as its text; null unless its decimal text is exactly
     * ten digits (item ids, cut or garbled texts).
     */
    static getEquipmentInfo(id: number | string): EquipmentIdInfo | null {
        const text = String(id);
        if (!ID_DIGITS.test(text)) return null;
        const digits = (from: number, to: number) => Number(text.slice(from - 1, to));
        const color = digits(5, 6);
        return {
            id,
            type: digits(3, 3),
            grade: digits(4, 4),
            color,
            name: digits(7, 7),
            level: digits(8, 10),
            maxLv: EquipmentUtils.maxLevel(color),
        };
    }

    /** 10 × colour up to Blue, 10 × colour + 10 from Purple on (Purple tops out at 50). */
    static maxLevel(color: number): number {
        return color <= EquipmentColor.Blue ? 10 * color : 10 * color + 10;
    }

    /** The band of a colour 1..15 (an equipment colour or an item quality); null for any other value. */
    static colorBand(color: number): ColorBand | null {
        const colorName: string | undefined = EquipmentColor[color];
        if (colorName === undefined) return null;
        const name = colorName.replaceAll("1", "") as ColorBandName;
        const first = EquipmentColor[name as keyof typeof EquipmentColor];
        return { name, rank: color - first, band: COLOR_BANDS.indexOf(name) + 1 };
    }

    /** The icon every colour and level of a model shares: its level-1 id at White (grade 1) or Purple (grade 2). */
    static iconId(info: Pick<EquipmentIdInfo, "type" | "grade" | "name">): string {
        const color = info.grade === EquipmentGrade.GradeS ? "04" : "01";
        return `10${info.type}${info.grade}${color}${info.name}001`;
    }

    /** The model's Red1111 form at level 160: its row names every quality skill the model can reach. */
    static topColorId(info: Pick<EquipmentIdInfo, "type" | "grade" | "name">): string {
        return `10${info.type}${info.grade}15${info.name}160`;
    }
}
