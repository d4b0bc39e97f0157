/*
 * Runs the file source on handwritten loaders instead of a real glob. The first test reads through
 * it both directly and by way of a `ResourceBundle`, the second gives it input it must refuse.
 */
import { describe, expect, it } from "vitest";
import { ResourceBundle, TextAsset } from "../../engine";
import { ViteFileSource } from "./ViteFileSource";

describe("ViteFileSource", () => {
    it("serves the glob's files by bundle path to the resources bundle, loading each on demand", async () => {
        const loaded: string[] = [];
        const source = new ViteFileSource(
            {
                "../../resources/config/itemMap.json": async () => {
                    loaded.push("itemMap");
                    return '{"1":{"name":"金币"}}';
                },
                "../../resources/text/privacy.txt": async () => "隐私政策",
            },
            "../../resources/",
        );
        expect(source.list()).toEqual(["config/itemMap.json", "text/privacy.txt"]);
        const bundle = new ResourceBundle("test");
        bundle.setFileSource(source);
        // Neither listing the files nor attaching the source may run the table's loader, which
        // would leave its name in `loaded`.
        expect(loaded).toEqual([]);
        // The bundle is asked without the extension, though the source lists `text/privacy.txt`.
        expect((await bundle.load("text/privacy", TextAsset)).text).toBe("隐私政策");
        expect(await source.readText("config/itemMap.json")).toBe('{"1":{"name":"金币"}}');
        expect(loaded).toEqual(["itemMap"]);
        await expect(source.readText("config/nothing.json")).rejects.toThrow(/no file/);
    });

    it("refuses a glob entry outside its prefix and a module that is not text", async () => {
        // The constructor throws synchronously, hence the wrapping function. The object module
        // below passes the constructor, because its loader first runs in `readText`, which then
        // rejects.
        expect(() => new ViteFileSource({ "./elsewhere/a.json": async () => "{}" }, "../../resources/")).toThrow(
            /does not start with/,
        );
        const source = new ViteFileSource({ "r/a.json": async () => ({ default: {} }) }, "r/");
        await expect(source.readText("a.json")).rejects.toThrow(/did not load as text/);
    });
});
