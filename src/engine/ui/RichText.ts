/**
 * A label whose text carries markup (see `parseRichText`): styled runs laid out in lines, wrapped at
 * `maxWidth` when it is above 0, the node sized to the text. The renderer draws `layout`: each line's segments
 * with their own colour, outline, weight and size. Problems in the markup are logged once per text.
 */
import { Component } from "../core/Component";
import { registerClass } from "../core/registry";
import { HorizontalTextAlignment } from "./Label";
import { parseRichText, type RichTextRun } from "./richTextMarkup";
import { measureText, tokenize } from "./textMetrics";

export interface RichTextSegment {
    readonly text: string;
    readonly run: RichTextRun;
    /** Left end, in the node's space. */
    readonly x: number;
    readonly width: number;
    readonly fontSize: number;
}

export interface RichTextLine {
    readonly segments: readonly RichTextSegment[];
    readonly width: number;
    /** Vertical middle of the line, in the node's space. */
    readonly y: number;
    readonly height: number;
}

export interface RichTextLayout {
    readonly lines: readonly RichTextLine[];
    readonly width: number;
    readonly height: number;
}

interface Piece {
    text: string;
    run: RichTextRun;
    fontSize: number;
    width: number;
}

export class RichText extends Component {
    private _string = "";
    private _fontSize = 40;
    private _lineHeight = 40;
    private _maxWidth = 0;
    private _fontFamily = "Arial";
    private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;
    private _runs: readonly RichTextRun[] = [];
    private _layout: RichTextLayout = { lines: [], width: 0, height: 0 };
    private loaded = false;

    get string(): string {
        return this._string;
    }
    set string(value: string | number) {
        const text = value === null || value === undefined ? "" : String(value);
        if (text === this._string) return;
        this._string = text;
        const parsed = parseRichText(text);
        for (const problem of parsed.problems) console.warn(`[RichText] "${this.node?.name ?? "?"}": ${problem}`);
        this._runs = parsed.runs;
        this.relayout();
    }

    get fontSize(): number {
        return this._fontSize;
    }
    set fontSize(value: number) {
        this._fontSize = value;
        this.relayout();
    }

    get lineHeight(): number {
        return this._lineHeight;
    }
    set lineHeight(value: number) {
        this._lineHeight = value;
        this.relayout();
    }

    /** Lines wrap at this width (0: only at line breaks). */
    get maxWidth(): number {
        return this._maxWidth;
    }
    set maxWidth(value: number) {
        this._maxWidth = value;
        this.relayout();
    }

    get fontFamily(): string {
        return this._fontFamily;
    }
    set fontFamily(value: string) {
        this._fontFamily = value;
        this.relayout();
    }

    get horizontalAlign(): HorizontalTextAlignment {
        return this._horizontalAlign;
    }
    set horizontalAlign(value: HorizontalTextAlignment) {
        this._horizontalAlign = value;
        this.relayout();
    }

    /** The styled runs of the text. */
    get runs(): readonly RichTextRun[] {
        return this._runs;
    }

    get layout(): RichTextLayout {
        return this._layout;
    }

    override onLoad(): void {
        this.loaded = true;
        this.relayout();
    }

    /** Lays the text out now, also before the component's load. */
    updateRenderData(): void {
        this.relayout(true);
    }

    private relayout(force = false): void {
        const node = this.node;
        if (!node || !(this.loaded || force)) return;
        const rows = this.breakIntoRows();
        const heights = rows.map((row) =>
            Math.max(
                this._lineHeight,
                ...row.map((piece) => (this._lineHeight * piece.fontSize) / (this._fontSize || 1)),
            ),
        );
        const widths = rows.map((row) => row.reduce((sum, piece) => sum + piece.width, 0));
        const width = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...widths);
        const height = heights.reduce((sum, value) => sum + value, 0);
        node.setContentSize(width, height);
        const left = -node.anchorX * width;
        let top = (1 - node.anchorY) * height;
        const lines = rows.map((row, index): RichTextLine => {
            const lineWidth = widths[index]!;
            const lineHeight = heights[index]!;
            let x = left;
            if (this._horizontalAlign === HorizontalTextAlignment.CENTER) x += (width - lineWidth) / 2;
            else if (this._horizontalAlign === HorizontalTextAlignment.RIGHT) x += width - lineWidth;
            const segments = row.map((piece) => {
                const segment = { text: piece.text, run: piece.run, x, width: piece.width, fontSize: piece.fontSize };
                x += piece.width;
                return segment;
            });
            const line = { segments, width: lineWidth, y: top - lineHeight / 2, height: lineHeight };
            top -= lineHeight;
            return line;
        });
        this._layout = { lines, width, height };
    }

    /** The runs cut at line breaks and, with a maximum width, wrapped by the label's rule across runs. */
    private breakIntoRows(): Piece[][] {
        const rows: Piece[][] = [[]];
        const limit = this._maxWidth > 0 ? this._maxWidth : Number.POSITIVE_INFINITY;
        let used = 0;
        const newRow = () => {
            trimRowEnd(rows[rows.length - 1]!, this.measurer());
            rows.push([]);
            used = 0;
        };
        const append = (text: string, run: RichTextRun, fontSize: number, width: number) => {
            const row = rows[rows.length - 1]!;
            const last = row[row.length - 1];
            if (last && last.run === run) {
                last.text += text;
                last.width += width;
            } else {
                row.push({ text, run, fontSize, width });
            }
            used += width;
        };
        const measure = this.measurer();
        for (const run of this._runs) {
            const fontSize = run.size ?? this._fontSize;
            run.text.split("\n").forEach((paragraph, index) => {
                if (index > 0) newRow();
                for (const token of tokenize(paragraph)) {
                    const blank = /^\s+$/.test(token);
                    if (blank && used === 0) continue;
                    const width = measure(token, run, fontSize);
                    if (used + width <= limit) append(token, run, fontSize, width);
                    else if (blank) newRow();
                    else if (width <= limit) {
                        newRow();
                        append(token, run, fontSize, width);
                    } else {
                        for (const char of token) {
                            const charWidth = measure(char, run, fontSize);
                            if (used > 0 && used + charWidth > limit) newRow();
                            append(char, run, fontSize, charWidth);
                        }
                    }
                }
            });
        }
        trimRowEnd(rows[rows.length - 1]!, measure);
        return rows;
    }

    private measurer(): (text: string, run: RichTextRun, fontSize: number) => number {
        return (text, run, fontSize) => measureText(text, fontSize, this._fontFamily, run.bold);
    }
}
registerClass("RichText", RichText);

/** Drops the blanks at the end of a row. */
function trimRowEnd(row: Piece[], measure: (text: string, run: RichTextRun, fontSize: number) => number): void {
    while (row.length > 0) {
        const last = row[row.length - 1]!;
        const trimmed = last.text.replace(/\s+$/, "");
        if (trimmed === last.text) return;
        if (trimmed === "") {
            row.pop();
            continue;
        }
        last.text = trimmed;
        last.width = measure(trimmed, last.run, last.fontSize);
        return;
    }
}
