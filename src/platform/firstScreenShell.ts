// Shared by the export that writes the web shell's picture of the sign-in screen and the app
// that takes it away.
export const FIRST_SCREEN_SHELL_ID = 'first-screen-shell'
