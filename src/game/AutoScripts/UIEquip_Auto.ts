import { bindNode, defineBinder } from "../../engine";

export const UIEquip_Auto = defineBinder("UIEquip_Auto", {
    content: bindNode("content"),
    synthesis: bindNode("_ButtonPlus$synthesis"),
    sort: bindNode("_ButtonPlus$sort"),
    sortLabel: bindNode("_Label$sortLabel"),
    attack: bindNode("_Label$attack"),
    hp: bindNode("_Label$hp"),
    equip: bindNode("equip"),
    Weapon: bindNode("equip/_ButtonPlus$Weapon"),
    Armor: bindNode("equip/_ButtonPlus$Armor"),
    Helmet: bindNode("equip/_ButtonPlus$Helmet"),
    Belt: bindNode("equip/_ButtonPlus$Belt"),
    Gloves: bindNode("equip/_ButtonPlus$Gloves"),
    Shoes: bindNode("equip/_ButtonPlus$Shoes"),
    button_1: bindNode("_ButtonPlus$button_1"),
    button_2: bindNode("_ButtonPlus$button_2"),
    button_3: bindNode("_ButtonPlus$button_3"),
    button_4: bindNode("_ButtonPlus$button_4"),
});
export type UIEquip_Auto = InstanceType<typeof UIEquip_Auto>;
