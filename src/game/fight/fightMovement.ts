/**
 * How the battle screen moves the hero and the view: the touch joystick, the keys A, W, S, D and, in the
 * developer's auto mode, a walk towards the first pickup in range write one step vector; once per unpaused
 * frame the hero steps along it at its attribute speed, held inside the map's bounds, the tiles wrap about it
 * and the camera follows (on an arena only until the view would leave the arena's picture).
 *
 * The functions work on the screen's own state (`MovementScreen`), which the screen hands in as the first
 * argument; the screen keeps methods of the same names that call them.
 */
import {
    type EventTouch,
    KeyCode,
    type KeyEvent,
    type Node,
    Prefab,
    RigidBody,
    screenToWorld,
    Vec2,
    vectorLength,
} from "../../engine";
import { ResMgr } from "../UIFrame/ResMgr";
import type { PickupView } from "./battleLinks";
import { pickupRegistryLink } from "./battleLinks";
import { MapType } from "./Config/mapConfigBasic";
import { GameCtrl, type MapRecord } from "./GameCtrl";
import { GameData } from "./GameData";
import { playerCtrl } from "./player/playerCtrl";

/** What movement needs of the hero component. */
export interface MovingHero {
    readonly node: Node;
    /** The position copy that `getPosition` of the hero attributes hands out. */
    readonly pos: Vec2;
    pauseAnim(): void;
    resumeAnim(): void;
}

/** The battle screen's state that movement reads and writes. */
export interface MovementScreen {
    /** The camera node that draws the battle world. */
    readonly camera: Node | null;
    readonly mapParent: Node;
    /** The joystick's touch area, its base and its knob. */
    readonly moveArea: Node;
    readonly panel: Node;
    readonly panelPoint: Node;
    /** The border walls: children "left", "right", "top" and "bot". */
    readonly borderWalls: Node;
    mapConfig: MapRecord | null;
    _player: MovingHero | null;
    /** The joystick base's rest position, in the touch area's space. */
    startPos: Vec2 | null;
    /** The map tiles by column and row. */
    _allBGList: Node[][];
    /** The hero's last step vector. */
    playerDirection: Vec2;
    /** The step vector from the joystick, the keys or auto mode. */
    _xRand: number;
    _yRand: number;
    /** The walk animation runs. */
    _playerIsMove: boolean;
    keyA: boolean;
    keyS: boolean;
    keyW: boolean;
    keyD: boolean;
    /** The pickup auto mode walks to. */
    targetItem: PickupView | null;
    _isCreateBoss: boolean;
    /** What the hero's steps have left over below a whole pixel, carried into the next step. */
    _stepCarry: Vec2;
}

const JOYSTICK_RADIUS = 60;
const KEY_STEP = 100;
/** Pixels per second per point of the "speed" attribute. */
const SPEED_UNIT = 90;
/** Auto mode's reach when the map has no width or no height. */
const AUTO_REACH_X = 1100;
const AUTO_REACH_Y = 2500;
/** The arena's camera stops this far inside the picture's edges, counted over both sides. */
const ARENA_VIEW_MARGIN = 200;
/** Border walls stand this far outside the bounds. */
const BORDER_WALL_OFFSET = 80;

type KeyFlag = "keyA" | "keyS" | "keyW" | "keyD";
const KEY_FLAGS: Readonly<Record<number, KeyFlag>> = {
    [KeyCode.a]: "keyA",
    [KeyCode.s]: "keyS",
    [KeyCode.w]: "keyW",
    [KeyCode.d]: "keyD",
};

const scratch = new Vec2();

// ---- joystick -----------------------------------------------------------------------------------------------

/** A screen location in the touch area's space. */
function inMoveArea(s: MovementScreen, location: Vec2): Vec2 {
    return s.moveArea.convertToNodeSpaceAR(screenToWorld(s.moveArea, location), new Vec2());
}

/** Puts a node at a point of the touch area's space, whatever its parent. */
function placeAt(s: MovementScreen, target: Node, point: Readonly<Vec2>): void {
    const world = s.moveArea.convertToWorldSpaceAR(point, scratch);
    target.setPosition(target.parent ? target.parent.convertToNodeSpaceAR(world, scratch) : world);
}

