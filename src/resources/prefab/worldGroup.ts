/**
 * Battle-world prefabs draw through the scene camera, which follows the hero; it draws nodes by their own group,
 * and groups are not inherited. This gives every node of a prefab definition the group.
 */
import type { NodeDef } from "../../engine";
import { WORLD_GROUP } from "../../game/fight/fightView";

export function inWorldGroup(def: NodeDef, group: string = WORLD_GROUP): NodeDef {
    return { ...def, group, children: (def.children ?? []).map((child) => inWorldGroup(child, group)) };
}
