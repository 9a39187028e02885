/*
 * Opens the dialog through its ref, as a screen would, then types and presses the buttons to see
 * what the callbacks receive. Each test opens it again after closing, since the same mounted
 * dialog is reused and must not keep the earlier text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { TradePasswordDialog, type TradePasswordDialogHandle } from './TradePasswordDialog';

/**
 * The ref is filled only once the dialog is rendered, so `render` has to come first. `act` lets
 * the store change made by `_show` reach the screen before the next query.
 */
async function open(
  ref: React.RefObject<TradePasswordDialogHandle | null>,
  onSure: jest.Mock,
  onCancel?: jest.Mock,
) {
  await act(async () => ref.current!._show(onSure, onCancel));
}

describe('TradePasswordDialog', () => {
  it('hands over an empty text, then the typed one, and starts empty every time', async () => {
    const ref = createRef<TradePasswordDialogHandle>();
    const onSure = jest.fn();
    await render(<TradePasswordDialog ref={ref} />);
    expect(screen.queryByText('交易密码')).toBeNull();

    await open(ref, onSure);
    await fireEvent.press(screen.getByText('确定'));
    // An empty entry is not held back: sure hands over '' and closes the dialog like any other
    // text.
    expect(onSure).toHaveBeenLastCalledWith('');
    expect(screen.queryByText('交易密码')).toBeNull();

    await open(ref, onSure);
    // Found by label, because the same words are also the dialog's title and the field itself
    // shows no such text.
    const input = screen.getByLabelText('交易密码');
    expect(input.props.value).toBe('');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.keyboardType).toBe('number-pad');
    await fireEvent.changeText(input, '123456');
    await fireEvent.press(screen.getByText('确定'));
    expect(onSure).toHaveBeenLastCalledWith('123456');

    await open(ref, onSure);
    expect(screen.getByLabelText('交易密码').props.value).toBe('');
  });

  it('cancels without handing the password over and forgets it', async () => {
    const ref = createRef<TradePasswordDialogHandle>();
    const onSure = jest.fn();
    const onCancel = jest.fn();
    await render(<TradePasswordDialog ref={ref} />);
    await open(ref, onSure, onCancel);
    await fireEvent.changeText(screen.getByLabelText('交易密码'), '9999');
    await fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSure).not.toHaveBeenCalled();
    // The hint line is drawn inside the dialog, so its absence shows that cancelling closed it.
    expect(screen.queryByText('请输入交易密码')).toBeNull();

    await open(ref, onSure, onCancel);
    // The typed '9999' must not come back, even though the dialog was never unmounted.
    expect(screen.getByLabelText('交易密码').props.value).toBe('');
  });
});
