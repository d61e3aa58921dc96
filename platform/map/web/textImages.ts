import type { SymbolStyle } from '../types';

/**
 * Paints a label over its layer's icon. The text is drawn at textSize ÷ iconSize image pixels so
 * that it shows at textSize once the layer scales the icon.
 */
export function drawLabelImage(text: string, style: SymbolStyle, base: ImageBitmap | HTMLImageElement | undefined): ImageData | null {
  const scale = style.iconSize && style.iconSize > 0 ? style.iconSize : 1;
  const fontPx = Math.round((style.textSize ?? 16) / scale);
  const width = base ? base.width : Math.max(fontPx * 2, Math.ceil(fontPx * 0.7 * text.length) + fontPx);
  const height = base ? base.height : Math.ceil(fontPx * 1.6);
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  if (base) context.drawImage(base, 0, 0);
  const [dx, dy] = style.textOffset ?? [0, 0];
  context.font = `600 ${fontPx}px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillStyle = style.textColor ?? '#FFFFFF';
  context.fillText(text, width / 2 + dx * fontPx, height / 2 + dy * fontPx);
  return context.getImageData(0, 0, width, height);
}
