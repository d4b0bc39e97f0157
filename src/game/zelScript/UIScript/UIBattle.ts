/**
 * The chapter tab, the lobby's home screen: one chapter at a time (picture, names, cleared mark or best time),
 * browsing back through cleared chapters, the three chapter chests, and the battle start, which takes 5 stamina,
 * builds the loadout and opens the battle screen. A chapter past the table's last shows (and starts) the last one
 * as cleared; a chest chapter past it shows its chests locked.
 */
import { Camera, find, Label, type Node, ProgressBar, registerClass, Skeleton, Sprite } from "../../../engine";
import type { UIBattle_Auto } from "../../AutoScripts/UIBattle_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { GameCtrl } from "../../fight/GameCtrl";
import { GameData, Music } from "../../fight/GameData";
import { startBattle } from "../../fight/startBattle";
import type { ChapterInfo, EquipmentListResp, MailListResp, Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { SpineMgr } from "../../UIFrame/SpineMgr";
import { UIScreen } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { InputBlock } from "../Utils/InputBlock";
import { ItemConverter } from "../Utils/ItemConverter";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { ReplyWait } from "../Utils/ReplyWait";
import { buildLoadout } from "./battleLoadout";
import { UIConfig } from "./UIConfig";
import { hideMenuBar, showMenuBar } from "./UIMenu";

/**
 * Has to be loaded before the tab draws; the rows are read synchronously and a table that is not
 * there counts as empty.
 */
export const CHAPTER_TABLE = "config/chapterMap";
/**
 * Nine minutes. A stage time of at least this much counts as cleared, and it is also the time at
 * which the progress bar is full.
 */
export const CLEARED_SECONDS = 540;
export const BATTLE_STAMINA = 5;
export const NO_STAMINA_TOAST = "体力不足！";
export const CLEAR_FIRST_TOAST = "需通关当前副本";

/**
 * One row per chapter, keyed by the chapter number as text. Each field may be missing and is then
 * drawn as empty text or passed on as an empty reward text.
 */
export interface ChapterRow {
    f_name?: string;
    s_name?: string;
    rewards1?: string;
    rewards2?: string;
    rewards3?: string;
}

/**
 * A literal type rather than number, so that names put together from it, such as box1 or rewards1,
 * are still checked by the compiler.
 */
type ChestNumber = 1 | 2 | 3;
const CHESTS: readonly ChestNumber[] = [1, 2, 3];
const STATE_KEYS = { 1: "box1State", 2: "box2State", 3: "box3State" } as const;
/**
 * Stored states map to these as 0 claimable, 1 opened and anything else locked. "opening" has no
 * stored state; it plays once during a claim.
 */
const CHEST_ANIMATION = { locked: "animation", claimable: "animation2", opening: "animation3", opened: "animation4" };

/** The chapter progress a draw reads, every field filled (a record lacking one reads as a new account's). */
interface Progress {
    /** The shown current chapter: the role's, or the table's last when the role's has no row. */
    chapterLv: number;
    /**
     * In seconds; replaced by 540 when the role is past the table's last chapter.
     */
    stageTime: number;
    /**
     * The chapter whose chests are drawn. It can trail the current chapter, for example 2 while
     * the role plays 3, and it is not limited to the table: without a row the chests are locked.
     */
    chapterBoxLv: number;
    states: Record<ChestNumber, number>;
}

/**
 * The value type includes undefined because a chapter may have no row, so callers have to handle
 * that case.
 */
function chapterRows(): Record<string, ChapterRow | undefined> {
    return (LoadJsonData.getData(CHAPTER_TABLE)?.json ?? {}) as Record<string, ChapterRow | undefined>;
}

/**
 * Takes the highest whole-number key. An empty table gives 1, where Math.max without arguments
 * would give minus infinity.
 */
function lastChapter(): number {
    const numbers = Object.keys(chapterRows()).map(Number).filter(Number.isInteger);
    return numbers.length > 0 ? Math.max(...numbers) : 1;
}

/**
 * Reads the role without changing it. With a table ending at 10, a role at chapter 11 gives
 * chapter 10 with 540 s; a role without a record gives chapter 1, 0 s and three locked chests.
 */
export function progressOf(role: Partial<Role> | null | undefined): Progress {
    const info: Partial<ChapterInfo> = role?.chapterInfo ?? {};
    let chapterLv = info.chapterLv ?? 1;
    let stageTime = info.stageTime ?? 0;
    if (!chapterRows()[String(chapterLv)]) {
        // Past the last chapter the game is cleared; any other chapter without a row reads as a new account's.
        const past = chapterLv > lastChapter();
        chapterLv = past ? lastChapter() : 1;
        stageTime = past ? CLEARED_SECONDS : 0;
    }
    return {
        chapterLv,
        stageTime,
        chapterBoxLv: info.chapterBoxLv ?? 1,
        states: { 1: info.box1State ?? -1, 2: info.box2State ?? -1, 3: info.box3State ?? -1 },
    };
}

/**
 * 200 gives 03分20秒. Zero means no time has been set and gives an empty text; fractions of a second
 * are cut off.
 */
export function bestTimeText(seconds: number): string {
    if (seconds === 0) return "";
    const two = (value: number) => String(value).padStart(2, "0");
    return `最高生存时间:${two(Math.floor(seconds / 60))}分${two(Math.floor(seconds % 60))}秒`;
}

/**
 * The chapter on show is not kept in a field: it lives in the label "label/stageLv", which
 * showChapter writes and browsing and the battle start read back. The stored role is a shared
 * object that claiming and starting edit in place.
 */
export class UIBattle extends UIScreen<UIBattle_Auto> {
    override willDestroy = false;
    /** Chest nodes, set in the prefab. */
    box1: Node | null = null;
    box2: Node | null = null;
    box3: Node | null = null;
    /**
     * True from asking for the equipment until the record arrives or the input block ends, so that
     * a second start cannot ask and wait again.
     */
    private starting = false;

    override onShow(): void {
        showMenuBar();
        void SoundMgr.inst.playMusic(Music.mainBGM);
        this.draw();
        // The camera goes back to the origin and to zoom 1, so the tab is laid out the same
        // whatever position the camera had before.
        const camera = find("Canvas/Camera");
        if (camera) {
            camera.setPosition(0, 0);
            const lens = camera.getComponent(Camera);
            if (lens) lens.zoomRatio = 1;
        }
        if (GameData._isBattle) {
            // Cleared before the queries, so showing the tab again does not repeat them.
            GameData._isBattle = false;
            RoleMgr.getRoleInfo();
            BagMgr.getItemsInfo();
            EquipmentMgr.getEquipmentInfo();
        }
    }

    override onAfterShow(): void {
        DataManager.getInstance().getDataWithCallback("SignInfo", (sign) => {
            // Checked when the data is handed over, not when it is asked for: by then the player
            // may have left the tab, and the window must not open over another screen.
            if (sign?.receiveState === 0 && this.node.activeInHierarchy) {
                void WindowMgr.open(UIConfig.TaskCenterInfo.prefabUrl);
            }
        });
        DataManager.getInstance().getDataWithCallback("MailInfo", (mail) => this.drawMailDot(mail));
    }

    /** The mail button's red dot: lit while some mail's rewards are unclaimed. */
    private drawMailDot(mail: MailListResp | null | undefined): void {
        const dot = this.view?.mail.node.getChildByName("notice");
        if (!dot) return;
        const list = mail?.mailList ?? [];
        // A missing field counts as 0, so an entry without mailType leaves the dot dark, while
        // type 2 without a deleteTag lights it.
        dot.active = list.some((entry) => (entry.mailType ?? 0) !== 0 && (entry.deleteTag ?? 0) === 0);
    }

    override start(): void {
        const view = this.view;
        if (view) {
            view.battle.addClick(() => this.beginBattle());
            const windows: [ButtonPlus, string][] = [
                [view.ico_battle_afk, UIConfig.Patrol.prefabUrl],
                [view.sevenDay, UIConfig.SevenDayReward.prefabUrl],
                [view.setup, UIConfig.UISetting.prefabUrl],
                [view.friend, UIConfig.Friend.prefabUrl],
                [view.bag, UIConfig.Bag.prefabUrl],
                [view.task, UIConfig.TaskCenterInfo.prefabUrl],
                [view.mail, UIConfig.UIEmail.prefabUrl],
            ];
            for (const [button, formId] of windows) button.addClick(() => void WindowMgr.open(formId));
        }
        // A claim in the mail window stores the mails again while this tab stays shown under it.
        EventCenter.on("MailInfo", (mail: MailListResp) => this.drawMailDot(mail), this);
        this.draw();
    }

    /** Draws chests, progress and the current chapter from the stored role. */
    draw(): void {
        DataManager.getInstance().getDataWithCallback("roleInfo", (role) => {
            // The tab may be gone by the time the role is handed over.
            if (!this.node.isValid) return;
            const progress = progressOf(role);
            // Chosen by the chest chapter, not the current one, since unclaimed chests of an
            // earlier chapter stay on show until all three are opened.
            const chestRow = chapterRows()[String(progress.chapterBoxLv)];
            for (const chest of CHESTS) this.drawChest(chest, progress.states[chest], chestRow);
            const bar = this.part("ui_battle_a_3/bonusbar")?.getComponent(ProgressBar);
            // 200 s fills about 0.37 of the bar; times beyond 540 s are capped at 1.
            if (bar) bar.progress = Math.min(1, progress.stageTime / CLEARED_SECONDS);
            // Every draw returns to the current chapter, also when the player had browsed back.
            this.showChapter(progress.chapterLv, progress.stageTime);
            // There is nothing to browse while chapter 1 is uncleared. Chapter 1 with 540 s still
            // gets the buttons, as when the table ends there.
            const browsing = progress.chapterLv !== 1 || progress.stageTime >= CLEARED_SECONDS;
            // Draw runs repeatedly and sets these handlers each time with fresh progress. That
            // relies on addClick replacing the earlier handler; with two in place one press would
            // move two chapters.
            this.view?.next.addClick(() => this.browse(2, progress));
            this.view?.Previous.addClick(() => this.browse(1, progress));
            if (this.view) {
                this.view.next.node.active = browsing;
                this.view.Previous.node.active = browsing;
            }
        });
    }

    private drawChest(chest: ChestNumber, state: number, row: ChapterRow | undefined): void {
        const node = this[`box${chest}`];
        if (!node) return;
        const skeleton = node.getChildByName("ani")?.getComponent(Skeleton);
        const button = node.getComponent(ButtonPlus);
        // A missing row comes before the stored state: a chest with state 0 is still drawn locked
        // when its chapter is not in the table.
        const shown = !row ? "locked" : state === 0 ? "claimable" : state === 1 ? "opened" : "locked";
        skeleton?.setAnimation(0, CHEST_ANIMATION[shown], true);
        const rewards = row?.[`rewards${chest}`] ?? "";
        // The empty handler takes the place of a claim or preview set by an earlier draw.
        if (!row) button?.addClick(() => {});
        else if (state === 0) button?.addClick(() => this.claim(chest, row));
        else button?.addClick(() => void EngineHelper.showDetailAtButton(node, rewards, this.node));
    }

    /**
     * Sends the request, then updates the stored role at once without waiting for the answer. The
     * row comes from the draw that set the handler, so it stays that of the claimed chapter.
     */
    private claim(chest: ChestNumber, row: ChapterRow): void {
        const role = DataManager.getInstance().dataMap.get("roleInfo") as Role | undefined;
        const info = role?.chapterInfo;
        if (!role || !info) return;
        // Has to come before the chest chapter is raised below. For the last chest of chapter 2
        // the request says 2, while the record says 3 a moment later.
        RoleMgr.receiveChapterReward({ lv: info.chapterBoxLv ?? 1, type: chest });
        info[STATE_KEYS[chest]] = 1;
        // With states 1, 1 and 0, claiming the third makes all of them 1; the record then moves to
        // the next chapter with three locked chests.
        if (CHESTS.every((each) => info[STATE_KEYS[each]] === 1)) {
            info.chapterBoxLv = (info.chapterBoxLv ?? 1) + 1;
            for (const each of CHESTS) info[STATE_KEYS[each]] = -1;
        }
        // The same object is stored again so that listeners for the role hear of the edit.
        DataManager.getInstance().setData("roleInfo", role);
        const skeleton = this[`box${chest}`]?.getChildByName("ani")?.getComponent(Skeleton);
        SpineMgr.getInstance().playSpineAni(
            skeleton,
            () => {
                skeleton?.setAnimation(0, CHEST_ANIMATION.opened, true);
                // Redrawing waits for the end of the opening. It leaves the chest opened, or shows
                // the next chapter's locked chests if this was the last of the three.
                this.draw();
            },
            CHEST_ANIMATION.opening,
            false,
            false,
        );
        const items = ItemConverter.convertStringToItems(row[`rewards${chest}`] ?? "");
        void WindowMgr.open(UIConfig.Rewards.prefabUrl, { items });
    }

    /** Direction 1 goes back a chapter, 2 forward; forward stops at the current chapter. */
    private browse(direction: 1 | 2, progress: Progress): void {
        const shown = this.shownChapter();
        if (direction === 1 && shown <= 1) return;
        if (direction === 2 && shown >= progress.chapterLv) {
            AlertManager.showAlert(CLEAR_FIRST_TOAST);
            return;
        }
        if (direction === 1) {
            // A stage time is stored for the current chapter alone, so any earlier one is passed
            // the cleared time and shows the mark.
            this.showChapter(shown - 1, CLEARED_SECONDS);
            if (this.view && shown - 1 === 1) this.view.Previous.node.active = false;
            return;
        }
        if (this.view) this.view.Previous.node.active = true;
        // With chapter 3 current, going forward from 1 draws 2 as cleared, and going forward from
        // 2 draws 3 with its real time.
        if (shown + 1 < progress.chapterLv) this.showChapter(shown + 1, CLEARED_SECONDS);
        else this.showChapter(progress.chapterLv, progress.stageTime);
    }

    /**
     * Reads the number back from the label. A missing, empty or unreadable label counts as chapter
     * 1.
     */
    private shownChapter(): number {
        const shown = Number(this.part("label/stageLv")?.getComponent(Label)?.string);
        return Number.isInteger(shown) && shown > 0 ? shown : 1;
    }

    private showChapter(chapter: number, stageTime: number): void {
        const row = chapterRows()[String(chapter)] ?? {};
        const sprite = this.part("stage")?.getComponent(Sprite);
        if (sprite) void EquipmentRenderer.loadImage(`stage/${chapter}`, sprite);
        this.setText("chapterName/stage", row.f_name ?? "");
        this.setText("label/stage", `${chapter}.${row.s_name ?? ""}`);
        // Must stay a bare number, because shownChapter parses it to browse and to pick the
        // battle's stage.
        this.setText("label/stageLv", String(chapter));
        // The cleared mark and the best time exclude each other.
        const cleared = stageTime >= CLEARED_SECONDS;
        const mark = this.part("label/time_2");
        if (mark) mark.active = cleared;
        this.setText("label/time_1", cleared ? "" : bestTimeText(stageTime));
    }

    /** The battle start: 5 stamina, the loadout, the battle screen. Without the equipment record it asks first. */
    beginBattle(): void {
        if (this.starting) return;
        // Set before the stamina check, so a refused start also leaves the shown chapter as the
        // stage level.
        GameCtrl.getInstance().setStageLv(this.shownChapter());
        const store = DataManager.getInstance();
        const role = store.dataMap.get("roleInfo") as Role | undefined;
        if ((role?.stamina ?? 0) < BATTLE_STAMINA) {
            AlertManager.showAlert(NO_STAMINA_TOAST);
            return;
        }
        // Asks whether a record is held, not whether it contains anything: a player without
        // equipment can start too.
        if (store.dataMap.has("EquipmentInfo")) {
            this.enterBattle();
            return;
        }
        this.starting = true;
        // The callback uses cancel, which is declared below. This works because it runs when the
        // block ends, after both constants have been set.
        const hold = InputBlock.hold("the equipment record", () => {
            cancel();
            this.starting = false;
        });
        // The wait is set up before the request goes out at the end, so even an immediate answer
        // is caught.
        const cancel = ReplyWait.next("EquipmentInfo", () => {
            hold.release();
            this.starting = false;
            // The role is read and checked again, since it may have been replaced or its stamina
            // spent during the wait.
            const now = store.dataMap.get("roleInfo") as Role | undefined;
            if ((now?.stamina ?? 0) < BATTLE_STAMINA) AlertManager.showAlert(NO_STAMINA_TOAST);
            else this.enterBattle();
        });
        EquipmentMgr.getEquipmentInfo();
    }

    /**
     * Expects a stored role with at least 5 stamina; both callers check this just before.
     */
    private enterBattle(): void {
        const store = DataManager.getInstance();
        const role = store.dataMap.get("roleInfo") as Role;
        // Taken before the role is sent, so the request carries the reduced value, 25 for a role
        // that had 30.
        role.stamina = (role.stamina ?? 0) - BATTLE_STAMINA;
        RoleMgr.updateRoleInfo(role);
        void this.closeSelf();
        hideMenuBar();
        // The loadout has to be complete before the battle starts, since startBattle is given no
        // arguments.
        buildLoadout(role, store.dataMap.get("EquipmentInfo") as EquipmentListResp | undefined);
        void startBattle();
    }

    private part(path: string) {
        return this.node.getChildByPath(`Main/${path}`);
    }

    /**
     * A label that the prefab lacks is skipped, so one absent node does not stop the rest of the
     * draw.
     */
    private setText(path: string, text: string): void {
        const label = this.part(path)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UIBattle", UIBattle);
