/**
 * The contact layer against planck and against detect-collisions on one scene: solid circles homing on a point and
 * crowding there, and a tenth as many sensors sweeping through them and reporting contacts. Every world runs the
 * same scene from the same seed over the same number of steps; the time per step includes setting the velocities,
 * as the battle does every frame. detect-collisions only detects: its step moves the bodies, pushes overlapping
 * solid circles apart and finds the sensors' new contacts, as a game built on it would.
 *
 * The contact column counts the begins of sensor–circle contacts, each once; sensors meeting each other are left
 * out, so every world counts the same events.
 */
import { type Body as DetectBody, System as DetectSystem } from "detect-collisions";
import * as planck from "planck";
import {
    Component,
    Node,
    PhysicsCircleCollider,
    type PhysicsCollider,
    type PhysicsContact,
    physicsManager,
    RigidBody,
    RigidBodyType,
    registerClass,
    SeededRandom,
} from "../../src/engine";
import { bootHeadless } from "../../src/host/node/boot";
import { formatRatio } from "../measure";

/**
 * Seconds of simulated time per step. The detect-collisions world has no velocities here, so it
 * multiplies speeds by this itself: 120 pixels a second makes 2 pixels a step for a circle, 300
 * makes 5 for a sensor.
 */
const STEP = 1 / 60;
const HOMING_SPEED = 120;
const SENSOR_SPEED = 300;
const SENSOR_RADIUS = 24;
/** Steps run before timing, so that the crowd has formed. */
const SETTLE_STEPS = 120;
/** Steps timed in every world, by the scene's number of bodies. */
const TIMED_STEPS: Record<number, number> = { 500: 300, 2000: 120, 5000: 60 };
/** planck works in metres. */
const PIXELS_PER_METRE = 32;

/**
 * Centre and radius in pixels. The origin is the point that the circles home on.
 */
interface Circle {
    x: number;
    y: number;
    radius: number;
}

/**
 * The velocity is in pixels per second and keeps its direction for the whole run.
 */
interface Sweeper extends Circle {
    vx: number;
    vy: number;
}

interface Scene {
    circles: Circle[];
    sensors: Sweeper[];
    /** Sensors leaving this square come back in on the other side. */
    bound: number;
}

/**
 * Draws the whole scene from one generator seeded with the body count, so a given size yields the
 * same scene on every run. The order of the draws is part of the result: one `next()` more, or
 * moved, changes every body after it. A total of 500 gives 50 sensors and 450 circles, with a
 * bound of sqrt(450 × 64 / 0.3), about 310 pixels. The 64 is the square of the mean radius, 8, so
 * it has to follow the radius range used for the circles.
 */
function makeScene(total: number): Scene {
    const random = new SeededRandom(total);
    const sensorCount = Math.round(total / 10);
    const circleCount = total - sensorCount;
    // Start at about a third of the area covered.
    const bound = Math.sqrt((circleCount * Math.PI * 64) / 0.3 / Math.PI);
    const circles: Circle[] = [];
    for (let i = 0; i < circleCount; i++) {
        const angle = random.next() * Math.PI * 2;
        // The square root spreads the circles evenly over the disc's area; a plain random factor
        // would crowd them at the centre from the start. A draw of 0.25 lands at half the bound,
        // and the disc of half the radius does hold a quarter of the area.
        const distance = Math.sqrt(random.next()) * bound;
        circles.push({ x: Math.cos(angle) * distance, y: Math.sin(angle) * distance, radius: 6 + random.next() * 4 });
    }
    const sensors: Sweeper[] = [];
    for (let i = 0; i < sensorCount; i++) {
        // Sensors start anywhere in the square, corners included, while the circles start inside
        // the disc within it.
        const heading = random.next() * Math.PI * 2;
        sensors.push({
            x: (random.next() * 2 - 1) * bound,
            y: (random.next() * 2 - 1) * bound,
            radius: SENSOR_RADIUS,
            vx: Math.cos(heading) * SENSOR_SPEED,
            vy: Math.sin(heading) * SENSOR_SPEED,
        });
    }
    return { circles, sensors, bound };
}

