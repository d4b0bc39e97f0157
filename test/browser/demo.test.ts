/**
 * The page in a real browser. The demonstration scene is drawn where the engine puts it (colours read back from
 * the canvas), letterboxed in a window of another shape, and a camera's picture of it shows the same; a press of
 * its button through the pointer path counts a click while a press beside it does not, and its text field takes
 * typing through the page's input overlay.
 * The game itself boots to its login screen, its tables read from the page's build. Screenshots go to
 * test-results/.
 */
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { NodeTree } from "../../src/host/browser/testHook";
import { skipBrowserTests } from "./chromium";
import { expectNear, logInThroughHostPanel, pixelAt, pointOf, type Rgb, usePageSession } from "./gamePage";

const REPOSITORY_ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** Source-over of `colour` at `alpha` on `under`. */
function blend(colour: Rgb, under: Rgb, alpha: number): Rgb {
    return colour.map((channel, index) => Math.round(channel * alpha + under[index]! * (1 - alpha))) as unknown as Rgb;
}

function findInTree(tree: NodeTree | null | undefined, name: string): NodeTree | null {
    if (!tree) return null;
    if (tree.name === name) return tree;
    for (const child of tree.children) {
        const found = findInTree(child, name);
        if (found) return found;
    }
    return null;
}

describe.skipIf(skipBrowserTests)("the browser host", () => {
    // Wider than the game's shape, so the canvas must be letterboxed.
    const session = usePageSession({ width: 700, height: 900 });

    it("draws the demonstration scene and counts presses of its button", async () => {
        await session.page.goto(`${session.server.url}?demo`);
        await session.page.waitForFunction(
            () => window.__gameTest?.sceneName() === "Demo" && window.__gameTest.framesDrawn() > 2,
        );

        const box = await session.page.locator("#game").boundingBox();
        expect(box).not.toBeNull();
        expect(box!.height).toBe(900);
        expect(Math.abs(box!.width / box!.height - 1080 / 1920)).toBeLessThan(0.01);
        expect(Math.abs(box!.x + box!.width / 2 - 350)).toBeLessThanOrEqual(1);

        const space: Rgb = [0x0b, 0x10, 0x30];
        expectNear(await pixelAt(session.page, await pointOf(session.page, "Canvas/Background", 0.03, 0.5)), space);
        const buttonSide = await pointOf(session.page, "Canvas/StartButton", 0.06, 0.5);
        expectNear(await pixelAt(session.page, buttonSide), [0x3c, 0xb3, 0x71]);
        // Half opacity inherited from the parent group: the orange panel over the dark background.
        expectNear(
            await pixelAt(session.page, await pointOf(session.page, "Canvas/Faded/Panel", 0.1, 0.5)),
            blend([255, 140, 66], space, 128 / 255),
        );
        // The grey sprite: the blue ship's colour turned into a mid grey.
        const [r, g, b] = await pixelAt(session.page, await pointOf(session.page, "Canvas/Locked", 0.1, 0.5));
        expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(8);
        expect(r).toBeGreaterThan(100);
        // The star's pixels tinted red: the yellow-white core loses green and blue.
        const [redR, redG, redB] = await pixelAt(session.page, await pointOf(session.page, "Canvas/RedStar"));
        expect(redR).toBeGreaterThan(200);
        expect(Math.max(redG, redB)).toBeLessThan(110);
        // The picture made of pixels is drawn as a picture, not as a placeholder box: its corner is transparent.
        expectNear(await pixelAt(session.page, await pointOf(session.page, "Canvas/Star", 0.02, 0.02)), space);
        // Vector paths: the filled triangle inside its ring, the ring's stroke on the node's edge.
        expectNear(
            await pixelAt(session.page, await pointOf(session.page, "Canvas/Shapes", 0.5, 0.45)),
            [0xff, 0x5f, 0xa2],
        );
        expectNear(
            await pixelAt(session.page, await pointOf(session.page, "Canvas/Shapes", 0.95, 0.5)),
            [0x7c, 0xf0, 0xff],
        );
        // The elliptic mask keeps its middle and cuts its corners away.
        expectNear(
            await pixelAt(session.page, await pointOf(session.page, "Canvas/Window", 0.5, 0.5)),
            [0xd2, 0x4b, 0xd2],
        );
        expectNear(await pixelAt(session.page, await pointOf(session.page, "Canvas/Window", 0.06, 0.08)), space);
        // The progress bar is filled to 65 %.
        expectNear(
            await pixelAt(session.page, await pointOf(session.page, "Canvas/Progress", 0.6, 0.5)),
            [0xff, 0xd2, 0x3c],
        );
        expectNear(
            await pixelAt(session.page, await pointOf(session.page, "Canvas/Progress", 0.7, 0.5)),
            [0x30, 0x38, 0x50],
        );

        const counter = () => session.page.evaluate(() => window.__gameTest!.node("Canvas/Counter")?.text);
        expect(await counter()).toBe("点击次数：0");
        await session.page.mouse.click(buttonSide.x, buttonSide.y);
        await session.page.waitForFunction(() => window.__gameTest!.node("Canvas/Counter")?.text === "点击次数：1");
        // A press just below the button is not a click; the next press on it is.
        const below = await pointOf(session.page, "Canvas/StartButton", 0.5, -0.3);
        await session.page.mouse.click(below.x, below.y);
        await session.page.mouse.click(buttonSide.x, buttonSide.y);
        await session.page.waitForFunction(() => window.__gameTest!.node("Canvas/Counter")?.text !== "点击次数：1");
        expect(await counter()).toBe("点击次数：2");

        // Typing into the text field through the session.page's input laid over it.
        const field = await pointOf(session.page, "Canvas/Field");
        await session.page.mouse.click(field.x, field.y);
        await session.page.locator("#edit-box-overlay").waitFor({ state: "visible" });
        await session.page.keyboard.type("10086");
        await session.page.waitForFunction(() => window.__gameTest!.node("Canvas/Field/Text")?.text === "10086");
        await session.page.screenshot({ path: "test-results/browser-demo-typing.png" });
        await session.page.keyboard.press("Enter");
        await session.page.locator("#edit-box-overlay").waitFor({ state: "hidden" });
        const shown = await session.page.evaluate(() => [
            window.__gameTest!.node("Canvas/Field/Text")?.activeInHierarchy,
            window.__gameTest!.node("Canvas/Field/Placeholder")?.activeInHierarchy,
        ]);
        expect(shown).toEqual([true, false]);

        mkdirSync("test-results", { recursive: true });
        await session.page.screenshot({ path: "test-results/browser-demo.png" });
        expect(session.pageErrors).toEqual([]);
    });

    it("takes a camera's picture of the scene around the camera, as large as the node asked for", async () => {
        // Still on the demonstration scene; the session.page's own modules, where the development session.server serves them.
        const taken = await session.page.evaluate(async (root) => {
            // Written so that the test runner leaves this import to the session.page.
            const load = new Function("path", "return import(path)") as (path: string) => Promise<unknown>;
            const engine = (await load(`/@fs${root}src/engine/index.ts`)) as typeof import("../../src/engine");
            const { EngineHelper } = (await load(
                `/@fs${root}src/game/Common/Utils/EngineHelper.ts`,
            )) as typeof import("../../src/game/Common/Utils/EngineHelper");
            const button = engine.find("Canvas/StartButton")!;
            const cameraNode = new engine.Node("picture camera");
            button.addChild(cameraNode);
            const camera = cameraNode.addComponent(engine.Camera)!;
            const picture = EngineHelper.captureScreen(camera, button);
            cameraNode.destroy();
            if (!picture) return null;
            const canvas = picture.source as HTMLCanvasElement;
            const pixel = (u: number, v: number) => [
                ...canvas
                    .getContext("2d")!
                    .getImageData(Math.floor(u * canvas.width), Math.floor((1 - v) * canvas.height), 1, 1)
                    .data.slice(0, 3),
            ];
            return {
                sizes: [picture.width, picture.height, button.width, button.height],
                target: camera.targetTexture === picture,
                side: pixel(0.06, 0.5),
            };
        }, REPOSITORY_ROOT);
        expect(taken).not.toBeNull();
        const [width, height, buttonWidth, buttonHeight] = taken!.sizes;
        expect([width, height]).toEqual([Math.round(buttonWidth!), Math.round(buttonHeight!)]);
        expect(taken!.target).toBe(true);
        expectNear(taken!.side as unknown as Rgb, [0x3c, 0xb3, 0x71]);
        expect(session.pageErrors).toEqual([]);
    });

    it("boots the game to its login screen and logs in to the test peer through the developer panel", async () => {
        session.pageErrors.length = 0;
        await session.page.goto(`${session.server.url}?server=${encodeURIComponent(session.peer.url)}`);
        await session.page.waitForFunction(() => window.__gameTest?.sceneName() === "Main");
        const login = await session.page.waitForFunction(() => {
            const stack: NodeTree[] = [];
            const root = window.__gameTest!.tree("", 12);
            if (root) stack.push(root);
            while (stack.length > 0) {
                const node = stack.pop()!;
                if (node.name === "UILogin" && node.active) return node;
                stack.push(...node.children);
            }
            return null;
        });
        const tree = (await login.jsonValue()) as NodeTree;
        expect(findInTree(tree, "UILogin")?.components).toContain("UILogin");
        mkdirSync("test-results", { recursive: true });
        await session.page.screenshot({ path: "test-results/browser-login.png" });

        // The host's login callback, fired from the developer panel, logs in over the session.page's WebSocket.
        await logInThroughHostPanel(session.page);
        expect(session.peer.frames[0]).toMatchObject({ group: 3, subCmd: 1 });
        expect(session.peer.frames.length).toBeGreaterThan(1);
        await session.page.screenshot({ path: "test-results/browser-lobby.png" });
        expect(session.pageErrors).toEqual([]);
    });
});
