/** Starts the game: registers the code-built prefabs and runs the main scene. Hosts call it once at boot. */
import "../resources/Forms";
import "./UIFrame/BroadcastCenter";
import { director, type Scene } from "../engine";
import { createMainScene } from "./Scene/MainScene";

export { createMainScene };

export function launchGame(): Scene {
    const scene = createMainScene();
    director.runScene(scene);
    return scene;
}