function arrowOf(s: MovementScreen): Node | null {
    return s._player?.node.getChildByName("direction") ?? null;
}

/** Touch start: base and knob go to the finger. */
export function onAddStart(s: MovementScreen, event: EventTouch): void {
    if (GameData.isPause) return;
    const point = inMoveArea(s, event.getLocation());
    placeAt(s, s.panel, point);
    placeAt(s, s.panelPoint, point);
}

/** Touch move: a step vector 60 long towards the finger from where it went down, however far it went. */
export function onClickMove(s: MovementScreen, event: EventTouch): void {
    if (GameData.isPause) {
        s._xRand = 0;
        s._yRand = 0;
        return;
    }
    const start = inMoveArea(s, event.getStartLocation());
    const current = inMoveArea(s, event.getLocation());
    const angle = Math.atan2(current.y - start.y, current.x - start.x);
    s._xRand = JOYSTICK_RADIUS * Math.cos(angle);
    s._yRand = JOYSTICK_RADIUS * Math.sin(angle);
    const reach = Math.hypot(current.x - start.x, current.y - start.y);
    placeAt(s, s.panelPoint, reach < JOYSTICK_RADIUS ? current : new Vec2(start.x + s._xRand, start.y + s._yRand));
    const arrow = arrowOf(s);
    if (arrow) {
        arrow.active = true;
        arrow.angle = (angle * 180) / Math.PI - 90;
    }
}

/** Touch end or cancel: the hero stops and the joystick goes back to rest. */
export function onClickBuy(s: MovementScreen, _event?: EventTouch): void {
    s._xRand = 0;
    s._yRand = 0;
    const arrow = arrowOf(s);
    if (arrow) arrow.active = false;
    if (!s.startPos) return;
    placeAt(s, s.panel, s.startPos);
    placeAt(s, s.panelPoint, s.startPos);
}

// ---- keys ---------------------------------------------------------------------------------------------------

export function onkeydown(s: MovementScreen, event: KeyEvent): void {
    setKey(s, event.keyCode, true);
}

export function onkeyup(s: MovementScreen, event: KeyEvent): void {
    setKey(s, event.keyCode, false);
}

function setKey(s: MovementScreen, keyCode: number, held: boolean): void {
    const flag = KEY_FLAGS[keyCode];
    if (!flag) return;
    s[flag] = held;
    updateDre(s);
}

/** The step vector of the held keys: A wins over D, W over S. */
export function updateDre(s: MovementScreen): void {
    const horizontal = s.keyA ? -1 : s.keyD ? 1 : 0;
    const vertical = s.keyW ? 1 : s.keyS ? -1 : 0;
    s._xRand = KEY_STEP * horizontal;
    s._yRand = KEY_STEP * vertical;
}

// ---- moving -------------------------------------------------------------------------------------------------

/** Auto mode: towards the first pickup in the registry's order that lies in reach and is not being pulled in. */
function steerToPickup(s: MovementScreen, hero: Node): void {
    s._xRand = 0;
    s._yRand = 0;
    s.targetItem = null;
    if (s._isCreateBoss) return;
    const reachX = s.mapConfig?.width !== undefined ? s.mapConfig.width / 2 : AUTO_REACH_X;
    const reachY = s.mapConfig?.height !== undefined ? s.mapConfig.height / 2 : AUTO_REACH_Y;
    for (const pickup of pickupRegistryLink.get()?.getEnemyList() ?? []) {
        if (pickup._isGet) continue;
        const dx = pickup.position.x - hero.x;
        const dy = pickup.position.y - hero.y;
        if (Math.abs(dx) >= reachX || Math.abs(dy) >= reachY) continue;
        s.targetItem = pickup;
        s._xRand = dx;
        s._yRand = dy;
        return;
    }
}

