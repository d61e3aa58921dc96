/** Where the phone's web view finds the font files bundled with the app. */
export const FONT_FILE_BASE: string | null = 'file:///android_asset/fonts/';
