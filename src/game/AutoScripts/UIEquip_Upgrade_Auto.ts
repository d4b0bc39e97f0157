import { bindComp, defineBinder, Label, RichText } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIEquip_Upgrade_Auto = defineBinder("UIEquip_Upgrade_Auto", {
    close: bindComp("_ButtonPlus$close", ButtonPlus),
    down: bindComp("_ButtonPlus$down", ButtonPlus),
    unEquip: bindComp("_ButtonPlus$unEquip", ButtonPlus),
    upgrade: bindComp("_ButtonPlus$upgrade", ButtonPlus),
    oneKeyUpgrade: bindComp("_ButtonPlus$oneKeyUpgrade", ButtonPlus),
    design: bindComp("_Label$design", Label),
    coin: bindComp("_Label$coin", Label),
    equipLabel: bindComp("_Label$equipLabel", Label),
    green: bindComp("_RichText$green", RichText),
    blue: bindComp("_RichText$blue", RichText),
    pink: bindComp("_RichText$pink", RichText),
    golden: bindComp("_RichText$golden", RichText),
    red: bindComp("_RichText$red", RichText),
});
export type UIEquip_Upgrade_Auto = InstanceType<typeof UIEquip_Upgrade_Auto>;
