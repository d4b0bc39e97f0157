/**
 * The markup of coloured texts: `<color=#RRGGBB>` closed by `</color>` or `</c>`, `<outline color=#RRGGBB
 * width=3>` … `</outline>`, `<b>`, `<i>`, `<u>`, `<size=30>` … `</size>` and `<br/>`. Tags left open run to the
 * end of the text (the game's texts leave outline and bold open); a closer whose kind is not open ends the
 * latest open tag. A `<` that opens no tag is text.
 *
 * Parsing never fails: a tag with a bad value, an unknown tag or a closer without an opener is dropped and
 * listed in `problems`.
 */
import type { Color } from "../core/math";
import { parseHexColor } from "./colorText";

export interface RunOutline {
    readonly color: Color;
    readonly width: number;
}

export interface RichTextRun {
    readonly text: string;
    /** Null: the node's colour. */
    readonly color: Color | null;
    readonly bold: boolean;
    readonly italic: boolean;
    readonly underline: boolean;
    /** Null: the component's font size. */
    readonly size: number | null;
    readonly outline: RunOutline | null;
}

export interface ParsedRichText {
    readonly runs: readonly RichTextRun[];
    readonly problems: readonly string[];
}

type ScopeKind = "color" | "outline" | "b" | "i" | "u" | "size";

interface Scope {
    kind: ScopeKind;
    color?: Color | null;
    outline?: RunOutline | null;
    size?: number | null;
}

const TAG = /<(\/?)([a-z]+)(?:\s*=\s*([^\s>]+))?((?:\s+[a-z]+\s*=\s*[^\s>]+)*)\s*(\/?)>/gi;
const ATTRIBUTE = /([a-z]+)\s*=\s*([^\s>]+)/gi;
const CLOSERS: Record<string, ScopeKind> = {
    color: "color",
    c: "color",
    outline: "outline",
    b: "b",
    i: "i",
    u: "u",
    size: "size",
};

export function parseRichText(markup: string): ParsedRichText {
    const runs: RichTextRun[] = [];
    const problems: string[] = [];
    const stack: Scope[] = [];
    let last = 0;
    const pushText = (text: string) => {
        if (text === "") return;
        const style = styleOf(stack);
        const previous = runs[runs.length - 1];
        if (previous && sameStyle(previous, style)) runs[runs.length - 1] = { ...previous, text: previous.text + text };
        else runs.push({ text, ...style });
    };
    for (const match of markup.matchAll(TAG)) {
        const [whole, slash, rawName, value, attributes, selfClosing] = match;
        const name = rawName!.toLowerCase();
        pushText(markup.slice(last, match.index));
        last = match.index + whole.length;
        if (name === "br") {
            pushText("\n");
            continue;
        }
        if (slash) {
            // A closer ends the latest tag of its kind; one with none of its kind open ends the latest open tag,
            // as the game's texts expect ("<outline …><b><color=…>3300</c>/小时</c>" ends the bold at the last closer).
            const kind = CLOSERS[name];
            const index = kind ? findLast(stack, kind) : -1;
            if (index >= 0) stack.splice(index, 1);
            else if (kind && stack.length > 0) stack.pop();
            else problems.push(`"${whole}" closes nothing`);
            continue;
        }
        const scope = openScope(name, value, attributes ?? "", whole, problems);
        if (scope && !selfClosing) stack.push(scope);
    }
    pushText(markup.slice(last));
    return { runs, problems };
}

function openScope(
    name: string,
    value: string | undefined,
    attributes: string,
    whole: string,
    problems: string[],
): Scope | null {
    switch (name) {
        case "color": {
            const color = value ? parseHexColor(value) : null;
            if (!color) problems.push(`"${whole}" has no readable colour`);
            return { kind: "color", color };
        }
        case "outline": {
            const found = Object.fromEntries(
                [...attributes.matchAll(ATTRIBUTE)].map(([, key, text]) => [key!.toLowerCase(), text!]),
            );
            const color = found.color ? parseHexColor(found.color) : null;
            const width = found.width === undefined ? 1 : Number(found.width);
            if ((found.color && !color) || !Number.isFinite(width)) {
                problems.push(`"${whole}" has a bad colour or width`);
                return { kind: "outline", outline: null };
            }
            return { kind: "outline", outline: { color: color ?? blackOutline(), width } };
        }
        case "size": {
            const size = Number(value);
            if (!value || !Number.isFinite(size) || size <= 0) {
                problems.push(`"${whole}" has no readable size`);
                return { kind: "size", size: null };
            }
            return { kind: "size", size };
        }
        case "b":
        case "i":
        case "u":
            return { kind: name };
        default:
            problems.push(`"${whole}" is not a known tag`);
            return null;
    }
}

function blackOutline(): Color {
    return parseHexColor("#000000")!;
}

function findLast(stack: Scope[], kind: ScopeKind): number {
    for (let index = stack.length - 1; index >= 0; index--) if (stack[index]!.kind === kind) return index;
    return -1;
}

function styleOf(stack: readonly Scope[]): Omit<RichTextRun, "text"> {
    let color: Color | null = null;
    let outline: RunOutline | null = null;
    let size: number | null = null;
    let bold = false;
    let italic = false;
    let underline = false;
    for (const scope of stack) {
        if (scope.kind === "color" && scope.color) color = scope.color;
        else if (scope.kind === "outline" && scope.outline) outline = scope.outline;
        else if (scope.kind === "size" && scope.size) size = scope.size;
        else if (scope.kind === "b") bold = true;
        else if (scope.kind === "i") italic = true;
        else if (scope.kind === "u") underline = true;
    }
    return { color, outline, size, bold, italic, underline };
}

function sameStyle(a: Omit<RichTextRun, "text">, b: Omit<RichTextRun, "text">): boolean {
    return (
        a.bold === b.bold &&
        a.italic === b.italic &&
        a.underline === b.underline &&
        a.size === b.size &&
        (a.color === b.color || (!!a.color && !!b.color && a.color.equals(b.color))) &&
        (a.outline === b.outline ||
            (!!a.outline &&
                !!b.outline &&
                a.outline.width === b.outline.width &&
                a.outline.color.equals(b.outline.color)))
    );
}
