/*
 * Checks the text that the HTML helpers produce: the font face rule, the page built around a body,
 * and the content policy placed before either kind of page. The helpers are pure string functions,
 * so the cases compare their output directly and render nothing. Policy cases pass the asset
 * origins and the font folder explicitly, which covers the phone and the web without switching
 * platform files.
 */
import { contentSecurityPolicy, generateAssetsFontCss, htmlBuilder, webOrigins, withContentSecurityPolicy } from './html';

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

  it('asks only for the installed face where no font files are bundled (the web)', () => {
    // A default parameter replaces only undefined, so the explicit null reaches the function and
    // drops the whole `url(...)` part, leaving `local(...)` as the one source.
    expect(generateAssetsFontCss('KezoSans-Demi', 'otf', null)).toBe("@font-face { font-family: 'KezoSans-Demi'; src: local('KezoSans-Demi'); }");
  });

  it('names the family in single quotes and prefers the installed font', () => {
    const css = generateAssetsFontCss('KezoSans-Demi', 'otf');
    expect(css).toMatch(/^@font-face \{/);
    expect(css).toContain("font-family: 'KezoSans-Demi';");
    // A browser takes the first source in the list that it can use, so the order decides which
    // font wins. A missing `url(` would give -1 and fail here too.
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
    const order = ['@font-face', 'body {', 'a {', 'a:active'].map((rule) => head.indexOf(rule));
    // A missing rule gives -1, and a missing first rule would still pass the order check below, so
    // presence is checked first.
    expect(order.every((at) => at >= 0)).toBe(true);
    // The sort runs on a copy because `sort` changes its array in place; sorting `order` itself
    // would compare it with itself and always pass.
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

describe('the content policy of back-end HTML', () => {
  it('keeps the origins of the asset addresses, and nothing that is not a web address', () => {
    // The two CDN addresses share one origin and collapse in the set. `javascript:` parses but
    // fails the protocol check, 'not a url' throws and is caught, and the empty and undefined
    // entries are skipped before parsing. The port 4000 stays, being part of an origin.
    expect(
      webOrigins(['https://cdn.zelvo.com.tr/assets', 'http://localhost:4000/assets/location-types', 'https://cdn.zelvo.com.tr/x', 'javascript:alert(1)', 'not a url', '', undefined]),
    ).toEqual(['https://cdn.zelvo.com.tr', 'http://localhost:4000']);
  });

  it.each([
    [['https://cdn.zelvo.com.tr'], 'file:///android_asset/fonts/', "font-src file: https://cdn.zelvo.com.tr", "img-src data: https://cdn.zelvo.com.tr"],
    [[], null, "font-src 'none'", 'img-src data:'],
  ] as const)('with the asset origins %j and fonts under %s', (origins, fileBase, font, img) => {
    const policy = contentSecurityPolicy(origins, fileBase);
    // Splitting compares whole directives, so a source too many in one of them fails, while their
    // order is left free.
    expect(policy.split('; ')).toEqual(expect.arrayContaining(["default-src 'none'", font, img, "script-src 'none'", "frame-src 'none'", "object-src 'none'", "form-action 'none'", "base-uri 'none'"]));
    // Media has no fixed source of its own, so without asset origins its list is empty and falls
    // back to 'none'.
    expect(policy).toContain(origins.length ? "media-src https://cdn.zelvo.com.tr" : "media-src 'none'");
  });

  it('goes into the head of the page, before the text', () => {
    const page = htmlBuilder('<base href="https://elsewhere.example/"><p>x</p>', 'transparent', '#000', "default-src 'none'");
    expect(page).toContain('<head><meta http-equiv="Content-Security-Policy" content="default-src \'none\'"><style>');
  });

  // The policy goes after a doctype because a tag ahead of it would put the parser in quirks mode.
  // Without a doctype the matched prefix is empty and the policy comes first.
  it.each([
    ['<!DOCTYPE html><html><body>x</body></html>', '<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="p"><html><body>x</body></html>'],
    ['<b>raw</b>', '<meta http-equiv="Content-Security-Policy" content="p"><b>raw</b>'],
  ])('comes first in a whole document of its own: %s', (html, out) => expect(withContentSecurityPolicy(html, 'p')).toBe(out));
});
