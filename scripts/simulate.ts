/**
 * `npm run simulate -- --chapter 3 --seed 7`: plays one auto-mode battle headless under the runner's strong
 * loadout and prints its record as JSON (the per-second checksums on one line).
 */
import { parseArgs } from "node:util";

// The game's own logging would bury the record, and some of it comes while the modules load: silenced first.
const print = console.log.bind(console);
console.log = console.info = console.warn = () => {};
const { CHAPTER_COUNT } = await import("../src/game/fight/Config/chapterTables");
const { simulateBattle } = await import("../src/host/node/battleRun");

const { values } = parseArgs({
    options: { chapter: { type: "string", default: "1" }, seed: { type: "string", default: "1" } },
});
const chapter = Number(values.chapter);
const seed = Number(values.seed);
if (!Number.isInteger(chapter) || chapter < 1 || chapter > CHAPTER_COUNT || !Number.isInteger(seed)) {
    console.error(`usage: npm run simulate -- --chapter <1–${CHAPTER_COUNT}> --seed <whole number>`);
    process.exit(2);
}

const record = await simulateBattle({ chapter, seed });
const { checksums, ...rest } = record;
print(JSON.stringify(rest, null, 2).replace(/\n}$/, `,\n  "checksums": ${JSON.stringify(checksums)}\n}`));
