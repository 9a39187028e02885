/**
 * The article's HTML tree as the blocks the article view draws: texts (runs of marked text), images,
 * videos, rules, quotes, lists and tables. White space collapses as a browser collapses it. Only
 * http(s) addresses survive, resolved against the service's address; every other attribute but sizes
 * and alternative texts is dropped, so no handler or script of the article can reach the view.
 */
import { type HtmlElement, type HtmlNode } from './articleHtml';
import { articleVideoSource } from './articleVideo';

/**
 * Heading names are taken over as the kind without mapping, so these must match the HTML tag
 * names. Text outside headings and pre has the kind p.
 */
export type TextKind = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'pre';

/**
 * A flag is true or absent, so spreading one set over another can add a flag but not clear it. The
 * href differs: a link without a usable address spreads undefined over the one around it.
 */
export interface Marks {
  bold?: true;
  italic?: true;
  underline?: true;
  strike?: true;
  mono?: true;
  small?: true;
  /** A link's address, http(s) only. */
  href?: string;
}

export interface Run extends Marks {
  /**
   * A line break is a \n in here, not a run of its own.
   */
  text: string;
}

/**
 * Quotes, list items and table cells hold blocks again, so the result nests as the article does.
 */
export type Block =
  | { kind: 'text'; tag: TextKind; align?: 'center' | 'right'; runs: Run[] }
  | { kind: 'image'; uri: string; width?: number; height?: number; alt?: string }
  | { kind: 'video'; uri: string; poster?: string; aspect: number }
  | { kind: 'rule' }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'list'; items: { marker: string; blocks: Block[] }[] }
  | { kind: 'table'; rows: { head: boolean; blocks: Block[] }[][] };

