/*
 * Drives the hero's movement handlers directly and checks where the hero, camera, map tiles and
 * border walls end up. Each test builds a plain-node screen state with screenOf, most through
 * battleOn, which also resets the player's loadout and lays the chapter's map. Input then goes in
 * through drag or key, which set the step vector _xRand, _yRand, and moveCtrl spends that vector
 * frame by frame, usually through run. GameData and the controller singletons are shared between
 * tests, so the setup order in battleOn and the reset before each test matter.
 */
import "../../resources/prefab";
import { beforeEach, describe, expect, it } from "vitest";
import { connectFakeBattle } from "../../../test/battleFakes";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import { EventTouch, KeyCode, KeyEvent, KeyEventType, Node, Sprite, Touch, Vec2 } from "../../engine";
import { ResMgr } from "../UIFrame/ResMgr";
import type { PickupView } from "./battleLinks";
import { copyMapRecord, mapConfigBasic, mapPrefabPath } from "./Config/mapConfigBasic";
import {
    checkBGPos,
    type MovementScreen,
    type MovingHero,
    moveCtrl,
    onAddStart,
    onClickBuy,
    onClickMove,
    onkeydown,
    onkeyup,
    setMap,
} from "./fightMovement";
import { GameCtrl } from "./GameCtrl";
import { GameData } from "./GameData";
import { PlayerConfigBasic } from "./player/PlayerConfigBasic";
import { playerCtrl } from "./player/playerCtrl";

/**
 * The two counters record how often the movement code asks for the walking and the standing
 * animation, so a test can tell one call per change from one call per frame.
 */
type TestHero = MovingHero & { walks: number; idles: number };

/** The screen's movement state over a world and a touch area of plain nodes, on the chapter's map. */
function screenOf(app: HeadlessApp, chapter: number): MovementScreen & { _player: TestHero } {
    const world = new Node("world");
    app.scene.addChild(world);
    const mapParent = new Node("map");
    const borderWalls = new Node("wall");
    const heroParent = new Node("hero");
    for (const layer of [mapParent, borderWalls, heroParent]) world.addChild(layer);
    // The walls are looked up by these four names, both by the tests and when setMap places them.
    for (const side of ["left", "right", "top", "bot"]) borderWalls.addChild(new Node(side));
    const heroNode = new Node("player");
    const arrow = new Node("direction");
    // Starts hidden, so that finding it active after a drag shows that the touch turned it on.
    arrow.active = false;
    heroNode.addChild(arrow);
    heroParent.addChild(heroNode);
    const hero: TestHero = {
        node: heroNode,
        pos: new Vec2(),
        walks: 0,
        idles: 0,
        resumeAnim() {
            this.walks++;
        },
        pauseAnim() {
            this.idles++;
        },
    };
    const camera = new Node("Camera");
    app.scene.addChild(camera);
    const moveArea = new Node("moveArea");
    // The area covers the screen from 0, 0 to 1080, 1920 with its own origin in the middle. A
    // touch at 700, 500 therefore lies at 700 - 540, 500 - 960 = 160, -460 in its space.
    moveArea.setContentSize(1080, 1920);
    moveArea.setPosition(540, 960);
    app.scene.addChild(moveArea);
    const panel = new Node("panel");
    // The same point as startPos below, the place the joystick returns to when the finger lifts.
    panel.setPosition(0, -600);
    const panelPoint = new Node("point");
    panel.addChild(panelPoint);
    moveArea.addChild(panel);
    return {
        camera,
        mapParent,
        moveArea,
        panel,
        panelPoint,
        borderWalls,
        mapConfig: copyMapRecord(chapter),
        _player: hero,
        startPos: new Vec2(0, -600),
        _allBGList: [],
        playerDirection: new Vec2(0, 1),
        _xRand: 0,
        _yRand: 0,
        _playerIsMove: false,
        keyA: false,
        keyS: false,
        keyW: false,
        keyD: false,
        targetItem: null,
        _isCreateBoss: false,
        _stepCarry: new Vec2(),
    };
}

