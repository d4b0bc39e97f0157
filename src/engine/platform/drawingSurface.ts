/**
 * Off-screen drawing surfaces: a 2-D context to draw on away from the screen, whose picture a texture shows
 * (`Texture2D.initWithSurface`). The host decides what a surface is: the browser hands out canvases; headless,
 * a recording surface keeps every call, so tests read what was drawn, and measures text with the engine's own
 * measurer, so layouts come out the same as the labels'.
 */
import { measureText } from "../ui/textMetrics";

/** The part of a canvas's 2-D context that surface owners draw with. */
export type SurfaceContext = Pick<
    CanvasRenderingContext2D,
    | "save"
    | "restore"
    | "clearRect"
    | "fillRect"
    | "beginPath"
    | "closePath"
    | "moveTo"
    | "lineTo"
    | "stroke"
    | "fill"
    | "fillText"
    | "strokeText"
    | "measureText"
    | "font"
    | "fillStyle"
    | "strokeStyle"
    | "lineWidth"
    | "lineJoin"
    | "lineCap"
    | "miterLimit"
    | "textAlign"
    | "textBaseline"
    | "globalAlpha"
>;

export interface DrawingSurface {
    /** Whole pixels, at least 1 each way. */
    readonly width: number;
    readonly height: number;
    readonly context: SurfaceContext;
    /** What a texture of the surface shows: the host's canvas, or the recording surface itself headless. */
    readonly picture: { readonly width: number; readonly height: number };
}

/** Makes a surface of whole, positive pixel sizes (`createDrawingSurface` rounds them first). */
export type DrawingSurfaceFactory = (width: number, height: number) => DrawingSurface;

/** A surface size in whole pixels: rounded, at least 1 (a canvas cannot be empty, nor fractional). */
export function surfacePixels(size: number): number {
    return Number.isFinite(size) ? Math.max(1, Math.round(size)) : 1;
}

/** The context's settings that a recorded call carries. */
export interface SurfaceSettings {
    font: string;
    fillStyle: string;
    strokeStyle: string;
    lineWidth: number;
    lineJoin: CanvasLineJoin;
    lineCap: CanvasLineCap;
    miterLimit: number;
    textAlign: CanvasTextAlign;
    textBaseline: CanvasTextBaseline;
    globalAlpha: number;
}

export interface SurfaceCall {
    readonly name: string;
    readonly args: readonly (string | number)[];
    /** The settings in force when the call was made. */
    readonly settings: Readonly<SurfaceSettings>;
}

const FONT_SIZE = /(\d+(?:\.\d+)?)px\s*(.*)$/;
const BOLD = /\b(bold|bolder|[6-9]00)\b/;

function defaultSettings(): SurfaceSettings {
    return {
        font: "10px sans-serif",
        fillStyle: "#000000",
        strokeStyle: "#000000",
        lineWidth: 1,
        lineJoin: "miter",
        lineCap: "butt",
        miterLimit: 10,
        textAlign: "start",
        textBaseline: "alphabetic",
        globalAlpha: 1,
    };
}

/** The headless surface: a 2-D context that records what it is asked to draw. */
export class RecordingSurface implements DrawingSurface {
    readonly calls: SurfaceCall[] = [];
    readonly context: SurfaceContext;

    constructor(
        readonly width: number,
        readonly height: number,
    ) {
        this.context = new RecordingContext2D(this.calls) as unknown as SurfaceContext;
    }

    get picture(): this {
        return this;
    }

    /** The recorded calls of one name, in order. */
    callsNamed(name: string): SurfaceCall[] {
        return this.calls.filter((call) => call.name === name);
    }
}

export const recordingSurfaces: DrawingSurfaceFactory = (width, height) => new RecordingSurface(width, height);

/** Canvas settings are plain fields; drawing calls are logged with a copy of them. */
class RecordingContext2D {
    private settings = defaultSettings();
    private readonly saved: SurfaceSettings[] = [];

    constructor(private readonly calls: SurfaceCall[]) {
        for (const key of Object.keys(this.settings) as (keyof SurfaceSettings)[]) {
            Object.defineProperty(this, key, {
                get: () => this.settings[key],
                set: (value: never) => {
                    this.settings[key] = typeof this.settings[key] === "string" ? (String(value) as never) : value;
                },
            });
        }
    }

    save(): void {
        this.saved.push({ ...this.settings });
    }
    restore(): void {
        this.settings = this.saved.pop() ?? this.settings;
    }
    measureText(text: string): TextMetrics {
        const [, size = "10", family = ""] = FONT_SIZE.exec(this.settings.font) ?? [];
        const width = measureText(text, Number(size), family.trim(), BOLD.test(this.settings.font));
        return { width } as TextMetrics;
    }
    clearRect(...args: number[]): void {
        this.log("clearRect", args);
    }
    fillRect(...args: number[]): void {
        this.log("fillRect", args);
    }
    beginPath(): void {
        this.log("beginPath", []);
    }
    closePath(): void {
        this.log("closePath", []);
    }
    moveTo(x: number, y: number): void {
        this.log("moveTo", [x, y]);
    }
    lineTo(x: number, y: number): void {
        this.log("lineTo", [x, y]);
    }
    stroke(): void {
        this.log("stroke", []);
    }
    fill(): void {
        this.log("fill", []);
    }
    fillText(text: string, x: number, y: number): void {
        this.log("fillText", [text, x, y]);
    }
    strokeText(text: string, x: number, y: number): void {
        this.log("strokeText", [text, x, y]);
    }

    private log(name: string, args: (string | number)[]): void {
        this.calls.push({ name, args, settings: { ...this.settings } });
    }
}
