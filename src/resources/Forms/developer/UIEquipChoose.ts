import { resources } from "../../../engine";
import { formStub } from "../formStub";

// No form component exists for this window: opening it ends with the load warning.
resources.registerPrefab("Forms/Windows/UIEquipChoose", formStub({ root: "UIEquipChoose" }));
