/** Starts the game: registers the code-built prefabs and runs the main scene. Hosts call it once at boot. */
import "../resources/Forms";
import "./UIFrame/BroadcastCenter";
import { director, type Scene } from "../engine";
import { installServerLink } from "./net/serverLink";
import { createMainScene } from "./Scene/MainScene";

installServerLink();

export { createMainScene };

export function launchGame(): Scene {
    const scene = createMainScene();
    director.runScene(scene);
    return scene;
}
