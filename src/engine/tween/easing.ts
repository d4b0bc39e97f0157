/** Easing functions: each maps the linear progress 0..1 to the eased progress. */

export type EasingFunction = (t: number) => number;

/**
 * Sets how far the back curves overshoot: backIn dips to about -0.1 near t = 0.42 before rising,
 * and backOut mirrors it with a peak of about 1.1.
 */
const BACK = 1.70158;

/**
 * No curve clamps its input, so callers must keep t within 0..1: circIn(1.1), for one, takes the
 * root of a negative number and gives NaN.
 */
export const easing = {
    linear: (t: number) => t,
    constant: (_t: number) => 0,
    quadIn: (t: number) => t * t,
    quadOut: (t: number) => t * (2 - t),
    quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
    cubicIn: (t: number) => t * t * t,
    cubicOut: (t: number) => (t - 1) ** 3 + 1,
    cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
    quartIn: (t: number) => t ** 4,
    quartOut: (t: number) => 1 - (1 - t) ** 4,
    quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4),
    quintIn: (t: number) => t ** 5,
    quintOut: (t: number) => 1 - (1 - t) ** 5,
    quintInOut: (t: number) => (t < 0.5 ? 16 * t ** 5 : 1 - 16 * (1 - t) ** 5),
    sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
    sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
    sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
    // The power alone gives 1/1024 at t = 0, so the guard makes the curve start at exactly 0;
    // expoOut guards its end likewise.
    expoIn: (t: number) => (t === 0 ? 0 : 1024 ** (t - 1)),
    expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
    circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
    circOut: (t: number) => Math.sqrt(1 - (t - 1) ** 2),
    backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
    backOut: (t: number) => (t === 0 ? 0 : (t - 1) ** 2 * ((BACK + 1) * (t - 1) + BACK) + 1),
    backInOut: (t: number) => {
        // Each half is drawn at half height, so the constant is enlarged to keep the overshoot
        // near 10%.
        const s = BACK * 1.525;
        t *= 2;
        if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
        t -= 2;
        return 0.5 * (t * t * ((s + 1) * t + s) + 2);
    },
    elasticOut: (t: number) => {
        // At t = 1 the formula alone gives about 1.0005, which would leave the value just off its
        // end.
        if (t === 0 || t === 1) return t;
        return 2 ** (-10 * t) * Math.sin(((t - 0.075) * (2 * Math.PI)) / 0.3) + 1;
    },
    bounceOut: (t: number) => {
        const n = 7.5625;
        // n must equal d * d: that makes the first arc reach 1 at t = 1/d (about 0.364), where the
        // next arc starts. The later arcs dip to 0.75, 0.9375 and 0.984375.
        const d = 2.75;
        if (t < 1 / d) return n * t * t;
        if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
        if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
        return n * (t - 2.625 / d) ** 2 + 0.984375;
    },
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easing;

/** Resolves an easing given by name or function; an unknown name is linear, with a warning. */
export function resolveEasing(value: EasingName | EasingFunction | undefined): EasingFunction {
    if (value === undefined) return easing.linear;
    if (typeof value === "function") return value;
    const found = easing[value];
    if (!found) {
        console.warn(`[Tween] unknown easing "${String(value)}", using linear`);
        return easing.linear;
    }
    return found;
}
