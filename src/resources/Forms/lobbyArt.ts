/** Placeholder art the lobby's forms share: a plain white box that a node's colour tints (panels, masks, buttons). */
import { assetRef, comp, resources, Sprite, SpriteFrame, SpriteSizeMode } from "../../engine";

export const PLAIN_BOX = "ui/lobby/box";

/** How far the menu bar reaches over a lobby screen: its panel over the top, its tab strip over the bottom. */
export const MENU_PANEL = 260;
export const MENU_STRIP = 240;

resources.registerManifest({ [PLAIN_BOX]: { type: "image", width: 64, height: 64, color: "#ffffff" } });

/** A sprite of the plain box over the whole node, in the node's colour. */
export function plainBox() {
    return comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: assetRef(PLAIN_BOX, SpriteFrame) });
}