/** This frame's step along the step vector at the hero's speed, held by the bounds (checked before the step). */
function stepWithinBounds(s: MovementScreen, hero: Node, dt: number, out: Vec2): Vec2 {
    const length = vectorLength(s._xRand, s._yRand);
    const ctrl = playerCtrl.getInstance();
    const speed = ctrl.getAttribute("speed") * (1 + ctrl.getAttribute("speedUp")) * SPEED_UNIT;
    out.set((s._xRand / length) * dt * speed, (s._yRand / length) * dt * speed);
    const map = s.mapConfig;
    const type = map?.type;
    if ((type === MapType.verticalCorridor || type === MapType.arena) && map?.width !== undefined) {
        if ((hero.x > map.width / 2 && out.x > 0) || (hero.x < -map.width / 2 && out.x < 0)) out.x = 0;
    }
    if ((type === MapType.horizontalCorridor || type === MapType.arena) && map?.height !== undefined) {
        if ((hero.y > map.height / 2 && out.y > 0) || (hero.y < -map.height / 2 && out.y < 0)) out.y = 0;
    }
    return out;
}

/** Whole pixels of the step plus what earlier steps left over; the new remainder is kept for the next. */
function wholePixels(carry: Vec2, step: Readonly<Vec2>, out: Vec2): Vec2 {
    const totalX = step.x + carry.x;
    const totalY = step.y + carry.y;
    out.set(Math.round(totalX), Math.round(totalY));
    carry.set(totalX - out.x, totalY - out.y);
    return out;
}

const step = new Vec2();
const pixels = new Vec2();

/** Step 7 of the battle loop: the hero's step, the tiles, the facing, the animations, the camera. */
export function moveCtrl(s: MovementScreen, dt: number): void {
    const player = s._player;
    const hero = player?.node;
    if (!player || !hero?.isValid) return;
    if (GameData.autoMode) steerToPickup(s, hero);

    step.set(0, 0);
    if (s._xRand !== 0 || s._yRand !== 0) {
        s.playerDirection.set(s._xRand, s._yRand);
        stepWithinBounds(s, hero, dt, step);
        wholePixels(s._stepCarry, step, pixels);
        hero.setPosition(hero.x + pixels.x, hero.y + pixels.y);
        player.pos.set(hero.x, hero.y);
        checkBGPos(s);
        const game = GameCtrl.getInstance();
        game.setPlayerDirection(s.playerDirection);
        game.setPlayerLeftRight(s._xRand < 0);
        game.setPlayerTopDown(s._yRand > 0);
        if (!s._playerIsMove) {
            s._playerIsMove = true;
            player.resumeAnim();
        }
    } else {
        const body = hero.getComponent(RigidBody);
        if (body) body.linearVelocity = Vec2.ZERO;
        s._stepCarry.set(0, 0);
        if (s._playerIsMove) {
            s._playerIsMove = false;
            player.pauseAnim();
        }
    }
    followWithCamera(s, hero, step.x, step.y);
}

/** The camera and the corridors' border walls follow this frame's step (before it became whole pixels). */
function followWithCamera(s: MovementScreen, hero: Node, dx: number, dy: number): void {
    const camera = s.camera;
    switch (s.mapConfig?.type) {
        case MapType.verticalCorridor:
            shiftWalls(s, ["left", "right"], 0, dy);
            if (camera) camera.y = hero.y;
            return;
        case MapType.horizontalCorridor:
            shiftWalls(s, ["top", "bot"], dx, 0);
            if (camera) camera.x = hero.x;
            return;
        case MapType.arena: {
            if (!camera) return;
            const tile = s._allBGList[0]?.[0];
            const view = GameCtrl.getInstance().getScreenSize();
            const limitX = ((tile?.width ?? 0) - ARENA_VIEW_MARGIN - view.x) / 2;
            const limitY = ((tile?.height ?? 0) - ARENA_VIEW_MARGIN - view.y) / 2;
            camera.setPosition(
                camera.x + (Math.abs(hero.x) > limitX ? 0 : dx),
                camera.y + (Math.abs(hero.y) > limitY ? 0 : dy),
            );
            return;
        }
        default:
            camera?.setPosition(hero.x, hero.y);
    }
}

function shiftWalls(s: MovementScreen, names: readonly string[], dx: number, dy: number): void {
    for (const name of names) {
        const wall = s.borderWalls.getChildByName(name);
        if (wall) wall.setPosition(wall.x + dx, wall.y + dy);
    }
}

