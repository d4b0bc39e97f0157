/** Colour texts of prefabs and markup ("#RGB", "#RRGGBB", "#RRGGBBAA"), read strictly: a bad text gives null. */
import { Color } from "../core/math";

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export function parseHexColor(text: string): Color | null {
    const match = HEX.exec(text.trim());
    if (!match) return null;
    return new Color().fromHEX(match[1]!);
}
