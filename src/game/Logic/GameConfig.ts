/** Static settings of the build. */
import { registerReset, staticFieldsReset } from "../Common/Utils/resetRegistry";

export class GameConfig {
    static gameId = "";
    static version = "0.0.3";
    /** While false, `getTime` of `EngineHelper` gives the device clock. */
    static webConntect = false;
    static readonly debugUserId = "";
    /** The fixed placeholder token every login record carries as `jwt`; never logged. */
    static loginJwt = "pass";
}

registerReset("GameConfig", "program", staticFieldsReset(GameConfig));
