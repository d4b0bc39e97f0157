/**
 * Jump ids of the task, achievement and seven-day tables: the lobby screen (and window over it) each one
 * leads to, and the menu tab selected first. An id outside the table leads nowhere.
 */
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType, type MenuTab } from "../UIFrame/EventType";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";

interface Jump {
    tab: MenuTab;
    screen: string;
    /** A window opened once the screen is open. */
    window?: string;
    /** The jump ends only when the screen is open. */
    waitForScreen?: boolean;
}

const shop: Jump = { tab: "shop", screen: UIConfig.Shop.prefabUrl };
const battle = (window?: string): Jump => ({ tab: "battle", screen: UIConfig.Battle.prefabUrl, window });

export const JUMPS: ReadonlyMap<number, Jump> = new Map<number, Jump>([
    [23010101, shop],
    [23010201, shop],
    [23010301, shop],
    [23010401, shop],
    [23010501, shop],
    [23020101, { tab: "equip", screen: UIConfig.Equip.prefabUrl }],
    [23030101, battle()],
    [23030102, battle(UIConfig.Bag.prefabUrl)],
    [23030103, battle(UIConfig.Friend.prefabUrl)],
    [23030104, battle(UIConfig.Patrol.prefabUrl)],
    [23050101, { tab: "evol", screen: UIConfig.Evol.prefabUrl, waitForScreen: true }],
]);

/** Selects the menu tab, then opens the jump's screen (and its window once the screen is open). */
export async function jumpTo(jumpId: number | string): Promise<void> {
    const jump = JUMPS.get(Number(jumpId));
    if (!jump) return;
    EventCenter.emit(EventType.menuOpen, jump.tab);
    const opening = SceneMgr.open(jump.screen);
    if (jump.window) {
        await opening;
        await WindowMgr.open(jump.window);
    } else if (jump.waitForScreen) {
        await opening;
    }
}
