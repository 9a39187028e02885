import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { cardOffset, gestureVelocity, maxOffset, releaseVelocity, type Sample } from './carousel';
import type { CarouselProps } from './carouselProps';

/** A move shorter than this is still a tap on the card's buttons. */
const DRAG_SLOP = 6;
/** A wheel gesture (trackpad swipe) has ended once no event came for this long. */
const WHEEL_QUIET_MS = 140;
const SETTLE = 'transform 300ms cubic-bezier(0.22, 0.61, 0.36, 1)';

const typing = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/**
 * The web's carousel. A browser gives no release velocity and a mouse does not drag a scroll view, so
 * the carousel moves its row itself: pointer drags (mouse, pen, touch), horizontal wheel gestures and
 * the arrow keys all end in the same snapping rule as a finger on a phone.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const { items, geometry: g, keyOf, renderCard } = props;
  const viewport = useRef<View>(null);
  const row = useRef<View>(null);
  // The listeners are added once and read the props of the latest draw.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const el = viewport.current as unknown as HTMLElement | null;
    const track = row.current as unknown as HTMLElement | null;
    if (!el || !track || typeof el.addEventListener !== 'function') return;
    let offset = 0;
    // Vertical pans stay the page's; horizontal ones come here as pointer events.
    el.style.touchAction = 'pan-y';
    el.style.userSelect = 'none';

    const place = (x: number, animate: boolean) => {
      offset = x;
      track.style.transition = animate ? SETTLE : 'none';
      track.style.transform = `translate3d(${-x}px, 0, 0)`;
    };
    // A little give past either end, as a scroll view has.
    const clamp = (x: number) => {
      const { geometry, items: list } = latest.current;
      const give = geometry.step / 3;
      return Math.min(Math.max(x, -give), maxOffset(geometry, list.length, el.clientWidth) + give);
    };
    const settle = (velocity: number) => {
      const { onRelease, geometry } = latest.current;
      place(cardOffset(onRelease({ velocity, offset, os: 'web' }), geometry.step), true);
    };

    let drag: { id: number; x: number; y: number; from: number; moved: boolean; samples: Sample[] } | null =
      null;
    // A drag that ends over a button must not press it.
    let swallowClick = false;
    const onDown = (e: PointerEvent) => {
      swallowClick = false;
      if (e.button !== 0) return;
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset, moved: false, samples: [] };
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        if (Math.abs(e.clientY - drag.y) > Math.abs(dx)) {
          drag = null;
          return;
        }
        drag.moved = true;
        drag.samples.push({ t: e.timeStamp, x: offset });
        el.setPointerCapture?.(e.pointerId);
      }
      e.preventDefault();
      place(clamp(drag.from - dx), false);
      drag.samples.push({ t: e.timeStamp, x: offset });
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const ended = drag;
      drag = null;
      if (!ended.moved) return;
      swallowClick = true;
      settle(e.type === 'pointercancel' ? 0 : releaseVelocity(ended.samples, e.timeStamp));
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };

    let wheel: { samples: Sample[]; timer: ReturnType<typeof setTimeout> | undefined } | null = null;
    const onWheel = (e: WheelEvent) => {
      const dx = e.deltaMode === 1 ? e.deltaX * 16 : e.deltaX;
      if (Math.abs(dx) <= Math.abs(e.deltaY) || drag?.moved) return;
      e.preventDefault();
      const gesture = wheel ?? { samples: [{ t: e.timeStamp, x: offset }], timer: undefined };
      wheel = gesture;
      place(clamp(offset + dx), false);
      gesture.samples.push({ t: e.timeStamp, x: offset });
      clearTimeout(gesture.timer);
      gesture.timer = setTimeout(() => {
        wheel = null;
        settle(gestureVelocity(gesture.samples));
      }, WHEEL_QUIET_MS);
    };

    const onKey = (e: KeyboardEvent) => {
      const direction = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      if (!direction || !latest.current.keyboard || e.altKey || e.ctrlKey || e.metaKey || typing(e.target))
        return;
      e.preventDefault();
      place(cardOffset(latest.current.onStep(direction), latest.current.geometry.step), true);
    };
    const noNativeDrag = (e: DragEvent) => e.preventDefault();

    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    el.addEventListener('click', onClick, true);
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('dragstart', noNativeDrag);
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(wheel?.timer);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
      el.removeEventListener('click', onClick, true);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('dragstart', noNativeDrag);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  return (
    <View ref={viewport} style={{ overflow: 'hidden', width: '100%', height: g.cardHeight }}>
      <View ref={row} style={{ flexDirection: 'row', paddingLeft: g.padStart, paddingRight: g.padEnd }}>
        {items.map((item, i) => (
          <View key={keyOf(item, i)} style={{ width: g.cardWidth, height: g.cardHeight, marginLeft: g.gap }}>
            {renderCard(item, i)}
          </View>
        ))}
      </View>
    </View>
  );
}
