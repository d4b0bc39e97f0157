import { resources } from "../../../engine";
import { UINet } from "../../../game/zelScript/UIScript/UINet";
import { noticeLayout } from "./UINotice";

// The confirmation window's layout with only its confirm button: the window leaves only by reconnecting.
resources.registerPrefab("Forms/Windows/UINet", () =>
    noticeLayout(UINet, { title: "网络异常", message: "连接已超时，请重新登录", confirmOnly: true }),
);
