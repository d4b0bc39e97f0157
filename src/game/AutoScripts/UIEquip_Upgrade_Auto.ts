import { bindNode, defineBinder } from "../../engine";

export const UIEquip_Upgrade_Auto = defineBinder("UIEquip_Upgrade_Auto", {
    close: bindNode("_ButtonPlus$close"),
    down: bindNode("_ButtonPlus$down"),
    unEquip: bindNode("_ButtonPlus$unEquip"),
    upgrade: bindNode("_ButtonPlus$upgrade"),
    oneKeyUpgrade: bindNode("_ButtonPlus$oneKeyUpgrade"),
    design: bindNode("_Label$design"),
    coin: bindNode("_Label$coin"),
    equipLabel: bindNode("_Label$equipLabel"),
    green: bindNode("_RichText$green"),
    blue: bindNode("_RichText$blue"),
    pink: bindNode("_RichText$pink"),
    golden: bindNode("_RichText$golden"),
    red: bindNode("_RichText$red"),
});
export type UIEquip_Upgrade_Auto = InstanceType<typeof UIEquip_Upgrade_Auto>;
