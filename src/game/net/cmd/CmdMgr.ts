/** The merged command id of an envelope: the group in the high 16 bits, the sub-command in the low 16 bits. */
export class CmdMgr {
    static getMergeCmd(cmd: number, subCmd: number): number {
        return (cmd << 16) + subCmd;
    }

    /** The group; the sign is kept, as the server's own split does. */
    static getCmd(cmdMerge: number): number {
        return cmdMerge >> 16;
    }

    static getSubCmd(cmdMerge: number): number {
        return cmdMerge & 0xffff;
    }
}
