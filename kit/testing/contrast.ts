/** The WCAG contrast ratio of a #RRGGBB or #RRGGBBAA colour drawn over an opaque #RRGGBB one. */
export function contrastRatio(foreground: string, background: string): number {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const alpha = foreground.length === 9 ? parseInt(foreground.slice(7, 9), 16) / 255 : 1;
  const under = channels(background);
  const drawn = channels(foreground).map((c, i) => c * alpha + under[i] * (1 - alpha));
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(drawn), luminance(under)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
