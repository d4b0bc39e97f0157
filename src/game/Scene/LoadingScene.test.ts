/*
 * Runs the loading screen over a small in-memory file set and checks its two endings: a full load
 * that switches to the target scene, and a failed file that leaves the current scene in place.
 * `mountLoader` prepares the component and records each text written to its label, and the tests
 * then run the load with a tick and a flush.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../test/harness";
import { director, JsonAsset, Label, MemoryFileSource, Node, ProgressBar, resources, Scene } from "../../engine";
import { LOADING_TARGET_SCENE, LoadingScene } from "./LoadingScene";

/**
 * The holder joins the scene last, because `start` begins the load and needs the file source, the
 * bar and the recorded label in place by then.
 */
function mountLoader(files: Record<string, string>) {
    const app = createTestApp();
    resources.setFileSource(new MemoryFileSource(files));
    const holder = new Node("loading");
    const loader = holder.addComponent(LoadingScene)!;
    loader.progressBar = holder.addComponent(ProgressBar)!;
    loader.label = new Node("label").addComponent(Label)!;
    const labels: string[] = [];
    const original = Object.getOwnPropertyDescriptor(Label.prototype, "string")!;
    vi.spyOn(loader.label, "string", "set").mockImplementation(function (this: Label, value: string) {
        labels.push(value);
        // Passes the value on to the real setter, so the label still changes while its texts are
        // recorded.
        original.set!.call(this, value);
    });
    app.scene.addChild(holder);
    return { app, loader, labels };
}

describe("the loading screen", () => {
    it("shows whole percentages as the bundle loads, then switches to the main scene", async () => {
        const next = new Scene(LOADING_TARGET_SCENE);
        director.registerScene(LOADING_TARGET_SCENE, () => next);
        const { app, loader, labels } = mountLoader({ "a.json": "1", "b.json": "2", "c.json": "3" });
        await app.tick();
        await app.flush();
        // With three files the fractions are 1/3, 2/3 and 1, rounded down to 33, 66 and 100.
        // Taking the last three texts leaves room for an earlier report.
        expect(labels.slice(-3)).toEqual(["Loading... 33%", "Loading... 66%", "Loading... 100%"]);
        expect(loader.progressBar?.progress).toBe(1);
        expect(director.getScene()).toBe(next);
        expect(resources.get("b", JsonAsset)?.json).toBe(2);
    });

    it("stays, with one error line, when something fails to load", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        // "{" is not complete JSON, so one of the two files fails to parse, and one failure is
        // enough to stop the scene switch.
        const { app } = mountLoader({ "good.json": "{}", "bad.json": "{" });
        const before = director.getScene();
        await app.tick();
        await app.flush();
        expect(error).toHaveBeenCalledOnce();
        expect(String(error.mock.calls[0]?.[0])).toBe("Failed to load resources:");
        expect(director.getScene()).toBe(before);
        error.mockRestore();
    });
});
