/**
 * The reward-detail bubble of chest buttons: the chest's rewards in a bubble above the button, closed by the
 * next tap anywhere, which still reaches whatever lies beneath ("Canvas/click" does not swallow it).
 */
import { find, type Node, NodeEventType, Prefab, Vec2 } from "../../engine";
import { ResMgr } from "../UIFrame/ResMgr";
import { ItemConverter, type RewardEntry } from "../zelScript/Utils/ItemConverter";

export const REWARD_BUBBLE_PREFAB = "prefab/UIInfo_Chest";
export const REWARD_BUBBLE_TAG = "chest";
export const CLOSE_TAP_NODE = "Canvas/click";

/** What the bubble's component does with the rewards. */
interface RewardBubble {
    onShow(items: RewardEntry[]): void;
}

function isRewardBubble(value: unknown): value is RewardBubble {
    return typeof (value as Partial<RewardBubble> | null)?.onShow === "function";
}

export async function showRewardBubble(button: Node, rewardText: string, parent: Node): Promise<Node | null> {
    const prefab = await ResMgr.inst.loadDynamicRes(REWARD_BUBBLE_PREFAB, Prefab, REWARD_BUBBLE_TAG);
    if (!prefab || !parent.isValid) return null;
    const bubble = prefab.instantiate();
    parent.addChild(bubble);

    const closer = find(CLOSE_TAP_NODE);
    if (closer) {
        closer.on(NodeEventType.TOUCH_END, () => {
            closer.off(NodeEventType.TOUCH_END);
            bubble.destroy();
        });
        closer.swallowTouches = false;
    } else {
        console.warn(`[rewardBubble] no "${CLOSE_TAP_NODE}": the bubble cannot close by a tap`);
    }

    const anchor = parent.convertToNodeSpaceAR(button.convertToWorldSpaceAR(new Vec2(0, 0)));
    bubble.setPosition(anchor.x, anchor.y + button.height / 2);

    const content = bubble.getComponent("UIInfoChest");
    if (isRewardBubble(content)) content.onShow(ItemConverter.convertStringToItems(rewardText));
    else console.warn(`[rewardBubble] "${REWARD_BUBBLE_PREFAB}" has no UIInfoChest to show the rewards`);
    return bubble;
}
