/** Static settings of the build. */
import { registerReset, staticFieldsReset } from "../Common/Utils/resetRegistry";

export class GameConfig {
    static gameId = "";
    static version = "0.0.3";
    /** While false, `getTime` of `EngineHelper` gives the device clock. */
    static webConntect = false;
    static readonly debugUserId = "";
    /** The fixed placeholder token every login record carries as `jwt`; never logged. */
    static loginJwt = "pass";
    /** The host's rewarded-advertisement slot of each offer. */
    static adSlots: AdSlots = {
        dailyDiamonds: "ad_daily_diamonds",
        goldOffer: "ad_gold_offer",
        equipmentBoxes: "ad_equipment_boxes",
        stamina: "ad_stamina",
        quickPatrol: "ad_quick_patrol",
        revival: "100000003",
    };
}

export interface AdSlots {
    /** The daily shop's free diamonds. */
    dailyDiamonds: string;
    /** The shop's first gold offer. */
    goldOffer: string;
    /** Both equipment boxes share one slot. */
    equipmentBoxes: string;
    /** The stamina window. */
    stamina: string;
    quickPatrol: string;
    /** The battle's revival. */
    revival: string;
}

registerReset("GameConfig", "program", staticFieldsReset(GameConfig));
