/** Registers the code-built prefabs of the battle and their placeholder art, and the lobby's equipment art. */
import "./enemy/bosses";
import "./enemy/chest";
import "./enemy/enemyNode";
import "./dropItem/dropItems";
import "./enemy/wall";
import "./enemySkill/enemySkills";
import "./equipArt";
import "./map/mapTiles";
import "./player/hero";
import "./player/heroSkins";
import "./skill";
import "./state/heroStates";
import "./state/withered";
