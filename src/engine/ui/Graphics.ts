/**
 * Vector drawing: path commands recorded for the renderer to replay (Canvas2D has the same vocabulary). A
 * `fill` or `stroke` records the colours and line width in force, so later changes do not repaint earlier
 * shapes. `toPolygons` flattens the current paths (curves and arcs into segments) for hit tests and clipping.
 * Material 0 may change how fills are painted (the renderer's stand-in for a light shader reads it).
 */
import { Color, Vec2 } from "../core/math";
import { registerClass } from "../core/registry";
import { RenderComponent } from "./RenderComponent";

/**
 * The `op` tag picks the shape of the rest, so a `switch` on it narrows the type. Path coordinates
 * sit directly on the command as plain numbers, which is what lets `push` check them with one flat
 * pass over the values; nested points would escape that check.
 */
export type GraphicsCommand =
    | { op: "moveTo"; x: number; y: number }
    | { op: "lineTo"; x: number; y: number }
    | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
    | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
    | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
    | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
    | { op: "rect"; x: number; y: number; w: number; h: number }
    | { op: "close" }
    | { op: "fill"; color: Color }
    | { op: "stroke"; color: Color; lineWidth: number; lineCap: LineCap; lineJoin: LineJoin; miterLimit: number };

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "bevel" | "round" | "miter";

/** Segments per full turn when arcs and ellipses are flattened. */
const ARC_SEGMENTS = 64;
/**
 * Segments per Bezier or quadratic curve, whatever its length, so a long curve is flattened more
 * coarsely than a short one.
 */
const CURVE_SEGMENTS = 16;

export class Graphics extends RenderComponent {
    lineWidth = 1;
    lineCap: LineCap = "butt";
    lineJoin: LineJoin = "miter";
    miterLimit = 10;
    strokeColor = new Color(0, 0, 0, 255);
    fillColor = new Color(255, 255, 255, 255);
    private _commands: GraphicsCommand[] = [];

    /** Every command since the last `clear`, in order. */
    get commands(): readonly GraphicsCommand[] {
        // Hands out the live array, read-only by type alone: commands drawn later show up in it,
        // until `clear` swaps in another array.
        return this._commands;
    }

    moveTo(x: number, y: number): void {
        this.push({ op: "moveTo", x, y });
    }

    lineTo(x: number, y: number): void {
        this.push({ op: "lineTo", x, y });
    }

    bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
        this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
    }

    quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
        this.push({ op: "quadraticCurveTo", cx, cy, x, y });
    }

    /** An arc around (cx, cy); angles in radians, counter-clockwise from the x axis unless told otherwise. */
    arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
        this.push({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
    }

    ellipse(cx: number, cy: number, rx: number, ry: number): void {
        this.push({ op: "ellipse", cx, cy, rx, ry });
    }

    circle(cx: number, cy: number, r: number): void {
        // Recorded as an ellipse with equal radii, so consumers need no circle case; a dropped
        // circle is therefore reported as `ellipse`.
        this.ellipse(cx, cy, r, r);
    }

    rect(x: number, y: number, w: number, h: number): void {
        this.push({ op: "rect", x, y, w, h });
    }

    close(): void {
        this._commands.push({ op: "close" });
    }

    fill(): void {
        // The clone matters because `fillColor` is an object: a later change made in place would
        // otherwise reach back into this command.
        this._commands.push({ op: "fill", color: this.fillColor.clone() });
    }

    stroke(): void {
        this._commands.push({
            op: "stroke",
            color: this.strokeColor.clone(),
            lineWidth: this.lineWidth,
            lineCap: this.lineCap,
            lineJoin: this.lineJoin,
            miterLimit: this.miterLimit,
        });
    }

    /** Forgets every path and paint command. */
    clear(): void {
        // A new array rather than a truncated one, so a list obtained earlier through `commands`
        // keeps its contents.
        this._commands = [];
    }

    /** The recorded paths as closed polygons in the node's space. */
    toPolygons(): Vec2[][] {
        const polygons: Vec2[][] = [];
        let current: Vec2[] = [];
        // Ends the polygon being collected. An empty one is skipped, so calling this twice in a
        // row, as a `rect` followed by `close` does, adds nothing.
        const finish = () => {
            if (current.length > 0) polygons.push(current);
            current = [];
        };
        // Start point for a curve: the last point collected, or a new `Vec2` when the polygon is
        // still empty. That fallback is used for the maths only and is not added to the polygon.
        const last = () => current[current.length - 1] ?? new Vec2();
        for (const command of this._commands) {
            switch (command.op) {
                case "moveTo":
                    finish();
                    current.push(new Vec2(command.x, command.y));
                    break;
                case "lineTo":
                    current.push(new Vec2(command.x, command.y));
                    break;
                case "quadraticCurveTo": {
                    const from = last();
                    // Starts at step 1 because t = 0 is the point already collected. From (0, 0)
                    // with control (10, 20) to (20, 0), step 8 gives t = 0.5 and the point (10,
                    // 10); step 16 lands exactly on the end point.
                    for (let step = 1; step <= CURVE_SEGMENTS; step++) {
                        const t = step / CURVE_SEGMENTS;
                        const u = 1 - t;
                        current.push(
                            new Vec2(
                                u * u * from.x + 2 * u * t * command.cx + t * t * command.x,
                                u * u * from.y + 2 * u * t * command.cy + t * t * command.y,
                            ),
                        );
                    }
                    break;
                }
                case "bezierCurveTo": {
                    const from = last();
                    for (let step = 1; step <= CURVE_SEGMENTS; step++) {
                        const t = step / CURVE_SEGMENTS;
                        const u = 1 - t;
                        // The four cubic weights add up to 1 for every t; at t = 0.5 they are
                        // 0.125, 0.375, 0.375 and 0.125.
                        const a = u * u * u;
                        const b = 3 * u * u * t;
                        const c = 3 * u * t * t;
                        const d = t * t * t;
                        current.push(
                            new Vec2(
                                a * from.x + b * command.c1x + c * command.c2x + d * command.x,
                                a * from.y + b * command.c1y + c * command.c2y + d * command.y,
                            ),
                        );
                    }
                    break;
                }
                case "arc": {
                    let sweep = command.endAngle - command.startAngle;
                    // Brings the sweep to the sign of the requested direction by adding or taking
                    // one full turn. Counter-clockwise from 0 to -π/2 becomes 3π/2, the long way
                    // round; clockwise it stays -π/2.
                    if (command.counterclockwise && sweep < 0) sweep += Math.PI * 2;
                    if (!command.counterclockwise && sweep > 0) sweep -= Math.PI * 2;
                    // Segments in proportion to the sweep: half a turn gives 32, a quarter 16. The
                    // minimum of 1 keeps the division by `steps` below valid when start and end
                    // angle are equal.
                    const steps = Math.max(1, Math.ceil((Math.abs(sweep) / (Math.PI * 2)) * ARC_SEGMENTS));
                    // Both ends are included, so 32 segments give 33 points. There is no `finish`
                    // before the loop: an arc continues the current polygon, joined to its last
                    // point by a straight edge.
                    for (let step = 0; step <= steps; step++) {
                        const angle = command.startAngle + (sweep * step) / steps;
                        current.push(
                            new Vec2(
                                command.cx + command.r * Math.cos(angle),
                                command.cy + command.r * Math.sin(angle),
                            ),
                        );
                    }
                    break;
                }
                case "ellipse":
                    finish();
                    // Stops one step short of the full turn, since polygons are implicitly closed
                    // and the last point would repeat the first. The `finish` calls on both sides
                    // keep the ellipse apart from its neighbours.
                    for (let step = 0; step < ARC_SEGMENTS; step++) {
                        const angle = (step / ARC_SEGMENTS) * Math.PI * 2;
                        current.push(
                            new Vec2(
                                command.cx + command.rx * Math.cos(angle),
                                command.cy + command.ry * Math.sin(angle),
                            ),
                        );
                    }
                    finish();
                    break;
                case "rect":
                    finish();
                    current.push(
                        new Vec2(command.x, command.y),
                        new Vec2(command.x + command.w, command.y),
                        new Vec2(command.x + command.w, command.y + command.h),
                        new Vec2(command.x, command.y + command.h),
                    );
                    finish();
                    break;
                case "close":
                    finish();
                    break;
                // `fill` and `stroke` add no points and do not end the path, so unpainted paths
                // are returned too.
                default:
                    break;
            }
        }
        // A path left open at the end of the list still becomes a polygon.
        finish();
        return polygons;
    }

    private push(command: GraphicsCommand): void {
        // One NaN or infinite number drops the whole command, and the path goes on from the point
        // before it. Stored, it would spread into each flattened point computed from it.
        for (const value of Object.values(command)) {
            if (typeof value === "number" && !Number.isFinite(value)) {
                console.warn(`[Graphics] dropped ${command.op} with a non-finite value on "${this.node?.name ?? "?"}"`);
                return;
            }
        }
        this._commands.push(command);
    }
}
registerClass("Graphics", Graphics);

/** Whether the point lies inside the polygons (even-odd rule: holes stay holes). */
export function pointInPolygons(
    point: Readonly<{ x: number; y: number }>,
    polygons: readonly (readonly Vec2[])[],
): boolean {
    // One flag is shared by all polygons. With a square from 0 to 10 and a hole from 3 to 7, the
    // point (5, 5) crosses the edges at x = 10 and x = 7, flips twice and ends outside.
    let inside = false;
    for (const polygon of polygons) {
        // `j` trails `i` by one and starts at the last vertex, so the closing edge is tested
        // without a repeated first point. An empty polygon runs no iteration.
        for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
            const a = polygon[i]!;
            const b = polygon[j]!;
            // Counts edges crossed by a ray towards +x. The strict comparison on both ends counts
            // a vertex at the ray's height for one side only, and it rules out horizontal edges
            // before the division by `b.y - a.y`.
            if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) {
                inside = !inside;
            }
        }
    }
    return inside;
}
