/** The skill prefabs built so far. */
import "./bat";
import "./dart";
import "./fire";
import "./katana";
import "./magicBall";
import "./rocket";
import "./ruinSword";
import "./star";
import "./UAV";
