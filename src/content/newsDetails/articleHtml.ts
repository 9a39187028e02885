/**
 * The article's HTML as a tree: a small, forgiving tokenizer with the tree rules an article needs
 * (implied ends of paragraphs, list items and table cells; void and self-closed elements; the content
 * of `script`, `style` and the like read past and dropped whole). Attributes are kept as text: nothing
 * in them is ever run.
 */

export interface HtmlElement {
  /** The tag name, lower case. */
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

/** An element, or a text with its character references decoded. */
export type HtmlNode = HtmlElement | string;

const VOID = new Set(
  'area base br col embed hr img input link meta param source track wbr keygen'.split(' '),
);
/** Elements whose content is not markup and is never shown: read up to their end tag and dropped. */
const RAW = new Set('script style textarea title xmp iframe noembed noframes template'.split(' '));
/** Start tags that close an open paragraph. */
const CLOSES_P = new Set(
  (
    'address article aside blockquote dd details dialog div dl dt fieldset figcaption figure footer form ' +
    'h1 h2 h3 h4 h5 h6 header hr li main menu nav ol p pre section summary table ul'
  ).split(' '),
);
/** A paragraph or list item is not closed across these. */
const SCOPE = new Set('table td th caption button ul ol'.split(' '));

/**
 * Named character references: the HTML 4 set (the names services and editors write), which includes
 * every name that may also appear without its semicolon (those below U+0100).
 */
const LATIN1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 ' +
  'sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc ' +
  'Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve ' +
  'Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute ' +
  'acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ' +
  'ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';
const GREEK = 'Alpha Beta Gamma Delta Epsilon Zeta Eta Theta Iota Kappa Lambda Mu Nu Xi Omicron Pi Rho';
const GREEK2 = 'Sigma Tau Upsilon Phi Chi Psi Omega';
// name:hex code point, for the rest.
const OTHERS =
  'quot:22 amp:26 apos:27 lt:3c gt:3e QUOT:22 AMP:26 LT:3c GT:3e COPY:a9 REG:ae OElig:152 oelig:153 ' +
  'Scaron:160 scaron:161 Yuml:178 fnof:192 circ:2c6 tilde:2dc thetasym:3d1 upsih:3d2 piv:3d6 ' +
  'ensp:2002 emsp:2003 thinsp:2009 zwnj:200c zwj:200d lrm:200e rlm:200f ndash:2013 mdash:2014 ' +
  'lsquo:2018 rsquo:2019 sbquo:201a ldquo:201c rdquo:201d bdquo:201e dagger:2020 Dagger:2021 ' +
  'bull:2022 hellip:2026 permil:2030 prime:2032 Prime:2033 lsaquo:2039 rsaquo:203a oline:203e ' +
  'frasl:2044 euro:20ac image:2111 weierp:2118 real:211c trade:2122 alefsym:2135 larr:2190 ' +
  'uarr:2191 rarr:2192 darr:2193 harr:2194 crarr:21b5 lArr:21d0 uArr:21d1 rArr:21d2 dArr:21d3 ' +
  'hArr:21d4 forall:2200 part:2202 exist:2203 empty:2205 nabla:2207 isin:2208 notin:2209 ni:220b ' +
  'prod:220f sum:2211 minus:2212 lowast:2217 radic:221a prop:221d infin:221e ang:2220 and:2227 ' +
  'or:2228 cap:2229 cup:222a int:222b there4:2234 sim:223c cong:2245 asymp:2248 ne:2260 equiv:2261 ' +
  'le:2264 ge:2265 sub:2282 sup:2283 nsub:2284 sube:2286 supe:2287 oplus:2295 otimes:2297 ' +
  'perp:22a5 sdot:22c5 lceil:2308 rceil:2309 lfloor:230a rfloor:230b lang:27e8 rang:27e9 loz:25ca ' +
  'spades:2660 clubs:2663 hearts:2665 diams:2666';

const NAMED = new Map<string, number>();
LATIN1.split(' ').forEach((name, i) => NAMED.set(name, 0xa0 + i));
GREEK.split(' ').forEach((name, i) => {
  NAMED.set(name, 0x391 + i);
  NAMED.set(name.toLowerCase(), 0x3b1 + i);
});
GREEK2.split(' ').forEach((name, i) => {
  NAMED.set(name, 0x3a3 + i);
  NAMED.set(name.toLowerCase(), 0x3c3 + i);
});
NAMED.set('sigmaf', 0x3c2);
for (const pair of OTHERS.split(' ')) {
  const [name, hex] = pair.split(':');
  NAMED.set(name, parseInt(hex, 16));
}

/** What numeric references to the C1 controls 0x80–0x9F stand for: windows-1252, as browsers read them. */
const C1 =
  '20ac,81,201a,192,201e,2026,2020,2021,2c6,2030,160,2039,152,8d,17d,8f,90,2018,2019,201c,201d,2022,2013,2014,2dc,2122,161,203a,153,9d,17e,178'
    .split(',')
    .map((hex) => parseInt(hex, 16));

function codePoint(n: number): string {
  if (!(n <= 0x10ffff)) return '\ufffd';
  if (n >= 0x80 && n <= 0x9f) return String.fromCodePoint(C1[n - 0x80]);
  if (n === 0 || (n >= 0xd800 && n <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(n);
}

const REFERENCE = /&(?:#(?:[xX]([0-9a-fA-F]+)|([0-9]+));?|([a-zA-Z][a-zA-Z0-9]*)(;?))/g;

/**
 * Decodes character references. A name without its semicolon stands for its character only if it is
 * one of the names below U+0100 (the longest that fits); in an attribute not even then when a letter,
 * digit or `=` follows, as browsers read such addresses.
 */
export function decodeEntities(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole: string, hex, dec, name, semi, offset: number) => {
    if (hex !== undefined || dec !== undefined) {
      const n = hex !== undefined ? parseInt(hex, 16) : Number(dec);
      return codePoint(n);
    }
    const known = NAMED.get(name);
    if (semi && known !== undefined) return String.fromCodePoint(known);
    for (let end = name.length; end > 1; end -= 1) {
      const legacy = name.slice(0, end);
      const code = NAMED.get(legacy);
      if (code === undefined || code > 0xff || legacy === 'apos') continue;
      const after = end < name.length ? name[end] : semi || text[offset + whole.length];
      if (inAttribute && after !== undefined && /[a-zA-Z0-9=]/.test(after)) return whole;
      return String.fromCodePoint(code) + name.slice(end) + semi;
    }
    return whole;
  });
}

const SPACE = /[\t\n\f\r ]/;

/** Parses the HTML into its top-level nodes. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { name: '', attribs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const top = () => open[open.length - 1];

  const text = (raw: string) => {
    if (!raw) return;
    const value = decodeEntities(raw);
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (typeof last === 'string') siblings[siblings.length - 1] = last + value;
    else siblings.push(value);
  };
  /** Closes the innermost open `name` (and what is open inside it), unless a scope boundary comes first. */
  const close = (names: readonly string[], scope = SCOPE) => {
    for (let i = open.length - 1; i > 0; i -= 1) {
      if (names.includes(open[i].name)) {
        open.length = i;
        return;
      }
      if (scope.has(open[i].name)) return;
    }
  };

  const startTag = (name: string, attribs: Record<string, string>, selfClosed: boolean) => {
    if (CLOSES_P.has(name)) close(['p']);
    if (name === 'li') close(['li'], new Set(['ul', 'ol', 'table']));
    else if (name === 'dt' || name === 'dd') close(['dt', 'dd'], new Set(['dl', 'table']));
    else if (name === 'td' || name === 'th') close(['td', 'th'], new Set(['tr', 'table']));
    else if (name === 'tr') close(['tr'], new Set(['table']));
    else if (name === 'a') close(['a'], new Set());
    if (/^h[1-6]$/.test(top().name) && /^h[1-6]$/.test(name)) open.pop();
    const element: HtmlElement = { name, attribs, children: [] };
    top().children.push(element);
    if (!VOID.has(name) && !selfClosed) open.push(element);
  };

  const endTag = (name: string) => {
    if (name === 'br') return startTag('br', {}, true);
    for (let i = open.length - 1; i > 0; i -= 1) {
      if (open[i].name === name) {
        open.length = i;
        return;
      }
    }
  };

  let at = 0;
  const n = html.length;
  while (at < n) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      text(html.slice(at));
      break;
    }
    text(html.slice(at, lt));
    at = lt;
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      // A comment, also the degenerate `<!-->` and `<!--->`.
      const end = html.indexOf('-->', lt + 2);
      at = end < 0 ? n : end + 3;
    } else if (next === '!' || next === '?' || (next === '/' && !/[a-zA-Z]/.test(html[lt + 2] ?? ''))) {
      // A doctype, CDATA, processing instruction or a bogus end tag: skipped up to its `>`.
      const end = html.indexOf('>', lt + 2);
      at = end < 0 ? n : end + 1;
    } else if (/[a-zA-Z]/.test(next) || next === '/') {
      const closing = next === '/';
      let i = lt + (closing ? 2 : 1);
      const nameStart = i;
      while (i < n && !SPACE.test(html[i]) && html[i] !== '/' && html[i] !== '>') i += 1;
      const name = html.slice(nameStart, i).toLowerCase();
      const attribs: Record<string, string> = {};
      let selfClosed = false;
      while (i < n && html[i] !== '>') {
        const c = html[i];
        if (SPACE.test(c)) {
          i += 1;
          continue;
        }
        if (c === '/') {
          selfClosed = html[i + 1] === '>';
          i += 1;
          continue;
        }
        const attrStart = i;
        i += 1; // an attribute name may begin with `=`
        while (i < n && !SPACE.test(html[i]) && !'/>='.includes(html[i])) i += 1;
        const attr = html.slice(attrStart, i).toLowerCase();
        while (i < n && SPACE.test(html[i])) i += 1;
        let value = '';
        if (html[i] === '=') {
          i += 1;
          while (i < n && SPACE.test(html[i])) i += 1;
          const quote = html[i];
          if (quote === '"' || quote === "'") {
            const end = html.indexOf(quote, i + 1);
            value = html.slice(i + 1, end < 0 ? n : end);
            i = end < 0 ? n : end + 1;
          } else {
            const valueStart = i;
            while (i < n && !SPACE.test(html[i]) && html[i] !== '>') i += 1;
            value = html.slice(valueStart, i);
          }
        }
        if (!(attr in attribs)) attribs[attr] = decodeEntities(value, true);
      }
      // A tag cut off by the end of the text is dropped, as a browser drops it.
      if (i >= n) break;
      at = i + 1;
      if (closing) endTag(name);
      else if (RAW.has(name) && !selfClosed) {
        // Its content is text up to its own end tag, whatever it looks like; none of it is kept.
        const end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
        end.lastIndex = at;
        const found = end.exec(html);
        const gt = found ? html.indexOf('>', found.index) : -1;
        at = gt < 0 ? n : gt + 1;
      } else if (!RAW.has(name)) startTag(name, attribs, selfClosed);
    } else {
      text('<');
      at = lt + 1;
    }
  }
  return root.children;
}
