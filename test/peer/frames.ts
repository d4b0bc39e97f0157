/** Envelopes as the peer reads and writes them. */
import { CmdMgr } from "../../src/game/net/cmd/CmdMgr";
import {
    decodeMyExternalMessage,
    encodeMyExternalMessage,
    type MyExternalMessage,
    type MyExternalMessageInput,
} from "../../src/game/net/protocol/common";

/** One frame the peer received. */
export interface PeerFrame {
    /** Which connection it came on (1 for the first the peer accepted). */
    readonly connection: number;
    /** Its place among every frame the peer received, from 1. */
    readonly order: number;
    readonly cmdMerge: number;
    readonly group: number;
    readonly subCmd: number;
    readonly envelope: MyExternalMessage;
    /** The body; undefined when the frame carried none. */
    readonly body: Uint8Array | undefined;
}

/** What the peer sends: the bytes of a whole frame as they are, or an envelope record it fills in and encodes. */
export type PeerReply = Uint8Array | MyExternalMessageInput;

/** An envelope record for a reply: every field written, zeros included, as the game server does. */
export function replyEnvelope(cmdMerge: number, body?: Uint8Array): MyExternalMessageInput {
    const envelope: MyExternalMessageInput = {
        cmdCode: 1,
        protocolSwitch: 0,
        cmdMerge,
        responseStatus: 0,
        validMsg: "",
    };
    if (body !== undefined) envelope.dataContent = body;
    return envelope;
}

/** The reply to a request: same command as the request unless the record says otherwise. */
export function reply(group: number, subCmd: number, body?: Uint8Array): MyExternalMessageInput {
    return replyEnvelope(CmdMgr.getMergeCmd(group, subCmd), body);
}

export function encodeReply(reply: PeerReply, requestMerge: number | undefined): Uint8Array {
    if (reply instanceof Uint8Array) return reply;
    const cmdMerge = reply.cmdMerge ?? requestMerge;
    return encodeMyExternalMessage({ ...replyEnvelope(Number(cmdMerge ?? 0)), ...reply, cmdMerge });
}

export function readFrame(bytes: Uint8Array, connection: number, order: number): PeerFrame {
    const envelope = decodeMyExternalMessage(bytes);
    const cmdMerge = envelope.cmdMerge ?? 0;
    return {
        connection,
        order,
        cmdMerge,
        group: CmdMgr.getCmd(cmdMerge),
        subCmd: CmdMgr.getSubCmd(cmdMerge),
        envelope,
        body: envelope.dataContent,
    };
}
