/*
 * Exercises the sound manager's volumes and playback against a headless app and reads the results
 * back from outside: the saved record in local storage, the volumes set on the audio engine, and
 * the sounds the harness recorded. Each test builds its own app first and then reaches the manager
 * through `SoundMgr.inst`, whose first use reads storage, writes the record back and subscribes to
 * hide and show. Anything that must be there at start-up therefore has to be in place before that
 * first access.
 */
import "../../resources/audio";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../test/fixtures/forms";
import { createTestApp, recordedAudio } from "../../../test/harness";
import { application, audioEngine, find, platform } from "../../engine";
import { Music } from "../fight/GameData";
import { SoundMgr, VOLUME_STORAGE_KEY } from "./SoundMgr";

/** A fresh app with the UI root's parent, the volumes stored as given, and no manager yet. */
function appWithStored(stored?: string) {
    const app = createUiApp();
    // Only undefined means nothing stored: an empty string is written too, since it is one of the
    // cases under test. The write has to precede the first `SoundMgr.inst`, because the manager
    // reads the record once, in `init`.
    if (stored !== undefined) platform.storage.setItem(VOLUME_STORAGE_KEY, stored);
    return app;
}

/**
 * A missing key becomes the text "null", so this gives null instead of throwing.
 */
const savedVolume = () => JSON.parse(platform.storage.getItem(VOLUME_STORAGE_KEY) ?? "null");
const appliedVolumes = () => [audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()];

describe("SoundMgr volumes", () => {
    // Puts the real `console.warn` back, so that a silenced warning does not carry over into the
    // next test.
    afterEach(() => vi.restoreAllMocks());

    it("lives on the UI root and writes the defaults on first use when nothing is stored", () => {
        appWithStored();
        const manager = SoundMgr.inst;
        expect(manager.node).toBe(find("Canvas/Scene/UIROOT"));
        expect(SoundMgr.inst).toBe(manager);
        // Nothing was stored, so this record exists only because `init` saves right after reading.
        expect(savedVolume()).toEqual({ musicVolume: 1, effectVolume: 1, musicMute: false, effectMute: false });
        expect(appliedVolumes()).toEqual([1, 1]);
    });

    // Fields are judged one by one: a volume of 7 is out of range and becomes the default 1, not a
    // clamped value, and "yes" is no boolean. A mute wins over its volume, so 0.25 with
    // `effectMute` true is applied as 0. The last four texts give no record at all, hence full
    // defaults.
    it.each([
        { stored: '{"musicVolume":0.5,"effectVolume":0.25,"musicMute":false,"effectMute":true}', applied: [0.5, 0] },
        { stored: '{"musicVolume":0.5}', applied: [0.5, 1] },
        { stored: '{"musicVolume":"loud","effectVolume":7,"musicMute":"yes"}', applied: [1, 1] },
        { stored: "{not json", applied: [1, 1] },
        { stored: "[0.2]", applied: [1, 1] },
        { stored: "null", applied: [1, 1] },
        { stored: "", applied: [1, 1] },
    ])("applies $applied from the stored $stored", ({ stored, applied }) => {
        appWithStored(stored);
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const volume = SoundMgr.inst.getVolume();
        expect(appliedVolumes()).toEqual(applied);
        // The repaired record replaces the bad one in storage at start-up, so the next start reads
        // four valid fields.
        expect(savedVolume()).toEqual(volume);
        expect(Object.keys(volume).sort()).toEqual(["effectMute", "effectVolume", "musicMute", "musicVolume"]);
    });

    // The pause window's sound button: setEffectMute, then setMusicMute.
    it.each([
        { musicMute: false, effectMute: false },
        { musicMute: false, effectMute: true },
        { musicMute: true, effectMute: false },
        { musicMute: true, effectMute: true },
    ])("the sound button from music muted $musicMute, effects muted $effectMute", ({ musicMute, effectMute }) => {
        appWithStored(JSON.stringify({ musicVolume: 0.8, effectVolume: 0.6, musicMute, effectMute }));
        const manager = SoundMgr.inst;
        const tap = () => {
            // The order matters: `setEffectMute` takes the opposite of the music's mute before
            // `setMusicMute` flips it, so both end up equal. From audible music, the reverse order
            // would mute the music and then set `effectMute` to false.
            manager.setEffectMute();
            manager.setMusicMute();
            return [manager.getVolume().musicMute, manager.getVolume().effectMute, ...appliedVolumes()];
        };
        // Only the music's state decides what the first tap does; the starting `effectMute` is
        // overwritten unread. With music audible and effects muted, the first tap silences both
        // and the second brings back 0.8 and 0.6.
        const first = !musicMute;
        expect(tap()).toEqual(first ? [true, true, 0, 0] : [false, false, 0.8, 0.6]);
        expect(tap()).toEqual(first ? [false, false, 0.8, 0.6] : [true, true, 0, 0]);
        // Two taps return the music to its starting mute, which is `!first`.
        expect(savedVolume().musicMute).toBe(!first);
    });
});

