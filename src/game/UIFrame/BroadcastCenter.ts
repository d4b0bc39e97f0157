/** A demonstration of `Broadcast`: a building-state signal that reports one state when the module loads. */
import { Broadcast } from "./Broadcast";

export class BuildingData {
    id?: number;
    state?: string;
}

export class BroadcastCenter {
    static readonly buildingState = new Broadcast<[BuildingData]>();
}

BroadcastCenter.buildingState.on((data) => console.log("building", data.id, data.state));
BroadcastCenter.buildingState.dispatch({ id: 1, state: "success" });
