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
export { Material, type MaterialDeclaration, type MaterialValue } from "./assets/Material";
export type { AudioEntry, ImageEntry, Manifest, ManifestEntry, SkeletonEntry } from "./assets/manifest";
export { Prefab } from "./assets/Prefab";
export { type LoadDirResult, type LoadProgress, ResourceBundle, resources } from "./assets/ResourceBundle";
export { MemoryFileSource, type RawFileSource } from "./assets/sources";
// ---- audio: music and effects (the Web Audio backend is imported by the browser host directly) -----------
export type { AudioBackend, AudioChannel, SoundStart } from "./audio/AudioBackend";
export { AudioEngine, type AudioState, audioEngine, INVALID_AUDIO_ID } from "./audio/AudioEngine";
export { type AudioCall, type RecordedSound, RecordingAudioBackend } from "./audio/RecordingAudioBackend";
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
export { Node, NodeEventType, type NodeSizeSource, onNodeTeardown } from "./core/Node";
export { NodePool } from "./core/NodePool";
export {
    AssetRef,
    assetRef,
    buildFromDef,
    type ComponentDef,
    ComponentRef,
    comp,
    compRef,
    type DefProps,
    type NodeDef,
    type NodeOptions,
    NodeRef,
    node,
    nodeRef,
} from "./core/prefabDef";
export { random, randomValue, SeededRandom } from "./core/random";
export { getClassByName, getClassName, registerClass } from "./core/registry";
export { REPEAT_FOREVER, Scheduler, scheduler, type TimerCallback } from "./core/Scheduler";
// ---- input: touches and keys -----------------------------------------------------------------------------
export {
    addScreenCamera,
    cameraFor,
    removeScreenCamera,
    type ScreenCamera,
    screenToWorld,
    worldToScreen,
} from "./input/cameras";
export {
    acceptsTouches,
    collectTouchTargets,
    containsWorldPoint,
    hitTestNode,
    listensToTouches,
    setHitClip,
    type TouchGate,
} from "./input/hitTest";
export { Keyboard, KeyCode, KeyEvent, type KeyEventName, KeyEventType, keyboard } from "./input/Keyboard";
export { EventTouch, Touch } from "./input/Touch";
export { TouchManager, type TouchPhase, touchManager } from "./input/TouchManager";
export {
    CollisionMatrix,
    type CollisionMatrixDef,
    DEFAULT_COLLISION_MATRIX,
    MAX_COLLISION_GROUPS,
    PhysicsGroup,
} from "./physics/CollisionMatrix";
export { PhysicsBoxCollider } from "./physics/PhysicsBoxCollider";
export { PhysicsCircleCollider } from "./physics/PhysicsCircleCollider";
export { PhysicsCollider } from "./physics/PhysicsCollider";
export { PhysicsContact } from "./physics/PhysicsContact";
export { CollisionManager, collisionManager, PhysicsManager, physicsManager } from "./physics/PhysicsManager";
export type { ContactCallbacks } from "./physics/PhysicsWorld";
export { RigidBody } from "./physics/RigidBody";
export { RigidBodyType } from "./physics/RigidBodyType";
export {
    type DrawingSurface,
    type DrawingSurfaceFactory,
    RecordingSurface,
    recordingSurfaces,
    type SurfaceCall,
    type SurfaceContext,
    type SurfaceSettings,
} from "./platform/drawingSurface";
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
    type CameraPictureMaker,
    configurePlatform,
    createDrawingSurface,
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
// ---- skeleton: skeletal animation ------------------------------------------------------------------------
export { AnimationCacheMode, Skeleton, type TrackCallback } from "./skeleton/Skeleton";
export { TrackEntry, type TrackListener } from "./skeleton/TrackEntry";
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
// ---- ui: components --------------------------------------------------------------------------------------
export { BlockInputEvents } from "./ui/BlockInputEvents";
export { Button, ButtonEvent, ButtonTransition } from "./ui/Button";
export { Camera } from "./ui/Camera";
export { Canvas } from "./ui/Canvas";
export { parseHexColor } from "./ui/colorText";
export {
    EditBox,
    EditBoxEvent,
    type EditBoxHost,
    EditBoxInputFlag,
    EditBoxInputMode,
} from "./ui/EditBox";
export { EventHandler, eventHandler } from "./ui/EventHandler";
export { Graphics, type GraphicsCommand, type LineCap, type LineJoin, pointInPolygons } from "./ui/Graphics";
export {
    HorizontalTextAlignment,
    Label,
    LabelOverflow,
    type TextLayout,
    type TextLine,
    VerticalTextAlignment,
} from "./ui/Label";
export { LabelOutline, LabelShadow } from "./ui/LabelEffects";
export {
    Layout,
    LayoutAxis,
    LayoutConstraint,
    LayoutHorizontalDirection,
    LayoutResizeMode,
    LayoutType,
    LayoutVerticalDirection,
} from "./ui/Layout";
export { Mask, MaskType } from "./ui/Mask";
export {
    MESH_COLOR_OFFSET,
    MESH_FLOATS_PER_VERTEX,
    MESH_UV_OFFSET,
    MeshRenderComponent,
    MeshRenderData,
    packColor,
    type RenderAssembler,
} from "./ui/MeshRenderComponent";
export { type PagedView, PageViewIndicator, PageViewIndicatorDirection } from "./ui/PageViewIndicator";
export { ProgressBar, ProgressBarMode } from "./ui/ProgressBar";
export { BlendFactor, RenderComponent } from "./ui/RenderComponent";
export { RichText, type RichTextLayout, type RichTextLine, type RichTextSegment } from "./ui/RichText";
export { type ParsedRichText, parseRichText, type RichTextRun, type RunOutline } from "./ui/richTextMarkup";
export { ScrollView, ScrollViewEvent, type ScrollViewEventName } from "./ui/ScrollView";
export { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from "./ui/Sprite";
export { Toggle, ToggleContainer, ToggleEvent } from "./ui/Toggle";
export {
    breakParagraph,
    breakText,
    computedMeasure,
    isWideCodePoint,
    measureText,
    NARROW_CHAR_RATIO,
    setTextMeasurer,
    type TextMeasurer,
    tokenize,
} from "./ui/textMetrics";
export { DESIGN_HEIGHT, DESIGN_WIDTH, View, ViewEvent, view } from "./ui/view";
export { Widget, WidgetAlignMode } from "./ui/Widget";
