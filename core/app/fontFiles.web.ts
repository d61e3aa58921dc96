// A browser may not read the phone's asset folder, and the web build ships no copy of the face:
// the page takes the installed face when there is one, else the fallback fonts.
export const FONT_FILE_BASE: string | null = null;
