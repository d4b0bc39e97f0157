/** The reference library loaded with our wire schema fixture; used by the wire checks and the codec benchmark. */
import { fileURLToPath } from "node:url";
import protobuf from "protobufjs";

export const PROTO_PATH = fileURLToPath(new URL("../fixtures/proto/game.proto", import.meta.url));

let root: protobuf.Root | null = null;

function packageNamespace(): protobuf.Namespace {
    root ??= protobuf.loadSync(PROTO_PATH);
    return root.lookup("game") as protobuf.Namespace;
}

/** The reference library's type of a message of the fixture. */
export function referenceType(messageName: string): protobuf.Type {
    return packageNamespace().lookupType(messageName);
}

/** The names of every message type the fixture declares. */
export function referenceMessageNames(): string[] {
    return packageNamespace()
        .nestedArray.filter((entry) => entry instanceof protobuf.Type)
        .map((entry) => entry.name);
}
