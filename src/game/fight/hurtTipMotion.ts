/**
 * The rise of a damage number: over its first half it climbs and grows, over its second half it shrinks and
 * fades out, then it reports its end once. Numbers show by the dozen every frame of a crowded battle, so the
 * motion is a kept component stepped in its own update rather than a tween built and dropped per number; it
 * stands still while the number's node is inactive, as a tween would.
 */
import { Component, type Node, registerClass } from "../../engine";

export interface TipMotion {
    /** Seconds of each half. */
    readonly seconds: number;
    /** Units climbed over the first half. */
    readonly rise: number;
    /** Scale gained over the first half. */
    readonly grow: number;
    /** Scale at the end of the second half. */
    readonly endScale: number;
}

/** Progress within a half is counted done this close to its end, so float sums of frame times still finish. */
const DONE_EPSILON = 1e-6;
const OPAQUE = 255;

export class HurtTipMotion extends Component {
    private motion: TipMotion | null = null;
    private ended: ((tip: Node) => void) | null = null;
    private elapsed = 0;
    private fromY = 0;
    private fromScale = 1;
    private climbed = false;

    /** Starts the rise from the node's present place and scale; a rise under way is replaced without its end. */
    play(motion: TipMotion, ended: (tip: Node) => void): void {
        this.motion = motion;
        this.ended = ended;
        this.elapsed = 0;
        this.climbed = false;
        this.fromY = this.node.y;
        this.fromScale = this.node.scaleX;
    }

    /** Stops the rise where it stands, without its end. */
    stop(): void {
        this.motion = null;
        this.ended = null;
    }

    get playing(): boolean {
        return this.motion !== null;
    }

    override update(dt: number): void {
        const motion = this.motion;
        if (!motion) return;
        this.elapsed += dt;
        const node = this.node;
        const half = motion.seconds;
        const grown = this.fromScale + motion.grow;
        if (this.elapsed + DONE_EPSILON < half) {
            const share = this.elapsed / half;
            node.y = this.fromY + motion.rise * share;
            node.setScale(this.fromScale + motion.grow * share, this.fromScale + motion.grow * share);
            return;
        }
        // The climb ends exactly once; later frames leave the height alone, as each write of a fraction costs.
        if (!this.climbed) {
            this.climbed = true;
            node.y = this.fromY + motion.rise;
        }
        const done = this.elapsed + DONE_EPSILON >= 2 * half;
        const share = done ? 1 : (this.elapsed - half) / half;
        const scale = grown + (motion.endScale - grown) * share;
        node.setScale(scale, scale);
        node.opacity = OPAQUE * (1 - share);
        if (!done) return;
        const ended = this.ended;
        this.stop();
        ended?.(node);
    }
}
registerClass("HurtTipMotion", HurtTipMotion);
