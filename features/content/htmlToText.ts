import { Parser } from 'htmlparser2';

// Elements whose end starts a new line of the plain text.
const BLOCKS = new Set([
  'p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr', 'table', 'blockquote', 'section', 'article',
]);
// Elements whose content is never text a reader should see.
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'template', 'noscript']);

/**
 * An angle bracket after the last closing one can never open a tag; a parser would still read
 * "x<y and more" as the start of a tag and drop the rest, so such brackets are taken as text.
 */
function protectTrailingBrackets(html: string): string {
  const lastClose = html.lastIndexOf('>');
  const head = html.slice(0, lastClose + 1);
  const tail = html.slice(lastClose + 1);
  return head + tail.replace(/</g, '&lt;');
}

/**
 * The plain text of an HTML answer: tags gone, entities decoded, a line break for every `<br>`
 * and a new line after every block, list items marked with a bullet.
 */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  let out = '';
  let hiddenDepth = 0;
  const newLine = () => {
    if (out && !out.endsWith('\n')) out += '\n';
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (HIDDEN.has(name)) hiddenDepth += 1;
        else if (name === 'br') out += '\n';
        else if (name === 'li') {
          newLine();
          out += '• ';
        } else if (BLOCKS.has(name)) newLine();
      },
      ontext(text) {
        if (hiddenDepth === 0) out += text;
      },
      onclosetag(name, isImplied) {
        if (HIDDEN.has(name)) hiddenDepth = Math.max(0, hiddenDepth - 1);
        else if (BLOCKS.has(name) && !isImplied) newLine();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(protectTrailingBrackets(html));
  parser.end();
  return out
    .replace(/\u00a0/g, ' ')
    .replace(/[ \t]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