// ---- map ----------------------------------------------------------------------------------------------------

/** Columns and rows of tiles of a map type; an arena has its one tile at the centre. */
function tileGrid(type: number | undefined): { columns: number; rows: number } {
    switch (type) {
        case MapType.verticalCorridor:
            return { columns: 1, rows: 3 };
        case MapType.horizontalCorridor:
            return { columns: 3, rows: 1 };
        case MapType.arena:
            return { columns: 1, rows: 1 };
        default:
            return { columns: 3, rows: 3 };
    }
}

/** The border walls of a bounded map, just outside its bounds; an open map leaves them as they stand. */
function placeBorderWalls(s: MovementScreen, map: MapRecord | null): void {
    const type = map?.type;
    const sides = type === MapType.verticalCorridor || type === MapType.arena;
    const ends = type === MapType.horizontalCorridor || type === MapType.arena;
    if (!sides && !ends) return;
    const halfWidth = (map?.width ?? 0) / 2 + BORDER_WALL_OFFSET;
    const halfHeight = (map?.height ?? 0) / 2 + BORDER_WALL_OFFSET;
    const walls: readonly [string, boolean, number, number][] = [
        ["left", sides, -halfWidth, 0],
        ["right", sides, halfWidth, 0],
        ["top", ends, 0, halfHeight],
        ["bot", ends, 0, -halfHeight],
    ];
    for (const [name, shown, x, y] of walls) {
        const wall = s.borderWalls.getChildByName(name);
        if (!wall) continue;
        wall.active = shown;
        if (!shown) continue;
        if (x !== 0) wall.x = x;
        if (y !== 0) wall.y = y;
    }
}

/** The hero's position in the map layer's space. */
function heroInMapLayer(s: MovementScreen, hero: Node): Vec2 {
    return s.mapParent.convertToNodeSpaceAR(hero.convertToWorldSpaceAR(Vec2.ZERO, scratch), scratch);
}

/**
 * Builds the border walls and lays the map tiles of the prefab about the hero, replacing any laid before.
 * False when the prefab cannot be loaded (the load logs its path) or the screen went away meanwhile.
 */
export async function setMap(s: MovementScreen, path: string): Promise<boolean> {
    placeBorderWalls(s, s.mapConfig);
    const prefab = await ResMgr.inst.loadDynamicRes(path, Prefab, "fight");
    if (!prefab || !s.mapParent.isValid) return false;
    for (const column of s._allBGList) for (const tile of column) tile.destroy();
    s._allBGList = [];
    const type = s.mapConfig?.type;
    const { columns, rows } = tileGrid(type);
    const centre = type === MapType.arena || !s._player ? new Vec2() : heroInMapLayer(s, s._player.node).clone();
    for (let column = 0; column < columns; column++) {
        const tiles: Node[] = [];
        for (let row = 0; row < rows; row++) {
            const tile = prefab.instantiate();
            const offsetX = columns > 1 ? (column - 1) * tile.width : 0;
            const offsetY = rows > 1 ? (row - 1) * tile.height : 0;
            tile.setPosition(centre.x + offsetX, centre.y + offsetY);
            s.mapParent.addChild(tile);
            tiles.push(tile);
        }
        s._allBGList.push(tiles);
    }
    return true;
}

/** Tiles that have fallen more than one and a half tiles behind the hero jump three tiles ahead. */
export function checkBGPos(s: MovementScreen): void {
    const hero = s._player?.node;
    if (!hero) return;
    const at = heroInMapLayer(s, hero);
    for (const column of s._allBGList) {
        for (const tile of column) {
            const width = tile.width;
            const height = tile.height;
            let { x, y } = tile;
            if (width > 0) {
                while (x - at.x > 1.5 * width) x -= 3 * width;
                while (at.x - x > 1.5 * width) x += 3 * width;
            }
            if (height > 0) {
                while (y - at.y > 1.5 * height) y -= 3 * height;
                while (at.y - y > 1.5 * height) y += 3 * height;
            }
            if (x !== tile.x || y !== tile.y) tile.setPosition(x, y);
        }
    }
}
