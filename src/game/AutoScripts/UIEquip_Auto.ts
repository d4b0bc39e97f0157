/*
 * Binds the equipment screen: two plain nodes, the six slot buttons, the synthesis and sort
 * buttons, four numbered buttons and three labels.
 */
import { bindComp, bindNode, defineBinder, Label } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/**
 * `content` and `equip` are bound as nodes, not components. The slot paths run through `equip`, so
 * renaming that node breaks its own entry and all six slots, `Weapon` to `Shoes`.
 */
export const UIEquip_Auto = defineBinder("UIEquip_Auto", {
    content: bindNode("scrollView/view/scrollContent/content"),
    synthesis: bindComp("_ButtonPlus$synthesis", ButtonPlus),
    sort: bindComp("_ButtonPlus$sort", ButtonPlus),
    sortLabel: bindComp("_Label$sortLabel", Label),
    attack: bindComp("_Label$attack", Label),
    hp: bindComp("_Label$hp", Label),
    equip: bindNode("equip"),
    Weapon: bindComp("equip/_ButtonPlus$Weapon", ButtonPlus),
    Armor: bindComp("equip/_ButtonPlus$Armor", ButtonPlus),
    Helmet: bindComp("equip/_ButtonPlus$Helmet", ButtonPlus),
    Belt: bindComp("equip/_ButtonPlus$Belt", ButtonPlus),
    Gloves: bindComp("equip/_ButtonPlus$Gloves", ButtonPlus),
    Shoes: bindComp("equip/_ButtonPlus$Shoes", ButtonPlus),
    button_1: bindComp("_ButtonPlus$button_1", ButtonPlus),
    button_2: bindComp("_ButtonPlus$button_2", ButtonPlus),
    button_3: bindComp("_ButtonPlus$button_3", ButtonPlus),
    button_4: bindComp("_ButtonPlus$button_4", ButtonPlus),
});
export type UIEquip_Auto = InstanceType<typeof UIEquip_Auto>;
