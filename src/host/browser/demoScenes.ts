/**
 * The page's demonstration scenes, by the name `?demo=` gives (plain `?demo` is the renderer's scene). A scene is a
 * module whose `runDemoScene` builds it and runs it; a new one joins with one line here. Each is loaded only when
 * asked for.
 */
import type { Scene } from "../../engine";

interface DemoModule {
    runDemoScene(): Promise<Scene>;
}

const DEMO_SCENES: Readonly<Record<string, () => Promise<DemoModule>>> = {
    "": () => import("./demo"),
    list: () => import("./listDemo"),
    effects: () => import("./demos/effects"),
};

/** Runs the named scene; an unknown name is reported and the renderer's scene shown instead. */
export async function runNamedDemo(name: string): Promise<Scene> {
    const load = DEMO_SCENES[name];
    if (!load) console.warn(`[host] no demonstration scene "${name}"; known: ${Object.keys(DEMO_SCENES).join(", ")}`);
    const module = await (load ?? DEMO_SCENES[""]!)();
    return module.runDemoScene();
}
