/**
 * Graphics: the component's recorded paths, painted in the colours they were recorded with.
 *
 * A light material on material 0 (one that holds "screen", "maxRadius" and "lightPos") stands in for the light
 * shader: its fills are painted with a radial gradient in screen space, opaque white at the light's position
 * ("lightPos", shares of the screen from its bottom-left corner) fading to transparent at "maxRadius" × the
 * screen's width ("screen" is the screen's size in screen units).
 */
import type { Material, MaterialValue } from "../../assets/Material";
import type { Graphics } from "../../ui/Graphics";
import type { DrawState } from "../drawers";
import { replayGraphics } from "./paths";

interface LightLook {
    x: number;
    y: number;
    radius: number;
}

export function drawGraphics(graphics: Graphics, state: DrawState): void {
    const light = lightOf(graphics.getMaterial(0));
    if (!light) {
        replayGraphics(state.ctx, graphics.commands, state.opacity);
        return;
    }
    replayGraphics(state.ctx, graphics.commands, state.opacity, () => fillWithLight(state, light));
}

function fillWithLight(state: DrawState, light: LightLook): void {
    if (!(light.radius > 0)) return;
    const { ctx } = state;
    ctx.save();
    // The path is already traced; the gradient is laid out in screen units, as the shader reads the screen.
    const m = state.screenMatrix;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    const gradient = ctx.createRadialGradient(light.x, light.y, 0, light.x, light.y, light.radius);
    gradient.addColorStop(0, `rgba(255,255,255,${state.opacity.toFixed(3)})`);
    gradient.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = gradient;
    ctx.fill();
    ctx.restore();
}

/** The light's centre and radius in screen units, or null when the material is not a light's. */
function lightOf(material: Material | null): LightLook | null {
    if (!material?.hasProperty("lightPos")) return null;
    const screen = pairOf(material.getProperty("screen"));
    const position = pairOf(material.getProperty("lightPos"));
    const maxRadius = material.getProperty("maxRadius");
    if (!screen || !position || typeof maxRadius !== "number") return null;
    return { x: position[0] * screen[0], y: position[1] * screen[1], radius: maxRadius * screen[0] };
}

/** Two numbers from a list, a point ({x, y}) or a size ({width, height}). */
function pairOf(value: MaterialValue | undefined): [number, number] | null {
    let pair: [unknown, unknown] | null = null;
    if (Array.isArray(value)) pair = [value[0], value[1]];
    else if (value && typeof value === "object") {
        const record = value as Record<string, unknown>;
        pair = "x" in record ? [record.x, record.y] : [record.width, record.height];
    }
    if (!pair || !Number.isFinite(pair[0]) || !Number.isFinite(pair[1])) return null;
    return pair as [number, number];
}
