/**
 * Labels: the lines the label laid out, in its font with Chinese-capable fallbacks, filled with the node's
 * colour, under an outline and a shadow when the node has those effects. A clamped label is clipped to its
 * node. Line places come from the label's layout (y up, middle of the line), so they are flipped here.
 */
import type { Label } from "../../ui/Label";
import { LabelShadow } from "../../ui/LabelEffects";
import { cssColor } from "../colors";
import type { DrawState } from "../drawers";
import { fontText } from "../fonts";

export function drawLabel(label: Label, state: DrawState): void {
    const layout = label.layout;
    if (layout.lines.length === 0 || layout.fontSize <= 0) return;
    const { ctx, rect, node, opacity } = state;
    if (layout.clip) {
        ctx.beginPath();
        ctx.rect(rect.left, rect.top, rect.width, rect.height);
        ctx.clip();
    }
    ctx.font = fontText(layout.fontSize, label.fontFamily, label.isBold, label.isItalic);
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    const shadow = node.getComponent(LabelShadow);
    if (shadow?.enabledInHierarchy) {
        // Shadow offsets are in canvas pixels and ignore the transform.
        ctx.shadowColor = cssColor(shadow.color, opacity);
        ctx.shadowOffsetX = shadow.offset.x * state.pixelScale;
        ctx.shadowOffsetY = -shadow.offset.y * state.pixelScale;
        ctx.shadowBlur = shadow.blur * state.pixelScale;
    }
    const outline = label.outline;
    if (outline && outline.width > 0) {
        ctx.lineJoin = "round";
        ctx.miterLimit = 2;
        ctx.lineWidth = outline.width * 2;
        ctx.strokeStyle = cssColor(outline.color, opacity);
        for (const line of layout.lines) ctx.strokeText(line.text, line.x, -line.y);
        // The shadow belongs under the outline only once.
        ctx.shadowColor = "rgba(0,0,0,0)";
    }
    ctx.fillStyle = cssColor(node.color, opacity);
    for (const line of layout.lines) ctx.fillText(line.text, line.x, -line.y);
}
