/**
 * Fakes for driving screen models in tests: a scripted service, an in-memory store with a write log,
 * a navigation recorder and a user record. Timers and `now` come from jest's fake timers through
 * the system clock.
 */
import type { AppContext } from '../../context';
import { ApiClient, type Api } from '../../net/ApiClient';
import type { Envelope } from '../../net/envelope';
import { createEventBus } from '../../nav/events';
import type { RouteName } from '../../nav/routes';
import { defaultUserRecord, type UserRecord } from '../../nav/userSlice';
import { systemClock, type Navigation, type Services } from '../services';
import type { PersistedKey } from '../../storage/keys';
import { createKeyValueStore, memoryBackend, type KeyValueStore } from '../../storage/store';

export type Reply = Promise<Envelope> | Envelope | (() => Promise<Envelope> | Envelope);

export const ok = (data: unknown = null): Envelope => ({ success: true, code: 10000, msg: '', data });
export const refused = (msg: string): Envelope => ({ success: false, code: 20001, msg, data: null });
export const transportFailure = () => Promise.reject('TypeError: Network request failed');

/** A reply that waits until the test settles it. */
export function pending() {
  let resolve!: (e: Envelope) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Envelope>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface Call {
  path: string;
  body: Record<string, unknown>;
}

export interface FakeServices extends Services {
  calls: Call[];
  callsTo(path: string): Call[];
  /** Answers the next calls of a path, in order; the last one repeats. */
  reply(path: string, ...replies: Reply[]): void;
  navigations: { route: RouteName; params?: unknown }[];
  resets: RouteName[];
  backs: number;
  stack: { index: number };
  record: { current: UserRecord };
  writes: { op: 'save' | 'remove'; key: PersistedKey; value?: unknown }[];
}

export function fakeServices(
  options: { token?: string | null; user?: Partial<UserRecord> } = {},
): FakeServices {
  const calls: Call[] = [];
  const scripts = new Map<string, Reply[]>();
  const postRequest = (body: object, path: string): Promise<Envelope> => {
    calls.push({ path, body: body as Record<string, unknown> });
    const key = path.split('?')[0];
    const list = scripts.get(key);
    if (!list || list.length === 0) return Promise.reject(new Error(`no reply scripted for ${path}`));
    const next = list.length > 1 ? list.shift()! : list[0];
    return Promise.resolve(typeof next === 'function' ? next() : next);
  };
  const api = { ...ApiClient, getBaseUrl: () => 'https://svc.test/api', postRequest } as unknown as Api;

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
  const stack = { index: 0 };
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
  } as Navigation;

  const record = { current: { ...defaultUserRecord(Boolean(options.token)), ...options.user } };
  const ctx: AppContext = {
    storage,
    token: options.token ?? null,
    lanuageKey: 'cn',
    LANGUAGES: undefined,
    UNIT: 'CNY',
    k_e_y: '0123456789abcdef0123456789abcdef',
  };

  const services: FakeServices = {
    api,
    storage,
    events: createEventBus(),
    nav,
    clock: systemClock,
    user: {
      get: () => record.current,
      refresh: (fields) => {
        record.current = { ...record.current, ...fields };
      },
    },
    ctx,
    calls,
    callsTo: (path) => calls.filter((c) => c.path.split('?')[0] === path),
    reply: (path, ...replies) => scripts.set(path, [...replies]),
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

/** Lets every settled promise run its continuations (works under fake timers too). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
