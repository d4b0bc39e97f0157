/** A headless demonstration of the engine: a node tweened across the scene, printed as it moves. */
import { easing, Node, tween } from "../../engine";
import { bootHeadless } from "./boot";

const app = bootHeadless();
const ship = new Node("ship");
ship.setContentSize(80, 80);
app.scene.addChild(ship);
tween(ship).to(1, { x: 540, angle: 360 }, { easing: easing.sineInOut }).start();

for (let frame = 0; frame <= 60; frame++) {
    if (frame % 10 === 0) console.log(`frame ${frame}: x=${ship.x.toFixed(1)} angle=${ship.angle.toFixed(1)}`);
    await app.tick();
}
