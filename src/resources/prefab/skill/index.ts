/** The skill prefabs built so far. */
import "./dart";
import "./fire";
import "./magicBall";
import "./rocket";
import "./star";
