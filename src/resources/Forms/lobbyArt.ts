/** Placeholder art the lobby's forms share: a plain white box that a node's colour tints (panels, masks, buttons). */
import { assetRef, comp, resources, Sprite, SpriteFrame, SpriteSizeMode } from "../../engine";

export const PLAIN_BOX = "ui/lobby/box";

resources.registerManifest({ [PLAIN_BOX]: { type: "image", width: 64, height: 64, color: "#ffffff" } });

/** A sprite of the plain box over the whole node, in the node's colour. */
export function plainBox() {
    return comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: assetRef(PLAIN_BOX, SpriteFrame) });
}
