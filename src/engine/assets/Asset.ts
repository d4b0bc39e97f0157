/**
 * Assets of the resources bundle and their reference counts.
 *
 * An asset holds one reference on each of its dependencies for as long as it is loaded. Holders (a live prefab
 * instance, a sprite showing a frame, a resource manager's tag) add their own references. `release` of the
 * bundle frees an asset only when nothing references it any more, so a texture shared by two holders survives
 * the release of one of them.
 */
import { nextUuid } from "../core/ids";
import { Color, Rect, Size, Vec2 } from "../core/math";
import type { DrawingSurface } from "../platform/drawingSurface";

export abstract class Asset {
    /**
     * The type's name in cache keys and messages. Each asset type names itself: the release build minifies class
     * names, so they cannot serve.
     */
    static readonly typeName: string = "Asset";

    readonly uuid = nextUuid("a");
    /** The path in the resources bundle; empty for assets made at run time. */
    path = "";
    name = "";
    /** Assets this one holds a reference on while it is loaded. */
    dependencies: Asset[] = [];
    private _refCount = 0;
    private _released = false;
    /** @internal Set by the bundle that loaded the asset, to free it when its last reference goes. */
    _onUnreferenced: ((asset: Asset) => void) | null = null;

    get refCount(): number {
        return this._refCount;
    }

    get isValid(): boolean {
        return !this._released;
    }

    addRef(): this {
        this._refCount++;
        return this;
    }

    /** Gives back one reference; at zero, with `autoRelease`, a bundle asset is released. */
    decRef(autoRelease = true): this {
        if (this._refCount > 0) this._refCount--;
        if (this._refCount === 0 && autoRelease && this._onUnreferenced) this._onUnreferenced(this);
        return this;
    }

    /** @internal Frees the asset and gives back its dependencies' references. */
    _free(): void {
        if (this._released) return;
        this._released = true;
        this._onUnreferenced = null;
        this.onFree();
        const dependencies = this.dependencies;
        this.dependencies = [];
        for (const dependency of dependencies) dependency.decRef();
    }

    protected onFree(): void {}
}

/** A JSON table or record. */
export class JsonAsset extends Asset {
    static override readonly typeName: string = "JsonAsset";
    constructor(public json: unknown = null) {
        super();
    }
}

/** A plain text file (the privacy texts, for instance). */
export class TextAsset extends Asset {
    static override readonly typeName: string = "TextAsset";
    constructor(public text = "") {
        super();
    }
}

/** Pixels, from RGBA8 data, from an image or canvas of the host, or a placeholder of a given size and colour. */
export class Texture2D extends Asset {
    static override readonly typeName: string = "Texture2D";
    width = 0;
    height = 0;
    /** RGBA8 pixels, row by row from the top, when the texture was made from data. */
    pixels: Uint8Array | null = null;
    /** A host image or canvas (browser only); the engine never looks inside. */
    source: unknown = null;
    /** The colour the renderer draws when the texture has no pixels and no source. */
    placeholderColor = new Color(200, 200, 200, 255);
    /** What the missing picture would show, in words; the renderer writes it over the placeholder. */
    placeholderCaption = "";
    /**
     * Counts changes of the picture. Pixels or a surface changed in place keep their identity, so their owner
     * bumps this (`markUpdated`) and the renderer uploads the picture again.
     */
    version = 0;

    /** Takes RGBA8 pixels, rows from the top; handing the same array again after changing it uploads it again. */
    initWithData(pixels: Uint8Array, width: number, height: number): this {
        if (pixels.length < width * height * 4) {
            throw new Error(`Texture2D: ${pixels.length} bytes are too few for ${width}×${height} RGBA pixels`);
        }
        this.pixels = pixels;
        this.width = width;
        this.height = height;
        this.markUpdated();
        return this;
    }

    /** Takes an image or canvas of the host; its size is read from `width` and `height`. */
    initWithElement(element: { width: number; height: number }): this {
        this.source = element;
        this.width = element.width;
        this.height = element.height;
        this.markUpdated();
        return this;
    }

    /** Shows an off-screen drawing surface; what is drawn on it later shows after `markUpdated`. */
    initWithSurface(surface: DrawingSurface): this {
        return this.initWithElement(surface.picture);
    }

    /** The pixels or the surface changed in place: the renderer uploads them again. */
    markUpdated(): void {
        this.version++;
    }

    initPlaceholder(width: number, height: number, placeholderColor?: Color, caption = ""): this {
        this.width = width;
        this.height = height;
        if (placeholderColor) this.placeholderColor = placeholderColor;
        this.placeholderCaption = caption;
        return this;
    }

    protected override onFree(): void {
        this.pixels = null;
        this.source = null;
    }
}

/** A rectangle of a texture, drawn by sprites. */
export class SpriteFrame extends Asset {
    static override readonly typeName: string = "SpriteFrame";
    private _texture: Texture2D | null = null;
    rect = new Rect();
    originalSize = new Size();
    offset = new Vec2();

    constructor(texture?: Texture2D, frameRect?: Rect) {
        super();
        if (texture) this.setTexture(texture, frameRect);
    }

    get texture(): Texture2D | null {
        return this._texture;
    }

    setTexture(texture: Texture2D, frameRect?: Rect): void {
        this._texture = texture;
        this.rect = frameRect ? frameRect.clone() : new Rect(0, 0, texture.width, texture.height);
        this.originalSize = new Size(this.rect.width, this.rect.height);
    }

    getRect(): Rect {
        return this.rect.clone();
    }

    getOriginalSize(): Size {
        return this.originalSize.clone();
    }

    getTexture(): Texture2D | null {
        return this._texture;
    }

    clone(): SpriteFrame {
        const copy = new SpriteFrame();
        if (this._texture) copy.setTexture(this._texture, this.rect);
        copy.name = this.name;
        return copy;
    }
}

/** A sound; the audio backend of the host decides what playing it means. */
export class AudioClip extends Asset {
    static override readonly typeName: string = "AudioClip";
    duration = 0;
    /** A host audio buffer (browser only). */
    source: unknown = null;
}

/** Skeleton data: named animations with their durations in seconds, skins and the defaults a prefab uses. */
export class SkeletonData extends Asset {
    static override readonly typeName: string = "SkeletonData";
    animations: Record<string, number> = {};
    skins: string[] = ["default"];
    defaultSkin = "default";
    defaultAnimation = "";
    width = 100;
    height = 100;

    getAnimationDuration(name: string): number | undefined {
        return this.animations[name];
    }

    hasAnimation(name: string): boolean {
        return Object.hasOwn(this.animations, name);
    }
}

/** An asset class, with the name it goes by. */
// biome-ignore lint/suspicious/noExplicitAny: asset constructors are looked up by their class only.
export type AssetType<T extends Asset = Asset> = (abstract new (...args: any[]) => T) & { readonly typeName: string };
