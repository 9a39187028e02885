import type { ReactElement } from 'react';

import type { CarouselGeometry } from './carousel';

export interface CarouselRelease {
  /** Release velocity as the platform reports it (Android's sign is the platform's own). */
  velocity: number;
  offset: number;
  os: string;
}

/** The package carousel, one card at a time; both platforms' implementations take these props. */
export interface CarouselProps<T> {
  items: readonly T[];
  geometry: CarouselGeometry;
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  /** Where a released drag settles: answers the card, which the carousel then scrolls to. */
  onRelease: (release: CarouselRelease) => number;
  /** One card onwards (+1) or back (−1), answering the card: the arrow keys on the web. */
  onStep: (direction: 1 | -1) => number;
  /** The arrow keys move the cards only while this holds (the screen in front, no dialog open). */
  keyboard: boolean;
}
