/**
 * The developer's quick settlement, titled "快速结算": it reports a made-up battle of the current stage to the
 * server ("获胜", "失败") from the kill, boss, gold and time boxes, leads to the test battle chooser ("测试模式")
 * or starts a plain battle with the current loadout ("正常战斗").
 */
import Long from "long";
import { type EditBox, registerClass } from "../../../engine";
import { GameCtrl } from "../../fight/GameCtrl";
import { GameData } from "../../fight/GameData";
import { startBattle } from "../../fight/startBattle";
import type { BattleSettlementReqPbInput } from "../../net/protocol/common";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { BagMgr } from "../Manager/BagMgr";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { DeveloperWindow } from "./developerWindow";
import { UIConfig } from "./UIConfig";
import { hideMenuBar } from "./UIMenu";

/** A won battle reports all three bosses and the whole clock. */
const VICTORY_BOSSES = 3;
const VICTORY_SECONDS = 540;

/** A box's whole number; an empty or unreadable box counts 0. */
function countOf(box: EditBox | null): number {
    const text = (box?.string ?? "").trim();
    return /^\d{1,15}$/.test(text) ? Number(text) : 0;
}

export class UIBattleSettlement extends DeveloperWindow {
    kill: EditBox | null = null;
    boss: EditBox | null = null;
    gold: EditBox | null = null;
    time: EditBox | null = null;

    protected override onToolShow(): void {}

    victory(): void {
        this.settle({ killBossNum: VICTORY_BOSSES, battleTime: VICTORY_SECONDS, passFlag: 1 });
    }

    defeat(): void {
        this.settle({ killBossNum: countOf(this.boss), battleTime: countOf(this.time), passFlag: 0 });
    }

    /** "测试模式": the test battle chooser, with the test mark set. */
    move(): void {
        GameData.control = true;
        void WindowMgr.open(UIConfig.Choose.prefabUrl);
    }

    /** "正常战斗": the current stage with the current loadout, as a plain start. */
    close(): void {
        void this.closeSelf();
        hideMenuBar();
        void startBattle();
    }

    private settle(outcome: Pick<BattleSettlementReqPbInput, "killBossNum" | "battleTime" | "passFlag">): void {
        const record: BattleSettlementReqPbInput = {
            lv: GameCtrl.getInstance().getStageLv(),
            experience: Long.fromNumber(1),
            killNum: countOf(this.kill),
            goldCoin: Long.fromNumber(countOf(this.gold)),
            ...outcome,
            equipments: "",
            items: "",
        };
        BagMgr.getItemsInfo();
        EquipmentMgr.getEquipmentInfo();
        RoleMgr.settlementBattle(record);
        void this.closeSelf();
    }
}
registerClass("UIBattleSettlement", UIBattleSettlement);
