/**
 * The recycling list at 100 and at 100,000 entries: the same list (view 1000 high, items 150 high, spacing 10,
 * `multiple` 2), dragged by a finger back and forth through its middle rows by the same steps. The two sizes run
 * in alternating blocks after a warm-up, so drift hits both alike. A scroll step should cost the same whatever
 * the count; the item nodes made (counted at the prefab) should be the same too.
 */
import { touchManager } from "../../src/engine";
import { bootHeadless } from "../../src/host/node/boot";
import { centreOf, makeList, type TestList } from "../../test/recycleList";

const SIZES = [100, 100_000] as const;
/** Units per scroll step, and steps each way of one back-and-forth. */
const STEP = 20;
const STEPS_EACH_WAY = 60;
const WARMUP_ROUNDS = 20;
const MIN_MILLIS_PER_SIZE = 600;
const BUDGET = 1.2;

interface Dragged {
    list: TestList;
    finger: number;
    millis: number;
    steps: number;
    refreshes: number;
}

/** One back-and-forth through the middle rows: STEPS_EACH_WAY moves up, as many down. */
function backAndForth(dragged: Dragged): void {
    const { x, y } = centreOf(dragged.list);
    for (let i = 1; i <= STEPS_EACH_WAY; i++) touchManager.touchMove(dragged.finger, x, y + i * STEP);
    for (let i = STEPS_EACH_WAY - 1; i >= 0; i--) touchManager.touchMove(dragged.finger, x, y + i * STEP);
}

function timedRound(dragged: Dragged): void {
    const rows = dragged.list.rows;
    rows.calls.length = 0;
    const start = performance.now();
    backAndForth(dragged);
    dragged.millis += performance.now() - start;
    dragged.steps += STEPS_EACH_WAY * 2;
    dragged.refreshes += rows.calls.length;
}

export async function run(): Promise<void> {
    const log = console.log;
    const app = bootHeadless();
    const lists: Dragged[] = [];
    console.log = () => undefined;
    try {
        SIZES.forEach((count, i) => {
            const list = makeList(app, {
                view: [500, 1000],
                item: [500, 150],
                position: [i === 0 ? -270 : 270, 0],
                layout: { spacingY: 10, multiple: 2 },
                scroll: { inertia: false },
            });
            list.layout.total(count);
            list.layout.scrollToIndex(Math.floor(count / 2));
            lists.push({ list, finger: i + 1, millis: 0, steps: 0, refreshes: 0 });
        });
        await app.tick();
        for (const dragged of lists) {
            const { x, y } = centreOf(dragged.list);
            touchManager.touchStart(dragged.finger, x, y);
        }
        for (let round = 0; round < WARMUP_ROUNDS; round++) for (const dragged of lists) backAndForth(dragged);
        while (lists.some((dragged) => dragged.millis < MIN_MILLIS_PER_SIZE)) {
            for (const dragged of lists) timedRound(dragged);
        }
    } finally {
        console.log = log;
    }
    console.log("entries   µs per scroll step   refresh calls per step   item nodes made");
    for (const dragged of lists) {
        const micros = (dragged.millis * 1000) / dragged.steps;
        console.log(
            `${String(dragged.list.layout.itemTotal).padEnd(10)}${micros.toFixed(2).padStart(18)}` +
                `${(dragged.refreshes / dragged.steps).toFixed(3).padStart(25)}${String(dragged.list.made()).padStart(18)}`,
        );
    }
    const [small, large] = lists.map((dragged) => dragged.millis / dragged.steps) as [number, number];
    const ratio = large / small;
    console.log(
        `target: a step at 100,000 entries within ${BUDGET}× of one at 100: ${ratio <= BUDGET ? "met" : "MISSED"} ` +
            `(${ratio.toFixed(2)}×)`,
    );
    const nodes = lists.map((dragged) => dragged.list.made());
    console.log(
        `target: the same item nodes at both sizes: ${nodes[0] === nodes[1] ? "met" : "MISSED"} (${nodes.join(", ")})`,
    );
}
