/**
 * How the battle is drawn. The scene's camera "Canvas/Camera" follows the hero and zooms; during a battle it draws
 * only the battle's world groups. The screen's own fixed camera draws the groups of the screen: "default" (the
 * screen's controls and every form, window and toast above it) and "ui" (the windows' modal mask), which so stay
 * where the lobby's camera would show them. A node of the world therefore carries a world group on every node
 * that draws (groups are not inherited).
 */
import { Camera, find, type Node, PhysicsGroup } from "../../engine";
import type { UIFight } from "./UIFight";

/** The group of world nodes that have no collider (map tiles, pickups, damage numbers, markers). */
export const WORLD_GROUP = "world";

/** What the screen's fixed camera draws. */
export const SCREEN_GROUPS: readonly string[] = Object.freeze(["default", "ui"]);

/** What "Canvas/Camera" draws while a battle is shown. */
export const BATTLE_WORLD_GROUPS: readonly string[] = Object.freeze([
    WORLD_GROUP,
    PhysicsGroup.PLAYER,
    PhysicsGroup.WALL,
    PhysicsGroup.SKILL,
    PhysicsGroup.ENEMY,
    PhysicsGroup.ENEMY_BULLET,
]);

const SCENE_CAMERA = "Canvas/Camera";

/** The battle screen whose view the scene camera shows. */
let viewOwner: UIFight | null = null;

/**
 * Finds the scene camera, puts the world's origin on the camera's rest point and the fixed camera there too, and
 * lets each camera draw its part. Without a scene camera (tool scenes) the world is drawn as it is.
 */
export function takeBattleView(screen: UIFight): void {
    const camera = find(SCENE_CAMERA);
    screen.camera = camera;
    viewOwner = screen;
    const restParent = camera?.parent;
    if (!camera || !restParent) return;
    const rest = restParent.convertToWorldSpaceAR({ x: 0, y: 0 });
    screen.world.setPosition(screen.node.convertToNodeSpaceAR(rest));
    screen.hudCamera.setPosition(screen.world.position);
    sceneCameraOf(camera).cullingGroups = [...BATTLE_WORLD_GROUPS];
}

/** Sets the scene camera's zoom for a view scale (1.2 shows 20 % more on each axis). */
export function cameraZoomFor(viewScale: number): number {
    return 1 / viewScale;
}

export function setCameraZoom(screen: UIFight, zoom: number): void {
    const camera = screen.camera?.getComponent(Camera);
    if (camera) camera.zoomRatio = zoom;
}

/**
 * The scene camera back at rest for the lobby: at (0, 0), zoom 1, drawing everything; unless a newer battle has
 * taken it already (a screen is destroyed at the end of the frame in which the next one may have opened).
 */
export function releaseBattleView(screen: UIFight): void {
    const camera = screen.camera;
    screen.camera = null;
    if (viewOwner !== screen) return;
    viewOwner = null;
    if (!camera?.isValid) return;
    camera.setPosition(0, 0);
    const component = sceneCameraOf(camera);
    component.zoomRatio = 1;
    component.cullingGroups = null;
}

function sceneCameraOf(node: Node): Camera {
    return node.getComponent(Camera) ?? node.addComponent(Camera)!;
}
