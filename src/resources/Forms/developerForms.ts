/**
 * Registers the developer tools' form prefabs: the console, the quick settlement, the test battle chooser, the
 * battle controls, the affix picker and the stub that only the controls' unused handler opens. Only the
 * development page and the headless host import this module, so the release bundle holds none of them.
 */
import "./Windows/UIBattleSettlement";
import "./Windows/UICheat";
import "./Windows/UIChoose";
import "./Windows/UIControl";
import "./Windows/UIEquipChoose";
import "./Windows/UIEquipControl";
