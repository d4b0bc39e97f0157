/*
 * Drives the pickup registry frame by frame through `updateItem` around a bare hero node, and
 * checks what is collected, how it flies in and what each kind does on arrival. `beforeEach` drops
 * the singletons and hands a stub hero to a fresh registry, since `updateItem` returns at once
 * without a hero. `place` lists a pickup at given coordinates, and `flyAll` runs frames until the
 * listed ones have arrived. The cases then read the pickup's flags, the totals on `GameCtrl`, the
 * buffs, or the events of a recorder, which has to be started before the frames it is to hear.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { recordBattleEvents } from "../../../../test/battleFakes";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { Node } from "../../../engine";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { pickupRegistryLink } from "../battleLinks";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { GameEvent } from "../GameEvent";
import { PlayerConfigBasic } from "../player/PlayerConfigBasic";
import { playerCtrl } from "../player/playerCtrl";
import { ItemBase2 } from "./ItemBase2";
import { itemRow } from "./ItemConfigBasic";
import { ItemCtrl } from "./ItemCtrl";

let app: HeadlessApp;
/**
 * Has just the members of `PickupHero`. The mock keeps the share of each heal, so the food cases
 * can read them back in order.
 */
let hero: { node: Node; addPercentHP: Mock<(share: number, showNumber?: boolean) => void> };

// `setPlayer` comes after `destroyInstance`, because the hero is held by the registry instance and
// would be lost with the old one. The hero node stays at (0, 0), so a pickup's coordinates are
// also its offset from the hero. The 1080 x 1920 screen fixes the limits in the opacity table
// below.
beforeEach(() => {
    app = createTestApp();
    PlayerConfigBasic.resetLoadout();
    playerCtrl.destroyInstance();
    ItemCtrl.destroyInstance();
    const ctrl = GameCtrl.getInstance();
    ctrl.clearData();
    ctrl.setScreenSize({ width: 1080, height: 1920 });
    ctrl.setZoomRatio(1);
    GameData.isPause = false;
    hero = { node: new Node("hero"), addPercentHP: vi.fn<(share: number, showNumber?: boolean) => void>() };
    app.scene.addChild(hero.node);
    ItemCtrl.getInstance().setPlayer(hero);
});

afterEach(() => {
    // Left on, the switch would collect each gem on its first frame wherever it lies, and the
    // distance cases would no longer hold.
    GameData.quickGet = false;
    vi.restoreAllMocks();
});

/** A pickup of the item placed at (x, y) and listed with the registry. */
function place(id: number, x: number, y = 0, expBonus = 0): ItemBase2 {
    const node = new Node(`item${id}`);
    app.scene.addChild(node);
    const item = new ItemBase2(node);
    item.resetData(itemRow(id)!, expBonus);
    // The registry measures distance from the record's `position`, not from the node, so the
    // coordinates have to go into the record.
    item.position.set(x, y);
    item.updatePos();
    ItemCtrl.getInstance().addItem(item);
    return item;
}

/** Frames at that rate until every listed pickup has arrived or the seconds run out; the seconds it took. */
function flyAll(fps: number, seconds = 5): number {
    // Arrived records stay listed but no longer count as waiting. A pickup that is never collected
    // keeps the loop going until the seconds run out, and that raises no error, so a caller that
    // depends on arrival has to assert it.
    const ctrl = ItemCtrl.getInstance();
    let time = 0;
    while (time < seconds && ctrl.getEnemyList().some((item) => !item._isReach)) {
        ctrl.updateItem(1 / fps);
        time += 1 / fps;
    }
    return time;
}

describe("collecting", () => {
    // The radius is 100 * (1 + touchUp) and the comparison is strict: with touchUp 1 it is 200 px,
    // so a gem at 199 is taken and one at exactly 200 is not.
    it.each([
        { touchUp: 0, distance: 99, collected: true },
        { touchUp: 0, distance: 100, collected: false },
        { touchUp: 1, distance: 199, collected: true },
        { touchUp: 1, distance: 200, collected: false },
    ])("with touchUp $touchUp a gem $distance px away: collected $collected", ({ touchUp, distance, collected }) => {
        if (touchUp) playerCtrl.getInstance().insertBuff({ id: 1, touchUp });
        const gem = place(1, 0, distance);
        ItemCtrl.getInstance().updateItem(1 / 60);
        expect(gem._isGet).toBe(collected);
    });

    // Opacity drops to 0 only when both axes are past half the screen (540 and 960): (600, 0) is
    // outside on x alone and stays drawn. The node is switched off when either axis is past two
    // full screens, 2160 or 3840, and the limit itself still counts as inside.
    it.each([
        { at: [600, 0], opacity: 255, active: true },
        { at: [600, 1000], opacity: 0, active: true },
        { at: [2160, 0], opacity: 255, active: true },
        { at: [2161, 0], opacity: 255, active: false },
        { at: [0, 3841], opacity: 255, active: false },
    ])("a gem at $at is drawn at opacity $opacity, switched on $active", ({ at, opacity, active }) => {
        const gem = place(2, at[0]!, at[1]!);
        ItemCtrl.getInstance().updateItem(1 / 60);
        expect([gem.node.opacity, gem.node.active, gem._isGet]).toEqual([opacity, active, false]);
    });

    it("with the quick-collect switch every gem flies in from anywhere, other kinds stay", () => {
        GameData.quickGet = true;
        const gem = place(3, 0, 9000);
        // Placed at the same spot as the gem, so the item's kind is the only thing that can
        // explain a different result.
        const coin = place(8, 0, 9000);
        ItemCtrl.getInstance().updateItem(1 / 60);
        expect([gem._isGet, coin._isGet]).toEqual([true, false]);
    });

    it("nothing moves while the battle is paused", () => {
        // At 50 px the gem is well inside the radius and would be collected on this frame if the
        // pause did not end `updateItem` first.
        const gem = place(1, 0, 50);
        GameData.isPause = true;
        ItemCtrl.getInstance().updateItem(1 / 60);
        expect([gem._isGet, gem.position.y]).toEqual([false, 50]);
    });
});

