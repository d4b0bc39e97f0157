/**
 * Drives a page that has no test hook (the release build) by what it draws: every text the game fills on its
 * canvas is recorded with the page point of its middle, frame by frame, so that a test can wait for a text, read
 * what a frame showed and press a text's button as a person would.
 */
import type { Page } from "playwright-core";

/** A text drawn in one frame: the middle of its box and its width, in canvas pixels. */
export interface DrawnText {
    readonly text: string;
    readonly x: number;
    readonly y: number;
    readonly width: number;
}

interface DrawnRecord {
    /** Every text drawn on any canvas since the page loaded. */
    readonly everDrawn: Set<string>;
    /** The texts of the last whole frame, in drawing order (the last drawn lies on top). */
    lastFrame: DrawnText[];
    current: DrawnText[];
    frames: number;
}

declare global {
    interface Window {
        __drawn?: DrawnRecord;
    }
}

/**
 * Runs in the page before its scripts. A frame starts where the renderer clears the whole game canvas; each
 * filled text's middle comes from its alignment, measured width and font size through the context's transform.
 */
function recordDrawing(): void {
    const record: DrawnRecord = { everDrawn: new Set(), lastFrame: [], current: [], frames: 0 };
    Object.defineProperty(window, "__drawn", { value: record });
    const prototype = CanvasRenderingContext2D.prototype;
    const isGameCanvas = (ctx: CanvasRenderingContext2D) => ctx.canvas.id === "game";
    const fillRect = prototype.fillRect;
    prototype.fillRect = function (this: CanvasRenderingContext2D, x, y, width, height) {
        if (isGameCanvas(this) && x === 0 && y === 0 && width >= this.canvas.width && height >= this.canvas.height) {
            const transform = this.getTransform();
            if (transform.isIdentity) {
                record.lastFrame = record.current;
                record.current = [];
                record.frames++;
            }
        }
        return fillRect.call(this, x, y, width, height);
    };
    const fillText = prototype.fillText;
    prototype.fillText = function (this: CanvasRenderingContext2D, text, x, y, maxWidth) {
        const string = String(text);
        record.everDrawn.add(string);
        if (isGameCanvas(this) && string.trim() !== "") {
            const width = this.measureText(string).width;
            const fontSize = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 0);
            const align = this.textAlign;
            const left = align === "center" ? -width / 2 : align === "right" || align === "end" ? -width : 0;
            const down =
                this.textBaseline === "top" ? fontSize / 2 : this.textBaseline === "middle" ? 0 : -fontSize / 3;
            const local = new DOMPoint(x + left + width / 2, y + down);
            const transform = this.getTransform();
            const point = transform.transformPoint(local);
            const across = Math.hypot(transform.a, transform.b) * width;
            record.current.push({ text: string, x: point.x, y: point.y, width: across });
        }
        return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth);
    };
}

/** Has the page record what it draws, from its next load on. */
export async function watchDrawnTexts(page: Page): Promise<void> {
    await page.addInitScript(recordDrawing);
}

export type TextMatch = string | RegExp;

/** A text, the page (client) point of its middle and its width in page pixels. */
export interface PlacedText {
    readonly text: string;
    readonly x: number;
    readonly y: number;
    readonly width: number;
}

const matches = (match: TextMatch, text: string) => (typeof match === "string" ? text === match : match.test(text));

/** What the page drew, read and pressed by text. */
export class DrawnPage {
    constructor(readonly page: Page) {}

    /** The texts of the last whole frame in page points, in drawing order. */
    async frameTexts(): Promise<PlacedText[]> {
        return this.page.evaluate(() => {
            const canvas = document.querySelector<HTMLCanvasElement>("#game");
            const record = window.__drawn;
            if (!canvas || !record) return [];
            const box = canvas.getBoundingClientRect();
            const scale = box.width / canvas.width;
            return record.lastFrame.map(({ text, x, y, width }) => ({
                text,
                x: box.left + x * scale,
                y: box.top + (y * box.height) / canvas.height,
                width: width * scale,
            }));
        });
    }

    /** The frames drawn since the page loaded. */
    framesDrawn(): Promise<number> {
        return this.page.evaluate(() => window.__drawn?.frames ?? 0);
    }

    /** Whether the text was drawn on any canvas since the page loaded. */
    everDrawn(text: string): Promise<boolean> {
        return this.page.evaluate((text) => window.__drawn?.everDrawn.has(text) === true, text);
    }

    /** The topmost text of the last frame that matches, if any. */
    async find(match: TextMatch): Promise<PlacedText | undefined> {
        return (await this.findAll(match)).at(-1);
    }

    /** The texts of the last frame that match, in drawing order. */
    async findAll(match: TextMatch): Promise<PlacedText[]> {
        return (await this.frameTexts()).filter((drawn) => matches(match, drawn.text));
    }

    /** Waits until a frame draws a matching text, and gives its topmost one. */
    async waitFor(match: TextMatch, timeout = 20_000): Promise<PlacedText> {
        const deadline = Date.now() + timeout;
        for (;;) {
            const found = await this.find(match);
            if (found) return found;
            if (Date.now() > deadline) {
                const shown = (await this.frameTexts()).map((drawn) => drawn.text);
                throw new Error(
                    `no frame drew ${String(match)} within ${timeout} ms; the last drew ${shown.join(" | ")}`,
                );
            }
            await this.page.waitForTimeout(100);
        }
    }

    /** Waits until no frame draws a matching text. */
    async waitForGone(match: TextMatch, timeout = 20_000): Promise<void> {
        const deadline = Date.now() + timeout;
        while (await this.find(match)) {
            if (Date.now() > deadline) throw new Error(`${String(match)} is still drawn after ${timeout} ms`);
            await this.page.waitForTimeout(100);
        }
    }

    /**
     * Presses the topmost matching text once it is drawn, `offset` page pixels from its middle (a stand-in
     * picture's caption sits in its corner, away from its middle).
     */
    async click(match: TextMatch, offset: { x: number; y: number } = { x: 0, y: 0 }): Promise<void> {
        const found = await this.waitFor(match);
        await this.page.mouse.click(found.x + offset.x, found.y + offset.y);
    }
}
