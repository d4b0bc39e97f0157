/** Small value types of the engine: vectors, sizes, rectangles, colours and 2-D affine matrices. */

export class Vec2 {
    // Fields start as numbers, not as parameter properties (which are declared undefined first): V8 then keeps
    // them unboxed, and writing a fractional number into a vector allocates nothing.
    x = 0;
    y = 0;

    constructor(x = 0, y = 0) {
        this.x = x;
        this.y = y;
    }

    static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

    clone(): Vec2 {
        return new Vec2(this.x, this.y);
    }

    set(x: number | Readonly<{ x: number; y: number }>, y?: number): this {
        if (typeof x === "number") {
            this.x = x;
            this.y = y ?? this.y;
        } else {
            this.x = x.x;
            this.y = x.y;
        }
        return this;
    }

    equals(other: Readonly<{ x: number; y: number }>): boolean {
        return this.x === other.x && this.y === other.y;
    }

    add(other: Readonly<{ x: number; y: number }>): Vec2 {
        return new Vec2(this.x + other.x, this.y + other.y);
    }

    sub(other: Readonly<{ x: number; y: number }>): Vec2 {
        return new Vec2(this.x - other.x, this.y - other.y);
    }

    mul(factor: number): Vec2 {
        return new Vec2(this.x * factor, this.y * factor);
    }

    dot(other: Readonly<{ x: number; y: number }>): number {
        return this.x * other.x + this.y * other.y;
    }

    cross(other: Readonly<{ x: number; y: number }>): number {
        return this.x * other.y - this.y * other.x;
    }

    mag(): number {
        return vectorLength(this.x, this.y);
    }

    magSqr(): number {
        return this.x * this.x + this.y * this.y;
    }

    /** A unit vector in the same direction; the zero vector stays zero. */
    normalize(): Vec2 {
        const length = this.mag();
        return length > 0 ? new Vec2(this.x / length, this.y / length) : new Vec2(0, 0);
    }

    /** Rotated counter-clockwise by `radians`. */
    rotate(radians: number): Vec2 {
        const cos = Math.cos(radians);
        const sin = Math.sin(radians);
        return new Vec2(this.x * cos - this.y * sin, this.x * sin + this.y * cos);
    }

    /** Signed angle in radians from this vector to `other`, counter-clockwise positive. */
    signAngle(other: Readonly<{ x: number; y: number }>): number {
        return Math.atan2(this.x * other.y - this.y * other.x, this.x * other.x + this.y * other.y);
    }

    /** Unsigned angle in radians between the two vectors. */
    angle(other: Readonly<{ x: number; y: number }>): number {
        return Math.abs(this.signAngle(other));
    }

    lerp(to: Readonly<{ x: number; y: number }>, ratio: number): Vec2 {
        return new Vec2(this.x + (to.x - this.x) * ratio, this.y + (to.y - this.y) * ratio);
    }

    toString(): string {
        return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
    }
}

export function v2(x: number | Readonly<{ x: number; y: number }> = 0, y = 0): Vec2 {
    return typeof x === "number" ? new Vec2(x, y) : new Vec2(x.x, x.y);
}

export class Size {
    constructor(
        public width = 0,
        public height = 0,
    ) {}

    clone(): Size {
        return new Size(this.width, this.height);
    }

    equals(other: Readonly<Size>): boolean {
        return this.width === other.width && this.height === other.height;
    }
}

export function size(width = 0, height = 0): Size {
    return new Size(width, height);
}

export class Rect {
    constructor(
        public x = 0,
        public y = 0,
        public width = 0,
        public height = 0,
    ) {}

    get xMin(): number {
        return this.x;
    }
    get yMin(): number {
        return this.y;
    }
    get xMax(): number {
        return this.x + this.width;
    }
    get yMax(): number {
        return this.y + this.height;
    }
    get center(): Vec2 {
        return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
    }

    clone(): Rect {
        return new Rect(this.x, this.y, this.width, this.height);
    }

    contains(point: Readonly<{ x: number; y: number }>): boolean {
        return point.x >= this.x && point.x <= this.xMax && point.y >= this.y && point.y <= this.yMax;
    }

    intersects(other: Readonly<Rect>): boolean {
        return this.x <= other.xMax && other.x <= this.xMax && this.y <= other.yMax && other.y <= this.yMax;
    }

