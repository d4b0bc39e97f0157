/**
 * The developer setting: developer tools (the host-callback panel, the menu bar's console control, the console
 * and its test windows) show only while it is on. It is off unless a development build's host turns it on; the
 * release build leaves the tools out altogether.
 */
export const DeveloperSettings = {
    enabled: false,
};
