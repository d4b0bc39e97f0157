/**
 * Paged rich text: a long text drawn once into page pictures instead of one label, so a scroll view can carry a
 * text of any length (the age-advice window does). Rows of `fontSize` + `rowDis` are laid out on an off-screen
 * surface the node's size; when a row no longer fits, the surface becomes a texture on a page node and a fresh
 * surface starts. Pages hang under the node from its top-left corner down, whatever its anchor.
 *
 * The text is drawn at `start`, after every property write and after every change of the node's size or
 * anchor; nothing is drawn per frame. Runs are marked up as `parsePagedText` reads them; rows break at line
 * feeds, at spaces and between wide characters, and inside a word only when the word alone is wider than a row.
 */
import {
    Color,
    Component,
    createDrawingSurface,
    type DrawingSurface,
    Node,
    NodeEventType,
    Rect,
    registerClass,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
    type SurfaceContext,
    Texture2D,
    tokenize,
} from "../../../engine";
import { type PagedTextRun, type PagedTextStyle, parsePagedText } from "./pagedTextMarkup";

/** Page nodes are named "page" and the index they were attached at; a saved form may already hold "page0". */
const PAGE_NAME = /^page\d+$/;

export class RichText extends Component {
    private _string = "";
    private _color = new Color(255, 255, 255, 255);
    private _strokeWidth = 0;
    private _strokeColor = new Color(0, 0, 0, 255);
    private _fontName = "Arial";
    private _fontSize = 50;
    private _rowDis = 10;
    /** Writes before `start` wait for its pass, so a form built with its properties draws once. */
    private started = false;
    /** Fill colour of the run being drawn. */
    private runColor: Readonly<Color> = this._color;

    cvs: DrawingSurface | null = null;
    ctx: SurfaceContext | null = null;
    cellX = 0;
    cellY = 0;
    rowW = 0;
    rowH = 0;
    font = "";
    bold = "";
    style: PagedTextStyle = "0";
    viewX = 0;
    viewY = 0;
    viewWidth = 0;
    viewHeight = 0;
    pageNode: Node | null = null;

    get string(): string {
        return this._string;
    }
    set string(value: string) {
        this._string = value ?? "";
        this.redraw();
    }

    get color(): Color {
        return this._color;
    }
    set color(value: Readonly<Color>) {
        this._color = new Color(value.r, value.g, value.b, value.a);
        this.redraw();
    }

    get strokeWidth(): number {
        return this._strokeWidth;
    }
    set strokeWidth(value: number) {
        this._strokeWidth = value;
        this.redraw();
    }

    get strokeColor(): Color {
        return this._strokeColor;
    }
    set strokeColor(value: Readonly<Color>) {
        this._strokeColor = new Color(value.r, value.g, value.b, value.a);
        this.redraw();
    }

    get fontName(): string {
        return this._fontName;
    }
    set fontName(value: string) {
        this._fontName = value;
        this.redraw();
    }

    get fontSize(): number {
        return this._fontSize;
    }
    set fontSize(value: number) {
        this._fontSize = value;
        this.redraw();
    }

    get rowDis(): number {
        return this._rowDis;
    }
    set rowDis(value: number) {
        this._rowDis = value;
        this.redraw();
    }

    override start(): void {
        this.started = true;
        this.updateContent();
        this.node.on(NodeEventType.SIZE_CHANGED, this.updateContent, this);
        this.node.on(NodeEventType.ANCHOR_CHANGED, this.updateContent, this);
    }

    override onDestroy(): void {
        this.node.targetOff(this);
        for (const child of [...this.node.children]) {
            child.removeFromParent();
            child.destroy();
        }
        this.cvs = null;
        this.ctx = null;
        this.pageNode = null;
    }

    /** The content pass: every page drawn anew. */
    updateContent(): void {
        const node = this.node;
        this.viewWidth = node.width;
        this.viewHeight = node.height;
        this.viewX = 0 - node.anchorX * node.width;
        this.viewY = (1 - node.anchorY) * node.height;
        // Page positions count the node's children: stale pages would push the new ones down.
        this.removePages();
        if (!(this.viewWidth > 0 && this.viewHeight > 0)) return;
        this.rowW = this.viewWidth;
        this.rowH = this._fontSize + this._rowDis;
        this.bold = "";
        this.style = "0";
        this.runColor = this._color;
        this.createPage();
        this.cellX = 0;
        this.cellY = this.rowH;
        for (const run of parsePagedText(this._string)) this.layRun(run);
        this.pageToNode();
    }

    /** A fresh surface for the next page, with the current run's settings, and its page node. */
    createPage(): void {
        this.cvs = createDrawingSurface(this.viewWidth, this.viewHeight);
        this.ctx = this.cvs.context;
        this.pageNode = new Node("page");
        this.applySettings();
    }

