/**
 * The browser host: boots the engine on the page's canvas. It hands the engine local storage, the browser's
 * WebSocket, off-screen canvases and camera pictures, a text measurer, the pointer and the keys, the page's
 * visibility as hide/show, and drives the director from animation frames with the Canvas2D renderer as its
 * drawing step.
 *
 * The page runs the game; `?demo` shows the renderer's demonstration scene instead, `?demo=<name>` another
 * demonstration scene (demoScenes.ts).
 */

import { launchGame } from "../../app/launch";
import {
    configurePlatform,
    DESIGN_HEIGHT,
    DESIGN_WIDTH,
    type DrawingSurface,
    director,
    setTextMeasurer,
} from "../../engine";
import {
    CanvasImageStore,
    CanvasRenderer,
    cameraPictures,
    cameraViews,
    registerEngineDrawers,
    viewFit,
} from "../../engine/render";
import { serverUrl, useHostDefaultServer } from "../../game/zelScript/data/SysConfig";
import { installWebAudio } from "./audio";
import { CanvasFit } from "./CanvasFit";
import { runNamedDemo } from "./demoScenes";
import { installEditBoxOverlay } from "./editBoxOverlay";
import { forwardKeys } from "./keys";
import { startFrameLoop } from "./loop";
import { PointerInput } from "./pointer";
import { installResources } from "./resources";
import { browserSocketFactory } from "./socket";
import { BrowserStorage, pageLocalStorage } from "./storage";
import { canvasTextMeasurer } from "./textMeasure";
import { forwardVisibility } from "./visibility";

function createCanvas(width: number, height: number): HTMLCanvasElement {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
}

/** Off-screen drawing for the game (pages of text): a canvas that textures show as it is. */
function canvasSurface(width: number, height: number): DrawingSurface {
    const canvas = createCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("the browser gave no 2-D context for an off-screen canvas");
    return { width, height, context, picture: canvas };
}

async function boot(): Promise<void> {
    const canvas = document.querySelector<HTMLCanvasElement>("#game");
    const ctx = canvas?.getContext("2d", { alpha: false });
    if (!canvas || !ctx) throw new Error("the page has no usable <canvas id=game>");

    configurePlatform({
        storage: new BrowserStorage(pageLocalStorage()),
        webSocketFactory: browserSocketFactory,
        drawingSurfaces: canvasSurface,
        flags: { isBrowser: true, isIOS: /iPhone|iPad|iPod/.test(navigator.userAgent) },
    });
    installResources();
    setTextMeasurer(canvasTextMeasurer());

    const fit = new CanvasFit(canvas, DESIGN_WIDTH, DESIGN_HEIGHT);
    registerEngineDrawers();
    const images = new CanvasImageStore(createCanvas);
    const renderer = new CanvasRenderer({ ctx, images, screen: viewFit, views: cameraViews });
    configurePlatform({ cameraPictures: cameraPictures(images, createCanvas) });
    director.addSystem("render", renderer);

    const pointer = new PointerInput(canvas, (x, y) => fit.clientToFrame(x, y));
    forwardKeys(window);
    installEditBoxOverlay(canvas);
    window.addEventListener("blur", () => pointer.cancelAll());
    forwardVisibility(() => pointer.cancelAll());

    if (__DEVELOPER_BUILD__) {
        const { installTestHook } = await import("./testHook");
        installTestHook(canvas, renderer);
        await import("../../resources/Forms/developer");
        const { installHostPanel } = await import("../../game/Scene/HostPanel");
        installHostPanel();
    }
    if (__PEER_PORT__ !== null) useHostDefaultServer(serverUrl("127.0.0.1", false, __PEER_PORT__));
    installWebAudio(window);
    startFrameLoop();
    const demo = new URLSearchParams(location.search).get("demo");
    if (demo !== null) await runNamedDemo(demo);
    else {
        launchGame();
        if (__DEVELOPER_BUILD__) {
            const { startBattleFromAddress } = await import("./battleStart");
            startBattleFromAddress(location.search);
        }
    }
}

boot().catch((error: unknown) => {
    console.error("[host] the game could not start:", error);
    const message = document.querySelector("#boot-error");
    if (message) message.textContent = `启动失败：${error instanceof Error ? error.message : String(error)}`;
});
