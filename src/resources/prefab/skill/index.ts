/** The skill prefabs built so far. */
import "./bat";
import "./dart";
import "./field";
import "./fire";
import "./ice";
import "./katana";
import "./knife";
import "./laser";
import "./light";
import "./magicBall";
import "./plane";
import "./rocket";
import "./ruinSword";
import "./star";
import "./UAV";
