/**
 * Parts of the shop's layouts: its placeholder art (currency icons, discount badges), a daily offer, a gold offer,
 * an equipment box panel with its open buttons, and the purchase and rates windows' pieces.
 */
import { comp, HorizontalTextAlignment, type NodeDef, node, RichText, resources } from "../../engine";
import { ButtonPlus } from "../../game/Common/Components/ButtonPlus";
import { equipmentCell, spriteNode } from "./equipmentCell";
import { buttonNode, panel, textNode } from "./formParts";

/**
 * The three badge keys do double duty: `dailyOffer` uses each one both as the badge's node name
 * and to look up its picture here. Renaming a key therefore renames a node in the built layout as
 * well.
 */
export const ShopArt = {
    diamond: "ui/shop/diamond",
    goldCoin: "ui/shop/goldCoin",
    key: "ui/shop/key",
    ui_shop_discount_2: "ui/shop/ui_shop_discount_2",
    ui_shop_discount_3: "ui/shop/ui_shop_discount_3",
    ui_shop_discount_4: "ui/shop/ui_shop_discount_4",
} as const;

// Runs once, when the module is first imported. Entries are keyed by the `ShopArt` values, so a
// sprite built from the same constant always names a registered path. Nodes set their own sizes:
// the 48 by 48 coin is laid out at 72 in a gold offer.
resources.registerManifest({
    [ShopArt.diamond]: { type: "image", width: 48, height: 48, color: "#6fd6ff" },
    [ShopArt.goldCoin]: { type: "image", width: 48, height: 48, color: "#ffd24a" },
    [ShopArt.key]: { type: "image", width: 48, height: 48, color: "#c0a0ff" },
    [ShopArt.ui_shop_discount_2]: { type: "image", width: 96, height: 48, color: "#e0403a" },
    [ShopArt.ui_shop_discount_3]: { type: "image", width: 96, height: 48, color: "#e08a3a" },
    [ShopArt.ui_shop_discount_4]: { type: "image", width: 96, height: 48, color: "#4a9a5a" },
});

/**
 * The offsets in `dailyOffer` are fixed numbers fitted to this size, so change them together: the
 * name label is 44 high at y 140 and reaches 162, just inside the half height of 165.
 */
export const OFFER_SIZE: readonly [number, number] = [320, 330];

/**
 * Rich text is used where a string carries tags such as outline and bold, which a plain label
 * would print literally. The box is 10 higher than the font, so size 34 gives 44; the width stays
 * 300.
 */
const richText = (name: string, string: string, position: readonly [number, number], fontSize = 36) =>
    node(name, { position, size: [300, fontSize + 10], components: [comp(RichText, { string, fontSize })] });

/** The "AD" mark of an advertised offer. */
export const adMark = (position: readonly [number, number] = [0, 0], active = true) =>
    panel("ico_ad", { position, size: [80, 50], art: "badge", active }, [
        textNode("label", "AD", { size: [80, 44], fontSize: 30 }),
    ]);

/** A daily offer: its cell (equipment or items), the name with the discount, the price, the bought mark. */
export function dailyOffer(name: string, position: readonly [number, number]): NodeDef {
    // Alternatives are stacked on the same spot and told apart by `active`. The cell starts as
    // "UIItems" with "UIFrame" hidden, the price starts as "free" with both currency icons hidden,
    // and "Claimed" lies exactly over "Price", so showing one calls for hiding the other. The
    // three discount badges also overlap and start hidden; they sit at x 110 and y 80 of the
    // panel, being 60 below the name node at 140. The whole panel is the button.
    return panel(name, { position, size: OFFER_SIZE, art: "entry", components: [comp(ButtonPlus)] }, [
        equipmentCell("UIFrame", { position: [-20, 20], active: false }),
        equipmentCell("UIItems", { position: [-20, 20] }),
        node("name", { position: [0, 140] }, [
            textNode("label", "", { size: [300, 44], fontSize: 30 }),
            node("discount", { position: [110, -60] }, [
                ...(["ui_shop_discount_2", "ui_shop_discount_3", "ui_shop_discount_4"] as const).map((badge) =>
                    spriteNode(badge, ShopArt[badge], { size: [96, 48], active: false }),
                ),
                textNode("label", "", { size: [96, 44], fontSize: 28 }),
            ]),
        ]),
        node("Price", { position: [0, -120] }, [
            node("free", {}, [textNode("label", "免费(2)", { position: [20, 0], fontSize: 34 }), adMark([-90, 0])]),
            spriteNode("diamond", ShopArt.diamond, { position: [-90, 0], size: [48, 48], active: false }),
            spriteNode("example_coin", ShopArt.goldCoin, { position: [-90, 0], size: [48, 48], active: false }),
            textNode("label", "", { position: [20, 0], size: [200, 44], fontSize: 34 }),
        ]),
        textNode("Claimed", "已购买", { position: [0, -120], fontSize: 36, color: "#9aa3b8", active: false }),
    ]);
}

