/** The drawers of the engine's own components, registered together by the host. */
import { Skeleton } from "../../skeleton/Skeleton";
import { Graphics } from "../../ui/Graphics";
import { Label } from "../../ui/Label";
import { Mask } from "../../ui/Mask";
import { MeshRenderComponent } from "../../ui/MeshRenderComponent";
import { RichText } from "../../ui/RichText";
import { Sprite } from "../../ui/Sprite";
import { registerDrawer } from "../drawers";
import { drawGraphics } from "./graphics";
import { drawLabel } from "./label";
import { clipToMask } from "./mask";
import { drawMesh } from "./mesh";
import { drawRichText } from "./richText";
import { drawSkeleton } from "./skeleton";
import { drawSprite } from "./sprite";

/**
 * Must run before a frame is drawn: the renderer looks up a drawer for each enabled component and
 * passes over those that have none.
 */
export function registerEngineDrawers(): void {
    registerDrawer(Sprite, { draw: drawSprite });
    registerDrawer(Label, { draw: drawLabel });
    registerDrawer(RichText, { draw: drawRichText });
    registerDrawer(Graphics, { draw: drawGraphics });
    // A mask has no draw step, so it paints nothing itself. Its clip stays in force for later
    // components of the same node and for the children, until the renderer restores the context
    // after the subtree.
    registerDrawer(Mask, { clipChildren: clipToMask });
    registerDrawer(Skeleton, { draw: drawSkeleton });
    registerDrawer(MeshRenderComponent, { draw: drawMesh });
}
