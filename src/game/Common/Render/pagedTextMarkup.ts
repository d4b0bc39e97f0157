/**
 * The markup of paged text: `<color=#rrggbb>`, `<b>`, `<d>` (strike-through) and `<u>` (underline), each closed
 * by its own `</color>`, `</b>`, `</d>`, `</u>`. Everything else is text as written, a closer without its
 * opener included. Tags left open run to the end. Of `<d>` and `<u>` the one opened last decorates.
 */
import { type Color, parseHexColor } from "../../../engine";

/** Decoration of a run: "0" none, "d" strike-through, "u" underline. */
export type PagedTextStyle = "0" | "d" | "u";

export interface PagedTextRun {
    readonly text: string;
    /** Null: the component's own colour. */
    readonly color: Color | null;
    readonly bold: boolean;
    readonly style: PagedTextStyle;
}

type Scope = { kind: "b" | "d" | "u" } | { kind: "color"; color: Color };

const TAG = /<(\/?)(color|b|d|u)(=#[0-9a-fA-F]{6})?>/g;

export function parsePagedText(markup: string): PagedTextRun[] {
    const runs: PagedTextRun[] = [];
    const open: Scope[] = [];
    let text = "";
    const flush = () => {
        if (text !== "") runs.push({ text, ...styleOf(open) });
        text = "";
    };
    let last = 0;
    for (const match of markup.matchAll(TAG)) {
        const [whole, slash, kind, value] = match;
        const scope = slash ? null : openerOf(kind!, value);
        const closed = slash && !value ? lastIndexOf(open, kind!) : -1;
        text += markup.slice(last, match.index);
        last = match.index + whole.length;
        if (!scope && closed < 0) {
            text += whole;
            continue;
        }
        flush();
        if (scope) open.push(scope);
        else open.splice(closed, 1);
    }
    text += markup.slice(last);
    flush();
    return runs;
}

function openerOf(kind: string, value: string | undefined): Scope | null {
    if (kind === "color") {
        const color = value ? parseHexColor(value.slice(1)) : null;
        return color ? { kind, color } : null;
    }
    return value ? null : { kind: kind as "b" | "d" | "u" };
}

function lastIndexOf(open: readonly Scope[], kind: string): number {
    for (let index = open.length - 1; index >= 0; index--) if (open[index]!.kind === kind) return index;
    return -1;
}

function styleOf(open: readonly Scope[]): Omit<PagedTextRun, "text"> {
    let color: Color | null = null;
    let bold = false;
    let style: PagedTextStyle = "0";
    for (const scope of open) {
        if (scope.kind === "color") color = scope.color;
        else if (scope.kind === "b") bold = true;
        else style = scope.kind;
    }
    return { color, bold, style };
}
