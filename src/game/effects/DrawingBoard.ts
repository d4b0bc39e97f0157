/**
 * A pixel canvas that strokes are drawn into: RGBA8 pixels, rows from the board's top edge. A line is every
 * pixel within half the line width of the segment, so joins and ends come out round; what falls outside the
 * board is cut off. Pixels take the current colour as it is, not blended, so a line in a colour with alpha 0
 * leaves transparent pixels (the eraser relies on it). A pixel's place is its top-left corner: point (0, 0) is
 * the board's top-left pixel.
 */

export interface DrawingBoardOptions {
    /** Red, green, blue, alpha, each 0 to 255 (default opaque black). */
    color?: readonly [number, number, number, number];
    /** In pixels (default 1). */
    lineWidth?: number;
}

export class DrawingBoard {
    readonly width: number;
    readonly height: number;
    private readonly pixels: Uint8Array;
    private readonly color: [number, number, number, number] = [0, 0, 0, 255];
    private lineWidth = 1;
    private lastX = 0;
    private lastY = 0;

    constructor(width: number, height: number, options: DrawingBoardOptions = {}) {
        this.width = wholePixels(width);
        this.height = wholePixels(height);
        this.pixels = new Uint8Array(this.width * this.height * 4);
        if (options.color) this.setColor(...options.color);
        if (options.lineWidth !== undefined) this.setLineWidth(options.lineWidth);
    }

    setColor(r: number, g: number, b: number, a: number): void {
        this.color[0] = channel(r);
        this.color[1] = channel(g);
        this.color[2] = channel(b);
        this.color[3] = channel(a);
    }

    setLineWidth(width: number): void {
        this.lineWidth = Number.isFinite(width) ? Math.max(0, width) : 0;
    }

    /** Starts a stroke at a point; nothing is drawn yet. */
    moveTo(x: number, y: number): void {
        if (!Number.isFinite(x) || !Number.isFinite(y)) return;
        this.lastX = x;
        this.lastY = y;
    }

    /** Draws from the last point to this one in the current colour and width, and goes on from here. */
    lineTo(x: number, y: number): void {
        if (!Number.isFinite(x) || !Number.isFinite(y)) return;
        this.drawSegment(this.lastX, this.lastY, x, y);
        this.lastX = x;
        this.lastY = y;
    }

    /** The board's own pixels (changed in place by later strokes). */
    getData(): Uint8Array {
        return this.pixels;
    }

    /** Replaces the pixels; data of another size is refused with a warning. */
    setData(data: ArrayLike<number>): boolean {
        if (data.length !== this.pixels.length) {
            console.warn(
                `[DrawingBoard] ${data.length} bytes do not fit a ${this.width}×${this.height} board; kept the drawing`,
            );
            return false;
        }
        this.pixels.set(data);
        return true;
    }

    private drawSegment(x0: number, y0: number, x1: number, y1: number): void {
        const radius = this.lineWidth / 2;
        if (radius <= 0) return;
        const left = Math.max(0, Math.ceil(Math.min(x0, x1) - radius));
        const right = Math.min(this.width - 1, Math.floor(Math.max(x0, x1) + radius));
        const top = Math.max(0, Math.ceil(Math.min(y0, y1) - radius));
        const bottom = Math.min(this.height - 1, Math.floor(Math.max(y0, y1) + radius));
        const dx = x1 - x0;
        const dy = y1 - y0;
        const lengthSquared = dx * dx + dy * dy;
        const radiusSquared = radius * radius;
        const [r, g, b, a] = this.color;
        for (let py = top; py <= bottom; py++) {
            for (let px = left; px <= right; px++) {
                // Distance from the pixel to the nearest point of the segment.
                const along = lengthSquared > 0 ? ((px - x0) * dx + (py - y0) * dy) / lengthSquared : 0;
                const t = Math.max(0, Math.min(1, along));
                const ox = px - (x0 + t * dx);
                const oy = py - (y0 + t * dy);
                if (ox * ox + oy * oy > radiusSquared) continue;
                const index = (py * this.width + px) * 4;
                this.pixels[index] = r;
                this.pixels[index + 1] = g;
                this.pixels[index + 2] = b;
                this.pixels[index + 3] = a;
            }
        }
    }
}

function wholePixels(size: number): number {
    return Number.isFinite(size) ? Math.max(0, Math.round(size)) : 0;
}

function channel(value: number): number {
    return Number.isFinite(value) ? Math.max(0, Math.min(255, Math.round(value))) : 0;
}
