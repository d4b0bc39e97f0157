import { bindNode, defineBinder } from "../../engine";

export const UIShopInfo_Auto = defineBinder("UIShopInfo_Auto", {
    ui_close: bindNode("_ButtonPlus$ui_close"),
    confirm: bindNode("_ButtonPlus$confirm"),
    cancel: bindNode("_ButtonPlus$cancel"),
});
export type UIShopInfo_Auto = InstanceType<typeof UIShopInfo_Auto>;