    /** Draws one run at the pen, outline first; the pen stays where it is. */
    drawToPage(text: string): void {
        const ctx = this.ctx;
        if (text === "" || !ctx) return;
        const x = this.cellX;
        const y = this.cellY - 0.15 * this._fontSize - 0.5 * this._rowDis;
        const lineWidth = ctx.lineWidth;
        if (this._strokeWidth !== 0) ctx.strokeText(text, x, y);
        ctx.fillText(text, x, y);
        if (this.style !== "d" && this.style !== "u") return;
        const decoration = Math.max(Math.floor(this._fontSize / 8), this._strokeWidth);
        const lineY = this.style === "d" ? y - this._fontSize / 2 + decoration : y + decoration;
        ctx.lineWidth = decoration;
        ctx.beginPath();
        ctx.moveTo(x, lineY);
        ctx.lineTo(x + ctx.measureText(text).width, lineY);
        ctx.stroke();
        ctx.lineWidth = lineWidth;
    }

    /** The pen to the next row's bottom edge, turning the page when the row would pass the page's bottom. */
    addRow(): void {
        if (this.cellY + this.rowH > this.viewHeight) {
            this.pageToNode();
            this.createPage();
            this.cellY = this.rowH;
        } else {
            this.cellY += this.rowH;
        }
    }

    /** Attaches the current page below the pages before it. */
    pageToNode(): void {
        const surface = this.cvs;
        const page = this.pageNode;
        if (!surface || !page) return;
        const texture = new Texture2D().initWithSurface(surface);
        const sprite = page.addComponent(Sprite)!;
        sprite.sizeMode = SpriteSizeMode.CUSTOM;
        sprite.spriteFrame = new SpriteFrame(texture, new Rect(0, 0, surface.width, surface.height));
        const index = this.node.childrenCount;
        page.name = `page${index}`;
        page.setContentSize(this.viewWidth, this.viewHeight);
        page.setAnchorPoint(0, 1);
        page.setPosition(this.viewX, this.viewY - this.viewHeight * index);
        this.node.addChild(page);
        this.pageNode = null;
    }

    private redraw(): void {
        if (this.started && this.node?.isValid) this.updateContent();
    }

    private removePages(): void {
        for (const child of [...this.node.children]) {
            if (!PAGE_NAME.test(child.name)) continue;
            child.removeFromParent();
            child.destroy();
        }
    }

    /** Draws a run piece by piece, one piece a row, breaking rows where the next token would pass `rowW`. */
    private layRun(run: PagedTextRun): void {
        this.bold = run.bold ? "bold " : "";
        this.style = run.style;
        this.runColor = run.color ?? this._color;
        this.applySettings();
        let piece = "";
        const flush = () => {
            this.drawToPage(piece);
            this.cellX += this.measure(piece);
            piece = "";
        };
        const nextRow = () => {
            flush();
            this.addRow();
            this.cellX = 0;
        };
        for (const token of tokensOf(run.text)) {
            if (token === "\n") {
                nextRow();
                continue;
            }
            if (this.cellX + this.measure(piece + token) <= this.rowW) {
                piece += token;
                continue;
            }
            const atRowStart = this.cellX === 0 && piece === "";
            if (!atRowStart) {
                nextRow();
                // The space where a row breaks is not drawn.
                if (/^\s+$/.test(token)) continue;
            }
            if (this.measure(token) <= this.rowW) {
                piece = token;
                continue;
            }
            // A word wider than a row goes character by character; a glyph wider than the row stands at its start.
            for (const char of token) {
                if ((this.cellX > 0 || piece !== "") && this.cellX + this.measure(piece + char) > this.rowW) nextRow();
                piece += char;
            }
        }
        flush();
    }

    /** Font and colours of the current run on the current surface. */
    private applySettings(): void {
        const ctx = this.ctx;
        if (!ctx) return;
        this.font = `${this.bold}${this._fontSize}px ${this._fontName}`;
        ctx.font = this.font;
        ctx.fillStyle = this.runColor.toCSS();
        ctx.strokeStyle = this._strokeColor.toCSS();
        ctx.lineWidth = this._strokeWidth;
        ctx.lineJoin = "round";
        ctx.textAlign = "left";
        ctx.textBaseline = "alphabetic";
    }

    private measure(text: string): number {
        return text === "" || !this.ctx ? 0 : this.ctx.measureText(text).width;
    }
}
registerClass("Comp/RichText", RichText);

/** Tokens of a run (words, single wide characters, runs of spaces) with each line feed a token of its own. */
function tokensOf(text: string): string[] {
    const tokens: string[] = [];
    text.split(/\r?\n/).forEach((line, index) => {
        if (index > 0) tokens.push("\n");
        tokens.push(...tokenize(line));
    });
    return tokens;
}
