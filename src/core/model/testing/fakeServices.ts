/**
 * Fakes for driving screen models in tests: a scripted service, an in-memory store with a write log,
 * a navigation recorder, a user record, the session over both, the active language and every device
 * facility. Timers and `now` come from jest's fake timers through the system clock.
 */
import { createHash } from 'crypto';

import type { AppContext } from '@/core/context';
import { createEventBus } from '@/core/events';
import { appI18n } from '@/core/i18n';
import type { RouteName } from '@/core/nav/routes';
import type { Api, ApiPath } from '@/core/net/ApiClient';
import { NOT_SIGNED_IN_CODE, type DataOf, type EndpointPath, type UserInfo } from '@/core/net/contract';
import { createEarlyAnswers, earlyKey, type EarlyAnswers } from '@/core/net/early';
import type { Envelope } from '@/core/net/envelope';
import { guardSession } from '@/core/net/sessionGuard';
import { conforming } from '@/core/net/shapes';
import { defaultUserRecord, type UserRecord } from '@/core/state/userSlice';
import type { PersistedKey } from '@/core/storage/keys';
import { createKeyValueStore, memoryBackend, type KeyValueStore } from '@/core/storage/store';

import { fakePlatform, type FakePlatform } from './fakePlatform';
import { systemClock, type I18n, type Navigation, type Services } from '../services';
import { createSession } from '../session';
import { createUserStore } from '../userRecord';

/** The answer of a path: the envelope of the `data` the contract gives that path. */
export type Answer<P extends EndpointPath> = Envelope<DataOf<P>>;
export type Reply<P extends EndpointPath> =
  Promise<Answer<P>> | Answer<P> | (() => Promise<Answer<P>> | Answer<P>);

/** The fake context's signing key. */
export const FAKE_SIGNING_KEY = '0123456789abcdef0123456789abcdef';

/** A signed request's signature as the service checks it, by Node's own MD5: md5(key + time). */
export function expectedSignature(time: number): string {
  return createHash('md5').update(`${FAKE_SIGNING_KEY}${time}`).digest('hex');
}

export function ok<T = null>(data: T = null as T): Envelope<T> {
  return { success: true, code: 10000, msg: '', data };
}
/** A refusal fits every path: its `data` is never read. */
export const refused = (msg: string): Envelope<never> => ({
  success: false,
  code: 20001,
  msg,
  data: null as never,
});
/** The service's answer to a call whose token expired or was revoked. */
export const notSignedIn = (): Envelope<never> => ({
  success: false,
  code: NOT_SIGNED_IN_CODE,
  msg: '请先登录',
  data: null as never,
});
/** A member's `/user/info` data: the required fields, and the given ones over them. */
export function userInfo(fields: Partial<UserInfo> = {}): UserInfo {
  return {
    mobile: '13800138000',
    inviteCode: 'KORRIN',
    nickname: '阅读达人',
    ktAmount: 0,
    kdAmount: 0,
    ktFrozenAmount: 0,
    hyd: 0,
    level: 1,
    levelType: 3,
    ...fields,
  };
}

export const transportFailure = (): Promise<never> => Promise.reject('TypeError: Network request failed');

