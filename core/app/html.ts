/** The face the web view's pages are set in, bundled under the Android assets' "fonts" folder. */
export const WEB_VIEW_FONT = { name: 'KezoSans-Demi', extension: 'otf' } as const;

export function generateAssetsFontCss(fontName: string, extension: string): string {
  const format = extension === 'ttf' ? 'truetype' : 'opentype';
  return (
    `@font-face { font-family: '${fontName}'; ` +
    `src: local('${fontName}'), url('file:///android_asset/fonts/${fontName}.${extension}') format('${format}'); }`
  );
}

/**
 * A whole page around HTML that the operator publishes; the body is inserted as it is, because
 * the legal and payment texts are HTML of their own.
 */
export function htmlBuilder(body: string, backgroundColor: string, textColor: string): string {
  const css = [
    generateAssetsFontCss(WEB_VIEW_FONT.name, WEB_VIEW_FONT.extension),
    `body { font-family: '${WEB_VIEW_FONT.name}', 'Trebuchet MS', Helvetica, sans-serif; font-size: 40px; ` +
      `padding: 0 60px; background-color: ${backgroundColor}; color: ${textColor}; }`,
    'a { color: #2196F3; text-decoration: none; font-weight: bold; border-bottom: 1px solid #2196F3; }',
    'a:active { opacity: 0.7; }',
  ].join('\n');
  return `<!DOCTYPE html><html><head><style>\n${css}\n</style></head><body>${body}</body></html>`;
}
