/**
 * The result window that ends a battle, won or lost. As it shows it reports the battle (the settlement goes out at
 * once, without waiting for anything) and shows the kills, the time, the chapter and the rewards to expect: the
 * coins when there are any, and the chapter's victory experience, halved after a defeat. Its confirm button
 * leaves the battle for the screen below. It is destroyed when it closes.
 */
import { instantiate, Label, type Node, registerClass, Sprite } from "../../engine";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { battleServices } from "../fight/battleServices";
import { SNAPSHOT_KEY } from "../fight/battleSnapshot";
import { EnemyCtrl } from "../fight/enemy/EnemyCtrl";
import type { BattleResult } from "../fight/fightOutcomes";
import { GameCtrl } from "../fight/GameCtrl";
import { GameData } from "../fight/GameData";
import { GameEventManager } from "../fight/GameEventManager";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { UIWindow } from "../UIFrame/UIForm";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { DataManager } from "../zelScript/Manager/DataManager";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { LoadJsonData } from "../zelScript/Utils/LoadJsonData";
import { sendSettlement, settledCoins } from "./battleSettlement";
import { setActive, setLabel } from "./skillMarks";

export const CHAPTER_TABLE = "config/chapterMap";
export const BEST_TIME_LABEL = "bg_lose/lose/ui_dark_2_1/label_time";
export const RewardArt = {
    gold: "items/goldCoin",
    experience: "items/experience",
} as const;
const DEFEAT_SHARE = 0.5;

interface ChapterRecord {
    chapterInfo?: { chapterLv?: number; stageTime?: number };
}

/** The amount of the chapter's victory experience ("item*amount"), or null (logged) when it cannot be read. */
export function victoryExperience(chapter: number): number | null {
    const table = LoadJsonData.getData(CHAPTER_TABLE)?.json as
        | Record<string, { victory_experience?: unknown }>
        | undefined;
    const text = table?.[String(chapter)]?.victory_experience;
    const amount = typeof text === "string" ? Number(text.split("*")[1]) : Number.NaN;
    if (typeof text === "string" && text.split("*").length === 2 && Number.isFinite(amount)) return amount;
    console.warn(
        `[UIResult] chapter ${chapter}: no readable victory_experience in ${CHAPTER_TABLE}; no experience shown`,
    );
    return null;
}

export class UIResult extends UIWindow {
    button1: ButtonPlus | null = null;
    button2: ButtonPlus | null = null;
    kill: Label | null = null;
    time: Label | null = null;
    /** The hidden reward cell copied for each reward. */
    item: Node | null = null;
    content: Node | null = null;

    override onShow(params?: unknown): void {
        const result = (params ?? { type: 2, time: 0 }) as BattleResult;
        const won = result.type === 1;
        this.button1?.addClick(() => void this.end(), this);
        this.button2?.addClick(() => void WindowMgr.open(UIConfig.Gameplay_pause_statis.prefabUrl), this);
        const chapter = GameCtrl.getInstance().getStageLv();
        setActive(this.node.getChildByName("bg_win"), won);
        setActive(this.node.getChildByName("bg_lose"), !won);
        sendSettlement(won ? "victory" : "defeat");
        if (!won) this.showBestTime(chapter);

        if (this.kill) this.kill.string = String(EnemyCtrl.getInstance().getEnemyDead());
        if (this.time) this.time.string = EngineHelper.onChangeDateTime(result.time);
        const chapterLabel = this.node.getChildByName("label_chapter")?.getComponent(Label);
        if (chapterLabel) chapterLabel.string = `${chapterLabel.string}${chapter}`;

        const coins = settledCoins();
        if (GameCtrl.getInstance().getPlayerCoin() > 0) this.addReward(coins, RewardArt.gold);
        const experience = victoryExperience(chapter);
        if (experience !== null) this.addReward(experience * (won ? 1 : DEFEAT_SHARE), RewardArt.experience);
    }

    /** Leaves the battle: the screen below comes back and closes the battle screen with every window left. */
    async end(): Promise<void> {
        battleServices.removeLocalData(SNAPSHOT_KEY);
        GameData._isBattle = true;
        await this.closeSelf();
        GameData.interfaceList = [];
        await SceneMgr.back();
    }

    sendEvent(eventName: string, data?: unknown): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }

    /** The best time in the chapter the player has reached, once the role record is there. */
    private showBestTime(chapter: number): void {
        DataManager.getInstance().getDataWithCallback("roleInfo", (role: unknown) => {
            const info = (role as ChapterRecord | null | undefined)?.chapterInfo;
            if (!this.isValid || info?.chapterLv !== chapter) return;
            setLabel(this.node.getChildByPath(BEST_TIME_LABEL), EngineHelper.onChangeDateTime(info.stageTime ?? 0));
        });
    }

    private addReward(amount: number, picture: string): void {
        if (!this.item || !this.content) return;
        const cell = instantiate(this.item);
        cell.active = true;
        setActive(cell.getChildByName("Blue"), true);
        setLabel(cell.getChildByName("label_num"), `X ${amount}`);
        void EngineHelper.loadImage(picture, cell.getChildByName("ico_example")?.getComponent(Sprite));
        this.content.addChild(cell);
    }
}
registerClass("UIResult", UIResult);
