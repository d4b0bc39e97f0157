/*
 * Registers a form stub with root `UICheat` and the `UICheat` class.
 */
import { resources } from "../../../engine";
import { UICheat } from "../../../game/zelScript/UIScript/UICheat";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UICheat", formStub({ root: "UICheat", form: UICheat }));
