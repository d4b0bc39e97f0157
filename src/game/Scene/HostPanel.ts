/**
 * A developer panel for trying the Android host's flows by hand in the browser: it fires the host's callbacks
 * into `Main` (through the same whitelist the host uses) and can make the page pass for the Android app, with
 * a native bridge that logs every activity call instead of making it. It exists only in development builds:
 * the browser host imports this module there alone, and it shows only while the developer setting is on.
 */
import {
    Component,
    comp,
    configurePlatform,
    DirectorEvent,
    director,
    find,
    Graphics,
    hexColor,
    Label,
    type NativeArgument,
    type Node,
    node,
    Prefab,
    platform,
    RecordingNativeBridge,
    registerClass,
    resources,
    Widget,
} from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { DeveloperSettings } from "../Logic/DeveloperSettings";
import { DataManager } from "../zelScript/Manager/DataManager";
import { CORVANE_KEY, STORE_BUILD_PKG_NAME } from "../zelScript/Utils/ADUtils";
import { callHostCallback, type HostCallbackName } from "./hostCallbacks";
import { Main } from "./Main";

export const HOST_PANEL_PREFAB = "prefab/dev/HostPanel";
export const HOST_PANEL_NODE = "HostPanel";
/** Above the toasts and every form. */
const PANEL_Z_INDEX = 30000;
const ROW_HEIGHT = 64;
/** From the screen's top edge to the toggle's: the screens leave their top 90 px empty. */
const PANEL_TOP = 16;
const DEV_TOKEN = "dev-token";
const BUTTON_COLOUR = "#2B3A55";
const TOGGLE_COLOUR = "#7A3B2E";

interface CallbackAction {
    name: string;
    label: string;
    callback: HostCallbackName;
    args?: readonly string[];
}

/** The host callbacks the panel fires, in its order. */
export const HOST_PANEL_CALLBACKS: readonly CallbackAction[] = [
    { name: "loginA", label: "登录 (a)", callback: "getUserPara", args: [DEV_TOKEN, "a"] },
    { name: "loginPlayer", label: "登录 (玩家)", callback: "getUserPara", args: [DEV_TOKEN, "dev-player"] },
    { name: "loginFail", label: "登录失败", callback: "loginFail" },
    { name: "adReward", label: "广告看完", callback: "getAdReward" },
    { name: "adClose", label: "广告关闭", callback: "closeAdReward" },
    { name: "adFail", label: "广告失败", callback: "getAdFail" },
    { name: "privacyFail", label: "拒绝隐私", callback: "privacyFail" },
    { name: "storePkg", label: "商店包名", callback: "setPkgName", args: [STORE_BUILD_PKG_NAME] },
    { name: "logout", label: "退出登录", callback: "login_out_click" },
];

/** The panel's own actions beside the callbacks. */
const TOGGLE_ANDROID = "android";
const STORE_CORVANE = "corvane";
/** Opens the tech accessories through the root component's test handler (not a host callback). */
const TECH_ACCESSORIES = "tech";

/** A bridge that logs each activity call (the page has no Android host to make it). */
export class LoggingNativeBridge extends RecordingNativeBridge {
    override callStaticMethod(className: string, methodName: string, signature: string, ...args: NativeArgument[]) {
        console.info(`[HostPanel] ${className}.${methodName}${signature}`, ...args);
        return super.callStaticMethod(className, methodName, signature, ...args);
    }
}

const browserFlags = { ...platform.flags };

/** Makes the page pass for the Android app with a logging bridge, or turns it back into a browser page. */
export function setAndroidSimulation(on: boolean): void {
    if (on) {
        configurePlatform({
            nativeBridge: new LoggingNativeBridge(),
            flags: { isNativeAndroid: true, isBrowser: false, isMiniGame: false },
        });
    } else {
        configurePlatform({ nativeBridge: null, flags: { ...browserFlags, isNativeAndroid: false } });
    }
}

function button(name: string, text: string, row: number) {
    return node(name, { size: [240, ROW_HEIGHT - 8], position: [0, -row * ROW_HEIGHT] }, [
        node("label", { size: [230, 40], components: [comp(Label, { string: text, fontSize: 26, lineHeight: 32 })] }),
    ]);
}

