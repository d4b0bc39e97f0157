/**
 * Text measurement and line breaking for labels. Under Node the width of a text is computed, not measured: a
 * wide character (CJK, kana, Hangul, full-width forms, emoji) is one font size wide, anything else half of it,
 * so layouts are the same on every machine. The browser host may install a real measurer.
 */

export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** Share of the font size that a narrow character takes in the computed measure. */
export const NARROW_CHAR_RATIO = 0.5;

export function isWideCodePoint(code: number): boolean {
    return (
        (code >= 0x1100 && code <= 0x115f) ||
        (code >= 0x2e80 && code <= 0x303f) ||
        (code >= 0x3040 && code <= 0x33ff) ||
        (code >= 0x3400 && code <= 0x4dbf) ||
        (code >= 0x4e00 && code <= 0x9fff) ||
        (code >= 0xa960 && code <= 0xa97f) ||
        (code >= 0xac00 && code <= 0xd7af) ||
        (code >= 0xf900 && code <= 0xfaff) ||
        (code >= 0xfe30 && code <= 0xfe4f) ||
        (code >= 0xff00 && code <= 0xff60) ||
        (code >= 0xffe0 && code <= 0xffe6) ||
        (code >= 0x1f300 && code <= 0x1faff) ||
        (code >= 0x20000 && code <= 0x3fffd)
    );
}

export const computedMeasure: TextMeasurer = (text, fontSize) => {
    let width = 0;
    for (const char of text) width += isWideCodePoint(char.codePointAt(0)!) ? fontSize : fontSize * NARROW_CHAR_RATIO;
    return width;
};

let measurer: TextMeasurer = computedMeasure;

/** Installs the host's measurer; null goes back to the computed one. */
export function setTextMeasurer(next: TextMeasurer | null): void {
    measurer = next ?? computedMeasure;
}

export function measureText(text: string, fontSize: number, fontFamily = "Arial", bold = false): number {
    return text === "" ? 0 : measurer(text, fontSize, fontFamily, bold);
}

/**
 * Breaks one paragraph (no line feeds) into lines no wider than `maxWidth`: between words at spaces, between
 * any two wide characters, and inside a word only when the word alone is too wide. Spaces at a break vanish.
 */
export function breakParagraph(text: string, maxWidth: number, measure: (text: string) => number): string[] {
    if (text === "" || measure(text) <= maxWidth) return [text];
    const lines: string[] = [];
    let line = "";
    const flush = () => {
        lines.push(line.replace(/\s+$/, ""));
        line = "";
    };
    for (const token of tokenize(text)) {
        if (line === "" && /^\s+$/.test(token)) continue;
        const candidate = line + token;
        if (measure(candidate.replace(/\s+$/, "")) <= maxWidth) {
            line = candidate;
            continue;
        }
        if (/^\s+$/.test(token)) {
            flush();
            continue;
        }
        if (line !== "") flush();
        if (measure(token) <= maxWidth) {
            line = token;
            continue;
        }
        for (const char of token) {
            if (line !== "" && measure(line + char) > maxWidth) flush();
            line += char;
        }
    }
    if (line !== "" || lines.length === 0) flush();
    return lines;
}

/** Words (runs of narrow non-space characters), single wide characters and runs of spaces. */
export function tokenize(text: string): string[] {
    const tokens: string[] = [];
    let current = "";
    let currentKind: "word" | "space" | null = null;
    for (const char of text) {
        const code = char.codePointAt(0)!;
        if (isWideCodePoint(code)) {
            if (current) tokens.push(current);
            tokens.push(char);
            current = "";
            currentKind = null;
            continue;
        }
        const kind = /\s/.test(char) ? "space" : "word";
        if (kind !== currentKind && current) {
            tokens.push(current);
            current = "";
        }
        current += char;
        currentKind = kind;
    }
    if (current) tokens.push(current);
    return tokens;
}

/** Every paragraph of `text` broken to `maxWidth` (no breaking when `maxWidth` is not above 0). */
export function breakText(text: string, maxWidth: number, measure: (text: string) => number): string[] {
    const paragraphs = text.split(/\r?\n/);
    if (!(maxWidth > 0)) return paragraphs;
    return paragraphs.flatMap((paragraph) => breakParagraph(paragraph, maxWidth, measure));
}
