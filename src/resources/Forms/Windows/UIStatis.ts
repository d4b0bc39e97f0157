import { resources } from "../../../engine";
import { formStub } from "../formStub";

// A title and a back button, and no form component: opening it ends with the load warning.
resources.registerPrefab(
    "Forms/Windows/UIStatis",
    formStub({ root: "UIStatis", parts: ["title", "_ButtonPlus$back"] }),
);
