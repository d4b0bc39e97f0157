/// <reference types="vite/client" />

/** True in the served page and development builds; false in the release build (set by vite.config.ts). */
declare const __DEVELOPER_BUILD__: boolean;

/** The port of the test peer that `npm start` runs beside the page (set by scripts/start.mjs); null otherwise. */
declare const __PEER_PORT__: number | null;
