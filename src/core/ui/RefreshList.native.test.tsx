/*
 * Tests the native list by rendering it and firing events at the scroll view inside, and the web
 * drag tracker by calling it directly with plain coordinates. The render tests find that scroll
 * view by its `refreshControl` prop, then run the control's handler or send layout, size and
 * scroll events. State builds up within a test, so the order of steps matters: a refresh must be
 * finished before another pull counts, and a new page must be laid out before the end can be
 * reported again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createPullTracker, RefreshList, type RefreshHandle } from './RefreshList';

const rows = Array.from({ length: 3000 }, (_, i) => ({ id: String(i), title: `Row ${i}` }));

describe('RefreshList', () => {
  it('shows the animated header on a pull, refreshes once, and ends through the handle', async () => {
    let handle: RefreshHandle | undefined;
    const onRefreshFunc = jest.fn();
    await render(
      <RefreshList
        data={rows}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        setRefContrl={(h) => (handle = h)}
        onRefreshFunc={onRefreshFunc}
        ListHeaderComponent={<Text>Top of list</Text>}
      />,
    );
    expect(screen.getByText('Row 0')).toBeTruthy();
    expect(screen.queryByText('Row 2999')).toBeNull(); // virtualised
    expect(screen.getByText('Top of list')).toBeTruthy();
    expect(screen.queryByTestId('refresh-header')).toBeNull();

    // The scroll view carries the native pull-to-refresh control as an element.
    const scroller = screen.container.queryAll((n) => n.props.refreshControl != null)[0];
    // Read once and reused after later draws: its `onRefresh` is the list's `begin`, a callback
    // with no dependencies, so the old element still runs the current logic.
    const control = scroller.props.refreshControl;
    await act(async () => control.props.onRefresh());
    // The second pull comes while the first refresh is still open; `begin` returns early on its
    // ref, so the count stays at 1.
    await act(async () => control.props.onRefresh());
    expect(onRefreshFunc).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header')).toBeTruthy();
    expect(screen.getByText('Top of list')).toBeTruthy();

    // `handle` is set by an effect of the first render, hence the `!`. Finishing clears both the
    // ref and the state, which removes the header and lets the next pull through.
    await act(async () => handle!.finishRefresh());
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    await act(async () => control.props.onRefresh());
    expect(onRefreshFunc).toHaveBeenCalledTimes(2);
  });
});

describe('pull gesture on the web', () => {
  // Each row gives the label, whether the list is at the top, the start y followed by the moves,
  // and the expected answer. With a height of 50, 0 to 80 pulls 80 and triggers, while 0 to 50
  // does not, as the comparison is strict. Going from 100 to 20 is clamped to 0.
  it.each([
    ['a drag past the header height from the top', true, [0, 30, 80], true],
    ['a drag shorter than the header height', true, [0, 30, 50], false],
    ['a drag that starts scrolled down', false, [0, 200], false],
    ['a drag upwards', true, [100, 20], false],
  ])('%s', (_label, atTop, ys, expected) => {
    const tracker = createPullTracker(50);
    tracker.start(ys[0], atTop);
    ys.slice(1).forEach((y) => tracker.move(y));
    expect(tracker.end()).toBe(expected);
  });

  it('drops a drag once the list has scrolled away from the top, even if it comes back down', () => {
    const tracker = createPullTracker(50);
    tracker.start(100, true);
    // Leaving the top clears the start point, so the later move to 300 answers 0 instead of 200.
    expect(tracker.move(60, false)).toBe(0);
    expect(tracker.move(300, true)).toBe(0);
    expect(tracker.end()).toBe(false);
  });

  it('forgets a finished drag', () => {
    const tracker = createPullTracker(50);
    tracker.start(0, true);
    tracker.move(120);
    tracker.end();
    // `end` cleared the start at 0; had it stayed, this move would answer 300 and the next `end`
    // would refresh again.
    expect(tracker.move(300)).toBe(0);
    expect(tracker.end()).toBe(false);
  });
});

describe('paging at the end', () => {
  const page = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({ id: String(from + i), title: `Row ${from + i}` }));

  it('asks for the next page on the layout of the rows shown, never on the height measured before them', async () => {
    jest.useFakeTimers();
    const onEndReached = jest.fn();
    const list = (data: { id: string; title: string }[]) => (
      <RefreshList
        data={data}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
      />
    );
    const view = await render(list(page(0)));
    // Looked up afresh at each use, so events go to the element of the latest draw.
    const scroller = () => screen.container.queryAll((n) => n.props.refreshControl != null)[0];
    const laidOut = (height: number) => fireEvent(scroller(), 'contentSizeChange', 390, height);
    const scroll = (y: number, content: number) =>
      fireEvent.scroll(scroller(), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: content },
          layoutMeasurement: { height: 704 },
        },
      });
    await act(async () => {
      await fireEvent(scroller(), 'layout', { nativeEvent: { layout: { height: 704, width: 390 } } });
      await laidOut(864);
    });
    expect(onEndReached).not.toHaveBeenCalled();
    // 160 + 704 = 864, exactly the end of the first page.
    await scroll(160, 864);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The next page arrives with the list still at the old end; its rows are not laid out yet.
    await view.rerender(list([...page(0), ...page(10)]));
    // Twenty rows are in the data, but the event still reports the height of ten. Asking here
    // would skip ahead by a page, so neither this scroll nor the 100 ms after it may add a call.
    await scroll(160, 864);
    await act(async () => jest.advanceTimersByTime(100));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    await laidOut(1728);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // With the new height known, 1024 + 704 = 1728 is the end of the second page, and the second
    // request is due.
    await scroll(1024, 1728);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
