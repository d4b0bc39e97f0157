/** A battle-attribute record kept for tools; the battle itself keeps its attributes in `playerCtrl`. */
export class BattleInfo {
    attack: number | undefined = undefined;
    defense: number | undefined = undefined;
    hp = 0;
    wordAttribute: unknown[] = [];
}
