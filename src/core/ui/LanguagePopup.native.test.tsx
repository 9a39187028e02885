import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ctx } from '../context';
import { setLanuage } from '../i18n';
import { LanguagePopup, languageButtonLabel } from './LanguagePopup';

afterEach(async () => {
  ctx.token = null;
  await setLanuage('cn');
});

describe('LanguagePopup', () => {
  it('rebuilds the host stack when a signed-out member picks a language', async () => {
    const reset = jest.fn();
    await render(<LanguagePopup screenName="SignIn" reset={reset} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Global' }));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('SignIn'));
    expect(languageButtonLabel(ctx.lanuageKey)).toBe('Global');
  });

  it('shows a refused report in its own dialog and stays, already in the new language', async () => {
    ctx.token = 'tok';
    const reset = jest.fn();
    const post = jest.fn().mockResolvedValue({ success: false, code: 1, msg: 'busy', data: null });
    await render(<LanguagePopup screenName="AppTab" reset={reset} post={post} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Global' }));
    expect(await screen.findByText('busy')).toBeTruthy();
    expect(screen.getByText('Hint')).toBeTruthy();
    expect(post).toHaveBeenCalledWith({ language: 1 }, '/user/language');
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'China' })).toBeTruthy();
  });
});
