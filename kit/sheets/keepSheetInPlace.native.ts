/** Native views do not scroll a box that is not a scroll view; nothing to hold. */
export function keepSheetInPlace(): () => void {
  return () => undefined;
}
