import type { PlatformServices } from '@/core/facilities';

import type { AppContext } from '../context';
import type { Session } from './session';
import type { UserStore } from './userRecord';
import type { EventBus } from '../events';
import type { TextKey } from '../i18n/types';
import type { RootStackParamList, RouteName } from '../nav/routes';
import type { Api } from '../net/ApiClient';
import type { KeyValueStore } from '../storage/store';

export type { Session } from './session';
export type { UserStore } from './userRecord';

/** Time and timers, so that tests can drive them. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  /** Milliseconds of a clock that only moves forward (not the wall clock, which may be set back). */
  monotonic(): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  monotonic: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

/** What a screen model may do with navigation. */
export interface Navigation {
  navigate<R extends RouteName>(
    route: R,
    ...params: undefined extends RootStackParamList[R] ? [RootStackParamList[R]?] : [RootStackParamList[R]]
  ): void;
  goBack(): void;
  setParams(params: object): void;
  /** Replaces the whole stack by one entry of the route. */
  resetTo(route: RouteName): void;
  /** Number of entries below the front one in the root stack (0: only the tab container). */
  stackIndex(): number;
  /** The sign-in screen in front was asked for from the tab container (a guest), not by a sign-out. */
  signInFromTabs(): boolean;
}

/** The texts of the active language and the switch between languages. */
export interface I18n {
  t(key: TextKey): string;
  /** The active language key as last selected ("cn" until one is). */
  lanuageKey(): string;
  setLanuage(key: string): Promise<void>;
}

/** Everything a screen model is created with. */
export interface Services {
  /** The API client over `ctx`. */
  api: Api;
  storage: KeyValueStore;
  events: EventBus;
  nav: Navigation;
  clock: Clock;
  user: UserStore;
  session: Session;
  i18n: I18n;
  platform: PlatformServices;
  /** The context's remaining values (money unit, signing key); the token goes through `session`. */
  ctx: AppContext;
}

/** The alert a screen shows: state, so a test reads it off the model. */
export interface AlertState {
  type: 0 | 1;
  content: string;
  title?: string;
  onSure?: () => void;
  onCancel?: () => void;
}
