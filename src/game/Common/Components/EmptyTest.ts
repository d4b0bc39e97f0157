/** A component that does nothing, for trying out scenes. */
import { Component, registerClass } from "../../../engine";

export class EmptyTest extends Component {}
registerClass("EmptyTest", EmptyTest);
