/*
 * Renders article HTML through the real parser, layout and view code, then checks the resulting
 * native tree in a compact notation. `draw` renders at a fixed width, `blocks` reads the top-level
 * children of the rendered root, and `drawn` folds each subtree into strings and nested arrays.
 * The table of cases covers one kind of markup per row, and the later tests add link presses,
 * images measured at run time and a complete demo article. Expected sizes are written as the
 * arithmetic that yields them where scaling is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { InlineVideoProps } from '@/platform/video/VideoPlayer';

import { ArticleBody } from './ArticleBody';

jest.mock('@/core/config', () => ({ serviceOrigin: () => 'http://svc.test' }));

/**
 * Stands in for the player and packs its props into the label, where `drawn` can read them from
 * the JSON tree; `-` marks a missing poster.
 */
function Video({ uri, poster, aspect, width }: InlineVideoProps) {
  return <View testID="video" accessibilityLabel={`${uri} ${poster ?? '-'} ${aspect} ${width}`} />;
}

const WIDTH = 300;
const draw = async (html: string) => render(<ArticleBody html={html} width={WIDTH} video={Video} />);

/**
 * What is drawn, compactly: a text block as its tag and runs (`*bold*`, `_italic_`, `[text](href)`,
 * `~struck~`, `` `mono` ``), an image as `img uri w×h`, a video as `video uri poster aspect width`, a
 * rule as `---`, quotes, list items and table rows as nested arrays.
 */
function drawn(node: ReactTestRendererJSON | string, inText = false): unknown {
  if (typeof node === 'string') return node;
  // Styles arrive as nested arrays with undefined entries; flattening gives the values that
  // finally apply, later ones winning.
  const style = StyleSheet.flatten(node.props.style) ?? {};
  // Children are folded first, with `inText` set for everything below a Text, so a nested run can
  // be told from the block that holds it.
  const kids = (node.children ?? []).map((child) => drawn(child, inText || node.type === 'Text'));
  if (node.props.testID === 'video') return `video ${node.props.accessibilityLabel}`;
  if (node.props.testID === 'remote-image') {
    return `img ${imageUri(node)} ${style.width}×${style.height}`;
  }
  if (node.type === 'Text') {
    let text = kids.join('');
    // A pressable run is marked as a link and skips the bold test. Headings are bold by style but
    // carry a role, so they get no asterisks either.
    if (node.props.onPress) text = `[${text}](link)`;
    else if (style.fontWeight === 'bold' && !node.props.role) text = `*${text}*`;
    if (style.fontStyle === 'italic') text = `_${text}_`;
    if (String(style.textDecorationLine).includes('line-through')) text = `~${text}~`;
    // Only a run inside another Text gets backticks. A `pre` block is monospace on its own outer
    // Text and therefore reads as plain text.
    if (inText && style.fontFamily === 'monospace') text = `\`${text}\``;
    return text;
  }
  // A rule has no text or test id, so its hairline height is what identifies it.
  if (style.height === StyleSheet.hairlineWidth) return '---';
  // A view with a single child vanishes from the notation. That is why a quote of one paragraph
  // reads `'quoted'`, and a table of one row reads `['*k*', 'v']` without an outer array.
  return kids.length === 1 ? kids[0] : kids;
}

/**
 * The image's source may be a single object or an array of them; the first entry supplies the
 * address.
 */
function imageUri(node: ReactTestRendererJSON): string {
  const { source } = node.props;
  return (Array.isArray(source) ? source[0] : source)?.uri;
}

/** The top-level blocks, each as `drawn` gives it; a heading's text starts with `h<level>:`. */
function blocks(): unknown[] {
  const root = screen.toJSON() as ReactTestRendererJSON;
  return (root.children ?? []).map((child) => {
    // The level comes from `aria-level`, so a wrong accessibility level fails the test as surely
    // as wrong text. Only top-level headings get this prefix.
    if (typeof child !== 'string' && child.props.role === 'heading') {
      return `h${child.props['aria-level']}: ${drawn(child)}`;
    }
    return drawn(child);
  });
}

