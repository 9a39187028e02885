/** Design lengths of the package carousel (1080-wide grid). */
export const CARD_WIDTH = 709;
export const CARD_HEIGHT = 1121;
export const CARD_GAP = 50;
/** Free space at each end of the list; the first card's own gap is part of it. */
export const LIST_END = 186;
/** Release velocities beyond this (points per millisecond) move one card. */
export const FLICK_VELOCITY = 0.5;

export interface SnapInput {
  /** Horizontal release velocity as the platform reports it. */
  velocity: number;
  /** `Platform.OS`: Android reports the velocity with the opposite sign. */
  os: string;
  /** Scroll offset at release. */
  offset: number;
  /** The card the carousel was on before the drag. */
  current: number;
  count: number;
  /** Scaled distance between two cards' offsets, card width plus gap. */
  step: number;
}

/** The card a released drag settles on. */
export function snapIndex({ velocity, os, offset, current, count, step }: SnapInput): number {
  if (count <= 0) return 0;
  const last = count - 1;
  const from = Math.min(Math.max(current, 0), last);
  const v = os === 'android' ? -velocity : velocity;
  if (v > FLICK_VELOCITY) return from < last ? from + 1 : last;
  if (v < -FLICK_VELOCITY) return from > 0 ? from - 1 : 0;
  // Starting from card 0 with the offset itself as the distance to beat: a tie keeps the lower index,
  // and an offset at or before the start gives card 0.
  let best = offset;
  let index = 0;
  for (let i = 0; i < count; i += 1) {
    const distance = Math.abs(offset - step * i);
    if (distance < best) {
      best = distance;
      index = i;
    }
  }
  return index;
}

/** Scroll offset of card `index`. */
export const cardOffset = (index: number, step: number) => step * index;

export interface Sample {
  /** Milliseconds. */
  t: number;
  /** Scroll offset. */
  x: number;
}

/**
 * Release velocity of a drag from its offset samples, in points per millisecond, positive towards the
 * next card: the movement over the last `windowMs` before the release. A pointer that rested before
 * letting go has no velocity.
 */
export function releaseVelocity(samples: readonly Sample[], releaseAt: number, windowMs = 100): number {
  if (samples.length < 2) return 0;
  const lastSample = samples[samples.length - 1];
  if (releaseAt - lastSample.t > windowMs) return 0;
  let first = lastSample;
  for (let i = samples.length - 1; i >= 0 && releaseAt - samples[i].t <= windowMs; i -= 1) first = samples[i];
  const dt = lastSample.t - first.t;
  return dt > 0 ? (lastSample.x - first.x) / dt : 0;
}

/**
 * Velocity of a wheel gesture (trackpad swipe): its whole movement over its whole duration, so that a
 * quick swipe counts as a flick even though its inertia tail slows down before it ends.
 */
export function gestureVelocity(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const first = samples[0];
  const last = samples[samples.length - 1];
  const dt = Math.max(last.t - first.t, 16);
  return (last.x - first.x) / dt;
}

export interface CarouselGeometry {
  cardWidth: number;
  cardHeight: number;
  gap: number;
  /** Distance between two cards' offsets. */
  step: number;
  /** Padding of the list before the first card's own gap, and after the last card. */
  padStart: number;
  padEnd: number;
}

/** The carousel's lengths in device units, from the design lengths and the screen's scale. */
export function carouselGeometry(scale: (designLength: number) => number): CarouselGeometry {
  const cardWidth = scale(CARD_WIDTH);
  const gap = scale(CARD_GAP);
  const end = scale(LIST_END);
  return {
    cardWidth,
    cardHeight: scale(CARD_HEIGHT),
    gap,
    step: cardWidth + gap,
    padStart: end - gap,
    padEnd: end,
  };
}

/** The furthest the list scrolls: its content less the viewport. */
export function maxOffset(g: CarouselGeometry, count: number, viewport: number): number {
  return Math.max(0, g.padStart + count * g.step + g.padEnd - viewport);
}
