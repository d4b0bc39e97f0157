/** The binding hook of the state controller's editor side; the game binds nothing. */
export class PropBind {
    bind(): void {}
}
