/*
 * Renders the sheet with a real controller and presses its rows, title and close icon, checking
 * the drawn text, the store and the reported choice. Images are replaced by boxes with a test id,
 * which makes the tick findable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AreaPicker } from './AreaPicker';
import { createAreaPickerController } from './areaPickerController';
import { drawPicturesWith, type PictureProps } from '../Picture';

// Stands in for the asset layer: a box named after the image asked for.
drawPicturesWith(({ name }: PictureProps) => <View testID={`asset-${name}`} />);

/**
 * Renders the sheet hidden, then opens it inside `act` so the redraw is done before the test
 * looks. `chosen` collects one array of names for each `tap` call.
 */
async function shown() {
  const chosen: string[][] = [];
  const c = createAreaPickerController({ tap: (names) => void chosen.push(names) });
  await render(<AreaPicker controller={c} />);
  await act(async () => c._show());
  return { c, chosen };
}

describe('AreaPicker drawing', () => {
  test('a press on the sheet outside the rows hides it and keeps the province; ic_del resets it', async () => {
    const { c } = await shown();
    await fireEvent.press(screen.getByText('河北省'));
    expect(screen.getByText('唐山市')).toBeTruthy();
    // The title has no press handler, so the press goes up to the sheet's own `hide`.
    await fireEvent.press(screen.getByText('选择城市'));
    expect(c.store.getState()).toMatchObject({ isShow: false, selectArr: ['河北省'] });

    await act(async () => c._show());
    expect(screen.getByText('唐山市')).toBeTruthy();
    // The dim layer carries the same label but no button role; asking by role picks out the close
    // icon.
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await act(async () => c._show());
    expect(screen.getByText('北京市')).toBeTruthy();
    expect(screen.queryByText('唐山市')).toBeNull();
  });

  test('a municipality lists its districts; a district completes the choice', async () => {
    const { chosen } = await shown();
    await fireEvent.press(screen.getByText('上海市'));
    expect(screen.getByText('请选择')).toBeTruthy();
    await fireEvent.press(screen.getByText('黄浦区'));
    expect(chosen).toEqual([['上海市', '黄浦区']]);
  });

  test('the row under the finger shows the tick', async () => {
    await shown();
    // Sent without a full press, since `press` would choose the row and change the list.
    await fireEvent(screen.getByLabelText('天津市'), 'pressIn');
    expect(screen.getByTestId('asset-gou')).toBeTruthy();
    await fireEvent(screen.getByLabelText('天津市'), 'pressOut');
    expect(screen.queryByTestId('asset-gou')).toBeNull();
  });
});
