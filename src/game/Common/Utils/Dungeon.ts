/**
 * A rooms-and-mazes dungeon on a grid: rooms scattered at odd positions, winding corridors grown through the
 * walls between them, walls between two areas opened at random into doors, and dead-end corridors filled in
 * again. Every random number comes from `MathUtils` (the game's seeded source), so a seed gives one dungeon.
 *
 * Cells live in flat lists, (x, y) at index y × width + x; the border row and column are never carved.
 */
import { MathUtils } from "./MathUtils";

export const GridType = { None: 0, Floor: 1, Wall: 2, OpenDoor: 3, CloseDoor: 4 } as const;
export type GridType = (typeof GridType)[keyof typeof GridType];

const GridDirection = { None: 0, Left: 1, Right: 2, Up: 3, Down: 4, All: 5 } as const;
type GridDirection = (typeof GridDirection)[keyof typeof GridDirection];

/** Every scan of neighbours and every choice of direction goes in this order. */
const DIRECTIONS: readonly GridDirection[] = [
    GridDirection.Left,
    GridDirection.Right,
    GridDirection.Up,
    GridDirection.Down,
];

export interface GridCell {
    x: number;
    y: number;
}

/** The step of each direction, by its number; up is +y. */
const OFFSETS: Readonly<Record<GridDirection, Readonly<GridCell>>> = [
    { x: 0, y: 0 },
    { x: -1, y: 0 },
    { x: 1, y: 0 },
    { x: 0, y: 1 },
    { x: 0, y: -1 },
    { x: 0, y: 0 },
];

