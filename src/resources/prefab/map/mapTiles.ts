/**
 * The map tiles "prefab/map/<name>" of the chapters' map records: one picture per tile, its size the tile size
 * that the map's wrap and the arena's camera limit read. Open maps use 2000 × 2000, vertical corridors
 * 1400 × 2000, arenas 2600 × 3000 and horizontal corridors 2000 × 2400. A few stones on each tile show the
 * ground passing under the hero.
 */
import { assetRef, comp, node, resources, Sprite, SpriteFrame, SpriteSizeMode } from "../../../engine";
import { MapType, mapConfigBasic, mapPrefabPath } from "../../../game/fight/Config/mapConfigBasic";
import { WORLD_GROUP } from "../../../game/fight/fightView";

const TILE_SIZE: Readonly<Record<number, readonly [number, number]>> = {
    [MapType.open]: [2000, 2000],
    [MapType.verticalCorridor]: [1400, 2000],
    [MapType.arena]: [2600, 3000],
    [MapType.horizontalCorridor]: [2000, 2400],
};

/** A colour per tile, so that chapters and wrapping tiles can be told apart in the placeholder art. */
const TINTS: Readonly<Record<string, string>> = {
    S1: "#2b4057",
    S2: "#3e2f57",
    S3: "#24493f",
    S4: "#574028",
    S5: "#2f3a5e",
    S6: "#4a2a38",
    S7: "#294a52",
    S8: "#4d4828",
    S10: "#37375a",
};

const STONE = "map/stone";
/** Where the stones lie, as shares of the tile's size from its centre. */
const STONES: readonly (readonly [number, number])[] = [
    [-0.3, -0.2],
    [0.25, 0.3],
    [0.35, -0.35],
    [-0.15, 0.4],
    [0.05, -0.05],
];
resources.registerManifest({ [STONE]: { type: "image", width: 90, height: 60, color: "#8a96a8" } });

function picture(path: string) {
    return comp(Sprite, { spriteFrame: assetRef(path, SpriteFrame), sizeMode: SpriteSizeMode.CUSTOM });
}

const tiles = new Map<string, number>();
for (const record of Object.values(mapConfigBasic.datas)) tiles.set(record.name ?? "", record.type);

for (const [name, type] of tiles) {
    const [width, height] = TILE_SIZE[type] ?? TILE_SIZE[MapType.open]!;
    const ground = `map/${name}`;
    resources.registerManifest({ [ground]: { type: "image", width, height, color: TINTS[name] ?? "#303030" } });
    resources.registerPrefab(mapPrefabPath({ type, name }), () =>
        node(
            name,
            { group: WORLD_GROUP, size: [width, height], components: [picture(ground)] },
            STONES.map(([x, y], index) =>
                node(`stone${index}`, {
                    group: WORLD_GROUP,
                    position: [x * width, y * height],
                    size: [90, 60],
                    components: [picture(STONE)],
                }),
            ),
        ),
    );
}
