/**
 * A loading screen component: loads the whole resources bundle while its bar and label show how far it got,
 * then switches to the scene "MainScene". No scene of the game carries it; the game starts on its one scene.
 */
import { Component, director, type Label, type ProgressBar, registerClass, resources } from "../../engine";

export const LOADING_TARGET_SCENE = "MainScene";

export class LoadingScene extends Component {
    progressBar: ProgressBar | null = null;
    label: Label | null = null;

    override start(): void {
        void this.loadEverything();
    }

    private async loadEverything(): Promise<void> {
        const { failures } = await resources.loadDir("", undefined, (finished, total) => this.show(finished, total));
        if (failures.length > 0) {
            console.error("Failed to load resources:", failures.map((failure) => failure.error.message).join("; "));
            return;
        }
        director.loadScene(LOADING_TARGET_SCENE);
    }

    private show(finished: number, total: number): void {
        const fraction = total > 0 ? finished / total : 1;
        if (this.progressBar) this.progressBar.progress = fraction;
        if (this.label) this.label.string = `Loading... ${Math.floor(fraction * 100)}%`;
    }
}
registerClass("LoadingScene", LoadingScene);