export interface DungeonRoom {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** Junction attempts of the connecting step, and dead-end filling passes, at most. */
const MAX_CONNECT_ITERATIONS = 50;
const MAX_DEAD_END_PASSES = 500;

function overlaps(a: DungeonRoom, b: DungeonRoom): boolean {
    return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function isOpen(map: readonly GridType[], index: number): 0 | 1 {
    return map[index] === GridType.Wall ? 0 : 1;
}

export class Dungeon {
    /** Cell kinds, (x, y) at y × width + x. */
    readonly map: GridType[];
    /** Region number of each carved cell; 0 for walls and junctions. */
    readonly regions: number[];
    /** The last region number given out; rooms and mazes count up from 1, across generations. */
    currentRegion = 0;
    /** Every room placed, kept across generations for the overlap test. */
    rooms: DungeonRoom[] = [];
    numRoomTries = 50;
    roomExtraSize = 0;
    /** A corridor keeps its direction on a draw (0 to 100) above this. */
    windingPercent = 50;

    constructor(
        readonly width: number,
        readonly height: number,
    ) {
        this.map = new Array<GridType>(width * height).fill(GridType.None);
        this.regions = new Array<number>(width * height).fill(0);
    }

    generate(): GridType[] {
        this.initMap();
        this.addRooms();
        this.fillMaze();
        this.connectRegions();
        this.removeDeadEnds();
        return this.map;
    }

    initMap(): void {
        this.map.fill(GridType.Wall);
        this.regions.fill(0);
    }

    carveGrid(cell: GridCell, type: GridType): void {
        if (!this.checkGrid(cell)) return;
        const index = cell.y * this.width + cell.x;
        this.map[index] = type;
        this.regions[index] = this.currentRegion;
    }

    /** Whether the cell lies inside the border; a cell on it or beyond is reported. */
    checkGrid(cell: GridCell): boolean {
        if (this.isInterior(cell)) return true;
        console.warn(" set grid type error: ", `(${cell.x}, ${cell.y})`);
        return false;
    }

    setGridType(cell: GridCell, type: GridType): void {
        this.map[cell.y * this.width + cell.x] = type;
    }

    getGridType(cell: GridCell): GridType {
        return this.map[cell.y * this.width + cell.x]!;
    }

    /** Whether a corridor can go two cells that way: the cell two steps on is wall and a third step stays on the grid. */
    canCarve(cell: GridCell, direction: GridDirection): boolean {
        const offset = this.getDirGridOffset(direction);
        const farX = cell.x + 3 * offset.x;
        const farY = cell.y + 3 * offset.y;
        if (farX < 0 || farX > this.width - 1 || farY < 0 || farY > this.height - 1) return false;
        return this.getGridType({ x: cell.x + 2 * offset.x, y: cell.y + 2 * offset.y }) === GridType.Wall;
    }

    getDirGridOffset(direction: GridDirection): Readonly<GridCell> {
        return OFFSETS[direction];
    }

    getGridByIdx(index: number): GridCell {
        const y = Math.floor(index / this.width);
        return { x: index - y * this.width, y };
    }

    /** A closed door one time in five; otherwise open floor one time in four, else an open door. */
    addJunction(cell: GridCell): void {
        if (MathUtils.limitInteger(0, 4) === 0) this.setGridType(cell, GridType.CloseDoor);
        else this.setGridType(cell, MathUtils.limitInteger(0, 3) === 0 ? GridType.Floor : GridType.OpenDoor);
    }

    addRooms(): void {
        for (let attempt = 0; attempt < this.numRoomTries; attempt++) {
            const size = 2 * MathUtils.limitInteger(1, 3 + this.roomExtraSize) + 1;
            const extra = 2 * MathUtils.limitInteger(0, 1 + Math.floor(size / 2));
            let width = size;
            let height = size;
            if (MathUtils.limitInteger(0, 1) === 0) width += extra;
            else height += extra;
            // The highest odd slot at which the room still lies inside the border; none on a small grid.
            const lastX = Math.floor((this.width - width) / 2) - 1;
            const lastY = Math.floor((this.height - height) / 2) - 1;
            if (lastX < 0 || lastY < 0) continue;
            const x = 2 * MathUtils.limitInteger(0, lastX) + 1;
            const y = 2 * MathUtils.limitInteger(0, lastY) + 1;
            const room: DungeonRoom = { x, y, width, height };
            if (this.rooms.some((placed) => overlaps(room, placed))) continue;
            this.currentRegion++;
            this._initRoomGrid(room);
            this.rooms.push(room);
        }
    }

    _initRoomGrid(room: DungeonRoom): void {
        for (let x = room.x; x < room.x + room.width; x++) {
            for (let y = room.y; y < room.y + room.height; y++) this.carveGrid({ x, y }, GridType.Floor);
        }
    }

    /** Grows a maze from every odd cell still solid inside the border (an even side puts odd cells on it). */
    fillMaze(): void {
        for (let y = 1; y < this.height; y += 2) {
            for (let x = 1; x < this.width; x += 2) {
                const cell = { x, y };
                if (this.isInterior(cell) && this.getGridType(cell) === GridType.Wall) this._growMaze(cell);
            }
        }
    }

    _growMaze(start: GridCell): void {
        this.currentRegion++;
        this.carveGrid(start, GridType.Floor);
        const open: GridCell[] = [start];
        let lastDirection: GridDirection = GridDirection.None;
        while (open.length > 0) {
            const cell = open[open.length - 1]!;
            const choices = DIRECTIONS.filter((direction) => this.canCarve(cell, direction));
            if (choices.length === 0) {
                open.pop();
                lastDirection = GridDirection.None;
                continue;
            }
            let direction: GridDirection;
            if (choices.includes(lastDirection) && MathUtils.limitInteger(0, 100) > this.windingPercent) {
                direction = lastDirection;
            } else {
                direction = MathUtils.randomArray(choices)!;
            }
            const offset = this.getDirGridOffset(direction);
            this.carveGrid({ x: cell.x + offset.x, y: cell.y + offset.y }, GridType.Floor);
            const next = { x: cell.x + 2 * offset.x, y: cell.y + 2 * offset.y };
            this.carveGrid(next, GridType.Floor);
            open.push(next);
            lastDirection = direction;
        }
    }

    /**
     * Opens junctions at walls between regions, picked at random, at most `MAX_CONNECT_ITERATIONS` times. A pick
     * merges the wall's regions into its first; the attempts stop early only once every region number from 1 up
     * has been merged away at some pick (a wall between regions already joined counts, and removes the survivor
     * too), so regions that no pick reaches stay apart. A grid without such walls (one region) has nothing to open.
     */
    connectRegions(): void {
        const connectors: { cell: GridCell; regions: number[] }[] = [];
        // Scanned by column, listed by index.
        for (let x = 1; x < this.width - 1; x++) {
            for (let y = 1; y < this.height - 1; y++) {
                const cell = { x, y };
                if (this.getGridType(cell) !== GridType.Wall) continue;
                const around = this.neighbourRegions(cell);
                if (around.length >= 2) connectors.push({ cell, regions: around });
            }
        }
        if (connectors.length === 0) return;
        connectors.sort((a, b) => a.cell.y * this.width + a.cell.x - (b.cell.y * this.width + b.cell.x));

        const merged = Array.from({ length: this.currentRegion + 1 }, (_, region) => region);
        // Region 0 (walls) never leaves, so the loop ends when only it is left.
        const unmerged = new Set(merged);
        for (let iteration = 0; unmerged.size > 1 && iteration < MAX_CONNECT_ITERATIONS; iteration++) {
            const connector = MathUtils.randomArray(connectors)!;
            this.addJunction(connector.cell);
            const [target, ...sources] = connector.regions.map((region) => merged[region]!);
            for (let region = 0; region <= this.currentRegion; region++) {
                if (sources.includes(merged[region]!)) merged[region] = target!;
            }
            for (const source of sources) unmerged.delete(source);
        }
    }

    /** Fills corridor ends back in, pass after pass, until a pass fills nothing. */
    removeDeadEnds(): void {
        for (let pass = 0; pass < MAX_DEAD_END_PASSES; pass++) {
            let filled = false;
            for (let x = 1; x < this.width - 1; x++) {
                for (let y = 1; y < this.height - 1; y++) {
                    const index = y * this.width + x;
                    if (this.map[index] === GridType.Wall) continue;
                    if (this.openAround(index) !== 1) continue;
                    this.map[index] = GridType.Wall;
                    this.regions[index] = 0;
                    filled = true;
                }
            }
            if (!filled) return;
        }
    }

    private isInterior(cell: GridCell): boolean {
        return cell.x > 0 && cell.x < this.width - 1 && cell.y > 0 && cell.y < this.height - 1;
    }

    /** How many of the four neighbours of a cell are not wall (doors count as open). */
    private openAround(index: number): number {
        const { map, width } = this;
        return (
            isOpen(map, index - 1) + isOpen(map, index + 1) + isOpen(map, index + width) + isOpen(map, index - width)
        );
    }

    /** The different non-zero regions around a cell, in the order of the directions. */
    private neighbourRegions(cell: GridCell): number[] {
        const found: number[] = [];
        for (const direction of DIRECTIONS) {
            const offset = this.getDirGridOffset(direction);
            const region = this.regions[(cell.y + offset.y) * this.width + cell.x + offset.x]!;
            if (region !== 0 && !found.includes(region)) found.push(region);
        }
        return found;
    }
}
