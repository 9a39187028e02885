/*
 * Turns an article's HTML into native views: the markup is parsed, laid out as a list of typed
 * blocks, and each block is drawn according to its kind. Quotes, list items and table cells hold
 * blocks themselves, so drawing recurses, handing down a smaller width and a tighter gap at each
 * nesting. That width must match the space the styles really leave, because images and videos are
 * sized from it in numbers. Text blocks consist of runs, which become nested text elements. Images
 * alone keep state, for a size that has to be measured after mounting.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Image, Linking, StyleSheet, View, type TextStyle } from 'react-native';

import { RemoteImage } from '@/assets/RemoteImage';
import { serviceOrigin } from '@/core/config';
import { AppText } from '@/core/ui/AppText';
import { colors, font } from '@/core/ui/theme';
import type { InlineVideoProps } from '@/platform/video/VideoPlayer';

import { parseHtml } from './articleHtml';
import { layoutArticle, type Block, type Run } from './articleLayout';

export interface ArticleBodyProps {
  html: string;
  width: number;
  /** The player of the article's videos. */
  video: ComponentType<InlineVideoProps>;
}

// The article is drawn as native views from its parsed HTML: nothing in it ever runs.

/** The article's HTML, drawn at the given width. */
export function ArticleBody({ html, width, video }: ArticleBodyProps) {
  // Parsing and layout repeat only when the HTML changes; a new width just redraws the same
  // blocks.
  const blocks = useMemo(() => layoutArticle(parseHtml(html), serviceOrigin()), [html]);
  return <View>{drawBlocks(blocks, width, video, GAP)}</View>;
}

const GAP = 12;
/** Between the blocks of a list item or a table cell. */
const TIGHT = 4;
/**
 * Serves both as the marker column's width and as the amount taken off an item's content width, so
 * the two stay equal.
 */
const INDENT = 24;
/**
 * The quote's left border of 3 is part of this figure: the style pads by `QUOTE_INDENT - 3`, which
 * makes 12 in total.
 */
const QUOTE_INDENT = 12;

interface Draw {
  width: number;
  Video: ComponentType<InlineVideoProps>;
  gap: number;
}

function drawBlocks(blocks: Block[], width: number, Video: Draw['Video'], gap: number) {
  // Positions are sufficient as keys, because the list is replaced as a whole with the HTML and is
  // never reordered in place.
  return blocks.map((block, i) => drawBlock(block, String(i), { width, Video, gap }));
}

/**
 * Every kind puts `gap` below itself, the last block included, and none adds space above, so
 * margins never add up between neighbours.
 */