/** Wraps a coordinate into [-bound, bound]. */
function wrap(value: number, bound: number): number {
    // Shifts by one full width and so keeps the overshoot: with a bound of 310, 313 becomes -307.
    // One shift is enough because a sensor passes the edge by no more than a step's travel. A
    // value exactly on the edge stays as it is.
    if (value > bound) return value - 2 * bound;
    if (value < -bound) return value + 2 * bound;
    return value;
}

/**
 * Sits on the sensor nodes only, so a sensor–circle pair is counted from one side. The count is
 * static, shared by all the sensors, and belongs to the world built last.
 */
class ContactCounter extends Component {
    static begins = 0;
    onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        if (!other.sensor) ContactCounter.begins++;
    }
}
registerClass("BenchContactCounter", ContactCounter);

interface World {
    step(): void;
    /** Contact begins reported so far. */
    begins(): number;
}

function ourWorld(scene: Scene): World {
    const app = bootHeadless();
    physicsManager.enabled = true;
    const homing: { node: Node; body: RigidBody }[] = [];
    for (const circle of scene.circles) {
        const node = new Node("circle");
        node.setPosition(circle.x, circle.y);
        const body = node.addComponent(RigidBody)!;
        node.addComponent(PhysicsCircleCollider)!.radius = circle.radius;
        app.scene.addChild(node);
        homing.push({ node, body });
    }
    const sweepers: Node[] = [];
    for (const sensor of scene.sensors) {
        const node = new Node("sensor");
        node.setPosition(sensor.x, sensor.y);
        const body = node.addComponent(RigidBody)!;
        body.type = RigidBodyType.Kinematic;
        body.enabledContactListener = true;
        body.linearVelocity = { x: sensor.vx, y: sensor.vy };
        const collider = node.addComponent(PhysicsCircleCollider)!;
        collider.radius = sensor.radius;
        collider.sensor = true;
        node.addComponent(ContactCounter);
        app.scene.addChild(node);
        sweepers.push(node);
    }
    // Starts the shared count afresh for this world; an earlier world's `begins` would from here
    // on read this one's count.
    ContactCounter.begins = 0;
    const bound = scene.bound;
    return {
        step() {
            for (const { node, body } of homing) {
                const x = node.x;
                const y = node.y;
                // Aims the circle at the origin with constant speed: at (30, 40) the distance is
                // 50 and the velocity becomes (-72, -96), which is 120 long. Within one pixel of
                // the origin it is set to zero, which also avoids dividing by zero.
                const distance = Math.sqrt(x * x + y * y);
                const velocity = body.linearVelocity;
                velocity.x = distance > 1 ? (-x / distance) * HOMING_SPEED : 0;
                velocity.y = distance > 1 ? (-y / distance) * HOMING_SPEED : 0;
            }
            for (const node of sweepers) {
                const x = wrap(node.x, bound);
                const y = wrap(node.y, bound);
                // `wrap` gives back the very same number inside the square, so the exact
                // comparison holds and only a sensor that crossed an edge is moved by hand. The
                // others are left to their velocity.
                if (x !== node.x || y !== node.y) node.setPosition(x, y);
            }
            physicsManager.update(STEP);
        },
        begins: () => ContactCounter.begins,
    };
}

