/**
 * The root component on "Canvas". The native host calls back into it by method name; those callbacks arrive
 * with the server link and the login screen.
 */
import { Component, registerClass } from "../../engine";

export class Main extends Component {}
registerClass("Main", Main);
