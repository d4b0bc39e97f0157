/**
 * Sound through Web Audio. Browsers keep an audio context suspended until the person interacts with the page,
 * so every press and key tries to resume it until it runs. A browser without Web Audio stays silent.
 */
import { audioEngine } from "../../engine";
import { WebAudioBackend } from "../../engine/audio/WebAudioBackend";

const GESTURES = ["pointerdown", "keydown", "touchend"] as const;

export function installWebAudio(target: Window): void {
    let backend: WebAudioBackend;
    try {
        backend = new WebAudioBackend();
    } catch (error) {
        console.warn("[host] no Web Audio; the game stays silent:", error);
        return;
    }
    audioEngine.setBackend(backend);
    const unlock = () => {
        backend.unlock();
        if (backend.context.state !== "running") return;
        for (const type of GESTURES) target.removeEventListener(type, unlock, true);
    };
    for (const type of GESTURES) target.addEventListener(type, unlock, true);
}
