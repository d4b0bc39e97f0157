/** Graphics: the component's recorded paths, painted in the colours they were recorded with. */
import type { Graphics } from "../../ui/Graphics";
import type { DrawState } from "../drawers";
import { replayGraphics } from "./paths";

export function drawGraphics(graphics: Graphics, state: DrawState): void {
    replayGraphics(state.ctx, graphics.commands, state.opacity);
}