function drawBlock(block: Block, key: string, { width, Video, gap }: Draw) {
  const space = { marginBottom: gap };
  switch (block.kind) {
    case 'text': {
      // Of the text tags only `h1` to `h6` begin with "h"; the second character is then the level,
      // so `h3` gives 3.
      const heading = block.tag.startsWith('h');
      return (
        <AppText
          key={key}
          role={heading ? 'heading' : undefined}
          aria-level={heading ? Number(block.tag[1]) : undefined}
          style={[styles.p, TEXT[block.tag], block.align && { textAlign: block.align }, space]}
        >
          {block.runs.map(drawRun)}
        </AppText>
      );
    }
    case 'image':
      return <ArticleImage key={key} {...block} maxWidth={width} gap={gap} />;
    case 'video':
      return (
        <View key={key} style={space}>
          <Video uri={block.uri} poster={block.poster} aspect={block.aspect} width={width} />
        </View>
      );
    case 'rule':
      return <View key={key} style={[styles.rule, space]} />;
    case 'quote':
      // At a width of 300 the content of a quote is drawn for 288.
      return (
        <View key={key} style={[styles.quote, space]}>
          {drawBlocks(block.blocks, width - QUOTE_INDENT, Video, TIGHT)}
        </View>
      );
    case 'list':
      // The marker takes a fixed column and the body the rest: at a width of 300 the item's blocks
      // are drawn for 276.
      return (
        <View key={key} style={space}>
          {block.items.map((item, i) => (
            <View key={i} style={styles.item}>
              <AppText style={[styles.p, styles.marker]}>{item.marker}</AppText>
              <View style={styles.itemBody}>{drawBlocks(item.blocks, width - INDENT, Video, TIGHT)}</View>
            </View>
          ))}
        </View>
      );
    case 'table': {
      // The longest row sets the column count, and shorter rows leave their right side empty. The
      // 1 keeps the divisor valid when there are no rows or only empty ones. With a width of 300
      // and two columns, a cell is floor(299 / 2) = 149 wide, and its content gets 149 - 12 - 1 =
      // 136 after padding and border.
      const columns = Math.max(...block.rows.map((row) => row.length), 1);
      // Each cell draws its right border, the table the left one.
      const cell = Math.floor((width - 1) / columns);
      return (
        <View key={key} style={[styles.table, space]}>
          {block.rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((c, i) => (
                <View key={i} style={[styles.cell, c.head && styles.head, { width: cell }]}>
                  {drawBlocks(c.blocks, cell - 2 * CELL_PADDING - 1, Video, TIGHT)}
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    }
  }
}

/**
 * Run styles hold only what differs; the rest is inherited from the enclosing text element, as
 * nested React Native text does.
 */
function drawRun(run: Run, i: number) {
  const { href } = run;
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  if (run.mono) style.push(styles.mono);
  if (run.small) style.push(styles.small);
  // Both decorations share one style property, so separate entries would override each other. A
  // struck link needs the joined value `underline line-through`.
  if (run.underline || run.strike || href) {
    const lines = [(run.underline || href) && 'underline', run.strike && 'line-through'];
    style.push({ textDecorationLine: lines.filter(Boolean).join(' ') as TextStyle['textDecorationLine'] });
  }
  if (href) style.push(styles.link);
  // A plain run stays a bare string, which needs neither an element nor a key.
  if (!style.length) return run.text;
  // A link that cannot be opened is ignored: the rejected promise is caught, so no unhandled
  // rejection follows.
  return (
    <AppText
      key={i}
      style={style}
      role={href ? 'link' : undefined}
      onPress={href ? () => void Linking.openURL(href).catch(() => undefined) : undefined}
    >
      {run.text}
    </AppText>
  );
}

/**
 * An image at most as wide as the text: at the size its attributes give (scaled down to fit), else at
 * its own size once that is known.
 */
function ArticleImage({
  uri,
  width,
  height,
  alt,
  maxWidth,
  gap,
}: Extract<Block, { kind: 'image' }> & { maxWidth: number; gap: number }) {
  // The measured size is stored with its address, so a size left over from an earlier `uri` can be
  // recognised and disregarded.
  const [natural, setNatural] = useState<{ uri: string; width: number; height: number } | null>(null);
  // Both attributes are needed to know the shape; with just one of them the image is still
  // measured.
  const sized = width !== undefined && height !== undefined;
  useEffect(() => {
    if (sized) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => live && w > 0 && h > 0 && setNatural({ uri, width: w, height: h }),
      () => undefined,
    );
    // Measuring cannot be cancelled, so an answer that comes after unmounting or a change of `uri`
    // is dropped through this flag.
    return () => {
      live = false;
    };
  }, [uri, sized]);
  const own = natural?.uri === uri ? natural : undefined;
  // The attribute's width comes first, then the measured one, then the full width. Until a size is
  // known the picture holds a place of 3 to 2, for example 300×200, and it keeps that if measuring
  // fails.
  const shown = Math.min(width ?? own?.width ?? maxWidth, maxWidth);
  const aspect = sized ? height / width : own ? own.height / own.width : 2 / 3;
  return (
    <RemoteImage
      uri={uri}
      contentFit="contain"
      accessibilityLabel={alt}
      style={{ width: shown, height: Math.round(shown * aspect), marginBottom: gap }}
    />
  );
}

/**
 * Counts twice in each cell's width calculation, once per side, so cell style and content width
 * must both take it from here.
 */
const CELL_PADDING = 6;

/**
 * Applied after `styles.p`, so each entry overrides the paragraph's size and colour, and `p`
 * itself has nothing to add. The record type demands an entry for every text tag the layout can
 * produce.
 */
const TEXT: Record<Extract<Block, { kind: 'text' }>['tag'], TextStyle> = StyleSheet.create({
  p: {},
  h1: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: colors.text },
  h2: { fontSize: 21, lineHeight: 30, fontWeight: 'bold', color: colors.text },
  h3: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: colors.text },
  h4: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: colors.text },
  h5: { fontSize: 15, lineHeight: 22, fontWeight: 'bold', color: colors.text },
  h6: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: colors.text },
  pre: { fontFamily: font.mono, fontSize: 14, lineHeight: 20 },
});

/**
 * The widths of borders and paddings here enter the width arithmetic in `drawBlock`; changing one
 * alone makes nested images and videos too wide or too narrow.
 */
const styles = StyleSheet.create({
  p: { lineHeight: 24, fontSize: 16, color: colors.textBody },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  mono: { fontFamily: font.mono },
  small: { fontSize: 13 },
  link: { color: colors.link },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  quote: { borderLeftWidth: 3, borderLeftColor: colors.border, paddingLeft: QUOTE_INDENT - 3 },
  item: { flexDirection: 'row' },
  marker: { width: INDENT, paddingRight: 6, textAlign: 'right' },
  itemBody: { flex: 1 },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.border },
  row: { flexDirection: 'row' },
  cell: {
    padding: CELL_PADDING,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  head: { backgroundColor: colors.gap },
});