function planckWorld(scene: Scene): World {
    const world = new planck.World({ gravity: planck.Vec2(0, 0) });
    const toMetres = 1 / PIXELS_PER_METRE;
    let begins = 0;
    // Counts a contact only when exactly one of its two fixtures is a sensor. That drops
    // circle–circle contacts, which planck reports too, and needs no knowledge of which fixture
    // comes first.
    world.on("begin-contact", (contact) => {
        if (contact.getFixtureA().isSensor() !== contact.getFixtureB().isSensor()) begins++;
    });
    const homing: planck.Body[] = [];
    for (const circle of scene.circles) {
        const body = world.createBody({
            type: "dynamic",
            position: planck.Vec2(circle.x * toMetres, circle.y * toMetres),
        });
        body.createFixture({ shape: new planck.Circle(circle.radius * toMetres), density: 1 });
        homing.push(body);
    }
    const sweepers: planck.Body[] = [];
    for (const sensor of scene.sensors) {
        const body = world.createBody({
            type: "kinematic",
            position: planck.Vec2(sensor.x * toMetres, sensor.y * toMetres),
        });
        body.createFixture({ shape: new planck.Circle(sensor.radius * toMetres), isSensor: true });
        body.setLinearVelocity(planck.Vec2(sensor.vx * toMetres, sensor.vy * toMetres));
        sweepers.push(body);
    }
    // Two vectors rewritten for body after body, so that the timed loop allocates none of its own.
    // This depends on planck copying the values out of them instead of keeping the vector.
    const velocity = planck.Vec2(0, 0);
    const place = planck.Vec2(0, 0);
    const bound = scene.bound * toMetres;
    const speed = HOMING_SPEED * toMetres;
    return {
        step() {
            for (const body of homing) {
                const position = body.getPosition();
                const distance = Math.sqrt(position.x * position.x + position.y * position.y);
                // `toMetres` is one pixel expressed in metres, so the circles stop at the same
                // distance from the origin as in the other worlds. The speed here is 120 / 32 =
                // 3.75 metres per second.
                velocity.x = distance > toMetres ? (-position.x / distance) * speed : 0;
                velocity.y = distance > toMetres ? (-position.y / distance) * speed : 0;
                body.setLinearVelocity(velocity);
            }
            for (const body of sweepers) {
                const position = body.getPosition();
                const x = wrap(position.x, bound);
                const y = wrap(position.y, bound);
                if (x !== position.x || y !== position.y) {
                    place.x = x;
                    place.y = y;
                    body.setPosition(place);
                }
            }
            world.step(STEP);
        },
        begins: () => begins,
    };
}

/**
 * The two sets swap roles after each check, so that a contact can be told apart as new or lasting
 * without allocating sets at every step.
 */
interface Sensor {
    body: DetectBody;
    vx: number;
    vy: number;
    /** The circles it overlapped at the last step, and those it overlaps now. */
    touching: Set<DetectBody>;
    touchingNow: Set<DetectBody>;
}

function detectCollisionsWorld(scene: Scene): World {
    const system = new DetectSystem();
    const circles = scene.circles.map((circle) => system.createCircle({ x: circle.x, y: circle.y }, circle.radius));
    const sensors: Sensor[] = scene.sensors.map((sensor) => ({
        body: system.createCircle({ x: sensor.x, y: sensor.y }, sensor.radius, { isTrigger: true }),
        vx: sensor.vx,
        vy: sensor.vy,
        touching: new Set(),
        touchingNow: new Set(),
    }));
    let begins = 0;
    // The sensor being checked, which `noteContact` reads since the response is used only for the
    // other body. It is null outside the checking loop.
    let current: Sensor | null = null;
    // Returns nothing: a true answer would end the search.
    const noteContact = (response: { b: DetectBody }) => {
        const other = response.b;
        if (other.isTrigger || !current) return;
        current.touchingNow.add(other);
        // A begin is an overlap that the previous step did not have. A circle touched at step 1,
        // gone at step 2 and back at step 3 counts twice; one that stays counts once.
        if (!current.touching.has(other)) begins++;
    };
    const bound = scene.bound;
    const stepDistance = HOMING_SPEED * STEP;
    return {
        step() {
            for (const circle of circles) {
                const distance = Math.sqrt(circle.x * circle.x + circle.y * circle.y);
                // Moves the circle 2 pixels towards the origin: from (30, 40) the scale is 2 / 50
                // = 0.04, giving (28.8, 38.4). Starting between 1 and 2 pixels away it passes the
                // origin but ends less than a pixel beyond, where the guard then holds it still.
                if (distance > 1) {
                    const scale = stepDistance / distance;
                    circle.setPosition(circle.x - circle.x * scale, circle.y - circle.y * scale, false);
                }
            }
            for (const sensor of sensors) {
                const body = sensor.body;
                body.setPosition(wrap(body.x + sensor.vx * STEP, bound), wrap(body.y + sensor.vy * STEP, bound), false);
            }
            // The moves above pass `false` to put off refreshing the search tree, and this call
            // does it once for all bodies. It has to come before the separation, which searches
            // that tree. The sensors are checked last, so they see the circles where the
            // separation left them.
            system.update();
            for (const circle of circles) system.separateBody(circle);
            for (const sensor of sensors) {
                current = sensor;
                system.checkOne(sensor.body, noteContact);
                // Swaps the sets and empties the older one for the next step. Left uncleared, it
                // would still hold circles that have since moved away, and their return would not
                // count as a begin.
                const last = sensor.touching;
                sensor.touching = sensor.touchingNow;
                last.clear();
                sensor.touchingNow = last;
            }
            current = null;
        },
        begins: () => begins,
    };
}

