/**
 * A text label. Its layout (lines, their widths and places, the font size actually used) is computed here and
 * kept in `layout`, so the renderer only draws it; the colour is the node's.
 *
 * Overflow modes: `NONE` sizes the node to the text (no wrapping); `CLAMP` keeps the node's size, wraps at its
 * width when wrapping is on and lets the renderer clip to the node; `SHRINK` keeps the size and lowers the font
 * until the text fits; `RESIZE_HEIGHT` keeps the width, always wraps and sets the height to the text's.
 * From the label's load on, the layout is recomputed as soon as anything it depends on changes; before it (a
 * prefab being built, its properties set one by one) nothing is laid out, so the order of the properties
 * cannot resize the node by a mode that is about to change. `updateRenderData` lays out at any time.
 */
import { Component } from "../core/Component";
import { type Color, Size } from "../core/math";
import { NodeEventType } from "../core/Node";
import { registerClass } from "../core/registry";
import { LabelOutline } from "./LabelEffects";
import { breakText, measureText } from "./textMetrics";

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];

export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

/** One line of a laid-out text, placed in the node's space (origin at the anchor). */
export interface TextLine {
    readonly text: string;
    readonly width: number;
    /** Left end of the line. */
    readonly x: number;
    /** Vertical middle of the line. */
    readonly y: number;
}

export interface TextLayout {
    readonly lines: readonly TextLine[];
    /** The font size the text is drawn with (below `fontSize` when shrunk). */
    readonly fontSize: number;
    readonly lineHeight: number;
    /** Size of the text block. */
    readonly width: number;
    readonly height: number;
    /** Whether the renderer must clip to the node's rectangle. */
    readonly clip: boolean;
}

const EMPTY_LAYOUT: TextLayout = { lines: [], fontSize: 0, lineHeight: 0, width: 0, height: 0, clip: false };

export class Label extends Component {
    static readonly HorizontalAlign = HorizontalTextAlignment;
    static readonly VerticalAlign = VerticalTextAlignment;
    static readonly Overflow = LabelOverflow;

    private _string = "";
    private _fontSize = 40;
    private _lineHeight = 40;
    private _fontFamily = "Arial";
    private _isBold = false;
    private _isItalic = false;
    private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
    private _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
    private _overflow: LabelOverflow = LabelOverflow.NONE;
    private _enableWrapText = true;
    private _layout: TextLayout = EMPTY_LAYOUT;
    private laying = false;
    private loaded = false;

    /** The text; numbers are shown as their decimal text. */
    get string(): string {
        return this._string;
    }
    set string(value: string | number) {
        const text = value === null || value === undefined ? "" : String(value);
        if (text === this._string) return;
        this._string = text;
        this.relayout();
    }

    get fontSize(): number {
        return this._fontSize;
    }
    set fontSize(value: number) {
        this.setNumber("_fontSize", value, "fontSize");
    }

    get lineHeight(): number {
        return this._lineHeight;
    }
    set lineHeight(value: number) {
        this.setNumber("_lineHeight", value, "lineHeight");
    }

    get fontFamily(): string {
        return this._fontFamily;
    }
    set fontFamily(value: string) {
        this._fontFamily = value;
        this.relayout();
    }

    get isBold(): boolean {
        return this._isBold;
    }
    set isBold(value: boolean) {
        this._isBold = value;
        this.relayout();
    }

    get isItalic(): boolean {
        return this._isItalic;
    }
    set isItalic(value: boolean) {
        this._isItalic = value;
    }

    get horizontalAlign(): HorizontalTextAlignment {
        return this._horizontalAlign;
    }
    set horizontalAlign(value: HorizontalTextAlignment) {
        this._horizontalAlign = value;
        this.relayout();
    }

    get verticalAlign(): VerticalTextAlignment {
        return this._verticalAlign;
    }
    set verticalAlign(value: VerticalTextAlignment) {
        this._verticalAlign = value;
        this.relayout();
    }

    get overflow(): LabelOverflow {
        return this._overflow;
    }
    set overflow(value: LabelOverflow) {
        this._overflow = value;
        this.relayout();
    }

    get enableWrapText(): boolean {
        return this._enableWrapText;
    }
    set enableWrapText(value: boolean) {
        this._enableWrapText = value;
        this.relayout();
    }

    /** The node's colour. */
    get color(): Color {
        return this.node.color;
    }
    set color(value: Readonly<Color>) {
        this.node.color = value;
    }

    /** The laid-out text, for the renderer. */
    get layout(): TextLayout {
        return this._layout;
    }

    /** The font size the text is drawn with. */
    get actualFontSize(): number {
        return this._layout.fontSize || this._fontSize;
    }

    /** The outline of an enabled `LabelOutline` on the node, or null. */
    get outline(): { color: Color; width: number } | null {
        const outline = this.node?.getComponent(LabelOutline);
        return outline?.enabled ? { color: outline.color.clone(), width: outline.width } : null;
    }

    override onLoad(): void {
        this.loaded = true;
        this.relayout();
    }

    override onEnable(): void {
        this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
        this.relayout();
    }

