/**
 * The one door through which a native host calls into the game: `Main` on "Canvas", by method name, and
 * only for the callbacks the host is meant to call. Any other name (a debug handler, an engine method, a
 * typo) is refused with a log line; so is a call before the scene has its `Main`.
 */
import { find } from "../../engine";
import { Main } from "./Main";

export const HOST_CALLBACKS = [
    "getUserPara",
    "setPkgName",
    "getAdReward",
    "closeAdReward",
    "getAdFail",
    "loginFail",
    "privacyFail",
    "login_out_click",
] as const;

export type HostCallbackName = (typeof HOST_CALLBACKS)[number];

const allowed: ReadonlySet<string> = new Set(HOST_CALLBACKS);

export function isHostCallback(name: string): name is HostCallbackName {
    return allowed.has(name);
}

/** Calls the named callback of the scene's `Main` with the host's texts; false when refused. */
export function callHostCallback(name: string, ...args: string[]): boolean {
    if (!isHostCallback(name)) {
        console.warn(`[host] refused a call of "${String(name)}": not a host callback`);
        return false;
    }
    const main = find("Canvas")?.getComponent(Main);
    if (!main?.isValid) {
        console.warn(`[host] refused a call of "${name}": the scene has no Main yet`);
        return false;
    }
    const callback = main[name] as (...texts: string[]) => void;
    try {
        callback.apply(main, args);
    } catch (error) {
        console.error(`[host] the callback "${name}" failed:`, error);
    }
    return true;
}
