/**
 * The composition root: registers the code-built prefabs, hands each floor of the game what it asks of the
 * floors above it, and runs the main scene. Hosts call it once at boot.
 */
import "../resources/Forms";
import "../resources/prefab";
import "../game/UIFrame/BroadcastCenter";
import { director, type Scene } from "../engine";
import { installServerLink } from "../game/net/serverLink";
import { installCommonHooks } from "../game/Scene/commonHooks";
import { createMainScene } from "../game/Scene/MainScene";
import { Scene as SceneShell } from "../game/Scene/Scene";
import { UIManager } from "../game/UIFrame/UIManager";

installServerLink();
installCommonHooks();
UIManager.sceneComponent = SceneShell;

export { createMainScene };

export function launchGame(): Scene {
    const scene = createMainScene();
    director.runScene(scene);
    return scene;
}
