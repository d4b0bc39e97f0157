/** The whole game booted headless on the manual clock: the main scene runs and starts up on the next frame. */
import "../../resources/Forms";
import "../../resources/Forms/developer";
import "../../resources/audio";
import "../../resources/prefab";
import { createMainScene } from "../../app/launch";
import { bootHeadless, type HeadlessApp, type HeadlessOptions } from "./boot";

export function bootGameHeadless(options: Omit<HeadlessOptions, "scene"> = {}): HeadlessApp {
    return bootHeadless({ ...options, scene: createMainScene() });
}