/** Milliseconds per step, and sensor–circle contact begins per step, over `steps` timed steps. */
function measure(world: World, steps: number): { millis: number; beginsPerStep: number } {
    // The settling steps run before both the clock and the contact count are read, so neither
    // their time nor their begins enter the result.
    for (let i = 0; i < SETTLE_STEPS; i++) world.step();
    const before = world.begins();
    const start = performance.now();
    for (let i = 0; i < steps; i++) world.step();
    const millis = (performance.now() - start) / steps;
    return { millis, beginsPerStep: (world.begins() - before) / steps };
}

export async function run(): Promise<void> {
    // The row below pads its cells to the widths of these headings (8, 5, 14, 16, 13, 13, 10), so
    // a changed heading needs its padding changed too.
    console.log(
        "bodies  steps  ours ms/step  planck ms/step  d-c ms/step  planck/ours  d-c/ours" +
            "   sensor–circle begins per step (ours, planck, d-c)",
    );
    const results = new Map<number, { ours: number; planck: number; detect: number }>();
    // Each size needs an entry in `TIMED_STEPS`; without one, no step would be timed and the
    // result would be NaN. The target checks at the end also need 500 and 2000 in this list.
    for (const total of [500, 2000, 5000]) {
        const scene = makeScene(total);
        const steps = TIMED_STEPS[total]!;
        // Each world is built and measured before the next is built. The worlds only read the
        // scene and make bodies of their own from it, so all three start from the same positions.
        const ours = measure(ourWorld(scene), steps);
        const viaPlanck = measure(planckWorld(scene), steps);
        const viaDetect = measure(detectCollisionsWorld(scene), steps);
        results.set(total, { ours: ours.millis, planck: viaPlanck.millis, detect: viaDetect.millis });
        console.log(
            `${String(total).padEnd(8)}${String(steps).padStart(5)}${ours.millis.toFixed(3).padStart(14)}` +
                `${viaPlanck.millis.toFixed(3).padStart(16)}${viaDetect.millis.toFixed(3).padStart(13)}` +
                `${formatRatio(ours.millis, viaPlanck.millis).padStart(13)}${formatRatio(ours.millis, viaDetect.millis).padStart(10)}` +
                `   ${ours.beginsPerStep.toFixed(1)}, ${viaPlanck.beginsPerStep.toFixed(1)}, ${viaDetect.beginsPerStep.toFixed(1)}`,
        );
    }
    const at500 = results.get(500)!;
    const at2000 = results.get(2000)!;
    // Their time divided by ours, so 5 means that planck takes five times as long per step. The
    // verdict uses the unrounded ratio: 4.996 prints as 5.00 and still counts as missed.
    const faster = at2000.planck / at2000.ours;
    console.log(
        `target: at 2,000 bodies at least 5× planck: ${faster >= 5 ? "met" : "MISSED"} (${faster.toFixed(2)}×)`,
    );
    console.log(
        `target: under 1 ms per step at 500 bodies: ${at500.ours < 1 ? "met" : "MISSED"} (${at500.ours.toFixed(3)} ms)`,
    );
}
