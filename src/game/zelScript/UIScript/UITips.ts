/** Stand-in for the toast component until the toasts are built; it is no form. */
import { Component, registerClass } from "../../../engine";

export class UITips extends Component {}
registerClass("UITips", UITips);
