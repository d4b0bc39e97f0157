/** Font texts for canvas: the label's own family first, then fonts that carry Chinese, then any sans-serif. */

const FALLBACK_FAMILIES = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

function quoteFamily(family: string): string {
    const name = family.trim();
    if (name === "" || /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(name)) return name;
    return /^["'].*["']$/.test(name) ? name : `"${name.replace(/"/g, "")}"`;
}

export function fontText(fontSize: number, family = "", bold = false, italic = false): string {
    const own = quoteFamily(family);
    const families = own ? `${own}, ${FALLBACK_FAMILIES}` : FALLBACK_FAMILIES;
    return `${italic ? "italic " : ""}${bold ? "bold " : ""}${Math.max(1, fontSize)}px ${families}`;
}