describe("SoundMgr playback", () => {
    afterEach(() => vi.restoreAllMocks());

    it("starts a music once however often it is asked for, and again after another music", async () => {
        const app = appWithStored();
        const manager = SoundMgr.inst;
        await manager.playMusic(Music.mainBGM);
        // Returns early because the path equals `lastMusic`. The later return to this path does
        // start it, from the cache, since the battle music has replaced `lastMusic` by then.
        await manager.playMusic(Music.mainBGM);
        await manager.playMusic(Music.battleBGM1);
        await manager.playMusic(Music.mainBGM);
        await app.tick();
        const audio = recordedAudio();
        expect(audio.startedPaths("music")).toEqual([Music.mainBGM, Music.battleBGM1, Music.mainBGM]);
        expect(audio.playing("music").map((sound) => [sound.path, sound.loop])).toEqual([[Music.mainBGM, true]]);
    });

    it("plays the music whose load completes last when two are asked for at once", async () => {
        const app = appWithStored();
        const manager = SoundMgr.inst;
        // Not awaited, so the second request arrives while the first is still loading. `lastMusic`
        // changes at once in each call, but the engine starts a track only when its load resolves.
        const first = manager.playMusic(Music.mainBGM);
        const second = manager.playMusic(Music.battleBGM2);
        await Promise.all([first, second]);
        await app.tick();
        expect(manager.lastMusic).toBe(Music.battleBGM2);
        expect(
            recordedAudio()
                .playing("music")
                .map((sound) => sound.path),
        ).toEqual([Music.battleBGM2]);
    });

    it("stops a looping effect first played now, but not a plain one whose first play loaded it", async () => {
        appWithStored();
        const manager = SoundMgr.inst;
        // An uncached, non-looping effect goes through `loadAndPlayEffect`, which records no id,
        // so the stop below finds nothing to stop. The looping star is recorded on its first play
        // and does stop.
        await manager.playEffect(Music.gold);
        await manager.playEffect(Music.star, true);
        await manager.stopEffect(Music.gold);
        await manager.stopEffect(Music.star, "ignored");
        expect(
            recordedAudio()
                .playing("effect")
                .map((sound) => sound.path),
        ).toEqual([Music.gold]);
        // Now the clip is cached and `playEffect` records the id. The stop ends this second
        // instance, while the unrecorded first one plays on, so the list again holds one gold.
        await manager.playEffect(Music.gold);
        await manager.stopEffect(Music.gold);
        expect(
            recordedAudio()
                .playing("effect")
                .map((sound) => sound.path),
        ).toEqual([Music.gold]);
    });

    it("does nothing for empty paths and plays nothing for a clip that cannot load", async () => {
        appWithStored();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const manager = SoundMgr.inst;
        await manager.playMusic("");
        await manager.playEffect("");
        await manager.playEffect("audio/no_such_sound");
        await manager.playMusic("audio/no_such_track");
        // `lastMusic` was set before the load failed, so this repeat returns without another
        // attempt. That leaves two warnings, one for the effect and one for the music.
        await manager.playMusic("audio/no_such_track");
        expect(recordedAudio().calls).toEqual([]);
        expect(warn).toHaveBeenCalledTimes(2);
    });

    it("pauses music and every effect while the application is hidden", async () => {
        appWithStored();
        const manager = SoundMgr.inst;
        await manager.playMusic(Music.mainBGM);
        await manager.playEffect(Music.star, true);
        // The second star overwrites the first one's id in `audioPool`. Pausing still reaches
        // both, because the hide handler calls `pauseAll` and does not go through the recorded
        // ids.
        await manager.playEffect(Music.star, true);
        application.notifyHide();
        expect(
            recordedAudio()
                .playing()
                .map((sound) => sound.paused),
        ).toEqual([true, true, true]);
        application.notifyShow();
        expect(
            recordedAudio()
                .playing()
                .map((sound) => sound.paused),
        ).toEqual([false, false, false]);
    });

    it("still plays in a scene without a UI root", async () => {
        createTestApp();
        // With no UI root to attach to, `hostNode` falls back to the form manager's node or to a
        // new node, depending on whether there is a canvas.
        await SoundMgr.inst.playEffect(Music.boom);
        expect(recordedAudio().startedPaths()).toEqual([Music.boom]);
    });
});