/** A battle of the chapter with the map laid and the hero at speed 4 (360 px/s). */
async function battleOn(chapter: number, zoom = 1): Promise<MovementScreen & { _player: TestHero }> {
    const app = createTestApp();
    // Loadout and player controller outlive a single test, so both are renewed before the battle
    // is set up. A test that changes a player value must do so after battleOn returns.
    PlayerConfigBasic.resetLoadout();
    playerCtrl.destroyInstance();
    const game = GameCtrl.getInstance();
    game.setScreenSize({ width: 1080, height: 1920 });
    game.setZoomRatio(zoom);
    const s = screenOf(app, chapter);
    // The check sits in the helper so that a map that fails to load is reported here, not as a
    // puzzling position further on.
    expect(await setMap(s, mapPrefabPath(s.mapConfig!))).toBe(true);
    return s;
}

/**
 * Steps whole frames of equal length: 0.5 s at 60 fps is 30 calls of 1/60 s. A lower fps covers
 * long walks in fewer calls, with longer steps.
 */
function run(s: MovementScreen, seconds: number, fps = 60): void {
    const frames = Math.round(seconds * fps);
    for (let i = 0; i < frames; i++) moveCtrl(s, 1 / fps);
}

const key = (s: MovementScreen, code: number, down: boolean) =>
    (down ? onkeydown : onkeyup)(s, new KeyEvent(down ? KeyEventType.KEY_DOWN : KeyEventType.KEY_UP, code));

/** A finger put down at a screen point and dragged by an offset. */
function drag(s: MovementScreen, from: { x: number; y: number }, by: { x: number; y: number }): void {
    // One touch object serves both events, so the start handler must run before the touch is
    // moved. The finger stays down afterwards; onClickBuy is what lifts it.
    const touch = new Touch(1, from.x, from.y, 0);
    onAddStart(s, new EventTouch(touch, "touchstart"));
    touch._moveTo(from.x + by.x, from.y + by.y, 16);
    onClickMove(s, new EventTouch(touch, "touchmove"));
}

// The auto mode tests leave the flag on in the shared GameData, and auto mode overrides the keys,
// so without this reset later tests would not obey their own input.
beforeEach(() => {
    GameData.autoMode = false;
});

// The step vector has length 60 whatever the length of the drag, while the knob follows the finger
// up to 60 px. A drag of 300, 400 is 500 long, so both become 0.6 × 60, 0.8 × 60 = 36, 48; a drag
// of 10 px gives a full step of 60 but moves the knob only 10.
describe("the joystick", () => {
    // drag offset, step vector, knob offset from the base
    it.each([
        [{ x: 10, y: 0 }, [60, 0], [10, 0]],
        [{ x: 200, y: 0 }, [60, 0], [60, 0]],
        [{ x: 0, y: -30 }, [0, -60], [0, -30]],
        [{ x: 300, y: 400 }, [36, 48], [36, 48]],
    ])("a drag of %j steps by %j, the knob %j from the base", async (by, vector, knob) => {
        const s = await battleOn(1);
        drag(s, { x: 700, y: 500 }, by);
        expect(s._xRand).toBeCloseTo(vector[0]!);
        expect(s._yRand).toBeCloseTo(vector[1]!);
        // The base went to the finger, in the touch area's space.
        expect([s.panel.x, s.panel.y]).toEqual([160, -460]);
        expect(s.panelPoint.x).toBeCloseTo(knob[0]!);
        expect(s.panelPoint.y).toBeCloseTo(knob[1]!);
        // Lifting the finger must undo everything the drag set: the vector, the base's place and
        // the knob's offset.
        onClickBuy(s);
        expect([s._xRand, s._yRand, s.panel.x, s.panel.y, s.panelPoint.x, s.panelPoint.y]).toEqual([
            0, 0, 0, -600, 0, 0,
        ]);
    });

    it("drags of 10 px and of 200 px the same way move the hero alike, and the arrow points along them", async () => {
        const moved: number[] = [];
        for (const length of [10, 200]) {
            // Each length gets a new battle, so both walks start from 0, 0 and their end points
            // can be compared directly.
            const s = await battleOn(1);
            drag(s, { x: 500, y: 500 }, { x: 0, y: length });
            const arrow = s._player.node.getChildByName("direction")!;
            // An upward drag is the arrow's zero angle.
            expect([arrow.active, arrow.angle]).toEqual([true, 0]);
            run(s, 1);
            moved.push(s._player.node.y);
            onClickBuy(s);
            expect(arrow.active).toBe(false);
        }
        // One second at 360 px/s, 6 px in each of 60 frames; a speed that depended on the drag
        // length would give two different numbers.
        expect(moved).toEqual([360, 360]);
    });

    it("a drag while paused stops the hero, and a touch while paused leaves the joystick at rest", async () => {
        const s = await battleOn(1);
        drag(s, { x: 500, y: 500 }, { x: 50, y: 0 });
        GameData.isPause = true;
        // This finger lands elsewhere on purpose: had the paused touch been accepted, the base
        // would stand at 360, -60 instead of the first touch's -40, -460. The vector left by the
        // first drag must be cleared as well.
        drag(s, { x: 900, y: 900 }, { x: 50, y: 0 });
        // Lifted before the assertion, so that a failure there does not leave the shared game
        // state paused for the tests that follow.
        GameData.isPause = false;
        expect([s._xRand, s._yRand, s.panel.x, s.panel.y]).toEqual([0, 0, -40, -460]);
    });
});

