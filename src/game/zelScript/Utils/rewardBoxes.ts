/**
 * What the lobby's reward windows share: the point-box skeleton's loop by state (-1 locked, 0 claimable,
 * 1 claimed) and the opening it plays once on a claim, the tab sprites of a chosen tab, and rows kept as the
 * children of a container, copied from the first row when more are needed.
 */
import { instantiate, type Node, resources, Skeleton, Sprite, SpriteFrame } from "../../../engine";
import { SpineMgr } from "../../UIFrame/SpineMgr";

const LOOP_BY_STATE: Readonly<Record<number, string>> = { [-1]: "animation", 0: "animation2", 1: "animation4" };
const OPENING = "animation3";

export function boxSkeleton(box: Node | null | undefined): Skeleton | null {
    return box?.getChildByName("ani")?.getComponent(Skeleton) ?? null;
}

/** Loops the box's animation of a state; an unknown state loops the locked one. */
export function loopBoxState(box: Node | null | undefined, state: number): void {
    boxSkeleton(box)?.setAnimation(0, LOOP_BY_STATE[state] ?? "animation", true);
}

/** Plays the opening once, then loops the claimed animation and calls `then`. */
export function playBoxOpening(box: Node | null | undefined, then?: () => void): void {
    const skeleton = boxSkeleton(box);
    if (!skeleton) {
        then?.();
        return;
    }
    SpineMgr.getInstance().playSpineAni(
        skeleton,
        () => {
            skeleton.setAnimation(0, LOOP_BY_STATE[1]!, true);
            then?.();
        },
        OPENING,
        false,
        false,
    );
}

const tabDraws = new WeakMap<object, number>();
let lastTabDraw = 0;

/**
 * Gives the chosen tab its picture and the others theirs, all in one step once both pictures are loaded, so that
 * the picture the chosen tab takes over from the one chosen before is never let go of in between. A later call
 * for the same tabs wins over an earlier one still loading.
 */
export async function setTabSprites(
    tabs: readonly (Node | null | undefined)[],
    chosen: number,
    on: string,
    off: string,
): Promise<void> {
    const key: object = tabs[0] ?? tabDraws;
    const draw = ++lastTabDraw;
    tabDraws.set(key, draw);
    let frames: SpriteFrame[];
    try {
        frames = await Promise.all([resources.load(on, SpriteFrame), resources.load(off, SpriteFrame)]);
    } catch (error) {
        console.warn("[rewardBoxes] tab pictures did not load:", error);
        return;
    }
    if (tabDraws.get(key) !== draw) return;
    const sprites = tabs.map((tab) => (tab?.isValid ? tab.getComponent(Sprite) : null));
    const chosenSprite = sprites[chosen];
    if (chosenSprite) chosenSprite.spriteFrame = frames[0] ?? null;
    sprites.forEach((sprite, index) => {
        if (sprite && index !== chosen) sprite.spriteFrame = frames[1] ?? null;
    });
}

/** The container's child at `index`, adding copies of the first child until there is one; null without rows. */
export function rowAt(container: Node, index: number): Node | null {
    const first = container.children[0];
    if (!first) return null;
    while (container.children.length <= index) container.addChild(instantiate(first));
    return container.children[index] ?? null;
}

/** Hides every row of the container. */
export function hideRows(container: Node | null | undefined): void {
    for (const row of container?.children ?? []) row.active = false;
}
