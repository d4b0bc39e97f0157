/**
 * The placeholder manifest: art, sound and skeleton assets described by their size, colour and animation
 * lengths, so every path the game loads exists before real files do.
 */

export interface ImageEntry {
    type: "image";
    width: number;
    height: number;
    /** "#RRGGBB"; the renderer tints the placeholder shape with it. */
    color?: string;
    /** What the picture would show, in words ("金币"): the placeholder shows it in its middle instead of the path. */
    caption?: string;
    /** A real picture for the browser host, relative to the resources root. */
    url?: string;
}

export interface AudioEntry {
    type: "audio";
    /** Seconds. */
    duration: number;
}

export interface SkeletonEntry {
    type: "skeleton";
    /** Animation name → duration in seconds. */
    animations: Record<string, number>;
    skins?: string[];
    defaultSkin?: string;
    defaultAnimation?: string;
    width?: number;
    height?: number;
}

export type ManifestEntry = ImageEntry | AudioEntry | SkeletonEntry;

export type Manifest = Record<string, ManifestEntry>;
