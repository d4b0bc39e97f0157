/** Registers the battle's code-built prefabs and their placeholder art. */
import "./enemy/wall";
import "./map/mapTiles";
import "./player/hero";
import "./player/heroSkins";
import "./state/heroStates";
