/**
 * A placeholder progress component (not the engine's progress bar): it only reports, on its node's
 * "<progress>_changed" event, that the progress changed. No prefab carries it.
 */
import { Component, registerClass } from "../../../engine";

export class ProgressBar extends Component {
    TotalLength = 0;
    progress = 0;

    override start(): void {
        this.node.on(`${this.progress}_changed`, () => console.info("变化"), this);
    }
}
// The engine's own progress bar has the plain name.
registerClass("Common.ProgressBar", ProgressBar);
