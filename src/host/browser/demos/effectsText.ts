/**
 * The text and drawing panels of the effects demonstration: two pages of paged rich text stacked down from the
 * text's top-left corner, and a drawing board on light paper that the mouse draws on. Each builder adds its
 * children around the panel's centre; the panel must already stand where it shows, since the board takes its
 * edges when it loads.
 */
import { Graphics, hexColor, Node, type Size } from "../../../engine";
import { RichText } from "../../../game/Common/Render/RichText";
import { DrawBorad } from "../../../game/effects/DrawBorad";
import type { EffectPanel } from "./effects";

/** Pages of the demonstration text: 300 × 160, five rows of 32 each, so the text fills two of them. */
export const DEMO_PAGE = { width: 300, height: 160 } as const;
export const DEMO_TEXT_COLOR = "#ffe070";
export const DEMO_PAPER_COLOR = "#e6ebff";

const DEMO_TEXT =
    "<b>适龄提示</b>\n" +
    "本游戏适合<color=#7cf0ff>十二岁</color>以上的玩家进入。<u>未满十二岁</u>的玩家应在监护人陪同下游戏。\n" +
    "<d>不限时长</d>每日游戏不宜超过一个半小时，注意休息，合理安排时间。";

function buildPagedText(panel: Node, size: Readonly<Size>): void {
    const node = new Node("Pages");
    node.setContentSize(DEMO_PAGE.width, DEMO_PAGE.height);
    node.setAnchorPoint(0.5, 1);
    // Page 0 below the caption, page 1 under it.
    node.setPosition(0, size.height / 2 - 60);
    panel.addChild(node);
    const text = node.addComponent(RichText)!;
    text.fontSize = 24;
    text.rowDis = 8;
    text.color = hexColor(DEMO_TEXT_COLOR);
    // Strike-through and underline take the stroke colour.
    text.strokeColor = hexColor("#ff5fa2");
    text.string = DEMO_TEXT;
}

function buildBoard(panel: Node, size: Readonly<Size>): void {
    const side = Math.min(size.width - 40, size.height - 120);
    const paper = new Node("Paper");
    paper.setContentSize(side, side);
    paper.setPosition(0, -20);
    panel.addChild(paper);
    const sheet = paper.addComponent(Graphics)!;
    sheet.fillColor = hexColor(DEMO_PAPER_COLOR);
    sheet.rect(-side / 2, -side / 2, side, side);
    sheet.fill();
    const board = new Node("Board");
    board.setContentSize(side, side);
    paper.addChild(board);
    board.addComponent(DrawBorad);
}

export const TEXT_PANELS: readonly EffectPanel[] = [
    { name: "RichText", caption: "分页富文本", build: buildPagedText },
    { name: "Board", caption: "手指画板", build: buildBoard },
];
