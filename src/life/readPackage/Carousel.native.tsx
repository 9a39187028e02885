/*
 * Lets the platform scroll the cards and steps in when the finger lifts: the release goes to
 * `onRelease`, which answers with a card index, and the list is animated to that card's offset.
 * That offset is remembered so the end of the momentum can be checked against it.
 */
import { useRef } from 'react';
import { Platform, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { cardOffset } from './carousel';
import type { CarouselProps } from './carouselProps';

/** A horizontal list that settles on the card the snapping rule picks when the finger lifts. */
export function Carousel<T>({ items, geometry: g, keyOf, renderCard, onRelease }: CarouselProps<T>) {
  const list = useRef<ScrollView>(null);
  const target = useRef(0);

  const scrollTo = (index: number) => {
    target.current = cardOffset(index, g.step);
    list.current?.scrollTo({ x: target.current, animated: true });
  };

  // A missing velocity counts as 0, a slow drag. Its sign is passed on untouched together with the
  // OS, because the snapping rule does the flip for Android.
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { velocity, contentOffset } = e.nativeEvent;
    scrollTo(onRelease({ velocity: velocity?.x ?? 0, offset: contentOffset.x, os: Platform.OS }));
  };

  // A fling that outlives the snap animation can leave the list between cards: settle it again.
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A difference of up to 1 counts as settled, so rounding does not start another scroll.
    if (Math.abs(e.nativeEvent.contentOffset.x - target.current) > 1)
      list.current?.scrollTo({ x: target.current, animated: true });
  };

  return (
    <ScrollView
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      contentContainerStyle={{ paddingLeft: g.padStart, paddingRight: g.padEnd }}
      style={{ flexGrow: 0 }}
    >
      {items.map((item, i) => (
        <View key={keyOf(item, i)} style={{ width: g.cardWidth, height: g.cardHeight, marginLeft: g.gap }}>
          {renderCard(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}
