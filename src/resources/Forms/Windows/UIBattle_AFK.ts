/**
 * The patrol window: rates of the chapter (gold and experience an hour), the patrol time, the accrued income as a
 * row of cells, the wait countdown, and the quick patrol and collect buttons. The collect button's prefab tap starts
 * the coin and experience fly-out before the window's own action; its sprites are the two fly prefabs below.
 */
import {
    assetRef,
    comp,
    compRef,
    eventHandler,
    Label,
    node,
    nodeRef,
    Prefab,
    RichText,
    resources,
} from "../../../engine";
import { UIAfk_Auto } from "../../../game/AutoScripts/UIAfk_Auto";
import { CustomTimerLabel } from "../../../game/zelScript/UIScript/CustomTimerLabel";
import { ItemCollectionUtils } from "../../../game/zelScript/UIScript/ItemCollectionUtils";
import { UIPatrol } from "../../../game/zelScript/UIScript/UIPatrol";
import { REWARD_CELL_PREFAB } from "../cellPrefabs";
import { spriteNode } from "../equipmentCell";
import { buttonNode, type Point, textNode, windowBody } from "../formParts";
import { MENU_PANEL, MENU_STRIP } from "../lobbyArt";
import { recycleLayoutRef, recycleList } from "../recycleList";

/**
 * Both paths serve twice: to register the fly sprites, and as the asset references given to
 * ItemCollectionUtils. Using the constants keeps the two sides equal.
 */
export const PATROL_COIN_PREFAB = "prefab/patrol/coin";
export const PATROL_EXP_PREFAB = "prefab/patrol/exp";
/**
 * The rate row and the flying sprite share this picture, so what flies out looks like the icon in
 * the row; the experience icon works the same way.
 */
const GOLD_ICON = "items/20050103";
const EXP_ICON = "items/20060103";
/** The window opens over the lobby: it fits between the menu bar's panel and its tab strip, which take taps. */
const BODY: Point = [960, 1220];
/**
 * The free space runs from 960 minus the panel down to -960 plus the strip, and its middle is half
 * the difference of the two. A panel 100 units taller than the strip thus puts the body 50 below
 * the centre of the screen.
 */
const BODY_Y = (MENU_STRIP - MENU_PANEL) / 2;
/** Parts inside the body are placed by their height on the root, like the buttons below them. */
const onBody = (y: number) => y - BODY_Y;

// These two are plain 60 by 60 sprites with no component added here; ItemCollectionUtils receives
// them as its coin and experience prefabs.
resources.registerPrefab(PATROL_COIN_PREFAB, () => spriteNode("coin", GOLD_ICON, { size: [60, 60] }));
resources.registerPrefab(PATROL_EXP_PREFAB, () => spriteNode("exp", EXP_ICON, { size: [60, 60] }));

/**
 * The name and label are limited to fixed words because the window's references spell them out, as
 * in "bg/Coin/goldCoin". The y value is relative to the body, so callers pass it through onBody.
 * The rich text stays empty until the form fills it.
 */
function rateRow(name: "Coin" | "Exp", icon: string, label: "goldCoin" | "experience", y: number) {
    return node(name, { position: [0, y], size: [600, 90] }, [
        spriteNode("icon", icon, { position: [-160, 0], size: [80, 80] }),
        node(label, {
            position: [40, 0],
            size: [300, 60],
            components: [comp(RichText, { string: "", fontSize: 44 })],
        }),
    ]);
}

// Parts inside the body go through onBody, which takes off the offset that the body adds back:
// onBody(-250) ends up at -250 on the root, so it can be compared directly with the countdown at
// -340 and the buttons at -490. These last are siblings of the body, listed after it so that they
// are drawn on top. Handlers name their component and method as strings, so renaming closeSelf,
// onClickCollect or updateTec must be repeated here, as the compiler won't notice. The patrolTime
// node holds both the timer and the Label that the timer is pointed at.
resources.registerPrefab("Forms/Windows/UIBattle_AFK", () =>
    node(
        "UIAfk",
        {
            size: [1080, 1920],
            components: [
                comp(UIPatrol, {
                    scroll: recycleLayoutRef("bg/scroll"),
                    patrolTime: compRef("bg/patrolTime", CustomTimerLabel),
                    goldCoin: compRef("bg/Coin/goldCoin", RichText),
                    experience: compRef("bg/Exp/experience", RichText),
                }),
                comp(UIAfk_Auto),
                comp(ItemCollectionUtils, {
                    coinPrefab: assetRef(PATROL_COIN_PREFAB, Prefab),
                    expPrefab: assetRef(PATROL_EXP_PREFAB, Prefab),
                    coinDisplay: nodeRef("bg/Coin"),
                    expDisplay: nodeRef("bg/Exp"),
                }),
            ],
        },
        [
            windowBody(
                "挂机收益",
                BODY,
                [
                    textNode("tip", "章节越高，收益越大", {
                        position: [0, onBody(440)],
                        fontSize: 36,
                        color: "#c8d4f0",
                    }),
                    rateRow("Coin", GOLD_ICON, "goldCoin", onBody(370)),
                    rateRow("Exp", EXP_ICON, "experience", onBody(280)),
                    textNode("caption", "巡逻时间：", { position: [-300, onBody(180)], fontSize: 36 }),
                    node("patrolTime", {
                        position: [90, onBody(180)],
                        size: [560, 52],
                        components: [
                            comp(Label, { string: "", fontSize: 36 }),
                            comp(CustomTimerLabel, { label: compRef("bg/patrolTime", Label) }),
                        ],
                    }),
                    recycleList({
                        at: "bg/scroll",
                        position: [0, onBody(-10)],
                        size: [880, 300],
                        cellPrefab: REWARD_CELL_PREFAB,
                        columns: 4,
                        handler: ["UIPatrol", "updateTec"],
                    }),
                    textNode("limit", "最长挂机24小时", {
                        position: [0, onBody(-250)],
                        fontSize: 34,
                        color: "#c8d4f0",
                    }),
                ],
                [0, BODY_Y],
            ),
            textNode("_Label$time", "", { position: [220, -340], size: [360, 52], fontSize: 36, color: "#ffd75c" }),
            buttonNode("_ButtonPlus$quickPatrol", "快速挂机", { position: [-220, -490], size: [320, 110] }),
            buttonNode("_ButtonPlus$receive", "领取", {
                position: [220, -490],
                size: [320, 110],
                clickEvents: [eventHandler(nodeRef(""), "ItemCollectionUtils", "onClickCollect")],
            }),
            buttonNode("_ButtonPlus$ui_close", "X", {
                position: [BODY[0] / 2 - 60, BODY_Y + BODY[1] / 2 - 60],
                size: [100, 100],
                art: "buttonGrey",
                clickEvents: [eventHandler(nodeRef(""), "UIPatrol", "closeSelf")],
            }),
        ],
    ),
);
