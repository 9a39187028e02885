/*
 * Checks the article parser and the reference decoder by tables of inputs and expected results.
 * Trees are compared as short strings that shape builds, so a row shows the nesting, the order of
 * attributes and where texts were joined. The decoder is called here without its second argument,
 * so these rows cover the rules for text; the parser rows cover references in attributes.
 */
import { decodeEntities, parseHtml, type HtmlNode } from './articleHtml';

/** A tree as `name(attr=value)[children]`, texts quoted. */
const shape = (nodes: HtmlNode[]): string =>
  nodes
    .map((node) => {
      // The quotes tell a text that reads br from an element br, and would show two neighbouring
      // texts as two strings.
      if (typeof node === 'string') return JSON.stringify(node);
      const attribs = Object.entries(node.attribs).map(([k, v]) => `${k}=${v}`);
      const children = node.children.length ? `[${shape(node.children)}]` : '';
      return `${node.name}${attribs.length ? `(${attribs.join(',')})` : ''}${children}`;
    })
    .join(' ');

describe('parseHtml', () => {
  it.each([
    [
      'attributes quoted, unquoted and bare; names in lower case, the first of a name kept',
      `<IMG SRC="a.jpg" alt='x > y' width=650 hidden data-x=1 src=b.jpg>`,
      'img(src=a.jpg,alt=x > y,width=650,hidden=,data-x=1)',
    ],
    [
      'references decoded in texts and attributes, not a legacy name before = in an address',
      '<a href="/s?a=1&amp;b=2&copy=3&copy">&lt;&#39;x&#39;&gt;</a>',
      'a(href=/s?a=1&b=2&copy=3©)["<\'x\'>"]',
    ],
    [
      'comments, doctypes and processing instructions are dropped; a lone < is text',
      '<!DOCTYPE html><!-- <p>no</p> --><?xml x?>a < b <3 <!--->c',
      '"a < b <3 c"',
    ],
    [
      'a paragraph ends where a block starts; list items and cells end at the next',
      '<p>one<div>two</div><ul><li>a<li>b</ul><table><tr><td>1<td>2<tr><td>3</table>',
      'p["one"] div["two"] ul[li["a"] li["b"]] table[tr[td["1"] td["2"]] tr[td["3"]]]',
    ],
    [
      'void and self-closed elements take no children; a stray end tag is ignored',
      '<p>a<br>b<img src=x>c<span/>d</em></p></br>',
      'p["a" br "b" img(src=x) "c" span "d"] br',
    ],
    [
      'script, style and iframe content is read past as text, whatever it holds',
      '<script>if (a</b) "</scr" + "ipt>"; x = "<p>"</script >A<style>p{}</style><iframe><p>B</p></iframe>C',
      '"AC"',
    ],
    ['a tag cut off by the end of the text is dropped', '<p>ok</p><p>x<b', 'p["ok"] p["x"]'],
  ])('%s', (_, html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });

  // No end tag is found, so parsing jumps to the end of the input and only the text before the
  // script is left.
  it('text after an unterminated script is not shown', () => {
    expect(parseHtml('a<script>b<p>c')).toEqual(['a']);
  });
});

describe('decodeEntities', () => {
  it.each([
    ['&#0; &#xD800; &#x110000; &#99999999999;', '\ufffd \ufffd \ufffd \ufffd'],
    ['&#128;&#x9F; &#65', '€Ÿ A'],
    ['&notit; &not; &apos &apos; &AMP &ETH;', "¬it; ¬ &apos ' & Ð"],
    ['&Alpha;&omega;&sigmaf;&rarr;&mdash;&euro;&lang;', 'Αως→—€⟨'],
  ])('%s', (text, expected) => {
    // In the third row notit is no known name, so its longest legacy start, not, is decoded and
    // the rest, it;, stays.
    expect(decodeEntities(text)).toBe(expected);
  });
});
