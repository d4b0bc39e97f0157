/** Placeholder entries of the game's sounds: every path of the `Music` table, with a plausible length. */
import { type Manifest, resources } from "../../engine";
import { Music } from "../../game/fight/GameData";

/** Seconds of the music tracks; every other sound is a short effect. */
const TRACK_SECONDS: Readonly<Record<string, number>> = {
    [Music.mainBGM]: 96,
    [Music.battleBGM1]: 128,
    [Music.battleBGM2]: 120,
    [Music.load]: 32,
};
const EFFECT_SECONDS = 0.6;

export const AUDIO_MANIFEST: Manifest = Object.fromEntries(
    Object.values(Music).map((path) => [path, { type: "audio", duration: TRACK_SECONDS[path] ?? EFFECT_SECONDS }]),
);

resources.registerManifest(AUDIO_MANIFEST);
