/**
 * Where the bundle's plain files (JSON tables, texts) come from: the file system under Node, the page's own
 * build in the browser, memory in tests. Paths are relative to the bundle root and carry their extension.
 */

export interface RawFileSource {
    /** Every file of the bundle ("config/itemMap.json", "text/privacy.txt"). */
    list(): readonly string[];
    /** The file's text; fails when the file does not exist or cannot be read. */
    readText(file: string): Promise<string>;
}

/** Files held in memory (tests, tools). */
export class MemoryFileSource implements RawFileSource {
    private readonly files: Map<string, string>;

    constructor(files: Record<string, string> = {}) {
        this.files = new Map(Object.entries(files));
    }

    set(file: string, text: string): void {
        this.files.set(file, text);
    }

    delete(file: string): void {
        this.files.delete(file);
    }

    list(): readonly string[] {
        return [...this.files.keys()];
    }

    readText(file: string): Promise<string> {
        const text = this.files.get(file);
        return text === undefined ? Promise.reject(new Error(`no file "${file}"`)) : Promise.resolve(text);
    }
}
