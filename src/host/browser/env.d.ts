/// <reference types="vite/client" />

/** True in the served page and development builds; false in the release build (set by vite.config.ts). */
declare const __DEVELOPER_BUILD__: boolean;
