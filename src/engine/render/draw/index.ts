/** The drawers of the engine's own components, registered together by the host. */
import { Label } from "../../ui/Label";
import { Sprite } from "../../ui/Sprite";
import { registerDrawer } from "../drawers";
import { drawLabel } from "./label";
import { drawSprite } from "./sprite";

export function registerEngineDrawers(): void {
    registerDrawer(Sprite, { draw: drawSprite });
    registerDrawer(Label, { draw: drawLabel });
}
