/**
 * General helpers kept for tools and spare components; no game flow calls them. Random draws go through the
 * engine's seeded source (or a generator passed in), never Math.random, so replays stay exact.
 */
import {
    type EventTouch,
    type Label,
    LabelOverflow,
    type Node,
    NodeEventType,
    Rect,
    random,
    type Sprite,
    SpriteFrame,
    type Tween,
    tween,
    Vec2,
    view,
} from "../../../engine";
import { EngineHelper } from "./EngineHelper";

/** What `shuffle` and `randomGaussian` need of a random source. */
export interface RandomGenerator {
    /** A number in [0, 1). */
    next(): number;
    /** An integer from `min` to `max`, both included. */
    int(min: number, max: number): number;
}

type Point = Readonly<{ x: number; y: number }>;

/** The path each sprite last asked for, so that only the newest request sets its frame. */
const requestedFrames = new WeakMap<Sprite, string>();

/** Below this many units of movement a touch counts as a tap. */
const TAP_SLOP = 3;

export class CommonUtils {
    static readonly unitArr = ["", "K", "M", "B"] as const;
    static readonly constNum = 3;

    static randomIntClosedRange(min: number, max: number): number {
        return Math.trunc(random.next() * (max - min + 0.9999) + min);
    }

    static indexOf<T>(value: T, list: readonly T[]): number {
        return list.indexOf(value);
    }

    /** The first start, stepping by the number of values, where the list holds exactly those values in order. */
    static indexOfArr<T>(list: readonly T[], ...values: T[]): number {
        const step = values.length;
        if (step === 0) return -1;
        for (let start = 0; start + step <= list.length; start += step) {
            if (values.every((value, offset) => list[start + offset] === value)) return start;
        }
        return -1;
    }

    static alignNumber(n: number, step: number): number {
        return n - Math.floor(n / step) * step;
    }

    static updateLabelSize(label: Label | null | undefined): void {
        label?.updateRenderData();
    }

    static lerp(a: number, b: number, t: number): number {
        return a + (b - a) * t;
    }

    /** Shuffles `count` elements from `start` (-1: to the end) in place, from the last position down. */
    static shuffle<T>(list: T[], generator: RandomGenerator = random, start = 0, count = -1): T[] {
        const end = count < 0 ? list.length : Math.min(list.length, start + count);
        for (let i = end - 1; i > start; i--) {
            const j = generator.int(start, i);
            const swap = list[i]!;
            list[i] = list[j]!;
            list[j] = swap;
        }
        return list;
    }

    /** Loads the frame for the sprite; a later request for the same sprite wins over an earlier one. */
    static async setItemSpriteFrame(sprite: Sprite, path: string, callback?: (sprite: Sprite) => void): Promise<void> {
        requestedFrames.set(sprite, path);
        const frame = await EngineHelper.loadResSync(path, SpriteFrame);
        if (!sprite.isValid || requestedFrames.get(sprite) !== path) return;
        if (frame) sprite.spriteFrame = frame;
        callback?.(sprite);
    }

    /** Calls back at a touch end when the touch moved less than a few units since it began. */
    static addSimpleClick(node: Node, callback: (event: EventTouch) => void): void {
        let began: Vec2 | null = null;
        node.on(NodeEventType.TOUCH_START, (event: EventTouch) => {
            began = event.getLocation();
        });
        node.on(NodeEventType.TOUCH_END, (event: EventTouch) => {
            if (began && began.sub(event.getLocation()).mag() < TAP_SLOP) callback(event);
            began = null;
        });
    }

    /** The visible rectangle in design units, centred on the origin. */
    static getVisibleRect(): Rect {
        const size = view.getVisibleSize();
        return new Rect(-size.width / 2, -size.height / 2, size.width, size.height);
    }

    static randomGaussian(mean: number, deviation: number, generator: RandomGenerator = random): number {
        const u = generator.next();
        const v = generator.next();
        return mean + deviation * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
    }

    /** Copies the number and text fields of the source into the target. */
    static deepCopy<T extends object>(target: T, source: object): T {
        for (const [key, value] of Object.entries(source)) {
            if (typeof value === "number" || typeof value === "string")
                (target as Record<string, unknown>)[key] = value;
        }
        return target;
    }

    /** The record's fields as a map, nested records turned into maps. */
    static constructObjectMap(record: object): Map<string, unknown> {
        const map = new Map<string, unknown>();
        for (const [key, value] of Object.entries(record)) {
            const nested = typeof value === "object" && value !== null && !Array.isArray(value);
            map.set(key, nested ? CommonUtils.constructObjectMap(value) : value);
        }
        return map;
    }

    /** How many times n divides by 10 while it is at least 10. */
    static getExponent(n: number): number {
        let exponent = 0;
        while (n >= 10) {
            n /= 10;
            exponent++;
        }
        return exponent;
    }

    static endWith(text: string, end: string): boolean {
        return text.endsWith(end);
    }

    /** Display length: CJK and other wide characters count two, the rest one. */
    static strlen(text: string): number {
        let length = 0;
        for (const char of text) length += char.charCodeAt(0) > 0xff ? 2 : 1;
        return length;
    }

    /** Cuts the name one character at a time while it is longer than `limit` to show, then adds "...". */
    static climeUserName(name: string, limit = 14): string {
        let chars = [...name];
        let cut = false;
        while (chars.length > 0 && CommonUtils.strlen(chars.join("")) > limit) {
            chars = chars.slice(0, -1);
            cut = true;
        }
        return cut ? `${chars.join("")}...` : name;
    }

    /** A text setter that lets the label grow to `width` and wraps it at that width beyond. */
    static makeMaxWidthLabel(label: Label, width: number): { string: string } {
        return {
            get string() {
                return label.string;
            },
            set string(text: string) {
                label.overflow = LabelOverflow.NONE;
                label.string = text;
                label.updateRenderData();
                if (label.node.width <= width) return;
                label.overflow = LabelOverflow.RESIZE_HEIGHT;
                label.node.width = width;
                label.string = text;
                label.updateRenderData();
            },
        };
    }

    static tweenFloat(
        from: number,
        to: number,
        seconds: number,
        onChange: (value: number) => void,
        onEnd?: () => void,
        start = true,
    ): Tween<{ value: number }> {
        const held = { value: from };
        const steps = tween(held)
            .to(seconds, { value: to }, { onUpdate: () => onChange(held.value) })
            .call(() => onEnd?.());
        return start ? steps.start() : steps;
    }

    static tweenVec2(
        from: Point,
        to: Point,
        seconds: number,
        onChange: (value: Vec2) => void,
        onEnd?: () => void,
        start = true,
    ): Tween<{ x: number; y: number }> {
        const held = { x: from.x, y: from.y };
        const steps = tween(held)
            .to(seconds, { x: to.x, y: to.y }, { onUpdate: () => onChange(new Vec2(held.x, held.y)) })
            .call(() => onEnd?.());
        return start ? steps.start() : steps;
    }

    /** Whether the point lies inside the polygon (even-odd rule). */
    static isInPolygon(point: Point, polygon: readonly Point[]): boolean {
        let inside = false;
        for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
            const a = polygon[i]!;
            const b = polygon[j]!;
            const crosses = a.y > point.y !== b.y > point.y;
            if (crosses && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
        }
        return inside;
    }

    static objectToParams(record: Record<string, unknown>): string {
        return Object.entries(record)
            .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
            .join("&");
    }

    static isJsonString(text: string): boolean {
        try {
            JSON.parse(text);
            return true;
        } catch {
            return false;
        }
    }
}
