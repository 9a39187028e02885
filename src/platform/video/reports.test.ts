/*
 * Drives subscribeReports with an in-memory emitter in place of a real player, so event order is
 * fully controlled. Each test subscribes, emits by event name and checks the onPlay calls;
 * onFullScreen is not exercised here.
 */
import { subscribeReports, type PlayerEvents } from './reports';

function fakePlayer() {
  const listeners = new Map<string, ((e: never) => void)[]>();
  const player = {
    addListener(name: string, fn: (e: never) => void) {
      // Adding and removing both store a new array, so a listener removed during an emit does not
      // disturb the loop under way.
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return {
        remove: () =>
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== fn),
          ),
      };
    },
  } as unknown as PlayerEvents;
  const emit = (name: string, payload?: unknown) =>
    (listeners.get(name) ?? []).forEach((fn) => fn(payload as never));
  // Removed names keep an empty array, which flat() drops, so the count reaches 0 only when every
  // subscription is gone.
  return { player, emit, count: () => [...listeners.values()].flat().length };
}

it('reports each start, one stop at the end or on an error, and nothing for a pause', () => {
  const { player, emit } = fakePlayer();
  const onPlay = jest.fn();
  subscribeReports(player, () => ({ onPlay }));
  emit('playingChange', { isPlaying: true });
  emit('playingChange', { isPlaying: false });
  emit('playingChange', { isPlaying: true });
  emit('playToEnd');
  emit('playingChange', { isPlaying: false });
  emit('playToEnd');
  // Playback has already stopped, yet the error reports again because its handler sets running
  // before calling stop. The second playToEnd adds nothing, hence two false calls, not three.
  emit('statusChange', { status: 'error' });
  expect(onPlay.mock.calls).toEqual([[true], [true], [false], [false]]);
});

it('reads the current handlers at each event and lets go of the player', () => {
  const { player, emit, count } = fakePlayer();
  const first = jest.fn();
  const second = jest.fn();
  let current = first;
  const unsubscribe = subscribeReports(player, () => ({ onPlay: current }));
  // Swapped after subscribing: only a getter called per event can see it.
  current = second;
  emit('playingChange', { isPlaying: true });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(true);
  unsubscribe();
  expect(count()).toBe(0);
});
