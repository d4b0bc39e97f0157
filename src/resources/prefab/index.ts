/** Registers the battle's code-built prefabs and their placeholder art. */
import "./map/mapTiles";
import "./player/hero";
import "./player/heroSkins";
import "./state/heroStates";
