/** The Canvas2D renderer, for hosts that draw (the browser). The engine's own surface does not include it. */
export { CanvasRenderer, type CanvasRendererOptions, IDENTITY_VIEW, type RenderView } from "./CanvasRenderer";
export { cameraPictures } from "./cameraPicture";
export { cameraViews } from "./cameraViews";
export { type ColorLike, cssColor } from "./colors";
export type { DrawContext } from "./DrawContext";
export { registerEngineDrawers } from "./draw";
export { type ComponentDrawer, type DrawState, drawerFor, type LocalRect, registerDrawer } from "./drawers";
export { fontText } from "./fonts";
export { type CanvasFactory, CanvasImageStore, type ImageStore, type Picture } from "./images";
export { drawCaption, drawPlaceholder } from "./placeholder";
export { deviceToScreen, matrixOfMapping, nodeDrawMatrix, type ScreenFit, screenToDevice } from "./projection";
export { viewFit } from "./viewFit";
