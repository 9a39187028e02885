import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { AssetName } from './images';
import { navBarH, publicColor, useSafeMetrics } from './metrics';
import { Picture } from './Picture';
import { colors } from './theme';
import { ownText, type OwnTextKey } from '../i18n/ownTexts';

export interface NavHeaderProps {
  title?: string;
  titleTextColor?: string;
  titleTextfontSize?: number;
  /** Replaces the title text. */
  titleView?: ReactNode;
  titleViewFunc?: () => void;
  /** Asset name of the left item (20 × 20). */
  leftImageSource?: AssetName;
  /** Left item as a text, used when no left image is given. */
  leftItemTitle?: string;
  leftTextColor?: string;
  leftTextfontSize?: number;
  leftItemFunc?: () => void;
  /** Asset name of the right item (25 × 25). */
  rightImageSource?: AssetName;
  rightItemTitle?: string;
  rightTextColor?: string;
  rightTextfontSize?: number;
  rightItemFunc?: () => void;
  /** Drawn in place of the right image or text (25 × 25); it names itself for assistive technology. */
  rightView?: ReactNode;
  barOpacity?: number;
}

/** Where items and the title sit inside the bar: below the status bar (0 on the web). */
function headerOffsets(statusBar: number): { items: number; title: number } {
  return { items: statusBar + 10, title: statusBar + 8 };
}

/** The names assistive technology reads for the pictures an item is drawn as. */
const IMAGE_NAMES: Partial<Record<AssetName, OwnTextKey>> = { back: 'back' };
const imageName = (image: AssetName) => {
  const key = IMAGE_NAMES[image];
  return key ? ownText(key) : undefined;
};

const ITEM_PAD = 10;

function Item({
  side,
  top,
  image,
  text,
  color,
  size,
  onPress,
  view,
}: {
  side: 'left' | 'right';
  /** The item's offset from the bar's top edge. */
  top: number;
  image?: AssetName;
  text: string;
  color: string;
  size: number;
  onPress?: () => void;
  view?: ReactNode;
}) {
  if (!image && !text && !view) return null;
  const side_ = side === 'left' ? styles.left : styles.right;
  const box = side === 'left' ? 20 : 25;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text || (image ? imageName(image) : undefined)}
      style={[styles.item, side_, { top: top - ITEM_PAD }]}
    >
      {view ? (
        <View style={{ width: box, height: box }}>{view}</View>
      ) : image ? (
        <Picture name={image} style={{ width: box, height: box }} />
      ) : (
        <AppText style={{ color, fontSize: size }} numberOfLines={1}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

/** The sizes a title steps down through until it fits the bar: one line at its size, then two smaller. */
const TITLE_STEPS = [
  { scale: 1, lines: 1 },
  { scale: 0.85, lines: 2 },
  { scale: 0.72, lines: 2 },
] as const;

/**
 * The title, whole: a title too long for one line at its size (an English one on a narrow phone) is
 * drawn smaller on two. Each step is measured as laid out, so the fit holds for any font and width.
 */
function FittedTitle({ title, color, fontSize }: { title: string; color: string; fontSize: number }) {
  const [step, setStep] = useState(0);
  const { scale, lines } = TITLE_STEPS[step];
  const size = Math.round(fontSize * scale * 10) / 10;
  const lineHeight = Math.round(size * 1.25);
  const last = step === TITLE_STEPS.length - 1;
  return (
    <AppText
      style={[styles.title, { color, fontSize: size, lineHeight }]}
      numberOfLines={last ? lines : undefined}
      accessibilityRole="header"
      onLayout={(e) => {
        if (!last && e.nativeEvent.layout.height > lines * lineHeight + 1) setStep(step + 1);
      }}
    >
      {title}
    </AppText>
  );
}

/** A screen's title bar in the brand red, `statusBarH + navBarH` high. */
/** The screens' top bar (`NavHeader` draws it). */
export function NavHeaderBar({
  title = '',
  titleTextColor = colors.white,
  titleTextfontSize = 18,
  titleView,
  titleViewFunc,
  leftImageSource,
  leftItemTitle = '',
  leftTextColor = colors.black,
  leftTextfontSize = 16,
  leftItemFunc,
  rightImageSource,
  rightItemTitle = '',
  rightTextColor = colors.black,
  rightTextfontSize = 16,
  rightItemFunc,
  rightView,
  barOpacity = 1,
}: NavHeaderProps) {
  const { statusBarH } = useSafeMetrics();
  const offsets = headerOffsets(statusBarH);
  return (
    <View style={[styles.bar, { height: statusBarH + navBarH, opacity: barOpacity }]}>
      <View style={[styles.center, { top: offsets.title }]} pointerEvents="box-none">
        {titleView ? (
          <Pressable onPress={titleViewFunc} disabled={!titleViewFunc}>
            {titleView}
          </Pressable>
        ) : (
          <FittedTitle
            key={`${title}:${titleTextfontSize}`}
            title={title}
            color={titleTextColor}
            fontSize={titleTextfontSize}
          />
        )}
      </View>
      <Item
        side="left"
        top={offsets.items}
        image={leftImageSource}
        text={leftItemTitle}
        color={leftTextColor}
        size={leftTextfontSize}
        onPress={leftItemFunc}
      />
      <Item
        side="right"
        top={offsets.items}
        image={rightImageSource}
        text={rightItemTitle}
        color={rightTextColor}
        size={rightTextfontSize}
        onPress={rightItemFunc}
        view={rightView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: publicColor, width: '100%' },
  center: {
    position: 'absolute',
    left: 56,
    right: 56,
    // A title on two lines reaches a little above and below this box, still inside the bar.
    height: navBarH - 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '600', textAlign: 'center' },
  // The padding is the touch area around the drawn item (hitSlop does nothing on the web).
  item: {
    position: 'absolute',
    height: 25 + 2 * ITEM_PAD,
    minWidth: 25 + 2 * ITEM_PAD,
    padding: ITEM_PAD,
    justifyContent: 'center',
  },
  left: { left: 12 - ITEM_PAD, alignItems: 'flex-start' },
  right: { right: 12 - ITEM_PAD, alignItems: 'flex-end' },
});
