// The browser has no system font-size setting for the app to ignore; nothing to change here.
export function turnOffFontScaling(): void {}
