/**
 * Console output behind a debug switch. Records are printed with their secrets masked: the login record
 * travels through the socket client's logging, and its token and `jwt` must never reach a log.
 */

/** Field names whose values never reach a log line. */
const SECRET_FIELDS: ReadonlySet<string> = new Set(["jwt", "token"]);
const MASK = "***";
/** Deeper than any record the game logs; guards against cycles. */
const MAX_DEPTH = 8;

/** A copy of the value fit for a log line: every secret field, at any depth, masked. */
export function redactSecrets(value: unknown, depth = 0): unknown {
    if (typeof value !== "object" || value === null) return value;
    if (depth >= MAX_DEPTH) return "[…]";
    if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
    if (value instanceof Error || ArrayBuffer.isView(value)) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
        copy[key] = SECRET_FIELDS.has(key) ? MASK : redactSecrets(field, depth + 1);
    }
    return copy;
}

export class LogUtils {
    static isDebug = true;

    static log(message: unknown, ...values: unknown[]): void {
        if (LogUtils.isDebug) console.info(...LogUtils.safe(message, values));
    }

    static warn(message: unknown, ...values: unknown[]): void {
        if (LogUtils.isDebug) console.warn(...LogUtils.safe(message, values));
    }

    static error(message: unknown, ...values: unknown[]): void {
        if (LogUtils.isDebug) console.error(...LogUtils.safe(message, values));
    }

    private static safe(message: unknown, values: unknown[]): unknown[] {
        return [message, ...values].map((value) => redactSecrets(value));
    }
}