/** A gold offer: its caption, the amount, and the free or diamond price. */
export function goldOffer(name: string, caption: string, price: string, position: readonly [number, number]) {
    // Starts in the paid state, with "free" hidden. The ad mark inside "free" is switched off
    // separately, so activating "free" alone shows the caption without the mark. `price` goes into
    // the rich text as it stands, so tags in it would be read as markup, while the amount in
    // "name" stays empty until filled.
    return panel(name, { position, size: [320, 260], art: "entry", components: [comp(ButtonPlus)] }, [
        textNode("label", caption, { position: [0, 90], size: [300, 44], fontSize: 32 }),
        spriteNode("icon", ShopArt.goldCoin, { position: [0, 20], size: [72, 72] }),
        textNode("name", "", { position: [0, -40], size: [300, 44], fontSize: 34, color: "#ffd75c" }),
        node("Price", { position: [0, -95] }, [
            node("free", { active: false }, [
                textNode("label", "免费", { position: [30, 0], fontSize: 34 }),
                adMark([-60, 0], false),
            ]),
            node("diamond", {}, [
                spriteNode("icon", ShopArt.diamond, { position: [-60, 0], size: [44, 44] }),
                richText("label", `<outline color=#000000 width=3><b>${price}`, [30, 0], 34),
            ]),
        ]),
    ]);
}

/** An open button: child "1" the diamond price, "2" the key count. */
function openButton(name: string, caption: string, position: readonly [number, number], diamondPrice: string | null) {
    // A null price is what selects the key version. Both children are built at the same place with
    // opposite conditions, so exactly one starts active. An empty string is not null: it would
    // show the diamond icon with no number. The button's own caption is left empty because the
    // "caption" child sits higher, at y 35, to leave room for the cost line.
    return buttonNode(name, "", { position, size: [210, 130] }, [
        textNode("caption", caption, { position: [0, 35], size: [200, 44], fontSize: 32 }),
        node("1", { position: [0, -25], active: diamondPrice !== null }, [
            spriteNode("icon", ShopArt.diamond, { position: [-55, 0], size: [40, 40] }),
            richText("label", diamondPrice ?? "", [30, 0], 30),
        ]),
        node("2", { position: [0, -25], active: diamondPrice === null }, [
            spriteNode("icon", ShopArt.key, { position: [-55, 0], size: [40, 40] }),
            textNode("label_num", "0/1", { position: [20, 0], size: [120, 40], fontSize: 30 }),
        ]),
    ]);
}

/** An equipment box panel with its counts, free-draw line, buttons and rates button; `prefix` "N" or "R". */
export function tankPanel(
    name: string,
    prefix: "N" | "R",
    title: string,
    description: string,
    position: readonly [number, number],
): NodeDef {
    // Decides the currency of both open buttons: "N" passes diamond prices, 80 for one and 640 for
    // ten (eight times the single price), while "R" passes null and so gets the key counts.
    const fine = prefix === "N";
    // In the button names the first dollar sign is literal and the second opens the substitution,
    // so "N" gives "_ButtonPlus$N_OpenX1". "label_time" and the AD button share the spot at y 10
    // and both start hidden, so the line is blank until one is activated. The open buttons are 210
    // wide at x -115 and 115, which leaves a gap of 20 between them.
    return panel(name, { position, size: [500, 600], art: "entry" }, [
        textNode("title", title, { position: [0, 255], fontSize: 42 }),
        node("description", {
            position: [0, 190],
            size: [460, 80],
            components: [comp(RichText, { string: description, fontSize: 28, maxWidth: 460 })],
        }),
        textNode("label_num_1", "", { position: [0, 110], size: [460, 40], fontSize: 28, color: "#c8d4f0" }),
        richText("label_num_2", "", [0, 60], 30),
        textNode("label_time", "", {
            position: [0, 10],
            size: [460, 40],
            fontSize: 28,
            color: "#ffd75c",
            active: false,
        }),
        buttonNode(`_ButtonPlus$${prefix}_AD`, "", { position: [0, 10], size: [300, 70], active: false }, [
            textNode("label", "免费领取", { position: [30, 0], size: [200, 44], fontSize: 32 }),
            adMark([-100, 0]),
        ]),
        openButton(
            `_ButtonPlus$${prefix}_OpenX1`,
            "领取一个",
            [-115, -120],
            fine ? "<outline color=#000000 width=3><b>x80" : null,
        ),
        openButton(
            `_ButtonPlus$${prefix}_OpenX10`,
            "领取十个",
            [115, -120],
            fine ? "<outline color=#000000 width=3><b>x640" : null,
        ),
        buttonNode(`_ButtonPlus$${prefix}_Info`, "概率", {
            position: [0, -245],
            size: [200, 70],
            art: "buttonGrey",
            fontSize: 32,
        }),
    ]);
}

/**
 * Left alignment works inside the 400 wide box, so the text starts at the box's left edge, 200 to
 * the left of `position` when the node is centred on it.
 */
export const sectionTitle = (name: string, text: string, position: readonly [number, number]) =>
    textNode(name, text, { position, size: [400, 60], fontSize: 44, align: HorizontalTextAlignment.LEFT });
