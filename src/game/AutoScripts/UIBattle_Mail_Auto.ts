import { bindNode, defineBinder } from "../../engine";

export const UIBattle_Mail_Auto = defineBinder("UIBattle_Mail_Auto", {
    close: bindNode("_ButtonPlus$close"),
});
export type UIBattle_Mail_Auto = InstanceType<typeof UIBattle_Mail_Auto>;