    override onDisable(): void {
        this.node.off(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
    }

    /** Lays the text out now, also before the label's load. */
    updateRenderData(): void {
        this.relayout(true);
    }

    private setNumber(field: "_fontSize" | "_lineHeight", value: number, name: string): void {
        if (!Number.isFinite(value) || value < 0) {
            console.warn(`[Label] ignored ${name} ${value} on "${this.node?.name ?? "?"}"`);
            return;
        }
        this[field] = value;
        this.relayout();
    }

    private onNodeResized(): void {
        if (this._overflow !== LabelOverflow.NONE) this.relayout();
    }

    private relayout(force = false): void {
        const node = this.node;
        if (!node || this.laying || !(this.loaded || force)) return;
        this.laying = true;
        try {
            const result = layoutText(this.textStyle(), node.getContentSize());
            if (result.nodeSize) node.setContentSize(result.nodeSize);
            this._layout = placeLines(result, node.getContentSize(), node.anchorX, node.anchorY, this);
        } finally {
            this.laying = false;
        }
    }

    private textStyle(): TextStyle {
        return {
            text: this._string,
            fontSize: this._fontSize,
            lineHeight: this._lineHeight,
            fontFamily: this._fontFamily,
            bold: this._isBold,
            overflow: this._overflow,
            wrap: this._enableWrapText,
        };
    }
}
registerClass("Label", Label);

interface TextStyle {
    text: string;
    fontSize: number;
    lineHeight: number;
    fontFamily: string;
    bold: boolean;
    overflow: LabelOverflow;
    wrap: boolean;
}

interface LinesResult {
    lines: string[];
    widths: number[];
    fontSize: number;
    lineHeight: number;
    /** A new node size when the overflow mode sizes the node. */
    nodeSize: Size | null;
    clip: boolean;
}

function measureLines(style: TextStyle, fontSize: number, maxWidth: number) {
    const measure = (text: string) => measureText(text, fontSize, style.fontFamily, style.bold);
    const lines = breakText(style.text, maxWidth, measure);
    const widths = lines.map(measure);
    return { lines, widths, width: Math.max(0, ...widths) };
}

/** Breaks and sizes the text for its overflow mode within a node of `size`. */
export function layoutText(style: TextStyle, size: Readonly<Size>): LinesResult {
    const { overflow } = style;
    if (overflow === LabelOverflow.NONE) {
        const { lines, widths, width } = measureLines(style, style.fontSize, 0);
        const nodeSize = new Size(width, lines.length * style.lineHeight);
        return { lines, widths, fontSize: style.fontSize, lineHeight: style.lineHeight, nodeSize, clip: false };
    }
    if (overflow === LabelOverflow.RESIZE_HEIGHT) {
        const { lines, widths } = measureLines(style, style.fontSize, size.width);
        const nodeSize = new Size(size.width, lines.length * style.lineHeight);
        return { lines, widths, fontSize: style.fontSize, lineHeight: style.lineHeight, nodeSize, clip: false };
    }
    const wrapWidth = style.wrap ? size.width : 0;
    if (overflow === LabelOverflow.CLAMP) {
        const { lines, widths } = measureLines(style, style.fontSize, wrapWidth);
        return { lines, widths, fontSize: style.fontSize, lineHeight: style.lineHeight, nodeSize: null, clip: true };
    }
    // SHRINK: the largest whole font size (down to 1) whose text fits the node, the line height in proportion.
    for (let fontSize = Math.floor(style.fontSize); ; fontSize--) {
        const first = fontSize === Math.floor(style.fontSize);
        const actual = first ? style.fontSize : Math.max(1, fontSize);
        const lineHeight = style.lineHeight * (actual / style.fontSize || 1);
        const { lines, widths, width } = measureLines(style, actual, wrapWidth);
        const fits = width <= size.width + 1e-6 && lines.length * lineHeight <= size.height + 1e-6;
        if (fits || actual <= 1) return { lines, widths, fontSize: actual, lineHeight, nodeSize: null, clip: false };
    }
}

function placeLines(
    result: LinesResult,
    size: Readonly<Size>,
    anchorX: number,
    anchorY: number,
    alignment: { horizontalAlign: HorizontalTextAlignment; verticalAlign: VerticalTextAlignment },
): TextLayout {
    const left = -anchorX * size.width;
    const bottom = -anchorY * size.height;
    const blockHeight = result.lines.length * result.lineHeight;
    let top: number;
    if (alignment.verticalAlign === VerticalTextAlignment.TOP) top = bottom + size.height;
    else if (alignment.verticalAlign === VerticalTextAlignment.BOTTOM) top = bottom + blockHeight;
    else top = bottom + (size.height + blockHeight) / 2;
    const lines = result.lines.map((text, index): TextLine => {
        const width = result.widths[index]!;
        let x = left;
        if (alignment.horizontalAlign === HorizontalTextAlignment.CENTER) x = left + (size.width - width) / 2;
        else if (alignment.horizontalAlign === HorizontalTextAlignment.RIGHT) x = left + size.width - width;
        return { text, width, x, y: top - (index + 0.5) * result.lineHeight };
    });
    return {
        lines,
        fontSize: result.fontSize,
        lineHeight: result.lineHeight,
        width: Math.max(0, ...result.widths),
        height: blockHeight,
        clip: result.clip,
    };
}
