// Where the browser draws the app's sheets: a full-window layer the sheet host puts above the
// screens (and below the dialogs), as the sheet library's own host does on the phone.
let layer: HTMLElement | null = null;

export function setSheetLayer(node: HTMLElement | null): void {
  layer = node;
}

/** A fresh box for one sheet, not yet on the page. */
export function createSheetBox(): HTMLElement {
  const box = document.createElement('div');
  box.dataset.sheetBox = '';
  // The box only positions the sheet; the sheet's own views take the pointer where they draw.
  box.style.cssText = 'position:absolute;inset:0;display:flex;flex-direction:column;pointer-events:none;outline:none;';
  // The sheet's last resort for the focus while it holds no control yet (its content still loading).
  box.tabIndex = -1;
  return box;
}

/** Puts a sheet's box on top of the layer (the page itself while no host is mounted); returns its removal. */
export function placeSheetBox(box: HTMLElement): () => void {
  box.style.position = layer ? 'absolute' : 'fixed';
  (layer ?? document.body).appendChild(box);
  return () => box.remove();
}

/** Moves a sheet's box above the other sheets, so the sheet opened last is the one on top. */
export function raiseSheetBox(box: HTMLElement): void {
  const parent = box.parentElement;
  if (parent && parent.lastElementChild !== box) parent.appendChild(box);
}
