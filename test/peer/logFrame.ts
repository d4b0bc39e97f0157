/** Log lines of received frames. Login secrets never reach a log: `token` and `jwt` are masked. */
import { decodeMessage } from "../../src/game/net/protocol/common";
import type { PeerFrame } from "./frames";
import { requestMessages } from "./requestMessages";

const SECRET_FIELDS = new Set(["token", "jwt"]);

/** A record as log text, 64-bit values as decimal text and secrets masked. */
export function recordText(record: object): string {
    return JSON.stringify(record, (key, value: unknown) => {
        if (SECRET_FIELDS.has(key)) return "***";
        if (value instanceof Uint8Array) return `<${value.length} bytes>`;
        if (isLong(value)) return value.toString();
        return value;
    });
}

function isLong(value: unknown): value is { toString(): string; low: number; high: number } {
    return typeof value === "object" && value !== null && "low" in value && "high" in value && "unsigned" in value;
}

export function describeFrame(frame: PeerFrame): string {
    const head = `#${frame.order} conn ${frame.connection} ${frame.group}/${frame.subCmd} (${frame.cmdMerge})`;
    if (frame.body === undefined) return `${head} no body`;
    const schema = requestMessages.get(frame.cmdMerge);
    if (!schema) return `${head} body ${frame.body.length} bytes`;
    try {
        return `${head} ${schema.name} ${recordText(decodeMessage(schema, frame.body))}`;
    } catch {
        return `${head} body ${frame.body.length} bytes (not a ${schema.name})`;
    }
}
