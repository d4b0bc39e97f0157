/**
 * Registers the developer tools' form prefabs: the console, the quick settlement, the test battle chooser, the
 * battle controls, the affix picker and the stub that only the controls' unused handler opens. Only the
 * development page and the headless host import this module, so the release bundle holds none of them.
 */
import "./UIBattleSettlement";
import "./UICheat";
import "./UIChoose";
import "./UIControl";
import "./UIEquipChoose";
import "./UIEquipControl";
