/*
 * Checks how requested sizes become whole pixels before the host's factory sees them, how a
 * texture takes a surface as its source, and how the headless surface logs drawing calls and
 * measures text. The installed text measurer and the platform services are shared by the whole
 * module graph, so tests install their own and the hook after each test puts the defaults back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Texture2D } from "../assets/Asset";
import { setTextMeasurer } from "../ui/textMetrics";
import { RecordingSurface } from "./drawingSurface";
import { configurePlatform, createDrawingSurface, resetPlatform } from "./platform";

afterEach(() => {
    setTextMeasurer(null);
    resetPlatform();
});

describe("off-screen drawing surfaces", () => {
    // Rounding comes before the lower limit: 99.6 becomes 100, while 0.2 rounds to 0 and is then
    // raised to 1. NaN and infinity are not finite, so they become 1 without being rounded.
    it.each([
        { asked: [300, 150], made: [300, 150] },
        { asked: [99.6, 0.2], made: [100, 1] },
        { asked: [0, -5], made: [1, 1] },
        { asked: [Number.NaN, Number.POSITIVE_INFINITY], made: [1, 1] },
    ])("asked for $asked, the host makes $made whole pixels", ({ asked, made }) => {
        const sizes: number[][] = [];
        configurePlatform({
            drawingSurfaces: (width, height) => {
                sizes.push([width, height]);
                return new RecordingSurface(width, height);
            },
        });
        const surface = createDrawingSurface(asked[0]!, asked[1]!);
        expect(sizes).toEqual([made]);
        expect([surface.width, surface.height]).toEqual(made);
    });

    it("is a recording surface headless, and a texture shows it at its size", () => {
        const surface = createDrawingSurface(64, 32);
        expect(surface).toBeInstanceOf(RecordingSurface);
        const texture = new Texture2D().initWithSurface(surface);
        expect(texture.source).toBe(surface);
        expect([texture.width, texture.height]).toEqual([64, 32]);
        // Read just before the update, so the check holds whatever number the version had reached
        // by then.
        const version = texture.version;
        texture.markUpdated();
        expect(texture.version).toBe(version + 1);
    });
});

describe("the recording surface", () => {
    it("logs each drawing call with the settings in force, save and restore included", () => {
        const surface = new RecordingSurface(10, 10);
        const ctx = surface.context;
        ctx.strokeStyle = "#ff0000";
        ctx.lineWidth = 6;
        ctx.save();
        // Set after the save, so 9 holds until the restore brings back 6. The save and restore
        // themselves are not logged, which is why five calls are expected below.
        ctx.lineWidth = 9;
        ctx.beginPath();
        ctx.moveTo(1, 2);
        ctx.lineTo(3, 4);
        ctx.stroke();
        ctx.restore();
        ctx.fillText("甲", 5, 6);
        expect(surface.calls.map((call) => [call.name, call.args, call.settings.lineWidth])).toEqual([
            ["beginPath", [], 9],
            ["moveTo", [1, 2], 9],
            ["lineTo", [3, 4], 9],
            ["stroke", [], 9],
            ["fillText", ["甲", 5, 6], 6],
        ]);
        // The colour was set before the save, which copies the settings without resetting them.
        expect(surface.callsNamed("stroke")[0]!.settings.strokeStyle).toBe("#ff0000");
        expect(ctx.lineWidth).toBe(6);
    });

    it.each([
        { font: "bold 50px Arial", size: 50, family: "Arial", bold: true },
        { font: "24px Noto Sans", size: 24, family: "Noto Sans", bold: false },
        { font: "italic 600 12.5px serif", size: 12.5, family: "serif", bold: true },
    ])("measures in the engine's measurer with the font $font", ({ font, size, family, bold }) => {
        const asked: unknown[] = [];
        // A numeric weight of 600 must arrive as bold. The width of 7 per character makes "abc"
        // come out as 21.
        setTextMeasurer((text, fontSize, fontFamily, isBold) => {
            asked.push([text, fontSize, fontFamily, isBold]);
            return text.length * 7;
        });
        const ctx = new RecordingSurface(10, 10).context;
        ctx.font = font;
        expect(ctx.measureText("abc").width).toBe(21);
        expect(asked).toEqual([["abc", size, family, bold]]);
    });

    it("measures like the labels do without a host measurer: a wide character one font size, others half", () => {
        const ctx = new RecordingSurface(10, 10).context;
        ctx.font = "bold 40px Arial";
        // At 40px the wide character takes 40 and the two letters 20 each, 80 in total.
        expect(ctx.measureText("星ab").width).toBe(80);
        expect(ctx.measureText("").width).toBe(0);
    });
});
