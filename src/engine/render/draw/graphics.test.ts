/*
 * Covers how recorded graphics are painted with and without a light material, and which names a
 * material accepts. The drawing tests go through drawSquare, which builds a node, renders the
 * scene with a real CanvasRenderer onto a recording canvas and returns the paints. The setup
 * before each test supplies the app, the frame size and the drawers this relies on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { type Paint, RecordingCanvas } from "../../../../test/recordingCanvas";
import { Color, Graphics, Material, Node, Vec2, view } from "../../index";
import { CanvasRenderer } from "../CanvasRenderer";
import { viewFit } from "../viewFit";
import { registerEngineDrawers } from "./index";

let app: HeadlessApp;

beforeEach(() => {
    app = createTestApp();
    // Half the 1080 × 1920 design size, so one screen unit is half a canvas pixel in the expected
    // numbers below.
    view.setFrameSize(540, 960);
    registerEngineDrawers();
});

/** A square filled red on a node at (100, 200), drawn with `material` as material 0. */
function drawSquare(material: Material | null): Extract<Paint, { op: "fill" }>[] {
    const node = new Node("light");
    node.setPosition(100, 200);
    app.scene.addChild(node);
    const graphics = node.addComponent(Graphics)!;
    // With null the component keeps the material it has by itself, which is the default material
    // case below.
    if (material) graphics.setMaterial(0, material);
    graphics.fillColor = new Color(255, 0, 0, 255);
    graphics.moveTo(0, 0);
    graphics.lineTo(50, 0);
    graphics.lineTo(50, 50);
    graphics.moveTo(0, 0);
    graphics.fill();
    const canvas = new RecordingCanvas();
    new CanvasRenderer({
        ctx: canvas.ctx,
        images: { pictureOf: () => null, tinted: (p) => p },
        screen: viewFit,
    }).render(app.scene);
    // The cast only names the type and filters nothing, so an unexpected paint of another kind
    // would still show up in the results.
    return canvas.paints as Extract<Paint, { op: "fill" }>[];
}

function lightMaterial(properties: Record<string, unknown>): Material {
    // Declares just the properties passed in, so a case can leave one out; the cast lets lists and
    // points through a type that expects numbers.
    return new Material("light", { properties: properties as Record<string, number> });
}

describe("the light stand-in of graphics", () => {
    it("fills the path with a radial gradient from the light's place to maxRadius × the screen's width", () => {
        // The size comes as a list and the position as a Vec2, so two of the shapes the drawer
        // accepts for a pair are exercised.
        const [paint] = drawSquare(
            lightMaterial({ screen: [1080, 1920], maxRadius: 0.25, lightPos: new Vec2(0.5, 0.25) }),
        );
        // The light at (540, 480) in screen units: (270, 720) on the half-size canvas; 270 units are 135 pixels.
        expect(paint!.style).toMatchObject({
            x: 270,
            y: 720,
            radius: 135,
            stops: [
                [0, "rgba(255,255,255,1.000)"],
                [1, "rgba(255,255,255,0)"],
            ],
        });
        // The path is the node's own, placed as the node is: its corner (0, 0) at (100, 200).
        expect(paint!.path[0]![0]).toEqual([50, 860]);
    });

    // Without lightPos the material is rejected at the first check; without maxRadius it fails
    // later, when the value turns out not to be a number. Either way the path keeps its recorded
    // red.
    it.each([
        { case: "the default material", material: null },
        { case: "a material without maxRadius", material: lightMaterial({ screen: [1080, 1920], lightPos: [0, 0] }) },
        { case: "a material without lightPos", material: lightMaterial({ screen: [1080, 1920], maxRadius: 0.2 }) },
    ])("keeps the recorded colour with $case", ({ material }) => {
        expect(drawSquare(material).map((paint) => paint.style)).toEqual(["rgba(255,0,0,1.000)"]);
    });

    // The material still counts as a light, so the red fill is not used either: the radius is 0 ×
    // 1080 = 0 and the fill returns before painting.
    it("paints nothing for a light of no radius", () => {
        expect(drawSquare(lightMaterial({ screen: [1080, 1920], maxRadius: 0, lightPos: [0.5, 0.5] }))).toEqual([]);
    });
});

describe("materials", () => {
    it("keep the properties and defines they declare and warn about others", () => {
        const material = Material.createDefault();
        const texture = {};
        material.setProperty("texture", texture);
        material.define("USE_TEXTURE", true);
        expect([material.getProperty("texture"), material.getDefine("USE_TEXTURE")]).toEqual([texture, true]);
        const warnings: string[] = [];
        const original = console.warn;
        console.warn = (message: string) => warnings.push(message);
        material.setProperty("lightPos", [0, 0]);
        material.define("USE_TINT", true);
        // Restored before the assertions, so a failing one cannot leave the console replaced for
        // later tests.
        console.warn = original;
        expect([material.hasProperty("lightPos"), material.hasDefine("USE_TINT")]).toEqual([false, false]);
        expect(warnings).toHaveLength(2);
    });
});
