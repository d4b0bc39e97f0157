/*
 * Each case pauses a stepped battle through the screen's own pause button handler, then works the
 * window by tapping its nodes and letting the battle run on. The slot cases turn node states into
 * short strings; the others watch the sound flags, the battle clock, the window stack and the
 * settlement that would be sent. Battle links and the settlement spy are undone after each case,
 * so every case builds its own battle.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { steppedBattle } from "../../../test/battleWindowFixture";
import { tap } from "../../../test/harness";
import { Label, type Node, platform, Sprite } from "../../engine";
import type { RunningBattle } from "../../host/node/battleRun";
import type { OwnedSkillRecord } from "../fight/battleLinks";
import { requireSkillRow } from "../fight/Config/SkillConfigBasic";
import { fightLinks, resetFightLinks } from "../fight/fightLinks";
import { GameCtrl } from "../fight/GameCtrl";
import { GameData } from "../fight/GameData";
import { RouguelikeCtrl } from "../fight/RouguelikeCtrl";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { SoundMgr, VOLUME_STORAGE_KEY } from "../UIFrame/SoundMgr";
import { UIManager } from "../UIFrame/UIManager";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { RoleMgr } from "../zelScript/Manager/RoleMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import type { UINotice } from "../zelScript/UIScript/UINotice";
import { SOUND_BUTTON, type UIPause } from "./UIPause";

const PAUSE = UIConfig.Pause.prefabUrl;
const NOTICE = UIConfig.UINotice.prefabUrl;

beforeAll(() => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
    resetFightLinks();
    // Only the giving-up case spies on this method. In the other cases it is the plain function
    // without mockRestore, which the optional call allows for.
    vi.mocked(RoleMgr.settlementBattle).mockRestore?.();
});

interface PausedBattle {
    battle: RunningBattle;
    pause: UIPause;
    run(seconds: number): Promise<void>;
    click(path: string): Promise<void>;
}

/**
 * Builds an inventory list keyed by skill id from pairs of id and slot number. The slot number
 * counts from 0, so [21040106, 1] lands in the second slot. An id given twice keeps its last
 * entry.
 */
function owned(entries: [id: number, num: number][]): Record<string, OwnedSkillRecord> {
    return Object.fromEntries(
        entries.map(([id, num]) => [id, { skillBasic: requireSkillRow(id), cdTime: 0, damage: 0, kill: 0, num }]),
    );
}

/**
 * Starts the battle, fills the inventory and pauses, in that order: the window reads the skill
 * lists when it shows, so they must be set before the pause opens it. A side left out keeps the
 * list the battle itself has.
 */
async function pausedBattle(
    skills: { active?: [number, number][]; passive?: [number, number][] } = {},
): Promise<PausedBattle> {
    const { battle, run } = await steppedBattle();
    const inventory = RouguelikeCtrl.getInstance();
    if (skills.active) inventory.setActiveSkillList(owned(skills.active));
    if (skills.passive) inventory.setPassiveSkillList(owned(skills.passive));
    battle.screen.onClickSet();
    // The window opens asynchronously, so its form is looked up only after the battle has run a
    // little.
    await run(0.2);
    const pause = UIManager.getInstance().getForm(PAUSE) as UIPause;
    return {
        battle,
        pause,
        run,
        // The path starts at the pause window's node, so this cannot reach buttons of a window
        // above it; those are tapped directly.
        async click(path) {
            await tap(battle.app, pause.node.getChildByPath(path)!);
            await run(0.1);
        },
    };
}

/**
 * Sums up a slot as name, stars and frame digits. A star is "-" when hidden, "F" with the final
 * mark, "*" when lit and "o" when unlit; "*oooo 1" after the name is one lit star of five in frame
 * 1. An inactive slot is just "hidden", since the window does not clear what such a slot held
 * before.
 */
