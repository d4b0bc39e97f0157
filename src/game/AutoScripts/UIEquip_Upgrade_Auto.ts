/*
 * Binds the upgrade window: its buttons, the `design` and `coin` labels under `main`, and five
 * rich texts under `skills`, one per colour name.
 */
import { bindComp, defineBinder, Label, RichText } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/**
 * `equipLabel` is a child of the `unEquip` button, so its path contains that button's node name;
 * renaming or moving the button means changing both entries.
 */
export const UIEquip_Upgrade_Auto = defineBinder("UIEquip_Upgrade_Auto", {
    close: bindComp("_ButtonPlus$close", ButtonPlus),
    down: bindComp("buttons/_ButtonPlus$down", ButtonPlus),
    unEquip: bindComp("buttons/_ButtonPlus$unEquip", ButtonPlus),
    upgrade: bindComp("buttons/_ButtonPlus$upgrade", ButtonPlus),
    oneKeyUpgrade: bindComp("buttons/_ButtonPlus$oneKeyUpgrade", ButtonPlus),
    design: bindComp("main/design/_Label$design", Label),
    coin: bindComp("main/coin/_Label$coin", Label),
    equipLabel: bindComp("buttons/_ButtonPlus$unEquip/_Label$equipLabel", Label),
    green: bindComp("skills/_RichText$green", RichText),
    blue: bindComp("skills/_RichText$blue", RichText),
    pink: bindComp("skills/_RichText$pink", RichText),
    golden: bindComp("skills/_RichText$golden", RichText),
    red: bindComp("skills/_RichText$red", RichText),
});
export type UIEquip_Upgrade_Auto = InstanceType<typeof UIEquip_Upgrade_Auto>;
