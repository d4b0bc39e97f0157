/** The bundle's plain files read from a folder on disk; TypeScript modules (code-built prefabs) are left out. */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { RawFileSource } from "../../engine";

export class FsFileSource implements RawFileSource {
    private readonly files: string[];

    constructor(private readonly root: string) {
        this.files = listFiles(root).map((file) => relative(root, file).split(sep).join("/"));
    }

    list(): readonly string[] {
        return this.files;
    }

    /** Reads synchronously, so that a load completes within the same frame and tests stay deterministic. */
    readText(file: string): Promise<string> {
        try {
            return Promise.resolve(readFileSync(join(this.root, file), "utf8"));
        } catch (error) {
            return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
    }
}

function listFiles(folder: string): string[] {
    let entries: string[];
    try {
        entries = readdirSync(folder);
    } catch {
        return [];
    }
    const files: string[] = [];
    for (const entry of entries) {
        const path = join(folder, entry);
        if (statSync(path).isDirectory()) files.push(...listFiles(path));
        else if (!/\.(ts|tsx|js|mjs)$/.test(entry)) files.push(path);
    }
    return files;
}
