/*
 * Checks the dungeon generator step by step and as a whole. Whole runs reseed the shared random
 * source first, while the junction and dead-end cases start from small grids drawn as text, which
 * makes their outcome countable by hand. Console warnings are captured around each test, because a
 * refused carve shows up only there.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { random } from "../../../engine";
import { Dungeon, type DungeonRoom, GridType } from "./Dungeon";

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
    warn.mockRestore();
});

/**
 * Seeding has to come before `generate`, which draws from the shared source; the constructor draws
 * nothing.
 */
function generated(width: number, height: number, seed: number): Dungeon {
    random.seed(seed);
    const dungeon = new Dungeon(width, height);
    dungeon.generate();
    return dungeon;
}

function roomCells(room: DungeonRoom): { x: number; y: number }[] {
    const cells: { x: number; y: number }[] = [];
    for (let x = room.x; x < room.x + room.width; x++) {
        for (let y = room.y; y < room.y + room.height; y++) cells.push({ x, y });
    }
    return cells;
}

const KIND_MARKS: Record<string, GridType> = {
    "#": GridType.Wall,
    ".": GridType.Floor,
    o: GridType.OpenDoor,
    c: GridType.CloseDoor,
};

/**
 * A dungeon drawn as rows, row i being y = i: "#" wall, "." floor, "o"/"c" open and closed doors, and digits
 * floor of that region (the highest digit is the last region given out).
 */
function drawn(rows: readonly string[]): Dungeon {
    const dungeon = new Dungeon(rows[0]!.length, rows.length);
    dungeon.initMap();
    // Cells are written directly instead of through `carveGrid`, which refuses the border and
    // would stamp the current region on walls too.
    rows.forEach((row, y) => {
        [...row].forEach((mark, x) => {
            const region = Number(mark);
            dungeon.setGridType({ x, y }, Number.isNaN(region) ? KIND_MARKS[mark]! : GridType.Floor);
            if (region > 0) dungeon.regions[y * row.length + x] = region;
            // Marks that are not digits parse to NaN, and `|| 0` keeps that from turning the
            // maximum into NaN.
            dungeon.currentRegion = Math.max(dungeon.currentRegion, region || 0);
        });
    });
    return dungeon;
}

/**
 * The reverse of `drawn` except for region digits, which come back as "." because only the cell
 * kind is read.
 */
function picture(dungeon: Dungeon): string[] {
    const marks = Object.fromEntries(Object.entries(KIND_MARKS).map(([mark, kind]) => [kind, mark]));
    return Array.from({ length: dungeon.height }, (_, y) =>
        Array.from({ length: dungeon.width }, (_, x) => marks[dungeon.getGridType({ x, y })] ?? "?").join(""),
    );
}

