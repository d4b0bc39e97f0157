import { bindNode, defineBinder } from "../../engine";

export const UINotice_Auto = defineBinder("UINotice_Auto", {
    close: bindNode("_ButtonPlus$close"),
    confirm: bindNode("_ButtonPlus$confirm"),
    cancel: bindNode("_ButtonPlus$cancel"),
});
export type UINotice_Auto = InstanceType<typeof UINotice_Auto>;