// Keys give 100 on each held axis, so a diagonal is -100, 100 and not shortened to a fixed length
// as with the joystick. Of two opposite keys one wins instead of cancelling: left beats right in
// either order of pressing, and up beats down.
describe("the keys", () => {
    // The S key is renamed because s is the screen in these tests.
    const { a, d, w, s: down, space } = KeyCode;
    // keys pressed in order, step vector
    it.each([
        [[a], [-100, 0]],
        [[d], [100, 0]],
        [[w], [0, 100]],
        [[down], [0, -100]],
        [
            [a, d],
            [-100, 0],
        ],
        [
            [d, a],
            [-100, 0],
        ],
        [
            [w, down],
            [0, 100],
        ],
        [
            [a, w],
            [-100, 100],
        ],
        [
            [d, down],
            [100, -100],
        ],
    ])("holding %j steps by %j", async (keys, vector) => {
        const s = await battleOn(1);
        for (const code of keys) key(s, code, true);
        expect([s._xRand, s._yRand]).toEqual(vector);
        // The keys go up one at a time, and the vector must be back at zero once the last is
        // released, also for pairs where one key had been overruled.
        for (const code of keys) key(s, code, false);
        expect([s._xRand, s._yRand]).toEqual([0, 0]);
        key(s, space, true);
    });

    it("a key released while the joystick is held stops the hero until the finger moves; other keys change nothing", async () => {
        const s = await battleOn(1);
        drag(s, { x: 500, y: 500 }, { x: 100, y: 0 });
        key(s, KeyCode.space, true);
        expect(s._xRand).toBe(60);
        key(s, KeyCode.w, true);
        // Releasing the key works the vector out again from the keys alone. None is held, so it
        // becomes 0, 0 although the finger is still down at its old place.
        key(s, KeyCode.w, false);
        expect([s._xRand, s._yRand]).toEqual([0, 0]);
        run(s, 0.5);
        expect(s._player.node.x).toBe(0);
    });

    it("walks and idles only on a change, and stills the body when standing", async () => {
        const s = await battleOn(1);
        key(s, KeyCode.d, true);
        run(s, 0.5);
        key(s, KeyCode.d, false);
        run(s, 0.5);
        // Thirty walking frames and thirty standing frames give one call each; restarting the
        // animation on every frame would count 30.
        expect([s._player.walks, s._player.idles]).toEqual([1, 1]);
        expect(GameCtrl.getInstance().getPlayerLeftRight()).toBe(false);
        // The facing keeps the last walking vector after the key is released, so a standing hero
        // still has a direction.
        expect([s.playerDirection.x, s.playerDirection.y]).toEqual([100, 0]);
    });
});

describe("the hero's steps", () => {
    // frames per second, direction
    it.each([
        [30, 1],
        [30, -1],
        [60, 1],
        [60, -1],
        [144, 1],
        [144, -1],
    ])("at %d fps the hero walks 360 px/s in whole pixels (direction %d)", async (fps, direction) => {
        // At 30 and 60 fps a frame is 12 or 6 px, but at 144 fps it is 2.5 px, which whole pixels
        // cannot show. The fraction has to be carried from frame to frame: over 288 frames,
        // rounding each step alone would end at 576 or 864 instead of 720.
        const s = await battleOn(1);
        key(s, direction > 0 ? KeyCode.d : KeyCode.a, true);
        const frames = 2 * fps;
        const positions: number[] = [];
        for (let i = 0; i < frames; i++) {
            moveCtrl(s, 1 / fps);
            positions.push(s._player.node.x);
        }
        expect(positions.every(Number.isInteger)).toBe(true);
        // One pixel of slack allows for a fraction still being carried when the walk ends.
        expect(Math.abs(s._player.node.x - direction * 720)).toBeLessThanOrEqual(1);
        // The hero's pos must follow its node, since both describe the same place.
        expect([s._player.pos.x, s._player.pos.y]).toEqual([s._player.node.x, 0]);
    });

    it("a faster hero walks faster: speed 4 and speedUp 0.5 give 540 px/s", async () => {
        const s = await battleOn(1);
        // Set after battleOn, which resets the loadout. The bonus is a share of the speed: 360 ×
        // (1 + 0.5) = 540.
        PlayerConfigBasic.datas[1].speedUp = 0.5;
        key(s, KeyCode.w, true);
        run(s, 1);
        expect(s._player.node.y).toBe(540);
    });
});

