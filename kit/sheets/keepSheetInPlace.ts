/**
 * The browser may scroll a clipping box when something inside it changes size or takes focus, even
 * though the box has no scroll bar: a sheet whose content arrived late was found lifted 74 px
 * inside its frame, handle off screen and a blank band at the bottom. The sheet moves only by its
 * own animation, so every clipping box around it is held at the top.
 */
export function keepSheetInPlace(inside: unknown): () => void {
  if (typeof window === 'undefined' || !(inside instanceof HTMLElement)) return () => undefined;
  const pinned: HTMLElement[] = [];
  for (let node = inside.parentElement; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = window.getComputedStyle(node);
    if (overflowY === 'hidden' || overflowY === 'clip') pinned.push(node);
  }
  const reset = (event: Event) => {
    const box = event.currentTarget as HTMLElement;
    if (box.scrollTop !== 0) box.scrollTop = 0;
  };
  for (const box of pinned) {
    if (box.scrollTop !== 0) box.scrollTop = 0;
    box.addEventListener('scroll', reset);
  }
  return () => pinned.forEach((box) => box.removeEventListener('scroll', reset));
}
