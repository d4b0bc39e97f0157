/** The drawers of the engine's own components, registered together by the host. */
import { Skeleton } from "../../skeleton/Skeleton";
import { Label } from "../../ui/Label";
import { Sprite } from "../../ui/Sprite";
import { registerDrawer } from "../drawers";
import { drawLabel } from "./label";
import { drawSkeleton } from "./skeleton";
import { drawSprite } from "./sprite";

export function registerEngineDrawers(): void {
    registerDrawer(Sprite, { draw: drawSprite });
    registerDrawer(Label, { draw: drawLabel });
    registerDrawer(Skeleton, { draw: drawSkeleton });
}
