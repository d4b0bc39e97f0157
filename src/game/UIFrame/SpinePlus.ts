/**
 * The game's skeletal-animation component, carried by battle objects and screens and fetched by type. It is
 * the engine's skeleton as it stands; `SpineMgr.playSpineAni` plays named animations on it.
 */
import { registerClass, Skeleton } from "../../engine";

export class SpinePlus extends Skeleton {}
registerClass("SpinePlus", SpinePlus);