describe("bounds and the camera", () => {
    it("on chapter 3 the hero stops at its first step past x 500, and the camera never moves sideways", async () => {
        const s = await battleOn(3);
        key(s, KeyCode.d, true);
        // The second key keeps the hero walking along the corridor, so the test also covers a hero
        // who is stopped on one axis and still moves on the other.
        key(s, KeyCode.w, true);
        // Collected on every frame, so even a single sideways twitch of the camera would add a
        // second value.
        const cameraX = new Set<number>();
        for (let i = 0; i < 240; i++) {
            moveCtrl(s, 1 / 60);
            cameraX.add(s.camera!.x);
        }
        const x = s._player.node.x;
        expect(x).toBeGreaterThan(500);
        // The hero may pass the bound by one step. Along a diagonal, 6 px a frame is about 4.24 px
        // on each axis, at most 5 in whole pixels, hence 501 to 505.
        expect(x).toBeLessThanOrEqual(505);
        expect(cameraX).toEqual(new Set([0]));
        expect(s.camera!.y).toBe(s._player.node.y);
        // The side walls went up with the hero; they started at the bounds' height 0.
        expect(s.borderWalls.getChildByName("left")!.y).toBeCloseTo(s._player.node.y, 0);
        key(s, KeyCode.d, false);
        key(s, KeyCode.a, true);
        // A hero standing past the bound must be able to turn back. Four seconds of diagonal
        // walking cover about 1018 px sideways, just enough to go from one bound past the other.
        run(s, 4);
        expect(s._player.node.x).toBeLessThan(-500);
        expect(s._player.node.x).toBeGreaterThanOrEqual(-505);
    });

    // chapter, key, axis, the hero's bound, the camera's limit at a view scale of 1.2 (view 1296 × 2304)
    it.each([
        [4, KeyCode.d, "x", 1100, 552],
        [4, KeyCode.a, "x", -1100, -552],
        [8, KeyCode.w, "y", 1025, 248],
        [8, KeyCode.s, "y", -1025, -248],
    ] as const)(
        "on the arena of chapter %d the camera stops before the view leaves the picture",
        async (chapter, code, axis, bound, limit) => {
            // The limits follow from the view: 552 plus half its width, 648, is 1200, and 248 plus
            // half its height, 1152, is 1400, the farthest the view's edge may get from the
            // centre.
            const s = await battleOn(chapter, 1.2);
            key(s, code, true);
            // Five seconds are 1800 px, well past either bound, so the hero has been stopped by
            // the end.
            run(s, 5);
            const hero = s._player.node[axis];
            expect(Math.abs(hero)).toBeGreaterThan(Math.abs(bound));
            expect(Math.abs(hero)).toBeLessThanOrEqual(Math.abs(bound) + 6);
            expect(Math.abs(s.camera![axis])).toBeLessThanOrEqual(Math.abs(limit) + 1e-9);
            // The camera must also come within one 6 px step of its limit; a camera that stopped
            // much too early would pass the upper check alone.
            expect(Math.abs(s.camera![axis])).toBeGreaterThan(Math.abs(limit) - 6);
            expect(s.camera![axis === "x" ? "y" : "x"]).toBe(0);
        },
    );

    it("on a horizontal corridor the camera's y stays and the end walls follow the hero", async () => {
        const s = await battleOn(5);
        key(s, KeyCode.a, true);
        key(s, KeyCode.s, true);
        // Ten diagonal seconds are about 2545 px on each axis: far beyond the y bound of 1025,
        // while x has no stop on this map and the camera keeps up with it.
        run(s, 10);
        expect(s._player.node.y).toBeLessThan(-1025);
        expect(s.camera!.y).toBe(0);
        expect(s.camera!.x).toBe(s._player.node.x);
        expect(s.borderWalls.getChildByName("bot")!.x).toBeCloseTo(s._player.node.x, 0);
    });
});

