/** The one failure a decoder reports: the bytes break the wire format. Nothing is read past the input's end. */
export class ProtocolDecodeError extends Error {
    constructor(
        message: string,
        /** Read position at which the fault was found. */
        readonly offset: number,
    ) {
        super(`${message} (at byte ${offset})`);
        this.name = "ProtocolDecodeError";
    }
}
