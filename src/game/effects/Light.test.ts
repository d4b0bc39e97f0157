/*
 * A light and a set of obstacles are put into a headless scene and checked first apart, then
 * together. The joint path runs from the light's bound to the obstacles near it, then to the ray
 * hits around the light, and ends in the polygon the light fills. Obstacles, hits and node
 * positions are all in the same coordinates, so numbers can be compared directly between the
 * steps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, drag, type HeadlessApp } from "../../../test/harness";
import { Graphics, Material, Node, Vec2 } from "../../engine";
import { Light } from "./Light";
import { LightUtils } from "./LightUtils";
import { Obstacle } from "./Obstacle";

let app: HeadlessApp;

// `kit` adds its nodes to the current app's scene, so a new app for each test keeps lights of
// earlier tests out of it.
beforeEach(() => {
    app = createTestApp();
});

/**
 * Corners run from the lower left to the lower right, upper right and upper left.
 */
const square = (x: number, y: number, size: number) => [
    new Vec2(x, y),
    new Vec2(x + size, y),
    new Vec2(x + size, y + size),
    new Vec2(x, y + size),
];

/** A light kit under one node at the screen's bottom-left: a light with its graphics and an obstacle set. */
function kit(at = { x: 500, y: 300 }) {
    const root = new Node("lights");
    root.setAnchorPoint(0, 0);
    app.scene.addChild(root);
    const graphics = new Node("graphics").addComponent(Graphics)!;
    graphics.setMaterial(0, new Material("light", { properties: { screen: [0, 0], maxRadius: 0, lightPos: [0, 0] } }));
    root.addChild(graphics.node);
    const lightNode = new Node("light");
    lightNode.setPosition(at.x, at.y);
    const light = lightNode.addComponent(Light)!;
    // The graphics and its material must be in place before the light enters the scene on the next
    // line, because `onLoad` fetches material 0 once and sends the screen size and radius to it.
    light.graphics = graphics;
    root.addChild(lightNode);
    const obstacle = new Node("obstacles").addComponent(Obstacle)!;
    root.addChild(obstacle.node);
    return { light, graphics, obstacle };
}

describe("Light", () => {
    it("feeds the shader the screen and its radius at load, and its place at each draw", () => {
        const { light, graphics } = kit();
        const material = graphics.getMaterial(0)!;
        expect(material.getProperty("screen")).toEqual([1080, 1920]);
        expect(material.getProperty("maxRadius")).toBeCloseTo(200 / 1080, 12);
        expect([light.node.width, light.node.height]).toEqual([1080, 1920]);
        light.draw([new Vec2(0, 0), new Vec2(100, 0), new Vec2(0, 100)]);
        // The position is sent as a fraction of the visible size: 300 / 1920 = 0.15625 for y.
        expect(material.getProperty("lightPos")).toEqual([500 / 1080, 300 / 1920]);
        expect(graphics.commands.map((command) => command.op)).toEqual([
            "moveTo",
            "lineTo",
            "lineTo",
            "moveTo",
            "fill",
        ]);
        // An empty list still clears the last polygon, but issues no path or fill.
        light.draw([]);
        expect(graphics.commands).toEqual([]);
    });

    it("shares one bound between every light, a square of side radius centred on it", () => {
        const first = kit().light;
        const bound = first.getBound();
        // `radius` is the whole side of the square, so a light at (500, 300) with radius 200
        // reaches only 100 each way: 400 to 600 and 200 to 400.
        expect({ ...bound }).toEqual({ x: 400, y: 200, width: 200, height: 200 });
        const second = kit({ x: 0, y: 0 }).light;
        second.radius = 50;
        expect(second.getBound()).toBe(bound);
        // The first light's result now holds the second light's square, so a caller has to use or
        // copy a bound before asking for another.
        expect({ ...bound }).toEqual({ x: -25, y: -25, width: 50, height: 50 });
    });

    it("follows a finger that drags it", async () => {
        const { light } = kit();
        // The drag listener is added in `start`, not in `onLoad`, so a frame has to run before the
        // finger goes down.
        await app.tick();
        await drag(app, { x: 500, y: 300 }, { x: 560, y: 260 }, 4);
        expect([light.node.x, light.node.y]).toEqual([560, 260]);
    });
});

describe("Obstacle", () => {
    it("gives the polygons whose boxes meet a bound, once per box, and forgets removed ids", () => {
        const { obstacle, light } = kit();
        const near = square(450, 250, 30);
        const far = square(900, 1500, 30);
        obstacle.addPolygon("near", near);
        obstacle.addPolygon("far", far);
        obstacle.addPolygon(3, square(0, 0, 1080));
        // The light's bound is 400 to 600 by 200 to 400. The near square lies inside it and
        // polygon 3 contains it, while the far square starts at (900, 1500).
        expect(obstacle.getPolygons(light.getBound())).toHaveLength(2);
        expect(obstacle.getPolygons(light.getBound())).toContain(near);
        // The same id again replaces the polygon and files a second box.
        const moved = square(460, 260, 30);
        obstacle.addPolygon("near", moved);
        // Both boxes filed under the id meet the bound and both lead to the id's current polygon,
        // so a caller can get the same polygon twice.
        expect(obstacle.getPolygons(light.getBound()).filter((polygon) => polygon === moved)).toHaveLength(2);
        obstacle.removePolygon("near");
        // Removing the id silences both of its boxes at once; only polygon 3 is left.
        expect(obstacle.getPolygons(light.getBound())).toHaveLength(1);
        expect(obstacle._getBound(far)).toEqual({ x: 900, y: 1500, width: 30, height: 30 });
        obstacle.clear();
        expect(obstacle.getPolygons(light.getBound())).toEqual([]);
    });

    it("warns about a polygon without points and keeps nothing of it", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const { obstacle } = kit();
        obstacle.addPolygon("empty", []);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(obstacle._polygons.size).toBe(0);
        warn.mockRestore();
    });

    it("lights what a driver finds around the light: the frame's edges and a shadow behind an obstacle", () => {
        // From (540, 960) the bound is 440 to 640 by 860 to 1060, which meets both the frame and
        // the box.
        const { obstacle, light } = kit({ x: 540, y: 960 });
        obstacle.addPolygon("frame", square(0, 0, 1080));
        obstacle.addPolygon("box", square(600, 940, 40));
        const polygons = obstacle.getPolygons(light.getBound());
        const points = LightUtils.getIntersections(light.node.position, polygons);
        light.draw(points);
        // Every ray toward the box stops on its near face, so its far corners lie in its shadow.
        const facing = points.filter((point) => Math.abs(point.angle) < 0.3);
        expect(facing.length).toBeGreaterThan(3);
        for (const point of facing) expect(point.x).toBeCloseTo(600, 6);
        expect(points.some((point) => point.y === 1080)).toBe(true);
    });
});