describe("the map", () => {
    // chapter, tile prefab, tile size, tile offsets from the hero at (130, -70) (an arena's from the centre)
    it.each([
        [1, "S1", [2000, 2000], [-1, 0, 1], [-1, 0, 1]],
        [9, "S6", [2000, 2000], [-1, 0, 1], [-1, 0, 1]],
        [3, "S3", [1400, 2000], [0], [-1, 0, 1]],
        [10, "S10", [2000, 2400], [-1, 0, 1], [0]],
        [4, "S4", [2600, 3000], [0], [0]],
    ] as const)("chapter %d lays %s tiles of %j about the hero", async (chapter, name, size, columns, rows) => {
        const app = createTestApp();
        const s = screenOf(app, chapter);
        // Placed off the centre before the map is laid, so that tiles laid about the hero can be
        // told from an arena's, which stay about 0, 0.
        s._player.node.setPosition(130, -70);
        expect(await setMap(s, mapPrefabPath(mapConfigBasic.datas[chapter]!))).toBe(true);
        const [width, height] = size;
        const centre = chapter === 4 ? [0, 0] : [130, -70];
        // Columns outside, rows inside, the same nesting as _allBGList, because the comparison
        // depends on order. Chapter 3 gives 130, -2070, then 130, -70, then 130, 1930.
        const expected = columns.flatMap((c) => rows.map((r) => [centre[0]! + c * width, centre[1]! + r * height]));
        const laid = s._allBGList.flatMap((column) => column.map((tile) => [tile.x, tile.y]));
        expect(laid).toEqual(expected);
        // The set shrinks to one entry only if every tile has the same name and size.
        expect(new Set(s._allBGList.flat().map((tile) => `${tile.name} ${tile.width}×${tile.height}`))).toEqual(
            new Set([`${name} ${width}×${height}`]),
        );
        expect(s.mapParent.children).toHaveLength(expected.length);
    });

    // chapter, walls shown (left, right, top, bot), their positions
    it.each([
        [4, [true, true, true, true], [-1180, 1180, 1105, -1105]],
        [3, [true, true, false, false], [-580, 580]],
        [5, [false, false, true, true], [1105, -1105]],
    ] as const)("chapter %d places its border walls just outside the bounds", async (chapter, shown, positions) => {
        const app = createTestApp();
        const s = screenOf(app, chapter);
        await setMap(s, mapPrefabPath(s.mapConfig!));
        const walls = ["left", "right", "top", "bot"].map((name) => s.borderWalls.getChildByName(name)!);
        // Each wall stands 80 px beyond the hero's bound: 1100 gives 1180, 1025 gives 1105 and 500
        // gives 580. An axis without a bound has its two walls hidden.
        expect(walls.map((wall) => wall.active)).toEqual(shown);
        // Only the coordinate across the wall is compared, x for the sides and y for top and
        // bottom, and hidden walls are left out.
        const placed = walls
            .filter((wall) => wall.active)
            .map((wall) => (wall.name === "left" || wall.name === "right" ? wall.x : wall.y));
        expect(placed).toEqual(positions);
    });

    it("an open map leaves the border walls where they stand", async () => {
        const app = createTestApp();
        const s = screenOf(app, 1);
        // An odd position that no placing rule here would produce, so any move by setMap would
        // show.
        s.borderWalls.getChildByName("left")!.setPosition(-77, 5);
        await setMap(s, mapPrefabPath(s.mapConfig!));
        const left = s.borderWalls.getChildByName("left")!;
        expect([left.active, left.x, left.y]).toEqual([true, -77, 5]);
    });

    it('tiles keep their pictures when the battle releases what it loaded under "fight"', async () => {
        const s = await battleOn(1);
        // The end of a battle gives back this tag among others, and the tiles' pictures must not
        // depend on it.
        ResMgr.inst.destroyDynamicRes("fight");
        const frames = s._allBGList.flat().map((tile) => tile.getComponent(Sprite)?.spriteFrame);
        // A tile without a sprite or frame yields undefined here and fails the check too.
        expect(frames.every((frame) => frame?.isValid === true)).toBe(true);
    });

    it("a map prefab that cannot be loaded gives false and lays nothing", async () => {
        const app = createTestApp();
        const s = screenOf(app, 1);
        // The failure comes back as a value and not as a rejected promise, so a caller has to look
        // at the result.
        expect(await setMap(s, "prefab/map/S99")).toBe(false);
        expect(s._allBGList).toEqual([]);
    });

    it("after walking 20 tiles on an open map every tile lies within one and a half tiles of the hero", async () => {
        const s = await battleOn(1);
        key(s, KeyCode.d, true);
        key(s, KeyCode.w, true);
        // The time for 20.5 tiles on each axis: the diagonal is 41000 × √2 px, walked at 360 px/s
        // in about 161 s. At 10 fps that is 1611 frames of 36 px.
        run(s, (20.5 * 2000 * Math.SQRT2) / 360, 10);
        const hero = s._player.node;
        expect(hero.x).toBeGreaterThan(40000);
        const tiles = s._allBGList.flat();
        for (const tile of tiles) {
            // With the hero within half a tile of the middle one, an outer tile's centre is at
            // most 2000 + 1000 = 3000 px away on an axis.
            expect(Math.abs(tile.x - hero.x)).toBeLessThanOrEqual(3000);
            expect(Math.abs(tile.y - hero.y)).toBeLessThanOrEqual(3000);
        }
        // Nine different places show that no tile was moved onto another, which would leave a hole
        // in the ground.
        expect(new Set(tiles.map((tile) => `${tile.x},${tile.y}`)).size).toBe(9);
        expect([s.camera!.x, s.camera!.y]).toEqual([hero.x, hero.y]);
    });

    it("a hero put far away gathers the tiles about it at the next check", async () => {
        const s = await battleOn(1);
        // That is 12.5 tiles left and 6.5 up, so a single check must carry the tiles over many
        // widths at once, not one width per call.
        s._player.node.setPosition(-25000, 13000);
        checkBGPos(s);
        for (const tile of s._allBGList.flat()) {
            expect(Math.abs(tile.x + 25000)).toBeLessThanOrEqual(3000);
            expect(Math.abs(tile.y - 13000)).toBeLessThanOrEqual(3000);
        }
    });
});

