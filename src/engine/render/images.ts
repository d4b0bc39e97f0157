/**
 * Pictures the drawers can hand to `drawImage`: a texture's host image, or its RGBA pixels turned into a canvas
 * once. Tinted copies (a node colour other than white multiplies the picture) are made once per picture region
 * and colour and kept in a small cache, since canvas has no multiply-tint of its own for images.
 */
import type { Texture2D } from "../assets/Asset";
import type { ColorLike } from "./colors";

export type Picture = CanvasImageSource & { readonly width: number; readonly height: number };

/** Makes an off-screen canvas (the host decides: a DOM canvas or an OffscreenCanvas). */
export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement | OffscreenCanvas;

export interface PictureRegion {
    x: number;
    y: number;
    width: number;
    height: number;
}

export interface ImageStore {
    /** The drawable picture of a texture; null when it has neither a host image nor pixels (a placeholder). */
    pictureOf(texture: Texture2D): Picture | null;
    /** The region of `picture` multiplied by `tint`, with the picture's own alpha. */
    tinted(picture: Picture, region: Readonly<PictureRegion>, tint: ColorLike): Picture;
}

const TINTS_PER_PICTURE = 16;

export class CanvasImageStore implements ImageStore {
    /** What was last made of each texture, at which of its versions. */
    private readonly uploaded = new WeakMap<
        Texture2D,
        { version: number; pixels: Uint8Array | null; picture: Picture }
    >();
    private readonly tints = new WeakMap<object, Map<string, Picture>>();

    constructor(private readonly createCanvas: CanvasFactory) {}

    pictureOf(texture: Texture2D): Picture | null {
        const known = this.uploaded.get(texture);
        if (texture.source) {
            const source = texture.source as Picture;
            if (known?.picture !== source || known.version !== texture.version) {
                // Changed in place: tinted copies of the old picture are stale.
                this.tints.delete(source);
                this.uploaded.set(texture, { version: texture.version, pixels: null, picture: source });
            }
            return source;
        }
        const pixels = texture.pixels;
        if (!pixels || texture.width <= 0 || texture.height <= 0) return null;
        if (known && known.pixels === pixels && known.version === texture.version) return known.picture;
        // Pixels changed in place go into the canvas made for them before, when the size still fits.
        const reusable =
            known?.pixels && known.picture.width === texture.width && known.picture.height === texture.height;
        const canvas = reusable
            ? (known.picture as HTMLCanvasElement | OffscreenCanvas)
            : this.createCanvas(texture.width, texture.height);
        const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
        if (!ctx) return null;
        const data = new ImageData(texture.width, texture.height);
        data.data.set(pixels.subarray(0, texture.width * texture.height * 4));
        ctx.putImageData(data, 0, 0);
        this.tints.delete(canvas);
        this.uploaded.set(texture, { version: texture.version, pixels, picture: canvas });
        return canvas;
    }

    tinted(picture: Picture, region: Readonly<PictureRegion>, tint: ColorLike): Picture {
        const key = `${region.x},${region.y},${region.width},${region.height}|${tint.r},${tint.g},${tint.b}`;
        let cache = this.tints.get(picture);
        if (!cache) {
            cache = new Map();
            this.tints.set(picture, cache);
        }
        const cached = cache.get(key);
        if (cached) {
            // Most recently used last, so the eviction below drops the stalest.
            cache.delete(key);
            cache.set(key, cached);
            return cached;
        }
        const width = Math.max(1, Math.round(region.width));
        const height = Math.max(1, Math.round(region.height));
        const canvas = this.createCanvas(width, height);
        const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
        if (!ctx) return picture;
        const { x, y } = region;
        ctx.drawImage(picture, x, y, region.width, region.height, 0, 0, width, height);
        ctx.globalCompositeOperation = "multiply";
        ctx.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
        ctx.fillRect(0, 0, width, height);
        ctx.globalCompositeOperation = "destination-in";
        ctx.drawImage(picture, x, y, region.width, region.height, 0, 0, width, height);
        cache.set(key, canvas);
        if (cache.size > TINTS_PER_PICTURE) cache.delete(cache.keys().next().value!);
        return canvas;
    }
}
