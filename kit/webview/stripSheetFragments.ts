// The provider's terms arrive as a whole document in an old font tag; the page template brings
// its own document and font, so these exact pieces (case and spacing as sent) are taken out.
const FRAGMENTS = ['<html>', '</html>', '<body>', '</body>', '<font face="arial narrow" >', '</font>'] as const;

export function stripSheetFragments(html: string): string {
  return FRAGMENTS.reduce((text, fragment) => text.split(fragment).join(''), html);
}

/** The sheet's one resting height: the content plus room for the handle, at most 80 % of the window. */
export function webViewSheetSnapPoint(contentHeight: number, windowHeight: number): string {
  return `${Math.min(((contentHeight + 100) / windowHeight) * 100, 80)}%`;
}
