/*
 * Checks the exact-text removal of document tags and the sheet height derived from the content.
 */
import { stripSheetFragments, webViewSheetSnapPoint } from './stripSheetFragments';

describe('stripSheetFragments', () => {
  // Matching is by exact case and spacing, so upper-case tags stay, as does an opening font tag
  // without the space before its bracket.
  it.each([
    ['<html><body><font face="arial narrow" >Terms</font></body></html>', 'Terms'],
    ['<p>a</p><font face="arial narrow" >b</font><font face="arial narrow" >c</font>', '<p>a</p>bc'],
    ['<HTML><BODY>Terms</BODY></HTML>', '<HTML><BODY>Terms</BODY></HTML>'],
    ['<font face="arial narrow">Terms</font>', '<font face="arial narrow">Terms'],
    ['', ''],
  ])('%s → %s', (html, out) => expect(stripSheetFragments(html)).toBe(out));
});

describe('webViewSheetSnapPoint', () => {
  // 500 + 100 in 800 gives 75 %; in 750 it is exactly 80 %; in 700 it would be 85.7 % and is
  // capped at 80.
  it.each([
    [500, 800, '75%'],
    [500, 750, '80%'],
    [500, 700, '80%'],
    [300, 1000, '40%'],
  ])('content %d in a window %d high rests at %s', (content, windowHeight, out) =>
    expect(webViewSheetSnapPoint(content, windowHeight)).toBe(out),
  );
});