describe("Dungeon", () => {
    it.each([1, 2, 3])("lays odd rooms of base side 3, 5 or 7 lengthened by an even extra (seed %i)", (seed) => {
        random.seed(seed);
        const dungeon = new Dungeon(51, 51);
        dungeon.numRoomTries = 300;
        dungeon.initMap();
        dungeon.addRooms();
        const bases = new Set<number>();
        for (const [index, room] of dungeon.rooms.entries()) {
            // The extra goes to one side only, so the shorter side is the base. Its limit is 2 ×
            // (1 + floor(base / 2)), which is base + 1 for an odd base: at most 4 for base 3 and 8
            // for base 7.
            const base = Math.min(room.width, room.height);
            const extra = Math.max(room.width, room.height) - base;
            bases.add(base);
            expect([3, 5, 7]).toContain(base);
            expect(extra % 2 === 0 && extra <= base + 1).toBe(true);
            expect([room.x % 2, room.y % 2]).toEqual([1, 1]);
            // The sum is the first column or row past the room, so 50, the border's own index, is
            // the largest value allowed.
            expect(room.x + room.width <= 50 && room.y + room.height <= 50).toBe(true);
            // Each room is carved as floor of its own region, counted from 1 in the order placed.
            for (const cell of roomCells(room)) {
                expect([dungeon.getGridType(cell), dungeon.regions[cell.y * 51 + cell.x]]).toEqual([
                    GridType.Floor,
                    index + 1,
                ]);
            }
        }
        expect([...bases].sort()).toEqual([3, 5, 7]);
        // A region number is taken only after the overlap test passes, so rejected attempts leave
        // no gaps.
        expect(dungeon.currentRegion).toBe(dungeon.rooms.length);
    });

    it.each([
        [51, 51],
        [30, 20],
        [20, 31],
        [8, 8],
        [5, 5],
    ])("keeps the border of a %i × %i dungeon solid and carves nothing on it", (width, height) => {
        // Even sides matter here: at width 30 the odd column 29 is the border itself, and a maze
        // started there would be refused with a warning.
        for (const seed of [4, 5, 6]) {
            const dungeon = generated(width, height, seed);
            for (let x = 0; x < width; x++) {
                for (const y of [0, height - 1]) expect(dungeon.getGridType({ x, y })).toBe(GridType.Wall);
            }
            for (let y = 0; y < height; y++) {
                for (const x of [0, width - 1]) expect(dungeon.getGridType({ x, y })).toBe(GridType.Wall);
            }
        }
        // Mazes start only inside the border, so no carving strays onto it.
        expect(warn).not.toHaveBeenCalled();
    });

    it.each([7, 8, 9])("never fills a room's cells back in (seed %i)", (seed) => {
        const dungeon = generated(41, 41, seed);
        expect(dungeon.rooms.length).toBeGreaterThan(0);
        for (const room of dungeon.rooms) {
            // Even a corner cell of a room has two open neighbours inside it, while filling needs
            // exactly one, so rooms cannot erode.
            for (const cell of roomCells(room)) expect(dungeon.getGridType(cell)).toBe(GridType.Floor);
        }
    });

    it("fills a corridor back to the room it leaves, door included, and keeps a cell without open neighbours", () => {
        const dungeon = drawn([
            "#########",
            "#...#####",
            "#...o...#",
            "#...#####",
            "#########",
            "######.##",
            "#########",
        ]);
        // Columns are scanned left to right, so the corridor shrinks by one cell per pass: x = 7,
        // 6, 5, then the door at 4. The room cell at x = 3 still has three open neighbours and
        // stops it. The lone cell has none, which is not the single one that filling requires.
        dungeon.removeDeadEnds();
        expect(picture(dungeon)).toEqual([
            "#########",
            "#...#####",
            "#...#####",
            "#...#####",
            "#########",
            "######.##",
            "#########",
        ]);
    });

    it.each([
        { cell: { x: 0, y: 3 } },
        { cell: { x: 8, y: 3 } },
        { cell: { x: 3, y: 0 } },
        { cell: { x: 3, y: 6 } },
        { cell: { x: -1, y: 3 } },
    ])("refuses to carve the border cell ($cell.x, $cell.y) and says so", ({ cell }) => {
        const dungeon = new Dungeon(9, 7);
        dungeon.initMap();
        // Without the check, (-1, 3) would land on index 3 × 9 - 1 = 26, which is the cell (8, 2).
        dungeon.carveGrid(cell, GridType.Floor);
        expect(warn.mock.calls).toEqual([[" set grid type error: ", `(${cell.x}, ${cell.y})`]]);
        expect(dungeon.map.every((kind) => kind === GridType.Wall)).toBe(true);
    });

    it("places no room on a grid too small for one", () => {
        for (const [width, height] of [
            [4, 4],
            [4, 30],
            [30, 3],
        ]) {
            // The smallest room side is 3, and a grid side of 4 gives floor((4 - 3) / 2) - 1 = -1,
            // so each attempt is skipped. Mazes can still grow here, and they must not touch the
            // border either.
            const dungeon = generated(width!, height!, 10);
            expect(dungeon.rooms).toEqual([]);
        }
        expect(warn).not.toHaveBeenCalled();
    });

    it("keeps the first run's rooms on a second generation and goes on counting regions", () => {
        const dungeon = generated(41, 41, 11);
        const firstRooms = [...dungeon.rooms];
        const firstRegions = dungeon.currentRegion;
        // Map and regions are wiped, but the room list and the region counter carry on. Old rooms
        // therefore still block new ones although their cells are wall again.
        dungeon.generate();
        expect(dungeon.rooms.slice(0, firstRooms.length)).toEqual(firstRooms);
        for (const [i, a] of dungeon.rooms.entries()) {
            for (const b of dungeon.rooms.slice(i + 1)) {
                // Rooms are half-open ranges, so they are apart as soon as one ends at or before
                // the start of the other on either axis.
                const apart =
                    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
                expect(apart).toBe(true);
            }
        }
        // Only regions of the second run remain in the grid, and they are numbered after the last
        // one of the first run, mazes included.
        const regionsNow = dungeon.regions.filter((region) => region !== 0);
        expect(Math.min(...regionsNow)).toBeGreaterThan(firstRegions);
        expect(dungeon.rooms.length).toBeGreaterThan(firstRooms.length);
    });

    it("draws every number from the seeded source: one seed, one dungeon", () => {
        expect(generated(31, 21, 12).map).toEqual(generated(31, 21, 12).map);
        expect(generated(31, 21, 12).map).not.toEqual(generated(31, 21, 13).map);
    });

    it.each([
        { name: "one region", rows: ["#####", "#111#", "#####"], junctions: 0 },
        // The lone connector is opened again once its two sides are merged, which closes the last open region.
        { name: "two regions and one wall between", rows: ["#####", "#1#2#", "#####"], junctions: 2 },
        // Two walls stand between regions 2 and 3, so no connector reaches 3 and the attempts run out.
        { name: "a third region no wall joins", rows: ["########", "#1#2##3#", "########"], junctions: 50 },
    ])("opens $junctions junctions between $name", ({ rows, junctions }) => {
        random.seed(14);
        const dungeon = drawn(rows);
        // The spy still calls the real method, so junctions are opened as usual while being
        // counted.
        const opened = vi.spyOn(dungeon, "addJunction");
        // With two regions the first pick merges 2 into 1 and drops 2 from the open set. The
        // second finds 1 on both sides and drops 1, leaving only region 0. A third region would
        // stay in the set, so the loop runs to its limit of 50.
        dungeon.connectRegions();
        expect(opened).toHaveBeenCalledTimes(junctions);
    });

    it("opens one region's dungeon without junctions", () => {
        random.seed(15);
        const dungeon = new Dungeon(11, 11);
        // Without rooms, the maze from (1, 1) reaches each odd cell of the 11 × 11 grid, so no
        // second region starts and no wall qualifies as a connector.
        dungeon.numRoomTries = 0;
        dungeon.generate();
        expect(dungeon.currentRegion).toBe(1);
        expect(dungeon.map.filter((kind) => kind === GridType.OpenDoor || kind === GridType.CloseDoor)).toEqual([]);
        // The maze has no loops, so dead-end filling eats it from its ends until one cell without
        // open neighbours is left, and that cell stays floor.
        expect(dungeon.map.filter((kind) => kind === GridType.Floor).length).toBeGreaterThan(0);
    });
});
