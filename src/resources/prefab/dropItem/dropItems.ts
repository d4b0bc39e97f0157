/**
 * The pickups' prefabs "prefab/dropItem/<itemPrefabName>" for every kind, the glow "prefab/dropItem/ani" that
 * lies beneath every kind above the gems, and the chest marker "prefab/dropItem/chestMark" (an icon "chest" and an
 * arrow "direc"). The chest carries its own glow child "ani", shown while it lies uncollected. Every node is in
 * the battle camera's "world" group.
 */
import {
    assetRef,
    comp,
    type NodeDef,
    node,
    resources,
    Skeleton,
    SkeletonData,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../../engine";
import { CHEST_MARK_PREFAB, DROP_ITEM_FOLDER, GLOW_PREFAB } from "../../../game/fight/fightItems";
import { CheatMark } from "../../../game/fight/item/CheatMark";
import { ItemConfigBasic, ItemType } from "../../../game/fight/item/ItemConfigBasic";
import { inWorldGroup } from "../worldGroup";

/** Placeholder colour and size of each kind's picture. */
const LOOKS: Readonly<Record<ItemType, { color: string; size: number }>> = {
    [ItemType.exp]: { color: "#3ddc84", size: 36 },
    [ItemType.chest]: { color: "#c98a2e", size: 80 },
    [ItemType.magnet]: { color: "#e04848", size: 56 },
    [ItemType.bomb]: { color: "#3a3a46", size: 56 },
    [ItemType.food]: { color: "#ff9a3c", size: 56 },
    [ItemType.coin]: { color: "#ffd23c", size: 40 },
    [ItemType.design]: { color: "#b070ff", size: 56 },
};
/** The three gems differ by colour. */
const GEM_COLORS: Readonly<Record<string, string>> = { green: "#3ddc84", blue: "#3d8bff", yellow: "#ffe14d" };

/**
 * Picture paths only; the prefabs are registered under `DROP_ITEM_FOLDER` instead.
 */
const art = (name: string) => `dropItem/${name}`;
const GLOW_ART = "effect/dropItem/ani";
const CHEST_GLOW_ART = "effect/dropItem/boxGlow";
const MARK_ICON_ART = art("markChest");
const MARK_ARROW_ART = art("markArrow");

/**
 * Read once on import and used for both pictures and prefabs, so each prefab built below has its
 * picture registered.
 */
const rows = Object.values(ItemConfigBasic.datas);
// Keyed by prefab name: rows sharing a name collapse into one entry, and the last one wins.
resources.registerManifest({
    ...Object.fromEntries(
        rows.map((row) => {
            const look = LOOKS[row.type];
            // The name is tried before the kind: "blue" gives "#3d8bff" whatever its kind's
            // colour, while the size still comes from the kind.
            const color = GEM_COLORS[row.itemPrefabName] ?? look.color;
            return [art(row.itemPrefabName), { type: "image", width: look.size, height: look.size, color }];
        }),
    ),
    [GLOW_ART]: {
        type: "skeleton",
        animations: { animation: 1 },
        defaultAnimation: "animation",
        width: 60,
        height: 60,
    },
    [CHEST_GLOW_ART]: {
        type: "skeleton",
        animations: { animation: 1 },
        defaultAnimation: "animation",
        width: 130,
        height: 130,
    },
    [MARK_ICON_ART]: { type: "image", width: 60, height: 60, color: "#c98a2e" },
    [MARK_ARROW_ART]: { type: "image", width: 30, height: 50, color: "#ffffff" },
});

/**
 * CUSTOM keeps the size set on the node instead of taking the picture's own.
 */
function picture(path: string) {
    return comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: assetRef(path, SpriteFrame) });
}

/**
 * Names no animation itself; both skeletons' manifest entries declare "animation" as the default.
 */
function glow(name: string, path: string, size: number, active = true): NodeDef {
    return node(name, {
        active,
        size: [size, size],
        components: [comp(Skeleton, { skeletonData: assetRef(path, SkeletonData), loop: true })],
    });
}

for (const row of rows) {
    const size = LOOKS[row.type].size;
    // At 130 the glow extends 25 beyond each side of the 80 wide chest. It starts inactive, so it
    // has to be switched on for a chest on the ground.
    const children = row.type === ItemType.chest ? [glow("ani", CHEST_GLOW_ART, 130, false)] : [];
    resources.registerPrefab(
        DROP_ITEM_FOLDER + row.itemPrefabName,
        inWorldGroup(
            node(row.itemPrefabName, { size: [size, size], components: [picture(art(row.itemPrefabName))] }, children),
        ),
    );
}

// One shared glow, kept out of the pickups' own trees. At 60 it still shows 2 around a pickup of
// 56 and 10 around a coin of 40.
resources.registerPrefab(GLOW_PREFAB, inWorldGroup(glow("ani", GLOW_ART, 60)));

// Starts active but fully transparent, so it stays unseen until its opacity is raised. The arrow
// sits 60 above the centre of "direc", so rotating "direc" swings it round the icon, while
// "chest", a sibling, stays upright. The arrow spans 35 to 85 from the centre, clear of the icon's
// half height of 30.
resources.registerPrefab(
    CHEST_MARK_PREFAB,
    inWorldGroup(
        node("chestMark", { size: [100, 100], opacity: 0, components: [comp(CheatMark, {})] }, [
            node("chest", { size: [60, 60], components: [picture(MARK_ICON_ART)] }),
            node("direc", { size: [100, 100] }, [
                node("arrow", { position: [0, 60], size: [30, 50], components: [picture(MARK_ARROW_ART)] }),
            ]),
        ]),
    ),
);