    /** The smallest rectangle holding both. */
    union(other: Readonly<Rect>): Rect {
        const x = Math.min(this.x, other.x);
        const y = Math.min(this.y, other.y);
        return new Rect(x, y, Math.max(this.xMax, other.xMax) - x, Math.max(this.yMax, other.yMax) - y);
    }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
    return new Rect(x, y, width, height);
}

/** An RGBA colour with 8-bit channels. */
export class Color {
    // Numbers from the start, as in Vec2.
    r = 255;
    g = 255;
    b = 255;
    a = 255;

    constructor(r = 255, g = 255, b = 255, a = 255) {
        this.r = r;
        this.g = g;
        this.b = b;
        this.a = a;
    }

    static get WHITE(): Color {
        return new Color(255, 255, 255, 255);
    }
    static get BLACK(): Color {
        return new Color(0, 0, 0, 255);
    }
    static get RED(): Color {
        return new Color(255, 0, 0, 255);
    }
    static get GREEN(): Color {
        return new Color(0, 255, 0, 255);
    }
    static get BLUE(): Color {
        return new Color(0, 0, 255, 255);
    }
    static get YELLOW(): Color {
        return new Color(255, 255, 0, 255);
    }
    static get GRAY(): Color {
        return new Color(127, 127, 127, 255);
    }
    static get TRANSPARENT(): Color {
        return new Color(0, 0, 0, 0);
    }

    clone(): Color {
        return new Color(this.r, this.g, this.b, this.a);
    }

    equals(other: Readonly<Color>): boolean {
        return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
    }

    /** Parses "#RGB", "#RRGGBB" or "#RRGGBBAA" (the "#" is optional); an unreadable text gives white. */
    fromHEX(hex: string): this {
        const text = hex.trim().replace(/^#/, "");
        const full =
            text.length === 3
                ? text
                      .split("")
                      .map((digit) => digit + digit)
                      .join("")
                : text;
        if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) {
            this.r = this.g = this.b = this.a = 255;
            return this;
        }
        this.r = Number.parseInt(full.slice(0, 2), 16);
        this.g = Number.parseInt(full.slice(2, 4), 16);
        this.b = Number.parseInt(full.slice(4, 6), 16);
        this.a = full.length === 8 ? Number.parseInt(full.slice(6, 8), 16) : 255;
        return this;
    }

    toHEX(withAlpha = false): string {
        const hex = (value: number) => Math.round(value).toString(16).padStart(2, "0");
        return `#${hex(this.r)}${hex(this.g)}${hex(this.b)}${withAlpha ? hex(this.a) : ""}`;
    }

    toCSS(opacity = 1): string {
        return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * opacity).toFixed(3)})`;
    }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
    return new Color(r, g, b, a);
}

export function hexColor(hex: string): Color {
    return new Color().fromHEX(hex);
}

/**
 * A 2-D affine matrix [a c tx; b d ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Kept as a plain mutable record so that world transforms are computed without allocation.
 */
export interface Mat23 {
    a: number;
    b: number;
    c: number;
    d: number;
    tx: number;
    ty: number;
}

export function identityMat(): Mat23 {
    return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** out = left × right (apply right first, then left). `out` may be either operand. */
export function multiplyMat(out: Mat23, left: Readonly<Mat23>, right: Readonly<Mat23>): Mat23 {
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
}

/** The inverse of `m`; a singular matrix (a zero scale) gives the identity without translation. */
export function invertMat(out: Mat23, m: Readonly<Mat23>): Mat23 {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) {
        out.a = 1;
        out.b = 0;
        out.c = 0;
        out.d = 1;
        out.tx = -m.tx;
        out.ty = -m.ty;
        return out;
    }
    const a = m.d / det;
    const b = -m.b / det;
    const c = -m.c / det;
    const d = m.a / det;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
}

export function transformPoint(m: Readonly<Mat23>, x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    const px = m.a * x + m.c * y + m.tx;
    const py = m.b * x + m.d * y + m.ty;
    out.x = px;
    out.y = py;
    return out;
}

/**
 * The length of (x, y), for code that runs every frame: `Math.hypot` is a call into the runtime that hands back
 * its result boxed (a heap number per call), while a square root of the sum stays unboxed in optimised code.
 */
export function vectorLength(x: number, y: number): number {
    return Math.sqrt(x * x + y * y);
}

export function clamp(value: number, min: number, max: number): number {
    return value < min ? min : Math.min(value, max);
}

export function clamp01(value: number): number {
    return clamp(value, 0, 1);
}

export function lerp(from: number, to: number, ratio: number): number {
    return from + (to - from) * ratio;
}

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;
