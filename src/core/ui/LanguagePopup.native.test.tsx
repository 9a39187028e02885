/*
 * Presses the popup's choices and its backdrop, with mocks standing in for the host's callbacks
 * and the service call, and checks which of them run. The token and the chosen language live in
 * the shared `ctx`, so they are put back after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ctx } from '../context';
import { setLanuage } from '../i18n';
import { LanguagePopup, languageButtonLabel } from './LanguagePopup';

// Awaited, so that the language is 'cn' again before the next test starts; without it a test that
// picks 'Global' would leave its language to the ones after it.
afterEach(async () => {
  ctx.token = null;
  await setLanuage('cn');
});

describe('LanguagePopup', () => {
  it('rebuilds the host stack when a signed-out member picks a language', async () => {
    const reset = jest.fn();
    await render(<LanguagePopup screenName="SignIn" reset={reset} onDismiss={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Global' }));
    // The popup starts the choice without awaiting it, so the reset may come after the press has
    // returned.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('SignIn'));
    expect(languageButtonLabel(ctx.lanuageKey)).toBe('Global');
  });

  it('shows a refused report in its own dialog and stays, already in the new language', async () => {
    ctx.token = 'tok';
    const reset = jest.fn();
    const post = jest.fn().mockResolvedValue({ success: false, code: 1, msg: 'busy', data: null });
    await render(<LanguagePopup screenName="AppTab" reset={reset} post={post} onDismiss={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Global' }));
    expect(await screen.findByText('busy')).toBeTruthy();
    expect(screen.getByText('Hint')).toBeTruthy();
    // 'Global' stands for the key 'en', which is reported as language 1.
    expect(post).toHaveBeenCalledWith({ language: 1 }, '/user/language');
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'China' })).toBeTruthy();
  });

  it('a tap beside the box only dismisses it: no language is chosen', async () => {
    const reset = jest.fn();
    const onDismiss = jest.fn();
    await render(<LanguagePopup screenName="AppTab" reset={reset} onDismiss={onDismiss} />);
    await fireEvent.press(screen.getByTestId('language-popup-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    // An unset key counts as 'cn', so the check holds whether or not a language was ever stored.
    expect(ctx.lanuageKey ?? 'cn').toBe('cn');
  });
});
