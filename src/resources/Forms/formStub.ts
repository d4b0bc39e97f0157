/**
 * Stub layouts of forms: the root node named as the form's code expects, its form component and binder, and one
 * small node per binder field (nested paths make nested nodes). Subsystems replace a stub with the real layout
 * when they build the form.
 */
import {
    type Binder,
    type ComponentDef,
    type ConcreteComponentType,
    comp,
    Label,
    type NodeDef,
    node,
    RichText,
} from "../../engine";
import { ButtonPlus } from "../../game/Common/Components/ButtonPlus";

const FORM_SIZE: readonly [number, number] = [1080, 1920];

/** Bindable node names ("_ButtonPlus$confirm") carry their component's kind before the "$". */
const TAGGED_COMPONENTS: Readonly<Record<string, ConcreteComponentType>> = {
    _ButtonPlus: ButtonPlus,
    _Label: Label,
    _RichText: RichText,
};
const PART_SIZE: readonly [number, number] = [160, 80];

type BinderClass = ConcreteComponentType<Binder> & { binderFields: Record<string, { path: string }> };

export interface FormStub {
    /** The root node's name; the binder is found by it ("UINotice" finds `UINotice_Auto`). */
    root: string;
    /** The form component (or, for the toast prefab, its component); none for prefabs without one. */
    form?: ConcreteComponentType;
    binder?: BinderClass;
    /** Further node paths the form's code touches. */
    parts?: readonly string[];
}

export function formStub({ root, form, binder, parts = [] }: FormStub): NodeDef {
    const components: ComponentDef[] = [];
    if (form) components.push(comp(form));
    if (binder) components.push(comp(binder));
    const paths = [...Object.values(binder?.binderFields ?? {}).map((field) => field.path), ...parts];
    return node(root, { size: FORM_SIZE, components }, [stubTitle(root), ...childrenOf(paths)]);
}

/** The form's name drawn in its middle, so that a stub shown in the browser says which form it stands for. */
function stubTitle(root: string): NodeDef {
    return node(STUB_TITLE_NODE, { size: [1000, 80], components: [comp(Label, { string: root, fontSize: 56 })] });
}

/** The name of the title node every stub layout carries. */
export const STUB_TITLE_NODE = "__stubTitle";

/** Nodes for slash-separated paths, sharing their common parents. */
function childrenOf(paths: readonly string[]): NodeDef[] {
    const byName = new Map<string, string[]>();
    for (const path of paths) {
        const [head = "", ...rest] = path.split("/");
        if (head === "") continue;
        const below = byName.get(head) ?? [];
        if (rest.length > 0) below.push(rest.join("/"));
        byName.set(head, below);
    }
    return [...byName].map(([name, below]) => {
        const tagged = TAGGED_COMPONENTS[name.split("$")[0] ?? ""];
        const components = tagged && name.includes("$") ? [comp(tagged)] : [];
        return node(name, { size: PART_SIZE, components }, childrenOf(below));
    });
}
