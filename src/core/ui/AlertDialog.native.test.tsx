/*
 * Renders the message box in its two forms, driven through a ref and controlled by props, and
 * checks titles, buttons and the ways it may close. The order inside a button press matters most:
 * the dialog closes first and the handler runs after it.
 */
import { act as rtlAct, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { setLanuage } from '../i18n';
import { AlertDialog, RefAlertDialog, type AlertDialogHandle } from './AlertDialog';

async function mountRef() {
  const ref = createRef<AlertDialogHandle>();
  await render(<RefAlertDialog ref={ref} />);
  // Read at each call, because the ref is filled only once the component has mounted.
  const dialog = () => ref.current!;
  return { dialog };
}

// A ref call that changes state, from outside an event handler.
async function act(fn: () => void) {
  // Awaiting an async callback lets the state change render before the next query looks at the
  // screen.
  await rtlAct(async () => fn());
}

// The language outlasts a single test, and the later ones find the buttons by their Chinese
// labels.
afterEach(() => setLanuage('cn'));

describe('AlertDialog', () => {
  it.each([
    ['cn', '提示', '确定'],
    ['en', 'Hint', 'Sure'],
  ])('titles a message without a title with the %s hint', async (lang, hint, sure) => {
    await setLanuage(lang);
    const { dialog } = await mountRef();
    await act(() => dialog()._show(0, 'Saved'));
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText(sure)).toBeTruthy();
    // Type 0 hands no `onCancel` to `DialogButtons`, so the cancel button is not rendered at all.
    expect(screen.queryByText(lang === 'cn' ? '取消' : 'Cancle')).toBeNull();

    // An empty title is falsy in `alertTitle` and falls back to the hint just like a missing one.
    await act(() => dialog()._show(0, 'Again', ''));
    expect(screen.getByText(hint)).toBeTruthy();
    await act(() => dialog()._show(0, 'Own', 'Notice'));
    expect(screen.getByText('Notice')).toBeTruthy();
  });

  it('runs only the pressed button handler, after closing, so the handler can open the next alert', async () => {
    const { dialog } = await mountRef();
    const onCancel = jest.fn();
    // This handler opens an alert while the first is being answered. `onClose` sets the state to
    // null and `_show` then sets the new alert, so the later update wins; in the reverse order the
    // second message would be wiped.
    const onSure = jest.fn(() => dialog()._show(0, 'Second step'));
    await act(() => dialog()._show(1, 'Sell 10 KT?', undefined, onSure, onCancel));

    await fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSure).not.toHaveBeenCalled();
    expect(screen.queryByText('Sell 10 KT?')).toBeNull();

    // Shown again because the cancel press closed it.
    await act(() => dialog()._show(1, 'Sell 10 KT?', undefined, onSure, onCancel));
    await fireEvent.press(screen.getByText('确定'));
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second step')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('closes through onClose before the handler in its controlled form', async () => {
    const calls: string[] = [];
    const alert = {
      type: 1 as const,
      content: 'x',
      onSure: () => calls.push('sure'),
      onCancel: () => calls.push('cancel'),
    };
    // `onClose` only records here and the `alert` prop never changes, so the dialog stays up and
    // both buttons can be pressed in one render.
    await render(<AlertDialog alert={alert} onClose={() => calls.push('close')} />);
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual(['close', 'sure', 'close', 'cancel']);
  });

  it('stays open on a backdrop tap (which only hides the keyboard) and on the back button', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onClose = jest.fn();
    await render(<AlertDialog alert={{ type: 0, content: 'Still here' }} onClose={onClose} />);
    // The card's `accessibilityViewIsModal` hides its siblings from accessibility, so the query
    // has to include hidden elements to find the backdrop.
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(dismiss).toHaveBeenCalled();
    const modal = screen.container.queryAll((n) => n.type === 'Modal')[0];
    // `onRequestClose` is what Modal calls for the Android back button; the test calls the prop
    // directly.
    await rtlAct(async () => modal.props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Still here')).toBeTruthy();
    // Puts the real `Keyboard.dismiss` back so the spy does not reach later tests.
    dismiss.mockRestore();
  });

  // With a null alert the component still passes empty content and a sure button to the frame;
  // `visible={false}` on the Modal is what keeps them off the screen.
  it('shows nothing without an alert', async () => {
    await render(<AlertDialog alert={null} onClose={() => undefined} />);
    expect(screen.queryByText('确定')).toBeNull();
  });
});