describe("flying in", () => {
    it.each([20, 60, 144])("a collected gem backs away, then arrives once at %i fps", (fps) => {
        const recorder = recordBattleEvents();
        // About 92 px from the hero, just inside the radius of 100, with both axes in use so that
        // the flight is diagonal.
        const gem = place(1, 60, 70);
        let farthest = 0;
        const ctrl = ItemCtrl.getInstance();
        let time = 0;
        while (!gem._isReach && time < 5) {
            ctrl.updateItem(1 / fps);
            time += 1 / fps;
            farthest = Math.max(farthest, Math.hypot(gem.position.x, gem.position.y));
        }
        recorder.stop();
        // It passes 0 px/s after 0.4 s about 200 px farther out, and flies in at up to 4000 px/s.
        expect(farthest).toBeGreaterThan(250);
        // Each frame moves by the old speed before accelerating, so coarse frames carry the gem
        // farther: at 20 fps the outward steps 50, 43.75, ... 6.25 add up to 225 px, which gives
        // about 317 px.
        expect(farthest).toBeLessThan(330);
        expect(time).toBeGreaterThan(0.8);
        expect(time).toBeLessThan(1);
        // At 20 fps the last step would be 62.5 px with about 36 px left. The per-axis limit on a
        // step puts the gem on the hero instead of letting it fly past the 30 px circle.
        expect(Math.hypot(gem.position.x, gem.position.y)).toBeLessThan(30);
        expect([gem._isReach, gem.speed, GameCtrl.getInstance()._nowExp]).toEqual([true, -1000, 8]);
        expect(recorder.events.filter(([name]) => name === GameEvent.PustItemNode)).toEqual([
            [GameEvent.PustItemNode, gem],
        ]);
    });

    it("follows a hero that walks away until it is within 30 px", () => {
        const gem = place(1, 0, 50);
        const ctrl = ItemCtrl.getInstance();
        // The hero moves 5 px a frame, 300 px/s. The gem aims at the hero's current place each
        // frame and is faster than that after about 0.52 s, so it catches up well before the 600
        // frames are over.
        for (let frame = 0; frame < 600 && !gem._isReach; frame++) {
            hero.node.x += 5;
            ctrl.updateItem(1 / 60);
        }
        expect(gem._isReach).toBe(true);
        expect(Math.hypot(gem.position.x - hero.node.x, gem.position.y - hero.node.y)).toBeLessThan(30);
    });
});

