/** The engine's public surface: game code imports from here only. */

export {
    Asset,
    type AssetType,
    AudioClip,
    JsonAsset,
    SkeletonData,
    SpriteFrame,
    TextAsset,
    Texture2D,
} from "./assets/Asset";
export type { AudioEntry, ImageEntry, Manifest, ManifestEntry, SkeletonEntry } from "./assets/manifest";
export { Prefab } from "./assets/Prefab";
export { type LoadDirResult, type LoadProgress, ResourceBundle, resources } from "./assets/ResourceBundle";
export { MemoryFileSource, type RawFileSource } from "./assets/sources";
export { Application, application } from "./core/app";
export { Binder, type BinderField, bindComp, bindNode, defineBinder } from "./core/binder";
export { Component, type ComponentType, type ConcreteComponentType } from "./core/Component";
export { type Clock, getClock, ManualClock, now, setClock, systemClock } from "./core/clock";
export {
    DEFAULT_FRAME_TIME,
    Director,
    DirectorEvent,
    director,
    type FramePhase,
    type FrameSystem,
    find,
    MAX_FRAME_TIME,
    Scene,
} from "./core/Director";
export { EngineEvent, EventTarget, type Listener } from "./core/EventTarget";
export { instantiate, type NodeFactory } from "./core/instantiate";
export * from "./core/math";
export { Node, NodeEventType, onNodeTeardown } from "./core/Node";
export { NodePool } from "./core/NodePool";
export {
    AssetRef,
    assetRef,
    buildFromSpec,
    ComponentRef,
    type ComponentSpec,
    comp,
    compRef,
    type NodeOptions,
    NodeRef,
    type NodeSpec,
    node,
    nodeRef,
    type SpecProps,
} from "./core/prefabSpec";
export { random, randomValue, SeededRandom } from "./core/random";
export { getClassByName, getClassName, registerClass } from "./core/registry";
export { REPEAT_FOREVER, Scheduler, scheduler, type TimerCallback } from "./core/Scheduler";
export {
    FakeMiniGameHost,
    type MenuButtonRect,
    type MiniGameHost,
    type MiniGameSystemInfo,
} from "./platform/miniGame";
export {
    type NativeArgument,
    type NativeBridge,
    type NativeCall,
    RecordingNativeBridge,
} from "./platform/nativeBridge";
export {
    configurePlatform,
    hasNativeBridge,
    type PlatformFlags,
    type PlatformServices,
    platform,
    resetPlatform,
} from "./platform/platform";
export { type KeyValueStorage, MemoryStorage } from "./platform/storage";
export {
    FakeWebSocket,
    type SocketClose,
    type SocketMessage,
    type WebSocketFactory,
    type WebSocketLike,
    WebSocketState,
} from "./platform/websocket";
export { Action, type PropOptions } from "./tween/actions";
export { type EasingFunction, type EasingName, easing, resolveEasing } from "./tween/easing";
export {
    callFunc,
    delayTime,
    fadeIn,
    fadeOut,
    fadeTo,
    moveBy,
    moveTo,
    repeat,
    repeatForever,
    rotateBy,
    rotateTo,
    scaleBy,
    scaleTo,
    sequence,
    spawn,
} from "./tween/legacy";
export { ActionRunner, Tween, type TweenEndReason, TweenSystem, tween, tweenSystem } from "./tween/Tween";
