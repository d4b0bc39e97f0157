/*
 * Registers the window's prefab through the shared formStub, which gets the UIEquipControl
 * component as its form.
 */
import { resources } from "../../../engine";
import { UIEquipControl } from "../../../game/zelScript/UIScript/UIEquipControl";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UIEquipControl", formStub({ root: "UIEquipControl", form: UIEquipControl }));
