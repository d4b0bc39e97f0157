/**
 * The map tiles "prefab/map/<name>" of the chapters' map records: one picture per tile, its size the tile size
 * that the map's wrap and the arena's camera limit read. Open maps use 2000 × 2000, vertical corridors
 * 1400 × 2000, arenas 2600 × 3000 and horizontal corridors 2000 × 2400.
 */
import { assetRef, comp, node, resources, Sprite, SpriteFrame, SpriteSizeMode } from "../../../engine";
import { MapType, mapConfigBasic, mapPrefabPath } from "../../../game/fight/Config/mapConfigBasic";

const TILE_SIZE: Readonly<Record<number, readonly [number, number]>> = {
    [MapType.open]: [2000, 2000],
    [MapType.verticalCorridor]: [1400, 2000],
    [MapType.arena]: [2600, 3000],
    [MapType.horizontalCorridor]: [2000, 2400],
};

/** A colour per tile, so that chapters and wrapping tiles can be told apart in the placeholder art. */
const TINTS: Readonly<Record<string, string>> = {
    S1: "#1b2a3a",
    S2: "#2a1f3a",
    S3: "#16302a",
    S4: "#3a2a1b",
    S5: "#1f263f",
    S6: "#2f1b24",
    S7: "#1b3036",
    S8: "#33301b",
    S10: "#24243a",
};

const tiles = new Map<string, number>();
for (const record of Object.values(mapConfigBasic.datas)) tiles.set(record.name ?? "", record.type);

for (const [name, type] of tiles) {
    const [width, height] = TILE_SIZE[type] ?? TILE_SIZE[MapType.open]!;
    const picture = `map/${name}`;
    resources.registerManifest({ [picture]: { type: "image", width, height, color: TINTS[name] ?? "#202020" } });
    resources.registerPrefab(mapPrefabPath({ type, name }), () =>
        node(name, {
            group: "world",
            size: [width, height],
            components: [
                comp(Sprite, { spriteFrame: assetRef(picture, SpriteFrame), sizeMode: SpriteSizeMode.CUSTOM }),
            ],
        }),
    );
}
