/**
 * `npm run bench`: runs every benchmark case under bench/cases (or those whose file name contains one of the
 * command-line words) one after the other. Each case prints its own measurements and ratios; ratios compare
 * alternatives measured side by side in this one run, since absolute times drift between machines.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";

interface BenchCase {
    run(): Promise<void> | void;
}

const folder = fileURLToPath(new URL("./cases/", import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(folder)
    .filter((file) => file.endsWith(".bench.ts"))
    .filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)))
    .sort();

if (files.length === 0) console.log("no benchmark cases found");
for (const file of files) {
    console.log(`\n=== ${file.replace(/\.bench\.ts$/, "")} ===`);
    const module = (await import(pathToFileURL(`${folder}${file}`).href)) as BenchCase;
    await module.run();
}
