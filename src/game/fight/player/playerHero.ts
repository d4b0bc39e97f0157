/** What the hero attributes need of the hero component (`playerBase`). */
import type { Point } from "../battleLinks";

export interface PlayerHero {
    /** Current and maximum hit points. */
    readonly _hp: number;
    readonly _hpMax: number;
    /** The position movement last stored. */
    readonly pos: Point;
    readonly node: { readonly y: number };
    /** Turns the skin to the battle state's facing. */
    updatePlayerDirection(): void;
}
