/**
 * Holding the player's taps while a screen waits for records it has just asked for. A hold that never sees its
 * records lifts itself after 10 s with a log line, so a lost reply cannot leave the lobby dead to taps; the
 * holder hears of the timeout and gives up what it was waiting to do.
 */
import { BlockInputEvents, find, Node, scheduler, view } from "../../../engine";
import { registerReset } from "../../Common/Utils/resetRegistry";

export const INPUT_BLOCK_SECONDS = 10;
export const INPUT_BLOCK_NODE = "inputBlock";
const TOP_Z_INDEX = 32767;

export interface InputHold {
    /** Lets the taps through again (for this hold); a second call does nothing. */
    release(): void;
}

const holds = new Set<InputHold>();

/** The blocker over the whole screen, made on first use under "Canvas". */
function blocker(): Node | null {
    const canvas = find("Canvas");
    if (!canvas) return null;
    let node = canvas.getChildByName(INPUT_BLOCK_NODE);
    if (!node) {
        node = new Node(INPUT_BLOCK_NODE);
        const size = view.getVisibleSize();
        node.setContentSize(size.width, size.height);
        node.addComponent(BlockInputEvents);
        canvas.addChild(node, TOP_Z_INDEX);
    }
    return node;
}

function showBlocker(): void {
    const node = blocker();
    if (node) node.active = holds.size > 0;
}

export const InputBlock = {
    /** Blocks taps until released, or for 10 s at most: then `what` is logged and `onTimeout` runs. */
    hold(what: string, onTimeout?: () => void): InputHold {
        const hold: InputHold = {
            release: () => {
                if (!holds.delete(hold)) return;
                scheduler.unschedule(expire, hold);
                showBlocker();
            },
        };
        const expire = () => {
            if (!holds.has(hold)) return;
            console.warn(`[InputBlock] ${what} never arrived: input unblocked after ${INPUT_BLOCK_SECONDS} s`);
            hold.release();
            onTimeout?.();
        };
        holds.add(hold);
        scheduler.scheduleOnce(expire, hold, INPUT_BLOCK_SECONDS);
        showBlocker();
        return hold;
    },

    /** Whether any hold blocks taps now. */
    get active(): boolean {
        return holds.size > 0;
    },
};

registerReset("InputBlock", "program", () => holds.clear());
