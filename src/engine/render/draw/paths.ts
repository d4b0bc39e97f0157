/**
 * Replays recorded vector paths on the canvas. The recording is in the node's y-up space; the canvas draws in
 * the flipped y-down space, so y changes sign and arcs turn the other way. Like the recorder's own rule, paint
 * commands (fill, stroke) use the path built so far and the next path command after them starts a new path.
 */
import type { Vec2 } from "../../core/math";
import type { GraphicsCommand } from "../../ui/Graphics";
import { cssColor } from "../colors";
import type { DrawContext } from "../DrawContext";

/** `paintFill`, when given, paints each fill in place of the recorded colour (a material's own look). */
export function replayGraphics(
    ctx: DrawContext,
    commands: readonly GraphicsCommand[],
    opacity: number,
    paintFill?: () => void,
): void {
    let painted = true;
    for (const command of commands) {
        if (command.op === "fill") {
            if (paintFill) {
                paintFill();
            } else {
                ctx.fillStyle = cssColor(command.color, opacity);
                ctx.fill();
            }
            painted = true;
            continue;
        }
        if (command.op === "stroke") {
            ctx.strokeStyle = cssColor(command.color, opacity);
            ctx.lineWidth = command.lineWidth;
            ctx.lineCap = command.lineCap;
            ctx.lineJoin = command.lineJoin;
            ctx.miterLimit = command.miterLimit;
            ctx.stroke();
            painted = true;
            continue;
        }
        if (painted) {
            ctx.beginPath();
            painted = false;
        }
        tracePathCommand(ctx, command);
    }
}

function tracePathCommand(ctx: DrawContext, command: GraphicsCommand): void {
    switch (command.op) {
        case "moveTo":
            ctx.moveTo(command.x, -command.y);
            break;
        case "lineTo":
            ctx.lineTo(command.x, -command.y);
            break;
        case "quadraticCurveTo":
            ctx.quadraticCurveTo(command.cx, -command.cy, command.x, -command.y);
            break;
        case "bezierCurveTo":
            ctx.bezierCurveTo(command.c1x, -command.c1y, command.c2x, -command.c2y, command.x, -command.y);
            break;
        case "arc":
            ctx.arc(
                command.cx,
                -command.cy,
                command.r,
                -command.startAngle,
                -command.endAngle,
                command.counterclockwise,
            );
            break;
        case "ellipse":
            // A shape of its own: no line from wherever the pen was.
            ctx.moveTo(command.cx + command.rx, -command.cy);
            ctx.ellipse(command.cx, -command.cy, Math.abs(command.rx), Math.abs(command.ry), 0, 0, Math.PI * 2);
            ctx.closePath();
            break;
        case "rect":
            ctx.rect(command.x, -(command.y + command.h), command.w, command.h);
            break;
        case "close":
            ctx.closePath();
            break;
        default:
            break;
    }
}

/** Traces closed polygons given in the node's y-up space. */
export function tracePolygons(ctx: DrawContext, polygons: readonly (readonly Vec2[])[]): void {
    for (const polygon of polygons) {
        const first = polygon[0];
        if (!first) continue;
        ctx.moveTo(first.x, -first.y);
        for (let i = 1; i < polygon.length; i++) ctx.lineTo(polygon[i]!.x, -polygon[i]!.y);
        ctx.closePath();
    }
}
