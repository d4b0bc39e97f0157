/**
 * Rich text: each laid-out segment in its run's size, weight, slant and colour (the node's colour when the run
 * has none), under the run's outline, with a rule under underlined runs. Places come from the component's
 * layout (y up, middle of the line) and are flipped here.
 */
import type { RichText } from "../../ui/RichText";
import { cssColor } from "../colors";
import type { DrawState } from "../drawers";
import { fontText } from "../fonts";

/** Underline thickness and drop below the middle of the line, as shares of the font size. */
const UNDERLINE_THICKNESS = 0.07;
const UNDERLINE_DROP = 0.45;

export function drawRichText(richText: RichText, state: DrawState): void {
    const { lines } = richText.layout;
    if (lines.length === 0) return;
    const { ctx, node, opacity } = state;
    const nodeColor = node.color;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.miterLimit = 2;
    for (const line of lines) {
        const y = -line.y;
        for (const segment of line.segments) {
            const { run } = segment;
            if (segment.text === "") continue;
            ctx.font = fontText(segment.fontSize, richText.fontFamily, run.bold, run.italic);
            if (run.outline && run.outline.width > 0) {
                ctx.lineWidth = run.outline.width * 2;
                ctx.strokeStyle = cssColor(run.outline.color, opacity);
                ctx.strokeText(segment.text, segment.x, y);
            }
            const fill = cssColor(run.color ?? nodeColor, opacity);
            ctx.fillStyle = fill;
            ctx.fillText(segment.text, segment.x, y);
            if (run.underline) {
                const thickness = Math.max(1 / state.pixelScale, segment.fontSize * UNDERLINE_THICKNESS);
                ctx.fillRect(segment.x, y + segment.fontSize * UNDERLINE_DROP, segment.width, thickness);
            }
        }
    }
}