describe("effects", () => {
    it("the magnet pulls every gem lying far off screen; a gem already flying keeps its speed; other kinds stay", () => {
        const far = [place(1, 5000, 0), place(2, -3000, 8000), place(3, 0, -12000)];
        // Far enough out to be still in flight when the magnet lands after roughly 0.8 s. Had it
        // arrived, its speed would be back at -1000 and the comparison with 1234 would fail.
        const flying = place(1, 0, 2000);
        flying._isGet = true;
        flying.speed = 1234;
        const coin = place(9, 4000, 0);
        const magnet = place(5, 0, 50);
        const magnetsBefore = GameCtrl.getInstance().data.magnetGet;
        const ctrl = ItemCtrl.getInstance();
        for (let frame = 0; frame < 300 && !magnet._isReach; frame++) {
            expect(far.map((gem) => gem._isGet)).toEqual([false, false, false]);
            ctrl.updateItem(1 / 60);
        }
        expect(far.map((gem) => gem._isGet)).toEqual([true, true, true]);
        expect(flying.speed).toBeGreaterThan(1234);
        expect(coin._isGet).toBe(false);
        expect(GameCtrl.getInstance().data.magnetGet).toBe(magnetsBefore + 1);
        // The coin is never collected, so this runs the full 10 s. The farthest gem needs about
        // 4.25 s: 0.4 s outward, 1.6 s to reach 4000 px/s, then 9000 px at that speed.
        flyAll(60, 10);
        expect(far.every((gem) => gem._isReach)).toBe(true);
    });

    it("a coin pays the gold multiplier it was placed with", () => {
        const before = place(10, 0, 50);
        // Inserted after the first coin is placed but before either arrives. If the multiplier
        // were read on arrival, the total would be 220 instead of 120.
        playerCtrl.getInstance().insertBuff({ id: 1, goldGet: 1 });
        const after = place(8, 0, -50);
        flyAll(60);
        expect([before._isReach, after._isReach]).toEqual([true, true]);
        expect(GameCtrl.getInstance().getPlayerCoin()).toBe(100 * 1 + 10 * 2);
    });

    it("a gem pays its experience times 1 + expGet + the bonus it was placed with", () => {
        playerCtrl.getInstance().insertBuff({ id: 1, expGet: 0.5 });
        // The two bonuses add up rather than multiply: 8 * (1 + 0.5 + 0.3) is 14.4, while 8 * 1.5
        // * 1.3 would be 15.6.
        place(1, 0, 50, 0.3);
        flyAll(60);
        expect(GameCtrl.getInstance()._nowExp).toBeCloseTo(8 * 1.8);
    });

    it("a chest tells its node and opens the slot machine; a design changes nothing", () => {
        // The mock keeps a real window from opening and records the path the chest's arrival asks
        // for.
        const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
        const chest = place(4, 0, 50);
        const got = vi.fn();
        chest.node.on("get", got);
        place(11010301, 0, -50);
        const coinsBefore = GameCtrl.getInstance().getPlayerCoin();
        flyAll(60);
        expect(got).toHaveBeenCalledTimes(1);
        expect(open.mock.calls).toEqual([["Forms/Windows/UIGameplay_jackpot"]]);
        expect([GameCtrl.getInstance().getPlayerCoin(), GameCtrl.getInstance()._nowExp]).toEqual([coinsBefore, 0]);
    });

    it("a bomb asks for the blast on the battle bus and is counted", () => {
        const recorder = recordBattleEvents();
        const boomsBefore = GameCtrl.getInstance().data.boomGet;
        place(6, 0, 50);
        flyAll(60);
        recorder.stop();
        // The whole list is compared, so the order counts: an effect is applied before the arrival
        // event is sent.
        expect(recorder.events.map(([name]) => name)).toEqual([GameEvent.BoomUse, GameEvent.PustItemNode]);
        expect(GameCtrl.getInstance().data.boomGet).toBe(boomsBefore + 1);
    });

    // The first food inserts a flat 0.05 whatever the number of copies; later ones add 0.05 per
    // copy while the buff is below 0.3. With two copies 0.25 is still below the cap, so one more
    // step of 0.1 gives 0.35, and there it stays.
    it.each([
        { copies: 1, series: [0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.3, 0.3] },
        { copies: 2, series: [0.05, 0.15, 0.25, 0.35, 0.35] },
    ])("food with $copies copies of each food attribute: buffs $series", ({ copies, series }) => {
        const record = PlayerConfigBasic.datas[1]!;
        // One entry per worn copy: two copies give 22011041, 22011040, 22011041, 22011040.
        record.equip = Array.from({ length: copies }, () => [22011041, 22011040]).flat();
        const attributes = playerCtrl.getInstance();
        const speed: number[] = [];
        const restoration: number[] = [];
        for (const _ of series) {
            // A new record each round; the foods eaten earlier stay listed as arrived and are
            // skipped, so each `flyAll` brings exactly one heal and one buff step.
            place(7, 0, 50);
            flyAll(60);
            speed.push(attributes.getBuff(22011041)?.speedUp ?? 0);
            restoration.push(attributes.getBuff(22011040)?.restoration ?? 0);
        }
        expect(speed).toEqual(series);
        expect(restoration).toEqual(series);
        // Each heal reads the restoration from before its own food's buff step.
        const heals = hero.addPercentHP.mock.calls.map(([share]) => Number(share.toFixed(2)));
        expect(heals).toEqual([0, ...series.slice(0, -1)].map((share) => Number((share + 0.3).toFixed(2))));
    });

    // `checkEquip` gives -1 for an attribute that is not worn, which skips the buff but not the
    // heal: restoration 0 plus the fixed 0.3.
    it("food without the food attributes heals and adds no buff", () => {
        place(7, 0, 50);
        flyAll(60);
        expect(hero.addPercentHP.mock.calls).toEqual([[0.3]]);
        expect(playerCtrl.getInstance().getBuff(22011041)).toBeUndefined();
    });
});

describe("the registry", () => {
    it("connects the current instance to the battle links and is dropped at battle start", () => {
        const first = ItemCtrl.getInstance();
        expect(pickupRegistryLink.get()).toBe(first);
        // The link holds a function that reads the current instance, not the instance itself, so
        // dropping the registry makes the link give null with no separate disconnect.
        ItemCtrl.destroyInstance();
        expect(pickupRegistryLink.get()).toBeNull();
        expect(ItemCtrl.getInstance()).not.toBe(first);
        expect(pickupRegistryLink.get()).toBe(ItemCtrl.getInstance());
    });
});