function slotView(slot: Node): string {
    if (!slot.active) return "hidden";
    const stars = slot
        .getChildByName("Star")!
        .children.map((star) => {
            if (!star.active) return "-";
            // The final mark is tested before the lit one, so a star showing both reads as "F".
            if (star.getChildByName("ui_star_3")!.active) return "F";
            return star.getChildByName("ui_star_2")!.active ? "*" : "o";
        })
        .join("");
    // A frame node the slot does not have counts as not shown. Two frames left on together would
    // give two digits and fail the comparison.
    const frames = ["ui_play_pause_1", "ui_play_pause_2", "ui_play_pause_3"]
        .filter((name) => slot.getChildByName(name)?.active)
        .map((name) => name.slice(-1));
    return `${slot.getChildByName("skillname")!.getComponent(Label)!.string} ${stars} ${frames.join("")}`;
}

describe("the pause window", () => {
    it("shows the weapon and a final in their slots, two passives, and hides the empty slots", async () => {
        const { pause } = await pausedBattle({
            active: [
                [21030101, 0],
                [21040106, 1],
            ],
            passive: [
                [21020101, 0],
                [21020203, 1],
            ],
        });
        // Children of the side that are not slots are left out by name.
        const side = (name: string) =>
            pause.node.getChildByPath(`up/${name}`)!.children.filter((c) => c.name.startsWith("item"));
        const name = (id: number) => requireSkillRow(id).name;
        // Slot numbers 0 and 1 fill the first two slots. The final shows one marked star in the
        // middle and frame 3 in place of the weapon's frame 1.
        expect(side("active").map(slotView)).toEqual([
            `${name(21030101)} *oooo 1`,
            `${name(21040106)} --F-- 3`,
            "hidden",
            "hidden",
            "hidden",
            "hidden",
        ]);
        // Passive slots use frame 2 whatever the level; the second skill lights three of its five
        // stars.
        expect(side("passive").map(slotView)).toEqual([
            `${name(21020101)} *oooo 2`,
            `${name(21020203)} ***oo 2`,
            "hidden",
            "hidden",
            "hidden",
            "hidden",
        ]);
        // The sprite frame carries the name of the loaded picture, which ties the icon to the
        // skill row.
        const icon = (slot: Node) => slot.getChildByName("example")!.getComponent(Sprite)!.spriteFrame?.name;
        expect(icon(side("active")[1]!)).toBe(requireSkillRow(21040106).skillIcon);
        expect(GameData.isPause).toBe(true);
    });

    // Slots are numbered 0 to 5, so 6 finds no node. The window warns and goes on with the next
    // skill, and the weapon still appears.
    it("a slot number beyond the six slots is skipped with a log", async () => {
        const warn = vi.mocked(console.warn);
        // The spy on console.warn is shared by all cases; clearing it makes sure the message found
        // below comes from this one.
        warn.mockClear();
        const { pause } = await pausedBattle({
            active: [
                [21030101, 0],
                [21010101, 6],
            ],
        });
        const slots = pause.node.getChildByPath("up/active")!.children;
        expect(slots.filter((slot) => slot.active)).toHaveLength(1);
        expect(warn.mock.calls.some(([text]) => String(text).includes("21010101"))).toBe(true);
    });

    // The music flag alone decides the outcome: after a tap both flags are the opposite of what
    // music was. Music on with effects muted ends with both muted, and music muted with effects on
    // ends with both sounding.
    it.each([
        // music muted before, effects muted before → both after one tap, and after two
        [false, false, true, false],
        [false, true, true, false],
        [true, true, false, true],
        [true, false, false, true],
    ])(
        "sound with music muted %s and effects %s: one tap leaves both %s, two both %s",
        async (music, effects, once, twice) => {
            const { pause, click, run } = await pausedBattle();
            // This record is written to set the starting state and read again after each tap, so
            // it has to be the manager's live one and not a snapshot.
            const volume = SoundMgr.inst.getVolume();
            volume.musicMute = music;
            volume.effectMute = effects;
            await click(SOUND_BUTTON);
            expect([volume.musicMute, volume.effectMute]).toEqual([once, once]);
            // The two icons exclude each other and follow the music flag.
            const button = pause.node.getChildByPath(SOUND_BUTTON)!;
            expect([
                button.getChildByName("ico_sound")!.active,
                button.getChildByName("ico_sound_off")!.active,
            ]).toEqual([!once, once]);
            // The switch must also reach storage, not just the record in memory.
            expect(JSON.parse(platform.storage.getItem(VOLUME_STORAGE_KEY)!).musicMute).toBe(once);
            // A button takes one tap a second.
            await run(1);
            await click(SOUND_BUTTON);
            expect([volume.musicMute, volume.effectMute]).toEqual([twice, twice]);
        },
    );

    it("continue resumes the battle and the statistics open above the window", async () => {
        const { battle, click, run } = await pausedBattle();
        await click("down/statis");
        // The list runs from the bottom window to the top one, so the statistics lie over the
        // pause window.
        expect(WindowMgr.getWindows()).toEqual([PAUSE, UIConfig.Gameplay_pause_statis.prefabUrl]);
        await WindowMgr.close(UIConfig.Gameplay_pause_statis.prefabUrl);
        // The clock must stand still after the statistics close: closing a window above does not
        // let go of the pause hold, only continue does.
        const clock = battle.screen._gameTime;
        await run(0.6);
        expect(battle.screen._gameTime).toBe(clock);
        await click("down/continue");
        await run(0.5);
        expect([GameData.isPause, WindowMgr.getWindows()]).toEqual([false, []]);
        expect(battle.screen._gameTime).toBeGreaterThan(clock);
    });

    it("giving up: cancel keeps the pause; confirm sends a lost battle without gold and leaves the battle", async () => {
        // The stub keeps the settlement from going out and records its argument.
        const sent = vi.spyOn(RoleMgr, "settlementBattle").mockImplementation(() => {});
        const { battle, click, run } = await pausedBattle();
        const ctrl = GameCtrl.getInstance();
        ctrl.bossDead();
        ctrl.bossDead();
        // Coins are earned on purpose, so that the zero gold in the settlement shows that giving
        // up forfeits them.
        ctrl.addPlayerCoin(120);
        // The fraction shows the rounding: 200.7 seconds are reported as 200.
        ctrl.setTime(200.7);
        fightLinks.enemies.setEnemyDead(42);
        platform.storage.setItem("gamedata", "{}");
        await click("down/home");
        // The notice opens twice in this case, so its form is looked up at each use instead of
        // being kept from the first time.
        const notice = () => UIManager.getInstance().getForm(NOTICE) as UINotice;
        const label = (path: string) => notice().node.getChildByPath(path)!.getComponent(Label)!.string;
        expect([label("bg/label_name"), label("bg/label"), notice().view!.close.node.active]).toEqual([
            "返回主页",
            "本局游戏将不会有任何收益,\n确定返回主页吗？",
            false,
        ]);
        await tap(battle.app, notice().view!.cancel.node);
        // The wait also gives the home button the second it needs before it takes another tap.
        await run(1);
        // Cancelling leaves the pause window open, the battle held and nothing sent.
        expect([WindowMgr.getWindows(), GameData.isPause, sent.mock.calls.length]).toEqual([[PAUSE], true, 0]);

        await click("down/home");
        await run(0.3);
        await tap(battle.app, notice().view!.confirm.node);
        await run(0.5);
        expect(sent.mock.calls).toHaveLength(1);
        const settlement = sent.mock.calls[0]![0];
        // The two 64-bit amounts are blanked here and compared by their parts below.
        expect({ ...settlement, experience: undefined, goldCoin: undefined }).toEqual({
            lv: 1,
            experience: undefined,
            killNum: 42,
            killBossNum: 2,
            goldCoin: undefined,
            battleTime: 200,
            passFlag: 0,
            equipments: "",
            items: "",
        });
        // One experience is reported even for a battle given up, while the gold is zero despite
        // the 120 coins.
        expect([settlement.experience, settlement.goldCoin]).toEqual([
            { low: 1, high: 0, unsigned: false },
            { low: 0, high: 0, unsigned: false },
        ]);
        // The battle screen is gone and so is the stored snapshot, yet the pause flag stays set,
        // because giving up does not release the hold.
        expect(SceneMgr.getCurrScene()).not.toBe(battle.screen);
        expect([battle.screen.isValid, platform.storage.getItem("gamedata"), GameData.isPause]).toEqual([
            false,
            null,
            true,
        ]);
    });
});
