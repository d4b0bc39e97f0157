/**
 * The settlement the client reports at the end of a battle, one builder for its three endings: a victory (the
 * result window after the last boss), a defeat (the result window after the last allowed death) and giving up
 * (the pause window's return home). It is sent without waiting; the server link asks for the role and the bag
 * again when the reply comes.
 */
import { EnemyCtrl } from "../fight/enemy/EnemyCtrl";
import { STAGE_SECONDS } from "../fight/fightLoop";
import { GameCtrl } from "../fight/GameCtrl";
import type { BattleSettlementReqPbInput } from "../net/protocol/common";
import { RoleMgr } from "../zelScript/Manager/RoleMgr";
import { LongUtils } from "../zelScript/Utils/LongUtils";

export type BattleEnding = "victory" | "defeat" | "givenUp";

const BOSSES = 3;

/** The battle's coins as settled and shown: to the nearest whole coin, halves up. */
export function settledCoins(): number {
    return Math.floor(GameCtrl.getInstance().getPlayerCoin() + 0.5);
}

export function buildSettlement(ending: BattleEnding): BattleSettlementReqPbInput {
    const ctrl = GameCtrl.getInstance();
    const won = ending === "victory";
    return {
        lv: ctrl.getStageLv(),
        experience: LongUtils.toInt64("1"),
        killNum: EnemyCtrl.getInstance().getEnemyDead(),
        killBossNum: won ? BOSSES : ctrl.getBossDead(),
        goldCoin: LongUtils.toInt64(ending === "givenUp" ? 0 : settledCoins()),
        // The clock the battle loop stores once a second, in whole seconds.
        battleTime: won ? STAGE_SECONDS : Math.floor(ctrl.getTime()),
        passFlag: won ? 1 : 0,
        equipments: "",
        items: "",
    };
}

export function sendSettlement(ending: BattleEnding): void {
    RoleMgr.settlementBattle(buildSettlement(ending));
}
