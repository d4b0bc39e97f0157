/** Form kinds, node names of the UI root and its layers, mask levels and the bindable node-name rule. */

/** The kind of a form; it fixes the layer the form lives in and the manager that opens it. */
export enum FormType {
    Screen = 0,
    Fixed = 1,
    Window = 2,
    Tips = 3,
}

/** How dark the mask under a window is; `None` hides it, every other level is above 0. */
export enum ModalOpacity {
    None = 0,
    OpacityZero = 1,
    OpacityLow = 2,
    OpacityHalf = 3,
    OpacityHigh = 4,
    OpacityFull = 5,
}

/** The black mask's alpha (0 to 255) at each level; `None` has none (the mask node is hidden). */
export const MODAL_ALPHA: Readonly<Record<Exclude<ModalOpacity, ModalOpacity.None>, number>> = {
    [ModalOpacity.OpacityZero]: 0,
    [ModalOpacity.OpacityLow]: 63,
    [ModalOpacity.OpacityHalf]: 126,
    [ModalOpacity.OpacityHigh]: 200,
    [ModalOpacity.OpacityFull]: 255,
};

/** States of a form's life; nothing reads them. */
export enum UIState {
    None = 0,
    Loading = 1,
    Showing = 2,
    Hiding = 3,
}

export class SysDefine {
    static readonly SYS_PATH_CANVAS = "Canvas";
    static readonly SYS_PATH_UIFORMS_CONFIG_INFO = "UIFormsConfigInfo";
    static readonly SYS_PATH_CONFIG_INFO = "SysConfigInfo";
    static readonly SYS_UIROOT_NAME = "Canvas/Scene/UIROOT";
    static readonly SYS_UIMODAL_NAME = "Canvas/Scene/UIROOT/UIModalManager";
    static readonly SYS_UIAdapter_NAME = "Canvas/Scene/UIROOT/UIAdapterManager";
    static readonly SYS_SCENE_NODE = "Scene";
    static readonly SYS_UIROOT_NODE = "UIROOT";
    static readonly SYS_SCREEN_NODE = "Screen";
    static readonly SYS_FIXED_NODE = "FixedUI";
    static readonly SYS_POPUP_NODE = "PopUp";
    static readonly SYS_TOPTIPS_NODE = "TopTips";
    static readonly UI_PATH_ROOT = "UIForms/";
    static readonly SYS_STANDARD_Prefix = "_";
    static readonly SYS_STANDARD_Separator = "$";
    static readonly SYS_STANDARD_End = "#";

    /**
     * Type tags of bindable node names: a node named "_" + tag + "$" + property is bound as that property.
     * The values name the component classes.
     */
    static readonly SeparatorMap: Readonly<Record<string, string>> = {
        _Node: "Node",
        _Label: "Label",
        _Button: "Button",
        _Sprite: "Sprite",
        _RichText: "RichText",
        _Mask: "Mask",
        _MotionStreak: "MotionStreak",
        _TiledMap: "TiledMap",
        _TiledTile: "TiledTile",
        _Spine: "SpinePlus",
        _Graphics: "Graphics",
        _Animation: "Animation",
        _WebView: "WebView",
        _EditBox: "EditBox",
        _ScrollView: "ScrollView",
        _VideoPlayer: "VideoPlayer",
        _ProgressBar: "ProgressBar",
        _PageView: "PageView",
        _Slider: "Slider",
        _Toggle: "Toggle",
        _ButtonPlus: "ButtonPlus",
    };
}

/** The layer node of each kind under the UI root, in drawing order. */
export const LAYER_OF_FORM_TYPE: Readonly<Record<FormType, string>> = {
    [FormType.Screen]: SysDefine.SYS_SCREEN_NODE,
    [FormType.Fixed]: SysDefine.SYS_FIXED_NODE,
    [FormType.Window]: SysDefine.SYS_POPUP_NODE,
    [FormType.Tips]: SysDefine.SYS_TOPTIPS_NODE,
};
