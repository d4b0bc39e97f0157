/** What the two merge result screens share: the dimmed mask that goes back on a tap, the title and the hint. */
import { comp, HorizontalTextAlignment, Label, type NodeDef, node } from "../../../engine";
import { plainBox } from "../lobbyArt";

export function resultText(
    name: string,
    string: string,
    position: readonly [number, number],
    fontSize: number,
    width = 800,
): NodeDef {
    return node(name, {
        position,
        size: [width, fontSize + 16],
        components: [comp(Label, { string, fontSize, horizontalAlign: HorizontalTextAlignment.CENTER })],
    });
}

/** The mask over the whole screen, then the title over the body and the hint below it. */
export function resultFrame(bodyTop: number, bodyBottom: number): NodeDef[] {
    return [
        node("mask", { size: [1080, 1920], color: "#05070d", opacity: 235, components: [plainBox()] }),
        node("title", { position: [0, bodyTop + 90], size: [640, 130], color: "#2c3550", components: [plainBox()] }, [
            resultText("label_title", "合成成功", [0, 0], 60, 600),
        ]),
        resultText("hint", "点击关闭", [0, bodyBottom - 80], 40),
    ];
}
