import type { Api } from './ApiClient';
import { isNotSignedIn, SESSION_ENDED } from './envelope';

/**
 * The one place that notices a dead session. Any answer saying "not signed in" to a call that carried
 * the token still held ends the session on the device, so the app carries on signed out instead of
 * sending the dead token again and refusing the member at every screen; the refusal is marked so that
 * no screen shows it. A refusal to a call made with an older token (one that was replaced by a sign-in
 * meanwhile) ends nothing and is shown as any other.
 */
export function guardSession(api: Api, session: { token(): string | null; end(): void }): Api {
  const watched =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      // Read before the call: the client builds its headers with the token of this moment.
      const sent = session.token();
      const answer = await call(...args);
      if (!sent || !isNotSignedIn(answer)) return answer;
      const held = session.token();
      if (held === sent) session.end();
      // Calls sent side by side with the dead token answer alike; the first one ended the session,
      // and the others are as quiet.
      if (held === sent || !held) (answer as { [SESSION_ENDED]?: true })[SESSION_ENDED] = true;
      return answer;
    };
  return {
    ...api,
    // The casts keep each operation's per-path generic signature, which the wrapper passes through.
    postRequest: watched(api.postRequest) as Api['postRequest'],
    getDataRequest: watched(api.getDataRequest) as Api['getDataRequest'],
    postFile: watched(api.postFile) as Api['postFile'],
  };
}