function panelDef() {
    const rows = [
        ...HOST_PANEL_CALLBACKS.map((action) => [action.name, action.label] as const),
        [TOGGLE_ANDROID, "安卓模拟: 关"] as const,
        [STORE_CORVANE, "存入版本记录"] as const,
        [TECH_ACCESSORIES, "科技配件"] as const,
    ];
    return node(
        HOST_PANEL_NODE,
        {
            size: [240, ROW_HEIGHT],
            anchor: [0, 1],
            components: [
                comp(HostPanel),
                // In the strip above every screen's top bar, so the toggle hides nothing a player reads or taps.
                comp(Widget, { isAlignLeft: true, isAlignTop: true, left: 16, top: PANEL_TOP }),
            ],
        },
        [
            node("toggle", { size: [240, ROW_HEIGHT - 8], position: [120, -32] }, [
                node("label", { size: [230, 40], components: [comp(Label, { string: "开发", fontSize: 26 })] }),
            ]),
            node(
                "list",
                { active: false, position: [120, -32 - ROW_HEIGHT] },
                rows.map(([name, text], row) => button(name, text, row)),
            ),
        ],
    );
}

export class HostPanel extends Component {
    override onLoad(): void {
        const list = this.node.getChildByName("list")!;
        this.wire(this.node.getChildByName("toggle"), TOGGLE_COLOUR, () => {
            list.active = !list.active;
        });
        for (const action of HOST_PANEL_CALLBACKS) {
            this.wire(list.getChildByName(action.name), BUTTON_COLOUR, () =>
                callHostCallback(action.callback, ...(action.args ?? [])),
            );
        }
        const android = list.getChildByName(TOGGLE_ANDROID);
        this.wire(android, BUTTON_COLOUR, () => {
            const on = !platform.flags.isNativeAndroid;
            setAndroidSimulation(on);
            const label = android?.getChildByName("label")?.getComponent(Label);
            if (label) label.string = `安卓模拟: ${on ? "开" : "关"}`;
        });
        this.wire(list.getChildByName(STORE_CORVANE), BUTTON_COLOUR, () => {
            DataManager.getInstance().setData(CORVANE_KEY, { version: 0, platform: 1, channel: 0, type: 1 });
        });
        this.wire(list.getChildByName(TECH_ACCESSORIES), BUTTON_COLOUR, () =>
            find("Canvas")?.getComponent(Main)?.test(),
        );
    }

    private wire(target: Node | null, colour: string, run: () => void): void {
        if (!target) return;
        const background = target.addComponent(Graphics)!;
        background.fillColor = hexColor(colour);
        background.rect(-target.width / 2, -target.height / 2, target.width, target.height);
        background.fill();
        const plus = target.addComponent(ButtonPlus)!;
        plus.openContinuous = false;
        plus.addClick(run, this);
    }
}
registerClass("HostPanel", HostPanel);

/** Puts the panel on the running scene's canvas (once); nothing while the developer setting is off. */
export async function mountHostPanel(): Promise<Node | null> {
    if (!DeveloperSettings.enabled) return null;
    const canvas = find("Canvas");
    if (!canvas) return null;
    const existing = canvas.getChildByName(HOST_PANEL_NODE);
    if (existing) return existing;
    if (!resources.has(HOST_PANEL_PREFAB)) resources.registerPrefab(HOST_PANEL_PREFAB, panelDef);
    const prefab = await resources.load(HOST_PANEL_PREFAB, Prefab);
    if (!canvas.isValid || canvas.getChildByName(HOST_PANEL_NODE)) return canvas.getChildByName(HOST_PANEL_NODE);
    const panel = prefab.instantiate();
    canvas.addChild(panel, PANEL_Z_INDEX);
    return panel;
}

/** The development host's one call: the developer setting goes on and every scene gets the panel. */
export function installHostPanel(): void {
    DeveloperSettings.enabled = true;
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, () => void mountHostPanel());
    if (director.getScene()) void mountHostPanel();
}
