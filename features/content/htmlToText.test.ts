/*
 * Runs `htmlToText` over short pieces of HTML and compares the whole result, so spaces and line
 * breaks count too. The rows cover breaks, entities, blocks, bullets, dropped scripts and stray
 * angle brackets.
 */
import { htmlToText } from './htmlToText';

describe('htmlToText', () => {
  // In "AC<DC and more text" there is no ">", so `lastIndexOf` gives -1, the head is empty and the
  // whole text has its "<" escaped before parsing.
  it.each([
    ['a paragraph with bold text inside', '<p>Charge <b>fast</b> here</p>', 'Charge fast here'],
    ['a line break between two lines', 'first line<br>second line', 'first line\nsecond line'],
    ['a self-closing line break', 'first<br/>second<BR />third', 'first\nsecond\nthird'],
    ['named and numeric entities', 'Tom &amp; Jerry &uuml; &#39;x&#39; &lt;tag&gt;', "Tom & Jerry ü 'x' <tag>"],
    ['a non-breaking space', 'a&nbsp;b', 'a b'],
    ['a lone "<" before a space', 'Price < 5 TL per kWh', 'Price < 5 TL per kWh'],
    ['a lone "<" before a letter at the end', 'AC<DC and more text', 'AC<DC and more text'],
    ['a lone "<" after real markup', '<p>fast</p> x<y stays', 'fast\nx<y stays'],
    ['a "<" with a digit', '1<2 always', '1<2 always'],
    ['paragraphs on their own lines', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['list items with bullets', '<ul><li>one</li><li>two</li></ul>', '• one\n• two'],
    ['scripts and styles dropped', '<style>p{color:red}</style><script>alert(1)</script>ok', 'ok'],
    ['text without markup', 'just text', 'just text'],
    ['Turkish letters', '<p>Şarj İstasyonu ğüşıöç</p>', 'Şarj İstasyonu ğüşıöç'],
  ])('%s', (_case, html, text) => expect(htmlToText(html)).toBe(text));

  // These values are falsy, so the function returns before a parser is made.
  it.each([[''], [null], [undefined]])('gives the empty text for %p', (value) => expect(htmlToText(value)).toBe(''));
});
