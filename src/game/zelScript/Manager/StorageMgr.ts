/**
 * Local-storage keys of the update check. The game downloads no update bundles, so nothing reads or writes
 * the key and the module exports nothing.
 */
// biome-ignore lint/correctness/noUnusedVariables: the key is named here so that no other record takes it
const SUB_GAME_UPDATE_KEY = "SUBGAMEUPDATE";

export {};
