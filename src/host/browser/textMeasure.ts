/** Label layout measured with the canvas's own fonts, so that lines break where the drawn text really ends. */
import type { TextMeasurer } from "../../engine";
import { fontText } from "../../engine/render";

export function canvasTextMeasurer(): TextMeasurer | null {
    const ctx = document.createElement("canvas").getContext("2d");
    if (!ctx) return null;
    let currentFont = "";
    return (text, fontSize, fontFamily, bold) => {
        const font = fontText(fontSize, fontFamily, bold);
        if (font !== currentFont) {
            ctx.font = font;
            currentFont = font;
        }
        return ctx.measureText(text).width;
    };
}
