/*
 * Plays the revival window inside a stepped battle, from the hero's death to a revival, a defeat
 * or a second battle. A case prepares shared data such as the bag, `dyingBattle` starts the battle
 * and wraps the event dispatcher, and `die` hands back the open window. The case then acts through
 * taps, bag changes and emitted advertisement events, with `run` advancing the seconds between
 * them. Results are read from the recorded event names, the window list, the pause flag and the
 * window's own labels and buttons.
 */
import { describe, expect, it, vi } from "vitest";
import { quietBattleCases, steppedBattle } from "../../../test/battleWindowFixture";
import { tap } from "../../../test/harness";
import { Label, platform } from "../../engine";
import type { RunningBattle } from "../../host/node/battleRun";
import { GameData } from "../fight/GameData";
import { GameEvent } from "../fight/GameEvent";
import { GameEventManager } from "../fight/GameEventManager";
import { startBattle } from "../fight/startBattle";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { UIManager } from "../UIFrame/UIManager";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { BagMgr } from "../zelScript/Manager/BagMgr";
import { DataManager } from "../zelScript/Manager/DataManager";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { AD_FAILED_EVENT, ADUtils, CORVANE_KEY, STORE_BUILD_PKG_NAME } from "../zelScript/Utils/ADUtils";
import { REVIVAL_ITEM, type UIResurrection } from "./UIResurrection";

const REVIVAL = UIConfig.Resurrection.prefabUrl;
const RESULT = UIConfig.Result.prefabUrl;

quietBattleCases();

/**
 * The other item is in the bag in both forms, so a count that ignored the item id would read 5
 * instead of nothing. A quantity of 0 leaves the revival entry out altogether, which the window
 * must treat as a count of 0.
 */
function setBag(quantity: number): void {
    DataManager.getInstance().setData("BagInfo", {
        itemsList: [{ itemId: 11130101, quantity: 5 }, ...(quantity > 0 ? [{ itemId: REVIVAL_ITEM, quantity }] : [])],
    });
}

interface DyingBattle {
    battle: RunningBattle;
    run(seconds: number): Promise<void>;
    /** The hero's first death: the window opens. */
    die(): Promise<UIResurrection>;
    /** Battle events sent since the start. */
    events: string[];
}

async function dyingBattle(prepare: () => void = () => {}): Promise<DyingBattle> {
    const { battle, run } = await steppedBattle({ prepare }, 0);
    const events: string[] = [];
    const manager = GameEventManager.getInstance();
    // Bound before the spy replaces the method, so the mock can record a name and still pass the
    // event to the real dispatcher. Fetched afterwards, it would be the mock itself and recurse
    // without end.
    const dispatch = manager.dispathcGameEvent.bind(manager);
    vi.spyOn(manager, "dispathcGameEvent").mockImplementation((name, data) => {
        events.push(name);
        dispatch(name, data);
    });
    await run(0.2);
    return {
        battle,
        run,
        events,
        async die() {
            // This goes through the spied method, so the death is recorded in `events` too. The
            // 0.6 s that follow let the window open, and part of them already counts towards its
            // countdown.
            manager.dispathcGameEvent(GameEvent.GameOver);
            await run(0.6);
            return UIManager.getInstance().getForm(REVIVAL) as UIResurrection;
        },
    };
}

const revivals = (events: string[]) => events.filter((name) => name === GameEvent.GameRevive).length;
const bombs = (events: string[]) => events.filter((name) => name === GameEvent.BoomUse).length;

