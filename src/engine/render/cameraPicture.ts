/**
 * Camera pictures: the scene drawn through one camera onto an off-screen canvas, which the camera's target
 * texture then shows. The camera's world position is the picture's centre, at its zoom; it draws its own
 * culling groups and clears with its background when it clears. The page hands this to the platform.
 */
import { Texture2D } from "../assets/Asset";
import { director } from "../core/Director";
import type { CameraPictureMaker } from "../platform/platform";
import { CanvasRenderer, type RenderView } from "./CanvasRenderer";
import { cssColor } from "./colors";
import type { DrawContext } from "./DrawContext";
import type { CanvasFactory, ImageStore } from "./images";

const TRANSPARENT = "rgba(0,0,0,0)";

export function cameraPictures(images: ImageStore, createCanvas: CanvasFactory): CameraPictureMaker {
    return (camera, width, height) => {
        const canvas = createCanvas(width, height);
        const ctx = canvas.getContext("2d") as DrawContext | null;
        if (!ctx) return null;
        const centre = camera.node.getWorldPosition();
        const zoom = camera.zoomRatio || 1;
        const view: RenderView = {
            worldToScreen: {
                a: zoom,
                b: 0,
                c: 0,
                d: zoom,
                tx: width / 2 - centre.x * zoom,
                ty: height / 2 - centre.y * zoom,
            },
            includes: (node) => camera.draws(node),
            background: camera.clearColor ? cssColor(camera.backgroundColor) : TRANSPARENT,
        };
        const fit = { frameWidth: width, frameHeight: height, scale: 1, visibleWidth: width, visibleHeight: height };
        const texture = new Texture2D().initWithElement(canvas);
        camera.targetTexture = texture;
        new CanvasRenderer({ ctx, images, screen: () => fit, views: () => [view] }).render(director.getScene());
        texture.markUpdated();
        return texture;
    };
}
