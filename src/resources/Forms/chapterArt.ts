/** Placeholder art of the chapter tab: a picture per chapter ("stage/1" to "stage/10") and the chest skeleton. */
import { resources } from "../../engine";

export const CHEST_SKELETON = "spine/ui/chest";
const STAGE_TINTS = [
    "#3b5f8a",
    "#6a4a3a",
    "#5a6a3a",
    "#4a5a6a",
    "#6a5a3a",
    "#3a6a5a",
    "#2f6a3a",
    "#2a5a2a",
    "#3a7a4a",
    "#5a4a6a",
];

resources.registerManifest({
    ...Object.fromEntries(
        STAGE_TINTS.map((color, index) => [`stage/${index + 1}`, { type: "image", width: 800, height: 800, color }]),
    ),
    [CHEST_SKELETON]: {
        type: "skeleton",
        animations: { animation: 1, animation2: 0.8, animation3: 0.6, animation4: 1 },
        defaultAnimation: "animation",
        width: 140,
        height: 120,
    },
});
