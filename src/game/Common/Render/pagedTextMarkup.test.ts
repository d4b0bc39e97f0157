/*
 * Checks the markup parser from both sides: tags that split a text into styled runs, and tag-like
 * text that must come through untouched. The first table compares runs in a compact string form,
 * the second compares the whole run objects.
 */
import { describe, expect, it } from "vitest";
import { parsePagedText } from "./pagedTextMarkup";

/** Runs as "text|colour|b|style" for compact tables. */
function runsOf(markup: string): string[] {
    return parsePagedText(markup).map(
        (run) => `${run.text}|${run.color ? run.color.toHEX() : ""}|${run.bold ? "b" : ""}|${run.style}`,
    );
}

describe("paged text markup", () => {
    // Closing an inner tag brings back the outer decoration, as the underline does after the
    // struck-out middle run.
    it.each([
        { markup: "", runs: [] },
        { markup: "未满八岁", runs: ["未满八岁|||0"] },
        { markup: "a<color=#ff0000>红</color>b", runs: ["a|||0", "红|#ff0000||0", "b|||0"] },
        { markup: "<b>粗<d>删</d></b>", runs: ["粗||b|0", "删||b|d"] },
        { markup: "<u>下<d>删</d>下</u>", runs: ["下|||u", "删|||d", "下|||u"] },
        { markup: "<d><u>后开的</u></d>", runs: ["后开的|||u"] },
        { markup: "<b>open to the end", runs: ["open to the end||b|0"] },
        { markup: "<color=#00FF00>绿<b>粗绿", runs: ["绿|#00ff00||0", "粗绿|#00ff00|b|0"] },
    ])("reads $markup", ({ markup, runs }) => {
        expect(runsOf(markup)).toEqual(runs);
    });

    // A rejected tag must not split the text either, so each case expects exactly one plain run.
    it.each([
        { markup: "<i>斜</i>", text: "<i>斜</i>" },
        { markup: "<color>无色</color>", text: "<color>无色</color>" },
        { markup: "<color=red>字", text: "<color=red>字" },
        { markup: "<color=#ff00>短", text: "<color=#ff00>短" },
        { markup: "没开</b>就关", text: "没开</b>就关" },
        { markup: "<b=1>x", text: "<b=1>x" },
        { markup: "1 < 2 > 0", text: "1 < 2 > 0" },
        { markup: "<size=30>大</size>", text: "<size=30>大</size>" },
    ])("keeps $markup as text", ({ markup, text }) => {
        expect(parsePagedText(markup)).toEqual([{ text, color: null, bold: false, style: "0" }]);
    });
});
