/**
 * Keeps a battle's own bonuses from piling up on the loadout. The battle writes its bonuses (equipment, techs,
 * evolution, self-revive and kill boosts) into entry 1 itself; when the next battle starts from the same entry
 * (no chapter tab in between: self-play restarts, the test panels), every field the last battle wrote and that
 * still holds the value it wrote goes back to its value from before that battle. A field changed since (a test
 * panel's edit) keeps the new value.
 */
import { copyLoadout, type LoadoutRecord } from "./PlayerConfigBasic";

type Field = keyof LoadoutRecord;

export class LoadoutLedger {
    private record: LoadoutRecord | null = null;
    private before: LoadoutRecord | null = null;
    private readonly written = new Map<Field, unknown>();

    /** At battle start: undoes the previous battle's untouched writes, then remembers the entry as it stands. */
    begin(record: LoadoutRecord): void {
        if (this.record === record && this.before) {
            const before = this.before as unknown as Record<Field, unknown>;
            const target = record as unknown as Record<Field, unknown>;
            for (const [field, value] of this.written) {
                if (!Object.is(target[field], value)) continue;
                if (field in before) target[field] = before[field];
                else delete target[field];
            }
        }
        this.record = record;
        this.before = copyLoadout(record);
        this.written.clear();
    }

    /** Runs one of the battle's writes on the record and notes the fields it changed. */
    write(record: LoadoutRecord, change: () => void): void {
        const target = record as unknown as Record<Field, unknown>;
        const previous = { ...target };
        change();
        if (record !== this.record) return;
        for (const field of Object.keys(target) as Field[]) {
            if (!Object.is(target[field], previous[field])) this.written.set(field, target[field]);
        }
    }
}