/** The address `raw` resolved against `base`, if it is an http(s) address. */
export function safeUrl(raw: string | undefined, base: string): string | undefined {
  // An empty address would resolve to the base itself, so a blank one is turned away before
  // parsing.
  if (!raw?.trim()) return undefined;
  try {
    // The scheme is tested after parsing, in the lower-case form URL gives it, so the way the
    // article spells it makes no difference.
    const url = new URL(raw.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    // The URL constructor throws on what it cannot parse; one broken address must not stop the
    // layout of the whole article.
    return undefined;
  }
}

/**
 * The name dt is in BLOCKS as well: walk makes it a block with bold text, while the other names
 * here stay inline.
 */
const MARKS = new Map<string, Marks>(
  Object.entries({
    b: { bold: true },
    strong: { bold: true },
    dt: { bold: true },
    i: { italic: true },
    em: { italic: true },
    cite: { italic: true },
    var: { italic: true },
    dfn: { italic: true },
    u: { underline: true },
    ins: { underline: true },
    s: { strike: true },
    strike: { strike: true },
    del: { strike: true },
    code: { mono: true },
    kbd: { mono: true },
    samp: { mono: true },
    tt: { mono: true },
    small: { small: true },
    sub: { small: true },
    sup: { small: true },
  }),
);

/** Not drawn, nor anything inside them. */
const DROPPED = new Set(
  'head svg math canvas object audio map select datalist frameset frame noscript'.split(' '),
);

/** Blocks without a look of their own: they only end the text before them and start a new one. */
const BLOCKS = new Set(
  (
    'p div section article header footer main aside nav figure figcaption center address details ' +
    'summary dl dt dd form fieldset legend body html hgroup caption li'
  ).split(' '),
);

/**
 * Reads 650 and 650px alike. 100%, auto, 0, negative and missing values give undefined, so the
 * size is left out of the block.
 */
const positive = (value: string | undefined) => {
  const n = Number(value?.replace(/px$/, ''));
  return Number.isFinite(n) && n > 0 ? n : undefined;
};
/**
 * Only px sizes count. The property must follow the start or a semicolon, which keeps max-width
 * from being read as width.
 */
const styleSize = (style: string | undefined, prop: 'width' | 'height') =>
  positive(new RegExp(`(?:^|;)\\s*${prop}\\s*:\\s*([\\d.]+)px`, 'i').exec(style ?? '')?.[1]);

/**
 * The style's text-align wins over the align attribute. With undefined, walk keeps the alignment
 * inherited from the parent.
 */
const alignOf = (el: HtmlElement) => {
  const align = (
    /(?:^|;)\s*text-align\s*:\s*(\w+)/i.exec(el.attribs.style ?? '')?.[1] ?? el.attribs.align
  )?.toLowerCase();
  return align === 'center' || align === 'right' ? align : undefined;
};

/**
 * What a node inherits from the elements around it. walk hands changed copies down and leaves its
 * own as it was, so siblings are not affected.
 */
interface Context {
  marks: Marks;
  tag: TextKind;
  align?: 'center' | 'right';
}

/**
 * Runs are joined only if these agree, href included, so neighbouring links to different addresses
 * stay apart. A field added to Marks must be compared here too, or push would merge runs that
 * differ in it.
 */
const sameMarks = (a: Marks, b: Marks) =>
  a.bold === b.bold &&
  a.italic === b.italic &&
  a.underline === b.underline &&
  a.strike === b.strike &&
  a.mono === b.mono &&
  a.small === b.small &&
  a.href === b.href;

/** Lays out `nodes` as blocks; `base` is the address relative links and images are read against. */
export function layoutArticle(nodes: HtmlNode[], base: string): Block[] {
  return blocksOf(nodes, { marks: {}, tag: 'p' }, base);
}

/**
 * Lays out one container: the article, a quote, a list item or a table cell. Text gathers in runs
 * until flush turns it into a block, which must happen before another block goes to out, or the
 * article's order is lost. A nested container calls this again and so has its own runs and space
 * state.
 */
function blocksOf(nodes: HtmlNode[], start: Context, base: string): Block[] {
  const out: Block[] = [];
  let runs: Run[] = [];
  // A space is due only after text: white space at a line's start is dropped, as after a space.
  let afterSpace = true;
  let breaks = false;

  const push = (text: string, marks: Marks) => {
    const last = runs[runs.length - 1];
    if (last && sameMarks(last, marks)) last.text += text;
    else runs.push({ ...marks, text });
  };
  const add = (text: string, marks: Marks, pre: boolean) => {
    if (pre) {
      // A line break right after `<pre>` is not part of its text.
      return push(runs.length ? text : text.replace(/^\n/, ''), marks);
    }
    text = text.replace(/[\t\n\f\r ]+/g, ' ');
    // Spaces collapse across runs too: 'a ' followed by a bold ' b' gives 'a ' and 'b', because
    // afterSpace remembers how the text before ended.
    if (afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (!text) return;
    afterSpace = text.endsWith(' ');
    push(text, marks);
  };
  // Spaces on both sides of a break disappear: 'a ', a break and ' b' become 'a\nb', the second
  // one through afterSpace.
  const lineBreak = (marks: Marks) => {
    const last = runs[runs.length - 1];
    if (last?.text.endsWith(' ')) last.text = last.text.slice(0, -1);
    push('\n', marks);
    afterSpace = true;
    breaks = true;
  };
  const flush = (ctx: Context) => {
    const last = runs[runs.length - 1];
    // The last break of a block adds no empty line: 'a\n' becomes 'a', and 'a\n\n' keeps one
    // break. In pre, a space before it stays.
    if (last) last.text = last.text.replace(ctx.tag === 'pre' ? /\n$/ : / ?\n?$/, '');
    const kept = runs.filter((run) => run.text);
    // A block of line breaks alone (`<p><br></p>`) is an empty line.
    if (kept.length || breaks) {
      out.push({
        kind: 'text',
        tag: ctx.tag,
        ...(ctx.align && { align: ctx.align }),
        runs: kept.length ? kept : [{ text: ' ' }],
      });
    }
    runs = [];
    afterSpace = true;
    breaks = false;
  };

  const walk = (node: HtmlNode, ctx: Context) => {
    if (typeof node === 'string') return add(node, ctx.marks, ctx.tag === 'pre');
    const { name, attribs } = node;
    // Returns before the children are walked and without a flush, so the text on either side runs
    // on as one.
    if (DROPPED.has(name)) return;
    const inline = (marks: Marks) => {
      const inner = { ...ctx, marks: { ...ctx.marks, ...marks } };
      for (const child of node.children) walk(child, inner);
    };
    // The text so far is flushed with ctx, under which it was gathered, and the block's own text
    // with inner. A draw that returns null adds nothing, but the text around it is still split.
    const block = (inner: Context, draw?: (inner: Context) => Block | null) => {
      flush(ctx);
      if (draw) {
        const drawn = draw(inner);
        if (drawn) out.push(drawn);
      } else {
        for (const child of node.children) walk(child, inner);
        flush(inner);
      }
    };
    const align = alignOf(node) ?? ctx.align;

    if (name === 'br') return lineBreak(ctx.marks);
    if (name === 'a') return inline({ href: safeUrl(attribs.href, base) });
    const marks = MARKS.get(name);
    if (marks) {
      if (BLOCKS.has(name)) return block({ ...ctx, align, marks: { ...ctx.marks, ...marks } });
      return inline(marks);
    }
    if (/^h[1-6]$/.test(name)) return block({ ...ctx, align, tag: name as TextKind });
    if (name === 'pre') return block({ ...ctx, align, tag: 'pre' });
    if (BLOCKS.has(name)) return block({ ...ctx, align });
    if (name === 'hr') return block(ctx, () => ({ kind: 'rule' }));
    if (name === 'img') {
      return block(ctx, () => {
        // The data attributes count only when src gives no http(s) address, for instance when it
        // is missing or holds a data: image.
        const uri = [attribs.src, attribs['data-src'], attribs['data-original']]
          .map((raw) => safeUrl(raw, base))
          .find(Boolean);
        if (!uri) return null;
        const width = positive(attribs.width) ?? styleSize(attribs.style, 'width');
        const height = positive(attribs.height) ?? styleSize(attribs.style, 'height');
        return {
          kind: 'image',
          uri,
          ...(width && { width }),
          ...(height && { height }),
          ...(attribs.alt && { alt: attribs.alt }),
        };
      });
    }
    if (name === 'video') {
      return block(ctx, () => {
        const source = articleVideoSource(node);
        // Without an http(s) address the video is left out; a poster that fails the same test is
        // only omitted.
        const uri = safeUrl(source?.uri, base);
        if (!source || !uri) return null;
        const poster = safeUrl(source.poster, base);
        return { kind: 'video', uri, ...(poster && { poster }), aspect: source.aspect };
      });
    }
    if (name === 'blockquote') {
      return block(ctx, (inner) => ({ kind: 'quote', blocks: blocksOf(node.children, inner, base) }));
    }
    if (name === 'ul' || name === 'ol' || name === 'menu') {
      return block(ctx, (inner) => {
        // A missing start gives NaN and so 1; a start of 5 numbers the items 5., 6., 7.
        let number = name === 'ol' ? Math.trunc(Number(attribs.start) || 1) : 0;
        const items = node.children.flatMap((child) => {
          const isItem = typeof child !== 'string' && child.name === 'li';
          const blocks = blocksOf(isItem ? child.children : [child], inner, base);
          // Content outside an li is kept without a marker and uses up no number; white space
          // between items yields no blocks and vanishes. An empty li still keeps its marker.
          if (!isItem) return blocks.length ? [{ marker: '', blocks }] : [];
          return [{ marker: name === 'ol' ? `${number++}.` : '•', blocks }];
        });
        return items.length ? { kind: 'list', items } : null;
      });
    }
    if (name === 'table') {
      return block(ctx, (inner) => {
        const rows: { head: boolean; blocks: Block[] }[][] = [];
        // Finds rows through wrappers such as thead and tbody. It does not descend into a tr, so a
        // table in a cell becomes a block of that cell and its rows do not mix with the outer
        // ones.
        const collect = (el: HtmlElement) => {
          for (const child of el.children) {
            if (typeof child === 'string') continue;
            if (child.name === 'tr') {
              rows.push(
                child.children
                  .filter((c): c is HtmlElement => typeof c !== 'string' && /^t[dh]$/.test(c.name))
                  .map((cell) => {
                    const head = cell.name === 'th';
                    const marks = head ? { ...inner.marks, bold: true as const } : inner.marks;
                    return { head, blocks: blocksOf(cell.children, { ...inner, marks }, base) };
                  }),
              );
            } else if (child.name !== 'table') collect(child);
          }
        };
        collect(node);
        return rows.length ? { kind: 'table', rows } : null;
      });
    }
    // Any other element (span, font, label, picture, an unknown tag) stands for its content.
    inline({});
  };

  for (const node of nodes) walk(node, start);
  // Text after the last block has nothing behind it to end it.
  flush(start);
  return out;
}