/** A reply for the path that waits until the test settles it. */
export function pending<P extends EndpointPath>(_path: P) {
  let resolve!: (e: Answer<P>) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Answer<P>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface Call {
  path: string;
  body: Record<string, unknown>;
  /** The file address of an upload. */
  file?: string;
}

export interface FakeServices extends Services {
  calls: Call[];
  /** The token each call was sent with, in call order. */
  bearers: { path: string; token: string | null }[];
  callsTo(path: string): Call[];
  /** Answers the next calls of a path, in order; the last one repeats. */
  reply<P extends EndpointPath>(path: P, ...replies: Reply<P>[]): void;
  /**
   * A client over a context of its own, as the launch has, through the same service and the same
   * answers asked ahead as `api`.
   */
  clientOver(context: Pick<AppContext, 'token' | 'lanuageKey'>): Api;
  /** The service itself, as a request sent by no client meets it: the scripted reply, unchecked. */
  serve(path: string, body: object, token: string | null): Promise<unknown>;
  /** The answers asked ahead that `api` and the clients of `clientOver` take. */
  early: EarlyAnswers;
  navigations: { route: RouteName; params?: unknown }[];
  resets: RouteName[];
  backs: number;
  stack: { index: number; signInFromTabs: boolean };
  record: { current: UserRecord };
  writes: { op: 'save' | 'remove'; key: PersistedKey; value?: unknown }[];
  /** The language keys selected through `i18n`, in order. */
  languages: string[];
  device: FakePlatform;
}

export function fakeServices(
  options: { token?: string | null; user?: Partial<UserRecord> } = {},
): FakeServices {
  const calls: Call[] = [];
  const bearers: FakeServices['bearers'] = [];
  const scripts = new Map<string, Reply<EndpointPath>[]>();
  /** Records a call and answers its next scripted reply as it comes; none when nothing is scripted. */
  const replyTo = (path: string, body: object, file: string | undefined, token: string | null) => {
    calls.push({ path, body: body as Record<string, unknown>, ...(file === undefined ? {} : { file }) });
    bearers.push({ path, token });
    const list = scripts.get(path.split('?')[0]);
    if (!list || list.length === 0) return undefined;
    const next = list.length > 1 ? list.shift()! : list[0];
    return typeof next === 'function' ? next() : next;
  };
  const unscripted = (path: string) => Promise.reject(new Error(`no reply scripted for ${path}`));
  const answer = (
    path: string,
    body: object,
    file?: string,
    token: string | null = ctx.token,
  ): Promise<Envelope<never>> => {
    // The reply was checked against its path's answer type when it was scripted; the shape check is the
    // client's, so a malformed answer fails here as it does over the network.
    // A reply given as a value is checked at once, so that it takes no more turns than before.
    const value = replyTo(path, body, file, token);
    if (value === undefined) return unscripted(path);
    if (value instanceof Promise)
      return value.then((env) => conforming(path, env)) as Promise<Envelope<never>>;
    try {
      return Promise.resolve(conforming(path, value)) as Promise<Envelope<never>>;
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const raw = (path: string) => Promise.reject(new Error(`no raw answer can be scripted for ${path}`));
  // Answers asked ahead are taken as the app's client takes them: by path, body, language and token.
  const serve: FakeServices['serve'] = (path, body, token) =>
    Promise.resolve(replyTo(path, body, undefined, token) ?? unscripted(path));
  const early = createEarlyAnswers();
  const clientOver = (context: Pick<AppContext, 'token' | 'lanuageKey'>): Api => {
    const keyOf = (body: unknown, path: string) =>
      earlyKey(path, body, context.lanuageKey === 'en' ? '1' : '0', context.token ?? null);
    return {
      getBaseUrl: () => 'https://svc.test/api',
      postRequest: (body, path) =>
        (early.take(keyOf(body, path)) as Promise<Envelope<never>> | null) ??
        answer(path, body, undefined, context.token),
      askEarly: (body, path) => {
        const sent = answer(path, body, undefined, context.token);
        early.put(keyOf(body, path), sent);
        return sent;
      },
      releaseEarly: () => early.release(),
      postrRequest: (_body, path) => raw(path),
      getDataRequest: (params, path) => answer(path, params, undefined, context.token),
      getrDataRequest: (_params, path: ApiPath) => raw(path),
      postFile: (file, params, path) => answer(path, params, file, context.token),
    };
  };

  const writes: FakeServices['writes'] = [];
  const inner = createKeyValueStore(memoryBackend());
  const storage: KeyValueStore = {
    load: (key) => inner.load(key),
    save: (key, value) => {
      writes.push({ op: 'save', key, value });
      return inner.save(key, value);
    },
    remove: (key) => {
      writes.push({ op: 'remove', key });
      return inner.remove(key);
    },
  };

  const navigations: FakeServices['navigations'] = [];
  const resets: RouteName[] = [];
  const stack = { index: 0, signInFromTabs: false };
  const self = { backs: 0 } as { backs: number };
  const nav: Navigation = {
    navigate: (route: RouteName, ...params: unknown[]) => {
      navigations.push({ route, params: params[0] });
    },
    goBack: () => {
      self.backs += 1;
    },
    setParams: () => undefined,
    resetTo: (route) => {
      resets.push(route);
    },
    stackIndex: () => stack.index,
    signInFromTabs: () => stack.signInFromTabs,
  } as Navigation;

  const record = { current: { ...defaultUserRecord(Boolean(options.token)), ...options.user } };
  const ctx: AppContext = {
    storage,
    token: options.token ?? null,
    lanuageKey: 'cn',
    LANGUAGES: undefined,
    UNIT: 'CNY',
    k_e_y: FAKE_SIGNING_KEY,
  };

  const languages: string[] = [];
  const i18n: I18n = {
    t: appI18n.t,
    lanuageKey: appI18n.lanuageKey,
    setLanuage: async (key) => {
      languages.push(key);
      await appI18n.setLanuage(key);
      // The client reads the language from this context, as the app's reads it from the app's.
      ctx.lanuageKey = appI18n.lanuageKey();
    },
  };
  const device = fakePlatform();

  const listeners = new Set<(r: UserRecord) => void>();
  // As the store's merge: every listener hears each change.
  const merge = (fields: Partial<UserRecord>) => {
    record.current = { ...record.current, ...fields };
    for (const listener of [...listeners]) listener(record.current);
  };
  const session = createSession(ctx, storage, () => merge(defaultUserRecord(false)));
  // Guarded as in the app, so a scripted "not signed in" refusal ends the session here too.
  const api = guardSession(clientOver(ctx), { token: () => ctx.token, end: () => void session.signOut() });

  const user = createUserStore(
    {
      get: () => record.current,
      merge,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    { api, token: () => ctx.token, t: appI18n.t },
    // A record the test gives stands for one loaded for the given session.
    { loadedWith: options.user ? (options.token ?? null) : null },
  );

  const services: FakeServices = {
    api,
    session,
    i18n,
    platform: device,
    languages,
    device,
    storage,
    events: createEventBus(),
    nav,
    clock: systemClock,
    user,
    ctx,
    calls,
    bearers,
    callsTo: (path) => calls.filter((c) => c.path.split('?')[0] === path),
    clientOver,
    serve,
    early,
    reply: (path, ...replies) => void scripts.set(path, [...replies] as Reply<EndpointPath>[]),
    navigations,
    resets,
    get backs() {
      return self.backs;
    },
    stack,
    record,
    writes,
  };
  return services;
}

/**
 * Lets every settled promise run its continuations (works under fake timers too). Deep enough for a
 * handler that first fetches the English pack (an `import()` and its continuations).
 */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
