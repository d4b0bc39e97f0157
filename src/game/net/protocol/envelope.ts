/** The envelope of every frame, both ways: a merged command id and the encoded body. */
import { codecOf } from "./codec";
import { defineMessage, field, type InputOf, type RecordOf } from "./schema";

export const MyExternalMessageSchema = defineMessage("MyExternalMessage", [
    field("cmdCode", 1, "int32"),
    field("protocolSwitch", 2, "int32"),
    field("cmdMerge", 3, "int32"),
    field("responseStatus", 4, "sint32"),
    field("validMsg", 5, "string"),
    field("dataContent", 6, "bytes"),
]);

export type MyExternalMessage = RecordOf<typeof MyExternalMessageSchema>;
export type MyExternalMessageInput = InputOf<typeof MyExternalMessageSchema>;

export const { encode: encodeMyExternalMessage, decode: decodeMyExternalMessage } = codecOf(MyExternalMessageSchema);
