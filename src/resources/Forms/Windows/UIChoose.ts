/*
 * Registers a form stub with root `UIChoose`, driven by the `UIChoose` class.
 */
import { resources } from "../../../engine";
import { UIChoose } from "../../../game/zelScript/UIScript/UIChoose";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UIChoose", formStub({ root: "UIChoose", form: UIChoose }));
