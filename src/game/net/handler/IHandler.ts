/** A reply handler: takes the body of an arriving frame. Handlers hold no state. */
export interface IHandler {
    execute(bytes: Uint8Array): void;
}
