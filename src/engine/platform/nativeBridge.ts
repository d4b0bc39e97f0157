/**
 * Calls into the native host app: static methods of a host class, named by class path, method name and method
 * signature. Only the Android host has one; tests use the recording bridge.
 */

export type NativeArgument = string | number | boolean;

export interface NativeBridge {
    callStaticMethod(className: string, methodName: string, signature: string, ...args: NativeArgument[]): unknown;
}

export interface NativeCall {
    className: string;
    methodName: string;
    signature: string;
    args: NativeArgument[];
}

/** Remembers every call instead of making it. */
export class RecordingNativeBridge implements NativeBridge {
    readonly calls: NativeCall[] = [];

    callStaticMethod(className: string, methodName: string, signature: string, ...args: NativeArgument[]): unknown {
        this.calls.push({ className, methodName, signature, args });
        return undefined;
    }

    callsOf(methodName: string): NativeCall[] {
        return this.calls.filter((call) => call.methodName === methodName);
    }

    clear(): void {
        this.calls.length = 0;
    }
}
