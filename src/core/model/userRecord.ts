import type { AssetName } from '@/core/ui/images';
import { imageOr } from '@/core/ui/images';

import type { TextKey } from '../i18n/types';
import type { Api } from '../net/ApiClient';
import type { UserInfo } from '../net/contract';
import { isSuccess, type Envelope } from '../net/envelope';
import { classify, endedSession, failureText, type Outcome } from '../net/outcome';
import { LEVEL_COLORS, type UserRecord } from '../state/userSlice';

export interface LevelPresentation {
  backImage: AssetName;
  levelIcon: AssetName;
  levelText: TextKey;
  textColor: string;
  levelTextViewColors: [string, string];
}

/** The card's look by the member's `levelType`: 3 primary, 6 advanced. */
const LEVELS: Readonly<Record<number, LevelPresentation>> = {
  3: {
    backImage: 'vip_yin',
    levelIcon: 'primary',
    levelText: 'mine.user_low',
    textColor: LEVEL_COLORS.primary.text,
    levelTextViewColors: [...LEVEL_COLORS.primary.pill],
  },
  6: {
    backImage: 'vip_jin',
    levelIcon: 'tssf',
    levelText: 'mine.user_high',
    textColor: LEVEL_COLORS.advanced.text,
    levelTextViewColors: [...LEVEL_COLORS.advanced.pill],
  },
};

/** Any other level type: a temporary member. */
const TEMPORARY: LevelPresentation = {
  backImage: 'hei',
  levelIcon: 'linshi',
  levelText: 'mine.user_temp',
  textColor: LEVEL_COLORS.temporary.text,
  levelTextViewColors: [...LEVEL_COLORS.temporary.pill],
};

export function levelPresentation(levelType: unknown): LevelPresentation {
  // Only the numbers 3 and 6 count: a text "3" is another level type.
  return (typeof levelType === 'number' && LEVELS[levelType]) || TEMPORARY;
}

/**
 * The record merged from a `/user/info` answer. Every field is written, so one the answer lacks
 * becomes missing; the level text is taken in the language active now.
 */
export function recordFromInfo(data: Partial<UserInfo>, text: (key: TextKey) => string): Partial<UserRecord> {
  const level = levelPresentation(data.levelType);
  return {
    isLogin: true,
    headUrl: imageOr(data.avatar, 'ylog'),
    mobile: data.mobile,
    inviteCode: data.inviteCode,
    realName: data.realName,
    bankNo: data.bankNo,
    bankName: data.bankName,
    alipay: data.alipay,
    ktAmount: data.ktAmount,
    kdAmount: data.kdAmount,
    krAmount: data.ktFrozenAmount,
    hyd: data.hyd,
    nickname: data.nickname,
    kvxAddress: data.kvxAddress,
    isFace: data.isFace,
    isPay: data.isPay,
    levelNum: data.level,
    levelType: data.levelType,
    backImage: level.backImage,
    levelIcon: level.levelIcon,
    levelText: text(level.levelText),
    textColor: level.textColor,
    levelTextViewColors: level.levelTextViewColors,
    regPrefix: data.regPrefix,
  } as Partial<UserRecord>;
}

/** Where the record lives (the global store's `user` slice, or a test's object). */
export interface RecordSlot {
  get(): UserRecord;
  merge(fields: Partial<UserRecord>): void;
  /** Calls the listener after each change of the record; answers the way to stop. */
  subscribe(listener: (record: UserRecord) => void): () => void;
}

/**
 * The signed-in member's record as every screen reads it. A screen takes it as it is now and follows
 * its changes: after a page load (or a restored app) a screen can be drawn before the Mine tab's
 * `/user/info` answer has filled the record.
 */
export interface UserStore {
  get(): UserRecord;
  refresh(fields: Partial<UserRecord>): void;
  /** Calls the listener after each change of the record; answers the way to stop. */
  subscribe(listener: (record: UserRecord) => void): () => void;
  /** A `/user/info` answer has filled the record for the session held now. */
  loaded(): boolean;
  /**
   * Asks `/user/info` and merges a successful answer into the record (only while the session it was
   * asked for is still held). Every call sends, unless `join` is given and a load for the session held
   * now is under way: then its answer is the one.
   */
  load(options?: { join?: boolean }): Promise<Envelope<UserInfo>>;
  /**
   * For a screen that needs the record: when a token is held and the record was not loaded for it,
   * joins the load under way or starts one. Answers the outcome, or nothing when no load was needed.
   */
  ensure(): Promise<Outcome<UserInfo> | undefined>;
}

export interface UserStoreOptions {
  /** The token a given record was loaded with (a test's record stands for a loaded one). */
  loadedWith?: string | null;
}

export function createUserStore(
  slot: RecordSlot,
  deps: { api: Pick<Api, 'postRequest'>; token: () => string | null; t: (key: TextKey) => string },
  options: UserStoreOptions = {},
): UserStore {
  let loadedWith: string | null = options.loadedWith ?? null;
  let running: { token: string | null; answer: Promise<Envelope<UserInfo>> } | null = null;
  const held = () => deps.token() || null;

  function load(loadOptions: { join?: boolean } = {}): Promise<Envelope<UserInfo>> {
    const token = held();
    if (loadOptions.join && running && running.token === token) return running.answer;
    const answer = deps.api.postRequest({}, '/user/info');
    const entry = { token, answer };
    running = entry;
    const settle = () => {
      if (running === entry) running = null;
    };
    answer.then((envelope) => {
      settle();
      // An answer for a session that ended meanwhile would sign a signed-out record in again.
      // Merged before any caller hears the answer, so a caller reads the new record.
      if (held() !== token || !isSuccess(envelope)) return;
      slot.merge(recordFromInfo((envelope as Envelope<UserInfo>).data ?? {}, deps.t));
      loadedWith = token;
    }, settle);
    return answer;
  }

  return {
    get: () => slot.get(),
    refresh: (fields) => slot.merge(fields),
    subscribe: (listener) => slot.subscribe(listener),
    loaded: () => held() !== null && loadedWith === held(),
    load,
    async ensure() {
      const token = held();
      if (token === null || loadedWith === token) return undefined;
      return classify(load({ join: true }));
    },
  };
}

/**
 * Waits, when needed, for the record a step depends on: answers true once it is there (or nothing
 * needed loading), false after a failed load, whose text the screen's alert shows (nothing for a
 * refusal that ended the session: the app carries on signed out).
 */
export async function recordReady(user: UserStore, alert: (text: string) => void): Promise<boolean> {
  const outcome = await user.ensure();
  if (outcome === undefined || outcome.kind === 'ok') return true;
  if (!endedSession(outcome)) alert(failureText(outcome));
  return false;
}

/**
 * A screen's hold on the record from its show to its close: `apply` gets the record at the show and
 * after each change, and a record not yet loaded for the session is asked for (quietly: a screen that
 * cannot go on without it asks again through `recordReady` when the member acts).
 */
export function followRecord(user: UserStore, apply: (record: UserRecord) => void) {
  let unsubscribe: (() => void) | undefined;
  return {
    start(): void {
      unsubscribe?.();
      unsubscribe = user.subscribe(apply);
      apply(user.get());
      void user.ensure();
    },
    stop(): void {
      unsubscribe?.();
      unsubscribe = undefined;
    },
  };
}
