/*
 * Plays clips through an AudioEngine connected to a recording backend, and compares the engine's
 * ids, states and volumes with what that backend reports. Each test takes a new app, backend and
 * engine from the engine helper, so ids and volumes start afresh. Timing is driven by advancing
 * the app, with no real waiting.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../test/harness";
import { AudioClip } from "../assets/Asset";
import { AudioEngine, INVALID_AUDIO_ID } from "./AudioEngine";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

function clip(path: string, duration = 1): AudioClip {
    const result = new AudioClip();
    result.path = path;
    result.duration = duration;
    return result;
}

function engine() {
    const app = createTestApp();
    const backend = new RecordingAudioBackend();
    const audio = new AudioEngine();
    // The engine starts with a recording backend of its own; without this call the one returned
    // here would see no sounds.
    audio.setBackend(backend);
    return { app, backend, audio };
}

describe("AudioEngine", () => {
    it("keeps one music, replacing it, and lets effects overlap", () => {
        const { backend, audio } = engine();
        const first = audio.playMusic(clip("audio/bmg_background_1"));
        const second = audio.playMusic(clip("audio/bmg_fight"));
        const hit = audio.playEffect(clip("audio/se_hit"));
        const hitAgain = audio.playEffect(clip("audio/se_hit"));
        // Ids come from a counter, so playing the same clip twice still gives two ids.
        expect(new Set([first, second, hit, hitAgain]).size).toBe(4);
        expect(audio.getState(first)).toBe("stopped");
        expect(backend.playing("music").map((sound) => sound.path)).toEqual(["audio/bmg_fight"]);
        expect(backend.playing("effect").map((sound) => sound.id)).toEqual([hit, hitAgain]);
        audio.stopEffect(hit);
        // This id belongs to the music, and stopEffect ignores ids of the other channel, so the
        // music is still listed below.
        audio.stopEffect(second);
        expect(backend.playing().map((sound) => sound.id)).toEqual([second, hitAgain]);
        audio.stopMusic();
        expect(audio.isMusicPlaying()).toBe(false);
    });

    it("ends a clip that does not loop after its duration of unpaused time, and keeps a looping one", async () => {
        const { app, audio } = engine();
        const once = audio.playEffect(clip("audio/se_coin", 0.5));
        const looping = audio.playEffect(clip("audio/se_slots_1", 0.5), true);
        await app.advance(0.3);
        audio.pauseEffect(once);
        await app.advance(1);
        expect(audio.getState(once)).toBe("paused");
        audio.resumeEffect(once);
        // Unpaused time is now 0.3 + 0.25 = 0.55 seconds, past the 0.5 second clip; the paused
        // second did not count.
        await app.advance(0.25);
        expect([audio.getState(once), audio.getState(looping)]).toEqual(["stopped", "playing"]);
    });

    it("resumes after pauseAll only what pauseAll paused", () => {
        const { audio } = engine();
        const music = audio.playMusic(clip("audio/bmg_background_1"));
        const kept = audio.playEffect(clip("audio/se_slots_1"), true);
        const pausedBefore = audio.playEffect(clip("audio/se_alarm"), true);
        // pauseAll skips a sound that is already paused and does not mark it, so resumeAll leaves
        // it paused.
        audio.pauseEffect(pausedBefore);
        audio.pauseAll();
        expect([music, kept, pausedBefore].map((id) => audio.getState(id))).toEqual(["paused", "paused", "paused"]);
        audio.resumeAll();
        expect([music, kept, pausedBefore].map((id) => audio.getState(id))).toEqual(["playing", "playing", "paused"]);
    });

    it("applies channel volumes, clamped, to what plays and to what starts later", () => {
        const { backend, audio } = engine();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        audio.playMusic(clip("audio/bmg_background_1"));
        audio.playEffect(clip("audio/se_slots_1"), true);
        audio.setMusicVolume(0.25);
        // 3 is clamped to 1, and the NaN that follows is ignored, so the volume stays 1.
        audio.setEffectsVolume(3);
        audio.setEffectsVolume(Number.NaN);
        audio.playEffect(clip("audio/se_hit"));
        expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([0.25, 1]);
        expect(backend.playing().map((sound) => sound.volume)).toEqual([0.25, 1, 1]);
        // Zero is a valid volume: the effects go silent but keep playing.
        audio.setEffectsVolume(0);
        expect(backend.playing("effect").map((sound) => sound.volume)).toEqual([0, 0]);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("ignored the volume NaN"));
        warn.mockRestore();
    });

    it("plays nothing for a missing or released clip and says so", () => {
        const { backend, audio } = engine();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const released = clip("audio/gone");
        released._free();
        expect([audio.playEffect(null), audio.playMusic(released)]).toEqual([INVALID_AUDIO_ID, INVALID_AUDIO_ID]);
        // A refused clip returns before an id is taken or the backend is called. playMusic stops
        // the current music first, but none is playing here.
        expect(backend.calls).toEqual([]);
        expect(warn).toHaveBeenCalledTimes(2);
        warn.mockRestore();
    });
});
