/**
 * The battle screen. "world" holds the battle's layers in drawing order (map, border walls, arena walls, arena
 * marker, pickups, lower skills, enemies, hero, boss, upper skills, enemy shots, damage numbers); the scene camera
 * draws it. The screen's controls above it (joystick, bars, labels, warnings, pause button, level-up panel) stay
 * in the default group, drawn by the screen's own fixed camera.
 */
import {
    assetRef,
    BlockInputEvents,
    Button,
    Camera,
    comp,
    compRef,
    EventHandler,
    Label,
    type NodeDef,
    node,
    nodeRef,
    PhysicsBoxCollider,
    PhysicsGroup,
    ProgressBar,
    RigidBody,
    RigidBodyType,
    resources,
    Size,
    Skeleton,
    SkeletonData,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../../engine";
import { SCREEN_GROUPS } from "../../../game/fight/fightView";
import { UIFight } from "../../../game/fight/UIFight";
import "../../prefab";
import { inWorldGroup } from "../../prefab/worldGroup";
import { levelupPanel } from "./levelupPanel";

/**
 * These paths serve both as manifest keys and as the references in the nodes below, so a picture
 * or skeleton is renamed in one place.
 */
const Art = {
    joystickBase: "fight/ui/joystickBase",
    joystickKnob: "fight/ui/joystickKnob",
    barBack: "fight/ui/barBack",
    expFill: "fight/ui/expFill",
    bossFill: "fight/ui/bossFill",
    darkness: "fight/ui/darkness",
    flash: "fight/ui/flash",
    pause: "fight/ui/pause",
    borderWall: "fight/world/borderWall",
    zoomNotice: "spine/fight/zoomNotice",
    bossNotice: "spine/fight/bossNotice",
    arenaMark: "spine/fight/arenaMark",
    arenaGlow: "spine/fight/arenaGlow",
} as const;

// The two fills are 790 wide against a back of 800, which leaves a margin of 5 at either end;
// `bars` relies on the same 790 for its offsets and total length. The darkness picture is plain
// black, and its see-through look comes from the opacity of the `black` node.
resources.registerManifest({
    [Art.joystickBase]: { type: "image", width: 240, height: 240, color: "#2a3550" },
    [Art.joystickKnob]: { type: "image", width: 100, height: 100, color: "#8fb3ff" },
    [Art.barBack]: { type: "image", width: 800, height: 24, color: "#1b2236" },
    [Art.expFill]: { type: "image", width: 790, height: 16, color: "#3fd0ff" },
    [Art.bossFill]: { type: "image", width: 790, height: 16, color: "#f04848" },
    [Art.darkness]: { type: "image", width: 1080, height: 1920, color: "#000000" },
    [Art.flash]: { type: "image", width: 1080, height: 1920, color: "#ffffff" },
    [Art.pause]: { type: "image", width: 100, height: 100, color: "#4a5678" },
    [Art.borderWall]: { type: "image", width: 160, height: 160, color: "#5b4a3a" },
    [Art.zoomNotice]: { type: "skeleton", animations: { animation1: 2 }, width: 700, height: 160 },
    [Art.bossNotice]: { type: "skeleton", animations: { animation1: 3 }, width: 800, height: 200 },
    [Art.arenaMark]: { type: "skeleton", animations: { animation: 1 }, width: 1800, height: 3000 },
    [Art.arenaGlow]: { type: "skeleton", animations: { animation: 1.5 }, width: 1500, height: 1500 },
});

/**
 * The full design size, shared by the root, the joystick's touch area, the darkness, the flash and
 * the tap blocker, so that each of them covers the whole screen.
 */
const SCREEN: readonly [number, number] = [1080, 1920];
/** Where the controls sit: the screen is aligned below the top strip, so its top edge is 870 above its centre. */
const TOP = 870;
/**
 * The long side of a border wall; the short side is 160, so the left wall is 160 × 6000 and the
 * top wall 6000 × 160.
 */
const BORDER_LENGTH = 6000;

/**
 * CUSTOM is the default because many nodes differ in size from their picture: a border wall
 * stretches a 160 × 160 image to a length of 6000, and the experience fill starts at width 0.
 * Taking the picture's size would undo both.
 */
function sprite(path: string, options: { sizeMode?: SpriteSizeMode } = {}) {
    // The size mode first, so that setting the frame keeps the node's own size.
    return comp(Sprite, {
        sizeMode: options.sizeMode ?? SpriteSizeMode.CUSTOM,
        spriteFrame: assetRef(path, SpriteFrame),
    });
}

/**
 * Looping is off whichever animation is given, so a default animation runs through once and does
 * not repeat.
 */
function skeleton(path: string, animation = "") {
    return comp(Skeleton, { skeletonData: assetRef(path, SkeletonData), defaultAnimation: animation, loop: false });
}

/**
 * The text is only a starting value. The node's name matters more, since the root component finds
 * its labels by paths such as "top/time".
 */
function label(name: string, position: readonly [number, number], text: string, fontSize = 40): NodeDef {
    return node(name, { position, size: [260, 56], components: [comp(Label, { string: text, fontSize })] });
}

/** A border wall: solid for a hero that turned solid in a boss fight; shown by the map's set-up. */
function borderWall(name: string, size: readonly [number, number]): NodeDef {
    // The collider gets the same width and height as the node, so the solid area matches the
    // picture; a later resize has to change both. The body is static, so a hero pushing against it
    // does not move it. No position is set here, so the four walls share their layer's origin
    // until they are placed.
    return inWorldGroup(
        node(name, {
            active: false,
            size,
            components: [
                sprite(Art.borderWall),
                comp(RigidBody, { type: RigidBodyType.Static }),
                comp(PhysicsBoxCollider, { size: new Size(size[0], size[1]) }),
            ],
        }),
        PhysicsGroup.WALL,
    );
}

/**
 * A layer is a bare node with no offset, size or component, so things put into different layers
 * share the same coordinates and differ only in drawing order.
 */
function layer(name: string, children: readonly NodeDef[] = []): NodeDef {
    return node(name, {}, children);
}

function world(): NodeDef {
    // Later siblings are drawn over earlier ones, so moving a line here changes what covers what.
    // Several names are close: `wall` holds the four border walls while `walls` starts empty, and
    // `boss` is the arena marker while `bossLayer` is the parent for the boss itself. UIFight is
    // given these nodes by path, so a rename must be repeated in its references below.
    return layer("world", [
        layer("map"),
        layer("wall", [
            borderWall("left", [160, BORDER_LENGTH]),
            borderWall("right", [160, BORDER_LENGTH]),
            borderWall("top", [BORDER_LENGTH, 160]),
            borderWall("bot", [BORDER_LENGTH, 160]),
        ]),
        layer("walls"),
        inWorldGroup(
            node("boss", { active: false }, [
                node("effect", { size: [1800, 3000], components: [skeleton(Art.arenaMark)] }),
                node("effect2", { size: [1500, 1500], components: [skeleton(Art.arenaGlow)] }),
            ]),
        ),
        layer("item"),
        layer("skillBot"),
        layer("enemy"),
        layer("hero"),
        layer("bossLayer"),
        layer("skillTop"),
        layer("enemySkillBot"),
        layer("enemySkillTop"),
        layer("hurt", [
            inWorldGroup(
                node("hurtTip", {
                    active: false,
                    size: [200, 60],
                    components: [comp(Label, { string: "0", fontSize: 36 })],
                }),
            ),
        ]),
    ]);
}

/**
 * The touch area spans the whole screen, while the visible stick rests at y -560. The knob is
 * centred on its base and can move (240 - 100) / 2 = 70 before its edge reaches the base's edge.
 */
function joystick(): NodeDef {
    return node("moveArea", { size: SCREEN }, [
        node("panel", { position: [0, -560], size: [240, 240], components: [sprite(Art.joystickBase)] }, [
            node("point", { size: [100, 100], components: [sprite(Art.joystickKnob)] }),
        ]),
    ]);
}

function bars(): NodeDef[] {
    // Both bars occupy the same place, y 830, and the boss bar starts inactive, so showing one
    // calls for hiding the other. The fills are anchored at their left edge at x -395 and
    // therefore grow to the right. The boss fill is driven by a ProgressBar: at progress 0.5 it is
    // 395 wide and ends at x 0. The experience bar has no such component, so its fill, which
    // starts at width 0, has to be resized directly, up to 790.
    return [
        node("expPro", { position: [0, TOP - 40], size: [800, 24], components: [sprite(Art.barBack)] }, [
            node("bar", { position: [-395, 0], anchor: [0, 0.5], size: [0, 16], components: [sprite(Art.expFill)] }),
            node("effect", { active: false, size: [820, 40], color: "#3fd0ff", opacity: 120 }),
        ]),
        node(
            "bossPro",
            {
                active: false,
                position: [0, TOP - 40],
                size: [800, 24],
                components: [
                    sprite(Art.barBack),
                    comp(ProgressBar, { barSprite: compRef("bossPro/bar", Sprite), totalLength: 790, progress: 1 }),
                ],
            },
            [
                node("bar", {
                    position: [-395, 0],
                    anchor: [0, 0.5],
                    size: [790, 16],
                    components: [sprite(Art.bossFill)],
                }),
            ],
        ),
    ];
}

/**
 * The group sits at y 760, so `level` at +60 lands at 820, over the left end of the bars at 830;
 * it stays visible because the group comes after the bars among the root's children. The pause
 * button reaches the screen's component through the empty path, which means the prefab's root, and
 * the method name "onClickSet".
 */
function topBar(): NodeDef {
    return node("top", { position: [0, TOP - 110] }, [
        label("time", [0, 0], "0:00", 48),
        label("progress", [0, -50], "0%", 30),
        label("gold", [-400, 0], "0"),
        label("kill", [-400, -50], "0"),
        label("level", [-400, 60], "1", 34),
        node("btnSet", {
            position: [460, -150],
            size: [100, 100],
            components: [
                sprite(Art.pause),
                comp(Button, { clickEvents: [EventHandler.inPrefab(nodeRef(""), "UIFight", "onClickSet")] }),
            ],
        }),
    ]);
}

/**
 * Every reference is a path from the root, so renaming or moving a node breaks its field;
 * "levelup" has to be the name of the node that `levelupPanel` returns. The camera has depth 1 and
 * does not clear the colour, so it draws over the battle picture instead of wiping it. The child
 * order counts as well: the darkness lies below the controls, the flash above them, and the
 * blocker directly under the level-up panel. The flash starts both inactive and at opacity 0, so
 * it needs both changed to be seen.
 */
const def = node(
    "UIGameplay",
    {
        size: SCREEN,
        components: [
            comp(UIFight, {
                gameTimeLabel: compRef("top/time", Label),
                progressLabel: compRef("top/progress", Label),
                goldLabel: compRef("top/gold", Label),
                killLabel: compRef("top/kill", Label),
                playerLevelName: compRef("top/level", Label),
                moveArea: nodeRef("moveArea"),
                panel: nodeRef("moveArea/panel"),
                panelPoint: nodeRef("moveArea/panel/point"),
                world: nodeRef("world"),
                mapParent: nodeRef("world/map"),
                borderWalls: nodeRef("world/wall"),
                wallParent: nodeRef("world/walls"),
                bossMark: nodeRef("world/boss"),
                itemParent: nodeRef("world/item"),
                botParent: nodeRef("world/skillBot"),
                enemyParent: nodeRef("world/enemy"),
                heroParent: nodeRef("world/hero"),
                bossParent: nodeRef("world/bossLayer"),
                topParent: nodeRef("world/skillTop"),
                botEnemyParent: nodeRef("world/enemySkillBot"),
                topEnemyParent: nodeRef("world/enemySkillTop"),
                hurtParent: nodeRef("world/hurt"),
                hurtTip: nodeRef("world/hurt/hurtTip"),
                expPro: nodeRef("expPro"),
                bossPro: compRef("bossPro", ProgressBar),
                black: nodeRef("black"),
                notice1: nodeRef("notice1"),
                notice2: nodeRef("notice2"),
                white: nodeRef("white"),
                levelupNode: nodeRef("levelup"),
                block: nodeRef("block"),
                hudCamera: nodeRef("hudCamera"),
            }),
        ],
    },
    [
        world(),
        node("hudCamera", {
            components: [comp(Camera, { depth: 1, cullingGroups: [...SCREEN_GROUPS], clearColor: false })],
        }),
        node("black", { active: false, size: SCREEN, opacity: 180, components: [sprite(Art.darkness)] }),
        joystick(),
        ...bars(),
        topBar(),
        node("notice1", {
            active: false,
            position: [0, 300],
            size: [700, 160],
            components: [skeleton(Art.zoomNotice)],
        }),
        node("notice2", {
            active: false,
            position: [0, 300],
            size: [800, 200],
            components: [skeleton(Art.bossNotice)],
        }),
        node("white", { active: false, size: SCREEN, opacity: 0, components: [sprite(Art.flash)] }),
        // The blocker stops taps on the battle while the panel above it shows.
        node("block", { active: false, size: SCREEN, components: [comp(BlockInputEvents)] }),
        levelupPanel(),
    ],
);

// The finished tree is registered here, not a function that builds it, so it is put together while
// the module loads. The constants it uses must therefore stand above `def`.
resources.registerPrefab("Forms/Screen/UIGameplay", def);