describe('ArticleBody draws the article', () => {
  // Each row holds a name, the HTML and the expected blocks. For the 650×426 picture the width is
  // cut to 300 and the height becomes round(300 × 426 / 650) = 197, while a picture of 100×50
  // already fits and keeps its size.
  it.each<[string, string, unknown[]]>([
    [
      'paragraphs, a heading and marked text; white space collapses as in a browser',
      '<h2>Title</h2>\n<p>  One <b>bold</b>\n and <em>slanted</em>   text. </p><p>Two</p>',
      ['h2: Title', 'One *bold* and _slanted_ text.', 'Two'],
    ],
    [
      'line breaks, and a paragraph of a break alone as an empty line',
      '<p>a<br>b <br/> c<br></p><p><br></p><div>end</div>',
      ['a\nb\nc', ' ', 'end'],
    ],
    [
      'character references: named, numeric, hexadecimal, legacy without a semicolon, unknown',
      '<p>&nbsp;A&amp;B &lt;i&gt; &#x4E2D;&#25991; &hellip; &copy 2024 &bogus; &#150;</p>',
      ['\u00a0A&B <i> 中文 … © 2024 &bogus; –'],
    ],
    [
      'images with their sizes, scaled down to the width, relative ones from the service',
      '<p><img src="/m/a.jpg" width="650" height="426"></p><img src="https://cdn.test/b.png" width="100" height="50">' +
        '<img src="//cdn.test/c.png" style="width: 200px; height: 100px">',
      [
        `img http://svc.test/m/a.jpg 300×${Math.round((300 * 426) / 650)}`,
        'img https://cdn.test/b.png 100×50',
        'img http://cdn.test/c.png 200×100',
      ],
    ],
    [
      'lists with their markers, an ordered one from its start',
      '<ul><li>one</li><li>two<ul><li>deep</li></ul></li></ul><ol start="3"><li>c<li>d</ol>',
      [
        [
          ['•', 'one'],
          ['•', ['two', ['•', 'deep']]],
        ],
        [
          ['3.', 'c'],
          ['4.', 'd'],
        ],
      ],
    ],
    [
      'a link, a quote, a rule, preformatted text and a table',
      '<p>See <a href="https://x.test/a">this</a>.</p><blockquote><p>quoted</p></blockquote><hr>' +
        '<pre>\n  two\n  lines</pre><table><tr><th>k</th><td>v</td></tr></table>',
      ['See [this](link).', 'quoted', '---', '  two\n  lines', ['*k*', 'v']],
    ],
    [
      'the embedded video, its source and poster from the service',
      '<p>Watch:</p><video src="/v/a.mp4" poster="/v/a.jpg" width="640" height="360" controls></video>',
      ['Watch:', `video http://svc.test/v/a.mp4 http://svc.test/v/a.jpg ${360 / 640} ${WIDTH}`],
    ],
    [
      'no script, style or handler, and no address but http(s) reaches the view',
      '<script>document.write("<p>run</p>")</script><style>p{color:red}</style>' +
        '<p onclick="alert(1)">safe <a href="javascript:alert(1)">js</a> <a href=" JaVa\tscript:x">js2</a></p>' +
        '<img src="data:image/png;base64,AAAA" onerror="alert(1)"><img src="javascript:alert(1)">' +
        '<iframe src="https://evil.test"><p>inside</p></iframe><video src="ftp://x/v.mp4"></video><p>after</p>',
      ['safe js js2', 'after'],
    ],
  ])('%s', async (_, html, expected) => {
    await draw(html);
    expect(blocks()).toEqual(expected);
  });

  it('a link opens its address; an image without sizes takes its own, at most the width', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answers at once with a height of 600 and a width of 1200 or 120, chosen by the file name, so
    // one picture exceeds the 300 available and the other does not.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((uri, ok) => void ok(uri.includes('wide') ? 1200 : 120, 600));
    await draw('<p><a href="/news/2">next</a></p><img src="/wide.jpg"><img src="/narrow.jpg" alt="A chart">');
    await fireEvent.press(screen.getByText('next'));
    // The relative `href` must have been resolved against the service before it reaches `openURL`.
    expect(open).toHaveBeenCalledWith('http://svc.test/news/2');
    // The first block is the link's paragraph, so it is skipped. 1200×600 shrinks by four to
    // 300×150; 120×600 is kept, since only the width is limited.
    expect(blocks().slice(1)).toEqual([
      'img http://svc.test/wide.jpg 300×150',
      'img http://svc.test/narrow.jpg 120×600',
    ]);
    expect(screen.getByLabelText('A chart')).toBeTruthy();
    getSize.mockRestore();
  });

  it('draws the demo articles: heading, paragraphs, picture, caption, tips and video', async () => {
    // As the development service's seed writes them (server/seed/content/news.ts).
    const html = [
      '<h2>城市图书馆夜间开放</h2>',
      '<p>第一段&amp;导语。</p>',
      '<p>视频说明</p>',
      '<video src="/media/videos/aurora.mp4" poster="/media/images/video-aurora.jpg" controls playsinline preload="metadata" width="100%"></video>',
      '<h3>小标题</h3>',
      '<p>正文一</p>\n<p>正文二</p>',
      '<p><img src="/media/images/a.jpg" alt="图：书架" width="650" height="426" /></p>',
      '<p><em>图：书架</em></p>',
      '<ul>\n<li>提示一</li>\n<li>提示二</li>\n</ul>',
      '<p>结语</p>',
    ].join('\n');
    await draw(html);
    // The line breaks joining the pieces must not produce blocks of their own. The video's
    // `width="100%"` gives no pixel size to derive a ratio from, so 9 / 16 is expected, and the
    // picture inside a paragraph comes out as a block beside the text.
    expect(blocks()).toEqual([
      'h2: 城市图书馆夜间开放',
      '第一段&导语。',
      '视频说明',
      `video http://svc.test/media/videos/aurora.mp4 http://svc.test/media/images/video-aurora.jpg ${9 / 16} ${WIDTH}`,
      'h3: 小标题',
      '正文一',
      '正文二',
      `img http://svc.test/media/images/a.jpg 300×${Math.round((300 * 426) / 650)}`,
      '_图：书架_',
      [
        ['•', '提示一'],
        ['•', '提示二'],
      ],
      '结语',
    ]);
    expect(screen.getByLabelText('图：书架')).toBeTruthy();
  });
});
