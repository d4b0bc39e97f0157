/**
 * Development builds only: `?battle=<1–10>` opens that chapter's battle once start-up has shown the login
 * screen, without logging in. `seed=<n>` seeds the game's random source first, `auto` plays in auto mode with
 * 100000000 hit points, `boss` starts a boss-only battle. A value that makes no sense is logged and nothing opens.
 */
import { director, random } from "../../engine";
import { CHAPTER_COUNT } from "../../game/fight/Config/chapterTables";
import { GameCtrl } from "../../game/fight/GameCtrl";
import { GameData } from "../../game/fight/GameData";
import { PlayerConfigBasic } from "../../game/fight/player/PlayerConfigBasic";
import { startBattle } from "../../game/fight/startBattle";
import { SceneMgr } from "../../game/UIFrame/SceneMgr";
import { UIConfig } from "../../game/zelScript/UIScript/UIConfig";

export interface BattleQuery {
    chapter: number;
    seed: number | null;
    auto: boolean;
    boss: boolean;
}

const AUTO_HIT_POINTS = 100000000;
const POLL_MILLISECONDS = 100;

/** The battle the address asks for; null without `battle`, or (logged) when a value makes no sense. */
export function readBattleQuery(search: string): BattleQuery | null {
    const query = new URLSearchParams(search);
    const chapterText = query.get("battle");
    if (chapterText === null) return null;
    const chapter = Number(chapterText);
    if (!Number.isInteger(chapter) || chapter < 1 || chapter > CHAPTER_COUNT) {
        console.warn(`[battle start] ?battle= takes a chapter from 1 to ${CHAPTER_COUNT}, not "${chapterText}"`);
        return null;
    }
    const seedText = query.get("seed");
    const seed = seedText === null ? null : Number(seedText);
    if (seed !== null && (seedText === "" || !Number.isFinite(seed))) {
        console.warn(`[battle start] seed= takes a number, not "${seedText}"`);
        return null;
    }
    return { chapter, seed, auto: query.has("auto"), boss: query.has("boss") };
}

/** Opens the asked-for battle once start-up has reached the login screen. */
export function startBattleFromAddress(search: string): void {
    const wanted = readBattleQuery(search);
    if (!wanted) return;
    const whenStartedUp = () => {
        if (SceneMgr.getCurrScene()?.fid !== UIConfig.Login.prefabUrl) {
            director.setTimeout(whenStartedUp, POLL_MILLISECONDS);
            return;
        }
        if (wanted.seed !== null) random.seed(wanted.seed);
        if (wanted.auto) {
            GameData.autoMode = true;
            PlayerConfigBasic.datas[1].hp = AUTO_HIT_POINTS;
        }
        if (wanted.boss) GameCtrl.getInstance().bossStage = true;
        void startBattle({ chapter: wanted.chapter });
    };
    whenStartedUp();
}
