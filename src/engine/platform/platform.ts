/**
 * What the host tells the engine about where it runs, and the services it hands over. Hosts call
 * `configurePlatform` once at boot; everything has a harmless default so tests start from a plain browser-like
 * platform with memory storage and no native bridge.
 */
import type { Texture2D } from "../assets/Asset";
import type { Camera } from "../ui/Camera";
import { type DrawingSurface, type DrawingSurfaceFactory, recordingSurfaces, surfacePixels } from "./drawingSurface";
import type { MiniGameHost } from "./miniGame";
import type { NativeBridge } from "./nativeBridge";
import { type KeyValueStorage, MemoryStorage } from "./storage";
import type { WebSocketFactory } from "./websocket";

export interface PlatformFlags {
    /** Running inside the native Android app. */
    isNativeAndroid: boolean;
    /** The phone is an iPhone or iPad (also inside a mini-game host). */
    isIOS: boolean;
    /** Running inside the WeChat mini-game host. */
    isMiniGame: boolean;
    /** Running in a plain browser page. */
    isBrowser: boolean;
}

/**
 * Draws the scene through the camera into a new picture of the size (whole pixels), which becomes the camera's
 * target texture; null when it cannot be drawn.
 */
export type CameraPictureMaker = (camera: Camera, width: number, height: number) => Texture2D | null;

export interface PlatformServices {
    flags: PlatformFlags;
    storage: KeyValueStorage;
    /** The native static-call bridge; null when the host has none. */
    nativeBridge: NativeBridge | null;
    /** The mini-game host; null outside it. */
    miniGame: MiniGameHost | null;
    /** Opens sockets; null until the host installs one. */
    webSocketFactory: WebSocketFactory | null;
    /** Makes off-screen drawing surfaces: canvases in the browser, recording surfaces headless (the default). */
    drawingSurfaces: DrawingSurfaceFactory;
    /** Takes camera pictures: the page's renderer in the browser; null headless, where nothing is drawn. */
    cameraPictures: CameraPictureMaker | null;
}

function defaults(): PlatformServices {
    return {
        flags: { isNativeAndroid: false, isIOS: false, isMiniGame: false, isBrowser: true },
        storage: new MemoryStorage(),
        nativeBridge: null,
        miniGame: null,
        webSocketFactory: null,
        drawingSurfaces: recordingSurfaces,
        cameraPictures: null,
    };
}

export const platform: PlatformServices = defaults();

export function configurePlatform(
    services: Partial<Omit<PlatformServices, "flags">> & {
        flags?: Partial<PlatformFlags>;
    },
): void {
    const { flags, ...rest } = services;
    Object.assign(platform, rest);
    if (flags) Object.assign(platform.flags, flags);
}

/** Back to the defaults (tests). */
export function resetPlatform(): void {
    Object.assign(platform, defaults());
}

/** Whether native calls can be made: the Android app with its bridge present. */
export function hasNativeBridge(): boolean {
    return platform.flags.isNativeAndroid && platform.nativeBridge !== null;
}

/** An off-screen drawing surface of the host's kind, its sizes rounded to whole pixels (at least 1). */
export function createDrawingSurface(width: number, height: number): DrawingSurface {
    return platform.drawingSurfaces(surfacePixels(width), surfacePixels(height));
}
