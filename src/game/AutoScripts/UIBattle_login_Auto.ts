import { bindNode, defineBinder } from "../../engine";

export const UIBattle_login_Auto = defineBinder("UIBattle_login_Auto", {
    confirm: bindNode("_ButtonPlus$confirm"),
    cancel: bindNode("_ButtonPlus$cancel"),
});
export type UIBattle_login_Auto = InstanceType<typeof UIBattle_login_Auto>;
