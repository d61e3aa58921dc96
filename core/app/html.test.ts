import { generateAssetsFontCss, htmlBuilder } from './html';

describe('generateAssetsFontCss', () => {
  it.each([
    ['ttf', 'truetype'],
    ['otf', 'opentype'],
    ['woff', 'opentype'],
  ])('extension %s names the format %s', (ext, format) => {
    const css = generateAssetsFontCss('Face', ext);
    expect(css).toContain(`format('${format}')`);
    expect(css).toContain(`url('file:///android_asset/fonts/Face.${ext}')`);
  });

  it('names the family in single quotes and prefers the installed font', () => {
    const css = generateAssetsFontCss('KezoSans-Demi', 'otf');
    expect(css).toMatch(/^@font-face \{/);
    expect(css).toContain("font-family: 'KezoSans-Demi';");
    expect(css.indexOf("local('KezoSans-Demi')")).toBeLessThan(css.indexOf('url('));
  });
});

describe('htmlBuilder', () => {
  const page = htmlBuilder('<p>Hello <a href="https://example.com">link</a></p>', 'transparent', '#112233');

  it('is an HTML5 page with the body inserted unchanged', () => {
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('<body><p>Hello <a href="https://example.com">link</a></p></body>');
  });

  it('holds one style element, in the order font face, body, links, active links', () => {
    const head = page.slice(page.indexOf('<head>'), page.indexOf('</head>'));
    expect(head.match(/<style>/g)).toHaveLength(1);
    const order = ['@font-face', 'body {', 'a {', 'a:active'].map((part) => head.indexOf(part));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((x, y) => x - y)).toEqual(order);
  });

  it('styles the body and links as the web view expects', () => {
    expect(page).toContain("font-family: 'KezoSans-Demi', 'Trebuchet MS', Helvetica, sans-serif;");
    expect(page).toContain('font-size: 40px;');
    expect(page).toContain('padding: 0 60px;');
    expect(page).toContain('background-color: transparent; color: #112233;');
    expect(page).toContain('a { color: #2196F3; text-decoration: none; font-weight: bold; border-bottom: 1px solid #2196F3; }');
    expect(page).toContain('a:active { opacity: 0.7; }');
  });
});