describe("the revival window", () => {
    it.each([
        [0, false, ""],
        [3, true, "3/1"],
    ])("a bag with %i revival items: confirm shown %s %s", async (quantity, shown, text) => {
        const { die } = await dyingBattle(() => setBag(quantity));
        const window = await die();
        const confirm = window.view!.confirm.node;
        expect([window.view!.adButton.node.active, confirm.active]).toEqual([true, shown]);
        if (shown) expect(confirm.getChildByName("label_1")!.getComponent(Label)!.string).toBe(text);
        // The first tick comes one second after the show, later than the 0.6 s `die` has run, so
        // the label still holds its starting value.
        expect([window.view!.label_1.string, GameData.isPause]).toEqual(["10", true]);
    });

    it("counts down from 10 to 0 and then only waits", async () => {
        const { die, run } = await dyingBattle();
        const window = await die();
        // About 4.6 s have passed since the death, enough for four ticks: 10 - 4 = 6.
        await run(4);
        expect(window.view!.label_1.string).toBe("6");
        // Some 12.6 s in total, past the last of the ten ticks. The label must stop at 0 rather
        // than go negative, and the window must stay open, since running out of time decides
        // nothing.
        await run(8);
        expect([window.view!.label_1.string, WindowMgr.getWindows()]).toEqual(["0", [REVIVAL]]);
    });

    it("the store build with its switch on offers no advertisement, also when the switch arrives later", async () => {
        const { die } = await dyingBattle(() => {
            GameData.pkg_name = STORE_BUILD_PKG_NAME;
        });
        const window = await die();
        expect(window.view!.adButton.node.active).toBe(true);
        // The window subscribed to this key when it started, so storing the record hides the
        // button without a new show.
        DataManager.getInstance().setData(CORVANE_KEY, { platform: 1, type: 1 });
        expect(window.view!.adButton.node.active).toBe(false);
    });

    it("a failed play and a second tap, then one success: one revival and one bomb", async () => {
        // With the real play stubbed out, the outcome is whatever event the test emits.
        vi.spyOn(ADUtils, "showAD").mockImplementation(() => {});
        const { battle, die, run, events } = await dyingBattle();
        const window = await die();
        await tap(battle.app, window.view!.adButton.node);
        // A failure leaves the showing unsettled, so the second tap can begin a new play.
        EventCenter.emit(AD_FAILED_EVENT);
        await run(1.1);
        await tap(battle.app, window.view!.adButton.node);
        EventCenter.emit(EventType.adComplete, true);
        // The repeated success must find the window already settled; otherwise the counts below
        // would be 2.
        EventCenter.emit(EventType.adComplete, true);
        await run(0.3);
        expect([revivals(events), bombs(events), GameData.isPause, WindowMgr.getWindows()]).toEqual([1, 1, false, []]);
    });

    it("declining leads to the defeat result, and a late advertisement's reward changes nothing", async () => {
        vi.spyOn(ADUtils, "showAD").mockImplementation(() => {});
        const { battle, die, run, events } = await dyingBattle();
        const window = await die();
        // Stands for a saved battle, which declining must delete from storage.
        platform.storage.setItem("gamedata", "{}");
        await tap(battle.app, window.view!.adButton.node);
        await tap(battle.app, window.node.getChildByName("ui_close")!);
        await run(0.5);
        expect([WindowMgr.getWindows(), platform.storage.getItem("gamedata")]).toEqual([[RESULT], null]);
        // Closing has moved the play number on and settled the showing, so this reward belongs to
        // a dropped play.
        EventCenter.emit(EventType.adComplete, true);
        await run(0.3);
        expect([revivals(events), bombs(events), WindowMgr.getWindows()]).toEqual([0, 0, [RESULT]]);
    });

    it("revives by item at once, and a later battle shows the bag as it then is", async () => {
        // The stub leaves the bag untouched, so the later counts come from `setBag` alone.
        const spent = vi.spyOn(BagMgr, "consumeItems").mockImplementation(() => {});
        const { battle, die, run, events } = await dyingBattle(() => setBag(3));
        let window = await die();
        await tap(battle.app, window.view!.confirm.node);
        expect(spent.mock.calls).toEqual([[{ itemId: REVIVAL_ITEM, quantity: 1 }]]);
        expect([revivals(events), bombs(events), GameData.isPause]).toEqual([1, 1, false]);

        // The window has settled, so it ignores this change for now; the new count must be read at
        // the next show.
        setBag(1);
        await SceneMgr.back();
        void startBattle({ chapter: 1 });
        await run(1);
        // `die` works for the second battle as well, because it goes through the shared event and
        // window managers.
        window = await die();
        expect(window.view!.confirm.node.getChildByName("label_1")!.getComponent(Label)!.string).toBe("1/1");
        // This time the window is showing and unsettled, so the bag change takes effect at once.
        setBag(0);
        expect(window.view!.confirm.node.active).toBe(false);
    });
});