// The choice is the first pickup in list order that is uncollected and in reach, not the nearest:
// -300, 200 wins over 10, 10 behind it. Reach excludes its limit, so 1100 is out and 1099 in on x,
// 2500 out and 2499 in on y; a corridor narrows it to the hero's bound, 500 or 1025. During a boss
// fight there is no target.
describe("auto mode", () => {
    const pickup = (x: number, y: number, collected = false): PickupView => ({
        getItemID: () => 1,
        position: { x, y },
        _isGet: collected,
        expBonus: 0,
    });

    // chapter, pickups (the hero at 0, 0), boss fight, index of the target or null
    it.each([
        [1, [pickup(50, 50, true), pickup(-300, 200), pickup(10, 10)], false, 1],
        [1, [pickup(1100, 0), pickup(0, 2499)], false, 1],
        [1, [pickup(0, 2500), pickup(-1100, 5)], false, null],
        [3, [pickup(500, 0), pickup(499, 2000)], false, 1],
        [5, [pickup(0, 1025), pickup(1099, -1024)], false, 1],
        [1, [pickup(10, 10)], true, null],
        [1, [], false, null],
    ])("on chapter %d it heads for the first pickup in reach", async (chapter, pickups, bossFight, target) => {
        const s = await battleOn(chapter);
        const battle = connectFakeBattle();
        battle.pickups = pickups;
        GameData.autoMode = true;
        s._isCreateBoss = bossFight;
        moveCtrl(s, 1 / 60);
        const chosen = target === null ? null : pickups[target]!;
        expect(s.targetItem).toBe(chosen);
        // The hero stands at 0, 0, so the way to the pickup equals the pickup's own position.
        // Without a target the vector is zero and the hero stays put.
        expect([s._xRand, s._yRand]).toEqual(chosen ? [chosen.position.x, chosen.position.y] : [0, 0]);
        expect(s._player.node.x !== 0 || s._player.node.y !== 0).toBe(chosen !== null);
        battle.disconnect();
    });

    it("overrides the keys while it is on", async () => {
        const s = await battleOn(1);
        connectFakeBattle();
        GameData.autoMode = true;
        // With no pickup to head for, auto mode must hold the hero still for the whole second
        // although the key stays down.
        key(s, KeyCode.d, true);
        run(s, 1);
        expect([s._player.node.x, s._player.node.y]).toEqual([0, 0]);
    });
});
