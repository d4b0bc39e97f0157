/** The skill prefabs built so far. */
import "./dart";
import "./rocket";
import "./star";
