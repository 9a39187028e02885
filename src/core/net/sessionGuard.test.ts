/*
 * Sends calls through `request` to the fake services and looks at what a "not signed in" answer
 * does to the token, both in the context and in storage. The cases vary two inputs: whether a
 * token was held when the call was sent, and what the answer says.
 */
import { fakeServices, notSignedIn, ok, refused } from '@/core/model/testing/fakeServices';

import { request } from './outcome';

describe('the session guard', () => {
  it('calls sent side by side with the dead token end the session once and are all quiet', async () => {
    const services = fakeServices({ token: 'stale' });
    // Puts the token in storage explicitly, so the rejected load at the end shows a removal and
    // not a key that was never saved.
    await services.storage.save('token', 'stale');
    services.reply('/user/info', notSignedIn());
    services.reply('/package/taskStatus', notSignedIn());
    const alert = jest.fn();
    // Both calls start before either answer is handled, so both are sent with 'stale'. In
    // `guardSession` the first answer finds `held === sent` and ends the session; the second finds
    // no token held and skips `end()`.
    const outcomes = await Promise.all([
      request(() => services.api.postRequest({}, '/user/info'), { alert }),
      request(() => services.api.postRequest({}, '/package/taskStatus'), { alert }),
    ]);
    expect(outcomes.map((o) => o.kind === 'refused' && o.sessionEnded)).toEqual([true, true]);
    expect(alert).not.toHaveBeenCalled();
    expect(services.ctx.token).toBeNull();
    await expect(services.storage.load('token')).rejects.toThrow();
  });

  // Being refused is not enough to end a session: `isNotSignedIn` decides, and the guard hands
  // these answers back before it looks at the held token again.
  it.each([
    ['another refusal', refused('余额不足')],
    ['a success', ok({})],
  ])('%s with a token leaves the session alone', async (_n, answer) => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/info', answer as never);
    await request(() => services.api.postRequest({}, '/user/info'), { alert: jest.fn() });
    expect(services.ctx.token).toBe('tok');
  });

  it('a "not signed in" to a call sent without a token is shown as a refusal like any other', async () => {
    // With no token, `sent` is null and the guard returns the answer untouched, so `failureText`
    // passes the service's own msg to the alert.
    const services = fakeServices();
    services.reply('/user/info', notSignedIn());
    const alert = jest.fn();
    await request(() => services.api.postRequest({}, '/user/info'), { alert });
    expect(alert).toHaveBeenCalledWith('请先登录');
  });
});
