/**
 * Plain HTTP requests beside the game's socket: `sendRequest` for a web service and `upload` of a file to the
 * development upload server. Nothing in the game calls them; they are kept for tools run by hand in a
 * development build. Both go through `fetch`.
 */
import { CommonUtils } from "../../Common/Utils/CommonUtils";
import { LogUtils } from "../../Common/Utils/LogUtils";
import { SysConfig } from "../data/SysConfig";

/** How long a request may take before it is given up. */
export const REQUEST_TIMEOUT_MS = 5000;
export const TIMED_OUT = Object.freeze({ code: 504, msg: "网络超时，请重试" });
export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded;charset=UTF-8";

/** Where uploads go on the upload server, and the folder it files them under. */
export const UPLOAD_PATH = "/api/v1/upload";
export const UPLOAD_FOLDER = "client-debug";

export type RequestParameters = Record<string, unknown> | string;
/** The parsed JSON of a reply, its text when it is no JSON, or the time-out record. */
export type RequestReply = unknown;

function encoded(parameters: RequestParameters): string {
    return typeof parameters === "string" ? parameters : CommonUtils.objectToParams(parameters);
}

/**
 * Sends the request and resolves with the reply of a status 200. Every other outcome (another status, a
 * refused connection, no answer) resolves only when the 5-s timer fires, with `TIMED_OUT`; the request is
 * aborted then.
 */
export function sendRequest(
    address: string,
    parameters: RequestParameters = {},
    method = "GET",
    contentType = FORM_CONTENT_TYPE,
): Promise<RequestReply> {
    return new Promise((resolve) => {
        const abort = new AbortController();
        let timedOut = false;
        const timer = setTimeout(() => {
            timedOut = true;
            abort.abort();
            resolve({ ...TIMED_OUT });
        }, REQUEST_TIMEOUT_MS);
        const isGet = method.toUpperCase() === "GET";
        const query = encoded(parameters);
        const url = isGet ? `${address}?${query}` : address;
        const body = isGet ? undefined : query;
        const answered = async (response: Response) => {
            if (response.status !== 200) return;
            const text = await response.text();
            if (timedOut) return;
            clearTimeout(timer);
            resolve(CommonUtils.isJsonString(text) ? JSON.parse(text) : text);
        };
        fetch(url, { method, body, headers: { "Content-Type": contentType }, signal: abort.signal })
            .then(answered)
            // A failed request is answered by the timer.
            .catch(() => {});
    });
}

/** The upload endpoint of the configured server; null (logged) when none is configured or it is no web address. */
function uploadEndpoint(): string | null {
    const server = SysConfig.uploadServer;
    if (!server) {
        LogUtils.warn("[upload] no upload server is configured (SysConfig.uploadServer); nothing sent");
        return null;
    }
    try {
        const url = new URL(UPLOAD_PATH, server);
        if (url.protocol === "http:" || url.protocol === "https:") return url.href;
    } catch {
        // Reported below.
    }
    LogUtils.warn("[upload] the upload server is no http:// or https:// address; nothing sent");
    return null;
}

const isAccepted = (status: number) => (status >= 200 && status <= 300) || status === 304;

/**
 * Posts the file to the configured upload server as a form ("file", "fileName", "targetPath"), logging its
 * progress, the reply's status and, when accepted, the reply. Resolves with the reply text when accepted,
 * else null.
 */
export async function upload(file: File): Promise<string | null> {
    const endpoint = uploadEndpoint();
    if (!endpoint) return null;
    const form = new FormData();
    form.append("file", file);
    form.append("fileName", file.name);
    form.append("targetPath", UPLOAD_FOLDER);
    LogUtils.log(`[upload] ${file.name}: 0 / ${file.size} bytes`);
    try {
        const response = await fetch(endpoint, { method: "POST", body: form });
        LogUtils.log(`[upload] ${file.name}: ${file.size} / ${file.size} bytes, status ${response.status}`);
        const text = await response.text();
        if (!isAccepted(response.status)) return null;
        LogUtils.log(`[upload] ${file.name} accepted:`, text);
        return text;
    } catch (error) {
        LogUtils.warn(`[upload] ${file.name} failed:`, error instanceof Error ? error.message : String(error));
        return null;
    }
}
