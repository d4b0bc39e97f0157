/**
 * The resources bundle in the page. Code-built prefabs and the placeholder manifest register themselves when
 * their modules are imported, so every module under src/resources is imported here; plain files are served
 * lazily from the build. Missing art gets a placeholder instead of stopping the game.
 */
import { resources } from "../../engine";
import { ViteFileSource } from "./ViteFileSource";

const RESOURCES_PREFIX = "../../resources/";

// The developer tools' forms are left out: the development build imports them on its own (main.ts).
import.meta.glob(["../../resources/**/*.ts", "!../../resources/**/*.test.ts", "!../../resources/Forms/developer/**"], {
    eager: true,
});

export function installResources(): void {
    const files = import.meta.glob("../../resources/**/*.{json,txt,md,csv,html}", {
        query: "?raw",
        import: "default",
    });
    resources.setFileSource(new ViteFileSource(files, RESOURCES_PREFIX));
    resources.strict = false;
}
