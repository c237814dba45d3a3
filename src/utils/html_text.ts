// Texts that a web site delivers entity-encoded (WordPress encodes every rendered title).

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  laquo: '\u00ab',
  raquo: '\u00bb',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  middot: '\u00b7',
  bull: '\u2022',
  times: '\u00d7',
};

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]{2,8}));/g;

function fromCodePoint(code: number): string | undefined {
  // no NUL, surrogates or values past Unicode: they stay as written
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return String.fromCodePoint(code);
}

/**
 * The text with its character references decoded; the result is plain text, to be shown as text
 * (a decoded "<" stays a character, it never becomes markup). Unknown references stay as written.
 */
export function decodeHtmlEntities(text: string): string {
  return text.replace(
    ENTITY,
    (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
      if (dec !== undefined) return fromCodePoint(Number.parseInt(dec, 10)) ?? whole;
      if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16)) ?? whole;
      return (name !== undefined && NAMED[name]) || whole;
    },
  );
}

// a tag or a comment: quoted attribute values may hold ">"
const TAG = /<!--[\s\S]*?(?:-->|$)|<\/?[a-zA-Z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*(?:>|$)/g;
// elements whose content is no text of the title
const HIDDEN_CONTENT = /<(script|style|template)\b[\s\S]*?(?:<\/\1\s*>|$)/gi;

/**
 * The text of a piece of rendered HTML (a post title such as "<em>Khutbah</em> Jum&#8217;at"):
 * the tags dropped, then the character references decoded, white space folded. The result is
 * plain text, to be shown as text; nothing of the markup survives as markup.
 */
export function htmlToText(html: string): string {
  const withoutTags = html
    .replace(HIDDEN_CONTENT, ' ')
    .replace(TAG, (tag) => (/^<\/?br\b/i.test(tag) ? ' ' : ''));
  return decodeHtmlEntities(withoutTags).replace(/\s+/g, ' ').trim();
}
