/**
 * Date-time texts of the server ("2024-03-01 08:00:00", also with "/" or "T", optional seconds and
 * fractions) read as local time, or as the zone they name when they end in "Z" or an offset.
 */
import { now } from "../../../engine";

const LOCAL_DATE_TIME =
    /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/;
const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/** Milliseconds since 1970 of the text, or null when it is not a date-time (an impossible date included). */
export function parseDateTime(text: string): number | null {
    const trimmed = text.trim();
    if (ZONED_DATE_TIME.test(trimmed)) {
        const time = Date.parse(trimmed);
        return Number.isNaN(time) ? null : time;
    }
    const match = LOCAL_DATE_TIME.exec(trimmed);
    if (!match) return null;
    const [year, month, day, hours, minutes, seconds] = [1, 2, 3, 4, 5, 6].map((group) => Number(match[group] ?? 0));
    const millis = match[7] ? Number(match[7].padEnd(3, "0")) : 0;
    const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
    // Date rolls impossible values over (31 February → 3 March); such a text is not a date.
    const rolledOver =
        date.getFullYear() !== year ||
        date.getMonth() !== month - 1 ||
        date.getDate() !== day ||
        date.getHours() !== hours ||
        date.getMinutes() !== minutes ||
        date.getSeconds() !== seconds;
    return rolledOver ? null : date.getTime();
}

/** Whole seconds since 1970, to the nearest second, of a date-time text; null when it is not one. */
export function toUnixSeconds(text: string): number | null {
    const time = parseDateTime(text);
    return time === null ? null : Math.round(time / 1000);
}

export class TimeUtils {
    /** Seconds from the moment of the text to now; NaN when the text is empty or not a date-time. */
    static getElapsedSecondsFromDateString(text: string): number {
        const time = text ? parseDateTime(text) : null;
        if (time === null) {
            if (text) console.warn(`[TimeUtils] "${text}" is not a date-time`);
            return Number.NaN;
        }
        return (now() - time) / 1000;
    }
}
