/**
 * A recording 2-D context for drawer tests: it keeps the transform stack as a canvas does and writes down, in
 * canvas pixels, where paths go and what is painted, so a test reads what would land on the screen.
 */
import type { DrawContext } from "../src/engine/render";

/**
 * Stands in for a canvas context and keeps a list of paints and texts instead of pixels. Path
 * points pass through the current matrix as they are added, so `fill` and `clip` work on finished
 * canvas coordinates, while images and texts are stored with the matrix in force. Drawing state
 * lives in plain fields that `save` and `restore` move to and from a stack. Matrices are replaced
 * and never changed in place, which lets the stack and the recorded entries share them.
 */
export interface Matrix {
    a: number;
    b: number;
    c: number;
    d: number;
    e: number;
    f: number;
}

export interface RecordedGradient {
    /** Centre and radius in canvas pixels (the transform in force when it was made; no skew or turn expected). */
    x: number;
    y: number;
    radius: number;
    /**
     * Offset and colour pairs, in the order they were added.
     */
    stops: [number, string][];
}

/**
 * A fill's path is already in canvas pixels, one point list per subpath. An image's width and
 * height are still in local units, so a test has to put them through `matrix` to get the size on
 * screen.
 */
export type Paint =
    | { op: "fill"; style: string | RecordedGradient; alpha: number; path: [number, number][][]; composite: string }
    | { op: "image"; image: unknown; width: number; height: number; matrix: Matrix; clip: [number, number][] | null };

const IDENTITY: Matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/**
 * The product applies `n` first and `m` second. With `m` scaling by 2 and `n` moving by 5 along x,
 * `e` is 2 * 5 + 0 + 0 = 10: the move is scaled too.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
    return {
        a: m.a * n.a + m.c * n.b,
        b: m.b * n.a + m.d * n.b,
        c: m.a * n.c + m.c * n.d,
        d: m.b * n.c + m.d * n.d,
        e: m.a * n.e + m.c * n.f + m.e,
        f: m.b * n.e + m.d * n.f + m.f,
    };
}

/**
 * With a = d = 2, e = 10 and the rest 0, the point (3, 4) lands on (16, 8).
 */
export function apply(m: Matrix, x: number, y: number): [number, number] {
    return [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
}

/** A text painted, its anchor point in canvas pixels and the transform it was drawn under. */
export interface PaintedText {
    text: string;
    at: [number, number];
    matrix: Matrix;
}

export class RecordingCanvas {
    readonly paints: Paint[] = [];
    readonly texts: PaintedText[] = [];
    matrix: Matrix = { ...IDENTITY };
    globalAlpha = 1;
    globalCompositeOperation = "source-over";
    fillStyle: string | RecordedGradient = "";
    strokeStyle = "";
    lineWidth = 1;
    /**
     * Not part of what `save` stores: as on a canvas, the current path carries on across
     * `restore`.
     */
    private path: [number, number][][] = [];
    private clipPath: [number, number][] | null = null;
    private readonly stack: {
        matrix: Matrix;
        alpha: number;
        composite: string;
        fill: string | RecordedGradient;
        clip: [number, number][] | null;
    }[] = [];

    get ctx(): DrawContext {
        // The cast hides the difference from a full context: a drawer that calls a method this
        // class lacks fails at run time, not in the type check.
        return this as unknown as DrawContext;
    }

    save(): void {
        this.stack.push({
            matrix: this.matrix,
            alpha: this.globalAlpha,
            composite: this.globalCompositeOperation,
            fill: this.fillStyle,
            clip: this.clipPath,
        });
    }
    restore(): void {
        const top = this.stack.pop();
        // A `restore` without a matching `save` does nothing, as on a canvas.
        if (!top) return;
        this.matrix = top.matrix;
        this.globalAlpha = top.alpha;
        this.globalCompositeOperation = top.composite;
        this.fillStyle = top.fill;
        this.clipPath = top.clip;
    }
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
        this.matrix = { a, b, c, d, e, f };
    }
    transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
        // The new transform goes on the right, so it acts on points before the ones already in
        // force.
        this.matrix = multiply(this.matrix, { a, b, c, d, e, f });
    }
    beginPath(): void {
        this.path = [];
    }
    moveTo(x: number, y: number): void {
        // Converted now, not at fill time, so a later change of transform leaves earlier points
        // where they are.
        this.path.push([apply(this.matrix, x, y)]);
    }
    lineTo(x: number, y: number): void {
        const current = this.path[this.path.length - 1];
        if (current) current.push(apply(this.matrix, x, y));
        else this.moveTo(x, y);
    }
    closePath(): void {}
    roundRect(x: number, y: number, w: number, h: number): void {
        this.rect(x, y, w, h);
    }
    rect(x: number, y: number, w: number, h: number): void {
        this.moveTo(x, y);
        this.lineTo(x + w, y);
        this.lineTo(x + w, y + h);
        this.lineTo(x, y + h);
    }
    clip(): void {
        // Joins the points of all subpaths into one list; `flat` makes a new outer array, so a
        // later `beginPath` or `lineTo` does not alter the clip.
        this.clipPath = this.path.flat();
    }
    fill(): void {
        this.paints.push({
            op: "fill",
            style: this.fillStyle,
            alpha: this.globalAlpha,
            path: this.path.map((points) => [...points]),
            composite: this.globalCompositeOperation,
        });
    }
    drawImage(image: unknown, ...args: number[]): void {
        // After the image come x, y, width and height, so `drawImage(image, 0, 0, 50, 40)` records
        // 50 by 40. A call without a size records 0 by 0.
        const [width, height] = args.length >= 4 ? [args[2]!, args[3]!] : [0, 0];
        this.paints.push({ op: "image", image, width, height, matrix: this.matrix, clip: this.clipPath });
    }
    /**
     * Records the outer circle's radius around the first centre. The radius is scaled by the
     * length of the transformed x unit: with a = 3 and b = 4 that is 5, so an `r1` of 10 becomes
     * 50.
     */
    createRadialGradient(x0: number, y0: number, _r0: number, _x1: number, _y1: number, r1: number): RecordedGradient {
        const [x, y] = apply(this.matrix, x0, y0);
        const gradient: RecordedGradient & { addColorStop(offset: number, colour: string): void } = {
            x,
            y,
            radius: r1 * Math.hypot(this.matrix.a, this.matrix.b),
            stops: [],
            addColorStop(offset: number, colour: string) {
                // Stops are added to the same object that `fillStyle` and the recorded paints
                // refer to, so the method must be called on the gradient itself.
                this.stops.push([offset, colour]);
            },
        };
        return gradient;
    }
    stroke(): void {}
    fillRect(): void {}
    strokeRect(): void {}
    clearRect(): void {}
    fillText(text: string, x: number, y: number): void {
        this.texts.push({ text, at: apply(this.matrix, x, y), matrix: this.matrix });
    }
    strokeText(): void {}
    measureText(text: string): { width: number } {
        // A fixed ten units per UTF-16 unit, so "abcd" is 40 wide whatever the font, and layout
        // results do not depend on the machine.
        return { width: text.length * 10 };
    }
}
