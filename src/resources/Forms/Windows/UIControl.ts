/*
 * Registers a form stub with root `UIControl`, driven by the `UIControl` class.
 */
import { resources } from "../../../engine";
import { UIControl } from "../../../game/zelScript/UIScript/UIControl";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UIControl", formStub({ root: "UIControl", form: UIControl }));
